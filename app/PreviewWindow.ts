// The windows a previewed game runs in: one to four per request, placed on the primary display's work
// area, tracked host-wide with the editor window that asked, which hears when each one closes. A game
// runs code from anywhere: its windows share a storage partition of their own, apart from every editor
// window's sign-in and storage, and load the export over the host's loopback route, with no access to
// local files.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { DesktopShell } from '@platform/desktop-shell/DesktopShell.ts';
import type { ShellWindow, ShellWindowOptions } from '@platform/desktop-shell/ShellWindow.ts';
import { previewAndFilesEvents, type PreviewOpenRequest } from '@platform/host-contracts/PreviewAndFilesChannels.ts';
import { isLoopbackHost } from './Utils/isLoopbackHost.ts';
import { setWindowKind } from './WindowChannelAccess.ts';

type PreviewWindowEntry = { previewWindow: ShellWindow; parentWindowId: number | null };

const previewWindows: PreviewWindowEntry[] = [];

const MAX_WINDOWS = 4;

/** Not kept across runs: a game leaves nothing behind for the next one. */
export const PREVIEW_PARTITION = 'tessarin-previews';

/** Serves an export folder of the editor window over loopback: the folder's base address, or an error. */
export type ServePreviewFolder = (parentWindow: ShellWindow | null, folder: unknown) => string;

export type OpenPreviewWindowRequest = PreviewOpenRequest & {
  shell: DesktopShell;
  /** The editor window that asked, or null. */
  parentWindow: ShellWindow | null;
  servePreviewFolder: ServePreviewFolder;
};

/** Top-left, top-right, bottom-left, bottom-right of a work area of this size. */
export const previewWindowPosition = (index: number, width: number, height: number): { x: number; y: number } => ({
  x: index % 2 === 1 ? width / 2 : 0,
  y: index >= 2 ? height / 2 : 0,
});

/**
 * The address the windows load: a page of an export folder on this computer, served over loopback with
 * its query kept; a page that a server of this computer serves already, as it is. Never a page of the web.
 */
export const previewPageAddress = (address: unknown, serveFolder: (folder: string) => string): string => {
  let url: URL | null = null;
  try {
    url = typeof address === 'string' ? new URL(address) : null;
  } catch {
    // Reported below.
  }
  if (url?.protocol === 'file:') {
    const page = fileURLToPath(url);
    return `${serveFolder(path.dirname(page))}${encodeURIComponent(path.basename(page))}${url.search}`;
  }
  if ((url?.protocol === 'http:' || url?.protocol === 'https:') && isLoopbackHost(url.hostname)) return url.href;
  throw new Error(`Preview windows open only pages of this computer, not ${String(address)}.`);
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
  const count = Math.min(MAX_WINDOWS, Math.max(0, Math.floor(Number(request.numberOfWindows) || 0)));
  const pageAddress = previewPageAddress(previewGameIndexHtmlPath, (folder) => request.servePreviewFolder(parentWindow, folder));
  if (!count) return;
  const { workAreaSize } = await shell.getPrimaryDisplay(parentWindow ?? undefined);
  const windowOptions = pickWindowOptions(request.previewWindowOptions);
  for (let index = 0; index < count; index++) {
    const previewWindow = shell.createWindow({
      ...windowOptions,
      partition: PREVIEW_PARTITION,
      ...(alwaysOnTop && parentWindow ? { parent: parentWindow } : {}),
      // A lone window is centred as a window manager would place it: given no place, the shell would
      // put it at the screen's top left, its title bar above the screen, over the editor's toolbar.
      ...(count > 1 ? previewWindowPosition(index, workAreaSize.width, workAreaSize.height) : { center: true }),
    });
    setWindowKind(previewWindow, 'preview');
    previewWindow.setMenuBarVisibility(hideMenuBar === true);
    previewWindow.on('window-open-refused', ({ url }: { url: string }) => {
      shell.opener.openExternal(url).catch((error) => console.warn('[PreviewWindow] Could not open in the browser:', error));
    });
    previewWindow.loadURL(pageAddress).catch((error) => {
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
    // The game page has nothing to ask before it goes: it is destroyed, which neither waits on a page
    // still loading nor on a window still being made, nor leaves open one whose making failed half way.
    Promise.resolve()
      .then(() => previewWindow.destroy())
      .catch(warnClosing);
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
