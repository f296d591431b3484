// The dialog through which an editor's request for resources of a kind is answered: the shell's sources
// of that kind as tabs and sections, or a headless source run without showing anything.
import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import type { Project } from '@platform/core-library/project/Project.ts';
import type { Resource } from '@platform/core-library/resources/Resource.ts';
import type { I18n } from '@ui/core/contracts/I18n.ts';
import { t } from '@ui/core/contracts/I18n.ts';
import { usePreferencesState } from '@ui/core/contracts/Preferences.ts';
import { Dialog } from '@ui/kit/dialog/Dialog.tsx';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { Tabs } from '@ui/kit/tabs/Tabs.tsx';
import { Toggle } from '@ui/kit/selection/Toggle.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { useWindowSizeClass } from '@ui/kit/layout/ResponsiveWindowSize.tsx';
import type { FileMetadata, StorageProvider } from '@ui/workbench/storage/StorageProvider.ts';
import {
  filterResourceSources,
  type ChooseResourceOptions,
  type ChooseResourceProps,
  type ChooseResourceResult,
  type ResourceSource,
} from './ResourceSources.ts';
import { ResourceStoreContext } from '@ui/stores/ResourceStoreContext.ts';

/**
 * onChooseResources delivers the answer to the request, while onClose is called when the dialog is
 * cancelled or dismissed. A headless run that fails still answers through onChooseResources, with
 * an empty list.
 */
export type NewResourceDialogProps = {
  project: Project;
  fileMetadata: FileMetadata | null;
  getStorageProvider: () => StorageProvider;
  options: ChooseResourceOptions;
  i18n: I18n;
  resourceSources: readonly ResourceSource[];
  onClose: () => void;
  onChooseResources: (result: ChooseResourceResult) => void;
};

const importTab = 'import';
/**
 * The prefix keeps a source that happens to be named "import" from sharing a tab value with
 * importTab.
 */
const standaloneTabOf = (source: ResourceSource) => `standalone-${source.name}`;

export const NewResourceDialog = ({
  project,
  fileMetadata,
  getStorageProvider,
  options,
  i18n,
  resourceSources,
  onClose,
  onChooseResources,
}: NewResourceDialogProps) => {
  const preferences = usePreferencesState();
  const { isMobile } = useWindowSizeClass();
  // The asset store's current results. The dialog holds just an index into them, and looks the
  // asset up when it renders the primary action.
  const { searchResults } = useContext(ResourceStoreContext);
  // Read once: the sources do not change while the dialog is open.
  const [sources] = useState(() => {
    // Filtering by kind and storage provider comes first, and the initial source is looked up in
    // what remains. An initialSourceName that doesn't fit this kind or provider therefore gives
    // null, and the dialog opens on the import tab.
    const filtered = filterResourceSources(resourceSources, options.resourceKind, getStorageProvider().internalName);
    return {
      standalone: filtered.filter((source) => source.displayTab === 'standalone'),
      import: filtered.filter((source) => source.displayTab === 'import'),
      importAdvanced: filtered.filter((source) => source.displayTab === 'import-advanced'),
      initial: filtered.find((source) => source.name === options.initialSourceName) ?? null,
    };
  });
  const { initial } = sources;
  // Just a standalone source has a tab of its own. An initial source from the import sections, or
  // none, leads to the shared import tab.
  const [currentTab, setCurrentTab] = useState(() =>
    initial?.displayTab === 'standalone' ? standaloneTabOf(initial) : importTab
  );
  // Set on the first tab change and not reset afterwards. It stops the initial source from opening
  // by itself again when the user comes back to the import tab, where its section is mounted anew.
  const [hasChangedTab, setHasChangedTab] = useState(false);
  const [showAdvancedImportOptions, setShowAdvancedImportOptions] = useState(false);
  // Two forms of selection exist side by side: an index into the store's search results, and a
  // list of whole resources. Both are handed to the primary action of the current standalone
  // source, which takes the one it needs.
  const [selectedResourceIndex, setSelectedResourceIndex] = useState<number | null>(null);
  const [selectedResources, setSelectedResources] = useState<Resource[]>([]);

  // Shared by the headless run and the rendered sources, so both get the same project, options and
  // last used paths.
  const chooseProps: ChooseResourceProps = {
    i18n,
    options,
    project,
    fileMetadata,
    getStorageProvider,
    getLastUsedPath: preferences.getLastUsedPath,
    setLastUsedPath: preferences.setLastUsedPath,
    resourcesImporationBehavior: preferences.values.resourcesImporationBehavior,
  };

  // An initial source that can work headless does so, even if it also has a component to render.
  // The dialog then shows nothing.
  const headlessSource = initial?.selectResourcesHeadless ? initial : null;
  // A ref, not state, as it must hold at once and needs no new render. React's strict mode runs
  // mount effects twice in development, which would otherwise start the source twice.
  const ranHeadless = useRef(false);
  useEffect(() => {
    if (!headlessSource?.selectResourcesHeadless || ranHeadless.current) return;
    ranHeadless.current = true;
    // The rejection handler sits before the last step and turns a failure into an empty list. The
    // requester thus gets an answer as soon as the source settles, whether it succeeded or not.
    headlessSource
      .selectResourcesHeadless(chooseProps)
      .then(
        (resources) => resources,
        (error: unknown) => {
          console.error('Unexpected error from a resource source:', error);
          return [];
        }
      )
      .then((selectedResources) => onChooseResources({ selectedResources, selectedSourceName: headlessSource.name }));
    // Runs once, when the dialog opens.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps
  if (headlessSource) return null;

  // Reached just when no headless source is running. New hooks belong above the early return,
  // since React needs the same hooks to be called on each render.
  const componentProps = {
    ...chooseProps,
    onChooseResources,
    selectedResourceIndex,
    onSelectResource: setSelectedResourceIndex,
    selectedResources,
    onResourcesSelected: setSelectedResources,
  };
  // Null on the import tab, which makes the dialog body fall back to the import sections.
  const currentStandaloneSource = sources.standalone.find((source) => standaloneTabOf(source) === currentTab) ?? null;
  // The index is compared with null because 0 is a valid selection. An index beyond the current
  // results, for example after a new search returned fewer, gives null and not undefined.
  const selectedStoreResult =
    selectedResourceIndex !== null && searchResults?.length ? (searchResults[selectedResourceIndex] ?? null) : null;

  // One titled block per source. The flag allows a source to open its picker without a click; it
  // is true just for the initial source before any tab change, and false for the advanced ones.
  const importSection = (source: ResourceSource, automaticallyOpenIfPossible: boolean): ReactNode => (
    <div key={source.name} style={{ display: 'flex', flexDirection: 'column' }}>
      <Text size="block-title">{i18n._(source.displayName)}</Text>
      {source.renderComponent({ ...componentProps, automaticallyOpenIfPossible })}
    </div>
  );

  return (
    <Dialog
      open
      title={i18n._(t`New resource`)}
      id="new-resource-dialog"
      fullHeight
      flexColumnBody
      onRequestClose={onClose}
      actions={[
        <FlatButton key="cancel" primary label={i18n._(t`Cancel`)} onClick={onClose} />,
        currentStandaloneSource?.renderPrimaryAction ? (
          <span key="primary-action">
            {currentStandaloneSource.renderPrimaryAction({
              resource: selectedStoreResult,
              selectedResources,
              onChooseResources,
            })}
          </span>
        ) : null,
      ]}
      secondaryActions={
        sources.importAdvanced.length
          ? [
              <Toggle
                key="advanced"
                labelPosition="right"
                label={i18n._(t`Show advanced import options`)}
                toggled={showAdvancedImportOptions}
                onToggle={(_event, toggled) => setShowAdvancedImportOptions(toggled)}
              />,
            ]
          : undefined
      }
      fixedContent={
        sources.standalone.length ? (
          <Tabs
            value={currentTab}
            onChange={(tab) => {
              // Both are set together: the tab decides what is shown, the flag switches off
              // automatic opening for the rest of the dialog's life.
              setCurrentTab(tab);
              setHasChangedTab(true);
            }}
            variant={isMobile ? 'scrollable' : undefined}
            options={[
              ...sources.standalone.map((source) => ({ value: standaloneTabOf(source), label: i18n._(source.displayName) })),
              { value: importTab, label: i18n._(t`Choose a file`) },
            ]}
          />
        ) : undefined
      }
    >
      {currentStandaloneSource ? (
        currentStandaloneSource.renderComponent(componentProps)
      ) : (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
          {sources.import.map((source) => importSection(source, !hasChangedTab && source === initial))}
          {showAdvancedImportOptions && sources.importAdvanced.map((source) => importSection(source, false))}
        </div>
      )}
    </Dialog>
  );
};
