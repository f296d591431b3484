/*
 * Checks two hooks that share one idea: a ref that outlives renders and holds the value of the
 * latest completed one. The stable callback reads its function through such a ref when it is
 * called, which is why its identity need not change.
 */
import { render, renderHook } from '@testing-library/react';
import { useLatestRef } from './useLatestRef.ts';
import { useStableCallback } from './useStableCallback.ts';

describe('useStableCallback and useLatestRef', () => {
  it('keep one identity and reach the latest completed render', () => {
    const { result, rerender } = renderHook(
      ({ factor }) => ({ multiply: useStableCallback((value: number) => value * factor), ref: useLatestRef(factor) }),
      { initialProps: { factor: 2 } }
    );
    const { multiply, ref } = result.current;
    expect(multiply(5)).toBe(10);
    rerender({ factor: 3 });
    expect(result.current.multiply).toBe(multiply);
    expect(result.current.ref).toBe(ref);
    // This function was taken from the first render, yet it gives 5 * 3 = 15.
    expect(multiply(5)).toBe(15);
    expect(ref.current).toBe(3);
  });

  it('show the previous value to calls made during a render', () => {
    const seen: number[] = [];
    const Probe = ({ value }: { value: number }) => {
      const latest = useLatestRef(value);
      seen.push(latest.current);
      return null;
    };
    const { rerender } = render(<Probe value={1} />);
    rerender(<Probe value={2} />);
    // The second render still reads 1, as the ref takes the new value only after rendering.
    expect(seen).toEqual([1, 1]);
  });
});
