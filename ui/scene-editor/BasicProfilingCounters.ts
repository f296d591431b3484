// One frame's measures, in milliseconds of the high-resolution clock.
export type BasicProfilingCounters = {
  /**
   * Keyed by object name. Recording and merging change these entries and the two totals below
   * together, so the totals stay the sums over the entries.
   */
  instanceCounters: Map<string, { updateCount: number; totalUpdateTime: number }>;
  totalInstancesUpdateCount: number;
  totalInstancesUpdateTime: number;
  total2DRenderingTime: number;
  total2DUiRenderingTime: number;
  total3DRenderingTime: number;
};

/**
 * The counters that `addRenderingTime` may add to. The instance totals are left out, as they must
 * change along with the entries of the map.
 */
type RenderingTime = 'total2DRenderingTime' | 'total2DUiRenderingTime' | 'total3DRenderingTime';

export const makeBasicProfilingCounters = (): BasicProfilingCounters => ({
  instanceCounters: new Map(),
  totalInstancesUpdateCount: 0,
  totalInstancesUpdateTime: 0,
  total2DRenderingTime: 0,
  total2DUiRenderingTime: 0,
  total3DRenderingTime: 0,
});

/**
 * Clears the same object and the same map instead of making new ones, so whoever holds the
 * counters sees them emptied. Results to be kept must be merged or copied before this call.
 */
export const resetBasicProfilingCounters = (counters: BasicProfilingCounters): void => {
  counters.instanceCounters.clear();
  counters.totalInstancesUpdateCount = 0;
  counters.totalInstancesUpdateTime = 0;
  counters.total2DRenderingTime = 0;
  counters.total2DUiRenderingTime = 0;
  counters.total3DRenderingTime = 0;
};

const addToObjectEntry = (
  counters: BasicProfilingCounters,
  objectName: string,
  updateCount: number,
  totalUpdateTime: number
): void => {
  const entry = counters.instanceCounters.get(objectName);
  if (entry) {
    entry.updateCount += updateCount;
    entry.totalUpdateTime += totalUpdateTime;
  } else {
    // A new entry is made from the numbers, so merged counters share no entry with their source,
    // and later updates of one do not show in the other.
    counters.instanceCounters.set(objectName, { updateCount, totalUpdateTime });
  }
};

/** Records `count` updates of instances of one object (one by default) that took `duration` together. */
export const recordInstanceUpdate = (counters: BasicProfilingCounters, objectName: string, duration: number, count = 1): void => {
  // The duration covers the whole batch and is not multiplied by the count: a duration of 6 with a
  // count of 3 adds 3 updates and 6 milliseconds.
  addToObjectEntry(counters, objectName, count, duration);
  counters.totalInstancesUpdateCount += count;
  counters.totalInstancesUpdateTime += duration;
};

export const addRenderingTime = (counters: BasicProfilingCounters, kind: RenderingTime, duration: number): void => {
  counters[kind] += duration;
};

/**
 * Adds the source to the target and returns that same target; the source is left as it was.
 * Objects the target does not know yet get an entry of their own.
 */
export const mergeBasicProfilingCounters = (
  target: BasicProfilingCounters,
  source: BasicProfilingCounters
): BasicProfilingCounters => {
  for (const [objectName, { updateCount, totalUpdateTime }] of source.instanceCounters)
    addToObjectEntry(target, objectName, updateCount, totalUpdateTime);
  target.totalInstancesUpdateCount += source.totalInstancesUpdateCount;
  target.totalInstancesUpdateTime += source.totalInstancesUpdateTime;
  target.total2DRenderingTime += source.total2DRenderingTime;
  target.total2DUiRenderingTime += source.total2DUiRenderingTime;
  target.total3DRenderingTime += source.total3DRenderingTime;
  return target;
};
