/*
 * Checks the console through what a user sees, with a real logs manager behind it. Logs are added
 * to the manager, fake timers are moved on until they are committed, and the rendered text is then
 * queried. The cases cover the formatting of timestamps, the order and details of the rows, and
 * the filters by group and for internal logs.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { DebuggerConsole, formatLogTimestamp } from './DebuggerConsole.tsx';
import { DebuggerLogsManager, type Log } from './DebuggerLogsManager.ts';

/**
 * The default time of 2500.25 ms is the one expected below as 2.50025s.
 */
const log = (message: string, group: string, extra: Partial<Log> = {}): Log => ({ type: 'info', timestamp: 2500.25, group, message, ...extra });

/**
 * Adding alone is not enough for the logs to show: the clock is moved by 200 ms so that the
 * manager commits them, within act so that React has redrawn before the queries run.
 */
const addAndCommit = (manager: DebuggerLogsManager, ...logs: Log[]) =>
  act(() => {
    logs.forEach((each) => manager.addLog(each));
    vi.advanceTimersByTime(200);
  });

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('DebuggerConsole', () => {
  it.each([
    [2500.25, '2.50025s'],
    [1234.5678, '1.234568s'],
    [0, '0s'],
  ])('shows the timestamp %s ms as %s', (timestamp, text) => {
    expect(formatLogTimestamp(timestamp)).toBe(text);
  });

  it('lists committed logs newest first with their details, a group chip only for a log with a group', () => {
    const manager = new DebuggerLogsManager();
    render(<DebuggerConsole logsManager={manager} />);
    addAndCommit(manager, log('first', ''), log('second <b>bold</b>', 'Physics'));
    const messages = screen.getAllByText(/first|second/).map((element) => element.textContent);
    expect(messages).toEqual(['second <b>bold</b>', 'first']);
    expect(screen.getAllByText('Group: Physics')).toHaveLength(1);
    expect(screen.getAllByText('Timestamp: 2.50025s')).toHaveLength(2);
    fireEvent.click(screen.getByLabelText('Hide details'));
    expect(screen.queryByText('Timestamp: 2.50025s')).toBeNull();
    expect(screen.getByLabelText('Show details')).toBeTruthy();
  });

  it('hides the shown and later logs of a hidden group, and the internal ones on demand', () => {
    const manager = new DebuggerLogsManager();
    render(<DebuggerConsole logsManager={manager} />);
    addAndCommit(manager, log('hit', 'Physics'), log('engine', 'Debugger', { internal: true }));
    fireEvent.click(screen.getByRole('button', { name: 'Filter the logs by group' }));
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('Select log groups to display')).toBeTruthy();
    fireEvent.click(within(dialog).getByLabelText('Physics'));
    addAndCommit(manager, log('later hit', 'Physics'), log('new group', 'Sound'));
    // Sound first appears while the dialog is open, so this needs the dialog to follow new groups
    // and to tick them by default.
    expect((within(dialog).getByLabelText('Sound') as HTMLInputElement).checked).toBe(true);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    // A string query matches the whole text, so the rows "hit" and "later hit" need a check each.
    expect(screen.queryByText('hit')).toBeNull();
    expect(screen.queryByText('later hit')).toBeNull();
    expect(screen.getByText('new group')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('Show internal'));
    expect(screen.queryByText('engine')).toBeNull();
  });
});
