// The resources tab's editor: the resources list in the centre and the properties panel beside it, with
// a toolbar that opens the project folder, toggles the panel and deletes the selected resource.
import { forwardRef, useEffect, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { systemOpenerChannels } from '@platform/host-contracts/SystemOpenerChannels.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import type { Resource } from '@platform/core-library/resources/Resource.ts';
import { getHostBridge } from '@platform/desktop-shell/page/HostBridge.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { usePreferencesState } from '@ui/core/contracts/Preferences.ts';
import { showWarningBox } from '@ui/core/utils/MessageBoxes.ts';
import { useAlertDialog } from '@ui/kit/alerts/useAlertDialog.ts';
import { EditorMosaic, type EditorMosaicHandle } from '@ui/kit/mosaic/EditorMosaic.tsx';
import type { EditorMosaicNode } from '@ui/kit/mosaic/EditorMosaicNode.ts';
import type { FileMetadata, StorageProvider } from '@ui/workbench/storage/StorageProvider.ts';
import { dirnameOf } from '@ui/core/utils/pagePaths.ts';
import { allProjectResourceNames } from '@ui/resources/allProjectResources.ts';
import type { ResourceManagementProps } from '@ui/resources/ResourceManagementProps.ts';
import { ResourcePropertiesEditor, type ResourcePropertiesEditorHandle } from './ResourcePropertiesEditor.tsx';
import type { ResourceKind } from '@ui/workbench/resources/ResourceKinds.ts';
import { ResourcesList, type ResourceActionsSpecificToStorageProvider, type ResourcesListHandle } from '@ui/resources/ResourcesList.tsx';
import { ResourcesLoader } from '@ui/resources/ResourcesLoader.ts';
import { ResourcesToolbar } from './ResourcesToolbar.tsx';
import { subscribeToResourcesChanges, unsubscribeFromResourcesChanges } from '@ui/resources/ResourcesWatcher.ts';

export type ResourcesEditorProps = {
  project: Project;
  fileMetadata: FileMetadata | null;
  storageProvider: StorageProvider | null;
  setToolbar: (toolbar: ReactNode | null) => void;
  /**
   * The caller decides: the editor removes or renames the resource only once the answer is yes,
   * which may come later or not at all.
   */
  onDeleteResource: (resource: Resource, answer: (yes: boolean) => void) => void;
  onRenameResource: (resource: Resource, newName: string, answer: (yes: boolean) => void) => void;
  resourceManagementProps: ResourceManagementProps;
};

export type ResourcesEditorHandle = {
  updateToolbar: () => void;
  refreshResourcesList: () => void;
  onResourceExternallyChanged: () => void;
};

/**
 * The key under which the panel layout is both read and saved; changing it in one place only would
 * lose the user's layout.
 */
const mosaicPreferenceName = 'resources-editor';
/**
 * Used when no layout is stored: the list takes 65 percent of the width and the properties the
 * remaining 35. The two names must match the keys of the editors given to the mosaic.
 */
const defaultMosaicNodes: EditorMosaicNode = {
  direction: 'row',
  first: 'resources-list',
  second: 'properties',
  splitPercentage: 65,
};

export const ResourcesEditor = forwardRef<ResourcesEditorHandle, ResourcesEditorProps>(function ResourcesEditor(props, ref) {
  const { project, fileMetadata, storageProvider, setToolbar, resourceManagementProps } = props;
  const i18n = useI18n();
  const preferences = usePreferencesState();
  const { showDeleteConfirmation } = useAlertDialog();
  // Holds the resource object itself, not its name, so a rename keeps the selection. The object
  // can outlive its place in the project, which is why the panes are given liveSelection instead.
  const [selectedResource, setSelectedResource] = useState<Resource | null>(null);
  const listRef = useRef<ResourcesListHandle>(null);
  const propertiesRef = useRef<ResourcePropertiesEditorHandle>(null);
  const mosaicRef = useRef<EditorMosaicHandle>(null);
  // The stored layout is read once, on mount. Layouts saved later do not come back in through this
  // value.
  const [initialNodes] = useState(
    () => (preferences.getDefaultEditorMosaicNode(mosaicPreferenceName) as EditorMosaicNode | null) ?? defaultMosaicNodes
  );

  // The folder can be opened only with a desktop bridge, a saved project and local storage; if one
  // is missing, the toolbar gets null for that action.
  const canOpenProjectFolder = !!getHostBridge() && !!fileMetadata && storageProvider?.internalName === 'LocalFile';
  // Set again with the current state whenever the selection or the open panels change.
  const updateToolbar = () =>
    setToolbar(
      <ResourcesToolbar
        onOpenProjectFolder={
          canOpenProjectFolder
            ? () => void getHostBridge()?.invoke(systemOpenerChannels.openPath, dirnameOf(project.getProjectFile()))
            : null
        }
        onOpenProperties={() => mosaicRef.current?.toggleEditor('properties', 'left')}
        isPropertiesPanelOpen={!!mosaicRef.current?.getOpenedEditorNames().includes('properties')}
        canDelete={!!selectedResource}
        onDeleteSelection={() => void deleteResource(selectedResource)}
      />
    );
  // Runs after the first render too, once refs are attached, so the mosaic can be asked which
  // panels are open. The toolbar keeps the functions of the render that made it: without a new
  // one, its delete button would act on the former selection.
  useEffect(() => {
    updateToolbar();
  }, [selectedResource]); // eslint-disable-line react-hooks/exhaustive-deps

  const refreshResourcesList = () => listRef.current?.forceUpdateList();
  const onResourceExternallyChanged = () => {
    propertiesRef.current?.forceUpdate();
    refreshResourcesList();
  };
  // There is no dependency list, so the handle is replaced on every render and its updateToolbar
  // works with the current selection.
  useImperativeHandle(ref, () => ({ updateToolbar, refreshResourcesList, onResourceExternallyChanged }));
  // Subscribes once for the life of the editor. The callback goes through the refs, so it reaches
  // whichever panel is mounted at the time, or does nothing when there is none.
  useEffect(() => {
    const id = subscribeToResourcesChanges(() => {
      propertiesRef.current?.forceUpdate();
      listRef.current?.forceUpdateList();
    });
    return () => unsubscribeFromResourcesChanges(id);
  }, []);

  // Shared end of a deletion and a rename. The focus returns to the list so that the keyboard goes
  // on working there after a dialog or a name field has taken it.
  const afterListChange = () => {
    refreshResourcesList();
    listRef.current?.focusList();
    propertiesRef.current?.forceUpdate();
  };

  // Asks the user first, then the caller, and removes the resource only if both agree. The toolbar
  // may pass null, which ends it at once.
  const deleteResource = async (resource: Resource | null) => {
    if (!resource) return;
    const confirmed = await showDeleteConfirmation({
      title: t`Remove resource`,
      message: t`Are you sure you want to remove this resource? This can't be undone.`,
    });
    if (!confirmed) return;
    const resourcesManager = project.getResourcesManager();
    const name = resource.getName();
    // Name and position are taken before the removal, since afterwards the position can no longer
    // be looked up.
    const position = resourcesManager.getResourcePosition(name);
    props.onDeleteResource(resource, (yes) => {
      if (!yes) return;
      resourcesManager.removeResource(name);
      const count = resourcesManager.count();
      // Selects what has moved into the freed position. Removing position 2 of five leaves four,
      // and min(2, 3) stays at 2; removing position 4 gives min(4, 3), the new last one. With none
      // left the selection is cleared.
      setSelectedResource(count ? resourcesManager.getResourceAt(Math.min(position, count - 1)) : null);
      afterListChange();
    });
  };

  // An empty or unchanged name is dropped silently, and a taken one gives a warning. In these
  // cases the caller is not asked.
  const renameResource = (resource: Resource, newName: string) => {
    if (!newName || newName === resource.getName()) return;
    if (project.getResourcesManager().hasResource(newName)) {
      showWarningBox(i18n._(t`Another resource with this name already exists`), { delayToNextTick: true });
      return;
    }
    // The caller is asked while the resource still bears its old name, so it can see both names.
    // Setting the new name earlier would hide the old one from it.
    props.onRenameResource(resource, newName, (yes) => {
      if (!yes) return;
      resource.setName(newName);
      afterListChange();
    });
  };

  // Handles one kind per call; the names are gathered first, for the log and for the check on the
  // selection.
  const removeUnusedResources = (kind: ResourceKind) => {
    const useless = tz.ProjectResourcesAdder.getAllUseless(project, kind);
    const names = useless.toJSArray();
    // The native list is freed once its names have been copied into a plain array, which stays
    // usable below.
    useless.delete();
    console.info(`Removing ${names.length} unused ${kind} resource(s):`, names);
    // Read before the removal, because the selected resource may be among those removed and could
    // not be asked for its name afterwards.
    const selectedName = selectedResource?.getName();
    tz.ProjectResourcesAdder.removeAllUseless(project, kind);
    if (selectedName !== undefined && names.includes(selectedName)) setSelectedResource(null);
    refreshResourcesList();
  };

  const selectResource = (resource: Resource | null) => {
    setSelectedResource(resource);
  };

  // Without operations for this storage provider, or without this one among them, the list is
  // given null.
  const resourceOperations = resourceManagementProps.getStorageProviderResourceOperations();
  const getResourceActionsSpecificToStorageProvider =
    (resourceOperations?.getResourceActionsSpecificToStorageProvider as ResourceActionsSpecificToStorageProvider | undefined) ??
    null;
  // A resource removed from the project elsewhere is no longer selected.
  const liveSelection =
    selectedResource && allProjectResourceNames(project).some((name) => project.getResourcesManager().getResource(name) === selectedResource)
      ? selectedResource
      : null;

  // Both panes work on liveSelection, which is null unless a name in the project still leads to
  // the very object that was selected. The check is made on each render, so a refresh of this
  // component is enough to drop a resource that has gone.
  return (
    <div style={{ display: 'flex', flex: 1, height: '100%', position: 'relative' }}>
      <EditorMosaic
        ref={mosaicRef}
        centralNodeId="resources-list"
        initialNodes={initialNodes}
        onOpenedEditorsChanged={updateToolbar}
        onPersistNodes={(nodes) => preferences.setDefaultEditorMosaicNode(mosaicPreferenceName, nodes)}
        editors={{
          'resources-list': {
            type: 'primary',
            noTitleBar: true,
            // Deletions asked for in the list and in the toolbar go through the same
            // deleteResource, so both get the confirmation and the same choice of the next
            // selection.
            renderEditor: () => (
              <ResourcesList
                ref={listRef}
                project={project}
                fileMetadata={fileMetadata}
                selectedResource={liveSelection}
                onSelectResource={selectResource}
                onDeleteResource={(resource) => void deleteResource(resource)}
                onRenameResource={renameResource}
                onRemoveUnusedResources={removeUnusedResources}
                getResourceActionsSpecificToStorageProvider={getResourceActionsSpecificToStorageProvider}
              />
            ),
          },
          properties: {
            type: 'secondary',
            title: t`Properties`,
            // The key is the native pointer, so a rename keeps the panel while another selection
            // replaces it. The panel is given one resource or none, and a path changed through the
            // picker makes the list check for missing files again.
            renderEditor: () => (
              <ResourcePropertiesEditor
                // Made anew for each selected resource.
                key={liveSelection ? liveSelection.ptr : 'none'}
                ref={propertiesRef}
                project={project}
                resourcesLoader={ResourcesLoader}
                resources={liveSelection ? [liveSelection] : []}
                onResourcePathUpdated={() => listRef.current?.checkMissingPaths()}
                resourceManagementProps={resourceManagementProps}
                i18n={i18n}
              />
            ),
          },
        }}
      />
    </div>
  );
});
