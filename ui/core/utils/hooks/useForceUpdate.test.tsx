/*
 * Counts renders to check that updates reach the component.
 */
import { act, renderHook } from '@testing-library/react';
import { useForceUpdate } from './useForceUpdate.ts';

describe('useForceUpdate', () => {
  it('re-renders through a function of stable identity', () => {
    let renders = 0;
    const { result } = renderHook(() => {
      renders++;
      return useForceUpdate();
    });
    const forceUpdate = result.current;
    act(() => forceUpdate());
    act(() => forceUpdate());
    // The first render plus one for each update; separate act calls keep the two from being
    // batched.
    expect(renders).toBe(3);
    expect(result.current).toBe(forceUpdate);
  });
});
