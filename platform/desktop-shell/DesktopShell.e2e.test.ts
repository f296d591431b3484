/*
 * Drives DesktopShell over a real headless Chromium and checks each behaviour from both ends, the
 * host's objects and the page's own view. Calls travel from the page's tessarinHost bridge to
 * handlers on shell.ipc, and what the shell draws is clicked through Playwright locators. The
 * first suite shares one shell, one server and one data folder, so its tests close their windows
 * and take back handlers, checks and menus that would disturb the next. The second suite starts
 * shells of its own, to see what storage survives a restart and how quitting ends the application.
 */
import { chmod, mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { serveAppFolder, type AppFolderServer } from './AppFolderServer.ts';
import { DesktopShell, type IpcEvent } from './DesktopShell.ts';
import { SHELL_COLOR_SCHEME_PROPERTY, shellCalls, shellEvents } from './page/ShellChannels.ts';
import type { ShellWindow, UnloadPreventedEvent } from './ShellWindow.ts';
import { SHELL_LAYER_TAG } from './pageRuntime/ShellLayer.ts';

const publicFolder = fileURLToPath(new URL('../../test/fixtures/desktop-shell/www', import.meta.url));

/**
 * The page's globals as the callbacks given to page.evaluate see them. The casts to this type are
 * unchecked, so it has to follow what the fixture page and the bridge really define.
 */
type PageGlobals = {
  tessarinHost: {
    invoke: (channel: string, ...args: unknown[]) => Promise<unknown>;
    send: (channel: string, ...args: unknown[]) => void;
    on: (channel: string, listener: (...args: unknown[]) => void) => () => void;
  };
  bridgeAtStart: { present: boolean; windowId: number; startData: Record<string, unknown> };
  receivedEvents: unknown[][];
  __tessarinShellPost: (...args: unknown[]) => Promise<unknown>;
};

/**
 * Holds one of the two fields. A call answered with nothing compares equal to {} in the tests,
 * because toEqual ignores undefined properties.
 */
type CallOutcome = { value?: unknown; error?: string };

/**
 * Calls a channel through the page's bridge and waits for the outcome. The rejection is turned
 * into a plain message inside the page, so a test can compare a refusal like any answer. Channel
 * and arguments are passed in explicitly, since the callback is sent to the browser as source and
 * cannot see this scope.
 */
const invokeIn = (page: Page, channel: string, ...args: unknown[]): Promise<CallOutcome> =>
  page.evaluate(
    ([channel, args]) =>
      (globalThis as unknown as PageGlobals).tessarinHost.invoke(channel as string, ...(args as unknown[])).then(
        (value): CallOutcome => ({ value }),
        (error: Error): CallOutcome => ({ error: error.message })
      ),
    [channel, args] as const
  );

/** Starts a call in the page without waiting for it; its answer is read later. */
const startInvoke = (page: Page, channel: string, ...args: unknown[]) =>
  page.evaluate(
    ([channel, args]) => {
      // The promises are kept in the page, and only the index goes back: returning the promise
      // would make evaluate wait for an answer that needs a click the test has not made yet. The
      // first call of a page gets index 0. A navigation would lose the list.
      const calls = ((globalThis as Record<string, unknown>).pendingCalls ??= []) as Promise<unknown>[];
      calls.push((globalThis as unknown as PageGlobals).tessarinHost.invoke(channel as string, ...(args as unknown[])));
      return calls.length - 1;
    },
    [channel, args] as const
  );
/**
 * Evaluate waits for a promise it returns, so this settles only once the call has its answer. Do
 * the click or key press that ends the call first, or the test hangs here.
 */
const answerOf = (page: Page, index: number) =>
  page.evaluate((index) => ((globalThis as Record<string, unknown>).pendingCalls as Promise<unknown>[])[index], index);

/**
 * A locator looks its element up at each use, so it can be made before the shell has drawn a menu
 * or dialog.
 */
const layer = (page: Page) => page.locator(SHELL_LAYER_TAG);

describe('the desktop shell in Chromium', () => {
  let server: AppFolderServer;
  let userData: string;
  let fakeBin: string;
  let shell: DesktopShell;
  // Stands in for ending the process, so that quitting the shell in afterAll does not end the test
  // run.
  const exitProcess = vi.fn();
  const allClosed = vi.fn();

  // Opens a window on the fixture page and returns once the page has loaded. The caller closes it:
  // a window left open would show up in getAllWindows and in the focus checks of later tests.
  const openWindow = async (options: Parameters<DesktopShell['createWindow']>[0] = {}) => {
    const window = shell.createWindow(options);
    await window.loadURL(server.urlFor('/index.html'));
    return { window, page: await window.contentPage() };
  };

  beforeAll(async () => {
    server = await serveAppFolder(publicFolder);
    userData = await mkdtemp(path.join(os.tmpdir(), 'tessarin-shell-'));
    // The system's opener, replaced by one that writes down what it was given.
    fakeBin = path.join(userData, 'bin');
    // The folder lies inside the user data, so removing that removes the opener and its record
    // too.
    await mkdir(fakeBin);
    // Appends its first argument as one line to opened.txt. The doubled backslash reaches the
    // script as the two characters printf reads as a line end, while the single ones end the
    // script's own lines.
    await writeFile(path.join(fakeBin, 'xdg-open'), `#!/bin/sh\nprintf '%s\\n' "$1" >> "${fakeBin}/opened.txt"\n`);
    // writeFile creates the file without execute permission, and the opener is run as a program.
    await chmod(path.join(fakeBin, 'xdg-open'), 0o755);
    // The folder of the replaced opener comes first in PATH, so a lookup of xdg-open finds it
    // before the system's.
    shell = new DesktopShell({
      appPath: publicFolder,
      userDataPath: userData,
      headless: true,
      version: '1.2.3',
      env: { ...process.env, PATH: `${fakeBin}${path.delimiter}${process.env.PATH}`, DISPLAY: '', WAYLAND_DISPLAY: '' },
      exitProcess,
    });
    shell.app.on('window-all-closed', allClosed);
    await shell.app.whenReady();
    // Published before a window exists, so that the first page already finds it in its start data.
    shell.publishValue('appArguments', { _: ['game.json'], 'run-command': '' });
    // These handlers stay for the whole suite; a test that needs one of its own picks another
    // channel name.
    shell.ipc.handle('add-numbers', (_event, a: number, b: number) => a + b);
    shell.ipc.handle('who-asks', (event: IpcEvent) => event.windowId);
    shell.ipc.handle('always-fails', () => {
      throw new Error('The host could not do it');
    });
  });

  // Setup may have failed halfway, hence the optional calls. The shell quits before its data
  // folder is removed, because Chromium keeps its profiles there while it runs.
  afterAll(async () => {
    await shell?.app.quit();
    await server?.close();
    await rm(userData, { recursive: true, force: true });
  });

  it('publishes the start data before the page scripts run and answers calls by channel', async () => {
    const { window, page } = await openWindow();
    const atStart = await page.evaluate(() => (globalThis as unknown as PageGlobals).bridgeAtStart);
    expect(atStart).toMatchObject({ present: true, windowId: window.id });
    expect(atStart.startData).toMatchObject({ appArguments: { _: ['game.json'] }, platform: process.platform, isDev: true, appVersion: '1.2.3' });

    expect(await invokeIn(page, 'add-numbers', 2, 3)).toEqual({ value: 5 });
    expect(await invokeIn(page, 'who-asks')).toEqual({ value: window.id });
    expect((await invokeIn(page, 'always-fails')).error).toContain('The host could not do it');
    expect((await invokeIn(page, 'no-such-channel')).error).toContain('No handler for "no-such-channel"');

    // Registered before the page sends, because send returns nothing to wait for and a message
    // without a listener would be missed.
    const sent = new Promise<unknown[]>((resolve) => shell.ipc.on('page-says', (event, ...args) => resolve([event.windowId, ...args])));
    await page.evaluate(() => (globalThis as unknown as PageGlobals).tessarinHost.send('page-says', 'hello', { bytes: new Uint8Array([1, 2]).buffer }));
    const [senderId, text, payload] = await sent;
    expect([senderId, text]).toEqual([window.id, 'hello']);
    // The buffer nested in the payload must arrive as a byte array: Array.from on a bare
    // ArrayBuffer or an empty object would give [] instead of [1, 2].
    expect(Array.from((payload as { bytes: Uint8Array }).bytes)).toEqual([1, 2]);

    const consoleLines: unknown[][] = [];
    window.on('console-message', (level, line) => consoleLines.push([level, line]));
    await page.evaluate(() => {
      console.info('[CLI] started');
      console.error('[CLI] failed');
    });
    // Console lines reach the host apart from the evaluate call's own answer, so they are polled.
    // Info arrives as level 1 and error as level 3.
    await expect.poll(() => consoleLines).toEqual([[1, '[CLI] started'], [3, '[CLI] failed']]);
    await window.close();
  });

  it('refuses bridge messages without the window secret and keeps the bridge read-only', async () => {
    const { window, page } = await openWindow();
    const handled = vi.fn(() => 'answered');
    shell.ipc.handle('guarded', handled);
    const outcome = await page.evaluate(async () => {
      // The function beneath the bridge, which page scripts can reach as well. It is called here
      // with a wrong, an empty and a missing secret, and each must be refused.
      const post = (globalThis as unknown as PageGlobals).__tessarinShellPost;
      const attempts = await Promise.all(
        ['wrong-secret', '', undefined].map((secret) => post(secret, 'invoke', 'guarded', []).then(() => 'accepted', (e: Error) => e.message))
      );
      // Reflect.set reports a refused write as false, where a plain assignment could throw or be
      // ignored.
      const replaced = Reflect.set(globalThis, 'tessarinHost', {});
      return { attempts, replaced };
    });
    expect(outcome.attempts.every((text) => text.includes('Refused a bridge message'))).toBe(true);
    expect(outcome.replaced).toBe(false);
    expect(handled).not.toHaveBeenCalled();
    // The same channel answers through the real bridge, which shows that the refusals came from
    // the secret and not from the handler.
    expect(await invokeIn(page, 'guarded')).toEqual({ value: 'answered' });

    // A frame inside the page gets no bridge, and the host refuses what it posts.
    await page.evaluate(() => {
      // The load is awaited so that the frame's own document, not its initial blank one, is found
      // by its address below.
      const frame = Object.assign(document.createElement('iframe'), { src: 'other.html' });
      document.body.append(frame);
      return new Promise((resolve) => frame.addEventListener('load', resolve));
    });
    const frame = page.frames().find((candidate) => candidate.url().endsWith('/other.html'))!;
    expect(
      await frame.evaluate(async () => ({
        hasBridge: 'tessarinHost' in globalThis,
        posted: await (globalThis as unknown as PageGlobals).__tessarinShellPost('', 'invoke', 'guarded', []).then(
          () => 'accepted',
          (e: Error) => e.message
        ),
      }))
    ).toEqual({ hasBridge: false, posted: expect.stringContaining('Refused a bridge message') });
    // The single call is the one made through the page's bridge; neither the attempts without the
    // secret nor the frame's post added another.
    expect(handled).toHaveBeenCalledOnce();
    shell.ipc.removeHandler('guarded');
    await window.close();
  });

  it('pushes events to live pages and drops those for a closed window', async () => {
    const { window, page } = await openWindow();
    window.send('pushed', 1, { text: 'two' });
    await expect.poll(() => page.evaluate(() => (globalThis as unknown as PageGlobals).receivedEvents)).toEqual([[1, { text: 'two' }]]);

    // The page is gone by the time the test could ask it, so the listener leaves its trace in
    // localStorage, which a later window on the same origin and partition can read.
    await page.evaluate((channel) => {
      (globalThis as unknown as PageGlobals).tessarinHost.on(channel, () => localStorage.setItem('heard-close', 'yes'));
    }, shellEvents.close);
    // Subscribed before closing, since the event may fire before close() has returned to the test.
    const closed = new Promise((resolve) => window.once('closed', resolve));
    // The spy still prints, it only records as well. The send to the closed window has to be
    // dropped without a warning.
    const warnings = vi.spyOn(console, 'warn');
    await window.close();
    await closed;
    expect(window.isDestroyed()).toBe(true);
    expect(shell.fromId(window.id)).toBeNull();
    expect(() => window.send('pushed', 3)).not.toThrow();
    // Nothing can be polled for a warning that must not come, so a late one gets 50 ms to appear.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(warnings).not.toHaveBeenCalled();
    warnings.mockRestore();
    // The mock is shared by the suite and counts closings of earlier tests too, so only "called at
    // all" is checked.
    expect(allClosed).toHaveBeenCalled();

    // The page heard the close before it went.
    const { window: next, page: nextPage } = await openWindow();
    expect(await nextPage.evaluate(() => localStorage.getItem('heard-close'))).toBe('yes');
    await next.close();
  });

  it('closes at once a window whose partition is still starting, and its page once it comes', async () => {
    // The time in the name makes the partition new, so nothing has started it yet when the window
    // is destroyed.
    const window = shell.createWindow({ partition: `tessarin-test-starting-${Date.now()}` });
    const closed = vi.fn();
    window.on('closed', closed);
    // Deliberately not awaited: the closed event and the removal from the shell's windows must
    // happen within the call itself, while the browser side is still starting.
    const destroying = window.destroy();
    expect(closed).toHaveBeenCalledTimes(1);
    expect(shell.fromId(window.id)).toBeNull();
    await destroying;
    await expect(window.contentPage()).rejects.toThrow('is closed');
    // The page that came late is closed without announcing the window's end a second time.
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it("passes every message of a page but the shell runtime's own through the access check, by the sending window", async () => {
    const { window, page } = await openWindow();
    const { window: other, page: otherPage } = await openWindow();
    // The check refuses by throwing, and the text of the error is what the page receives. It sees
    // the sending window, so the other window is unaffected.
    shell.setChannelAccessCheck((sender, channel) => {
      if (sender === window) throw new Error(`Refused "${channel}"`);
    });
    try {
      expect(await invokeIn(page, 'add-numbers', 2, 3)).toEqual({ error: expect.stringContaining('Refused "add-numbers"') });
      // The shell's own public calls pass through the check like channels added with ipc.handle.
      expect(await invokeIn(page, shellCalls.clipboardReadText)).toEqual({ error: expect.stringContaining(`Refused "${shellCalls.clipboardReadText}"`) });
      expect(await invokeIn(otherPage, 'add-numbers', 2, 3)).toEqual({ value: 5 });
      // Focus tracking, menus and dialogs of the injected runtime keep working.
      await other.focus();
      expect(shell.getFocusedWindow()).toBe(other);
      // The event is raised by hand in the window whose messages are refused; the host must still
      // learn of the focus from it.
      await page.evaluate(() => globalThis.dispatchEvent(new Event('focus')));
      await expect.poll(() => shell.getFocusedWindow()).toBe(window);
    } finally {
      // Null takes the check off, also after a failed expectation, because later tests use the
      // same shell.
      shell.setChannelAccessCheck(null);
    }
    await window.close();
    await other.close();
  });

  it('asks the page before closing: a page that asks to stay keeps its window unless a listener lets it go', async () => {
    const { window, page } = await openWindow();
    // Chromium lets a page ask to stay only once the user has used it.
    await page.mouse.click(5, 60);
    await page.evaluate(() => addEventListener('beforeunload', (event) => event.preventDefault()));
    // False means the window stayed. No listener has been added yet, so the page's wish decides.
    expect(await window.close()).toBe(false);
    expect(window.isDestroyed()).toBe(false);
    expect(await page.evaluate(() => document.readyState)).toBe('complete');

    const answers = [false, true];
    // The listener answers with a promise, so a host can ask the user first. Each close takes the
    // next answer: the first false keeps the window, then true lets it go.
    const asked = vi.fn((event: UnloadPreventedEvent) => event.decideLater(Promise.resolve(answers.shift()!)));
    window.on('will-prevent-unload', asked);
    expect(await window.close()).toBe(false);
    expect(await window.close()).toBe(true);
    // Two calls, not three, because the first close came before the listener was added.
    expect([asked.mock.calls.length, window.isDestroyed()]).toEqual([2, true]);
  });

  it('places, maximizes, titles and focuses windows, several at once', async () => {
    const { window: first, page: firstPage } = await openWindow({ x: 20, y: 30, width: 640, height: 480, title: 'First' });
    const { window: second, page: secondPage } = await openWindow({ width: 500, height: 400 });
    expect(first.getBounds()).toEqual({ x: 20, y: 30, width: 640, height: 480 });
    expect(shell.getAllWindows()).toEqual([first, second]);

    const events: string[] = [];
    // Listeners are added after both windows have opened, so focus changes from opening do not
    // enter the list.
    for (const [name, window] of [['first', first], ['second', second]] as const)
      for (const event of ['focus', 'blur', 'maximize', 'unmaximize']) window.on(event, () => events.push(`${name} ${event}`));
    await firstPage.evaluate((channel) => {
      (globalThis as unknown as PageGlobals).tessarinHost.on(channel, () => ((globalThis as Record<string, unknown>).pageSawFocus = true));
    }, shellEvents.focus);

    await first.focus();
    await second.focus();
    await first.maximize();
    expect(first.isMaximized()).toBe(true);
    await first.unmaximize();
    // Focusing the second window blurs the first before the second reports focus. Maximizing and
    // restoring the first adds no focus or blur, and the second keeps the focus.
    expect(events).toEqual(['first focus', 'first blur', 'second focus', 'first maximize', 'first unmaximize']);
    // Restoring brings back the exact bounds from before maximizing.
    expect(first.getBounds()).toEqual({ x: 20, y: 30, width: 640, height: 480 });
    expect(shell.getFocusedWindow()).toBe(second);
    expect(await firstPage.evaluate(() => (globalThis as Record<string, unknown>).pageSawFocus)).toBe(true);

    expect(await invokeIn(firstPage, shellCalls.setBounds, { x: 40, y: 50, width: 700, height: 500 })).toEqual({});
    expect(first.getBounds()).toEqual({ x: 40, y: 50, width: 700, height: 500 });
    // The values come from a page, so the host checks them: a width that is not a number rejects
    // the call.
    expect((await invokeIn(firstPage, shellCalls.setBounds, { width: 'wide' })).error).toContain('Invalid width');
    expect(await invokeIn(firstPage, shellCalls.setTitle, 'Renamed')).toEqual({});
    expect(await first.getTitle()).toBe('Renamed');
    expect((await invokeIn(firstPage, shellCalls.setBackgroundColor, 'not a colour')).error).toContain('Invalid colour');
    expect(await invokeIn(firstPage, shellCalls.isFocused)).toEqual({ value: false });

    // Left unawaited, because it settles only when the other window gets the focus below. It
    // resolves with the event's first argument.
    const focusSeen = secondPage.evaluate(
      (channel) => new Promise((resolve) => (globalThis as unknown as PageGlobals).tessarinHost.on(channel, resolve)),
      shellEvents.anyWindowFocus
    );
    await first.focus();
    // The title set through the bridge a moment ago is the one announced to the other window.
    expect(await focusSeen).toEqual({ windowId: first.id, title: 'Renamed' });

    const centred = shell.createWindow({ width: 400, height: 300, center: true });
    await centred.whenAttached();
    const area = await firstPage.evaluate(() => ({ width: screen.availWidth, height: screen.availHeight }));
    // Centring uses the screen's available area. With 1280 by 720 available, a 400 by 300 window
    // would stand at x = (1280 - 400) / 2 = 440 and y = (720 - 300) / 2 = 210.
    expect(centred.getBounds()).toEqual({ x: (area.width - 400) / 2, y: (area.height - 300) / 2, width: 400, height: 300 });
    await centred.close();

    const hidden = shell.createWindow({ show: false });
    await hidden.whenAttached();
    // A window created without being shown exists minimized, which is how the shell keeps it out
    // of sight.
    expect([hidden.isVisible(), hidden.isMinimized()]).toEqual([false, true]);
    await hidden.showInactive();
    expect([hidden.isVisible(), hidden.isMinimized()]).toEqual([true, false]);
    // showInactive brought the window up, but the focus stayed where it was.
    expect(shell.getFocusedWindow()).toBe(first);

    await Promise.all([first.close(), second.close(), hidden.close()]);
    expect(shell.getAllWindows()).toEqual([]);
  });

  it('asks before the page navigates away, and opens only the pop-ups it allows', async () => {
    // Pop-ups are let through by the start of their frame name, so "TessarinWindowPortal1" matches
    // this prefix and "somewhere" does not.
    const { window, page } = await openWindow({ popupFrameNamePrefixes: ['TessarinWindowPortal'] });
    const navigations: string[] = [];
    // Read by the listener at each navigation, so the same listener first keeps the page and later
    // lets it go.
    let keepPage = true;
    window.on('will-navigate', (event, url: string) => {
      navigations.push(url);
      if (keepPage) event.preventDefault();
    });
    await page.evaluate(() => (location.href = 'other.html'));
    await expect.poll(() => navigations).toEqual([server.urlFor('/other.html')]);
    // Leaves a wrongly allowed navigation time to show before the title is checked.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(await page.title()).toBe('Shell fixture');
    keepPage = false;
    // The wait starts together with the navigation, so that a fast one is not missed.
    await Promise.all([page.waitForURL(/other\.html/), page.evaluate(() => (location.href = 'other.html'))]);
    expect(navigations).toHaveLength(2);
    await window.loadURL(server.urlFor('/index.html'));
    // A load asked by the host itself is not put to will-navigate listeners, so the count stays at
    // 2.
    expect(navigations).toHaveLength(2);

    const refused: { url: string; frameName: string }[] = [];
    window.on('window-open-refused', (details) => refused.push(details));
    // Waits for the event from before the page opens anything, since it may fire while evaluate is
    // still running.
    const created = new Promise<[ShellWindow, { frameName: string; features: string }]>((resolve) =>
      window.once('did-create-window', (child, details) => resolve([child, details]))
    );
    const opened = await page.evaluate(() => {
      const portal = globalThis.open('', 'TessarinWindowPortal1', 'width=300,height=200,themeBackgroundColor=%23282828');
      const other = globalThis.open('https://tessarin.example/docs', 'somewhere');
      const link = Object.assign(document.createElement('a'), { href: 'https://tessarin.example/link', target: '_blank' });
      document.body.append(link);
      link.click();
      return { portal: portal !== null, other: other !== null };
    });
    // The page learns of a refused open() from the null it gets. The clicked link returns nothing
    // to it, so that refusal is checked through the host's event below.
    expect(opened).toEqual({ portal: true, other: false });
    const [child, details] = await created;
    // The feature string arrives as the page wrote it, with the colour still percent-encoded, and
    // decoding it is left to whoever listens.
    expect(details).toMatchObject({ frameName: 'TessarinWindowPortal1', features: 'width=300,height=200,themeBackgroundColor=%23282828' });
    expect(shell.getAllWindows()).toContain(child);
    // The shell draws in the pop-up as in any of its windows.
    const childPage = await child.contentPage();
    await child.whenAttached();
    // Not awaited yet: the box answers only after its button is clicked on the next line.
    const answer = shell.dialog.showMessageBox(child, { message: 'In the pop-up' });
    await layer(childPage).getByRole('button', { name: 'OK' }).click();
    expect(await answer).toEqual({ response: 0 });
    await expect.poll(() => refused.map(({ url }) => url)).toEqual(['https://tessarin.example/docs', 'https://tessarin.example/link']);
    const childClosed = new Promise((resolve) => child.once('closed', resolve));
    // Opening a name that already exists returns that same window, which gives the page a handle
    // to close it. The host must notice a pop-up closed from the page's side.
    await page.evaluate(() => globalThis.open('', 'TessarinWindowPortal1')?.close());
    await childClosed;
    await window.close();
  });

  it('draws the application menu and runs the handler of the item clicked in it once', async () => {
    const { window, page } = await openWindow();
    const save = vi.fn();
    const recent = vi.fn();
    // Positions in this template matter below: the separator counts as an item, so Autosave is
    // items[2] of the File submenu. Export shares the handler of Save, so a disabled item that ran
    // would show up in the count.
    const menu = shell.buildMenu([
      {
        label: 'File',
        submenu: [
          { label: 'Save', accelerator: 'CmdOrCtrl+S', click: save },
          { type: 'separator' },
          { label: 'Autosave', type: 'checkbox', checked: false },
          { label: 'Open Recent', submenu: [{ label: 'a.json', click: recent }] },
          { label: 'Export', enabled: false, accelerator: 'CmdOrCtrl+E', click: save },
        ],
      },
      { label: 'Edit', submenu: [{ role: 'copy' }, { role: 'paste' }] },
    ]);
    await shell.setApplicationMenu(menu);

    // The strip stands above the page, which starts below it.
    const bar = layer(page).getByRole('menubar');
    await bar.getByRole('menuitem', { name: 'File' }).click();
    // 28 pixels is the room the strip takes; the page is pushed down by padding on its root
    // element.
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).paddingTop)).toBe('28px');
    const saveItem = layer(page).getByRole('menuitem', { name: /^Save/ });
    await expect.poll(() => saveItem.textContent()).toBe('SaveCtrl+S');
    await saveItem.click();
    await expect.poll(() => save.mock.calls.length).toBe(1);
    // The handler's second argument is the window whose menu was clicked, which lets one
    // application menu serve several windows.
    expect(save.mock.calls[0][1]).toBe(window);
    // After the click the open menu is gone while the strip stays.
    expect([await bar.count(), await layer(page).getByRole('menu').count()]).toEqual([1, 0]);

    // Dark by default; light on a page that asks for it, as a light theme does.
    const barBrightness = () =>
      bar.evaluate((element) => {
        // Takes the first three numbers of the computed colour and averages them: rgb(40, 40, 40)
        // gives 40, which counts as dark, and white gives 255. An alpha value would be ignored.
        const [red, green, blue] = getComputedStyle(element).backgroundColor.match(/\d+/g)!.map(Number);
        return (red + green + blue) / 3;
      });
    expect(await barBrightness()).toBeLessThan(80);
    await page.evaluate((property) => document.documentElement.style.setProperty(property, 'light'), SHELL_COLOR_SCHEME_PROPERTY);
    expect(await barBrightness()).toBeGreaterThan(200);
    await page.evaluate((property) => document.documentElement.style.removeProperty(property), SHELL_COLOR_SCHEME_PROPERTY);

    // The accelerator acts when the page leaves the key alone, and not when the page takes it, even
    // with a listener added after the shell's own.
    await page.keyboard.press('Control+S');
    await expect.poll(() => save.mock.calls.length).toBe(2);
    // From here on the page claims the S key, so the next Control+S must leave the count at 2.
    await page.evaluate(() => addEventListener('keydown', (event) => event.key.toLowerCase() === 's' && event.preventDefault()));
    await page.keyboard.press('Control+S');
    // A disabled item's accelerator does nothing.
    await page.keyboard.press('Control+E');
    // Calls that must not happen cannot be polled for, so both key presses get time to do wrong
    // before the count is read.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(save).toHaveBeenCalledTimes(2);

    // F10 and Alt open the first menu; the arrow keys move, Enter chooses, Escape closes.
    await page.keyboard.press('F10');
    // The first item is already current when the menu opens, so one ArrowDown skips the separator
    // and reaches Autosave, and Enter ticks it. The tick is read from the host's menu object,
    // hence the poll.
    for (const key of ['ArrowDown', 'Enter']) await page.keyboard.press(key);
    await expect.poll(() => menu.items[0].submenu!.items[2].checked).toBe(true);
    await page.keyboard.press('Alt');
    // Playwright would wait for the disabled item to become enabled; force clicks it anyway. The
    // click must neither run the handler nor close the menu, since the arrow keys go on from here.
    await layer(page).getByRole('menuitem', { name: /Export/ }).click({ force: true });
    // ArrowUp reaches Open Recent and ArrowRight opens its submenu, where Enter then chooses
    // a.json.
    for (const key of ['ArrowUp', 'ArrowRight']) await page.keyboard.press(key);
    await page.keyboard.press('Enter');
    await expect.poll(() => recent.mock.calls.length).toBe(1);
    expect(save).toHaveBeenCalledTimes(2);
    await page.keyboard.press('Alt');
    // With no submenu to enter on the current item, ArrowRight moves on to the next menu of the
    // strip, Edit.
    await page.keyboard.press('ArrowRight');
    expect(await layer(page).getByRole('menuitem', { name: /^Copy/ }).count()).toBe(1);
    await page.keyboard.press('Escape');
    expect(await layer(page).getByRole('menu').count()).toBe(0);

    // Null removes the menu. The strip goes and the page gets its full height back, which the
    // padding of 0 shows.
    await shell.setApplicationMenu(null);
    await expect.poll(() => bar.count()).toBe(0);
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).paddingTop)).toBe('0px');
    await window.close();
  });

  it('draws context menus from a page template and the edit menu of text fields', async () => {
    const { window, page } = await openWindow();
    // The call is answered only when an item is chosen or the menu is dismissed, so it is started
    // without waiting.
    const call = await startInvoke(page, shellCalls.contextMenu, {
      items: [{ label: 'Rename' }, { type: 'separator' }, { label: 'More', submenu: [{ label: 'Delete', accelerator: 'Delete' }] }],
      x: 40,
      y: 40,
    });
    // Hovering opens the submenu, and only then does Delete exist to be clicked.
    await layer(page).getByRole('menuitem', { name: /More/ }).hover();
    await layer(page).getByRole('menuitem', { name: /Delete/ }).click();
    // The answer is the path of indexes to the chosen item: More is 2, because the separator
    // counts as 1, and Delete is 0 within its submenu.
    expect(await answerOf(page, call)).toEqual([2, 0]);

    const dismissed = await startInvoke(page, shellCalls.contextMenu, { items: [{ label: 'Rename' }] });
    // An Escape pressed before the menu is drawn would have nothing to close, and the call would
    // stay open.
    await layer(page).getByRole('menuitem', { name: 'Rename' }).waitFor();
    await page.keyboard.press('Escape');
    // A dismissed menu answers null, which cannot be confused with a path of indexes.
    expect(await answerOf(page, dismissed)).toBeNull();

    await page.locator('#field').fill('copied words');
    // Copy works on the selection, so the field's text has to be selected before the menu is asked
    // for.
    await page.locator('#field').selectText();
    const copy = await startInvoke(page, shellCalls.editContextMenu, { x: 10, y: 10 });
    await layer(page).getByRole('menuitem', { name: /^Copy/ }).click();
    // The answer is awaited before the clipboard is read, so the copy is not checked too early.
    await answerOf(page, copy);
    expect(await invokeIn(page, shellCalls.clipboardReadText)).toEqual({ value: 'copied words' });

    await page.locator('#field').fill('');
    await page.locator('#field').focus();
    // Uses the words that the copy above left in the clipboard, and gives no position for the
    // menu.
    const paste = await startInvoke(page, shellCalls.editContextMenu, {});
    await layer(page).getByRole('menuitem', { name: /^Paste/ }).click();
    await answerOf(page, paste);
    await expect.poll(() => page.locator('#field').inputValue()).toBe('copied words');
    await window.close();
  });

  it('answers message boxes as clicked, and "cancel" when a box is closed', async () => {
    const { window, page } = await openWindow();
    const box = () => layer(page).getByRole('alertdialog');

    const ok = await startInvoke(page, shellCalls.messageBox, { message: 'Saved.', type: 'info' });
    await box().getByRole('button', { name: 'OK' }).click();
    expect(await answerOf(page, ok)).toEqual({ response: 0 });

    // Cancel stands in the middle on purpose. An answer of 1 on closing shows that the button was
    // found as the cancel button and not taken as the first or the last one.
    const yesNoCancel = { message: 'Save changes?', buttons: ['Yes', 'Cancel', 'No'] };
    const no = await startInvoke(page, shellCalls.messageBox, yesNoCancel);
    await box().getByRole('button', { name: 'No' }).click();
    expect(await answerOf(page, no)).toEqual({ response: 2 });

    const closed = await startInvoke(page, shellCalls.messageBox, yesNoCancel);
    // This is the box's own close control, not one of the buttons passed in the call.
    await box().getByRole('button', { name: 'Close' }).click();
    expect(await answerOf(page, closed)).toEqual({ response: 1 });

    const escaped = await startInvoke(page, shellCalls.messageBox, { message: 'Sure?', buttons: ['OK', 'Cancel'] });
    await box().waitFor();
    await page.keyboard.press('Escape');
    expect(await answerOf(page, escaped)).toEqual({ response: 1 });

    // A box still open when its window closes answers its cancel button.
    const open = shell.dialog.showMessageBox(window, yesNoCancel);
    await box().waitFor();
    await window.close();
    expect(await open).toEqual({ response: 1 });
  });

  it('opens and saves files through the dialogs it draws, listing folders only while one is open', async () => {
    const folder = path.join(userData, 'project');
    await mkdir(path.join(folder, 'assets'), { recursive: true });
    // Two project files match the filter used below and hero.png does not, which shows whether the
    // list is filtered. The assets folder must be listed in any case, to allow walking into it.
    await writeFile(path.join(folder, 'game.json'), '{}');
    await writeFile(path.join(folder, 'level.json'), '{}');
    await writeFile(path.join(folder, 'hero.png'), '');
    const { window, page } = await openWindow();
    const dialog = () => layer(page).getByRole('dialog');

    const open = await startInvoke(page, shellCalls.openDialog, {
      defaultPath: folder,
      filters: [{ name: 'Tessarin project', extensions: ['json'] }],
      properties: ['openFile', 'multiSelections'],
    });
    // The names come from the host after the dialog is drawn, so the list is polled. Folders stand
    // before files.
    await expect.poll(() => dialog().getByRole('listbox').getByRole('option').allTextContents()).toEqual(['assets', 'game.json', 'level.json']);
    await dialog().getByRole('option', { name: 'game.json' }).click();
    // Holding Control adds to the selection instead of replacing it, as multiSelections allows.
    await dialog().getByRole('option', { name: 'level.json' }).click({ modifiers: ['Control'] });
    await dialog().getByRole('button', { name: 'Open' }).click();
    expect(await answerOf(page, open)).toEqual({ canceled: false, filePaths: [path.join(folder, 'game.json'), path.join(folder, 'level.json')] });

    // The default path names a file although a folder is to be chosen; the dialog then starts in
    // the folder that holds the file.
    const chooseFolder = await startInvoke(page, shellCalls.openDialog, { defaultPath: path.join(folder, 'game.json'), properties: ['openDirectory'] });
    await dialog().getByRole('option', { name: 'assets' }).dblclick();
    // Waits until the dialog has moved into the folder. Clicking Open any earlier could answer
    // with the parent.
    await expect.poll(() => dialog().getByRole('textbox', { name: 'Folder' }).inputValue()).toBe(path.join(folder, 'assets'));
    await dialog().getByRole('button', { name: 'Open' }).click();
    expect(await answerOf(page, chooseFolder)).toEqual({ canceled: false, filePaths: [path.join(folder, 'assets')] });

    const save = await startInvoke(page, shellCalls.saveDialog, { defaultPath: path.join(folder, 'untitled.json'), filters: [{ name: 'Tessarin project', extensions: ['json'] }] });
    const name = dialog().getByRole('textbox', { name: 'File name' });
    await expect.poll(() => name.inputValue()).toBe('untitled.json');
    // The name gets the filter's extension, so "game" means game.json, which exists. The dialog
    // stays open with a message instead of answering.
    await name.fill('game');
    await dialog().getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => dialog().getByRole('status').textContent()).toContain('already exists');
    // "copy" becomes copy.json, which is free, and Enter in the name field works like the Save
    // button.
    await name.fill('copy');
    await name.press('Enter');
    expect(await answerOf(page, save)).toEqual({ canceled: false, filePath: path.join(folder, 'copy.json') });

    const canceled = await startInvoke(page, shellCalls.saveDialog, {});
    await dialog().getByRole('button', { name: 'Cancel' }).click();
    expect(await answerOf(page, canceled)).toEqual({ canceled: true });

    // The page's own script lists nothing: only the shell's dialog asks.
    expect((await invokeIn(page, 'shell-internal-list-folder', folder)).error).toContain('"shell-internal-list-folder" is a message of the shell, not of the page.');
    await window.close();
  });

  it('reaches the screen, the clipboard, the cookies, notifications and the system opener', async () => {
    const { window, page } = await openWindow();
    const display = (await invokeIn(page, shellCalls.primaryDisplay)).value as { workAreaSize: { width: number; height: number }; scaleFactor: number };
    // The page reads the same screen through the browser's own properties, which gives the shell's
    // answer something independent to match.
    const seen = await page.evaluate(() => ({ width: screen.availWidth, height: screen.availHeight, scale: devicePixelRatio }));
    expect(display.workAreaSize).toEqual({ width: seen.width, height: seen.height });
    expect(display.scaleFactor).toBe(seen.scale);

    expect(await invokeIn(page, shellCalls.clipboardWriteText, 'shared text')).toEqual({});
    // Written from the page and read by the host, so both ends must use the same clipboard.
    expect(await shell.clipboard.readText()).toBe('shared text');

    await page.evaluate(() => (document.cookie = 'da_dovivora=resource-access; path=/'));
    const cookies = await shell.getCookies({ name: 'da_dovivora', domain: '127.0.0.1' });
    expect(cookies.map((cookie) => cookie.value)).toEqual(['resource-access']);
    // The cookie exists, but the domain filter has to exclude it.
    expect(await shell.getCookies({ name: 'da_dovivora', domain: 'example.com' })).toEqual([]);

    const notification = shell.createNotification({ title: 'Tessarin update ready (2.0.0)', body: 'Click to install' });
    // Subscribed before the notification is shown, so that the click cannot come first.
    const clicked = new Promise((resolve) => notification.once('click', resolve));
    notification.show(window);
    await layer(page).getByRole('alert').filter({ hasText: 'Tessarin update ready (2.0.0)' }).click();
    await clicked;

    // Silenced here because the refused addresses below are expected to warn.
    const warnings = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const results = [];
    // Web and mail addresses go to the system's opener. A file, a script and an unknown scheme are
    // refused, each with a warning, which makes the three counted below.
    for (const url of ['https://tessarin.example/help', 'mailto:team@tessarin.example', 'file:///etc/passwd', 'javascript:alert(1)', 'vorid://index.html'])
      results.push((await invokeIn(page, shellCalls.openExternal, url)).value);
    expect(results).toEqual([true, true, false, false, false]);
    expect(warnings).toHaveBeenCalledTimes(3);
    warnings.mockRestore();
    const projectFile = path.join(userData, 'game.json');
    await writeFile(projectFile, '{}');
    expect(await invokeIn(page, shellCalls.openPath, projectFile)).toEqual({ value: '' });
    // A missing file is reported as text in the answer, not as a rejected call, and it never
    // reaches the opener.
    expect((await invokeIn(page, shellCalls.openPath, path.join(userData, 'missing.json'))).value).toContain('No such file');
    expect(await invokeIn(page, shellCalls.showItemInFolder, projectFile)).toEqual({ value: true });
    // The opener is a process of its own and may not have written yet: the read is polled, and a
    // record that does not exist yet counts as empty. The lines stand in the order of the calls.
    // Showing the project file in its folder hands over the folder, userData, and the empty last
    // entry only adds the final line end.
    await expect.poll(() => readFile(path.join(fakeBin, 'opened.txt'), 'utf8').catch(() => '')).toBe(
      ['https://tessarin.example/help', 'mailto:team@tessarin.example', projectFile, userData, ''].join('\n')
    );
    await window.close();
  });
});

describe('storage partitions', () => {
  let server: AppFolderServer;
  let userData: string;

  beforeAll(async () => {
    // One server serves both starts of the shell. Local storage belongs to an origin, port
    // included, so a new server on another port would make the stored values look lost.
    server = await serveAppFolder(publicFolder);
    userData = await mkdtemp(path.join(os.tmpdir(), 'tessarin-partitions-'));
  });
  afterAll(async () => {
    await server.close();
    await rm(userData, { recursive: true, force: true });
  });

  // Starts a shell on the shared data folder, with one window in the default partition and one in
  // a named persistent one. Quit the shell before calling this again, as two running Chromiums
  // cannot use the same profile folder.
  const startShell = async () => {
    const shell = new DesktopShell({ appPath: publicFolder, userDataPath: userData, headless: true, exitProcess: vi.fn() });
    await shell.app.whenReady();
    const open = async (partition?: string) => {
      const window = shell.createWindow({ partition });
      await window.loadURL(server.urlFor('/index.html'));
      return window.contentPage();
    };
    return { shell, windowZero: await open(), windowOne: await open('persist:tessarin-window-1') };
  };
  const read = (page: Page) => page.evaluate(() => localStorage.getItem('signed-in-as'));

  it('keeps each window its own local storage, across a restart of the shell', async () => {
    const first = await startShell();
    await first.windowZero.evaluate(() => localStorage.setItem('signed-in-as', 'zero'));
    // Both windows show the same origin, so only the separate partitions can keep the value of one
    // from the other.
    expect(await read(first.windowOne)).toBeNull();
    await first.windowOne.evaluate(() => localStorage.setItem('signed-in-as', 'one'));
    expect(await read(first.windowZero)).toBe('zero');
    await first.shell.app.quit();
    // The colon of "persist:" becomes an underscore in the folder's name, and a window without a
    // partition uses "default". Sorting is needed because readdir promises no order.
    expect((await readdir(path.join(userData, 'partitions'))).sort()).toEqual(['default', 'persist_tessarin-window-1']);

    const second = await startShell();
    // A new shell and a new Chromium read these values, so they can only come from the partitions'
    // folders on disk.
    expect(await read(second.windowZero)).toBe('zero');
    expect(await read(second.windowOne)).toBe('one');
    await second.shell.app.quit();
  });

  it('refuses partition names that would leave the partitions folder', async () => {
    const shell = new DesktopShell({ appPath: publicFolder, userDataPath: userData, headless: true, exitProcess: vi.fn() });
    await shell.app.whenReady();
    const window = shell.createWindow({ partition: 'persist:../escape' });
    // createWindow returns a window even for a bad name; the refusal comes out when its attachment
    // is awaited. Joined to the partitions folder, "../escape" would end beside it.
    await expect(window.whenAttached()).rejects.toThrow('Invalid persistent partition name');
    await shell.app.quit();
  });

  it('performs the quit role itself: the windows are asked, then the application ends with code 0', async () => {
    const exitProcess = vi.fn();
    // This test has its own data folder, server and shell, because quitting is what it checks; the
    // names hide those of the suite.
    const userData = await mkdtemp(path.join(os.tmpdir(), 'tessarin-shell-quit-'));
    const server = await serveAppFolder(publicFolder);
    const own = new DesktopShell({ appPath: publicFolder, userDataPath: userData, headless: true, exitProcess });
    await own.app.whenReady();
    const window = own.createWindow();
    await window.loadURL(server.urlFor('/index.html'));
    const page = await window.contentPage();
    const closing = vi.fn();
    window.on('close', closing);
    // The item has a role and no click handler, so quitting has to come from the shell itself.
    await own.setApplicationMenu(own.buildMenu([{ label: 'File', submenu: [{ role: 'quit' }] }]));
    await layer(page).getByRole('menubar').getByRole('menuitem', { name: 'File' }).click();
    await layer(page).getByRole('menuitem', { name: /^Quit/ }).click();
    // The whole list of calls is compared, so ending the process twice or with another code would
    // fail.
    await expect.poll(() => exitProcess.mock.calls).toEqual([[0]]);
    // The window was asked to close exactly once, and none is left when the process would end.
    expect([closing.mock.calls.length, own.getAllWindows().length]).toEqual([1, 0]);
    await server.close();
    await rm(userData, { recursive: true, force: true });
  });
});
