/*
 * Records the wait after each reported poll, then checks the manual reset.
 */
import { act, renderHook } from '@testing-library/react';
import { useBackoffInterval } from './useBackoffInterval.ts';

it('useBackoffInterval lengthens the wait after idle polls and goes back to the base after activity', () => {
  const { result } = renderHook(() =>
    useBackoffInterval({ baseIntervalInMs: 1000, maxIntervalInMs: 3000 })
  );
  const intervals = [result.current.intervalInMs];
  for (const hadActivity of [false, false, false, false, true, false]) {
    act(() => result.current.reportTick(hadActivity));
    intervals.push(result.current.intervalInMs);
  }
  // Idle polls from 1000 give 1500 and 2250, then 3375 is cut to 3000 and stays there; activity
  // returns to 1000 and growth restarts.
  expect(intervals).toEqual([1000, 1500, 2250, 3000, 3000, 1000, 1500]);
  act(() => result.current.resetToBase());
  expect(result.current.intervalInMs).toBe(1000);
});
