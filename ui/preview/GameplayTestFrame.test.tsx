/*
 * Drives the frame from outside React, as the rest of the editor does, through the exported show
 * and status functions. Each test mounts a frame with a mocked debugger server, calls these
 * functions inside act so that the resulting state is rendered, then checks the DOM and the mock's
 * calls. The functions reach the mounted component through state shared by the whole module, so a
 * test has to mount before it shows anything.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { GameplayTestFrame, setGameplayTestHiddenPause, setGameplayTestRunStatus, showGameplayTestFrame } from './GameplayTestFrame.tsx';
import type { PreviewDebuggerServer } from './PreviewLauncher.ts';

// Each click in one go: an icon button draws itself again once its tooltip is due, and a press
// dispatched to the element held from before that would miss the new one.
const user = userEvent.setup({ delay: null });

/**
 * One object under two types: server keeps the mocks for assertions, asServer satisfies the
 * component's prop.
 */
const makeServer = () => {
  const server = { registerGameplayTestFrame: vi.fn(), unregisterGameplayTestFrame: vi.fn() };
  return { server, asServer: server as unknown as PreviewDebuggerServer };
};

const mount = () => {
  const { server, asServer } = makeServer();
  const onStopRequested = vi.fn();
  const view = render(<GameplayTestFrame previewDebuggerServer={asServer} onStopRequested={onStopRequested} />);
  return { server, onStopRequested, view };
};

/**
 * testIndex counts from zero, so index 1 of 3 is displayed as "2/3".
 */
const running = { testName: 'Jump over the gap', status: 'running' as const, frame: 42, durationMs: 0, testIndex: 1, testsCount: 3 };

beforeEach(() => {
  // The frame's size and limits are worked out from the window, so each test starts from the same
  // one.
  Object.assign(window, { innerWidth: 1920, innerHeight: 1080 });
});

describe('the gameplay test frame', () => {
  it('cannot be shown while none is mounted', () => {
    // Nothing has been mounted in this test, so the module holds no frame to show the preview in.
    expect(() => showGameplayTestFrame('file:///tmp/index.html', { width: 800, height: 600 })).toThrow('No GameplayTestFrame registered.');
  });

  it('opens a 1920x1080 game at 320 by 180 pixels, 12 pixels from the corner, and registers its page once', () => {
    const { server } = mount();
    act(() => showGameplayTestFrame('http://127.0.0.1:2930/index.html?previewId=3', { width: 1920, height: 1080 }));
    const frame = screen.getByTitle('Gameplay Test') as HTMLIFrameElement;
    expect(frame.tabIndex).toBe(-1);
    // A sixth of the game's size: 1920 / 6 = 320 and 1080 / 6 = 180. Only the box shrinks, the
    // iframe keeps the full resolution.
    expect(frame.parentElement!.style.width).toBe('320px');
    expect(frame.parentElement!.style.height).toBe('180px');
    const region = screen.getByRole('region', { name: 'Gameplay test' });
    expect([region.style.left, region.style.bottom]).toEqual(['12px', '12px']);
    // The address and the resolution change in one render, so the registering effect runs once for
    // both.
    expect(server.registerGameplayTestFrame).toHaveBeenCalledTimes(1);
    // The path and the previewId query are left out: a message target is an origin.
    expect(server.registerGameplayTestFrame).toHaveBeenCalledWith(frame.contentWindow, 'http://127.0.0.1:2930');
  });

  it('offers "Stop the test" only while a test runs; "Close" then closes the frame and unregisters its page', async () => {
    const { server, onStopRequested } = mount();
    act(() => showGameplayTestFrame('file:///tmp/index.html', { width: 640, height: 360 }));
    act(() => setGameplayTestRunStatus(running));
    expect(screen.getByText('Jump over the gap')).toBeTruthy();
    expect(screen.getByText('2/3')).toBeTruthy();
    expect(screen.getByText('frame 42')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'Stop the test' }));
    expect(onStopRequested).toHaveBeenCalledTimes(1);
    // Stopping only calls back; the frame stays until it is closed.
    expect(screen.getByTitle('Gameplay Test')).toBeTruthy();

    // A finished status swaps the stop button for "Close" and the running frame number for a total
    // with its duration.
    act(() => setGameplayTestRunStatus({ ...running, status: 'passed', frame: 120, durationMs: 1000 }));
    expect(screen.queryByRole('button', { name: 'Stop the test' })).toBeNull();
    expect(screen.getByText('120 frames in 1.00s')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTitle('Gameplay Test')).toBeNull();
    // Closing empties the address, and the effect's cleanup then unregisters the page.
    expect(server.unregisterGameplayTestFrame).toHaveBeenCalledTimes(1);
  });

  it('keeps the page loaded while minimised, without resize handles', async () => {
    const { view } = mount();
    act(() => showGameplayTestFrame('file:///tmp/index.html', { width: 640, height: 360 }));
    // Four edges and four corners.
    expect(view.container.querySelectorAll('[data-resize-handle]')).toHaveLength(8);
    await user.click(screen.getByRole('button', { name: 'Minimize' }));
    expect(view.container.querySelectorAll('[data-resize-handle]')).toHaveLength(0);
    // The iframe has to stay in the document, since removing it would unload the running game.
    expect(screen.getByTitle('Gameplay Test')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Show the game' })).toBeTruthy();
  });

  it('shows a hidden pause for 12 seconds, and an interrupted run until dismissed', async () => {
    vi.useFakeTimers();
    try {
      mount();
      act(() => showGameplayTestFrame('file:///tmp/index.html', { width: 640, height: 360 }));
      act(() => setGameplayTestHiddenPause({ pausedMs: 4600, isRunInterrupted: false }));
      // 4600 ms is rounded to 5 seconds.
      expect(screen.getByRole('status').textContent).toContain('Test paused for 5 seconds');
      // One millisecond short of the 12 seconds; the next step reaches the limit exactly.
      act(() => vi.advanceTimersByTime(11_999));
      expect(screen.queryByRole('status')).not.toBeNull();
      act(() => vi.advanceTimersByTime(1));
      expect(screen.queryByRole('status')).toBeNull();

      act(() => setGameplayTestHiddenPause({ pausedMs: 200_000, isRunInterrupted: true }));
      expect(screen.getByRole('status').textContent).toContain('Test paused - and not run to the end');
      // Five times the usual display time passes without removing the banner of an interrupted
      // run.
      act(() => vi.advanceTimersByTime(60_000));
      // A direct click is dispatched synchronously, so nothing has to be awaited while the timers
      // are fake.
      act(() => screen.getByRole('button', { name: 'Dismiss' }).click());
      expect(screen.queryByRole('status')).toBeNull();

      act(() => setGameplayTestHiddenPause({ pausedMs: 200_000, isRunInterrupted: false }));
      // 200 000 ms is 3.33 minutes, shown as 3.
      expect(screen.getByRole('status').textContent).toContain('Test paused for 3 minutes');
    } finally {
      // Restored even when an assertion fails, so later tests don't inherit the fake clock.
      vi.useRealTimers();
    }
  });
});
