/*
 * Checks the confirmation by answering its dialog and reading the promise that was waiting on it.
 * The hook and its dialog live in two separate renders, so each test redraws the dialog after the
 * hook's state has changed.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { useOpenConfirmDialog } from './useOpenConfirmDialog.tsx';

const needsInteraction = { doesInitialOpenRequireUserInteraction: true };

const mount = () => {
  const { result } = renderHook(() => useOpenConfirmDialog());
  const dialog = render(<>{result.current.renderOpenConfirmDialog()}</>);
  const redraw = () => dialog.rerender(<>{result.current.renderOpenConfirmDialog()}</>);
  return { result, redraw };
};

describe('useOpenConfirmDialog', () => {
  it('lets an opening go at once when the provider needs no user action', async () => {
    const { result } = mount();
    await expect(result.current.ensureInteractionHappened({})).resolves.toBe(true);
  });

  it.each([
    ['Cancel', false],
    ['Open the project', true],
  ])('asks once per window: after "%s" the next openings go at once', async (button, answer) => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    const { result, redraw } = mount();
    let first!: Promise<boolean>;
    // The void keeps the promise from being returned to act, which would otherwise treat the
    // callback as asynchronous. The promise stays pending until a button is clicked.
    act(() => void (first = result.current.ensureInteractionHappened(needsInteraction)));
    redraw();
    expect(screen.getByText('Confirm the opening')).toBeTruthy();
    fireEvent.click(screen.getByText(button));
    await expect(first).resolves.toBe(answer);
    redraw();
    expect(screen.queryByText('Confirm the opening')).toBeNull();
    // True even after "Cancel": the refusal counts for the first opening alone.
    await expect(result.current.ensureInteractionHappened(needsInteraction)).resolves.toBe(true);
  });
});
