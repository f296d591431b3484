// The instances placed in a scene or an external layout, in order.
import { defineCollectionOperations, type CollectionOperations } from '../binding/defineCollectionOperations.ts';
import { coreClass, CoreObject, exposed, internalObject, isDestroyed } from '../binding/CoreObject.ts';
import { HighestZOrderFinder, visitWithZOrderFinder } from './HighestZOrderFinder.ts';
import {
  copyInstance,
  InitialInstance,
  instanceFromPlainFields,
  plainInstanceRecord,
  serializeInstance,
  unserializeInstance,
} from './InitialInstance.ts';
import { invokeInstanceFunctor } from '../binding/InitialInstanceJSFunctor.ts';
import { newUuid } from '../project/newUuid.ts';
import { OwnedList } from '../binding/OwnedList.ts';
import { addChildTo, addPlainRecordChild, readListItems, markAsArray, type SerializerElement } from '../serialization/SerializerElement.ts';

const collectionOperations = { count: 'getInstancesCount' } as const;

export interface InitialInstancesContainer extends CollectionOperations<InitialInstance, typeof collectionOperations> {}

export class InitialInstancesContainer extends CoreObject {
  static memoryTrackedAs = 'InitialInstancesContainer';
  _instances = new OwnedList<InitialInstance>((instance) => instance._fields.name);

  /** Calls the functor (the interface's, or a core one) with each instance, in order. */
  iterateOverInstances(functor: CoreObject): void {
    visitInstances(this._instances.items, functor);
  }
  /** The same for the instances of one layer, from the lowest Z order to the highest. */
  iterateOverInstancesWithZOrdering(functor: CoreObject, layerName: string): void {
    const onLayer = this._instances.items.filter((instance) => instance._fields.layer === layerName);
    onLayer.sort((a, b) => a._fields.zOrder - b._fields.zOrder);
    visitInstances(onLayer, functor);
  }
  /** A new instance at the end, with its own persistent identity. */
  insertNewInitialInstance(): InitialInstance {
    const instance = new InitialInstance();
    instance._fields.persistentUuid = newUuid();
    return this._instances.insert(instance, -1);
  }
  /** Stores a copy at the end, with a new persistent identity, and gives the stored one. */
  insertInitialInstance(instance: InitialInstance): InitialInstance {
    const copy = copyInstance(instance);
    copy._fields.persistentUuid = newUuid();
    return exposed(this._instances.insert(copy, -1));
  }
  removeInstance(instance: InitialInstance): void {
    this._instances.removeAt(this._instances.positionOf(instance));
  }
  removeAllInstancesOnLayer(layerName: string): void {
    removeWhere(this, (instance) => instance._fields.layer === layerName);
  }
  removeInitialInstancesOfObject(objectName: string): void {
    removeWhere(this, (instance) => instance._fields.name === objectName);
  }
  moveInstancesToLayer(fromLayer: string, toLayer: string): void {
    for (const instance of this._instances.items) if (instance._fields.layer === fromLayer) instance._fields.layer = toLayer;
  }
  renameInstancesOfObject(oldName: string, newName: string): void {
    for (const instance of this._instances.items) if (instance._fields.name === oldName) instance._fields.name = newName;
  }
  hasInstancesOfObject(objectName: string): boolean {
    return this._instances.items.some((instance) => instance._fields.name === objectName);
  }
  /** Whether more than `count` instances are of that object. */
  isInstancesCountOfObjectGreaterThan(objectName: string, count: number): boolean {
    let found = 0;
    for (const instance of this._instances.items) if (instance._fields.name === objectName && ++found > count) return true;
    return false;
  }
  getLayerInstancesCount(layerName: string): number {
    return this._instances.items.filter((instance) => instance._fields.layer === layerName).length;
  }
  someInstancesAreOnLayer(layerName: string): boolean {
    return this._instances.items.some((instance) => instance._fields.layer === layerName);
  }
  clear(): void {
    this._instances.destroyAll();
  }
  serializeTo(element: SerializerElement): void {
    serializeInstances(this, element);
  }
  unserializeFrom(_project: CoreObject | null, element: SerializerElement): void {
    unserializeInstances(this, element);
  }
  __destroy__(): void {
    this._instances.destroyAll();
  }
}
defineCollectionOperations(InitialInstancesContainer, collectionOperations, { list: (container) => container._instances });
coreClass(InitialInstancesContainer);

// The functor may remove instances: visit a snapshot and skip what died meanwhile.
const visitInstances = (instances: InitialInstance[], functor: CoreObject): void => {
  const finder = functor instanceof HighestZOrderFinder ? functor : null;
  for (const instance of [...instances]) {
    if (isDestroyed(instance)) continue;
    if (finder) visitWithZOrderFinder(finder, instance);
    else invokeInstanceFunctor(functor.ptr, instance);
  }
};

const removeWhere = (container: InitialInstancesContainer, test: (instance: InitialInstance) => boolean) => {
  for (let index = container._instances.count() - 1; index >= 0; index--)
    if (test(container._instances.items[index])) container._instances.removeAt(index);
};

export const serializeInstances = (container: InitialInstancesContainer, element: SerializerElement): void => {
  markAsArray(element);
  for (const instance of container._instances.items) {
    const record = plainInstanceRecord(instance);
    if (record) addPlainRecordChild(element, '', record);
    else serializeInstance(instance, addChildTo(element, ''));
  }
};

export const unserializeInstances = (container: InitialInstancesContainer, element: SerializerElement): void => {
  container._instances.destroyAll();
  container._instances.items = readListItems(element, instanceFromPlainFields, (instanceElement) => {
    const instance = new InitialInstance(internalObject);
    unserializeInstance(instance, instanceElement);
    return instance;
  });
};
