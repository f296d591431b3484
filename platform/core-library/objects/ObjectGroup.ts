// A named group of objects, by their names.
import { coreClass, CoreObject } from '../binding/CoreObject.ts';
import {
  addArrayChild,
  addChildTo,
  addStringChild,
  childNamed,
  forEachChild,
  stringChild,
  type SerializerElement,
} from '../serialization/SerializerElement.ts';
import { keepUnknownFields, releaseUnknownFields, writeUnknownFields } from '../serialization/UnknownFields.ts';
import { VectorString } from '../binding/VectorString.ts';
import { defineNameOperations, type NameOperations } from '../binding/defineFieldOperations.ts';

/**
 * The fields that the group reads and writes itself. `keepUnknownFields` gets this set on reading,
 * so a new field of the group must be listed here as well.
 */
const knownFields = new Set(['name', 'objects']);

/**
 * Merges with the class below, so that the type checker knows the name methods which
 * `defineNameOperations` adds at run time.
 */
export interface ObjectGroup extends NameOperations {}

/**
 * Holds names, not references to objects, so a renamed or removed object must be reported through
 * `renameObject` or `removeObject`. `addObject` keeps names distinct, while reading takes the
 * names as they come.
 */
export class ObjectGroup extends CoreObject {
  _name = '';
  _objectNames: string[] = [];
  _unknownFields: SerializerElement | null = null;

  getAllObjectsNames(): VectorString {
    const names = new VectorString();
    // A copy, so changing the returned vector leaves the group as it is.
    names._items = [...this._objectNames];
    return names;
  }
  find(name: string): boolean {
    return this._objectNames.includes(name);
  }
  /** Adds a name once. */
  addObject(name: string): void {
    if (!this._objectNames.includes(name)) this._objectNames.push(name);
  }
  removeObject(name: string): void {
    this._objectNames = this._objectNames.filter((objectName) => objectName !== name);
  }
  renameObject(oldName: string, newName: string): void {
    const index = this._objectNames.indexOf(oldName);
    if (index < 0) return;
    // If the group already has the new name, the old entry is dropped so that the name does not
    // appear twice: in [A, B], renaming A to B leaves [B].
    if (this._objectNames.includes(newName)) this._objectNames.splice(index, 1);
    else this._objectNames[index] = newName;
  }
  serializeTo(element: SerializerElement): void {
    serializeObjectGroup(this, element);
  }
  unserializeFrom(element: SerializerElement): void {
    unserializeObjectGroup(this, element);
  }
  __destroy__(): void {
    this._unknownFields = releaseUnknownFields(this._unknownFields);
  }
}
defineNameOperations(ObjectGroup);
coreClass(ObjectGroup);

export const serializeObjectGroup = (group: ObjectGroup, element: SerializerElement): void => {
  addStringChild(element, 'name', group._name);
  const objects = addArrayChild(element, 'objects');
  // Each name gets its own child record with a `name` field, the shape that
  // `unserializeObjectGroup` reads back.
  for (const name of group._objectNames) addStringChild(addChildTo(objects, ''), 'name', name);
  writeUnknownFields(group._unknownFields, element);
};

export const unserializeObjectGroup = (group: ObjectGroup, element: SerializerElement): void => {
  // Fields kept from an earlier read are released before new ones are stored. Reading replaces the
  // whole content: without an `objects` child, the group ends up empty.
  group._unknownFields = releaseUnknownFields(group._unknownFields);
  group._name = stringChild(element, 'name');
  group._objectNames = [];
  const objects = childNamed(element, 'objects');
  if (objects) forEachChild(objects, (object) => group._objectNames.push(stringChild(object, 'name')));
  group._unknownFields = keepUnknownFields(element, knownFields);
};
