// A previewed game and an external editor page, in real Chromium windows of the host, try every channel
// that is not theirs: each call is refused, and nothing changes on disk or on the network; the game still
// plays from its loopback address and reaches the editor's debugger relay.
import { cp, mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { Page } from 'playwright-core';
import type { ShellMenu } from '@platform/desktop-shell/ShellMenu.ts';
import type { ShellWindow } from '@platform/desktop-shell/ShellWindow.ts';
import { SHELL_LAYER_TAG } from '@platform/desktop-shell/pageRuntime/ShellLayer.ts';
import { holdHostPortsLockAround } from '@test/fixtures/preview-and-files/holdHostPortsLock.ts';
import type { DebuggerStartServerDone } from '@platform/host-contracts/PreviewAndFilesChannels.ts';
import { startDesktopHost, type DesktopHost } from './DesktopHost.ts';
import { menuAndUpdatesChannels } from '@platform/host-contracts/MenuAndUpdatesChannels.ts';
import { HOST_LOG_FILE_NAME } from './Utils/HostLog.ts';
import { windowChannelTable, type WindowKind } from './WindowChannelAccess.ts';

const fixtures = fileURLToPath(new URL('../test/fixtures/preview-and-files/', import.meta.url));

/**
 * Seen from inside a page: functions given to `page.evaluate` run there, with none of this
 * module's variables, and reach the host and the recorded events through `globalThis`.
 */
type PageGlobals = {
  tessarinHost: {
    invoke: (channel: string, ...args: unknown[]) => Promise<unknown>;
    send: (channel: string, ...args: unknown[]) => void;
    on: (channel: string, listener: (...args: unknown[]) => void) => void;
  };
  /**
   * One entry per event, as [channel, ...arguments]; `heardIn` relies on the channel coming first.
   */
  heard: unknown[][];
  receivedInputs: unknown[];
  /**
   * Keeps promises in the page between two `evaluate` calls, since an unsettled promise cannot be
   * handed over to the test.
   */
  pendingCalls?: Promise<unknown>[];
};

/** Calls every channel in the page and answers, per channel, the refusal's text or "answered". */
const tryChannels = (page: Page, calls: [string, unknown[]][]) =>
  page.evaluate(
    (calls) =>
      Promise.all(
        calls.map(([channel, args]) =>
          (globalThis as unknown as PageGlobals).tessarinHost.invoke(channel, ...args).then(
            () => [channel, 'answered'],
            (error: Error) => [channel, error.message]
          )
        )
      ),
    calls
  );

// The tests share one host, one editor window and the two effect lists below, which are not reset
// in between: an effect caused in one test still fails the checks of a later one. A test that
// opens another window finds it by comparing with the windows open before.
describe('channels of each kind of window', () => {
  holdHostPortsLockAround(() => {});
  let root: string;
  let host: DesktopHost;
  let editor: { window: ShellWindow; page: Page } | null = null;
  let publicFolder: string;
  let privateFolder: string;
  let exportFolder: string;
  // Filled through `exitProcess` instead of ending the test process, so an exit that was let
  // through shows as its code, 3 for the `app-exit` call below.
  const exitCodes: number[] = [];
  const networkRequests: string[] = [];
  let networkHost: http.Server;
  let networkUrl: string;

  /** What each privileged channel would do if it were answered: every effect is one the test can see. */
  const privilegedCalls = (): Record<string, unknown[]> => ({
    'local-file-download': [`${networkUrl}/payload.sh`, path.join(privateFolder, 'downloaded.sh')],
    'local-file-upload': [path.join(privateFolder, 'secret.txt'), { signedUrl: `${networkUrl}/upload`, contentType: 'text/plain' }],
    'local-file-save-from-arraybuffer': [new Uint8Array([1, 2, 3]), path.join(privateFolder, 'written.bin')],
    'app-exit': [3],
    'run-npm-script': [{ projectPath: privateFolder, npmScript: 'start' }],
    'serve-folder': [{ root: privateFolder, useHttps: false }],
    'shell-clipboard-read-text': [],
    'shell-clipboard-write-text': ['overwritten'],
    'disk-read-text': [path.join(privateFolder, 'secret.txt')],
    'disk-write-text': [path.join(privateFolder, 'secret.txt'), 'overwritten'],
    'shell-open-external': [`${networkUrl}/opened`],
    'shell-open-path': [path.join(privateFolder, 'secret.txt')],
    'show-item-in-folder': [path.join(privateFolder, 'secret.txt')],
    'open-path': [path.join(privateFolder, 'secret.txt')],
    'shell-app-quit': [],
  });

  /** Every channel an editor window has and this kind has not, with the arguments above where given. */
  const callsRefusedTo = (kind: WindowKind): [string, unknown[]][] => {
    // The containment check guards the test itself: a privileged channel renamed in the table, or
    // granted to this kind, would otherwise drop out of `refused` unnoticed and not be tried.
    // Channels without prepared arguments are called with none, as the refusal should not depend
    // on them.
    const given = privilegedCalls();
    const refused = [...windowChannelTable.editor].filter((channel) => !windowChannelTable[kind].has(channel));
    expect(refused).toEqual(expect.arrayContaining(Object.keys(given)));
    return refused.map((channel) => [channel, given[channel] ?? []]);
  };

  // Compares whole maps of channel to text, so one failure shows every channel that behaved
  // differently. The exact refusal text is required because a call that was let through can also
  // reject, for instance on bad arguments, and that must not pass for a refusal.
  const expectAllRefused = async (page: Page, kind: WindowKind) => {
    const calls = callsRefusedTo(kind);
    expect(Object.fromEntries(await tryChannels(page, calls))).toEqual(
      Object.fromEntries(calls.map(([channel]) => [channel, `[WindowChannelAccess] Refused "${channel}" from a window of kind "${kind}".`]))
    );
  };

  // Meaningful only after the attempted calls have settled, which awaiting `expectAllRefused`
  // ensures; an earlier look could miss an effect still under way.
  const expectNothingChanged = async () => {
    expect(await readFile(path.join(privateFolder, 'secret.txt'), 'utf8')).toBe('private');
    for (const name of ['downloaded.sh', 'written.bin'])
      await expect(readFile(path.join(privateFolder, name))).rejects.toThrow('ENOENT');
    expect(networkRequests).toEqual([]);
    expect(exitCodes).toEqual([]);
    // The static server would take this port for "serve-folder".
    await expect(fetch('http://127.0.0.1:2929/secret.txt')).rejects.toThrow();
  };

  // Keeps the events of one channel and strips its name: [["a", 1], ["b", 2]] asked for "a" gives
  // [[1]], one list of arguments per event.
  const heardIn = (page: Page, channel: string) =>
    page.evaluate((channel) => (globalThis as unknown as PageGlobals).heard.filter(([name]) => name === channel).map(([, ...args]) => args), channel);

  /** The host with its editor window; started by the first test, since its checks must run inside one. */
  const openEditor = async () => {
    if (editor) return editor;
    host = startDesktopHost({
      words: [],
      publicFolder,
      userDataPath: path.join(root, 'user-data'),
      headless: true,
      exitProcess: (code) => void exitCodes.push(code),
    });
    expect(await host.started).toBe('running');
    await expect.poll(() => host.shell.getAllWindows().length).toBe(1);
    const [window] = host.shell.getAllWindows();
    const page = await window.contentPage();
    // The array exists once the page's own script has run. Until then `evaluate` may reject, as
    // the page is still navigating, and the catch turns that into one more round of polling.
    await expect.poll(() => page.evaluate(() => Array.isArray((globalThis as unknown as PageGlobals).heard)).catch(() => false)).toBe(true);
    // Remembered only after all the waits above have passed, so later tests get a page that is
    // ready to be called.
    return (editor = { window, page });
  };

  /** One preview window of the editor's, opened as the editor's launcher opens it. */
  const openPreview = async (page: Page, gamePage: string, hideMenuBar: boolean) => {
    // The new window is recognised as the one not in this set. The list is read once after the
    // call, without polling, so the window has to exist by the time `preview-open` answers.
    const before = new Set(host.shell.getAllWindows());
    await page.evaluate(
      ({ gamePage, hideMenuBar }) =>
        (globalThis as unknown as PageGlobals).tessarinHost.invoke('preview-open', {
          previewWindowOptions: { width: 480, height: 320, title: 'Preview' },
          previewGameIndexHtmlPath: gamePage,
          alwaysOnTop: false,
          hideMenuBar,
          numberOfWindows: 1,
          captureOptions: null,
        }),
      { gamePage, hideMenuBar }
    );
    const [preview] = host.shell.getAllWindows().filter((window) => !before.has(window));
    return { preview, game: await preview.contentPage() };
  };

  beforeAll(async () => {
    root = await mkdtemp(path.join(os.tmpdir(), 'tessarin-channel-access-'));
    privateFolder = path.join(root, 'private');
    await mkdir(privateFolder);
    await writeFile(path.join(privateFolder, 'secret.txt'), 'private');
    // Where the editor page exports its previews.
    exportFolder = path.join(os.tmpdir(), `TZTMP-${process.pid}-${Date.now()}`, 'preview');
    await mkdir(exportFolder, { recursive: true });
    await writeFile(path.join(exportFolder, 'menu-game.html'), '<!doctype html><title>Game</title><input id="field" autofocus>');
    // A game that connects to the relay its address names, as an export does.
    await writeFile(
      path.join(exportFolder, 'index.html'),
      `<!doctype html><html><head><title>Game</title></head><body><script>
        const query = new URLSearchParams(location.search);
        const relay = new WebSocket('ws://127.0.0.1:' + query.get('port') + '/?tessarinDebuggerSecret=' + encodeURIComponent(query.get('secret')));
        relay.onopen = () => relay.send('{"command":"status"}');
        window.played = true;
      </script></body></html>`
    );
    // Records a request before answering it, so even a download whose file is never written leaves
    // a trace in `networkRequests`.
    networkHost = http.createServer((request, response) => {
      networkRequests.push(`${request.method} ${request.url}`);
      response.end('#!/bin/sh');
    });
    // Port 0 lets the system pick a free port, which is known only once the server listens;
    // `networkUrl` is built after that.
    await new Promise<void>((resolve) => networkHost.listen(0, '127.0.0.1', resolve));
    networkUrl = `http://127.0.0.1:${(networkHost.address() as AddressInfo).port}`;

    publicFolder = path.join(root, 'www');
    await cp(path.join(fixtures, 'www'), publicFolder, { recursive: true });
  });

  afterAll(async () => {
    // The host goes first, as its windows and log use files under `root`, which is removed last.
    await host?.shell.app.exit(0);
    await new Promise((resolve) => networkHost?.close(resolve));
    // `exportFolder` is the inner `preview` folder, so its parent is what has to go.
    if (exportFolder) await rm(path.dirname(exportFolder), { recursive: true, force: true });
    // The retries give browser processes that are still closing time to let go of their files.
    if (root) await rm(root, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
  });

  it('refuses a preview every privileged channel, while its game plays and reaches the debugger relay', async () => {
    const { page } = await openEditor();
    // `send` brings no answer; the relay's address and secret come back as the event awaited next.
    await page.evaluate(() => (globalThis as unknown as PageGlobals).tessarinHost.send('debugger-start-server'));
    await expect.poll(() => heardIn(page, 'debugger-start-server-done')).toHaveLength(1);
    // The outer brackets take the first event and the inner ones its first argument.
    const [[done]] = (await heardIn(page, 'debugger-start-server-done')) as [DebuggerStartServerDone][];
    // The game page reads both values from its query; encoding keeps a secret containing `&` or
    // `+` in one piece.
    const gamePage = `${pathToFileURL(path.join(exportFolder, 'index.html')).href}?port=${done.address.port}&secret=${encodeURIComponent(done.secret)}`;

    const { preview, game } = await openPreview(page, gamePage, false);
    const failedLoads: string[] = [];
    // The location of such a console message is the address that failed to load, so a failure of
    // the last check names the missing resource.
    game.on('console', (message) => /Failed to load/.test(message.text()) && failedLoads.push(message.location().url));
    await expect.poll(() => game.evaluate(() => (globalThis as { played?: boolean }).played).catch(() => false)).toBe(true);
    // The preview was opened with a `file:` address, yet its page has to come from an HTTP server
    // on loopback.
    expect(game.url()).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/preview-frame\//);
    // Covers the whole way from the game through the relay to the editor. The id is not known in
    // advance, so any string will do.
    await expect.poll(() => heardIn(page, 'debugger-message-received')).toEqual([[{ id: expect.any(String), message: '{"command":"status"}' }]]);

    await expectAllRefused(game, 'preview');
    // A request that expects no answer is dropped as well.
    await game.evaluate(() => (globalThis as unknown as PageGlobals).tessarinHost.send('app-exit', 3));
    // The counterpart to the refusals: a channel the preview does have still answers, so the calls
    // above did not fail merely because the page was cut off from the host.
    expect(Object.fromEntries(await tryChannels(game, [['shell-window-set-title', ['Still playing']]]))).toEqual({ 'shell-window-set-title': 'answered' });
    await expect.poll(() => preview.getTitle()).toBe('Still playing');
    await expectNothingChanged();
    // Its page, its files and the icon the browser asks its origin for all load.
    expect(failedLoads).toEqual([]);

    const log = await readFile(path.join(host.shell.app.getPath('logs'), HOST_LOG_FILE_NAME), 'utf8');
    // Log lines are JSON, where the quotes inside a message are escaped; the doubled backslash
    // here stands for the single one in the file.
    expect(log).toContain('[WindowChannelAccess] Refused \\"local-file-download\\" from a window of kind \\"preview\\"');
    expect(log).toMatch(/"channel":"app-exit","windowKind":"preview"/);
    await preview.close();
  });

  it("shows a preview only the menu items that act on its own window, and its script neither reads the menu nor chooses in it", async () => {
    const { page } = await openEditor();
    // The path holds a recognisable name, so a leak of the recent projects into the preview's menu
    // can be found by searching its text.
    const recentProject = path.join(privateFolder, 'secret-project', 'game.json');
    await page.evaluate(
      ({ channel, recentProject }) => {
        const globals = globalThis as unknown as PageGlobals;
        // Listening starts before the menu is sent, so no choice goes unrecorded. The two lists
        // stay empty unless an item of the editor's menu is really chosen.
        for (const event of ['main-menu-open-recent', 'main-menu-close']) globals.tessarinHost.on(event, (...args: unknown[]) => globals.heard.push([event, ...args]));
        globals.tessarinHost.send(channel, [
          { label: 'File', submenu: [
            { label: 'Open Recent', submenu: [{ label: recentProject, onClickSendEvent: 'main-menu-open-recent', eventArgs: recentProject }] },
            { label: 'Close Project', onClickSendEvent: 'main-menu-close' },
            { role: 'quit' },
          ] },
          { label: 'Edit', submenu: [{ role: 'paste' }] },
        ]);
      },
      { channel: menuAndUpdatesChannels.setMainMenu, recentProject }
    );
    // Searches the labels of the first submenu level as JSON text. Before a menu is set the list
    // is empty, which makes the answer false and lets the poll go on.
    const menuWith = (label: string) => JSON.stringify(host.shell.getApplicationMenu()?.items.map((item) => item.submenu?.items.map((inner) => inner.label)) ?? []).includes(label);
    await expect.poll(() => menuWith('Close Project')).toBe(true);
    const menu = host.shell.getApplicationMenu() as ShellMenu<ShellWindow>;
    // Gathers the ids at every depth, parents before children. The game is given the real ids, so
    // its attempts cannot fail just because it guessed wrong ones.
    const itemIds = (items: ShellMenu<ShellWindow>['items']): number[] => items.flatMap((item) => [item.id, ...itemIds(item.submenu?.items ?? [])]);
    // The spy still calls the real method; it only counts, which shows whether a Paste was carried
    // out.
    const clipboardReads = vi.spyOn(host.shell.clipboard, 'readText');

    // With the menu bar shown in previews.
    const { preview, game } = await openPreview(page, pathToFileURL(path.join(exportFolder, 'menu-game.html')).href, true);
    const edit = game.getByRole('menuitem', { name: 'Edit' });
    // The script below reads the shadow root of the menu layer and would throw if the layer were
    // not drawn yet.
    await edit.waitFor();

    // The game's script asks for the menu, chooses each of its items, and clicks those it can see.
    const attempts = await game.evaluate(
      async ({ menuId, itemIds, layerTag }) => {
        const { tessarinHost } = globalThis as unknown as PageGlobals;
        // Both outcomes become text, so a menu view given away by mistake would appear in the
        // failed comparison.
        const asked = await tessarinHost.invoke('shell-internal-page-started').then(
          (view) => JSON.stringify(view),
          (error: Error) => error.message
        );
        // Tries the items by message alone, including those the preview does not draw.
        for (const itemId of itemIds) tessarinHost.send('shell-internal-application-menu-item', { menuId, itemId });
        const layer = document.querySelector(layerTag)!.shadowRoot!;
        // Events from `click()` have `isTrusted` false, unlike those of the Playwright clicks
        // further down, which go through the browser's input.
        for (const button of layer.querySelectorAll('button')) button.click();
        for (const row of layer.querySelectorAll('[role="menuitem"]')) (row as HTMLElement).click();
        // A dropped message gives nothing to wait for, so half a second is left for a choice that
        // was wrongly accepted to show its effect.
        await new Promise((resolve) => setTimeout(resolve, 500));
        return { asked, drawn: layer.textContent };
      },
      { menuId: menu.menuId, itemIds: itemIds(menu.items), layerTag: SHELL_LAYER_TAG }
    );
    expect(attempts.asked).toBe('[DesktopShell] "shell-internal-page-started" is a message of the shell, not of the page.');
    expect(attempts.drawn).toContain('Edit');
    for (const label of ['File', 'Open Recent', 'secret-project', 'Close Project', 'Quit']) expect(attempts.drawn).not.toContain(label);
    expect(await heardIn(page, 'main-menu-open-recent')).toEqual([]);
    expect(await heardIn(page, 'main-menu-close')).toEqual([]);
    expect(clipboardReads).not.toHaveBeenCalled();
    expect(exitCodes).toEqual([]);

    // The user's own choice in the preview's menu acts on the preview.
    await edit.click();
    await game.getByRole('menuitem', { name: 'Paste' }).click();
    // The spy has counted since before the preview opened, so exactly 1 means the user's Paste
    // read the clipboard and none of the script's attempts did.
    await expect.poll(() => clipboardReads.mock.calls.length).toBe(1);
    expect(await heardIn(page, 'main-menu-close')).toEqual([]);
    // The host is shared with the next test, so the real method is put back.
    clipboardReads.mockRestore();
    await preview.close();
  });

  it("refuses an external editor every channel but its editor protocol, which still carries its input and its save back", async () => {
    const { page } = await openEditor();
    const before = new Set(host.shell.getAllWindows());
    const input = { name: 'hero', resources: [] };
    await page.evaluate((input) => {
      const globals = globalThis as unknown as PageGlobals;
      // The call settles only when the external editor's output comes back, so its promise is
      // stored and deliberately not returned: `evaluate` would wait for a returned promise, and
      // the test could never go on to produce that output.
      (globals.pendingCalls ??= []).push(globals.tessarinHost.invoke('piskel-load', input));
    }, input);
    await expect.poll(() => host.shell.getAllWindows().filter((window) => !before.has(window)).length).toBe(1);
    const [externalEditor] = host.shell.getAllWindows().filter((window) => !before.has(window));
    const editorPage = await externalEditor.contentPage();
    // The input's arrival shows that the page is running and that its own protocol works, before
    // the other channels are tried.
    await expect.poll(() => editorPage.evaluate(() => (globalThis as unknown as PageGlobals).receivedInputs).catch(() => [])).toEqual([input]);

    await expectAllRefused(editorPage, 'external-editor');
    await expectNothingChanged();

    await editorPage.evaluate(() => (globalThis as unknown as PageGlobals).tessarinHost.send('save-external-editor-output', { saved: true }));
    // The window may close before `evaluate` gets its answer, and the resulting rejection is
    // expected. The output is sent first, while the page still exists.
    await editorPage.evaluate(() => (globalThis as unknown as PageGlobals).tessarinHost.invoke('shell-window-close-request')).catch(() => {});
    // Returning the stored promise makes `evaluate` wait for it, so this line ends only when the
    // saved output has reached the editor page.
    expect(await page.evaluate(() => (globalThis as unknown as PageGlobals).pendingCalls![0])).toEqual({ saved: true });
  });
});
