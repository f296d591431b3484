/*
 * Fills two sets of counters, merges one into the other and resets the result. Box appears in both
 * sets and Ball in the source alone, so the merge has to add to one entry and create another.
 */
import {
  addRenderingTime,
  makeBasicProfilingCounters,
  mergeBasicProfilingCounters,
  recordInstanceUpdate,
  resetBasicProfilingCounters,
} from './BasicProfilingCounters.ts';

describe('BasicProfilingCounters', () => {
  it('records updates per object and merges entries of different names into the target', () => {
    const target = makeBasicProfilingCounters();
    recordInstanceUpdate(target, 'Box', 2);
    recordInstanceUpdate(target, 'Box', 3);
    addRenderingTime(target, 'total2DRenderingTime', 1);
    const source = makeBasicProfilingCounters();
    recordInstanceUpdate(source, 'Ball', 4);
    recordInstanceUpdate(source, 'Box', 1);
    addRenderingTime(source, 'total3DRenderingTime', 5);

    expect(mergeBasicProfilingCounters(target, source)).toBe(target);
    // Box has 2 + 3 in the target and 1 in the source, so 6 over 3 updates; with the 4 of Ball the
    // totals are 10 over 4 updates.
    expect(Object.fromEntries(target.instanceCounters)).toEqual({
      Box: { updateCount: 3, totalUpdateTime: 6 },
      Ball: { updateCount: 1, totalUpdateTime: 4 },
    });
    expect(target).toMatchObject({
      totalInstancesUpdateCount: 4,
      totalInstancesUpdateTime: 10,
      total2DRenderingTime: 1,
      total3DRenderingTime: 5,
      total2DUiRenderingTime: 0,
    });
    // A reset target must equal newly made counters, its map included.
    resetBasicProfilingCounters(target);
    expect(target).toEqual(makeBasicProfilingCounters());
  });
});
