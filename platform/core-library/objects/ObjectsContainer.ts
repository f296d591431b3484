// The objects of a scene or of the project, with their groups and the folder tree they are shown in.
import { coreClass, CoreObject, destroyObject, exposed, internalObject } from '../binding/CoreObject.ts';
import { extensionsHolderOf, type ExtensionsHolder } from './createObjectConfiguration.ts';
import { addObjectNode, nodeOfObject, ObjectFolderOrObject } from './ObjectFolderOrObject.ts';
import { ObjectGroupsContainer, serializeObjectGroups, unserializeObjectGroups } from './ObjectGroupsContainer.ts';
import { OwnedList, byItsName } from '../binding/OwnedList.ts';
import {
  addArrayChild,
  addChildTo,
  addStringChild,
  childNamed,
  forEachChild,
  markAsArray,
  stringChild,
  type SerializerElement,
} from '../serialization/SerializerElement.ts';
import { addListChild, readListChild, writePlainRecordsFirst } from '../serialization/listRecords.ts';
import { noteListReadExactly, writtenAsReadChecked } from '../serialization/listsReadExactly.ts';
import { copyObject, objectFromPlain, objectWrittenAs, plainObjectRecord, serializeObject, tzObject, unserializeObject } from './tzObject.ts';
import { defineCollectionOperations, type CollectionOperations } from '../binding/defineCollectionOperations.ts';
import { definePartOperations, type PartOperations } from '../binding/defineFieldOperations.ts';

/** The fields of the record of the scene or project that hold its objects. */
export const objectsContainerFields = ['objects', 'objectsGroups', 'objectsFolderStructure'];

// Inserting and removing also place the object in the folder tree: written below.
const objectsOperations = {
  count: 'getObjectsCount',
  at: 'getObjectAt',
  has: 'hasObjectNamed',
  get: 'getObject',
  position: 'getObjectPosition',
  names: 'getAllObjectNames',
  move: 'moveObject',
} as const;
const partOperations = { getRootFolder: '_rootFolder', getObjectGroups: '_groups' } as const;

export interface ObjectsContainer
  extends CollectionOperations<tzObject, typeof objectsOperations>,
    PartOperations<ObjectsContainer, typeof partOperations> {}

export class ObjectsContainer extends CoreObject {
  static memoryTrackedAs = 'ObjectsContainer';
  _objects = new OwnedList<tzObject>(byItsName);
  _groups = new ObjectGroupsContainer();
  _rootFolder = new ObjectFolderOrObject(internalObject);

  /** Creates an object of a type at a position, shown at the end of the root folder, and gives it. */
  insertNewObject(project: CoreObject | null, type: string, name: string, position: number): tzObject {
    const object = this._objects.insert(new tzObject(name, type, project), position);
    addObjectNode(this._rootFolder, object);
    return object;
  }
  /** The same, shown in a folder at a position. */
  insertNewObjectInFolder(
    project: CoreObject | null,
    type: string,
    name: string,
    folder: ObjectFolderOrObject,
    position: number
  ): tzObject {
    const object = this._objects.insert(new tzObject(name, type, project), -1);
    addObjectNode(folder, object, position);
    return object;
  }
  /** Stores a copy at a position, shown at the end of the root folder, and gives the stored one. */
  insertObject(object: tzObject, position: number): tzObject {
    const copy = this._objects.insert(copyObject(object), position);
    addObjectNode(this._rootFolder, copy);
    return exposed(copy);
  }
  removeObject(name: string): void {
    const position = this._objects.position(name);
    if (position < 0) return;
    const node = nodeOfObject(this._rootFolder, this._objects.items[position]);
    if (node) {
      node._parent!._children.take(node._parent!._children.positionOf(node));
      destroyObject(node);
    }
    this._objects.removeAt(position);
  }
  /**
   * Moves the object of a node (the same object and handles) into another container, shown in one of
   * its folders at a position; refused when the other container has an object of that name.
   */
  moveObjectFolderOrObjectToAnotherContainerInFolder(
    node: ObjectFolderOrObject,
    target: ObjectsContainer,
    folder: ObjectFolderOrObject,
    position: number
  ): void {
    const object = node._object;
    if (!object || target === this || target._objects.has(object._name)) return;
    const index = this._objects.positionOf(object);
    if (index < 0) return;
    this._objects.take(index);
    node._parent!._children.take(node._parent!._children.positionOf(node));
    destroyObject(node);
    target._objects.insert(object, -1);
    addObjectNode(folder, object, position);
  }
  serializeTo(element: SerializerElement): void {
    serializeObjectsContainer(this, element);
  }
  unserializeFrom(project: CoreObject | null, element: SerializerElement): void {
    unserializeObjectsContainer(this, extensionsHolderOf(project), element);
  }
  __destroy__(): void {
    destroyObject(this._rootFolder);
    this._objects.destroyAll();
    destroyObject(this._groups);
  }
}
defineCollectionOperations(ObjectsContainer, objectsOperations, { list: (container) => container._objects });
definePartOperations(ObjectsContainer, partOperations);
coreClass(ObjectsContainer);

const writeFolder = (folder: ObjectFolderOrObject, element: SerializerElement) => {
  const children = addArrayChild(element, 'children');
  for (const child of folder._children.items) {
    const childElement = addChildTo(children, '');
    if (child._object) addStringChild(childElement, 'objectName', child._object._name);
    else {
      addStringChild(childElement, 'folderName', child._folderName);
      if (child._quickCustomizationVisibility)
        addStringChild(childElement, 'quickCustomizationVisibility', child._quickCustomizationVisibility);
      writeFolder(child, childElement);
    }
  }
};

/** Writes the objects, groups and folder tree as fields of the scene's or project's record (none when empty). */
export const serializeObjectsContainer = (container: ObjectsContainer, element: SerializerElement): void => {
  const objects = container._objects;
  if (objects.count())
    addListChild(element, 'objects', objects.items, plainObjectRecord, (list) => {
      markAsArray(list);
      const write = (object: tzObject) => serializeObject(object, addChildTo(list, ''));
      if (!writtenAsReadChecked(objects, objects.items, list, objectWrittenAs, write))
        writePlainRecordsFirst(objects.items, list, plainObjectRecord, serializeObject);
    });
  if (container._groups._groups.count()) serializeObjectGroups(container._groups, addChildTo(element, 'objectsGroups'));
  if (!container._rootFolder._children.count()) return;
  const tree = addChildTo(element, 'objectsFolderStructure');
  addStringChild(tree, 'folderName', '__ROOT');
  writeFolder(container._rootFolder, tree);
};

type Placement = { byName: Map<string, tzObject>; placed: Set<tzObject> };

const readFolder = (folder: ObjectFolderOrObject, element: SerializerElement, placement: Placement) => {
  const children = childNamed(element, 'children');
  if (!children) return;
  forEachChild(children, (childElement) => {
    if (childNamed(childElement, 'objectName')) {
      const object = placement.byName.get(stringChild(childElement, 'objectName'));
      if (!object || placement.placed.has(object)) return;
      placement.placed.add(object);
      addObjectNode(folder, object);
      return;
    }
    const child = new ObjectFolderOrObject(internalObject);
    child._folderName = stringChild(childElement, 'folderName');
    child._quickCustomizationVisibility = stringChild(childElement, 'quickCustomizationVisibility');
    child._parent = folder;
    folder._children.items.push(child);
    readFolder(child, childElement, placement);
  });
};

/** Reads the objects, groups and folder tree; objects the tree does not show go at the end of its root. */
export const unserializeObjectsContainer = (
  container: ObjectsContainer,
  project: ExtensionsHolder | null,
  element: SerializerElement
): void => {
  container._rootFolder._children.destroyAll();
  const readExactly = new Set<tzObject>();
  readListChild(
    element,
    'objects',
    container._objects,
    () => new tzObject('', '', project, internalObject),
    (object, record) => unserializeObject(object, project, record),
    (record) => {
      const exactness = { exact: false };
      const object = objectFromPlain(record, project, exactness);
      if (object && exactness.exact) readExactly.add(object);
      return object;
    }
  );
  const objects = childNamed(element, 'objects');
  const items = container._objects.items;
  // Objects not known to be read exactly are checked when written (see `writtenAsReadChecked`).
  if (objects) noteListReadExactly(container._objects, items, objects, readExactly.size ? items.map((object) => readExactly.has(object)) : null);
  const groups = childNamed(element, 'objectsGroups');
  if (groups) unserializeObjectGroups(container._groups, groups);
  else container._groups._groups.destroyAll();
  const placement: Placement = { byName: new Map(), placed: new Set() };
  for (const object of container._objects.items) if (!placement.byName.has(object._name)) placement.byName.set(object._name, object);
  const tree = childNamed(element, 'objectsFolderStructure');
  if (tree) readFolder(container._rootFolder, tree, placement);
  for (const object of container._objects.items)
    if (!placement.placed.has(object)) addObjectNode(container._rootFolder, object);
};
