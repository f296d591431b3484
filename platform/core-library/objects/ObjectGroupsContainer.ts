// The object groups of a scene or of the project, by name and in order.
import { copyBySerialization } from '../serialization/copyBySerialization.ts';
import { coreClass, CoreObject, exposed, internalObject } from '../binding/CoreObject.ts';
import { ObjectGroup, serializeObjectGroup, unserializeObjectGroup } from './ObjectGroup.ts';
import { OwnedList } from '../binding/OwnedList.ts';
import { addChildTo, forEachChild, markAsArray, type SerializerElement } from '../serialization/SerializerElement.ts';

const groupCodec = { create: () => new ObjectGroup(internalObject), write: serializeObjectGroup, read: unserializeObjectGroup };

export class ObjectGroupsContainer extends CoreObject {
  static memoryTrackedAs = 'ObjectGroupsContainer';
  _groups = new OwnedList<ObjectGroup>((group) => group._name);

  count(): number {
    return this._groups.count();
  }
  getAt(index: number): ObjectGroup {
    return exposed(this._groups.at(index));
  }
  has(name: string): boolean {
    return this._groups.has(name);
  }
  get(name: string): ObjectGroup {
    return exposed(this._groups.get(name));
  }
  getPosition(name: string): number {
    return this._groups.position(name);
  }
  insertNew(name: string, position: number): ObjectGroup {
    const group = new ObjectGroup();
    group._name = name;
    return this._groups.insert(group, position);
  }
  /** Stores a copy at a position and gives the stored one. */
  insert(group: ObjectGroup, position: number): ObjectGroup {
    return exposed(this._groups.insert(copyBySerialization(group, groupCodec), position));
  }
  remove(name: string): void {
    this._groups.remove(name);
  }
  rename(oldName: string, newName: string): void {
    if (this._groups.has(oldName) && !this._groups.has(newName)) this._groups.get(oldName)._name = newName;
  }
  move(from: number, to: number): void {
    this._groups.move(from, to);
  }
  clear(): void {
    this._groups.destroyAll();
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
coreClass(ObjectGroupsContainer);

export const serializeObjectGroups = (container: ObjectGroupsContainer, element: SerializerElement): void => {
  markAsArray(element);
  for (const group of container._groups.items) serializeObjectGroup(group, addChildTo(element, ''));
};

export const unserializeObjectGroups = (container: ObjectGroupsContainer, element: SerializerElement): void => {
  container._groups.destroyAll();
  forEachChild(element, (groupElement) => {
    const group = new ObjectGroup(internalObject);
    unserializeObjectGroup(group, groupElement);
    container._groups.items.push(group);
  });
};
