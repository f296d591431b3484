/*
 * Checks with fake timers when the debounced function runs, with which callback and arguments, and
 * what makes it drop a pending call. Rerenders change the callback or the delay between the call
 * and the end of its timer.
 */
import { renderHook } from '@testing-library/react';
import { useDebouncedCallback } from './useDebouncedCallback.ts';

describe('useDebouncedCallback', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The calls come at 0, 100 and 200 ms and each one restarts the 300 ms wait, so nothing runs at
  // 499 ms and the callback runs at 500.
  it('runs once, a delay after the last of several calls, with its arguments', () => {
    const callback = vi.fn();
    const { result } = renderHook(() => useDebouncedCallback(callback, 300));
    result.current('first');
    vi.advanceTimersByTime(100);
    result.current('second');
    vi.advanceTimersByTime(100);
    result.current('third');
    vi.advanceTimersByTime(299);
    expect(callback).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith('third');
  });

  it('keeps its identity for one delay and runs the latest callback', () => {
    const first = vi.fn();
    const latest = vi.fn();
    const { result, rerender } = renderHook(({ callback }) => useDebouncedCallback(callback, 300), {
      initialProps: { callback: first },
    });
    const debounced = result.current;
    debounced(1);
    rerender({ callback: latest });
    expect(result.current).toBe(debounced);
    vi.advanceTimersByTime(300);
    // The callback is looked up when the timer ends, not when the call is made.
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledWith(1);
  });

  it('drops a pending call when the delay changes', () => {
    const callback = vi.fn();
    const { result, rerender } = renderHook(({ delay }) => useDebouncedCallback(callback, delay), {
      initialProps: { delay: 300 },
    });
    const before = result.current;
    before('pending');
    rerender({ delay: 500 });
    expect(result.current).not.toBe(before);
    // The old 300 ms timer still runs out here, but it finds that the current delay is 500 and
    // does not call back.
    vi.advanceTimersByTime(1000);
    expect(callback).not.toHaveBeenCalled();
    result.current('after');
    vi.advanceTimersByTime(500);
    expect(callback).toHaveBeenCalledWith('after');
  });

  it('does nothing once the component is removed', () => {
    const callback = vi.fn();
    const { result, unmount } = renderHook(() => useDebouncedCallback(callback, 300));
    result.current();
    unmount();
    vi.advanceTimersByTime(300);
    expect(callback).not.toHaveBeenCalled();
    // Removal cleared the first timer; this late call starts a new one, which is stopped by the
    // mounted check when it ends.
    result.current();
    vi.advanceTimersByTime(300);
    expect(callback).not.toHaveBeenCalled();
  });
});
