// The windows a previewed game runs in: one to four per request, placed on the primary display's work
// area, tracked host-wide with the editor window that asked, which hears when each one closes.
import type { DesktopShell } from '@platform/desktop-shell/DesktopShell.ts';
import type { ShellWindow, ShellWindowOptions } from '@platform/desktop-shell/ShellWindow.ts';
import { previewAndFilesEvents, type PreviewOpenRequest } from './contracts/PreviewAndFilesChannels.ts';
import { isLoopbackHost } from './Utils/isLoopbackHost.ts';

type PreviewWindowEntry = { previewWindow: ShellWindow; parentWindowId: number | null };

const previewWindows: PreviewWindowEntry[] = [];

const MAX_WINDOWS = 4;

export type OpenPreviewWindowRequest = PreviewOpenRequest & {
  shell: DesktopShell;
  /** The editor window that asked, or null. */
  parentWindow: ShellWindow | null;
};

/** Top-left, top-right, bottom-left, bottom-right of a work area of this size. */
export const previewWindowPosition = (index: number, width: number, height: number): { x: number; y: number } => ({
  x: index % 2 === 1 ? width / 2 : 0,
  y: index >= 2 ? height / 2 : 0,
});

/** A preview page comes from the exported folder on this computer, never from the web: it gets the bridge. */
const isLocalPreviewAddress = (address: unknown): address is string => {
  if (typeof address !== 'string') return false;
  try {
    const { protocol, hostname } = new URL(address);
    return protocol === 'file:' || ((protocol === 'http:' || protocol === 'https:') && isLoopbackHost(hostname));
  } catch {
    return false;
  }
};

/** Only the size, title and background are taken from the page's options. */
const pickWindowOptions = (options: PreviewOpenRequest['previewWindowOptions']): ShellWindowOptions => {
  const picked: ShellWindowOptions = {};
  const { width, height, title, backgroundColor } = options ?? {};
  if (typeof width === 'number' && width > 0) picked.width = width;
  if (typeof height === 'number' && height > 0) picked.height = height;
  if (typeof title === 'string') picked.title = title;
  if (typeof backgroundColor === 'string') picked.backgroundColor = backgroundColor;
  return picked;
};

/** Opens the windows; resolves once they are created, while their pages go on loading. */
export const openPreviewWindow = async (request: OpenPreviewWindowRequest): Promise<void> => {
  const { shell, parentWindow, previewGameIndexHtmlPath, alwaysOnTop, hideMenuBar } = request;
  if (!isLocalPreviewAddress(previewGameIndexHtmlPath))
    throw new Error(`Preview windows open only pages of this computer, not ${String(previewGameIndexHtmlPath)}.`);
  const count = Math.min(MAX_WINDOWS, Math.max(0, Math.floor(Number(request.numberOfWindows) || 0)));
  if (!count) return;
  const { workAreaSize } = await shell.getPrimaryDisplay(parentWindow ?? undefined);
  const windowOptions = pickWindowOptions(request.previewWindowOptions);
  for (let index = 0; index < count; index++) {
    const previewWindow = shell.createWindow({
      ...windowOptions,
      ...(alwaysOnTop && parentWindow ? { parent: parentWindow } : {}),
      ...(count > 1 ? previewWindowPosition(index, workAreaSize.width, workAreaSize.height) : {}),
    });
    previewWindow.setMenuBarVisibility(hideMenuBar === true);
    previewWindow.on('window-open-refused', ({ url }: { url: string }) => {
      shell.opener.openExternal(url).catch((error) => console.warn('[PreviewWindow] Could not open in the browser:', error));
    });
    previewWindow.loadURL(previewGameIndexHtmlPath).catch((error) => {
      if (!previewWindow.isDestroyed()) console.error('[PreviewWindow] The preview page did not load:', error);
    });
    const entry: PreviewWindowEntry = { previewWindow, parentWindowId: parentWindow?.id ?? null };
    previewWindows.push(entry);
    previewWindow.once('closed', () => {
      previewWindows.splice(previewWindows.indexOf(entry), 1);
      if (!parentWindow || parentWindow.isDestroyed()) return;
      parentWindow.send(previewAndFilesEvents.previewWindowClosed);
      // The editor comes back in front with the focus, also where no window manager would give it.
      parentWindow.focus().catch(() => {});
    });
  }
};

const warnClosing = (error: unknown) => console.warn('Ignoring exception when closing preview window:', error);

const closeEntries = (entries: PreviewWindowEntry[]): void => {
  for (const { previewWindow } of entries) {
    if (previewWindow.isDestroyed()) continue;
    try {
      // The game page has nothing to ask before it goes; closing it at once also spares waiting on a
      // page that is still loading. A window still being made is closed once it exists, and one whose
      // making failed half way is closed all the same, or it would stay open for good.
      previewWindow
        .whenAttached()
        .catch(() => {})
        .then(() => previewWindow.destroy())
        .catch(warnClosing);
    } catch (error) {
      warnClosing(error);
    }
  }
};

/** Closes the preview window with this id (a preview window's own id, not its editor window's). */
export const closePreviewWindow = (windowId: number): void =>
  closeEntries(previewWindows.filter(({ previewWindow }) => previewWindow.id === windowId));

export const closePreviewWindowsForParent = (parentWindowId: number): void =>
  closeEntries(previewWindows.filter((entry) => entry.parentWindowId === parentWindowId));

export const closeAllPreviewWindows = (): void => closeEntries([...previewWindows]);

/** The preview windows open now, in opening order. */
export const getPreviewWindows = (): readonly { previewWindow: ShellWindow; parentWindowId: number | null }[] => [...previewWindows];
