// Every address the host sends to the system's browser passes here: only http, https and mailto leave.
import type { DesktopShell } from '@platform/desktop-shell/DesktopShell.ts';
import { isAllowedExternalUrl } from '../contracts/isAllowedExternalUrl.ts';
import type { HostLog } from './HostLog.ts';

export const openExternalUrl = (shell: Pick<DesktopShell, 'opener'>, log: HostLog, url: unknown): void => {
  if (!isAllowedExternalUrl(url)) {
    log.warn({ url: String(url) }, 'Refused to open an address that is not http, https or mailto');
    return;
  }
  shell.opener.openExternal(url).catch((error) => log.error({ err: error, url }, 'Could not open the address'));
};
