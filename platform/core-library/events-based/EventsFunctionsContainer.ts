// The functions of an extension, a behaviour or an object, with the folders they are shown in.
import { coreClass, CoreObject, exposed, internalObject } from '../binding/CoreObject.ts';
import { defineCollectionOperations, type CollectionOperations } from '../binding/defineCollectionOperations.ts';
import { definePartOperations, type PartOperations } from '../binding/defineFieldOperations.ts';
import { readListChild, writeListChild } from '../serialization/listRecords.ts';
import { addChildTo, childNamed, type SerializerElement } from '../serialization/SerializerElement.ts';
import { copyEventsFunction, EventsFunction, serializeEventsFunction, unserializeEventsFunction } from './EventsFunction.ts';
import { folderPath, nodeOfItem } from './FolderNode.ts';
import { FunctionFolderOrFunction } from './FunctionFolderOrFunction.ts';
import { ItemsInFolders, readFolderTree, writeFolderTree } from './ItemsInFolders.ts';

const functionsOperations = {
  count: 'getEventsFunctionsCount',
  at: 'getEventsFunctionAt',
  has: 'hasEventsFunctionNamed',
  get: 'getEventsFunction',
  position: 'getEventsFunctionPosition',
  move: 'moveEventsFunction',
} as const;

export interface EventsFunctionsContainer
  extends CollectionOperations<EventsFunction, typeof functionsOperations>,
    PartOperations<EventsFunctionsContainer, { getRootFolder: '_rootFolder' }> {}

export class EventsFunctionsContainer extends CoreObject {
  _rootFolder = new FunctionFolderOrFunction(internalObject);
  _items = new ItemsInFolders<EventsFunction>(this._rootFolder);

  insertNewEventsFunction(name: string, position: number): EventsFunction {
    return this._items.insert(newFunction(name), position);
  }
  /** A new function shown in a folder at a position; it takes the folder's group. */
  insertNewEventsFunctionInFolder(name: string, folder: FunctionFolderOrFunction, position: number): EventsFunction {
    const fn = this._items.insertInFolder(newFunction(name), folder, position);
    fn._fields.group = folderPath(folder);
    return fn;
  }
  /** Stores a copy at a position (shown at the end of the root folder) and gives the stored one. */
  insertEventsFunction(fn: EventsFunction, position: number): EventsFunction {
    return exposed(this._items.insert(copyEventsFunction(fn), position));
  }
  removeEventsFunction(name: string): void {
    this._items.remove(name);
  }
  /** The tree node of a function of the container. */
  getFunctionFolderOrFunction(fn: EventsFunction): FunctionFolderOrFunction {
    const node = nodeOfItem(this._rootFolder, fn);
    if (!node) throw new Error('The function is not in this container.');
    return exposed(node as FunctionFolderOrFunction);
  }
  serializeTo(element: SerializerElement): void {
    serializeEventsFunctions(this, element);
  }
  unserializeFrom(_project: CoreObject | null, element: SerializerElement): void {
    unserializeEventsFunctions(this, element);
  }
  __destroy__(): void {
    this._items.destroy();
  }
}
defineCollectionOperations(EventsFunctionsContainer, functionsOperations, { list: (container) => container._items.list });
definePartOperations(EventsFunctionsContainer, { getRootFolder: '_rootFolder' });
coreClass(EventsFunctionsContainer);

const newFunction = (name: string): EventsFunction => new EventsFunction().setName(name);

/** The fields of the owner's record that hold the functions. */
export const eventsFunctionsFields = ['eventsFunctions', 'eventsFunctionsFolderStructure'];

/** Writes the functions and their folders as fields of the owner's record. */
export const serializeEventsFunctions = (container: EventsFunctionsContainer, element: SerializerElement): void => {
  writeListChild(element, 'eventsFunctions', container._items.list, serializeEventsFunction);
  if (container._items.hasOwnArrangement())
    writeFolderTree(container._rootFolder, addChildTo(element, 'eventsFunctionsFolderStructure'), 'functionName');
};

export const unserializeEventsFunctions = (container: EventsFunctionsContainer, element: SerializerElement): void => {
  container._rootFolder._children.destroyAll();
  readListChild(element, 'eventsFunctions', container._items.list, () => new EventsFunction(internalObject), unserializeEventsFunction);
  readFolderTree(container._items, childNamed(element, 'eventsFunctionsFolderStructure'), 'functionName');
};
