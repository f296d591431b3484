// The source records both shells offer: uploads to cloud projects, the asset store and the project's
// own resources, one per kind.
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { DialogPrimaryButton } from '@ui/kit/dialog/DialogPrimaryButton.tsx';
import { allResourceKindsAndMetadata, resourceKindsInAssetStore, type ResourceKindMetadata } from '@ui/workbench/resources/ResourceKinds.ts';
import type { Resource } from '@platform/core-library/resources/Resource.ts';
import type {
  ResourceSource,
  ResourceSourceComponentPrimaryActionProps,
  ResourceSourceComponentProps,
} from './ResourceSources.ts';
import { ProjectResourcesChooser, ResourceFilesUploader, ResourceStore } from './resourceSourcePanes.ts';

/** Hands a source's new resources to the dialog under that source's name. */
export const chooseUnderSourceName =
  (onChooseResources: ResourceSourceComponentProps['onChooseResources'], selectedSourceName: string) =>
  (selectedResources: Resource[]) =>
    onChooseResources({ selectedResources, selectedSourceName });

/**
 * Builds the upload source of one kind. The provider restriction is added as a field only when
 * given, so an unrestricted source has no such key at all.
 */
export const makeUploadSource = (
  { kind, createNewResource }: ResourceKindMetadata,
  onlyForStorageProvider?: 'Cloud'
): ResourceSource => {
  // The name, 'upload-image' for images, is both the source's identity and the selectedSourceName
  // it answers with. The two must match, since the selector looks the answering source up by that
  // name and treats an unknown one as no choice.
  const name = `upload-${kind}`;
  return {
    name,
    displayName: t`File(s) from your device`.id,
    displayTab: 'import',
    kind,
    ...(onlyForStorageProvider ? { onlyForStorageProvider } : {}),
    shouldCreateResource: true,
    shouldGuessAnimationsFromName: true,
    renderComponent: (props) => (
      <ResourceFilesUploader
        options={props.options}
        fileMetadata={props.fileMetadata}
        getStorageProvider={props.getStorageProvider}
        onChooseResources={chooseUnderSourceName(props.onChooseResources, name)}
        createNewResource={createNewResource}
        automaticallyOpenInput={!!props.automaticallyOpenIfPossible}
      />
    ),
  };
};

/**
 * The button under the asset store pane. It turns the selected asset into a new resource of the
 * kind and hands it to the dialog, which passes it on to the requester.
 */
const AssetStoreAction = ({
  kind,
  createNewResource,
  sourceName,
  nameResourceOfUrl,
  resource,
  onChooseResources,
}: ResourceSourceComponentPrimaryActionProps &
  Pick<ResourceKindMetadata, 'kind' | 'createNewResource'> & { sourceName: string; nameResourceOfUrl: (url: string) => string }) => {
  const i18n = useI18n();
  return (
    <DialogPrimaryButton
      primary
      disabled={!resource}
      label={i18n._(kind === 'font' ? t`Install font` : t`Add to project`)}
      onClick={() => {
        if (!resource) return;
        // A fresh object for each click. It is not deleted here: the receiver takes it over, and
        // chooseResourceFromSource deletes it once it has been added to the project.
        const newResource = createNewResource();
        newResource.setFile(resource.url);
        newResource.setName(nameResourceOfUrl(resource.url));
        // File and origin both keep the full URL, while the name is only what nameResourceOfUrl
        // derives from it.
        newResource.setOrigin('tessarin-asset-store', resource.url);
        onChooseResources({ selectedResources: [newResource], selectedSourceName: sourceName });
      }}
    />
  );
};

/**
 * 'sounds/jump.wav' gives 'jump.wav'. Without a slash lastIndexOf returns -1, so the slice starts
 * at 0 and keeps the whole text; a trailing slash gives an empty string.
 */
export const textAfterLastSlash = (url: string): string => url.slice(url.lastIndexOf('/') + 1);

/**
 * One source for each kind the asset store carries. The naming of resources is passed in, so
 * callers can differ in it while sharing the rest.
 */
export const makeResourceStoreSources = (nameResourceOfUrl: (url: string) => string): ResourceSource[] =>
  allResourceKindsAndMetadata
    .filter(({ kind }) => resourceKindsInAssetStore.includes(kind))
    .map(({ kind, createNewResource }) => {
      const name = `resource-store-${kind}`;
      return {
        name,
        displayName: t`Choose from asset store`.id,
        displayTab: 'standalone',
        kind,
        shouldCreateResource: true,
        shouldGuessAnimationsFromName: false,
        // The pane shows for audio and fonts, and only when the dialog supplies a selection
        // handler; otherwise it renders nothing.
        renderComponent: (props) =>
          props.onSelectResource && (kind === 'audio' || kind === 'font') ? (
            <ResourceStore
              selectedResourceIndex={props.selectedResourceIndex ?? null}
              onSelectResource={props.onSelectResource}
              resourceKind={kind}
            />
          ) : null,
        renderPrimaryAction: (props) => (
          <AssetStoreAction
            {...props}
            kind={kind}
            createNewResource={createNewResource}
            sourceName={name}
            nameResourceOfUrl={nameResourceOfUrl}
          />
        ),
      };
    });

/**
 * With nothing selected the button is disabled and reads "Select resource"; one selection enables
 * it under the same label, and three make it "Select 3 resources".
 */
const SelectProjectResourcesAction = ({
  sourceName,
  selectedResources,
  onChooseResources,
}: ResourceSourceComponentPrimaryActionProps & { sourceName: string }) => {
  const i18n = useI18n();
  const count = selectedResources.length;
  return (
    <DialogPrimaryButton
      primary
      disabled={!count}
      label={i18n._(count > 1 ? t`Select ${count} resources` : t`Select resource`)}
      onClick={() => onChooseResources({ selectedResources, selectedSourceName: sourceName })}
    />
  );
};

/**
 * These resources already belong to the project, so shouldCreateResource is false. The selector
 * then returns the name early and skips both adding and deleting them.
 */
export const makeProjectResourcesSource = ({ kind }: ResourceKindMetadata): ResourceSource => {
  const name = `project-resources-${kind}`;
  return {
    name,
    displayName: t`Project resources`.id,
    displayTab: 'standalone',
    kind,
    shouldCreateResource: false,
    shouldGuessAnimationsFromName: false,
    hideInResourceEditor: true,
    // The selection handler is optional in the props, so a function that does nothing stands in
    // when there is none.
    renderComponent: (props) => (
      <ProjectResourcesChooser
        project={props.project}
        onResourcesSelected={props.onResourcesSelected ?? (() => {})}
        resourceKind={kind}
        multiSelection={props.options.multiSelection}
      />
    ),
    renderPrimaryAction: (props) => <SelectProjectResourcesAction {...props} sourceName={name} />,
  };
};
