// The logs of one connected game, handed to the console in batches: however fast they come, the view
// gets them at most once every 200 ms, newest first.
export type Log = { type: string; timestamp: number; group: string; message: string; internal?: boolean };

type LogsEvent = 'log' | 'group';

const commitDelayMs = 200;

export class DebuggerLogsManager {
  /** Committed logs, newest first; never trimmed. */
  logs: Log[] = [];
  /** Groups in the order they were first met. */
  groups = new Set<string>();
  /** Logs added since the last commit, oldest first (put newest first at the commit). */
  private pendingLogs: Log[] = [];
  private commitScheduled = false;
  private listeners: Record<LogsEvent, Set<() => void>> = { log: new Set(), group: new Set() };

  addLog(log: Log): void {
    this.pendingLogs.push(log);
    if (!this.groups.has(log.group)) {
      this.groups.add(log.group);
      this.notify('group');
    }
    if (this.commitScheduled) return;
    this.commitScheduled = true;
    setTimeout(() => this.commit(), commitDelayMs);
  }

  on(event: string, listener: () => void): void {
    if (event === 'log' || event === 'group') this.listeners[event].add(listener);
  }

  off(event: string, listener: () => void): void {
    if (event === 'log' || event === 'group') this.listeners[event].delete(listener);
  }

  private commit(): void {
    this.logs = [...this.pendingLogs.reverse(), ...this.logs];
    this.pendingLogs = [];
    this.commitScheduled = false;
    this.notify('log');
  }

  private notify(event: LogsEvent): void {
    for (const listener of [...this.listeners[event]]) listener();
  }
}
