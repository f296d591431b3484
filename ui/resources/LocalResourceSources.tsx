// The desktop shell's resource sources: files opened from the disk for local projects, uploads for
// cloud projects, the asset store and the project's own resources.
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';
import { allResourceKindsAndMetadata, type ResourceKindMetadata } from '@ui/workbench/resources/ResourceKinds.ts';
import type { ResourceSource, ResourceSourceComponentProps } from './ResourceSources.ts';
import { openLocalResourceFiles } from './openLocalResourceFiles.ts';
import {
  makeProjectResourcesSource,
  makeResourceStoreSources,
  makeUploadSource,
  textAfterLastSlash,
} from './sharedResourceSources.tsx';

/**
 * Button shown in the import tab. The source's name travels as an extra prop, so that the reported
 * result can say which source the files came from.
 */
const LocalFileOpenerBody = ({ sourceName, ...props }: ResourceSourceComponentProps & { sourceName: string }) => {
  const i18n = useI18n();
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <RaisedButton
        primary
        label={i18n._(props.options.multiSelection ? t`Choose one or more files` : t`Choose a file`)}
        onClick={async () => {
          // A failure is the dialog's to report; the dialog stays open for another try.
          const selectedResources = await openLocalResourceFiles(props).catch((error: unknown) => {
            console.error('Unexpected error from a resource source:', error);
            return null;
          });
          // A failed opening gives null and reports nothing. An empty array is truthy, so it would
          // still be reported.
          if (selectedResources) props.onChooseResources({ selectedResources, selectedSourceName: sourceName });
        }}
      />
    </div>
  );
};

/**
 * Builds the source for one kind. Both ways of using it end in openLocalResourceFiles:
 * selectResourcesHeadless calls it directly, renderComponent waits for a click on the button.
 */
const makeLocalFileOpenerSource = ({ kind }: ResourceKindMetadata): ResourceSource => {
  // The kind is part of the name, so "image" gives "local-file-opener-image". NewResourceDialog
  // finds its initial source by comparing this string with initialSourceName, so a renamed source
  // is no longer found there.
  const name = `local-file-opener-${kind}`;
  return {
    name,
    displayName: t`File(s) from your device`.id,
    displayTab: 'import',
    kind,
    onlyForStorageProvider: 'LocalFile',
    shouldCreateResource: true,
    shouldGuessAnimationsFromName: true,
    selectResourcesHeadless: openLocalResourceFiles,
    renderComponent: (props) => <LocalFileOpenerBody {...props} sourceName={name} />,
  };
};

/**
 * makeUploadSource is wrapped in an arrow function because map would otherwise pass the index as
 * its second argument, in place of 'Cloud'.
 */
export const localResourceSources: ResourceSource[] = [
  ...allResourceKindsAndMetadata.map(makeLocalFileOpenerSource),
  ...allResourceKindsAndMetadata.map((kind) => makeUploadSource(kind, 'Cloud')),
  ...makeResourceStoreSources(textAfterLastSlash),
  ...allResourceKindsAndMetadata.map(makeProjectResourcesSource),
];
