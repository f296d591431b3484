/*
 * Checks that a message box goes to window.alert in a plain page and to the bridge's invoke when a
 * desktop bridge is set on the global object. The stubs for the box, the report and the log write
 * to one shared list, which lets a test compare their order. Set-up and clean-up matter here,
 * since the sender, the bridge and the timers are all global state.
 */
import { HOST_BRIDGE_GLOBAL } from '@platform/desktop-shell/page/HostBridge.ts';
import { setErrorMessageSender } from '../contracts/ErrorReporting.ts';
import { reportErrorWithDialog, showInfoBox, showWarningBox } from './MessageBoxes.ts';

const globals = globalThis as Record<string, unknown>;

describe('message boxes', () => {
  const events: string[] = [];
  let alert: ReturnType<typeof vi.spyOn>;
  let consoleError: ReturnType<typeof vi.spyOn>;
  const sender = vi.fn((message: string) => events.push(`report ${message}`));

  beforeEach(() => {
    // Emptied in place, because the stubs hold on to this same array.
    events.length = 0;
    alert = vi.spyOn(window, 'alert').mockImplementation((message) => events.push(`box ${message}`));
    consoleError = vi.spyOn(console, 'error').mockImplementation((text) => events.push(`log ${text}`));
    setErrorMessageSender(sender);
  });
  afterEach(() => {
    setErrorMessageSender(null);
    // A bridge left behind would send the next test's boxes to the shell instead of to alert.
    delete globals[HOST_BRIDGE_GLOBAL];
    vi.restoreAllMocks();
    // The last test waits on a real setTimeout, which would not fire while fake timers were still
    // installed.
    vi.useRealTimers();
    sender.mockClear();
  });

  it('shows an error, reports it, then logs it with the raw error', () => {
    const rawError = new Error('disk full');
    reportErrorWithDialog({ message: 'Unable to save.', rawError, errorId: 'project-save-error' });
    // The user sees the box before the failure is reported and logged. The log stub records only
    // the text, so the raw error is checked separately below.
    expect(events).toEqual([
      'box Unable to save.',
      'report Unable to save.',
      'log project-save-error: "Unable to save.". Raw error:',
    ]);
    expect(sender).toHaveBeenCalledWith('Unable to save.', 'error', rawError, 'project-save-error');
    expect(consoleError).toHaveBeenCalledWith('project-save-error: "Unable to save.". Raw error:', rawError);
  });

  it('shows and logs but does not report with doNotReport', () => {
    reportErrorWithDialog({ message: 'M', rawError: 'raw', errorId: 'x-y', doNotReport: true });
    expect(alert).toHaveBeenCalledWith('M');
    expect(sender).not.toHaveBeenCalled();
    expect(consoleError).toHaveBeenCalledWith('x-y: "M". Raw error:', 'raw');
  });

  it('shows a warning at once, or after the work under way with delayToNextTick', () => {
    vi.useFakeTimers();
    showWarningBox('Now');
    expect(alert).toHaveBeenCalledWith('Now');
    showWarningBox('Later', { delayToNextTick: true });
    // Even a delay of 0 goes through setTimeout, so the second box is still waiting until the fake
    // clock is advanced.
    expect(alert).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(0);
    expect(alert).toHaveBeenLastCalledWith('Later');
  });

  it('asks the desktop shell for a modal box of the kind, with one "OK" button', async () => {
    const invoke = vi.fn(async () => ({ response: 0 }));
    globals[HOST_BRIDGE_GLOBAL] = { windowId: 1, startData: {}, invoke, send: vi.fn(), on: vi.fn() };
    showInfoBox('Saved.');
    showWarningBox('Careful.');
    reportErrorWithDialog({ message: 'Failed.', rawError: null, errorId: 'a-b', doNotReport: true });
    expect(alert).not.toHaveBeenCalled();
    // The second argument of invoke holds the box's content; the others are not compared.
    expect(invoke.mock.calls.map((call: unknown[]) => call[1])).toEqual([
      { message: 'Saved.', type: 'info', buttons: ['OK'] },
      { message: 'Careful.', type: 'warning', buttons: ['OK'] },
      { message: 'Failed.', type: 'error', buttons: ['OK'] },
    ]);
  });

  it('never fails when the box cannot be shown', async () => {
    globals[HOST_BRIDGE_GLOBAL] = {
      windowId: 1,
      startData: {},
      invoke: async () => {
        throw new Error('window closed');
      },
      send: vi.fn(),
      on: vi.fn(),
    };
    expect(() => showInfoBox('Saved.')).not.toThrow();
    // The failure is caught in a promise callback, after showInfoBox has returned, so the log can
    // be checked only once the event loop has moved on.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(consoleError).toHaveBeenCalledWith('[MessageBoxes] Unable to show a message box:', expect.any(Error));
  });
});
