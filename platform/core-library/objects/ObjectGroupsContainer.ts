// The object groups of a scene or of the project, by name and in order.
import { copyBySerialization } from '../serialization/copyBySerialization.ts';
import { coreClass, CoreObject, internalObject } from '../binding/CoreObject.ts';
import { ObjectGroup, serializeObjectGroup, unserializeObjectGroup } from './ObjectGroup.ts';
import { OwnedList, byItsName } from '../binding/OwnedList.ts';
import { defineCollectionOperations, type CollectionOperations } from '../binding/defineCollectionOperations.ts';
import { readListRecords, writeListRecords } from '../serialization/listRecords.ts';
import type { SerializerElement } from '../serialization/SerializerElement.ts';

/**
 * What `copyBySerialization` needs to copy a group: a way to make an empty one, write the source
 * and read the record back. A field left out of the record is therefore lost in copies too.
 */
const groupCodec = { create: () => new ObjectGroup(internalObject), write: serializeObjectGroup, read: unserializeObjectGroup };

/**
 * Pairs each general list operation with the method name that the container offers. `as const`
 * keeps the names as literal types, from which the interface below derives the methods.
 */
const groupsOperations = {
  count: 'count',
  at: 'getAt',
  has: 'has',
  get: 'get',
  position: 'getPosition',
  insertNew: 'insertNew',
  insert: 'insert',
  remove: 'remove',
  move: 'move',
  clear: 'clear',
} as const;

export interface ObjectGroupsContainer extends CollectionOperations<ObjectGroup, typeof groupsOperations> {}

export class ObjectGroupsContainer extends CoreObject {
  static memoryTrackedAs = 'ObjectGroupsContainer';
  _groups = new OwnedList<ObjectGroup>(byItsName);

  rename(oldName: string, newName: string): void {
    // Does nothing if the old name is missing or the new one is taken, since groups are looked up
    // by name. The group keeps its place in the list.
    if (this._groups.has(oldName) && !this._groups.has(newName)) this._groups.get(oldName)._name = newName;
  }
  serializeTo(element: SerializerElement): void {
    serializeObjectGroups(this, element);
  }
  unserializeFrom(element: SerializerElement): void {
    unserializeObjectGroups(this, element);
  }
  __destroy__(): void {
    this._groups.destroyAll();
  }
}
// Supplies the parts specific to groups: where the list is, how a new group gets its name, and how
// a group is copied. The copy is built from a record, so it shares no array of names with its
// source.
defineCollectionOperations(ObjectGroupsContainer, groupsOperations, {
  list: (container) => container._groups,
  create: (name) => Object.assign(new ObjectGroup(), { _name: name }),
  copy: (group) => copyBySerialization(group, groupCodec),
});
coreClass(ObjectGroupsContainer);

export const serializeObjectGroups = (container: ObjectGroupsContainer, element: SerializerElement): void => {
  writeListRecords(container._groups, element, serializeObjectGroup);
};

export const unserializeObjectGroups = (container: ObjectGroupsContainer, element: SerializerElement): void => {
  // The reader needs a factory because each record is read into an existing, empty group.
  readListRecords(container._groups, element, () => new ObjectGroup(internalObject), unserializeObjectGroup);
};
