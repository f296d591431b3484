// Copy, cut, paste, duplicate, delete, move and make global a selection of several rows, and its menu.
// Each works on the top-most selected items; the scope is that of the first one.
import type { ObjectFolderOrObject } from '@platform/core-library/objects/ObjectFolderOrObject.ts';
import type { ObjectsContainer } from '@platform/core-library/objects/ObjectsContainer.ts';
import type { tzObject } from '@platform/core-library/objects/tzObject.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { t, type I18n } from '@ui/core/contracts/I18n.ts';
import { makeUniqueName } from '@ui/core/utils/makeUniqueName.ts';
import type { ShowConfirmDeleteDialogOptions } from '@ui/kit/alerts/AlertContext.ts';
import type { MenuItemTemplate } from '@ui/kit/menu/MenuItemTemplate.ts';
import {
  getObjectsOfObjectFolderOrObjects,
  removeFolders,
  removeItemsWithSelectedAncestor,
  type ObjectFolderOrObjectWithContext,
} from '../ObjectFolderOperations.ts';
import {
  copyObjectsListItems,
  duplicateObjectFolderOrObjects,
  getBulkPasteLabel,
  hasObjectsListClipboardContent,
  pasteObjectsListClipboardContent,
} from './ObjectsListClipboard.ts';
import { buildMoveToFolderSubmenu, cutItems } from './objectsListItemOperations.ts';
import { setObjectsAsGlobal } from './setObjectsAsGlobal.ts';

/**
 * Turns the current selection into a set of actions and the context menu that offers them. Each
 * call derives the top-most items, their scope and the matching container, and the returned
 * functions close over these values, so they act on the selection of the call that made them.
 * Cutting goes through the same deletion as the Delete entry, and both "Move to folder" choices
 * end in one shared move. The actions that edit the list check the lock themselves or are greyed
 * or withheld by the menu.
 */
export type ObjectsListBulkActionsOptions = {
  isListLocked: boolean;
  project: Project;
  globalObjectsContainer: ObjectsContainer | null;
  objectsContainer: ObjectsContainer;
  selectedObjectFolderOrObjectsWithContext: ObjectFolderOrObjectWithContext[];
  canSetAsGlobalObject?: boolean;
  selectObjectFolderOrObjectsWithContext: (items: ObjectFolderOrObjectWithContext[]) => void;
  onObjectModified: (refresh: boolean) => void;
  onObjectCreated: (objects: tzObject[], isNewObjectTypeUsed: boolean) => void;
  onObjectPasted?: ((object: tzObject) => void) | null;
  onDeleteObjects: (objects: { object: tzObject; global: boolean }[], done: (success: boolean) => void) => void;
  onMovedObjectFolderOrObjectToAnotherFolderInSameContainer: (folder: ObjectFolderOrObjectWithContext) => void;
  onSetAsGlobalObject?: ((object: tzObject) => void) | null;
  beforeSetAsGlobalObject?: ((objectName: string) => boolean | Promise<boolean>) | null;
  showDeleteConfirmation: (options: ShowConfirmDeleteDialogOptions) => Promise<boolean>;
  forceUpdateList: () => void;
  onNewFolderCreated?: ((folder: ObjectFolderOrObject, global: boolean) => void) | null;
};

const parentOf = (node: ObjectFolderOrObject) => node.getParent();

export const useObjectsListBulkActions = (options: ObjectsListBulkActionsOptions) => {
  const {
    isListLocked,
    project,
    globalObjectsContainer,
    objectsContainer,
    selectedObjectFolderOrObjectsWithContext,
    canSetAsGlobalObject,
    selectObjectFolderOrObjectsWithContext,
    onObjectModified,
    onObjectCreated,
    onObjectPasted,
    onDeleteObjects,
    onMovedObjectFolderOrObjectToAnotherFolderInSameContainer,
    onSetAsGlobalObject,
    beforeSetAsGlobalObject,
    showDeleteConfirmation,
    forceUpdateList,
    onNewFolderCreated,
  } = options;

  // With a folder and one of its objects both selected, the folder alone remains, so its content
  // is not copied, moved or duplicated twice.
  const topMost = removeItemsWithSelectedAncestor(selectedObjectFolderOrObjectsWithContext);
  // An empty selection counts as the scene scope.
  const global = topMost.length ? topMost[0].global : false;
  // Null for a global selection in a list without global objects; the actions that need a
  // container stop on it.
  const container = global ? globalObjectsContainer : objectsContainer;
  const containers = { project, globalObjectsContainer, objectsContainer };

  const bulkCopy = () => copyObjectsListItems(topMost);

  // Answers true once the deletion has been handed on, or done at once for folders without
  // objects, and false when it was blocked or declined. bulkCut relies on this answer to decide
  // whether the clipboard is replaced.
  const bulkDelete = async (): Promise<boolean> => {
    if (isListLocked || !topMost.length || !container) return false;
    const nodes = topMost.map((item) => item.objectFolderOrObject);
    const objects = getObjectsOfObjectFolderOrObjects(nodes);
    // Known before the objects go: removing an object destroys its node.
    const folders = nodes.filter((node) => node.isFolder());
    const removeSelectedFolders = () => removeFolders(folders);
    // With no objects to lose, the folders go without a confirmation and without calling
    // `onDeleteObjects`.
    if (!objects.length) {
      selectObjectFolderOrObjectsWithContext([]);
      removeSelectedFolders();
      onObjectModified(true);
      forceUpdateList();
      return true;
    }
    const confirmed = await showDeleteConfirmation({
      title: t`Remove objects`,
      message: t`Are you sure you want to remove these ${objects.length} objects? This can't be undone.`,
    });
    if (!confirmed) return false;
    // Names are read while the objects still exist, since the removal below works by name and an
    // object must not be touched once removed.
    const names = objects.map((object) => object.getName());
    // The selection is cleared first so that it does not hold nodes that are about to be
    // destroyed.
    selectObjectFolderOrObjectsWithContext([]);
    onDeleteObjects(
      objects.map((object) => ({ object, global })),
      (done) => {
        // The owner of the list can refuse here, and then neither objects nor folders are removed.
        if (!done) return;
        // Objects go before their folders, so the folders are emptied of the selected objects by
        // the time they are removed.
        for (const name of names) container.removeObject(name);
        removeSelectedFolders();
        forceUpdateList();
        onObjectModified(false);
      }
    );
    return true;
  };

  // Shows the same confirmation as a deletion; declining it leaves the earlier clipboard content
  // in place.
  const bulkCut = async () => {
    if (isListLocked) return;
    await cutItems(topMost, bulkDelete);
  };

  const bulkPaste = () => {
    if (isListLocked || !topMost.length) return;
    // The last row of the full selection sets the place and the scope, even if it sits under
    // another selected folder.
    const last = selectedObjectFolderOrObjectsWithContext[selectedObjectFolderOrObjectsWithContext.length - 1];
    const node = last.objectFolderOrObject;
    // Pasting on a folder with four children appends at position 4; pasting on an object at
    // position 2 inserts at 3, right after it.
    const destination = node.isFolder()
      ? { global: last.global, folder: node, position: node.getChildrenCount() }
      : { global: last.global, folder: parentOf(node), position: parentOf(node).getChildPosition(node) + 1 };
    pasteObjectsListClipboardContent(containers, destination, {
      onObjectModified,
      onObjectPasted,
      onObjectCreated,
      selectObjectFolderOrObjectsWithContext,
    });
  };

  const bulkDuplicate = () => {
    if (isListLocked) return;
    const createdObjects: tzObject[] = [];
    const newItems: ObjectFolderOrObjectWithContext[] = [];
    for (const item of topMost) {
      const node = item.objectFolderOrObject;
      const parent = parentOf(node);
      // Items are duplicated one by one, and the position is read again at each turn because
      // earlier copies shift the rows after them. Selecting A and B side by side gives A, its
      // copy, B, its copy.
      const { objects, items } = duplicateObjectFolderOrObjects(containers, [item], parent, parent.getChildPosition(node) + 1);
      createdObjects.push(...objects);
      newItems.push(...items);
    }
    if (!newItems.length) return;
    // Reported once for the whole batch, after the last copy, so that listeners see the finished
    // tree.
    onObjectCreated(createdObjects, false);
    onObjectModified(true);
    selectObjectFolderOrObjectsWithContext(newItems);
  };

  // Without a folder and an index, as from the menu, the objects go to the end of the global root.
  const bulkSetAsGlobalObject = (i18n: I18n, folder?: ObjectFolderOrObject | null, index?: number | null) =>
    setObjectsAsGlobal(
      i18n,
      topMost,
      { project, globalObjectsContainer, objectsContainer, beforeSetAsGlobalObject, onSetAsGlobalObject, onObjectModified, selectObjectFolderOrObjectsWithContext },
      folder,
      index
    );

  const moveSelectionToFolder = (folder: ObjectFolderOrObject) => {
    // Nodes already in the folder keep their place; the others are appended in selection order, as
    // the count is read again for each.
    for (const { objectFolderOrObject: node } of topMost)
      if (parentOf(node) !== folder) parentOf(node).moveObjectFolderOrObjectToAnotherFolder(node, folder, folder.getChildrenCount());
    onMovedObjectFolderOrObjectToAnotherFolderInSameContainer({ objectFolderOrObject: folder, global });
  };

  const moveSelectionToNewFolder = () => {
    if (!container) return;
    const root = container.getRootFolder();
    // The name has to be free just among the folders directly under the root, because the new
    // folder is created there, at the top.
    const name = makeUniqueName('NewFolder', (candidate) => root.hasFolderChild(candidate));
    const folder = root.insertNewFolder(name, 0);
    // The selection is moved before the new folder becomes the selected row, and the creation is
    // announced last, when the folder is already filled.
    moveSelectionToFolder(folder);
    selectObjectFolderOrObjectsWithContext([{ objectFolderOrObject: folder, global }]);
    onNewFolderCreated?.(folder, global);
  };

  const buildBulkMenuTemplate = (i18n: I18n): MenuItemTemplate[] => {
    // Without a selection or a container there is nothing to act on, so the menu is empty.
    if (!topMost.length || !container) return [];
    const nodes = topMost.map((item) => item.objectFolderOrObject);
    const hasFolder = nodes.some((node) => node.isFolder());
    const moveToFolder: MenuItemTemplate = isListLocked
      ? { label: i18n._(t`Move to folder`), enabled: false }
      : {
          label: i18n._(t`Move to folder`),
          submenu: buildMoveToFolderSubmenu(i18n, {
            container,
            // Hides the selected folders and everything below them, since a folder cannot enter
            // its own subtree, and also a folder that is already the parent of all the rows. With
            // rows from folders A and B, both stay on offer because neither holds them all.
            isLeftOut: (folder) =>
              nodes.some((node) => node.isFolder() && (folder === node || folder.isADescendantOf(node))) ||
              nodes.every((node) => parentOf(node) === folder),
            isDisabled: () => false,
            onChoose: moveSelectionToFolder,
            onCreateNewFolder: moveSelectionToNewFolder,
          }),
        };
    // "Set as global object" is added just for a scene selection without folders in a list that
    // has global objects; an undefined `canSetAsGlobalObject` counts as permission, and false
    // alone withholds the entry.
    return [
      { label: i18n._(t`Copy`), click: bulkCopy },
      { label: i18n._(t`Cut`), enabled: !isListLocked, click: bulkCut },
      { label: getBulkPasteLabel(i18n), enabled: hasObjectsListClipboardContent() && !isListLocked, click: bulkPaste },
      { label: i18n._(t`Duplicate`), accelerator: 'CmdOrCtrl+D', enabled: !isListLocked, click: bulkDuplicate },
      { label: i18n._(t`Delete`), accelerator: 'Backspace', enabled: !isListLocked, click: bulkDelete },
      { type: 'separator' },
      moveToFolder,
      ...(!global && globalObjectsContainer && canSetAsGlobalObject !== false && !hasFolder
        ? [{ label: i18n._(t`Set as global object`), enabled: !isListLocked, click: () => bulkSetAsGlobalObject(i18n) }]
        : []),
    ];
  };

  return { bulkCopy, bulkDelete, bulkCut, bulkPaste, bulkDuplicate, bulkSetAsGlobalObject, buildBulkMenuTemplate };
};
