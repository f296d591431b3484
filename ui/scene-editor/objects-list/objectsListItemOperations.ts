// What the object and folder rows share: their containers, the "Move to folder" submenu and cutting.
import type { ObjectFolderOrObject } from '@platform/core-library/objects/ObjectFolderOrObject.ts';
import type { ObjectsContainer } from '@platform/core-library/objects/ObjectsContainer.ts';
import { t, type I18n } from '@ui/core/contracts/I18n.ts';
import type { MenuItemTemplate } from '@ui/kit/menu/MenuItemTemplate.ts';
import { enumerateFoldersInContainer, type ObjectFolderOrObjectWithContext } from '../ObjectFolderOperations.ts';
import {
  getPasteLabel,
  hasObjectsListClipboardContent,
  makeObjectsListClipboardContent,
  setObjectsListClipboardContent,
  type ObjectsContainers,
  type ObjectsListChangeCallbacks,
} from './ObjectsListClipboard.ts';
import type { ObjectsListItemProps, TreeViewItemContent } from './ObjectsListTreeViewItems.ts';

export const containersOf = (props: ObjectsListItemProps): ObjectsContainers => ({
  project: props.project,
  globalObjectsContainer: props.globalObjectsContainer,
  objectsContainer: props.objectsContainer,
});

/** The container of a scope, or null when the list has no global container. */
export const containerOfScope = (props: ObjectsListItemProps, global: boolean): ObjectsContainer | null =>
  global ? props.globalObjectsContainer : props.objectsContainer;

/** The clipboard content is made before the rows are removed, and kept only when the removal went on. */
export const cutItems = async (items: ObjectFolderOrObjectWithContext[], remove: () => Promise<boolean> | boolean): Promise<void> => {
  const content = makeObjectsListClipboardContent(items);
  if (await remove()) setObjectsListClipboardContent(content);
};

/**
 * "Move to folder": the root folder, then every folder of the container with its path. `isLeftOut`
 * hides a folder; `isDisabled` greys it.
 */
export const buildMoveToFolderSubmenu = (
  i18n: I18n,
  {
    container,
    isLeftOut,
    isDisabled,
    onChoose,
    onCreateNewFolder,
  }: {
    container: ObjectsContainer;
    isLeftOut: (folder: ObjectFolderOrObject) => boolean;
    isDisabled: (folder: ObjectFolderOrObject) => boolean;
    onChoose: (folder: ObjectFolderOrObject) => void;
    onCreateNewFolder: () => void;
  }
): MenuItemTemplate[] => {
  const root = container.getRootFolder();
  const entries: MenuItemTemplate[] = [];
  if (!isLeftOut(root)) entries.push({ label: i18n._(t`Root folder`), enabled: !isDisabled(root), click: () => onChoose(root) });
  for (const { path, folder } of enumerateFoldersInContainer(container))
    if (!isLeftOut(folder)) entries.push({ label: path, enabled: !isDisabled(folder), click: () => onChoose(folder) });
  entries.push({ type: 'separator' }, { label: i18n._(t`Create new folder...`), click: onCreateNewFolder });
  return entries;
};

export const lockedMoveToFolderEntry = (i18n: I18n): MenuItemTemplate => ({ label: i18n._(t`Move to folder`), enabled: false });

/** Moves a node into a folder of the same container, at the top. */
export const moveNodeToFolder = (node: ObjectFolderOrObject, folder: ObjectFolderOrObject): void =>
  node.getParent().moveObjectFolderOrObjectToAnotherFolder(node, folder, 0);

export const nodeWithScope = (node: ObjectFolderOrObject, global: boolean): ObjectFolderOrObjectWithContext => ({
  objectFolderOrObject: node,
  global,
});

/** What a paste from a row reports to the list. */
export const pasteCallbacksOf = (props: ObjectsListItemProps): ObjectsListChangeCallbacks => ({
  onObjectModified: props.onObjectModified,
  onObjectPasted: props.onObjectPasted,
  onObjectCreated: props.onObjectCreated,
  selectObjectFolderOrObjectsWithContext: props.selectObjectFolderOrObjectsWithContext,
});

/** The first entries of an object's or a folder's menu: copy, cut, paste, duplicate, rename and delete. */
export const buildEditingMenuEntries = (
  i18n: I18n,
  content: TreeViewItemContent,
  { props, isFolder }: { props: ObjectsListItemProps; isFolder: boolean }
): MenuItemTemplate[] => {
  const locked = props.isListLocked;
  return [
    { label: i18n._(t`Copy`), click: () => content.copy() },
    { label: i18n._(t`Cut`), enabled: !locked, click: () => content.cut() },
    {
      label: getPasteLabel(i18n, { isGlobal: content.isGlobal(), isFolder }),
      enabled: hasObjectsListClipboardContent() && !locked,
      click: () => content.paste(),
    },
    { label: i18n._(t`Duplicate`), accelerator: 'CmdOrCtrl+D', enabled: !locked, click: () => content.duplicate() },
    { label: i18n._(t`Rename`), accelerator: 'F2', enabled: !locked, click: () => props.editName(content.getId()) },
    { label: i18n._(t`Delete`), accelerator: 'Backspace', enabled: !locked, click: () => content.delete() },
  ];
};
