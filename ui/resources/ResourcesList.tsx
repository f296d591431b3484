// Every resource of the project in its order, searchable, renamed in place, reordered by dragging, with
// colours warning about missing or outside files and a menu that removes unused resources.
import { forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState, type KeyboardEvent } from 'react';
import type { Project } from '@platform/core-library/project/Project.ts';
import type { Resource } from '@platform/core-library/resources/Resource.ts';
import { t, useI18n, type I18n } from '@ui/core/contracts/I18n.ts';
import { useForceUpdate } from '@ui/core/utils/hooks/useForceUpdate.ts';
import { CompactSearchBar } from '@ui/kit/compact/CompactSearchBar.tsx';
import { EditorKeyboardShortcuts } from '@ui/kit/keyboard/EditorKeyboardShortcuts.ts';
import {
  SortableVirtualizedItemList,
  type SortableVirtualizedItemListHandle,
} from '@ui/kit/lists/SortableVirtualizedItemList.tsx';
import type { MenuItemTemplate } from '@ui/kit/menu/MenuItemTemplate.ts';
import { InfoSnackbar } from '@ui/kit/progress/InfoSnackbar.tsx';
import { useContainerSize } from '@ui/kit/search-results/useContainerSize.ts';
import type { FileMetadata } from '@ui/workbench/storage/StorageProvider.ts';
import { allProjectResourceNames, allProjectResources } from './allProjectResources.ts';
import { filterResourcesByName } from './filterResourcesByName.ts';
import { getResourceFilePathStatus, type ResourceFilePathStatus } from './ResourceFiles.ts';
import { allResourceKindsAndMetadata, type ResourceKind } from '@ui/workbench/resources/ResourceKinds.ts';
import { getResourceKindIconUrl } from './resourceKindIcons.ts';
import { ResourcesLoader } from './ResourcesLoader.ts';
import { toLoadableUrl } from './toLoadableUrl.ts';

export const resourceDragType = 'DA_DOVIVORA';

/**
 * What a storage provider's menu actions receive. The list binds the callbacks to itself:
 * informUser fills the snackbar, updateInterface redraws the list and its grid, and
 * cleanUserSelectionOfResources asks the parent to select nothing.
 */
export type ResourceActionsArguments = {
  project: Project;
  fileMetadata: FileMetadata;
  resource: Resource;
  i18n: I18n;
  informUser: (message: string) => void;
  updateInterface: () => void;
  cleanUserSelectionOfResources: () => void;
};

export type ResourceActionsSpecificToStorageProvider = (args: ResourceActionsArguments) => MenuItemTemplate[];

export type ResourcesListProps = {
  project: Project;
  /**
   * When null, the menu is built without the storage provider's actions, since they require file
   * metadata.
   */
  fileMetadata: FileMetadata | null;
  selectedResource: Resource | null;
  onSelectResource: (resource: Resource | null) => void;
  onDeleteResource: (resource: Resource) => void;
  onRenameResource: (resource: Resource, newName: string) => void;
  onRemoveUnusedResources: (kind: ResourceKind) => void;
  getResourceActionsSpecificToStorageProvider?: ResourceActionsSpecificToStorageProvider | null;
};

/**
 * For a parent that has changed the project's resources in place. Redrawing and checking files are
 * separate: forceUpdateList does not refresh the path statuses.
 */
export type ResourcesListHandle = {
  forceUpdateList: () => void;
  checkMissingPaths: () => void;
  focusList: () => void;
};

/**
 * An arrow press less than this long after the last accepted one is dropped.
 */
const arrowMoveIntervalInMs = 5;
const informUserDurationInMs = 7000;

/** Every resource's file path status, by name. */
export const computeFilePathStatuses = async (project: Project): Promise<Record<string, ResourceFilePathStatus>> => {
  const names = allProjectResourceNames(project);
  // The checks run together, and Promise.all returns results in the order of the names, so
  // statuses[2] belongs to names[2]. One rejected check rejects the whole record.
  const statuses = await Promise.all(names.map((name) => getResourceFilePathStatus(project, name)));
  return Object.fromEntries(names.map((name, index) => [name, statuses[index]]));
};

/**
 * The parent owns the selection and carries out renames and deletions through callbacks. Search
 * text, the row being renamed, path statuses and the snackbar message are local state. Reordering
 * is the exception: it is applied directly to the project's resources manager.
 */
export const ResourcesList = forwardRef<ResourcesListHandle, ResourcesListProps>(function ResourcesList(props, ref) {
  const { project, fileMetadata, selectedResource, onSelectResource, onDeleteResource, onRenameResource } = props;
  const i18n = useI18n();
  const forceUpdate = useForceUpdate();
  const listRef = useRef<SortableVirtualizedItemListHandle<Resource>>(null);
  const focusAreaRef = useRef<HTMLDivElement>(null);
  const { ref: sizeRef, size } = useContainerSize();
  const [renamedResource, setRenamedResource] = useState<Resource | null>(null);
  const [searchText, setSearchText] = useState('');
  const [filePathStatuses, setFilePathStatuses] = useState<Record<string, ResourceFilePathStatus>>({});
  const [userMessage, setUserMessage] = useState<string | null>(null);
  // Held in a ref because it only limits the pace of key presses, and changing it should not cause
  // a drawing.
  const lastArrowMove = useRef(0);

  // The earlier statuses stay on show until all checks have finished, and are then replaced as a
  // whole, so names that no longer exist drop out.
  const checkMissingPaths = useCallback(() => {
    void computeFilePathStatuses(project).then((statuses) => {
      setFilePathStatuses(statuses);
      forceUpdate();
    });
  }, [project, forceUpdate]);
  // Runs on mounting and again for another project, because checkMissingPaths is rebuilt when the
  // project changes. A rename begun on a resource of the former project is abandoned.
  useEffect(() => {
    setRenamedResource(null);
    checkMissingPaths();
  }, [checkMissingPaths]);

  const focusList = useCallback(() => focusAreaRef.current?.focus(), []);
  // Without a dependency list, the handle is rebuilt at each drawing.
  useImperativeHandle(ref, () => ({
    forceUpdateList: () => {
      forceUpdate();
      listRef.current?.forceUpdateGrid();
    },
    checkMissingPaths,
    focusList,
  }));

  // Read at every drawing: the project's resources change in place.
  const shownResources = filterResourcesByName(allProjectResources(project), searchText);

  // A selected resource hidden by the search is not scrolled to. The test compares object
  // identity, not names.
  useEffect(() => {
    if (selectedResource && shownResources.includes(selectedResource)) listRef.current?.scrollToItem(selectedResource);
    // Only a new selection scrolls.
  }, [selectedResource]); // eslint-disable-line react-hooks/exhaustive-deps

  const startRenaming = (resource: Resource) => setRenamedResource(resource);

  // One instance lives as long as the component, while the callbacks set below are replaced at
  // each drawing. Set only once, they would keep acting on the resource selected at the first
  // drawing.
  const keyboardShortcuts = useMemo(() => new EditorKeyboardShortcuts({ shortcutCallbacks: {} }), []);
  keyboardShortcuts.setShortcutCallback('onDelete', () => {
    if (selectedResource) onDeleteResource(selectedResource);
  });
  keyboardShortcuts.setShortcutCallback('onRename', () => {
    if (selectedResource) startRenaming(selectedResource);
  });

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // During a rename the arrows are left alone here, so that they can move the caret in the text
    // field.
    if ((event.key === 'ArrowDown' || event.key === 'ArrowUp') && !renamedResource) {
      // Comes before the pace check so that a dropped press does not scroll the page either.
      event.preventDefault();
      const now = performance.now();
      if (now - lastArrowMove.current < arrowMoveIntervalInMs) return;
      lastArrowMove.current = now;
      if (!shownResources.length) return;
      const index = selectedResource ? shownResources.indexOf(selectedResource) : -1;
      // With nothing selected, or a selection hidden by the search, either arrow picks the first
      // row. Otherwise the index is held within the list: among 5 rows, Down from index 4 gives
      // min(4, 5) = 4, and Up from 0 gives max(0, -1) = 0, so the selection does not wrap round.
      const nextIndex =
        index === -1
          ? 0
          : Math.max(0, Math.min(shownResources.length - 1, index + (event.key === 'ArrowDown' ? 1 : -1)));
      onSelectResource(shownResources[nextIndex]);
      return;
    }
    // Reached by other keys, and also by the arrows while a row is being renamed.
    keyboardShortcuts.onKeyDown(event.nativeEvent);
  };

  // Moves the selected resource to the place of the target. Positions come from the resources
  // manager and not from the shown rows, because a search hides some: the second row on screen may
  // be the eighth resource of the project.
  const moveSelectionTo = (targetResource: Resource) => {
    if (!selectedResource) return;
    const resourcesManager = project.getResourcesManager();
    resourcesManager.moveResource(
      resourcesManager.getResourcePosition(selectedResource.getName()),
      resourcesManager.getResourcePosition(targetResource.getName())
    );
    // The manager is changed in place, which React cannot notice by itself.
    forceUpdate();
  };

  // Builds the menu for the resource it is given, which need not be the selected one.
  const buildMenuTemplate = (resource: Resource): MenuItemTemplate[] => {
    const template: MenuItemTemplate[] = [
      { label: i18n._(t`Rename`), click: () => startRenaming(resource) },
      { label: i18n._(t`Delete`), click: () => onDeleteResource(resource) },
      { type: 'separator' },
      {
        label: i18n._(t`Remove unused...`),
        submenu: [
          ...allResourceKindsAndMetadata.map(({ kind, displayName }) => ({
            label: i18n._(displayName),
            click: () => props.onRemoveUnusedResources(kind),
          })),
          {
            label: i18n._(t`Resources (any kind)`),
            // Calls the parent once per kind, in the order of the kinds table, so the parent's
            // handler must bear being called several times in a row.
            click: () => allResourceKindsAndMetadata.forEach(({ kind }) => props.onRemoveUnusedResources(kind)),
          },
        ],
      },
    ];
    const { getResourceActionsSpecificToStorageProvider } = props;
    // The separator is added together with the provider's actions, so the menu does not end in a
    // stray line when there is no provider or no file metadata.
    if (getResourceActionsSpecificToStorageProvider && fileMetadata)
      template.push(
        { type: 'separator' },
        ...getResourceActionsSpecificToStorageProvider({
          project,
          fileMetadata,
          resource,
          i18n,
          informUser: setUserMessage,
          // Redraws this component and then tells the grid separately, as forceUpdateList does,
          // because an action may have altered a resource whose object stays the same.
          updateInterface: () => {
            forceUpdate();
            listRef.current?.forceUpdateGrid();
          },
          cleanUserSelectionOfResources: () => onSelectResource(null),
        })
      );
    return template;
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <div style={{ padding: 4 }}>
        <CompactSearchBar value={searchText} onChange={setSearchText} placeholder={t`Search resources`} />
      </div>
      <div
        ref={focusAreaRef}
        tabIndex={0}
        id="resources-list"
        onKeyDown={onKeyDown}
        onKeyUp={(event) => keyboardShortcuts.onKeyUp(event.nativeEvent)}
        style={{ flex: 1, minHeight: 0, outline: 'none', display: 'flex' }}
      >
        <div ref={sizeRef} style={{ flex: 1, minHeight: 0 }}>
          {size && (
            <SortableVirtualizedItemList<Resource>
              ref={listRef}
              fullList={shownResources}
              width={size.width}
              height={size.height}
              getItemName={(resource) => resource.getName()}
              getItemThumbnail={(resource) =>
                resource.getKind() === 'image'
                  ? toLoadableUrl(ResourcesLoader.getResourceFullUrl(project, resource.getName()))
                  : getResourceKindIconUrl(resource.getKind())
              }
              getItemId={(resource) => `resource-item-${resource.getName().replace(/[^\w-]/g, '-')}`}
              selectedItems={selectedResource ? [selectedResource] : []}
              onItemSelected={onSelectResource}
              renamedItem={renamedResource}
              onRename={(resource, newName) => {
                // The text field is closed before the parent hears of the new name, so editing
                // ends whatever the parent does with it.
                setRenamedResource(null);
                onRenameResource(resource, newName);
                // Gives the keyboard back to the list, so that arrows and shortcuts work again
                // without a click.
                focusList();
              }}
              erroredItems={filePathStatuses}
              buildMenuTemplate={buildMenuTemplate}
              onMoveSelectionToItem={moveSelectionTo}
              dragItemType={resourceDragType}
            />
          )}
        </div>
      </div>
      <InfoSnackbar
        visible={!!userMessage}
        message={userMessage}
        duration={informUserDurationInMs}
        hide={() => setUserMessage(null)}
      />
    </div>
  );
});
