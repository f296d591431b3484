/*
 * Drives the preview, server, external editor, transfer and watcher handlers through a real
 * headless shell. The test code evaluates calls inside an editor page, so requests and answers
 * cross the same bridge an editor uses, and events the page has heard are polled back out of it.
 * One shell, loopback route and small file host are set up first and shared by the tests, while
 * each test opens editor windows of its own to start with an empty record of events. The list of
 * preview windows is host-wide, so the first test empties it before counting.
 */
import { cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { Page } from 'playwright-core';
import { WebSocket } from 'ws';
import { serveAppFolder, type AppFolderServer } from '@platform/desktop-shell/AppFolderServer.ts';
import { DesktopShell } from '@platform/desktop-shell/DesktopShell.ts';
import type { ShellWindow } from '@platform/desktop-shell/ShellWindow.ts';
import { HOST_PORTS_LOCK_PATIENCE_MS, holdHostPortsLock } from '@test/fixtures/preview-and-files/holdHostPortsLock.ts';
import { DEBUGGER_SECRET_QUERY_PARAMETER, type DebuggerStartServerDone, type ServedFolder } from '@platform/host-contracts/PreviewAndFilesChannels.ts';
import { startLocalResourceRoute, type LocalResourceRoute } from './LocalResourceRoute.ts';
import { registerPreviewAndFilesHandlers, releaseAllResources, releaseWindowResources } from './PreviewAndFilesHandlers.ts';
import { closeAllPreviewWindows, getPreviewWindows, PREVIEW_PARTITION } from './PreviewWindow.ts';

/**
 * Resolved from this module's address, so the tests run the same from whatever folder they are
 * started in.
 */
const fixtures = fileURLToPath(new URL('../test/fixtures/preview-and-files/', import.meta.url));
// Where an editor window exports its previews.
const exportFolder = path.join(os.tmpdir(), `TZTMP-${process.pid}-${Date.now()}`, 'preview');
/**
 * A file: address, the form previewPageAddress turns into a loopback address by serving the page's
 * folder.
 */
const gamePage = pathToFileURL(path.join(exportFolder, 'index.html')).href;

/**
 * What the fixture pages keep on their global object. The type describes it for the callbacks that
 * run inside the page, where nothing from this module is in scope.
 */
type PageGlobals = {
  tessarinHost: { invoke: (channel: string, ...args: unknown[]) => Promise<unknown>; send: (channel: string, ...args: unknown[]) => void };
  /**
   * One entry per event: the channel name first, then its arguments.
   */
  heard: unknown[][];
  receivedInputs: unknown[];
  saveOutput: (output: unknown) => void;
  /**
   * Absent until startInvoke makes it on its first call in a page.
   */
  pendingCalls?: Promise<unknown>[];
};

/**
 * evaluate carries a single serializable argument, hence the tuple. It also awaits the promise the
 * callback returns, so the host's answer, or its rejection, arrives here.
 */
const invokeIn = (page: Page, channel: string, ...args: unknown[]) =>
  page.evaluate(([channel, args]) => (globalThis as unknown as PageGlobals).tessarinHost.invoke(channel as string, ...(args as unknown[])), [channel, args] as const);
/**
 * Resolves once the page has sent, not once the host has acted: results come back as events, to be
 * polled with heardIn.
 */
const sendIn = (page: Page, channel: string, ...args: unknown[]) =>
  page.evaluate(([channel, args]) => (globalThis as unknown as PageGlobals).tessarinHost.send(channel as string, ...(args as unknown[])), [channel, args] as const);
/** Starts a call in the page; its answer is read later with `answerOf`. */
const startInvoke = (page: Page, channel: string, ...args: unknown[]) =>
  page.evaluate(
    ([channel, args]) => ((globalThis as unknown as PageGlobals).pendingCalls ??= []).push((globalThis as unknown as PageGlobals).tessarinHost.invoke(channel as string, ...(args as unknown[]))) - 1,
    [channel, args] as const
  );
/**
 * The index is what startInvoke returned: push gives the new length, less one, so a page's first
 * call is 0 and its second 1. Returning the stored promise makes this wait until the host has
 * answered.
 */
const answerOf = (page: Page, index: number) => page.evaluate((index) => (globalThis as unknown as PageGlobals).pendingCalls![index], index);
/**
 * Drops the channel name and keeps the argument lists in order of arrival: an entry ['x', null]
 * reads as [null], so one such event gives [[null]].
 */
const heardIn = (page: Page, channel: string) =>
  page.evaluate((channel) => (globalThis as unknown as PageGlobals).heard.filter(([name]) => name === channel).map(([, ...args]) => args), channel);

/**
 * The partition asked for here is an editor window's. The host takes only size, title and
 * background from these options, so the previews must still end up in PREVIEW_PARTITION.
 */
const previewRequest = (numberOfWindows: number) => ({
  previewWindowOptions: { width: 200, height: 150, title: 'Preview', backgroundColor: '#000000', partition: 'persist:tessarin-window-1' },
  previewGameIndexHtmlPath: gamePage,
  alwaysOnTop: true,
  hideMenuBar: false,
  numberOfWindows,
  captureOptions: null,
});

describe('preview windows, preview servers and external editors through the host channels', () => {
  let server: AppFolderServer;
  let userData: string;
  let shell: DesktopShell;
  let route: LocalResourceRoute;
  let fileHost: http.Server;
  let fileHostUrl: string;
  // Filled in order of arrival across the tests, so at(-1) is the latest request.
  const fileHostRequests: { method: string; url: string; cookie?: string; bytes: number }[] = [];

  const openEditorWindow = async (options: Parameters<DesktopShell['createWindow']>[0] = {}) => {
    const window = shell.createWindow(options);
    await window.loadURL(server.urlFor('/index.html'));
    return { window, page: await window.contentPage() };
  };
  // Compares window objects before and after the action. This works for previews because
  // preview-open answers only once its windows are created, though their pages may still be
  // loading.
  const newWindowsDuring = async (action: () => Promise<unknown>): Promise<ShellWindow[]> => {
    const before = new Set(shell.getAllWindows());
    await action();
    return shell.getAllWindows().filter((window) => !before.has(window));
  };

  // The order matters: the route needs the shell and the page server's origin, and the handlers
  // need the route, the file host's address and the shell.
  beforeAll(async () => {
    server = await serveAppFolder(path.join(fixtures, 'www'));
    await cp(path.join(fixtures, 'game'), exportFolder, { recursive: true });
    userData = await mkdtemp(path.join(os.tmpdir(), 'tessarin-preview-host-'));
    // Stands for the project file host (downloads) and a signed upload address.
    fileHost = http.createServer((request, response) => {
      const entry = { method: request.method!, url: request.url!, cookie: request.headers.cookie, bytes: 0 };
      fileHostRequests.push(entry);
      // The entry is already in the list, so its byte count grows while the body is still
      // arriving.
      request.on('data', (chunk: Buffer) => (entry.bytes += chunk.length));
      // Answering only after the whole body has arrived means the count is complete by the time a
      // client sees its upload succeed.
      request.on('end', () => response.writeHead(200).end(request.method === 'GET' ? 'resource bytes' : ''));
    });
    // Port 0 lets the system pick a free port, which can be read only once the server is
    // listening.
    await new Promise<void>((resolve) => fileHost.listen(0, '127.0.0.1', resolve));
    fileHostUrl = `http://127.0.0.1:${(fileHost.address() as AddressInfo).port}`;
    // exitProcess is a mock, so calling it leaves the test process running.
    shell = new DesktopShell({ appPath: fixtures, userDataPath: userData, headless: true, exitProcess: vi.fn() });
    await shell.app.whenReady();
    route = await startLocalResourceRoute({
      shell,
      editorWindows: () => shell.getAllWindows(),
      projectFileOf: () => undefined,
      pageOrigin: new URL(server.urlFor('/')).origin,
    });
    registerPreviewAndFilesHandlers({
      shell,
      userDataPath: userData,
      // External editor pages come from the same server as the editor page.
      loadAppPage: (window, pagePath) => window.loadURL(server.urlFor(pagePath)),
      servePreviewFolder: route.servePreviewFolder,
      projectFileHosts: [`${fileHostUrl}/project-resources`],
      // Counts every open window, previews included; among these handlers only the runtime update
      // notice reads the list.
      editorWindows: () => shell.getAllWindows(),
    });
    // Kept open throughout: a partition whose last window closes is shut down, and reopening it at
    // once can meet the old browser still holding its profile.
    await openEditorWindow();
  });
  // The resources go first, while the shell that owns their windows still runs. The optional calls
  // cover a setup that failed before those values were assigned.
  afterAll(async () => {
    await releaseAllResources();
    await shell?.app.quit();
    await route?.close();
    await server?.close();
    // Removes the parent folder made for this run, and the preview folder inside it.
    await rm(path.dirname(exportFolder), { recursive: true, force: true });
    await new Promise((resolve) => fileHost?.close(resolve));
    await rm(userData, { recursive: true, force: true });
  });

  it('places one, two and four preview windows, and tells the editor window once when each closes', async () => {
    // A try cut short on a loaded machine leaves its windows behind: the next try starts without them.
    closeAllPreviewWindows();
    // Closing only starts here: an entry leaves the list when its window reports that it has
    // closed.
    await expect.poll(() => getPreviewWindows().length).toBe(0);
    const { window: editor, page } = await openEditorWindow();
    // Read in the page to compare with the work area the host divides when it places several
    // windows.
    const area = await page.evaluate(() => ({ width: screen.availWidth, height: screen.availHeight }));

    // Closed while their partition's browser is still starting, before any page exists.
    await invokeIn(page, 'preview-open', previewRequest(4));
    expect(getPreviewWindows()).toHaveLength(4);
    await invokeIn(page, 'preview-close-all');
    await expect.poll(() => getPreviewWindows().length).toBe(0);
    await expect.poll(() => heardIn(page, 'preview-window-closed')).toHaveLength(4);
    // The page's record of events is never cleared, so later counts add to these four.
    const closedBefore = 4;

    // A lone window is given no coordinates but asked to be centred, hence the two undefined
    // values below.
    const [single] = await newWindowsDuring(() => invokeIn(page, 'preview-open', previewRequest(1)));
    expect([single.options.x, single.options.y]).toEqual([undefined, undefined]);
    expect(single.options).toMatchObject({ width: 200, height: 150 });
    // alwaysOnTop is done by making the editor window the parent, not by a flag of its own.
    expect(single.options.parent).toBe(editor);
    // The partition named in the request has been ignored.
    expect(single.partition).toBe(PREVIEW_PARTITION);
    expect(single.isMenuBarVisible()).toBe(false);
    // The page's own title replaces the requested "Preview", which shows that the page has loaded.
    // That happens after preview-open answers, so it is polled.
    await expect.poll(() => single.getTitle()).toBe('Game preview fixture');
    // The file: address has become one under the loopback route, with a path segment between the
    // prefix and the page name.
    expect(single.getURL()).toMatch(new RegExp(`^${route.origin}preview-frame/[\\w-]+/index\\.html$`));

    // Without alwaysOnTop the windows have no parent, yet the host still remembers which editor
    // asked and tells it when they close.
    const pair = await newWindowsDuring(() => invokeIn(page, 'preview-open', { ...previewRequest(2), alwaysOnTop: false }));
    expect(pair.map(({ options }) => [options.x, options.y, options.parent === undefined])).toEqual([
      [0, 0, true],
      [area.width / 2, 0, true],
    ]);
    // Windows fill the quarters row by row. On a work area of 1280 by 720 they lie at 0,0, then
    // 640,0, then 0,360, then 640,360.
    const four = await newWindowsDuring(() => invokeIn(page, 'preview-open', previewRequest(4)));
    expect(four.map(({ options }) => [options.x, options.y])).toEqual([
      [0, 0],
      [area.width / 2, 0],
      [0, area.height / 2],
      [area.width / 2, area.height / 2],
    ]);
    // Zero windows is a valid request: the address is still checked, then nothing is created.
    expect(await newWindowsDuring(() => invokeIn(page, 'preview-open', previewRequest(0)))).toEqual([]);
    // One, two and four windows from the three requests above.
    expect(getPreviewWindows()).toHaveLength(7);

    // Neither an editor window's id nor an unknown one closes anything.
    await invokeIn(page, 'preview-close', { windowId: editor.id });
    await invokeIn(page, 'preview-close', { windowId: 9999 });
    await invokeIn(page, 'preview-close', { windowId: single.id });
    // Four from the first round and this one make five. Had either of the other two ids matched a
    // preview, the count would go past that.
    await expect.poll(() => heardIn(page, 'preview-window-closed')).toHaveLength(closedBefore + 1);
    expect(getPreviewWindows()).toHaveLength(6);

    // "preview-close-all" from another editor window closes these too.
    const { window: other, page: otherPage } = await openEditorWindow({ partition: 'persist:tessarin-window-1' });
    await invokeIn(otherPage, 'preview-close-all');
    await expect.poll(() => getPreviewWindows().length).toBe(0);
    // The lone window and the six left after it: 4 + 7 = 11 notices in all.
    await expect.poll(() => heardIn(page, 'preview-window-closed')).toHaveLength(closedBefore + 7);
    // The poll stops at the first match, so a second notice for the same window would go unseen.
    // The pause gives one time to arrive before the count is read again.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(await heardIn(page, 'preview-window-closed')).toHaveLength(closedBefore + 7);
    // The notices go to the window that opened the previews, not to the one that asked to close
    // them.
    expect(await heardIn(otherPage, 'preview-window-closed')).toHaveLength(0);

    // Closing the editor window closes its previews; nothing more is sent to it.
    await invokeIn(otherPage, 'preview-open', previewRequest(2));
    expect(getPreviewWindows()).toHaveLength(2);
    await other.close();
    // The handlers do not watch for an editor window closing; the owner of the window has to call
    // this, as the test does here.
    releaseWindowResources(other.id);
    await expect.poll(() => getPreviewWindows().length, { timeout: 10_000 }).toBe(0);

    // The address is refused before a window is created, and the host's error reaches the page as
    // a rejected call.
    await expect(invokeIn(page, 'preview-open', { ...previewRequest(1), previewGameIndexHtmlPath: 'https://attacker.example/' })).rejects.toThrow(
      'Preview windows open only pages of this computer'
    );
    await editor.close();
  });

  it('opens an external editor over its window, hands it its input and answers its last save', async () => {
    const { window: editor, page } = await openEditorWindow({ width: 1000, height: 801 });
    expect(editor.getBounds()).toMatchObject({ width: 1000, height: 801 });
    const input = { name: 'hero', resources: [{ name: 'hero.png' }] };

    // Has to be called before the request that opens the window, or the event could fire with
    // nobody listening.
    const nextWindow = () => new Promise<ShellWindow>((resolve) => shell.app.once('browser-window-created', (_event, window) => resolve(window)));
    let created = nextWindow();
    // Not awaited to its answer: the host answers only when the external editor closes, so waiting
    // here would never end.
    let call = await startInvoke(page, 'piskel-load', input);
    const editorWindow = await created;
    expect(editorWindow.getBounds()).toMatchObject({ width: 700, height: 720 });
    expect(editorWindow.options).toMatchObject({ modal: true, backgroundColor: '#000000' });
    expect(editorWindow.options.parent).toBe(editor);
    expect(editorWindow.isMenuBarVisible()).toBe(false);
    const editorPage = await editorWindow.contentPage();
    // Evaluating in a page that is still navigating can reject; that counts as nothing received
    // yet and the poll tries again. The match also requires the input to have been handed over
    // exactly once.
    await expect.poll(() => editorPage.evaluate(() => (globalThis as unknown as PageGlobals).receivedInputs).catch(() => [])).toEqual([input]);

    await editorPage.evaluate(() => (globalThis as unknown as PageGlobals).saveOutput({ saved: 1 }));
    // The second save replaces the first, so the answer below is 2.
    await editorPage.evaluate(() => (globalThis as unknown as PageGlobals).saveOutput({ saved: 2 }));
    // Another window's page cannot put its own output in.
    await sendIn(page, 'save-external-editor-output', { saved: 'from the editor window' });
    // A send gives no answer to wait for. The pause lets it reach the host before the window
    // closes, or the check below would prove nothing about it.
    await new Promise((resolve) => setTimeout(resolve, 100));
    await editorWindow.close();
    expect(await answerOf(page, call)).toEqual({ saved: 2 });

    // Closed without a save: null.
    created = nextWindow();
    // The second call in this page, so its index is 1 and the first answer stays at 0.
    call = await startInvoke(page, 'piskel-load', input);
    const unsaved = await created;
    // Closes the window once it is attached to its browser, rather than while it is still being
    // made.
    await unsaved.whenAttached();
    await unsaved.close();
    expect(await answerOf(page, call)).toBeNull();
    await editor.close();
  });

  // Its time includes waiting for the ports lock, which several other files may hold before this one.
  it('serves a folder, starts the relay and forwards a game to the window that asked', async () => {
    // The server and the relay are expected on fixed ports, 2929 and 3030, so tests that use them
    // have to take turns.
    const release = await holdHostPortsLock();
    try {
      const { window: editor, page } = await openEditorWindow();
      await sendIn(page, 'serve-folder', { root: path.join(fixtures, 'root'), useHttps: false });
      await expect.poll(() => heardIn(page, 'serve-folder-done')).toHaveLength(1);
      // The event carries an error first and the served folder second; on success the error is
      // null.
      const [[error, served]] = (await heardIn(page, 'serve-folder-done')) as [unknown, ServedFolder][];
      expect(error).toBeNull();
      expect(served).toEqual({ port: 2929, root: path.join(fixtures, 'root'), open: false, wait: 1000, watch: [] });
      expect(await (await fetch(`http://127.0.0.1:${served.port}/?a=1`)).text()).toContain('<title>Game</title>');

      await sendIn(page, 'debugger-start-server');
      await expect.poll(() => heardIn(page, 'debugger-start-server-done')).toHaveLength(1);
      const [[done]] = (await heardIn(page, 'debugger-start-server-done')) as [DebuggerStartServerDone][];
      expect(done.address).toEqual({ address: '127.0.0.1', port: 3030 });

      // The relay's secret comes from its start notice and goes into the address the game connects
      // to.
      const game = new WebSocket(`ws://127.0.0.1:3030/?${DEBUGGER_SECRET_QUERY_PARAMETER}=${done.secret}`);
      // Rejecting on an error makes a refused connection fail at once instead of running into the
      // timeout.
      await new Promise((resolve, reject) => game.once('open', resolve).once('error', reject));
      game.send('{"command":"status"}');
      await expect.poll(() => heardIn(page, 'debugger-message-received')).toEqual([[{ id: 'preview-ws-0', message: '{"command":"status"}' }]]);
      // Listens before the message is sent, so the relayed answer cannot slip past.
      const gameHears = new Promise((resolve) => game.once('message', (data) => resolve(data.toString())));
      await sendIn(page, 'debugger-send-message', { id: 'preview-ws-0', message: 'pause' });
      expect(await gameHears).toBe('pause');
      // Success is reported as one undefined argument, not as an event without arguments.
      await expect.poll(() => heardIn(page, 'debugger-send-message-done')).toEqual([[undefined]]);

      // The window closes: its server and relay go with it.
      await editor.close();
      releaseWindowResources(editor.id);
      await new Promise((resolve) => game.once('close', resolve));
      // A refused connection rejects the fetch, which is mapped to "gone"; it is polled because
      // the server may take a moment to close.
      await expect.poll(() => fetch(`http://127.0.0.1:${served.port}/`).then(() => 'answered', () => 'gone')).toBe('gone');
    } finally {
      // Given back on failure too, or the other holders would wait in vain.
      await release();
    }
  }, HOST_PORTS_LOCK_PATIENCE_MS);

  it('downloads with the resource cookie, uploads with progress, and reports watched files to the window', async () => {
    const { window: editor, page } = await openEditorWindow();
    // Cookies belong to a host name and not to a port, so one set by the page can also apply to a
    // file host on another port of that host.
    await page.evaluate(() => (document.cookie = 'da_dovivora=cloud-access; path=/'));
    const output = path.join(userData, 'downloaded.png');
    expect(await invokeIn(page, 'local-file-download', `${fileHostUrl}/project-resources/p1/a.png`, output)).toBe(true);
    expect(await readFile(output, 'utf8')).toBe('resource bytes');
    expect(fileHostRequests.at(-1)).toMatchObject({ method: 'GET', cookie: 'da_dovivora=cloud-access' });
    await expect(invokeIn(page, 'local-file-download', 'file:///etc/passwd', output)).rejects.toThrow('only http and https');

    const upload = path.join(userData, 'upload.bin');
    await writeFile(upload, Buffer.alloc(1024 * 1024, 1));
    await sendIn(page, 'local-file-upload', upload, { signedUrl: `${fileHostUrl}/uploads/x?sig=1`, contentType: 'application/octet-stream' });
    // The last progress is flushed before the done event, so once that is heard the progress
    // record is complete.
    await expect.poll(() => heardIn(page, 'local-file-upload-done')).toEqual([[null]]);
    const progress = (await heardIn(page, 'local-file-upload-progress')) as number[][];
    // The file is 1024 * 1024 = 1048576 bytes, and the last pair gives sent and total as equal.
    expect(progress.at(-1)).toEqual([1024 * 1024, 1024 * 1024]);
    expect(fileHostRequests.at(-1)).toMatchObject({ method: 'PUT', bytes: 1024 * 1024 });
    // The cookie is only for project file downloads; the upload is given no means of reading it.
    expect(fileHostRequests.at(-1)!.cookie).toBeUndefined();

    const watched = await mkdtemp(path.join(os.tmpdir(), 'tessarin-watched-'));
    const subscriptionId = (await invokeIn(page, 'local-filesystem-watcher-setup', watched, '{"ignore":[]}')) as string;
    expect(subscriptionId).toMatch(/^[0-9]+$/);
    // Gives the watcher time to start, so the new file counts as a change.
    await new Promise((resolve) => setTimeout(resolve, 300));
    await writeFile(path.join(watched, 'level.json'), '{}');
    // Creating and filling the file is expected to give one notice, not two.
    await expect.poll(() => heardIn(page, 'project-file-changed')).toEqual([[path.join(watched, 'level.json')]]);
    // Closing the window would not end the watcher, so it is disabled by hand, and before the
    // folder is removed.
    await invokeIn(page, 'local-filesystem-watcher-disable', subscriptionId);
    await expect(invokeIn(page, 'local-filesystem-watcher-setup', watched, '{not json')).rejects.toThrow();
    await rm(watched, { recursive: true, force: true });
    await editor.close();
  });
});
