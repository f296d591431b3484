/*
 * Runs the window module inside a real page of a headless desktop shell, with the host's side
 * observed from the test. A page is bundled and served from a temporary folder, the shell opens
 * it, and actions sent into the page reach the host over the bridge. Their effects are then polled
 * for, since the calls return in the page before the host has acted.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { serveAppFolder, type AppFolderServer } from '@platform/desktop-shell/AppFolderServer.ts';
import { DesktopShell } from '@platform/desktop-shell/DesktopShell.ts';
import { bundlePage } from '@test/e2e/host/bundlePage.ts';
import { installFakeSystemOpener } from '@test/e2e/host/fakeSystemOpener.ts';
import type WindowGateway from './Window.ts';

const pageSource = fileURLToPath(new URL('../../test/fixtures/host/window-page/', import.meta.url));

type PageGlobals = { TessarinWindow: typeof WindowGateway; focusEvents: string[]; focusRegistration: unknown };
/**
 * Sends the action to the page as source text and calls it there with the page's globals. It
 * therefore cannot use variables or imports of this file; whatever it needs must come from its
 * parameter or be written inside it.
 */
const inPage = <T>(page: Page, action: (globals: PageGlobals) => T | Promise<T>) =>
  page.evaluate(`(${action.toString()})(globalThis)`) as Promise<T>;

describe('Window in an editor window of the desktop shell', () => {
  let root: string;
  let server: AppFolderServer;
  let shell: DesktopShell;
  let opener: Awaited<ReturnType<typeof installFakeSystemOpener>>;
  const overlayCalls: unknown[][] = [];
  const maximizeToggles = vi.fn();

  beforeAll(async () => {
    root = await mkdtemp(path.join(os.tmpdir(), 'tessarin-window-e2e-'));
    server = await serveAppFolder(await bundlePage({ sourceFolder: pageSource, entry: 'windowPage.ts', outFolder: path.join(root, 'www') }));
    opener = await installFakeSystemOpener(root);
    shell = new DesktopShell({
      appPath: root,
      userDataPath: path.join(root, 'user-data'),
      headless: true,
      env: opener.env,
      // Does nothing, so quitting the shell cannot end the test process.
      exitProcess: () => {},
    });
    await shell.app.whenReady();
    // Registered before any window exists, so no call from the page finds its channel unhandled.
    shell.ipc.handle('titlebar-set-overlay-options', (_event, ...args: unknown[]) => void overlayCalls.push(args));
    shell.ipc.handle('window-maximize-toggle', maximizeToggles);
  });

  afterAll(async () => {
    // The optional calls cover a setup that failed partway. The shell quits before the folder is
    // removed because its user data lies inside.
    await shell?.app.quit();
    await server?.close();
    await rm(root, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
  });

  it('reaches the host through the bridge: arguments, title, colours, focus, maximizing and external links', async () => {
    // Published before the page loads, so the arguments are there when the page first asks for
    // them.
    shell.publishValue('args', { _: ['/p/b.json'], 'run-command': 'RUN_ALL_TESTS', 'keep-open': true });
    const window = shell.createWindow();
    await window.loadURL(server.urlFor('/index.html'));
    const page = await window.contentPage();

    expect(
      await inPage(page, ({ TessarinWindow }) => ({
        args: TessarinWindow.getArguments(),
        fromCli: TessarinWindow.isRunningCommandFromCli(),
        isDev: TessarinWindow.isDev(),
        hasMainMenu: TessarinWindow.hasMainMenu(),
      }))
    ).toEqual({ args: { _: ['/p/b.json'], 'run-command': 'RUN_ALL_TESTS', 'keep-open': true }, fromCli: true, isDev: true, hasMainMenu: true });
    expect(await inPage(page, ({ focusRegistration }) => focusRegistration)).toEqual({ id: window.id });

    await inPage(page, ({ TessarinWindow }) => {
      TessarinWindow.setTitle('Game - Tessarin');
      TessarinWindow.setWindowBackgroundColor('#000000');
      TessarinWindow.setWindowBackgroundColor('#000000');
      TessarinWindow.toggleMaximize();
      TessarinWindow.openExternalURL('file:///etc/passwd');
      TessarinWindow.openExternalURL('https://example.com/docs?a=1');
    });
    await expect.poll(() => window.getTitle()).toBe('Game - Tessarin');
    // The colour was set twice, yet one call is expected: repeating a colour sends nothing.
    await expect.poll(() => overlayCalls).toEqual([[{ color: '#000000', symbolColor: '#ffffff' }]]);
    await expect.poll(() => maximizeToggles.mock.calls.length).toBe(1);
    // The file address was requested first, so its absence here shows that it never reached the
    // system opener.
    await expect.poll(opener.opened).toBe('https://example.com/docs?a=1\n');
    expect(await inPage(page, () => document.querySelector('meta[name="theme-color"]')!.getAttribute('content'))).toBe('#000000');

    await window.focus();
    await expect.poll(() => inPage(page, ({ focusEvents }) => focusEvents)).toContain('focus');
    await window.close();
  });
});
