// The items the objects list hands to the tree view: cheap wrappers around the core's folder nodes,
// rebuilt at every render, each answering through its content.
import type { ReactNode } from 'react';
import type { InitialInstancesContainer } from '@platform/core-library/objects/InitialInstancesContainer.ts';
import type { ObjectFolderOrObject } from '@platform/core-library/objects/ObjectFolderOrObject.ts';
import type { ObjectsContainer } from '@platform/core-library/objects/ObjectsContainer.ts';
import type { tzObject } from '@platform/core-library/objects/tzObject.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import type { I18n } from '@ui/core/contracts/I18n.ts';
import type { ShowConfirmDeleteDialogOptions } from '@ui/kit/alerts/AlertContext.ts';
import type { ItemDataset, TreeViewRightButton } from '@ui/kit/tree-view/FlattenedTreeNode.ts';
import type { MenuItemTemplate } from '@ui/kit/menu/MenuItemTemplate.ts';
import { getIfAlive } from '@ui/core/useAfterFreeDetection.ts';
import type { ObjectFolderOrObjectWithContext } from '../ObjectFolderOperations.ts';
import { ObjectFolderTreeViewItemContent } from './ObjectFolderTreeViewItemContent.ts';
import { ObjectTreeViewItemContent } from './ObjectTreeViewItemContent.ts';

/**
 * Builds the rows of the objects list from the folder tree, one level at a time. The tree view
 * passes an item to getTreeViewItemChildren, which wraps each child node through makeNodeItem; a
 * child folder comes back as a folder item that can be opened the same way, an object as a bare
 * content. The scope flag and the props sit on the folder item and are handed down from there, so
 * a row at any depth answers with the same callbacks as its root. Whether an item can have
 * children is read from the presence of its node field, not from a flag.
 */
export type ObjectEditorTab = 'variables' | 'behaviors' | 'effects';

/** What every row's content answers for the tree view and the list's keyboard and bulk actions. */
export interface TreeViewItemContent {
  getName(): string;
  /**
   * The Rename menu entry hands this id to `editName`, so it has to be the id under which the tree
   * view knows the row.
   */
  getId(): string;
  getHtmlId(index: number): string | null;
  getDataSet(): ItemDataset | undefined;
  getThumbnail(): string | null;
  onClick(): void;
  rename(newName: string): void;
  edit(): void;
  buildMenuTemplate(i18n: I18n, index: number): MenuItemTemplate[];
  renderRightComponent(i18n: I18n): ReactNode;
  /**
   * A row may answer with a promise or with nothing, so a caller that needs the outcome has to
   * handle both.
   */
  delete(): Promise<boolean> | void;
  copy(): void;
  cut(): Promise<void> | void;
  paste(): void;
  duplicate(): void;
  getRightButton(i18n: I18n): TreeViewRightButton | null;
  getIndex(): number;
  isDescendantOf(content: TreeViewItemContent): boolean;
  isSibling(content: TreeViewItemContent): boolean;
  isGlobal(): boolean;
  is3D(): boolean;
  getObjectFolderOrObject(): ObjectFolderOrObject | null;
}

/**
 * Shared by reference between a folder item and the items made under it. A null
 * `globalObjectsContainer` means the list has no global scope, and callers must check for it
 * before acting on a global row.
 */
export type ObjectsListItemProps = {
  project: Project;
  globalObjectsContainer: ObjectsContainer | null;
  objectsContainer: ObjectsContainer;
  initialInstances: InitialInstancesContainer | null;
  getThumbnail: (project: Project, object: tzObject) => string;
  isListLocked: boolean;
  onEditObject: (object: tzObject, initialTab?: ObjectEditorTab) => void;
  onOpenEventBasedObjectVariantEditor: ((extensionName: string, objectName: string, variantName: string) => void) | null;
  onSelectAllInstancesOfObjectInLayout: ((objectName: string) => void) | null;
  onAddObjectInstance: (objectName: string) => void;
  getValidatedObjectOrGroupName: (newName: string, global: boolean) => string;
  onRenameObjectFolderOrObjectWithContextFinish: (
    item: ObjectFolderOrObjectWithContext,
    newName: string,
    done: (success: boolean) => void
  ) => void;
  onDeleteObjects: (objects: { object: tzObject; global: boolean }[], done: (success: boolean) => void) => void;
  onObjectPasted: ((object: tzObject) => void) | null;
  onObjectCreated: (objects: tzObject[], isNewObjectTypeUsed: boolean) => void;
  onObjectModified: (refresh: boolean) => void;
  forceUpdateList: () => void;
  forceUpdate: () => void;
  showDeleteConfirmation: (options: ShowConfirmDeleteDialogOptions) => Promise<boolean>;
  selectObjectFolderOrObjectWithContext: (item: ObjectFolderOrObjectWithContext | null) => void;
  selectObjectFolderOrObjectsWithContext: (items: ObjectFolderOrObjectWithContext[]) => void;
  /** Starts the inline rename of the row of that tree item id. */
  editName: (itemId: string) => void;
  addFolder: (items: ObjectFolderOrObjectWithContext[]) => void;
  expandFolders: (folders: ObjectFolderOrObjectWithContext[]) => void;
  onAddNewObject: (folder: ObjectFolderOrObjectWithContext) => void;
  onMovedObjectFolderOrObjectToAnotherFolderInSameContainer: (folder: ObjectFolderOrObjectWithContext) => void;
  swapObjectAsset: (object: { object: tzObject; global: boolean }) => void;
  canSetAsGlobalObject: boolean;
  setAsGlobalObject: (i18n: I18n, node: ObjectFolderOrObject, folder?: ObjectFolderOrObject | null, index?: number | null) => void;
};

/**
 * Keeps `global` and `props` beside the node because getTreeViewItemChildren receives nothing but
 * the item and needs both to build the next level.
 */
export type ObjectFolderTreeViewItem = {
  isPlaceholder: false;
  isRoot: boolean;
  global: boolean;
  content: TreeViewItemContent;
  objectFolderOrObject: ObjectFolderOrObject;
  /**
   * The single row shown when the folder has no children or its node is gone; with null such a
   * folder simply opens on nothing.
   */
  placeholder: PlaceholderTreeViewItem | null;
  props: ObjectsListItemProps;
};
export type ObjectTreeViewItem = { isPlaceholder?: false; isRoot?: false; content: TreeViewItemContent };
export type PlaceholderTreeViewItem = { isPlaceholder: true; isRoot?: false; content: TreeViewItemContent };
export type ObjectsListTreeViewItem = ObjectFolderTreeViewItem | ObjectTreeViewItem | PlaceholderTreeViewItem;

/**
 * Rests on the key alone: giving another item type a field of this name would make its rows pass
 * for folders and be asked for children.
 */
export const isFolderItem = (item: ObjectsListTreeViewItem): item is ObjectFolderTreeViewItem => 'objectFolderOrObject' in item;

/**
 * The caller can supply its own content, as a root section may need; otherwise the ordinary folder
 * content is made. Without options the item is neither a root nor given a placeholder.
 */
export const makeFolderItem = (
  folder: ObjectFolderOrObject,
  global: boolean,
  props: ObjectsListItemProps,
  options: { isRoot?: boolean; content?: TreeViewItemContent; placeholder?: PlaceholderTreeViewItem | null } = {}
): ObjectFolderTreeViewItem => ({
  isPlaceholder: false,
  isRoot: !!options.isRoot,
  global,
  content: options.content ?? new ObjectFolderTreeViewItemContent(folder, props, global),
  objectFolderOrObject: folder,
  placeholder: options.placeholder ?? null,
  props,
});

export const makeNodeItem = (node: ObjectFolderOrObject, global: boolean, props: ObjectsListItemProps): ObjectsListTreeViewItem =>
  node.isFolder() ? makeFolderItem(node, global, props) : { content: new ObjectTreeViewItemContent(node, props, global) };

/**
 * Null means the row cannot have children at all, while an empty array means a folder that has
 * none at the moment.
 */
export const getTreeViewItemChildren = (item: ObjectsListTreeViewItem): ObjectsListTreeViewItem[] | null => {
  if (!isFolderItem(item)) return null;
  // An item can outlive the node it wraps, so the node is checked before it is called; a dead one
  // is answered like an empty folder.
  const folder = getIfAlive(item.objectFolderOrObject);
  if (!folder) return item.placeholder ? [item.placeholder] : [];
  if (folder.getChildrenCount() === 0) return item.placeholder ? [item.placeholder] : [];
  const children: ObjectsListTreeViewItem[] = [];
  // New items are made at every call, in the order of the folder, so rows must be matched by their
  // id and not by object identity.
  for (let index = 0; index < folder.getChildrenCount(); index++) children.push(makeNodeItem(folder.getChildAt(index), item.global, item.props));
  return children;
};
