/*
 * Follows the modal along a fake clock, on both sides of its 150 ms delay and through its closing
 * fade. Rendering again with `showAfterDelay` off stands for the end of a load.
 */
import { act, render, screen } from '@testing-library/react';
import { LoadingModal } from './LoadingModal.tsx';

describe('LoadingModal', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Looks the dialog up afresh on each call, so it also reports one that is still fading out.
  const isShown = () => screen.queryByRole('dialog') !== null;

  it('never shows for a load shorter than its delay', () => {
    const { rerender } = render(<LoadingModal showAfterDelay />);
    act(() => vi.advanceTimersByTime(100));
    rerender(<LoadingModal showAfterDelay={false} />);
    // The flag went off at 100 ms, so its timer must be gone: 600 ms in, nothing may have opened.
    act(() => vi.advanceTimersByTime(500));
    expect(isShown()).toBe(false);
  });

  it('shows 150 ms into a longer load and hides when it ends', () => {
    const { rerender } = render(<LoadingModal showAfterDelay message={{ id: 'Loading the project...' }} />);
    act(() => vi.advanceTimersByTime(149));
    expect(isShown()).toBe(false);
    act(() => vi.advanceTimersByTime(1));
    expect(isShown()).toBe(true);
    expect(screen.getByText('Loading the project...')).toBeTruthy();
    act(() => vi.advanceTimersByTime(50));
    rerender(<LoadingModal showAfterDelay={false} />);
    // Longer than the 150 ms closing transition, after which the dialog leaves the page.
    act(() => vi.advanceTimersByTime(200));
    expect(isShown()).toBe(false);
  });

  it('shows at once with showImmediately, with an empty determinate ring for progress 0', () => {
    // No clock is moved here: the modal has to be open from the first render.
    render(<LoadingModal showImmediately progress={0} />);
    const progress = screen.getByRole('progressbar');
    expect(progress.getAttribute('aria-valuenow')).toBe('0');
    expect(progress.className).toContain('determinate');
  });
});
