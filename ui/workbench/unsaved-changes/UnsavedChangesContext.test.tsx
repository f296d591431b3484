/*
 * Reads the context through a small component that records its latest value and how often it was
 * rendered. The tests call the operations from that value inside `act`, then check the count, the
 * time of the first change and the number of renders. The last one reads the context with no
 * provider around it, where the default value answers.
 */
import { act, render } from '@testing-library/react';
import { useContext } from 'react';
import {
  UnsavedChangesContext,
  UnsavedChangesContextProvider,
  type UnsavedChanges,
} from './UnsavedChangesContext.tsx';

const mount = () => {
  // The same object is updated at each render, so tests must read `seen.value` again to see a new
  // flag.
  const seen = { renders: 0, value: null as UnsavedChanges | null };
  const Reader = () => {
    seen.renders += 1;
    seen.value = useContext(UnsavedChangesContext);
    return null;
  };
  render(
    <UnsavedChangesContextProvider>
      <Reader />
    </UnsavedChangesContextProvider>
  );
  return seen;
};

// Runs after a failed test too, so a frozen clock can't leak into the next one.
afterEach(() => vi.useRealTimers());

describe('UnsavedChangesContextProvider', () => {
  it('counts from the last seal, timed by the first change after it', () => {
    vi.useFakeTimers({ now: 1_000 });
    const seen = mount();
    act(() => {
      seen.value!.triggerUnsavedChanges();
      vi.setSystemTime(2_000);
      seen.value!.triggerUnsavedChanges();
      seen.value!.triggerUnsavedChanges();
    });
    expect(seen.value!.getChangesCount()).toBe(3);
    // The changes come at 1000, 2000 and 2000; only the one that finds the count at zero sets the
    // time, so it stays at 1000.
    expect(seen.value!.getTimeOfFirstChangeSinceLastSave()).toBe(1_000);
    act(() => seen.value!.sealUnsavedChanges());
    expect(seen.value!.hasUnsavedChanges).toBe(false);
    expect(seen.value!.getTimeOfFirstChangeSinceLastSave()).toBeNull();
    vi.setSystemTime(5_000);
    act(() => seen.value!.triggerUnsavedChanges());
    expect(seen.value!.getChangesCount()).toBe(1);
    expect(seen.value!.getTimeOfFirstChangeSinceLastSave()).toBe(5_000);
    expect(seen.value!.hasUnsavedChanges).toBe(true);
  });

  it('redraws its readers only when the flag turns', () => {
    const seen = mount();
    const operations = seen.value!;
    expect(seen.renders).toBe(1);
    act(() => operations.getChangesCount());
    expect(seen.renders).toBe(1);
    act(() => operations.triggerUnsavedChanges());
    expect(seen.renders).toBe(2);
    act(() => {
      operations.triggerUnsavedChanges();
      operations.triggerUnsavedChanges();
    });
    // The flag was already true, so the context value is the same object and the reader is not
    // rendered again.
    expect(seen.renders).toBe(2);
    // The operations keep their identity when the flag turns, so those taken from the first value
    // still work.
    expect(seen.value!.triggerUnsavedChanges).toBe(operations.triggerUnsavedChanges);
  });

  it('does nothing without a provider', () => {
    const seen = { value: null as UnsavedChanges | null };
    const Reader = () => {
      seen.value = useContext(UnsavedChangesContext);
      return null;
    };
    render(<Reader />);
    seen.value!.triggerUnsavedChanges();
    expect(seen.value!.getChangesCount()).toBe(0);
    expect(seen.value!.hasUnsavedChanges).toBe(false);
  });
});
