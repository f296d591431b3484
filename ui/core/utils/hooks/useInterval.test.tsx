/*
 * Checks with fake timers when the interval ticks as its delay or callback changes between
 * renders. A change of delay starts a new timer from zero, whereas a change of callback must leave
 * the running one alone.
 */
import { renderHook } from '@testing-library/react';
import { useInterval } from './useInterval.ts';

describe('useInterval', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs nothing with null, and ticks a delay after switching to a delay', () => {
    const callback = vi.fn();
    const { rerender } = renderHook(({ delay }) => useInterval(callback, delay), {
      initialProps: { delay: null as number | null },
    });
    vi.advanceTimersByTime(5000);
    expect(callback).not.toHaveBeenCalled();
    rerender({ delay: 1000 });
    vi.advanceTimersByTime(999);
    expect(callback).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(callback).toHaveBeenCalledTimes(1);
    // Ticks fall at 2000 and 3000 ms after the switch, which makes three in all.
    vi.advanceTimersByTime(2000);
    expect(callback).toHaveBeenCalledTimes(3);
    rerender({ delay: null });
    vi.advanceTimersByTime(5000);
    expect(callback).toHaveBeenCalledTimes(3);
  });

  it('runs the latest callback without restarting the timer', () => {
    const first = vi.fn();
    const latest = vi.fn();
    const { rerender } = renderHook(({ callback }) => useInterval(callback, 1000), {
      initialProps: { callback: first },
    });
    vi.advanceTimersByTime(600);
    rerender({ callback: latest });
    // 600 + 400 ms completes the original interval. A timer restarted by the rerender would have
    // 600 ms left, and neither callback would have run.
    vi.advanceTimersByTime(400);
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
  });

  it('restarts on a new delay and stops when the component is removed', () => {
    const callback = vi.fn();
    const { rerender, unmount } = renderHook(({ delay }) => useInterval(callback, delay), {
      initialProps: { delay: 1000 },
    });
    vi.advanceTimersByTime(900);
    // The old timer is cleared 100 ms before its tick, and the 900 ms already waited do not count
    // towards the new delay.
    rerender({ delay: 500 });
    vi.advanceTimersByTime(499);
    expect(callback).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(callback).toHaveBeenCalledTimes(1);
    unmount();
    vi.advanceTimersByTime(5000);
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
