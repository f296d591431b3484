// Lookups of a scene's initial instances, through the core's iteration over them.
import type { InitialInstance } from '@platform/core-library/objects/InitialInstance.ts';
import type { InitialInstancesContainer } from '@platform/core-library/objects/InitialInstancesContainer.ts';

/** The instances that pass the test, in iteration order; no visitor is made for an empty container. */
const instancesWhere = (
  container: InitialInstancesContainer,
  test: (instance: InitialInstance) => boolean
): InitialInstance[] => {
  if (container.getInstancesCount() === 0) return [];
  const found: InitialInstance[] = [];
  const functor = new tz.InitialInstanceJSFunctor();
  functor.invoke = (instancePtr) => {
    const instance = tz.wrapPointer(instancePtr, tz.InitialInstance);
    if (test(instance)) found.push(instance);
  };
  try {
    container.iterateOverInstances(functor);
  } finally {
    functor.delete();
  }
  return found;
};

/** The last instance visited with that identifier, when several share it. */
export const getInstanceByPersistentUuid = (
  container: InitialInstancesContainer,
  persistentUuid: string
): InitialInstance | null =>
  instancesWhere(container, (instance) => instance.getPersistentUuid() === persistentUuid).at(-1) ?? null;

export const getInstancesOfObject = (container: InitialInstancesContainer, objectName: string): InitialInstance[] =>
  instancesWhere(container, (instance) => instance.getObjectName() === objectName);

export const getInstancesInLayer = (container: InitialInstancesContainer, layerName: string): InitialInstance[] =>
  instancesWhere(container, (instance) => instance.getLayer() === layerName);

export const getInstanceCountOfObject = (container: InitialInstancesContainer, objectName: string): number =>
  getInstancesOfObject(container, objectName).length;

export const getAllInstances = (container: InitialInstancesContainer): InitialInstance[] => instancesWhere(container, () => true);
