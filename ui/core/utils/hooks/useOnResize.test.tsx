/*
 * Drives the hook with real window events and fake timers, so the 200 ms settling time passes
 * without waiting. The hook's module holds one timer and one set of callbacks for the whole page,
 * which these tests therefore share. Each test unmounts what it rendered, which takes its
 * callbacks out of the set before the next test.
 */
import { render } from '@testing-library/react';
import { useOnResize } from './useOnResize.ts';

const Listener = ({ onResize }: { onResize: () => void }) => {
  useOnResize(onResize);
  return <input aria-label="name" />;
};

const resize = () => window.dispatchEvent(new Event('resize'));

describe('useOnResize', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('calls each callback once, 200 ms after the last of several resizes, in order', () => {
    const calls: string[] = [];
    const first = render(<Listener onResize={() => calls.push('first')} />);
    const second = render(<Listener onResize={() => calls.push('second')} />);
    resize();
    vi.advanceTimersByTime(75);
    resize();
    vi.advanceTimersByTime(75);
    resize();
    // Each resize restarts the timer, so it is due 200 ms after the third one, at 75 + 75 + 200 =
    // 350 ms. The clock now stands at 349.
    vi.advanceTimersByTime(199);
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual(['first', 'second']);
    first.unmount();
    second.unmount();
  });

  it('ignores resizes while a text input has the focus', () => {
    const onResize = vi.fn();
    const { getByLabelText, unmount } = render(<Listener onResize={onResize} />);
    getByLabelText('name').focus();
    resize();
    vi.advanceTimersByTime(1000);
    expect(onResize).not.toHaveBeenCalled();
    // The focus is checked when a resize arrives, so the earlier one started no timer and just the
    // resize after the blur is reported.
    (document.activeElement as HTMLElement).blur();
    resize();
    vi.advanceTimersByTime(200);
    expect(onResize).toHaveBeenCalledTimes(1);
    unmount();
  });

  it('follows a new callback and stops with the component', () => {
    const first = vi.fn();
    const latest = vi.fn();
    const { rerender, unmount } = render(<Listener onResize={first} />);
    rerender(<Listener onResize={latest} />);
    resize();
    vi.advanceTimersByTime(200);
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
    unmount();
    resize();
    vi.advanceTimersByTime(200);
    expect(latest).toHaveBeenCalledTimes(1);
  });
});
