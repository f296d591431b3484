// An owned, ordered list of named items and the folder tree that shows them: what a functions
// container and a properties list share. Every item has one node in the tree.
import { OwnedList, byItsName } from '../binding/OwnedList.ts';
import { destroyObject } from '../binding/CoreObject.ts';
import {
  addArrayChild,
  addChildTo,
  addStringChild,
  childNamed,
  forEachChild,
  stringChild,
  type SerializerElement,
} from '../serialization/SerializerElement.ts';
import { addItemNode, removeItemNode, type FolderNode, type NamedItem } from './FolderNode.ts';

export class ItemsInFolders<T extends NamedItem> {
  list = new OwnedList<T>(byItsName);
  constructor(readonly root: FolderNode<T>) {}

  /** Stores an item at a list position, shown at the end of the root folder. */
  insert(item: T, position: number): T {
    this.list.insert(item, position);
    addItemNode(this.root, item);
    return item;
  }
  /** Stores an item at the end of the list, shown in a folder at a position. */
  insertInFolder(item: T, folder: FolderNode<T>, position: number): T {
    this.list.insert(item, -1);
    addItemNode(folder, item, position);
    return item;
  }
  remove(name: string): void {
    const position = this.list.position(name);
    if (position < 0) return;
    removeItemNode(this.root, this.list.items[position]);
    this.list.removeAt(position);
  }
  /** Whether the tree says more than the list: it has folders, or shows the items in another order. */
  hasOwnArrangement(): boolean {
    const shown = this.root._children.items;
    return shown.length !== this.list.count() || shown.some((node, index) => node._item !== this.list.items[index]);
  }
  destroy(): void {
    destroyObject(this.root);
    this.list.destroyAll();
  }
}

/** Writes the tree as a record: folders with their children, items by name under `itemKey`. */
export const writeFolderTree = <T extends NamedItem>(folder: FolderNode<T>, element: SerializerElement, itemKey: string): void => {
  addStringChild(element, 'folderName', folder._parent ? folder._folderName : '__ROOT');
  const children = addArrayChild(element, 'children');
  for (const child of folder._children.items) {
    const record = addChildTo(children, '');
    if (child._item) addStringChild(record, itemKey, child._item._name);
    else writeFolderTree(child, record, itemKey);
  }
};

/** Rebuilds the tree from its record; items it does not show (or shows twice) go at the end of the root once. */
export const readFolderTree = <T extends NamedItem>(
  items: ItemsInFolders<T>,
  element: SerializerElement | undefined,
  itemKey: string
): void => {
  items.root._children.destroyAll();
  const byName = new Map<string, T>();
  for (const item of items.list.items) if (!byName.has(item._name)) byName.set(item._name, item);
  const placed = new Set<T>();
  const readFolder = (folder: FolderNode<T>, record: SerializerElement): void => {
    const children = childNamed(record, 'children');
    if (!children) return;
    forEachChild(children, (child) => {
      if (childNamed(child, itemKey)) {
        const item = byName.get(stringChild(child, itemKey));
        if (!item || placed.has(item)) return;
        placed.add(item);
        addItemNode(folder, item);
        return;
      }
      const sub = folder._newNode();
      sub._folderName = stringChild(child, 'folderName');
      sub._parent = folder;
      folder._children.items.push(sub);
      readFolder(sub, child);
    });
  };
  if (element) readFolder(items.root, element);
  for (const item of items.list.items) if (!placed.has(item)) addItemNode(items.root, item);
};
