// Two platform warnings that games print through their console but that say nothing about the game:
// the desktop shell's security banner and the sign-in library's notice about its browser bundle.
import type { Log } from './DebuggerLogsManager.ts';

/** The group under which the runtime forwards what scripts print to the console. */
export const gameConsoleGroup = 'Game console';

const platformWarnings = ['Security Warning (Insecure Content-Security-Policy)', 'browser-targeted bundle'];

export const isFilteredConsoleLog = (log: Partial<Log>): boolean =>
  log.group === gameConsoleGroup && platformWarnings.some((warning) => String(log.message ?? '').includes(warning));
