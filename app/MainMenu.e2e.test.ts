/*
 * Drives the main menu and the update statuses through a real headless shell, with the fixture
 * page in its windows. Around the shell, a local server delivers the page, another plays the
 * update feed, and a script stands for the system's link opener. A spy on the menu setter notes
 * which window the menu acts for and when it is drawn, and the helpers wait on both before they
 * click. The tests share the shell and its list of windows, so they depend on their order and on
 * what each leaves open.
 */
import { chmod, mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { serveAppFolder, type AppFolderServer } from '@platform/desktop-shell/AppFolderServer.ts';
import { DesktopShell } from '@platform/desktop-shell/DesktopShell.ts';
import type { ShellWindow } from '@platform/desktop-shell/ShellWindow.ts';
import { SHELL_LAYER_TAG } from '@platform/desktop-shell/pageRuntime/ShellLayer.ts';
import { bundlePage } from '@test/e2e/host/bundlePage.ts';
import { createRecordingLog } from '@test/fixtures/menu-and-updates/recordingHost.ts';
import { setUpApplicationUpdates } from './ApplicationUpdates.ts';
import { setUpMainMenu } from './MainMenu.ts';

const pageSource = fileURLToPath(new URL('../test/fixtures/menu-and-updates/page/', import.meta.url));
const recentFile = { fileMetadata: { fileIdentifier: '/games/platformer/game.json' }, storageProviderName: 'LocalFile' };

const layer = (page: Page) => page.locator(SHELL_LAYER_TAG);
/**
 * The page keeps its calls in a global list, each as the function's name followed by its
 * arguments, and this reads the whole list since the page loaded.
 */
const menuCallsOf = (page: Page) => page.evaluate(() => (globalThis as Record<string, unknown>).menuCalls as unknown[][]);

describe('the native main menu in the desktop shell', () => {
  let root: string;
  let server: AppFolderServer;
  let shell: DesktopShell;
  let openedFile: string;
  let feedServer: http.Server;
  // The first entry is the primary window and lookups by id search the list, so a test that closes
  // a window also has to take it out.
  const windows: ShellWindow[] = [];
  /** Settles once the last menu set is drawn in every window. */
  let menuShown: Promise<void> = Promise.resolve();
  /** The window the application menu acts for. */
  let menuTargetId = 0;

  beforeAll(async () => {
    root = await mkdtemp(path.join(os.tmpdir(), 'tessarin-main-menu-'));
    const publicFolder = await bundlePage({ sourceFolder: pageSource, entry: 'menu.tsx', outFolder: path.join(root, 'www') });
    server = await serveAppFolder(publicFolder);
    // The system's opener, replaced by one that writes down what it was given.
    const fakeBin = path.join(root, 'bin');
    openedFile = path.join(fakeBin, 'opened.txt');
    await mkdir(fakeBin);
    // Appends its first argument as one line, so the file shows both which addresses were opened
    // and how many times.
    await writeFile(path.join(fakeBin, 'xdg-open'), `#!/bin/sh\nprintf '%s\\n' "$1" >> "${openedFile}"\n`);
    // Without the execute permission the script could not be started by its name from the PATH.
    await chmod(path.join(fakeBin, 'xdg-open'), 0o755);
    // An update feed that announces a newer version than the shell's.
    feedServer = http.createServer((_request, response) => response.end('version: 9.9.9\npath: Tessarin-9.9.9.AppImage\nsha512: abc\n'));
    await new Promise<void>((resolve) => feedServer.listen(0, '127.0.0.1', resolve));
    const feedUrl = `http://127.0.0.1:${(feedServer.address() as AddressInfo).port}/latest.yml`;
    // The script's folder comes first in the PATH, so it is found before an opener installed on
    // the machine.
    const env = { ...process.env, PATH: `${fakeBin}${path.delimiter}${process.env.PATH}`, DISPLAY: '', WAYLAND_DISPLAY: '', TESSARIN_UPDATE_FEED_URL: feedUrl };
    shell = new DesktopShell({
      appPath: publicFolder,
      userDataPath: path.join(root, 'user-data'),
      headless: true,
      env,
      // Quitting the shell must not end the process that runs the tests.
      exitProcess: () => {},
    });
    // Several tests close their only window and the next ones go on with the same shell, so this
    // event is given a listener that does nothing.
    shell.app.on('window-all-closed', () => {});
    await shell.app.whenReady();
    // Taken before the spy replaces the method; the replacement calls this one, and would
    // otherwise call itself without end.
    const setApplicationMenu = shell.setApplicationMenu.bind(shell);
    let lastSender = 0;
    // Registered before the menu's handler, so it names the sender of the template the handler takes.
    shell.ipc.on('set-main-menu', (event) => (lastSender = event.windowId));
    // The real menu is still set. The spy only adds the window whose template came last and the
    // promise of the drawing, which `focusMenuOn` and `templateMenuShown` wait for.
    vi.spyOn(shell, 'setApplicationMenu').mockImplementation((menu) => {
      menuTargetId = lastSender;
      return (menuShown = setApplicationMenu(menu));
    });
    await setUpMainMenu({
      shell,
      windows: {
        findMainWindow: (id) => windows.find((window) => window.id === id) ?? null,
        getPrimaryWindow: () => windows[0] ?? null,
      },
      log: createRecordingLog().log,
    });
    setUpApplicationUpdates({
      ipc: shell.ipc,
      updater: shell.updater,
      editorWindows: () => windows,
      log: createRecordingLog().log,
      env,
      requireHttps: false,
    });
  });

  afterAll(async () => {
    // The shell goes first, since its windows use the page server and its user data lies in the
    // folder removed last.
    await shell?.app.quit();
    await server?.close();
    await new Promise((resolve) => feedServer?.close(resolve));
    await rm(root, { recursive: true, force: true });
  });

  const openWindow = async (query = '') => {
    const window = shell.createWindow();
    // Listed before the page loads, so the menu can already find the window by its id when the
    // page sends a template while loading.
    windows.push(window);
    await window.loadURL(server.urlFor(`/index.html${query}`));
    await window.focus();
    return { window, page: await window.contentPage() };
  };

  /** Waits until the application menu is a template's (it has "Open Recent") and is drawn. */
  const templateMenuShown = async () => {
    // The placeholder menu has no such entry, so finding it shows that a template has taken its
    // place.
    await expect
      .poll(() => !!shell.getApplicationMenu()?.items[0]?.submenu?.items.some((item) => item.label === 'Open Recent'))
      .toBe(true);
    await menuShown;
  };

  /** Focuses the window until the shell and the menu agree on it (headless pages report focus changes late). */
  const focusMenuOn = async (window: ShellWindow) => {
    // Each round asks for the focus only if the shell names another window, then allows 100 ms for
    // the page's template to arrive. Both conditions must hold in the same round: with the focus
    // on one window and the menu still on the other, a click would act for the wrong one.
    await expect
      .poll(async () => {
        if (shell.getFocusedWindow() !== window) await window.focus();
        await new Promise((resolve) => setTimeout(resolve, 100));
        return shell.getFocusedWindow() === window && menuTargetId === window.id;
      })
      .toBe(true);
    await menuShown;
  };

  // The menu is drawn in the shell's own layer over the page, so it is looked up there and not
  // among the page's elements.
  const openMenu = (page: Page, name: string) => layer(page).getByRole('menubar').getByRole('menuitem', { name }).click();

  // Has to come first: the shell has one application menu, and the first template sent by a page
  // replaces the placeholder.
  it('shows the placeholder before any template: File, Edit and View loading, the window and help menus', async () => {
    const { window, page } = await openWindow('?placeholder');
    const bar = layer(page).getByRole('menubar');
    await expect.poll(() => bar.getByRole('menuitem').allTextContents()).toEqual(['File', 'Edit', 'View', 'Window', 'Help']);
    await bar.getByRole('menuitem', { name: 'Edit' }).click();
    const loading = layer(page).getByRole('menuitem', { name: 'Tessarin is loading...' });
    expect(await loading.getAttribute('aria-disabled')).toBe('true');
    await page.keyboard.press('Escape');
    await window.close();
    // A closed window left in the list would remain the primary one for the tests that follow.
    windows.splice(windows.indexOf(window), 1);
  });

  it('sends an Open Recent entry with its record to the window, and opens links without sending anything', async () => {
    const { window, page } = await openWindow();
    await focusMenuOn(window);

    await openMenu(page, 'File');
    await layer(page).getByRole('menuitem', { name: /Open Recent/ }).hover();
    await layer(page).getByRole('menuitem', { name: '/games/platformer/game.json' }).click();
    // The whole list is compared, so the entry must have sent exactly one call, with the complete
    // record and not just the path on its label.
    await expect.poll(() => menuCallsOf(page)).toEqual([['onOpenRecentFile', recentFile]]);

    await openMenu(page, 'Help');
    await layer(page).getByRole('menuitem', { name: 'Tessarin website' }).click();
    // The file does not exist until the script has run, so a failed read counts as empty and the
    // poll goes on. The exact text also shows that the link was opened once.
    await expect.poll(() => readFile(openedFile, 'utf8').catch(() => '')).toBe('https://tessarin.io/\n');
    // A call that should not come can't be polled for, so the test gives it 200 ms to arrive
    // before it looks.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(await menuCallsOf(page)).toEqual([['onOpenRecentFile', recentFile]]);
    await window.close();
    windows.splice(windows.indexOf(window), 1);
  });

  it('says so in the window, with the address to copy, when the system has no browser to open a link', async () => {
    const opener = path.join(root, 'bin', 'xdg-open');
    // Kept for the `finally` below, because the tests share the script. Writing over an existing
    // file keeps its permissions, so neither change needs another chmod.
    const workingOpener = await readFile(opener, 'utf8');
    // xdg-open's answer when it finds no browser.
    await writeFile(opener, '#!/bin/sh\nexit 3\n');
    try {
      const { window, page } = await openWindow();
      await focusMenuOn(window);
      await openMenu(page, 'Help');
      await layer(page).getByRole('menuitem', { name: 'Tessarin website' }).click();
      const box = layer(page).getByRole('alertdialog', { name: 'The address could not be opened' });
      await expect.poll(() => box.textContent(), { timeout: 15_000 }).toContain('https://tessarin.io');
      await box.getByRole('button', { name: 'OK', exact: true }).click();
      await expect.poll(() => box.count()).toBe(0);
      await window.close();
      windows.splice(windows.indexOf(window), 1);
    } finally {
      await writeFile(opener, workingOpener);
    }
  });

  // Leaves both windows open, and the update test after it uses them.
  it('acts on the focused editor window only: Save in one window never saves the other', async () => {
    const first = await openWindow();
    const second = await openWindow();
    await templateMenuShown();

    await focusMenuOn(first.window);
    await first.page.keyboard.press('Control+S');
    await expect.poll(() => menuCallsOf(first.page)).toEqual([['onSaveProject']]);
    expect(await menuCallsOf(second.page)).toEqual([]);

    await focusMenuOn(second.window);
    await second.page.keyboard.press('Control+S');
    await expect.poll(() => menuCallsOf(second.page)).toEqual([['onSaveProject']]);
    // The first window still has only its own save, so the shortcut followed the focus in both
    // directions.
    expect(await menuCallsOf(first.page)).toEqual([['onSaveProject']]);
  });

  it('delivers every update status to every editor window, also to the one that did not ask', async () => {
    // Opens nothing after the previous test, which leaves two windows; run alone, it opens both.
    while (windows.length < 2) await openWindow();
    const [first, second] = await Promise.all(windows.slice(-2).map(async (window) => ({ window, page: await window.contentPage() })));
    // Only the first window asks, so a status that reaches the second one can't be an answer to
    // its own request.
    await first.page.evaluate(() => (globalThis as any).tessarinHost.send('updates-check', { explicit: true }));
    // These windows may hold calls from earlier tests, such as the saves, so only the update
    // statuses are kept, in the order they came.
    const statuses = (page: Page) =>
      menuCallsOf(page).then((calls) =>
        calls.filter(([name]) => name === 'setDesktopUpdateStatus').map(([, status]) => (status as { status: string }).status)
      );
    // The second window is polled, being the one that did not ask. The feed's 9.9.9 is newer than
    // the shell's version, so the check ends with an available update.
    await expect.poll(() => statuses(second.page)).toEqual(['checking-for-update', 'update-available']);
    expect(await statuses(first.page)).toEqual(['checking-for-update', 'update-available']);
  });
});
