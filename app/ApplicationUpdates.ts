// Update checks asked for by the windows: runs them with the shell's updater, relays every step of it
// to all editor windows as an update status, and installs a downloaded update on request. Errors reach
// the windows only after a check the user asked for.
import type { DesktopShell } from '@platform/desktop-shell/DesktopShell.ts';
import { UPDATE_FEED_SETTING, type DownloadProgress, type ShellUpdater } from '@platform/desktop-shell/ShellUpdater.ts';
import type { ShellWindow } from '@platform/desktop-shell/ShellWindow.ts';
import {
  menuAndUpdatesChannels,
  menuAndUpdatesEvents,
  type UpdateInfoRecord,
  type UpdateStatus,
} from '@platform/host-contracts/MenuAndUpdatesChannels.ts';
import type { HostLog } from './Utils/HostLog.ts';
import { isLoopbackHost } from './Utils/isLoopbackHost.ts';

type Updater = Pick<ShellUpdater, 'on' | 'checkForUpdates' | 'checkForUpdatesAndNotify' | 'quitAndInstall' | 'autoDownload'>;

export type ApplicationUpdatesOptions = {
  ipc: DesktopShell['ipc'];
  updater: Updater;
  /** The editor windows open now. */
  editorWindows: () => readonly ShellWindow[];
  log: HostLog;
  /** The settings the feed address is read from. */
  env: NodeJS.ProcessEnv;
  /** An installed application takes its updates over HTTPS only. */
  requireHttps: boolean;
};

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));


/** Null when updates may come from this feed address, else why not. */
export const feedAddressProblem = (feedUrl: string | undefined, requireHttps: boolean): string | null => {
  if (!feedUrl) return null; // The updater itself reports the missing address.
  let url: URL;
  try {
    url = new URL(feedUrl);
  } catch {
    return `The update feed address is not valid: ${feedUrl}`;
  }
  if (url.protocol === 'https:') return null;
  if (url.protocol === 'http:' && !requireHttps && isLoopbackHost(url.hostname)) return null;
  return 'The update feed address must use HTTPS.';
};

export const progressStatus = ({ bytesPerSecond, percent, transferred, total }: DownloadProgress): UpdateStatus => ({
  status: 'download-progress',
  message: `Download speed: ${bytesPerSecond} - Downloaded ${percent}% (${transferred}/${total})`,
  bytesPerSecond,
  percent,
  transferred,
  total,
});

export const setUpApplicationUpdates = ({ ipc, updater, editorWindows, log, env, requireHttps }: ApplicationUpdatesOptions): void => {
  let lastCheckWasExplicit = false;

  const broadcast = (status: UpdateStatus) => {
    log.info({ status: status.status }, status.message);
    for (const window of editorWindows()) if (!window.isDestroyed()) window.send(menuAndUpdatesEvents.updateStatus, status);
  };

  const reportError = (error: unknown) => {
    if (!lastCheckWasExplicit) {
      log.warn({ err: error }, 'Background update check failed:');
      return;
    }
    const text = errorText(error);
    broadcast({ status: 'error', message: `Error in auto-updater. ${text}`, err: text });
  };

  updater.on('checking-for-update', () => broadcast({ status: 'checking-for-update', message: 'Checking for update...' }));
  updater.on('update-available', (info: UpdateInfoRecord) => broadcast({ status: 'update-available', message: 'Update available.', info }));
  updater.on('update-not-available', () => broadcast({ status: 'update-not-available', message: 'Update not available.' }));
  updater.on('download-progress', (progress: DownloadProgress) => broadcast(progressStatus(progress)));
  updater.on('update-downloaded', (info: UpdateInfoRecord) => broadcast({ status: 'update-downloaded', message: 'Update downloaded', info }));
  updater.on('error', reportError);

  const startCheck = (request: unknown, withDownload: boolean) => {
    lastCheckWasExplicit = (request as { explicit?: unknown } | null)?.explicit === true;
    const problem = feedAddressProblem(env[UPDATE_FEED_SETTING], requireHttps);
    if (problem) return reportError(new Error(problem));
    updater.autoDownload = withDownload;
    const check = withDownload ? updater.checkForUpdatesAndNotify() : updater.checkForUpdates();
    // The updater's "error" event has told the windows already; this only keeps the log complete.
    check.catch((error) => log.error({ err: error }, 'Error checking for updates:'));
  };

  ipc.on(menuAndUpdatesChannels.updatesCheckAndDownload, (_event, request: unknown) => {
    log.info('Starting check for updates (with auto-download if any)');
    startCheck(request, true);
  });
  ipc.on(menuAndUpdatesChannels.updatesCheck, (_event, request: unknown) => {
    log.info('Starting check for updates (without auto-download)');
    startCheck(request, false);
  });
  ipc.on(menuAndUpdatesChannels.updatesInstallAndQuit, () => {
    updater.quitAndInstall().catch((error) => log.error({ err: error }, 'Could not install the update'));
  });
};
