/*
 * Checks how the logs manager batches logs, announces groups and handles its listeners. Fake
 * timers stand in for the commit delay, so each test adds logs and then moves the clock by hand up
 * to or past the 200 ms mark. Messages are reduced to plain texts to compare their order.
 */
import { DebuggerLogsManager, type Log } from './DebuggerLogsManager.ts';

const log = (message: string, group = 'Game'): Log => ({ type: 'info', timestamp: 1, group, message });

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('DebuggerLogsManager', () => {
  it('commits the logs of 200 ms in one "log" notification, newest first, in front of older ones', async () => {
    const manager = new DebuggerLogsManager();
    const onLog = vi.fn();
    manager.on('log', onLog);
    manager.addLog(log('old'));
    await vi.advanceTimersByTimeAsync(200);
    manager.addLog(log('a'));
    await vi.advanceTimersByTimeAsync(100);
    manager.addLog(log('b'));
    manager.addLog(log('c'));
    // The batch opened with 'a', 100 ms before 'b' and 'c', so this stops 1 ms short of its
    // commit: later logs don't restart the delay.
    await vi.advanceTimersByTimeAsync(99);
    expect(manager.logs.map(({ message }) => message)).toEqual(['old']);
    await vi.advanceTimersByTimeAsync(1);
    expect(manager.logs.map(({ message }) => message)).toEqual(['c', 'b', 'a', 'old']);
    expect(onLog).toHaveBeenCalledTimes(2);
  });

  it('notifies "group" listeners of a new group at once, before the commit, and only once per group', () => {
    const manager = new DebuggerLogsManager();
    const seen: string[] = [];
    manager.on('group', () => seen.push(`${[...manager.groups].join(',')} / ${manager.logs.length} committed`));
    manager.addLog(log('a', 'Physics'));
    manager.addLog(log('b', 'Physics'));
    manager.addLog(log('c', ''));
    // The second entry ends in a comma because the empty group name counts as a group too.
    expect(seen).toEqual(['Physics / 0 committed', 'Physics, / 0 committed']);
  });

  it('stops notifying removed listeners and ignores unknown events', async () => {
    const manager = new DebuggerLogsManager();
    const listener = vi.fn();
    manager.on('log', listener);
    manager.on('other', listener);
    manager.off('log', listener);
    manager.addLog(log('a'));
    await vi.advanceTimersByTimeAsync(200);
    expect(listener).not.toHaveBeenCalled();
  });
});
