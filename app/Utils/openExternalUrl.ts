// Every address the host sends to the system's browser passes here: only http, https and mailto leave.
import type { DesktopShell } from '@platform/desktop-shell/DesktopShell.ts';
import type { ShellWindow } from '@platform/desktop-shell/ShellWindow.ts';
import { isAllowedExternalUrl } from '@platform/host-contracts/isAllowedExternalUrl.ts';
import type { HostLog } from './HostLog.ts';

/** When no browser of the system opens the address, `window` says so and shows the address to copy. */
export const openExternalUrl = (shell: Pick<DesktopShell, 'opener' | 'tellNotOpened'>, log: HostLog, url: unknown, window: ShellWindow): void => {
  if (!isAllowedExternalUrl(url)) {
    log.warn({ url: String(url) }, 'Refused to open an address that is not http, https or mailto');
    return;
  }
  shell.opener.openExternal(url).then(
    (opened) => opened || shell.tellNotOpened(window, url, true),
    (error) => log.error({ err: error, url }, 'Could not open the address')
  );
};
