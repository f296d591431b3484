/*
 * Counts factory calls over three renders, for a factory that gives an object and for one that
 * gives null.
 */
import { renderHook } from '@testing-library/react';
import { useLazyRef, useLazyValue } from './useLazyValue.ts';

describe('useLazyValue and useLazyRef', () => {
  it('make the value once', () => {
    const factory = vi.fn(() => ({ made: true }));
    const { result, rerender } = renderHook(() => ({ value: useLazyValue(factory), ref: useLazyRef(factory) }));
    const { value, ref } = result.current;
    rerender();
    rerender();
    expect(result.current.value).toBe(value);
    expect(result.current.ref).toBe(ref);
    // One call for each of the two hooks, which share the factory but not the value.
    expect(factory).toHaveBeenCalledTimes(2);
  });

  it('call a factory that gives null again at every render', () => {
    const factory = vi.fn(() => null);
    const { rerender } = renderHook(() => useLazyValue(factory));
    rerender();
    rerender();
    // Null is also the mark of "not made yet", so nothing is remembered.
    expect(factory).toHaveBeenCalledTimes(3);
  });
});
