// The left pane of the extension editor: one tree of the extension's settings, free functions,
// behaviours, objects (each with its functions, in folders) and gameplay tests.
import { forwardRef, useEffect, useImperativeHandle, useReducer, useRef, useState, type KeyboardEvent } from 'react';
import type { EventsBasedBehavior } from '@platform/core-library/events-based/EventsBasedBehavior.ts';
import type { EventsBasedObject } from '@platform/core-library/events-based/EventsBasedObject.ts';
import type { EventsFunction } from '@platform/core-library/events-based/EventsFunction.ts';
import type { FunctionFolderOrFunction } from '@platform/core-library/events-based/FunctionFolderOrFunction.ts';
import type { EventsFunctionsExtension } from '@platform/core-library/project/EventsFunctionsExtension.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { makeUniqueName } from '@ui/core/utils/makeUniqueName.ts';
import { useAlertDialog } from '@ui/kit/alerts/useAlertDialog.ts';
import { CompactSearchBar } from '@ui/kit/compact/CompactSearchBar.tsx';
import { useTessarinTheme } from '@ui/kit/theme/ThemeContext.ts';
import { TreeView, type TreeViewHandle } from '@ui/kit/tree-view/TreeView.tsx';
import type { UnsavedChanges } from '@ui/workbench/unsaved-changes/UnsavedChangesContext.tsx';
import { contentRowGetters } from '../extensionTrees.ts';
import { FullSizeMeasurer } from '@ui/kit/layout/FullSizeMeasurer.tsx';
import { behaviorRowId, objectRowId } from './EventsBasedEntityTreeViewItemContent.ts';
import {
  markProjectChanged,
  type EventsFunctionsListCallbacks,
  type EventsFunctionsListItem,
  type EventsFunctionsListItemProps,
} from './EventsFunctionsListItemProps.ts';
import {
  behaviorsRootId,
  entityFunctionsProps,
  extensionSettingsRootId,
  freeFunctionsRootId,
  makeEventsFunctionsListRoots,
  objectsRootId,
  testsRootId,
} from './EventsFunctionsListItems.ts';
import { folderRowId, functionRowId } from './FunctionTreeViewItemContents.ts';
import { PlaceholderTreeViewItemContent } from './SimpleTreeViewItemContents.ts';

/** The drag type shared by the extension editor's trees. */
export const extensionItemDragType = 'TZ_EXTENSION_ITEM';
/**
 * The wait, after a behaviour or object is added, before the tree is asked to scroll to its row.
 */
const scrollDelayInMs = 100;

/**
 * The selected function, behaviour and object come from the editor. A function may be given
 * together with its owner.
 */
export type EventsFunctionsListProps = EventsFunctionsListCallbacks & {
  project: Project;
  eventsFunctionsExtension: EventsFunctionsExtension;
  unsavedChanges: UnsavedChanges | null;
  forceUpdateEditor: () => void;
  selectedEventsFunction: EventsFunction | null;
  selectedEventsBasedBehavior: EventsBasedBehavior | null;
  selectedEventsBasedObject: EventsBasedObject | null;
};

/**
 * Lets the parent redraw the list after it has changed the extension itself, which React cannot
 * notice because the library objects are changed in place.
 */
export type EventsFunctionsListHandle = { forceUpdateList: () => void };

/**
 * The innermost selection wins: a selected function is highlighted even when its behaviour or
 * object is also given. With none of the three, no row is selected from the editor's side.
 */
const selectedRowIdOf = (props: EventsFunctionsListProps): string | null => {
  if (props.selectedEventsFunction) return functionRowId(props.selectedEventsFunction);
  if (props.selectedEventsBasedBehavior) return behaviorRowId(props.selectedEventsBasedBehavior);
  if (props.selectedEventsBasedObject) return objectRowId(props.selectedEventsBasedObject);
  return null;
};

/**
 * Key presses bubble up from the search field and from a name being edited. There Backspace must
 * delete a character and not the selected row.
 */
const isTypingTarget = (target: EventTarget) => target instanceof HTMLElement && (target.tagName === 'INPUT' || target.tagName === 'TEXTAREA');

/**
 * Rows are rebuilt from the extension at each render and do their own work through itemProps. The
 * tree reports clicks, keys and drops, which are passed to the row concerned; the row changes the
 * library objects and then asks for a redraw. Nothing of the extension is held in React state:
 * only the search text and the selected row id are.
 */
export const EventsFunctionsList = forwardRef<EventsFunctionsListHandle, EventsFunctionsListProps>(function EventsFunctionsList(props, ref) {
  const i18n = useI18n();
  const theme = useTessarinTheme();
  const { showDeleteConfirmation } = useAlertDialog();
  // The counter has no meaning of its own. Changing it makes React render again after the library
  // objects were changed in place.
  const [, forceUpdate] = useReducer((value: number) => value + 1, 0);
  const [searchText, setSearchText] = useState('');
  const treeView = useRef<TreeViewHandle>(null);
  const { eventsFunctionsExtension: extension } = props;
  // Rows made during the last render, by id: the tree hands back ids, the operations need the rows.
  const rowsById = useRef(new Map<string, EventsFunctionsListItem>());
  // The selection is also kept here because folders can be selected although the editor has no
  // notion of them.
  const [selectedId, setSelectedId] = useState<string | null>(() => selectedRowIdOf(props));
  const selectedFromEditor = selectedRowIdOf(props);
  // The editor's selection replaces the local one only when its id changes. A folder picked here
  // therefore stays selected through renders in which the editor still shows the same function.
  useEffect(() => setSelectedId(selectedFromEditor), [selectedFromEditor]);

  // Both redraws are needed: the first rebuilds the rows, the second makes the tree read its nodes
  // again.
  useImperativeHandle(ref, () => ({ forceUpdateList: () => (forceUpdate(), treeView.current?.forceUpdateList()) }));

  // The zero delay lets the pending render finish first, so that a row added just now exists when
  // its name field is opened.
  const editName = (itemId: string) => setTimeout(() => treeView.current?.renameItemFromId(itemId), 0);
  const scrollToItem = (itemId: string) => treeView.current?.scrollToItemFromId(itemId);
  const expandFolders = (folders: FunctionFolderOrFunction[]) => treeView.current?.openItems(folders.map(folderRowId));

  const itemProps: EventsFunctionsListItemProps = {
    ...props,
    eventsBasedBehaviorsList: extension.getEventsBasedBehaviors(),
    eventsBasedObjectsList: extension.getEventsBasedObjects(),
    testsContainer: extension.getTests(),
    // Unlike forceUpdateList below, this also renders the component, so the root rows and the row
    // map are rebuilt.
    forceUpdate: () => {
      forceUpdate();
      treeView.current?.forceUpdateList();
    },
    forceUpdateList: () => treeView.current?.forceUpdateList(),
    editName,
    scrollToItem,
    expandFolders,
    // The name needs to be unique only among the folders of the same parent, and the new folder
    // goes first in it.
    addFolder: (parent, behavior, object) => {
      const name = makeUniqueName(i18n._(t`NewFolder`), (candidate) => parent.hasFolderChild(candidate));
      const folder = parent.insertNewFolder(name, 0);
      markProjectChanged(itemProps);
      // A root folder is opened through the row of its behaviour or object. For free functions
      // there is no owner, and nothing is opened.
      if (!parent.isRootFolder()) expandFolders([parent]);
      else if (behavior || object) treeView.current?.openItems([behavior ? behaviorRowId(behavior) : objectRowId(object!)]);
      // Only the local selection moves, so the editor keeps showing what it showed before.
      setSelectedId(folderRowId(folder));
      editName(folderRowId(folder));
    },
    // The editor first asks what to create, and the function is made in the callback once it has
    // answered.
    addNewEventsFunction: ({ eventsBasedBehavior, eventsBasedObject, parentFolder }) =>
      props.onAddEventsFunction(eventsBasedBehavior, eventsBasedObject, (choice) => {
        // A null answer means nothing was chosen, so nothing is created.
        if (!choice) return;
        // Without an owner the function goes to the extension's free functions.
        const container = (eventsBasedBehavior ?? eventsBasedObject)?.getEventsFunctions() ?? extension.getEventsFunctions();
        // Uniqueness is checked against the whole container and not just the folder, because the
        // function is looked up by name there.
        const name = makeUniqueName(choice.name ?? 'Function', (candidate) => container.hasEventsFunctionNamed(candidate));
        // Passing the number of children as the position puts the function last in its folder.
        const fn = container.insertNewEventsFunctionInFolder(name, parentFolder, parentFolder.getChildrenCount());
        fn.setFunctionType(choice.functionType);
        const functionsProps = entityFunctionsProps(itemProps, container, eventsBasedBehavior, eventsBasedObject);
        // The editor hears of the function only after its type is set, and before it is asked to
        // select it.
        props.onEventsFunctionAdded(fn, eventsBasedBehavior, eventsBasedObject);
        markProjectChanged(functionsProps);
        if (!parentFolder.isRootFolder()) expandFolders([parentFolder]);
        props.onSelectEventsFunction(fn, eventsBasedBehavior, eventsBasedObject);
        // A name that came with the choice is kept as it is. Only the default one is offered for
        // editing.
        if (!choice.name) editName(functionRowId(fn));
      }),
    showDeleteConfirmation,
    onMovedFunctionFolderOrFunctionToAnotherFolderInSameContainer: (folder) => {
      // The folder that received the row is opened so that the moved row stays visible.
      if (!folder.isRootFolder()) expandFolders([folder]);
    },
    disabledTextColor: theme.text.color.disabled,
  };

  // Behaviours and objects are added the same way: insert last, open the section, scroll, select
  // in the editor, then edit the name.
  const addEntity = (kind: 'behavior' | 'object') => {
    const isBehavior = kind === 'behavior';
    const list = isBehavior ? itemProps.eventsBasedBehaviorsList : itemProps.eventsBasedObjectsList;
    // The name must be free in its own list only, so a behaviour and an object may share one.
    const name = makeUniqueName(isBehavior ? 'MyBehavior' : 'MyObject', (candidate) => list.has(candidate));
    const entity = list.insertNew(name, list.getCount());
    markProjectChanged(itemProps);
    const rowId = isBehavior ? behaviorRowId(entity as EventsBasedBehavior) : objectRowId(entity as EventsBasedObject);
    treeView.current?.openItems([isBehavior ? behaviorsRootId : objectsRootId]);
    // The scroll waits longer than the rename, to give the opened section time to show the new
    // row.
    setTimeout(() => scrollToItem(rowId), scrollDelayInMs);
    if (isBehavior) props.onSelectEventsBasedBehavior(entity as EventsBasedBehavior);
    else {
      // Objects have an extra, optional callback that runs before the selection, so the editor can
      // prepare the object before showing it.
      props.onAddEventsBasedObject?.(entity as EventsBasedObject);
      props.onSelectEventsBasedObject(entity as EventsBasedObject);
    }
    editName(rowId);
  };

  const roots = makeEventsFunctionsListRoots(
    itemProps,
    {
      addFreeFunction: () =>
        itemProps.addNewEventsFunction({ eventsBasedBehavior: null, eventsBasedObject: null, parentFolder: extension.getEventsFunctions().getRootFolder() }),
      addBehavior: () => addEntity('behavior'),
      addObject: () => addEntity('object'),
    },
    i18n
  );
  // A fresh map drops rows whose entities may have been deleted since the last render. The roots
  // are put in right below, and nested rows follow as the tree asks for children.
  rowsById.current = new Map();
  // The items are returned unchanged, so this can wrap a getter of children. Null, meaning no
  // children, is passed on as null.
  const remember = (items: EventsFunctionsListItem[] | null) => {
    for (const item of items ?? []) rowsById.current.set(item.content.getId(), item);
    return items;
  };
  remember(roots);
  // The lookup happens when an event arrives, by which time the tree has filled in the nested
  // rows. An id without a known row gives null.
  const selectedRow = () => (selectedId ? (rowsById.current.get(selectedId) ?? null) : null);
  // The tree compares selected rows by id only, and meets the nested rows after this render.
  const selectedItems: EventsFunctionsListItem[] = selectedId
    ? [{ content: new PlaceholderTreeViewItemContent(selectedId, ''), getChildren: () => null }]
    : [];

  const onKeyDown = (event: KeyboardEvent) => {
    const selected = selectedRow();
    // Section roots have no operations, so keys on them are left alone.
    if (isTypingTarget(event.target) || !selected || selected.isRoot) return;
    // Either modifier counts, which covers Ctrl on Windows and Linux and Cmd on macOS.
    const command = event.ctrlKey || event.metaKey;
    const key = event.key.toLowerCase();
    const { content } = selected;
    if (event.key === 'F2') content.edit();
    else if (event.key === 'Delete' || event.key === 'Backspace') content.delete();
    else if (command && key === 'c') content.copy();
    else if (command && key === 'x') content.cut();
    else if (command && key === 'v') content.paste();
    else return;
    // Reached only when a shortcut was handled; other keys returned above and keep their default
    // action.
    event.preventDefault();
  };

  return (
    <div id="events-functions-list" style={{ display: 'flex', flexDirection: 'column', flex: 1, height: '100%', minHeight: 0 }} onKeyDown={onKeyDown}>
      <div style={{ padding: 4 }}>
        <CompactSearchBar id="events-functions-list-search" value={searchText} onChange={setSearchText} placeholder={t`Search functions`} />
      </div>
      <FullSizeMeasurer>
        {({ height }) => (
          <TreeView<EventsFunctionsListItem>
            ref={treeView}
            items={roots}
            height={height}
            searchText={searchText}
            forceAllOpened={!!searchText}
            {...contentRowGetters(remember)}
            getItemDataset={(item) => item.content.getDataset()}
            getItemRightButton={(item) => item.content.getRightButton(i18n)}
            renderRightComponent={(item) => item.content.renderRightComponent(i18n)}
            shouldHideMenuIcon={() => true}
            initiallyOpenedNodeIds={[extensionSettingsRootId, freeFunctionsRootId, behaviorsRootId, objectsRootId, testsRootId]}
            selectedItems={selectedItems}
            onSelectItems={(items) => {
              const item = items[0];
              // Clicking a section root leaves the previous selection in place, as does an empty
              // selection.
              if (!item || item.isRoot) return;
              // The highlight moves at once, without waiting for the editor to send a new
              // selection back.
              setSelectedId(item.content.getId());
              item.content.onSelect();
            }}
            multiSelect={false}
            onEditItem={(item) => item.content.edit()}
            onClickItem={(item) => item.content.onClick()}
            onRenameItem={(item, newName) => item.content.rename(newName)}
            buildMenuTemplate={(item, index) => item.content.buildMenuTemplate(i18n, index)}
            dragItemType={extensionItemDragType}
            canMoveSelectionToItem={(item) => {
              const moved = selectedRow();
              // The second test stops a folder from being dropped inside itself, which would cut
              // it off from the tree.
              return !!moved && moved.content.canMoveTo(item.content) && !item.content.isDescendantOf(moved.content);
            }}
            onMoveSelectionToItem={(item, position) => selectedRow()?.content.moveAt(item.content, position)}
            forceDefaultDraggingPreview
            enableStickyAncestors
          />
        )}
      </FullSizeMeasurer>
    </div>
  );
});
