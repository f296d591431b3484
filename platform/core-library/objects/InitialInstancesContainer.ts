// The instances placed in a scene or an external layout, in order.
import { defineCollectionOperations, type CollectionOperations } from '../binding/defineCollectionOperations.ts';
import { coreClass, CoreObject, destroyedObjectsCount, exposed, internalObject, isDestroyed } from '../binding/CoreObject.ts';
import { HighestZOrderFinder, visitWithZOrderFinder } from './HighestZOrderFinder.ts';
import {
  copyInstance,
  InitialInstance,
  instanceFromPlainFields,
  lastInstanceChangeCount,
  markInstanceChanged,
  plainInstanceRecord,
  serializeInstance,
  unserializeInstance,
} from './InitialInstance.ts';
import { instanceFunctorCaller } from '../binding/InitialInstanceJSFunctor.ts';
import { newUuid } from '../project/newUuid.ts';
import { OwnedList, byItsFieldsName } from '../binding/OwnedList.ts';
import { addChildTo, addPlainRecordChild, type SerializerElement } from '../serialization/SerializerElement.ts';
import { addListChild, writePlainRecordsFirst } from '../serialization/listRecords.ts';
import { readListItemsNotingExactly, writtenAsRead } from '../serialization/listsReadExactly.ts';

const collectionOperations = { count: 'getInstancesCount' } as const;

// `aliveAt`: a count of destroyed objects at which every one of these instances was alive.
type ZOrderedAddresses = { ptrs: number[]; aliveAt: number };

export interface InitialInstancesContainer extends CollectionOperations<InitialInstance, typeof collectionOperations> {}

export class InitialInstancesContainer extends CoreObject {
  static memoryTrackedAs = 'InitialInstancesContainer';
  _instances = new OwnedList<InitialInstance>(byItsFieldsName);
  /**
   * Each layer's instances in Z order as last sorted. The canvas asks for it every frame, and layers,
   * Z orders and the list change from many places: it is checked against the list before each use.
   */
  _zOrdered = new Map<string, InitialInstance[]>();
  /** The addresses of each layer's instances in that order, all handed out; made at the first visit by the interface. */
  _zOrderedPtrs = new Map<string, ZOrderedAddresses>();
  /** The layers whose Z order was checked since the change count last moved: they need no new check. */
  _zOrderedChecked = new Set<string>();
  _zOrderedCheckedAt = -1;
  _changeCount = 0;
  // What the change count was last taken from: every instance's changes and the list.
  _seenInstanceChange = -1;
  _seenItems: InitialInstance[] | null = null;
  _seenLength = -1;

  /** A number that moves whenever one of the instances or their list may have changed. */
  getChangeCount(): number {
    return syncChangeCount(this);
  }

  /** Calls the functor (the interface's, or a core one) with each instance, in order. */
  iterateOverInstances(functor: CoreObject): void {
    visitInstances(this._instances.items, functor);
  }
  /** The same for the instances of one layer, from the lowest Z order to the highest. */
  iterateOverInstancesWithZOrdering(functor: CoreObject, layerName: string): void {
    const changeCount = syncChangeCount(this);
    if (changeCount !== this._zOrderedCheckedAt) {
      this._zOrderedChecked.clear();
      this._zOrderedCheckedAt = changeCount;
    }
    let onLayer = this._zOrdered.get(layerName);
    if (!onLayer || (!this._zOrderedChecked.has(layerName) && !isStillInZOrder(this._instances.items, layerName, onLayer))) {
      onLayer = this._instances.items.filter((instance) => instance._fields.layer === layerName);
      onLayer.sort((a, b) => a._fields.zOrder - b._fields.zOrder);
      this._zOrdered.set(layerName, onLayer);
      this._zOrderedPtrs.delete(layerName);
    }
    this._zOrderedChecked.add(layerName);
    // Never changed in place (a new one replaces it), so it is already a snapshot for the functor.
    if (functor instanceof HighestZOrderFinder) return visitInstances(onLayer, functor, false);
    let addresses = this._zOrderedPtrs.get(layerName);
    if (!addresses) {
      addresses = { ptrs: onLayer.map((instance) => exposed(instance).ptr), aliveAt: -1 };
      this._zOrderedPtrs.set(layerName, addresses);
    }
    visitInstancesAt(onLayer, addresses, functor);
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
    // The layer is usually gone: its Z order would hold the removed instances until it is visited.
    this._zOrderedPtrs.delete(layerName);
    this._zOrdered.delete(layerName);
  }
  removeInitialInstancesOfObject(objectName: string): void {
    removeWhere(this, (instance) => instance._fields.name === objectName);
  }
  moveInstancesToLayer(fromLayer: string, toLayer: string): void {
    for (const instance of this._instances.items)
      if (instance._fields.layer === fromLayer) {
        instance._fields.layer = toLayer;
        markInstanceChanged(instance);
      }
    this._zOrderedPtrs.delete(fromLayer);
    this._zOrdered.delete(fromLayer);
  }
  renameInstancesOfObject(oldName: string, newName: string): void {
    for (const instance of this._instances.items)
      if (instance._fields.name === oldName) {
        instance._fields.name = newName;
        markInstanceChanged(instance);
      }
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
    this._zOrdered.clear();
    this._zOrderedPtrs.clear();
  }
  serializeTo(element: SerializerElement): void {
    serializeInstances(this, element);
  }
  unserializeFrom(_project: CoreObject | null, element: SerializerElement): void {
    unserializeInstances(this, element);
  }
  __destroy__(): void {
    this._instances.destroyAll();
    this._zOrdered.clear();
    this._zOrderedPtrs.clear();
  }
}
defineCollectionOperations(InitialInstancesContainer, collectionOperations, { list: (container) => container._instances });
coreClass(InitialInstancesContainer);

const syncChangeCount = (container: InitialInstancesContainer): number => {
  const items = container._instances.items;
  const instanceChange = lastInstanceChangeCount();
  const seen =
    instanceChange === container._seenInstanceChange && items === container._seenItems && items.length === container._seenLength;
  if (!seen) {
    container._changeCount++;
    container._seenInstanceChange = instanceChange;
    container._seenItems = items;
    container._seenLength = items.length;
  }
  return container._changeCount;
};

// The functor may remove instances: visit a snapshot and skip what died meanwhile.
const visitInstances = (instances: InitialInstance[], functor: CoreObject, copy = true): void => {
  const finder = functor instanceof HighestZOrderFinder ? functor : null;
  const call = finder ? null : instanceFunctorCaller(functor.ptr);
  const visited = copy ? [...instances] : instances;
  for (let index = 0; index < visited.length; index++) {
    const instance = visited[index];
    if (isDestroyed(instance)) continue;
    if (finder) visitWithZOrderFinder(finder, instance);
    else call!(exposed(instance).ptr);
  }
};

/**
 * `visitInstances` with the instances' addresses, for the interface's functor: an instance is read only
 * when some object was destroyed since they were last all found alive, so a large scene's are not all
 * touched at every visit.
 */
const visitInstancesAt = (instances: InitialInstance[], addresses: ZOrderedAddresses, functor: CoreObject): void => {
  const call = instanceFunctorCaller(functor.ptr);
  const { ptrs, aliveAt } = addresses;
  const destroyedBefore = destroyedObjectsCount();
  let allAlive = true;
  for (let index = 0; index < ptrs.length; index++) {
    if (destroyedObjectsCount() !== aliveAt && isDestroyed(instances[index])) {
      allAlive = false;
      continue;
    }
    call(ptrs[index]);
  }
  // Each was alive when read, so also when the visit began.
  if (allAlive) addresses.aliveAt = destroyedBefore;
};

let checkMark = 0;

/**
 * Whether `sorted` is still what sorting the layer's instances of `items` by Z order (equal ones in list
 * order) gives: the same instances, in that order. One pass over each, nothing allocated.
 */
const isStillInZOrder = (items: InitialInstance[], layerName: string, sorted: InitialInstance[]): boolean => {
  const mark = ++checkMark;
  let onLayer = 0;
  for (let position = 0; position < items.length; position++) {
    const instance = items[position];
    if (instance._fields.layer !== layerName) continue;
    instance._checkMark = mark;
    instance._checkPosition = position;
    onLayer++;
  }
  if (onLayer !== sorted.length) return false;
  // Every sorted one marked now is on the layer and in the list; with as many, they are all of them.
  let previous: InitialInstance | null = null;
  for (const instance of sorted) {
    if (instance._checkMark !== mark) return false;
    if (previous) {
      const zOrder = instance._fields.zOrder;
      const previousZOrder = previous._fields.zOrder;
      if (!(zOrder > previousZOrder || (zOrder === previousZOrder && instance._checkPosition > previous._checkPosition))) return false;
    }
    previous = instance;
  }
  return true;
};

const removeWhere = (container: InitialInstancesContainer, test: (instance: InitialInstance) => boolean) => {
  for (let index = container._instances.count() - 1; index >= 0; index--)
    if (test(container._instances.items[index])) container._instances.removeAt(index);
};

export const serializeInstances = (container: InitialInstancesContainer, element: SerializerElement): void => {
  const write = (instance: InitialInstance) => {
    const record = plainInstanceRecord(instance);
    if (record) addPlainRecordChild(element, '', record);
    else serializeInstance(instance, addChildTo(element, ''));
  };
  if (writtenAsRead(container, container._instances.items, element, write)) return;
  writePlainRecordsFirst(container._instances.items, element, plainInstanceRecord, serializeInstance);
};

/** Writes the instances as a child of that name (see `addListChild`). */
export const addInstancesChild = (element: SerializerElement, name: string, container: InitialInstancesContainer): void =>
  addListChild(element, name, container._instances.items, plainInstanceRecord, (child) => serializeInstances(container, child));

export const unserializeInstances = (container: InitialInstancesContainer, element: SerializerElement): void => {
  container._instances.destroyAll();
  container._instances.items = readListItemsNotingExactly(container, element, instanceFromPlainFields, (instanceElement) => {
    const instance = new InitialInstance(internalObject);
    unserializeInstance(instance, instanceElement);
    return instance;
  });
};
