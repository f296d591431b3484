import { tz } from '@test/core/testTz.ts';
import type { InitialInstance } from '@platform/core-library/objects/InitialInstance.ts';
import type { InitialInstanceJSFunctor } from '@platform/core-library/binding/InitialInstanceJSFunctor.ts';
import { unserializeFromJSObject } from '../Serialization.ts';
import {
  getInstanceByPersistentUuid,
  getInstanceCountOfObject,
  getInstancesInLayer,
  getInstancesOfObject,
} from './instanceLookups.ts';

// Five instances; "b" and "d" share a persistent identifier, as a bad merge can leave them.
const records = [
  { persistentUuid: 'a', name: 'Hero', layer: '' },
  { persistentUuid: 'shared', name: 'Coin', layer: 'Background' },
  { persistentUuid: 'c', name: 'Coin', layer: '' },
  { persistentUuid: 'shared', name: 'Enemy', layer: 'Background' },
  { persistentUuid: 'e', name: 'Coin', layer: 'Background' },
];

describe('instance lookups', () => {
  const scene = new tz.Layout();
  const instances = scene.getInitialInstances();
  unserializeFromJSObject(instances, records, 'unserializeFrom', null);
  afterAll(() => scene.delete());
  const uuids = (list: InitialInstance[]) => list.map((instance) => instance.getPersistentUuid());

  it('lists the instances of an object or a layer in iteration order, and counts them', () => {
    expect(uuids(getInstancesOfObject(instances, 'Coin'))).toEqual(['shared', 'c', 'e']);
    expect(getInstanceCountOfObject(instances, 'Coin')).toBe(3);
    expect(getInstanceCountOfObject(instances, 'Nobody')).toBe(0);
    expect(getInstancesOfObject(instances, 'Enemy').map((instance) => instance.getLayer())).toEqual(['Background']);
    expect(getInstancesInLayer(instances, 'Background').map((instance) => instance.getObjectName())).toEqual([
      'Coin',
      'Enemy',
      'Coin',
    ]);
    expect(getInstancesInLayer(instances, 'Foreground')).toEqual([]);
  });

  it('finds an instance by its persistent identifier, the last visited when two share it', () => {
    expect(getInstanceByPersistentUuid(instances, 'c')?.getObjectName()).toBe('Coin');
    expect(getInstanceByPersistentUuid(instances, 'shared')?.getObjectName()).toBe('Enemy');
    expect(getInstanceByPersistentUuid(instances, 'none')).toBeNull();
  });

  it('answers for an empty container without visiting, and deletes the visitor it makes', () => {
    const emptyScene = new tz.Layout();
    const emptyIteration = vi.spyOn(emptyScene.getInitialInstances(), 'iterateOverInstances');
    expect(getInstanceByPersistentUuid(emptyScene.getInitialInstances(), 'a')).toBeNull();
    expect(getInstancesOfObject(emptyScene.getInitialInstances(), 'Hero')).toEqual([]);
    expect(getInstanceCountOfObject(emptyScene.getInitialInstances(), 'Hero')).toBe(0);
    expect(emptyIteration).not.toHaveBeenCalled();
    emptyScene.delete();

    const iteration = vi.spyOn(instances, 'iterateOverInstances');
    getInstancesOfObject(instances, 'Hero');
    const functor = iteration.mock.calls[0][0] as InitialInstanceJSFunctor;
    expect(functor.ptr).toBe(0);
    iteration.mockRestore();
  });
});
