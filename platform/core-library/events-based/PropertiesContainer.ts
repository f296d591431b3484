// The property descriptors of an events-based behaviour or object, with the folders they are shown in.
import { coreClass, CoreObject, exposed, internalObject } from '../binding/CoreObject.ts';
import { defineCollectionOperations, type CollectionOperations } from '../binding/defineCollectionOperations.ts';
import { definePartOperations, type PartOperations } from '../binding/defineFieldOperations.ts';
import { copyPropertyDescriptor, PropertyDescriptor } from '../metadata/PropertyDescriptor.ts';
import { readListChild, writeListChild } from '../serialization/listRecords.ts';
import { addChildTo, childNamed, type SerializerElement } from '../serialization/SerializerElement.ts';
import { ItemsInFolders, readFolderTree, writeFolderTree } from './ItemsInFolders.ts';
import { readProperty, writeProperty } from './parameterRecords.ts';
import { PropertyFolderOrProperty } from './PropertyFolderOrProperty.ts';

/**
 * Keys name the standard list operations and values the method names they get on this class. The
 * `as const` keeps those names as literal types, so that the interface below can derive its method
 * signatures from the same table that installs them.
 */
const propertiesOperations = {
  count: 'getCount',
  at: 'getAt',
  has: 'has',
  get: 'get',
  position: 'getPosition',
  move: 'move',
  names: 'getAllPropertyNames',
} as const;

/**
 * Merges with the class of the same name to type the methods that the two `define…Operations`
 * calls add at run time. An entry changed here without its counterpart in those calls would still
 * compile, but the method would be missing when called.
 */
export interface PropertiesContainer
  extends CollectionOperations<PropertyDescriptor, typeof propertiesOperations>,
    PartOperations<PropertiesContainer, { getRootFolder: '_rootFolder' }> {}

export class PropertiesContainer extends CoreObject {
  /**
   * Must stay above `_items`: fields are initialised in order, and the items are built around this
   * very folder, so list and tree work on one root.
   */
  _rootFolder = new PropertyFolderOrProperty(internalObject);
  _items = new ItemsInFolders<PropertyDescriptor>(this._rootFolder);

  size(): number {
    return this._items.list.count();
  }
  insertNew(name: string, position: number): PropertyDescriptor {
    return this._items.insert(newProperty(name), position);
  }
  insertNewPropertyInFolder(name: string, folder: PropertyFolderOrProperty, position: number): PropertyDescriptor {
    return this._items.insertInFolder(newProperty(name), folder, position);
  }
  /** Stores a copy at a position (shown at the end of the root folder) and gives the stored one. */
  insert(property: PropertyDescriptor, position: number): PropertyDescriptor {
    return exposed(this._items.insert(copyPropertyDescriptor(property), position));
  }
  remove(name: string): void {
    this._items.remove(name);
  }
  __destroy__(): void {
    this._items.destroy();
  }
}
defineCollectionOperations(PropertiesContainer, propertiesOperations, { list: (container) => container._items.list });
definePartOperations(PropertiesContainer, { getRootFolder: '_rootFolder' });
coreClass(PropertiesContainer);

const newProperty = (name: string): PropertyDescriptor => new PropertyDescriptor().setName(name);

/** Writes the properties under a field of the owner's record, their folders under `${field}FolderStructure`. */
export const serializeProperties = (container: PropertiesContainer, element: SerializerElement, field: string): void => {
  writeListChild(element, field, container._items.list, writeProperty);
  // The folder record is written only when the arrangement is the container's own, so a reader has
  // to cope with a record without it.
  if (container._items.hasOwnArrangement())
    writeFolderTree(container._rootFolder, addChildTo(element, `${field}FolderStructure`), 'propertyName');
};

export const unserializeProperties = (container: PropertiesContainer, element: SerializerElement, field: string): void => {
  // The old nodes go first because they refer to descriptors of the previous list. The tree is
  // read last, once the descriptors that its `propertyName` entries name are in the list. Both
  // that key and the `FolderStructure` suffix must match what `serializeProperties` writes.
  container._rootFolder._children.destroyAll();
  readListChild(element, field, container._items.list, () => new PropertyDescriptor(), readProperty);
  readFolderTree(container._items, childNamed(element, `${field}FolderStructure`), 'propertyName');
};

/** The record fields a list of properties under `field` takes. */
export const propertiesFields = (field: string): string[] => [field, `${field}FolderStructure`];
