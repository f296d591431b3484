/*
 * Drives the frame loop through a hand-run scheduler, so each test decides when a requested frame
 * runs instead of waiting for the browser. Requested callbacks wait in a map by handle, and the
 * tests read its size to tell whether a frame is pending. One test follows two overlapping pause
 * reasons, the other a frame that throws.
 */
import { SceneRenderingLoop } from './SceneRenderingLoop.ts';

const makeLoop = (drawFrame = vi.fn()) => {
  const pending = new Map<number, () => void>();
  let nextHandle = 1;
  const scheduler = {
    request: (callback: () => void) => {
      pending.set(nextHandle, callback);
      return nextHandle++;
    },
    cancel: (handle: number) => void pending.delete(handle),
  };
  const callbacks = { onFirstPause: vi.fn(), onLastResume: vi.fn(), onFailure: vi.fn() };
  const loop = new SceneRenderingLoop(drawFrame, callbacks, scheduler);
  // Empties the map before calling the frames, because a frame may request its successor, which
  // must stay pending until the next run.
  const runPendingFrames = () => {
    const frames = [...pending.values()];
    pending.clear();
    frames.forEach((frame) => frame());
  };
  return { loop, drawFrame, callbacks, pending, runPendingFrames };
};

describe('SceneRenderingLoop', () => {
  it('stays paused while one of two reasons is held, and resumes with a frame at once on the last', () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    const { loop, drawFrame, callbacks, pending, runPendingFrames } = makeLoop();
    loop.frame();
    loop.pause('inactive');
    loop.pause('resource-reload');
    expect(callbacks.onFirstPause).toHaveBeenCalledTimes(1);
    // Forgets the draw made by the first call. The frame it requested is still pending, as pausing
    // does not cancel it; once run, it finds a reason held, draws nothing and requests no other.
    drawFrame.mockClear();
    runPendingFrames();
    expect(drawFrame).not.toHaveBeenCalled();
    expect(pending.size).toBe(0);

    loop.resume('resource-reload');
    expect(info).toHaveBeenLastCalledWith(expect.stringMatching(/^Scene rendering is still paused \(reasons: inactive/));
    expect(drawFrame).not.toHaveBeenCalled();

    loop.resume('inactive');
    expect(info).toHaveBeenLastCalledWith('Resuming scene rendering (last reason: inactive).');
    expect(drawFrame).toHaveBeenCalledTimes(1);
    expect(callbacks.onLastResume).toHaveBeenCalledTimes(1);
    // Resuming again, or drawing at once, never makes a second loop.
    loop.frame();
    // The resume had left one request; this call cancels it before making its own, so the count is
    // 1 and not 2.
    expect(pending.size).toBe(1);
    info.mockRestore();
  });

  it('logs an exception in a frame, reports it, and requests no further frame', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const failure = new Error('shader failed');
    const { loop, callbacks, pending } = makeLoop(
      vi.fn(() => {
        throw failure;
      })
    );
    loop.frame();
    expect(error).toHaveBeenCalledWith('Exception caught while doing the rendering:', failure);
    expect(callbacks.onFailure).toHaveBeenCalledWith(failure);
    expect(pending.size).toBe(0);
    expect(loop.hasFailed()).toBe(true);
    error.mockRestore();
  });
});
