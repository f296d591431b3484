// The behaviours or the objects an extension defines with events, as one ordered, named list each.
import { coreClass, CoreObject, exposed, type CoreClass } from '../binding/CoreObject.ts';
import { defineCollectionOperations, type CollectionOperations } from '../binding/defineCollectionOperations.ts';
import { OwnedList, byItsFieldsName } from '../binding/OwnedList.ts';
import type { ExtensionsHolder } from '../objects/createObjectConfiguration.ts';
import { copyBySerialization, type RecordCodec } from '../serialization/copyBySerialization.ts';
import { readListChild, writeListRecords } from '../serialization/listRecords.ts';
import { addArrayChild, type SerializerElement } from '../serialization/SerializerElement.ts';
import type { NamedItem } from './FolderNode.ts';

const listOperations = {
  count: 'getCount',
  at: 'getAt',
  has: 'has',
  get: 'get',
  position: 'getPosition',
  insertNew: 'insertNew',
  insert: 'insert',
  remove: 'remove',
  move: 'move',
} as const;

type Item = NamedItem & { _fields: { name: string } };

export interface EventsBasedList<T extends Item> extends CollectionOperations<T, typeof listOperations> {}

export abstract class EventsBasedList<T extends Item> extends CoreObject {
  _items = new OwnedList<T>(byItsFieldsName);
  /** What of the project the items' child objects read their types from. */
  _project: ExtensionsHolder | null = null;

  size(): number {
    return this._items.count();
  }
  __destroy__(): void {
    this._items.destroyAll();
  }
}

/** Declares a list class over items made and read by a codec. */
export const defineEventsBasedList = <T extends Item, L extends EventsBasedList<T>>(
  List: CoreClass<L>,
  codecOf: (project: ExtensionsHolder | null) => RecordCodec<T>
): void => {
  defineCollectionOperations(List, listOperations, {
    list: (list) => list._items,
    create: (name) => {
      const item = codecOf(null).create();
      item._fields.name = String(name);
      return exposed(item);
    },
    copy: (item, list) => copyBySerialization(item, codecOf(list._project)),
  });
  coreClass(List);
};

/** Writes the list as an array, even an empty one. */
export const serializeEventsBasedList = <T extends Item>(
  list: EventsBasedList<T>,
  element: SerializerElement,
  field: string,
  codec: RecordCodec<T>
): void => writeListRecords(list._items, addArrayChild(element, field), codec.write);

export const unserializeEventsBasedList = <T extends Item>(
  list: EventsBasedList<T>,
  element: SerializerElement,
  field: string,
  codec: RecordCodec<T>,
  project: ExtensionsHolder | null
): void => {
  list._project = project;
  readListChild(element, field, list._items, codec.create, codec.read);
};

