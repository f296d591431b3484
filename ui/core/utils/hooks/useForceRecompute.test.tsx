/*
 * Checks that the trigger gives a new token while keeping its own identity, so it can itself be a
 * dependency without causing recomputation.
 */
import { act, renderHook } from '@testing-library/react';
import { useMemo } from 'react';
import { useForceRecompute } from './useForceRecompute.ts';

describe('useForceRecompute', () => {
  it('replaces the token so that computations on it run again', () => {
    const compute = vi.fn(() => 'computed');
    const { result } = renderHook(() => {
      const [token, trigger] = useForceRecompute();
      useMemo(() => compute(), [token]);
      return { token, trigger };
    });
    const { token, trigger } = result.current;
    act(() => trigger());
    expect(result.current.token).not.toBe(token);
    expect(result.current.trigger).toBe(trigger);
    // Once for the first render, once for the replaced token.
    expect(compute).toHaveBeenCalledTimes(2);
  });
});
