/*
 * Drives the getter through productions whose end the tests decide, to check when a production
 * starts, which value is answered meanwhile and which results are kept. Calling the getter is
 * itself what starts a production, so several expectations here also trigger the work that the
 * next lines count or resolve. State changes are wrapped in act so that the hook has rendered
 * again, with a new getter, before the next read.
 */
import { act, renderHook } from '@testing-library/react';
import { useAsyncLazyMemo } from './useAsyncLazyMemo.ts';

/**
 * The nth call of the producer adds entry n - 1 to `pending`, so a test can settle productions one
 * by one and in the order it wants.
 */
const controlledProducer = <T,>() => {
  const pending: Array<{ resolve: (value: T) => void; reject: (error: Error) => void }> = [];
  const producer = vi.fn(
    () => new Promise<T>((resolve, reject) => pending.push({ resolve, reject }))
  );
  return { producer, pending };
};

describe('useAsyncLazyMemo', () => {
  it('starts one production for calls made before it resolves, then gives its value', async () => {
    const { producer, pending } = controlledProducer<string>();
    const { result } = renderHook(() => useAsyncLazyMemo(producer));
    expect(result.current()).toBeNull();
    // The first call marked this version as running, so the second one only reads the value, still
    // null.
    expect(result.current()).toBeNull();
    expect(producer).toHaveBeenCalledTimes(1);
    await act(async () => pending[0].resolve('value'));
    expect(result.current()).toBe('value');
    expect(producer).toHaveBeenCalledTimes(1);
  });

  it('keeps a value asked for during the first render', async () => {
    const producer = vi.fn(async () => 'first render');
    const { result } = renderHook(() => {
      const get = useAsyncLazyMemo(producer);
      return get();
    });
    expect(result.current).toBeNull();
    // The producer resolves by itself; the empty act only lets its promise callbacks run and the
    // resulting render finish.
    await act(async () => {});
    expect(result.current).toBe('first render');
    expect(producer).toHaveBeenCalledTimes(1);
  });

  // Null counts as a missing value. Resolving to it changes no state and so causes no render,
  // which is why the count is still 1 until the getter is called again.
  it('starts again at the next call when the producer resolved to null', async () => {
    const { producer, pending } = controlledProducer<string | null>();
    const { result } = renderHook(() => useAsyncLazyMemo(producer));
    result.current();
    await act(async () => pending[0].resolve(null));
    expect(producer).toHaveBeenCalledTimes(1);
    expect(result.current()).toBeNull();
    expect(producer).toHaveBeenCalledTimes(2);
  });

  // The end of a failed production frees its version as a success does, while the stored value
  // stays null; both are needed for the second start.
  it('stores nothing when the production fails, and starts again at the next call', async () => {
    const { producer, pending } = controlledProducer<string>();
    const { result } = renderHook(() => useAsyncLazyMemo(producer));
    result.current();
    const rejection = new Error('offline');
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    await act(async () => pending[0].reject(rejection));
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('unhandledRejection', unhandled);
    expect(result.current()).toBeNull();
    expect(producer).toHaveBeenCalledTimes(2);
    await act(async () => pending[1].resolve('recovered'));
    expect(result.current()).toBe('recovered');
  });

  it('shows the previous value until a new producer gives its own, and drops outdated values', async () => {
    const first = controlledProducer<string>();
    const second = controlledProducer<string>();
    const { result, rerender } = renderHook(({ producer }) => useAsyncLazyMemo(producer), {
      initialProps: { producer: first.producer },
    });
    result.current();
    await act(async () => first.pending[0].resolve('old'));
    expect(result.current()).toBe('old');

    rerender({ producer: second.producer });
    // This read returns the old value and also starts the second producer, which the next line
    // relies on.
    expect(result.current()).toBe('old');
    expect(second.producer).toHaveBeenCalledTimes(1);
    await act(async () => second.pending[0].resolve('new'));
    expect(result.current()).toBe('new');

    // A production of the first producer that ends after the change is dropped.
    rerender({ producer: first.producer });
    // Starts a production under version 3, after 1 and 2 for the two producers above. The next
    // rerender makes it version 4, so "outdated" arrives with the wrong version, and the value
    // stored under version 2 remains.
    result.current();
    rerender({ producer: second.producer });
    await act(async () => first.pending[1].resolve('outdated'));
    expect(result.current()).toBe('new');
  });
});
