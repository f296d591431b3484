/*
 * Drives the clock with made-up timestamps in milliseconds and reports image loads by hand, so
 * nothing depends on real time. `stepPlayback` changes the playback in place, and the tests read
 * `index` and `loaded` afterwards. The first step just records its timestamp, and time counts once
 * the current frame is loaded, so tests that jump in time first call `run` for one frame to get
 * past both.
 */
import { makePlayback, markCurrentFrameLoaded, stepPlayback, type Playback } from './animationPlayback.ts';

/** Runs display frames every `interval` ms from 0, each image loading as soon as it shows; the index after each. */
const run = (playback: Playback, names: string[], frames: number, interval: number) => {
  const indexes: number[] = [];
  for (let frame = 0; frame < frames; frame++) {
    stepPlayback(playback, names, frame * interval);
    markCurrentFrameLoaded(playback);
    indexes.push(playback.index);
  }
  return indexes;
};

/**
 * Frame 0 has no predecessor and is left out: indexes 0, 0, 1, 1, 2 give the changes 2 and 4.
 */
const changesAt = (indexes: number[]) => indexes.flatMap((index, frame) => (frame > 0 && index !== indexes[frame - 1] ? [frame] : []));

describe('the preview clock', () => {
  it('advances every 6th or 7th display frame at 0.1 s per frame and 60 display frames per second', () => {
    const names = ['a', 'b', 'c', 'd', 'e', 'f'];
    const changes = changesAt(run(makePlayback(names, 0.1, true), names, 61, 1000 / 60));
    const gaps = changes.slice(1).map((frame, index) => frame - changes[index]);
    expect(changes.length).toBeGreaterThanOrEqual(8);
    expect(new Set(gaps.map((gap) => gap === 6 || gap === 7))).toEqual(new Set([true]));
  });

  it.each([
    ['wraps when looping', true, 2],
    ['stops on the last frame otherwise', false, 3],
  ])('jumps by the whole periods of a long gap: %s', (_case, looping, expected) => {
    const names = ['a', 'b', 'c', 'd'];
    const playback = makePlayback(names, 0.1, looping);
    run(playback, names, 1, 16);
    // After a load at time 0, 1060 ms hold ten whole periods of 0.1 s: index 10 wraps to 10 % 4 =
    // 2, or stops at 3.
    stepPlayback(playback, names, 1000 + 60);
    expect(playback.index).toBe(expected);
  });

  it('holds a frame whose image is not loaded, without counting the wait', () => {
    const names = ['a', 'b', 'c'];
    const playback = makePlayback(names, 0.1, true);
    run(playback, names, 1, 0);
    expect(stepPlayback(playback, names, 150)).toBe('waiting-for-image');
    // The step at 150 left 0.05 s over. This one adds nothing but still moves the previous
    // timestamp to 5000, so the step at 5040 adds 0.04 s and the total of 0.09 s stays under one
    // period.
    expect([stepPlayback(playback, names, 5000), playback.index]).toEqual(['unchanged', 1]);
    markCurrentFrameLoaded(playback);
    stepPlayback(playback, names, 5040);
    expect(playback.index).toBe(1);
  });

  it('shows consecutive frames of one image without waiting', () => {
    const names = ['a', 'a', 'b'];
    const playback = makePlayback(names, 0.1, true);
    run(playback, names, 1, 0);
    expect([stepPlayback(playback, names, 150), playback.loaded[1]]).toEqual(['shown', true]);
  });

  it('keeps a single frame and a paused playback where they are', () => {
    const single = makePlayback(['a'], 0.1, true);
    // With one name each elapsed period wraps 1 % 1 back to 0, so the index does not change.
    expect(run(single, ['a'], 30, 50)).toEqual(Array(30).fill(0));
    const names = ['a', 'b', 'c'];
    const paused = makePlayback(names, 0.1, true);
    run(paused, names, 1, 0);
    paused.paused = true;
    stepPlayback(paused, names, 10_000);
    expect(paused.index).toBe(0);
  });
});
