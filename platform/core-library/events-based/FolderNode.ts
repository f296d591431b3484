// A node of a tree in which named items (functions, properties) are arranged: a folder of nodes, or one
// item. The tree shows the items; the list beside it owns them.
import { CoreObject, destroyObject, exposed } from '../binding/CoreObject.ts';
import { OwnedList, byItsFolderName } from '../binding/OwnedList.ts';

export type NamedItem = CoreObject & { _name: string };

export abstract class FolderNode<T extends NamedItem> extends CoreObject {
  _folderName = '';
  _item: T | null = null;
  _parent: FolderNode<T> | null = null;
  _children = new OwnedList<FolderNode<T>>(byItsFolderName);

  /** A new node of the same kind as this one. */
  abstract _newNode(): FolderNode<T>;

  isFolder(): boolean {
    return !this._item;
  }
  isRootFolder(): boolean {
    return !this._item && !this._parent;
  }
  getFolderName(): string {
    return this._folderName;
  }
  setFolderName(name: string): void {
    if (!this._item && this._parent) this._folderName = String(name);
  }
  getParent(): this {
    if (!this._parent) throw new Error('The root folder has no parent.');
    return exposed(this._parent as this);
  }
  getChildrenCount(): number {
    return this._children.count();
  }
  getChildAt(index: number): this {
    return exposed(this._children.at(index) as this);
  }
  getChildPosition(child: FolderNode<T>): number {
    return this._children.positionOf(child);
  }
  hasFolderChild(name: string): boolean {
    return this._children.items.some((child) => !child._item && child._folderName === name);
  }
  /** Whether this node lies inside the folder, at any depth. */
  isADescendantOf(folder: FolderNode<T>): boolean {
    for (let parent = this._parent; parent; parent = parent._parent) if (parent === folder) return true;
    return false;
  }
  getOrCreateFolderChild(name: string): this {
    const existing = this._children.items.find((child) => !child._item && child._folderName === name);
    return exposed((existing ?? insertFolder(this, name, -1)) as this);
  }
  insertNewFolder(name: string, position: number): this {
    return exposed(insertFolder(this, name, position) as this);
  }
  /** Removes a child folder; the nodes it held move to this folder, where it was. */
  removeFolderChild(folder: FolderNode<T>): void {
    const index = this._children.positionOf(folder);
    if (index < 0 || folder._item) return;
    const moved = folder._children.items;
    folder._children.items = [];
    for (const node of moved) node._parent = this;
    this._children.items.splice(index, 1, ...moved);
    destroyObject(folder);
  }
  moveChild(from: number, to: number): void {
    this._children.move(from, to);
  }
  __destroy__(): void {
    this._children.destroyAll();
  }
}

const insertFolder = <T extends NamedItem>(parent: FolderNode<T>, name: string, position: number): FolderNode<T> => {
  const folder = parent._newNode();
  folder._folderName = String(name);
  folder._parent = parent;
  return parent._children.insert(folder, position);
};

/** The node showing the item of that name, at any depth. */
export const findItemNode = <T extends NamedItem>(folder: FolderNode<T>, name: string): FolderNode<T> | undefined => {
  for (const child of folder._children.items) {
    if (child._item) {
      if (child._item._name === name) return child;
    } else {
      const found = findItemNode(child, name);
      if (found) return found;
    }
  }
  return undefined;
};

/** The node showing that very item, at any depth. */
export const nodeOfItem = <T extends NamedItem>(folder: FolderNode<T>, item: T): FolderNode<T> | undefined => {
  for (const child of folder._children.items) {
    if (child._item === item) return child;
    const found = child._item ? undefined : nodeOfItem(child, item);
    if (found) return found;
  }
  return undefined;
};

/** Every item shown under a folder, depth first. */
export const itemsUnder = <T extends NamedItem>(folder: FolderNode<T>): T[] =>
  folder._children.items.flatMap((child) => (child._item ? [child._item] : itemsUnder(child)));

/** The names of the folders from the root down to this one, joined by "/" ("" for the root). */
export const folderPath = <T extends NamedItem>(folder: FolderNode<T>): string => {
  const names: string[] = [];
  for (let node: FolderNode<T> | null = folder; node && node._parent; node = node._parent) names.unshift(node._folderName);
  return names.join('/');
};

/**
 * Moves a child of `source` into `target` at a position; refused (false, nothing changed) when the node
 * is not a child of `source`, when the target is an item, or when the target is the node or lies inside it.
 */
export const moveNode = <T extends NamedItem>(
  source: FolderNode<T>,
  node: FolderNode<T>,
  target: FolderNode<T>,
  position: number
): boolean => {
  const index = source._children.positionOf(node);
  if (index < 0 || target._item) return false;
  for (let parent: FolderNode<T> | null = target; parent; parent = parent._parent) if (parent === node) return false;
  source._children.take(index);
  node._parent = target;
  target._children.insert(node, position);
  return true;
};

/** A node for an item in a folder at a position (past the end: at the end). */
export const addItemNode = <T extends NamedItem>(folder: FolderNode<T>, item: T, position = -1): FolderNode<T> => {
  const node = folder._newNode();
  node._item = item;
  node._parent = folder;
  return folder._children.insert(node, position);
};

/** Takes the node of an item out of the tree and destroys it. */
export const removeItemNode = <T extends NamedItem>(root: FolderNode<T>, item: T): void => {
  const node = nodeOfItem(root, item);
  if (!node) return;
  node._parent!._children.take(node._parent!._children.positionOf(node));
  destroyObject(node);
};
