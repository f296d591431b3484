/*
 * Mounts the guard under a hand-made context value and fires a cancelable beforeunload event to
 * see whether it is prevented. dispatchEvent returns false for a prevented event, hence the
 * negation in the helper.
 */
import { render } from '@testing-library/react';
import { UnsavedChangesContext, type UnsavedChanges } from '@ui/workbench/unsaved-changes/UnsavedChangesContext.tsx';
import { UnsavedChangesGuard } from './UnsavedChangesGuard.tsx';

const withChanges = (hasUnsavedChanges: boolean) => (
  <UnsavedChangesContext.Provider value={{ hasUnsavedChanges } as UnsavedChanges}>
    <UnsavedChangesGuard />
  </UnsavedChangesContext.Provider>
);

/** Whether closing the window now would be asked to wait. */
const asksToStay = () => !window.dispatchEvent(new Event('beforeunload', { cancelable: true }));

describe('the unsaved-changes guard of a page', () => {
  it('asks to stay open exactly while the project has unsaved changes', () => {
    const { rerender, unmount } = render(withChanges(false));
    expect(asksToStay()).toBe(false);
    rerender(withChanges(true));
    expect(asksToStay()).toBe(true);
    rerender(withChanges(false));
    expect(asksToStay()).toBe(false);
    // The changes are set again before unmounting, so that the last check proves the listener is
    // removed by the unmount itself.
    rerender(withChanges(true));
    unmount();
    expect(asksToStay()).toBe(false);
  });
});
