import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { DesktopShell } from '@platform/desktop-shell/DesktopShell.ts';
import type { ShellWindow } from '@platform/desktop-shell/ShellWindow.ts';
import { SHELL_LAYER_TAG } from '@platform/desktop-shell/pageRuntime/ShellLayer.ts';
import { installChannelHandlers } from '@app/ChannelHandlers.ts';
import { parseTessarinArgs } from '@app/CliCommandHandoff.ts';
import { EditorWindows } from '@app/EditorWindows.ts';
import { OpenProjectsRegistry } from '@app/OpenProjectsRegistry.ts';
import { UrlLoader } from '@app/UrlLoader.ts';
import { createHostLog } from '@app/Utils/HostLog.ts';
import type WindowGateway from '@ui/core/Window.ts';
import { bundlePage } from './bundlePage.ts';
import { installFakeSystemOpener } from './fakeSystemOpener.ts';

const pageSource = fileURLToPath(new URL('../../fixtures/host/window-page/', import.meta.url));

type PageGlobals = { TessarinWindow: typeof WindowGateway; tessarinHost: { send: (channel: string, ...args: unknown[]) => void } };
/**
 * The action travels as source text and is called in the page with its globalThis, so it cannot
 * use variables of the test around it; whatever it needs must be written inside it or come from
 * the page's globals.
 */
const inPage = <T>(page: Page, action: (globals: PageGlobals) => T | Promise<T>) =>
  page.evaluate(`(${action.toString()})(globalThis)`) as Promise<T>;

describe('editor windows of the host in Chromium', () => {
  let root: string;
  let shell: DesktopShell;
  let windows: EditorWindows;
  let registry: OpenProjectsRegistry;
  let loader: UrlLoader;
  // Records exit codes instead of ending the test process. Nothing in these tests clears it, so
  // its calls cover the whole run.
  const exitProcess = vi.fn();
  let opened: () => Promise<string>;

  // Parses the words as a command line would be and answers once the page has loaded. The listener
  // is added in the same turn as the window is created; an await between the two could miss the
  // event and wait forever.
  const openWindow = async (words: string[] = []) => {
    const window = windows.createNewWindow(parseTessarinArgs(words));
    await new Promise((resolve) => window.once('did-finish-load', resolve));
    return { window, page: await window.contentPage() };
  };

  beforeAll(async () => {
    root = await mkdtemp(path.join(os.tmpdir(), 'tessarin-editor-windows-'));
    const publicFolder = await bundlePage({ sourceFolder: pageSource, entry: 'windowPage.ts', outFolder: path.join(root, 'www') });
    // Comes before the shell because its environment is handed to the shell's constructor, which
    // is how external addresses end up in the text that opened reads.
    const opener = await installFakeSystemOpener(root);
    opened = opener.opened;
    shell = new DesktopShell({
      appPath: root,
      userDataPath: path.join(root, 'user-data'),
      headless: true,
      env: opener.env,
      exitProcess,
    });
    const log = createHostLog(path.join(root, 'logs'));
    registry = new OpenProjectsRegistry(path.join(root, 'user-data'), root);
    loader = new UrlLoader({ publicFolder, devServerUrl: '', log });
    // The host quits when its last window closes; these tests open and close windows one after another.
    shell.app.on('window-all-closed', () => {});
    await shell.app.whenReady();
    // Done after the application is ready and before a test opens its first window.
    await loader.registerVoridProtocol(false);
    windows = new EditorWindows({ shell, log, registry, loader, isDev: false, headless: true, startArguments: parseTessarinArgs([]) });
    installChannelHandlers({ shell, windows, registry, log });
  });

  // The optional calls allow for a setup that failed before the shell or loader existed. The
  // folder goes last, with retries, as files in it may still be held for a moment after the shell
  // quits.
  afterAll(async () => {
    await shell?.app.quit();
    await loader?.close();
    await rm(root, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
  });

  it('gives window 0 the default partition and never reuses a number; the next window becomes primary', async () => {
    const zero = await openWindow();
    const one = await openWindow(['--width=640']);
    expect([zero.window.partition, one.window.partition]).toEqual(['', 'persist:tessarin-window-1']);
    // Only the width was given as a word, so 640 comes from it and 600 is the height a window gets
    // without one.
    expect(one.window.getBounds()).toMatchObject({ width: 640, height: 600 });
    await one.window.close();
    // Number 1 is free again here, yet the new window gets 2: a reused number would give it the
    // stored session of a closed window.
    const two = await openWindow();
    expect(two.window.partition).toBe('persist:tessarin-window-2');
    expect(windows.getPrimaryWindow()).toBe(zero.window);
    await zero.window.close();
    expect(windows.getPrimaryWindow()).toBe(two.window);
    expect(windows.mainWindows).toEqual([two.window]);
    await two.window.close();
  });

  it('records the project of a window until it closes', async () => {
    const { window, page } = await openWindow();
    // The relative path is resolved against the folder given to the registry, so games/a.json is
    // recorded as that file under root.
    await inPage(page, ({ tessarinHost }) => tessarinHost.send('set-window-project-path', 'games/a.json'));
    await expect.poll(() => registry.getWindowFileIdentifier(window.id)).toBe(path.join(root, 'games', 'a.json'));
    await inPage(page, ({ tessarinHost }) => tessarinHost.send('set-window-project-path', { path: '/etc/passwd' }));
    // A poll would pass at once on the old value, so a fixed wait gives the malformed message time
    // to arrive before checking that the recorded path is unchanged.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(registry.getWindowFileIdentifier(window.id)).toBe(path.join(root, 'games', 'a.json'));
    await window.close();
    expect(registry.readOpenProjectFileIdentifiers()).toEqual([]);
  });

  it('keeps the page, and sends only web and mail addresses to the system browser', async () => {
    const { window, page } = await openWindow();
    const pageUrl = window.getURL();
    await page.evaluate(() => (location.href = 'https://example.com/navigated'));
    await expect.poll(opened).toBe('https://example.com/navigated\n');
    // Tries three ways out of the page: a web popup, a file address and a mail link with a blank
    // target. The opener's text is compared whole, so a trace of the file address would fail the
    // match.
    await page.evaluate(() => {
      globalThis.open('https://example.com/popup', 'elsewhere');
      globalThis.open('file:///etc/passwd', 'elsewhere');
      const link = Object.assign(document.createElement('a'), { href: 'mailto:team@example.com', target: '_blank' });
      document.body.append(link);
      link.click();
    });
    await expect.poll(opened).toBe('https://example.com/navigated\nhttps://example.com/popup\nmailto:team@example.com\n');
    expect(window.getURL()).toBe(pageUrl);
    await window.close();
  });

  it('opens editor pop-outs with the colour of their features text and colours their title bar by frame name', async () => {
    const { window, page } = await openWindow();
    // Listens before the page opens the pop-out, so the event cannot pass unheard.
    const created = new Promise<ShellWindow>((resolve) => window.once('did-create-window', resolve));
    await page.evaluate(() => {
      // The colour is URL-encoded in the features text: %23282828 stands for #282828. The opened
      // window is kept on globalThis because later evaluate calls need it and a window object
      // cannot be returned to the test.
      const portal = globalThis.open('', 'TessarinWindowPortal1', 'width=300,height=200,themeBackgroundColor=%23282828')!;
      Object.assign(globalThis, { portal });
    });
    const popOut = await created;
    await expect.poll(() => windows.getPopOut('TessarinWindowPortal1')).toBe(popOut);
    // Spying starts once the pop-out exists, so the one call expected below is the page's later
    // change to #fafafa.
    const colours = vi.spyOn(popOut, 'setBackgroundColor');
    await inPage(page, ({ TessarinWindow }) => {
      const portalDocument = (globalThis as unknown as { portal: Window }).portal.document;
      // Ties the portal's document to its frame name first; the colour set next for that document
      // must reach the pop-out of this name.
      TessarinWindow.setDocumentTitleBarTarget(portalDocument, 'TessarinWindowPortal1');
      TessarinWindow.setWindowBackgroundColor('#fafafa', portalDocument);
    });
    await expect.poll(() => colours.mock.calls).toEqual([['#fafafa']]);
    expect(windows.findMainWindow(popOut.id)).toBeNull();

    const closed = new Promise((resolve) => popOut.once('closed', resolve));
    await page.evaluate(() => (globalThis as unknown as { portal: Window }).portal.close());
    await closed;
    expect(windows.getPopOut('TessarinWindowPortal1')).toBeNull();
    await window.close();
  });

  const openWindowWithUnsavedChanges = async () => {
    const opened = await openWindow();
    // Chromium honours a beforeunload handler only after the user has interacted with the page, so
    // without this click the window would close unasked.
    await opened.page.mouse.click(5, 5);
    await opened.page.evaluate(() => {
      const keepOpen = (event: BeforeUnloadEvent) => event.preventDefault();
      addEventListener('beforeunload', keepOpen);
      // Saving succeeds only once it was allowed: the first request fails, as a cancelled save would.
      const state = { saving: false };
      Object.assign(globalThis, { allowSaving: () => (state.saving = true) });
      const host = (globalThis as unknown as PageGlobals).tessarinHost as PageGlobals['tessarinHost'] & {
        on: (channel: string, listener: () => void) => void;
      };
      host.on('save-before-closing', () => {
        // On a successful save the handler is removed before the answer is sent, so that it no
        // longer holds the page when the host goes on closing.
        if (state.saving) removeEventListener('beforeunload', keepOpen);
        host.send('saved-before-closing', state.saving);
      });
    });
    // A locator is looked up when used, so it can be made before the question is shown.
    const question = opened.page.locator(SHELL_LAYER_TAG).getByRole('alertdialog', { name: 'You have unsaved changes in your project.' });
    return { ...opened, question };
  };

  it('asks the user before closing a window whose page keeps unsaved changes: Cancel and a failed save keep it open, Save closes it once saved', async () => {
    const { window, page, question } = await openWindowWithUnsavedChanges();
    // close() settles only after the question is answered, so the click must run beside it;
    // awaiting close() first would hang. False means the window stayed open, and undefined is
    // merely the click's result.
    expect(await Promise.all([window.close(), question.getByRole('button', { name: 'Cancel' }).click()])).toEqual([false, undefined]);
    expect(await Promise.all([window.close(), question.getByRole('button', { name: 'Save', exact: true }).click()])).toEqual([false, undefined]);
    expect(windows.mainWindows).toContain(window);

    // Flips the page's flag, so the same Save button that just gave false now gives true.
    await page.evaluate(() => (globalThis as unknown as { allowSaving: () => void }).allowSaving());
    expect(await Promise.all([window.close(), question.getByRole('button', { name: 'Save', exact: true }).click()])).toEqual([true, undefined]);
    expect(windows.mainWindows).not.toContain(window);
  });

  it("brings a minimized window with unsaved changes back up to ask, and closes it without saving them on \"Don't save\"", async () => {
    const { window, question } = await openWindowWithUnsavedChanges();
    await window.minimize();
    // Left pending on purpose: the window must be seen restored while the question is still
    // unanswered.
    const closing = window.close();
    await question.waitFor();
    expect(window.isMinimized()).toBe(false);
    expect(await Promise.all([closing, question.getByRole('button', { name: "Don't save" }).click()])).toEqual([true, undefined]);
    expect(windows.mainWindows).not.toContain(window);
  });

  it('closes only a command-line window that ends beside other windows, then ends with code 0 for a non-number', async () => {
    const { page } = await openWindow();
    const commandLine = await openWindow(['--run-command', 'RUN_ALL_TESTS', 'x.json']);
    const closed = new Promise((resolve) => commandLine.window.once('closed', resolve));
    // Code 1 from the command-line window closes that window alone, because another is open; the
    // process exit stays uncalled.
    await inPage(commandLine.page, ({ tessarinHost }) => tessarinHost.send('app-exit', 1));
    await closed;
    expect(exitProcess).not.toHaveBeenCalled();

    // The text '3' is not a number, so the exit code becomes 0 rather than 3. The exact match also
    // shows that the earlier code 1 was not passed on later.
    await inPage(page, ({ tessarinHost }) => tessarinHost.send('app-exit', '3'));
    await expect.poll(() => exitProcess.mock.calls).toEqual([[0]]);
  });
});
