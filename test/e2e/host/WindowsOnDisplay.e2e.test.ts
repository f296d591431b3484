// Editor and preview windows on a real display, with no window manager and with one (openbox): minimizing
// and restoring the editor, the focus of a new preview, and the editor coming back once the preview closes.
import { spawnSync, type ChildProcess } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { getPreviewWindows, openPreviewWindow } from '@app/PreviewWindow.ts';
import { serveAppFolder, type AppFolderServer } from '@platform/desktop-shell/AppFolderServer.ts';
import type { DesktopShell } from '@platform/desktop-shell/DesktopShell.ts';
import type { ShellWindow } from '@platform/desktop-shell/ShellWindow.ts';
import { startShellOnDisplay, startVirtualDisplay, startWindowManager, virtualDisplayUnavailable, type VirtualDisplay } from './virtualDisplay.ts';

const publicFolder = fileURLToPath(new URL('../../fixtures/desktop-shell/www', import.meta.url));
const unavailable = virtualDisplayUnavailable();
/**
 * spawnSync sets error when the program cannot be started, so a missing openbox gives false; its
 * exit code plays no part.
 */
const hasOpenbox = !spawnSync('openbox', ['--version']).error;
if (unavailable) console.warn(`[WindowsOnDisplay.e2e] Skipping: ${unavailable}.`);
if (!hasOpenbox) console.warn('[WindowsOnDisplay.e2e] Skipping the window manager case: openbox is not installed.');

const EDITOR_TITLE = 'Editor window on display';

/** How the window manager holds the window of this title ("Normal", "Iconic"), from its WM_STATE. */
const windowManagerState = (display: string, title: string): string | null => {
  // stdout is null when the program could not be started; the empty text then leads to a null
  // result instead of an exception.
  const tree = spawnSync('xwininfo', ['-root', '-tree', '-display', display], { encoding: 'utf8' }).stdout ?? '';
  // Rows of the tree are indented and begin with the window's id, so the first word of the trimmed
  // row is the id that xprop takes. The title is matched with its quotes, which keeps out longer
  // titles that merely contain it.
  const id = tree.split('\n').find((line) => line.includes(`"${title}"`))?.trim().split(' ')[0];
  if (!id) return null;
  const state = spawnSync('xprop', ['-id', id, '-display', display, 'WM_STATE'], { encoding: 'utf8' }).stdout ?? '';
  // "window state: Iconic" gives "Iconic"; a window without the property, as when no manager has
  // set it, gives null.
  return /window state: (\w+)/.exec(state)?.[1] ?? null;
};

/** Where the window of this title lies on the screen, with the frame a window manager draws around it. */
const outerBox = (display: string, title: string) => {
  const info = spawnSync('xwininfo', ['-name', title, '-display', display], { encoding: 'utf8' }).stdout ?? '';
  // Coordinates may be negative for a window partly off the screen. A field that is not found
  // becomes NaN, which fails the comparisons made on the box.
  const [x, y, width, height] = ['Absolute upper-left X', 'Absolute upper-left Y', 'Width', 'Height'].map((field) =>
    Number(new RegExp(`${field}:\\s+(-?\\d+)`).exec(info)?.[1])
  );
  const id = /Window id: (0x[0-9a-f]+)/.exec(info)?.[1] ?? '';
  const extents = spawnSync('xprop', ['-id', id, '-display', display, '_NET_FRAME_EXTENTS'], { encoding: 'utf8' }).stdout ?? '';
  // The property lists left, right, top, bottom in that order. Without it the frame counts as zero
  // wide and the box is the window itself.
  const [left, right, top, bottom] = (/= (\d+), (\d+), (\d+), (\d+)/.exec(extents)?.slice(1) ?? [0, 0, 0, 0]).map(Number);
  // A 640 by 480 window at 320,160 with extents 1, 1, 20, 5 gives left 319, top 140, right 961 and
  // bottom 645.
  return { left: x - left, top: y - top, right: x + width + right, bottom: y + height + bottom, titleBarHeight: top };
};

/**
 * Evaluated inside the page, so these are the browser's own figures. The height is checked at the
 * bottom edge: a window starting at 20 and 780 high fills a work area of 800. The limit on screenY
 * turns down a short window that merely touches the bottom.
 */
const pageState = (page: Page) =>
  page.evaluate(() => ({
    visibility: document.visibilityState,
    focused: document.hasFocus(),
    // Up to the work area's edges, below the title bar a window manager may draw.
    fillsWorkArea:
      Math.abs(screen.availWidth - outerWidth) <= 1 &&
      Math.abs(screen.availHeight - (screenY + outerHeight)) <= 1 &&
      screenY <= 40,
  }));

// The case without a manager is part of the list whatever is installed; the openbox one joins when
// the program was found. minimizes carries the expected difference: with no manager, nothing
// iconifies a window.
describe.skipIf(!!unavailable).each([
  { manager: null, minimizes: false },
  ...(hasOpenbox ? [{ manager: 'openbox', minimizes: true }] : []),
])('windows on a display with window manager $manager', ({ manager, minimizes }) => {
  let root: string;
  let screen: VirtualDisplay;
  let windowManager: ChildProcess | null = null;
  let server: AppFolderServer;
  let shell: DesktopShell;
  let editor: { window: ShellWindow; page: Page };

  beforeAll(async () => {
    root = await mkdtemp(path.join(os.tmpdir(), 'tessarin-windows-'));
    screen = await startVirtualDisplay();
    // The manager runs before the shell creates a window, so the editor is under its control from
    // the start.
    if (manager) windowManager = await startWindowManager(manager, screen.display);
    server = await serveAppFolder(publicFolder);
    shell = await startShellOnDisplay(screen.display, publicFolder, path.join(root, 'user-data'));
    const window = shell.createWindow({ width: 800, height: 600 });
    await window.loadURL(server.urlFor('/index.html'));
    await window.maximize();
    // windowManagerState finds the editor by this title, so it is set once the page has loaded.
    await window.setTitle(EDITOR_TITLE);
    editor = { window, page: await window.contentPage() };
  });

  afterAll(async () => {
    // Taken down in reverse: the programs that draw on the display end before the display does.
    // The optional calls cover a setup that stopped halfway.
    await shell?.app.exit(0);
    await server?.close();
    windowManager?.kill();
    await screen?.stop();
    if (root) await rm(root, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
  });

  it(minimizes ? 'minimizes the editor, then restores it to the whole work area' : 'leaves the editor as it is on Minimize, filling the work area', async () => {
    // Polled, since the maximized size can reach the page after maximize() has resolved.
    await expect.poll(async () => (await pageState(editor.page)).fillsWorkArea).toBe(true);
    await editor.window.minimize();
    // Without a manager the window must not report itself minimized either, as it is still on the
    // screen.
    expect(editor.window.isMinimized()).toBe(minimizes);
    if (minimizes) await expect.poll(() => windowManagerState(screen.display, EDITOR_TITLE)).toBe('Iconic');
    else expect(await pageState(editor.page)).toMatchObject({ visibility: 'visible', fillsWorkArea: true });

    // Called in both cases: it restores an iconified editor, and must leave one that was never
    // minimized unchanged.
    await editor.window.show();
    await expect.poll(() => pageState(editor.page)).toMatchObject({ visibility: 'visible', fillsWorkArea: true });
    expect(editor.window.isMinimized()).toBe(false);
    if (minimizes) expect(windowManagerState(screen.display, EDITOR_TITLE)).toBe('Normal');
  });

  it('gives a new preview the focus over the editor, and gives it back to the editor once the preview closes', async () => {
    await openPreviewWindow({
      shell,
      parentWindow: editor.window,
      previewGameIndexHtmlPath: server.urlFor('/other.html'),
      // The page is already served on loopback: no folder is served for it.
      servePreviewFolder: () => {
        // Throwing makes an unexpected call show up as an error.
        throw new Error('No preview folder is served in this test.');
      },
      previewWindowOptions: { width: 640, height: 480 },
      alwaysOnTop: false,
      hideMenuBar: true,
      numberOfWindows: 1,
      captureOptions: null,
    });
    // One window was asked for, so the first entry is the preview.
    const [{ previewWindow }] = getPreviewWindows();
    const preview = await previewWindow.contentPage();
    // Focus has to be seen before the geometry is measured: by then the preview is up on the
    // display.
    await expect.poll(async () => (await pageState(preview)).focused, { timeout: 30_000 }).toBe(true);
    // The lone preview stands in the middle of the screen, its whole frame on it: a title bar to drag
    // and close it by, where a window manager draws one.
    const box = outerBox(screen.display, await preview.title());
    // With a manager, top includes the title bar, so a bar pushed above the screen's edge would
    // fail here.
    expect(box.top).toBeGreaterThanOrEqual(0);
    expect(box.left).toBeGreaterThanOrEqual(0);
    // The display is 1280 by 800. Comparing the pair shows in one failure which edge went over.
    expect([box.right <= 1280, box.bottom <= 800]).toEqual([true, true]);
    // 640 is half of 1280. A frame from 319 to 961 has its middle at 640, a difference of 0; up to
    // 40 pixels are tolerated.
    expect(Math.abs((box.left + box.right) / 2 - 640)).toBeLessThan(40);
    if (manager) expect(box.titleBarHeight).toBeGreaterThan(0);
    // The preview takes the focus, but the editor must stay shown behind it.
    expect((await pageState(editor.page)).visibility).toBe('visible');

    await previewWindow.close();
    // Focus returns some time after close() resolves, hence the poll; the size is checked
    // afterwards, to show that the editor came back still maximized.
    await expect.poll(async () => (await pageState(editor.page)).focused, { timeout: 30_000 }).toBe(true);
    expect(await pageState(editor.page)).toMatchObject({ visibility: 'visible', fillsWorkArea: true });
  });
});
