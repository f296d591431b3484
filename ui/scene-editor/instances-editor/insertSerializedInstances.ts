/*
 * Inserts serialized instances in two passes. The first builds a temporary copy of each record,
 * skips those whose object the context lacks, shifts the rest and inserts them; the second, for
 * the foreground only, moves their Z orders above what was there, once the lowest accepted one is
 * known. The caller receives the instances returned by the container, not the temporaries, which
 * are deleted along the way.
 */
import type { InitialInstance } from '@platform/core-library/objects/InitialInstance.ts';
import type { InitialInstancesContainer } from '@platform/core-library/objects/InitialInstancesContainer.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { unserializeFromJSObject } from '@ui/core/Serialization.ts';

export const getHighestZOrder = (instancesContainer: InitialInstancesContainer): number => {
  const finder = new tz.HighestZOrderFinder();
  try {
    finder.reset();
    instancesContainer.iterateOverInstances(finder);
    // The result is read before the finally block deletes the finder.
    return finder.getHighestZOrder();
  } finally {
    finder.delete();
  }
};

/** Inserts copies of serialized instances, each with a new identity, relative to the copy referential. */
export const insertSerializedInstances = ({
  project,
  instancesContainer,
  copyReferential,
  serializedInstances,
  addInstancesInTheForeground = false,
  doesObjectExistInContext,
}: {
  project: Project;
  instancesContainer: InitialInstancesContainer;
  copyReferential: [number, number];
  serializedInstances: unknown[];
  addInstancesInTheForeground?: boolean;
  doesObjectExistInContext: (objectName: string) => boolean;
}): InitialInstance[] => {
  // Read before the loop, or the copies inserted there would count towards the highest Z order.
  const foregroundBase = getHighestZOrder(instancesContainer) + 1;
  let lowestZOrder = Infinity;
  const inserted: InitialInstance[] = [];
  for (const record of serializedInstances) {
    const copy = new tz.InitialInstance();
    try {
      unserializeFromJSObject(copy, record, 'unserializeFrom', project);
      // The finally block runs on this continue as well, so a skipped copy is deleted too.
      if (!doesObjectExistInContext(copy.getObjectName())) continue;
      copy.setX(copy.getX() - copyReferential[0]);
      copy.setY(copy.getY() - copyReferential[1]);
      if (addInstancesInTheForeground) lowestZOrder = Math.min(lowestZOrder, copy.getZOrder());
      const instance = instancesContainer.insertInitialInstance(copy);
      instance.resetPersistentUuid();
      inserted.push(instance);
    } finally {
      copy.delete();
    }
  }
  // One shift for all copies keeps their gaps: with lowest 3 and base 11, Z orders 3 and 7 become
  // 11 and 15.
  if (addInstancesInTheForeground && inserted.length > 0)
    for (const instance of inserted) instance.setZOrder(instance.getZOrder() - lowestZOrder + foregroundBase);
  return inserted;
};
