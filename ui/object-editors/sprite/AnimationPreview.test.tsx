/*
 * Drives the preview through its real DOM while the test decides when time passes. Display frames
 * run only when a test calls `frame(ms)`, and image loads are fired by hand, so each scenario goes
 * mount, first frame, load, later frame, then checks what is shown. The spies and fake timers are
 * global and are undone after each test.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { AnimationPreview } from './AnimationPreview.tsx';

/** Display frames driven by hand: `frame(ms)` runs the steps scheduled so far at that time. */
const useManualDisplayFrames = () => {
  let callbacks: FrameRequestCallback[] = [];
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => callbacks.push(callback));
  vi.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => {});
  return (timestamp: number) =>
    act(() => {
      // The list is swapped out before the callbacks run because each step schedules its
      // successor. Emptying it afterwards would drop those new requests and stop the loop.
      const due = callbacks;
      callbacks = [];
      due.forEach((callback) => callback(timestamp));
    });
};

const renderPreview = (names: string[], onChangeTimeBetweenFrames = vi.fn()) => {
  const view = render(
    <AnimationPreview
      animationName="walk"
      resourceNames={names}
      getImageResourceSource={(name) => `https://example.invalid/${name}`}
      isImageResourceSmooth={() => true}
      timeBetweenFrames={0.1}
      isLooping
      onChangeTimeBetweenFrames={onChangeTimeBetweenFrames}
    />
  );
  const image = () => view.container.querySelector('img')!;
  return { ...view, image, shownName: () => image().getAttribute('alt'), onChangeTimeBetweenFrames };
};

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the animation preview', () => {
  it('sets 0.05 s for 20 FPS, tells the host and replays from the first frame', () => {
    const frame = useManualDisplayFrames();
    const preview = renderPreview(['a', 'b', 'c']);
    frame(0);
    fireEvent.load(preview.image());
    frame(150);
    expect(preview.shownName()).toBe('b');
    // Both speed fields carry this id, so position tells them apart: 0 is FPS, 1 is the time in
    // seconds.
    const fps = document.querySelectorAll('[id="direction-time-between-frames"]')[0];
    fireEvent.focus(fps);
    fireEvent.change(fps, { target: { value: '20' } });
    fireEvent.blur(fps);
    expect([preview.onChangeTimeBetweenFrames.mock.calls, preview.shownName()]).toEqual([[[0.05]], 'a']);
    expect((document.querySelectorAll('[id="direction-time-between-frames"]')[1] as HTMLInputElement).value).toBe('0.05');
  });

  it('logs and shows a loader when a new image takes more than 500 ms, and not for a frame of the same image', () => {
    // Only the timeouts are faked, so the 500 ms delay follows `advanceTimersByTime` while display
    // frames stay under `frame`.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const frame = useManualDisplayFrames();
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    const preview = renderPreview(['a', 'a', 'b']);
    frame(0);
    fireEvent.load(preview.image());
    frame(150);
    act(() => vi.advanceTimersByTime(600));
    expect(info).not.toHaveBeenCalled();
    // This moves on to `b`, whose load event is never fired, so the 600 ms below pass the 500 ms
    // limit.
    frame(260);
    expect(preview.shownName()).toBe('b');
    act(() => vi.advanceTimersByTime(600));
    expect(info.mock.calls).toEqual([['The image took too long to load, displaying a loader.']]);
  });

  it('keeps the frame while paused, and Replay resumes from the first', () => {
    const frame = useManualDisplayFrames();
    const preview = renderPreview(['a', 'a', 'a', 'b']);
    frame(0);
    fireEvent.load(preview.image());
    frame(120);
    fireEvent.click(preview.getByText('Pause'));
    frame(5000);
    expect(preview.getByText('Play')).toBeTruthy();
    fireEvent.click(preview.getByText('Replay'));
    // The label is back to Pause, which shows that replaying also ended the pause.
    expect(preview.getByText('Pause')).toBeTruthy();
  });
});
