/*
 * Checks when the snackbar calls `hide` and when its text enters and leaves the page, moving a
 * fake clock to the exact millisecond. Visibility belongs to the caller, so `hide` is a mock that
 * changes nothing and each test plays the owner by rendering again with another `visible`. The
 * same mock is passed on each render, because a new function would restart the timer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { InfoSnackbar } from './InfoSnackbar.tsx';

describe('InfoSnackbar', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('hides itself 3000 ms after it shows', () => {
    const hide = vi.fn();
    const { rerender } = render(<InfoSnackbar visible={false} message="Saved" hide={hide} />);
    // Time spent invisible must not count: no timer runs yet, so the 3000 ms start at the next
    // render.
    act(() => vi.advanceTimersByTime(5000));
    rerender(<InfoSnackbar visible message="Saved" hide={hide} />);
    expect(screen.getByText('Saved')).toBeTruthy();
    act(() => vi.advanceTimersByTime(2999));
    expect(hide).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('does not hide when it became invisible earlier, and stays with a duration of -1', () => {
    const hide = vi.fn();
    const { rerender } = render(<InfoSnackbar visible message="Saved" hide={hide} />);
    act(() => vi.advanceTimersByTime(1000));
    // Hidden with 2000 ms left: the effect's cleanup clears the timer, and the 5000 ms that follow
    // would reveal one still running.
    rerender(<InfoSnackbar visible={false} message="Saved" hide={hide} />);
    act(() => vi.advanceTimersByTime(5000));
    rerender(<InfoSnackbar visible message="Unsaved changes" hide={hide} duration={-1} />);
    act(() => vi.advanceTimersByTime(60_000));
    expect(hide).not.toHaveBeenCalled();
  });

  it('still slides out once hidden, then leaves the page', () => {
    const hide = vi.fn();
    const { rerender } = render(<InfoSnackbar visible={false} message="Saved" hide={hide} />);
    expect(screen.queryByText('Saved')).toBeNull();
    rerender(<InfoSnackbar visible message="Saved" hide={hide} />);
    // Hidden right after it was shown: the text has to remain while the closing transition runs,
    // and goes once the clock has moved past it.
    rerender(<InfoSnackbar visible={false} message="Saved" hide={hide} />);
    expect(screen.getByText('Saved')).toBeTruthy();
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('shows its action and close button', () => {
    const hide = vi.fn();
    const onActionClick = vi.fn();
    render(
      <InfoSnackbar visible message="Unsaved" hide={hide} actionLabel="Save" onActionClick={onActionClick} closable duration={-1} />
    );
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    fireEvent.click(screen.getByRole('button', { name: 'close' }));
    expect(onActionClick).toHaveBeenCalledTimes(1);
    expect(hide).toHaveBeenCalledTimes(1);
  });
});
