// A node of the tree in which objects are arranged: a folder of nodes, or one object.
import { coreClass, CoreObject, destroyObject, exposed, internalObject } from '../binding/CoreObject.ts';
import { OwnedList, byItsFolderName } from '../binding/OwnedList.ts';
import { quickCustomizationVisibilityOf, quickCustomizationVisibilityText, type QuickCustomizationVisibility } from '../metadata/QuickCustomization.ts';
import type { tzObject } from './tzObject.ts';

/**
 * A node with `_object` set stands for that object; with `_object` null it is a folder, and a
 * folder without `_parent` is the root. The tree is linked both ways, so a change that puts a node
 * into some `_children` list must also set that node's `_parent`, or the upward walks in
 * `isADescendantOf` and `moveNode` go wrong.
 */
export class ObjectFolderOrObject extends CoreObject {
  static memoryTrackedAs = 'ObjectFolderOrObject';
  _folderName = '';
  _object: tzObject | null = null;
  _parent: ObjectFolderOrObject | null = null;
  _children = new OwnedList<ObjectFolderOrObject>(byItsFolderName);
  /** Whether the folder's objects show in the quick customization of templates, as its record writes it. */
  _quickCustomizationVisibility = '';

  isFolder(): boolean {
    return !this._object;
  }
  isRootFolder(): boolean {
    return !this._object && !this._parent;
  }
  getFolderName(): string {
    return this._folderName;
  }
  /**
   * The root folder and nodes that hold an object ignore the call without an error.
   */
  setFolderName(name: string): void {
    if (!this._object && this._parent) this._folderName = String(name);
  }
  getQuickCustomizationVisibility(): QuickCustomizationVisibility {
    return quickCustomizationVisibilityOf(this._quickCustomizationVisibility);
  }
  setQuickCustomizationVisibility(visibility: QuickCustomizationVisibility): void {
    if (!this._object) this._quickCustomizationVisibility = quickCustomizationVisibilityText(visibility);
  }
  getObject(): tzObject {
    if (!this._object) throw new Error('A folder holds no object.');
    return exposed(this._object);
  }
  getParent(): ObjectFolderOrObject {
    if (!this._parent) throw new Error('The root folder has no parent.');
    return exposed(this._parent);
  }
  getChildrenCount(): number {
    return this._children.count();
  }
  getChildAt(index: number): ObjectFolderOrObject {
    return exposed(this._children.at(index));
  }
  getChildPosition(child: ObjectFolderOrObject): number {
    return this._children.positionOf(child);
  }
  hasFolderChild(name: string): boolean {
    // Looks at direct children only, and skips object nodes, so an object called `name` does not
    // count as a folder of that name.
    return this._children.items.some((child) => !child._object && child._folderName === name);
  }
  /**
   * Searches the whole subtree, unlike `hasFolderChild`, which stays at one level.
   */
  hasObjectNamed(name: string): boolean {
    return findObjectNode(this, name) !== undefined;
  }
  getObjectNamed(name: string): ObjectFolderOrObject {
    const node = findObjectNode(this, name);
    if (!node) throw new Error(`No object named "${name}" in the folder.`);
    return exposed(node);
  }
  /** Whether this node lies inside the folder, at any depth. */
  isADescendantOf(folder: ObjectFolderOrObject): boolean {
    // The walk starts at the parent, so a node is not its own descendant.
    for (let parent = this._parent; parent; parent = parent._parent) if (parent === folder) return true;
    return false;
  }
  getOrCreateFolderChild(name: string): ObjectFolderOrObject {
    // `insertFolder` does not look for a folder of that name, so this search is what makes a
    // second call return the first folder instead of adding another.
    const existing = this._children.items.find((child) => !child._object && child._folderName === name);
    return exposed(existing ?? insertFolder(this, name, -1));
  }
  insertNewFolder(name: string, position: number): ObjectFolderOrObject {
    return exposed(insertFolder(this, name, position));
  }
  /** Removes a child folder; the nodes it held move to this folder, where it was. */
  removeFolderChild(folder: ObjectFolderOrObject): void {
    const index = this._children.positionOf(folder);
    // An object node, or a folder that is not a direct child, leaves the tree as it was.
    if (index < 0 || folder._object) return;
    const moved = folder._children.items;
    // The folder gets a fresh empty list before it is destroyed, because `__destroy__` destroys
    // the children still in its list, and the moved nodes must survive.
    folder._children.items = [];
    for (const node of moved) node._parent = this;
    // Replaces the folder by its former children in their order: [A, F[x, y], B] becomes [A, x, y,
    // B]. An empty folder just disappears.
    this._children.items.splice(index, 1, ...moved);
    destroyObject(folder);
  }
  /** Moves a child of this folder into another folder (not inside itself) at a position. */
  moveObjectFolderOrObjectToAnotherFolder(node: ObjectFolderOrObject, target: ObjectFolderOrObject, position: number): void {
    // The result of `moveNode` is dropped, so a refused move passes silently.
    moveNode(this, node, target, position);
  }
  moveChild(from: number, to: number): void {
    this._children.move(from, to);
  }
  /**
   * Destroys the child nodes held below this one; the object a node refers to is not destroyed
   * here.
   */
  __destroy__(): void {
    this._children.destroyAll();
  }
}
coreClass(ObjectFolderOrObject);

const insertFolder = (parent: ObjectFolderOrObject, name: string, position: number): ObjectFolderOrObject => {
  const folder = new ObjectFolderOrObject(internalObject);
  folder._folderName = String(name);
  folder._parent = parent;
  return parent._children.insert(folder, position);
};

/**
 * Goes depth first in child order, entering a folder when it is met: in [Decor[Wall], Hero], Wall
 * is compared before Hero. The name is read from the object itself, so renaming an object needs no
 * change in the tree.
 */
export const findObjectNode = (folder: ObjectFolderOrObject, name: string): ObjectFolderOrObject | undefined => {
  for (const child of folder._children.items) {
    if (child._object ? child._object._name === name : false) return child;
    const found = child._object ? undefined : findObjectNode(child, name);
    if (found) return found;
  }
  return undefined;
};

/** The node that shows that very object, if any. */
export const nodeOfObject = (folder: ObjectFolderOrObject, object: tzObject): ObjectFolderOrObject | undefined => {
  for (const child of folder._children.items) {
    // Compares the reference, not the name, so a different object with an equal name does not
    // match.
    if (child._object === object) return child;
    const found = child._object ? undefined : nodeOfObject(child, object);
    if (found) return found;
  }
  return undefined;
};

/**
 * Moves the node alone; the object it refers to stays in whatever list holds it. The tests before
 * `take` leave both folders untouched when the move is refused, which is reported as false.
 */
export const moveNode = (
  source: ObjectFolderOrObject,
  node: ObjectFolderOrObject,
  target: ObjectFolderOrObject,
  position: number
): boolean => {
  const index = source._children.positionOf(node);
  if (index < 0 || target._object) return false;
  // Starts at the target itself, so a node can go neither into itself nor into a folder below it;
  // either would cut the branch off from the root and close it into a loop.
  for (let parent: ObjectFolderOrObject | null = target; parent; parent = parent._parent) if (parent === node) return false;
  // The node is taken out first, so within one folder `position` counts the list without it:
  // moving A in [A, B, C] to position 1 gives [B, A, C].
  source._children.take(index);
  node._parent = target;
  target._children.insert(node, position);
  return true;
};

/** A node for an object, at the end of a folder (or at a position). */
export const addObjectNode = (folder: ObjectFolderOrObject, object: tzObject, position = -1): ObjectFolderOrObject => {
  const node = new ObjectFolderOrObject(internalObject);
  node._object = object;
  node._parent = folder;
  return folder._children.insert(node, position);
};
