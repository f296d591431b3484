// A page of the web (a checkout) in a window of the application, for when the system's browser does not
// start. The page is not the application's: its window has a storage partition of its own, no channel of
// the host, and the pop-ups it opens go to the system's browser.
import type { DesktopShell } from '@platform/desktop-shell/DesktopShell.ts';
import type { ShellWindow } from '@platform/desktop-shell/ShellWindow.ts';

export const WEB_PAGE_PARTITION = 'tessarin-web-pages';

const webAddress = (value: unknown): string => {
  let url: URL | null = null;
  try {
    url = typeof value === 'string' ? new URL(value) : null;
  } catch {
    // Reported below.
  }
  if (url?.protocol !== 'http:' && url?.protocol !== 'https:') throw new Error(`Only web pages open in an application window, not ${String(value)}.`);
  return url.href;
};

/** Opens the page in a new window; resolves once the window is made, while its page goes on loading. */
export const openWebPageWindow = (shell: Pick<DesktopShell, 'createWindow' | 'opener'>, address: unknown, parent: ShellWindow | null): ShellWindow => {
  const url = webAddress(address);
  const window = shell.createWindow({ width: 1000, height: 800, partition: WEB_PAGE_PARTITION, ...(parent ? { parent } : {}) });
  window.removeMenu();
  window.on('window-open-refused', ({ url: popupUrl }: { url: string }) => {
    shell.opener.openExternal(popupUrl).catch((error) => console.warn('[WebPageWindow] Could not open in the browser:', error));
  });
  window.loadURL(url).catch((error) => {
    if (!window.isDestroyed()) console.error('[WebPageWindow] The page did not load:', error);
  });
  return window;
};
