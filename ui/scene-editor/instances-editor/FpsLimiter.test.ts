/*
 * Tests two time-driven helpers, the frame limiter and the long touch handler, on a fake clock
 * that moves only when a test advances it.
 */
import { FpsLimiter } from './FpsLimiter.ts';
import { LongTouchHandler } from './LongTouchHandler.ts';

describe('FpsLimiter', () => {
  // The limiter reads performance.now(), already in its constructor, so the clock must be faked
  // before one is created.
  beforeEach(() => vi.useFakeTimers({ toFake: ['performance', 'setTimeout'] }));
  afterEach(() => vi.useRealTimers());

  const framesDrawnOver = (limiter: FpsLimiter, milliseconds: number) => {
    let drawn = 0;
    for (let elapsed = 0; elapsed < milliseconds; elapsed += 4) {
      vi.advanceTimersByTime(4);
      if (limiter.shouldUpdate()) drawn++;
    }
    return drawn;
  };

  it('runs at the idle rate, at the maximum for a second after an interaction, then idle again', () => {
    const limiter = new FpsLimiter({ idleFps: 10, maxFps: 50 });
    // The interval is 100 ms and must be exceeded, so in steps of 4 ms frames fall at 104, 204 and
    // so on to 904: nine. The next would come at 1004.
    expect(framesDrawnOver(limiter, 1000)).toBe(9);
    limiter.notifyInteractionHappened();
    expect(framesDrawnOver(limiter, 1000)).toBeGreaterThanOrEqual(45);
    expect(framesDrawnOver(limiter, 1000)).toBeLessThanOrEqual(11);
  });

  it('a forced update draws at once, once', () => {
    const limiter = new FpsLimiter({ idleFps: 10, maxFps: 60 });
    // Creation counts as the last frame, so nothing is due yet.
    expect(limiter.shouldUpdate()).toBe(false);
    limiter.forceNextUpdate();
    expect(limiter.shouldUpdate()).toBe(true);
    expect(limiter.shouldUpdate()).toBe(false);
  });
});

describe('LongTouchHandler', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // A canvas stand-in that keeps the listeners, and touch events of one or more fingers.
  const setup = () => {
    const listeners = new Map<string, (event: unknown) => void>();
    const canvas = {
      addEventListener: (name: string, listener: (event: unknown) => void) => listeners.set(name, listener),
      // Removes by event name alone, so the test does not show whether the same function is passed
      // again.
      removeEventListener: (name: string) => listeners.delete(name),
    };
    const onLongTouch = vi.fn();
    const handler = new LongTouchHandler({ canvas: canvas as unknown as HTMLCanvasElement, onLongTouch });
    const touch = (name: string, ...points: [number, number][]) =>
      listeners.get(name)?.({ touches: points.map(([clientX, clientY]) => ({ clientX, clientY })) });
    return { handler, onLongTouch, touch, listeners };
  };

  // Moving 8 px on both axes is about 11.3 px in a straight line and still opens, while 11 px on
  // one axis does not: the axes are judged separately.
  it.each([
    ['still', [[100, 100]], true],
    ['moved 8 px on each axis', [[108, 108]], true],
    ['moved 11 px on one axis', [[111, 100]], false],
    ['joined by a second finger', [[100, 100], [150, 150]], false],
  ] as const)('a touch %s', (_name, moves, opens) => {
    const { onLongTouch, touch } = setup();
    touch('touchstart', [100, 100]);
    touch('touchmove', ...(moves as unknown as [number, number][]));
    vi.advanceTimersByTime(600);
    // The reported point is where the touch started, even after the 8 px move.
    expect(onLongTouch.mock.calls).toEqual(opens ? [[{ clientX: 100, clientY: 100 }]] : []);
  });

  it('a touch end cancels, and unmounting removes the listeners', () => {
    const { handler, onLongTouch, touch, listeners } = setup();
    touch('touchstart', [100, 100]);
    touch('touchend');
    vi.advanceTimersByTime(1000);
    expect(onLongTouch).not.toHaveBeenCalled();
    handler.unmount();
    expect(listeners.size).toBe(0);
  });
});
