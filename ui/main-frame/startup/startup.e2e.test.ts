/*
 * Builds the web app once into a temporary folder and starts it for real, in Chromium tabs and in
 * windows of the desktop shell. A test opens a page, attaches the watchers or a breakage, and only
 * then navigates, since start-up is over too quickly to be observed afterwards. `watchPage`
 * gathers requests, console errors and dialogs on the test's side, while `watchTextWhileLoading`
 * gathers text inside the page, which `readStartup` later brings back with the time marks. Both
 * kinds of window are held to the same `successfulStartup` report and run through the same
 * `breakages`, but differ in the hint shown.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { buildWeb } from '../../../scripts/buildWeb.ts';
import { serveFolder, type RunningServer } from '../../../scripts/staticServer.ts';
import { launchChromium } from '../../../test/e2e/launchChromium.ts';
import { serveAppFolder, type AppFolderServer } from '@platform/desktop-shell/AppFolderServer.ts';
import { DesktopShell } from '@platform/desktop-shell/DesktopShell.ts';
import { SHELL_LAYER_TAG } from '@platform/desktop-shell/pageRuntime/ShellLayer.ts';

/**
 * These texts are written out and not imported, so a change of wording in the bootstrapper makes
 * these tests fail until it is repeated here.
 */
const loadError = 'Unable to load Tessarin. ';
const desktopHint = 'Please restart the application or reinstall the latest version if the problem persists.';
const browserHint = 'Please check your internet connectivity, close the tab and reopen it.';

/**
 * Compared as a whole list, so an extra, missing or swapped mark fails the test. The second mark
 * comes from the web entry, which is why a test that renders the bootstrapper alone doesn't have
 * it.
 */
const expectedMarks = [
  'indexHtmlFirstScriptStarted',
  'calling-createRoot-render',
  'bootstrapperComponentDidMount',
  'rozODLoadedTime',
  'rozOD.js initialization done',
];

/**
 * Has to be applied before the page navigates: a route added later wouldn't catch requests that
 * have already been made.
 */
type Breakage = (page: Page) => Promise<unknown>;

// The three ways a start-up can fail, made by answering the page's requests differently.
const breakages: [string, Breakage][] = [
  ['a missing core script', (page) => page.route('**/rozOD.js*', (route) => route.fulfill({ status: 404, body: 'Not found' }))],
  [
    'a core script without initializeTessarinJs',
    (page) =>
      page.route('**/rozOD.js*', (route) =>
        route.fulfill({ status: 200, contentType: 'text/javascript', body: 'window.somethingElse = 1;' })
      ),
  ],
  [
    "a shell whose create throws",
    (page) =>
      page.route(/assets\/(Desktop|Browser)Shell-[^/]*\.js$/, (route) =>
        route.fulfill({
          status: 200,
          contentType: 'text/javascript',
          body: 'export const create = () => { throw new Error("The shell cannot start."); };',
        })
      ),
  ],
];

type StartupReport = {
  marks: string[];
  /**
   * True when no mark is earlier than the one before it; equal times are accepted.
   */
  ordered: boolean;
  /** Every text the page showed before the main frame existed: loading must draw none. */
  textWhileLoading: string[];
  /** The page's text beside the main frame once it is in. */
  textOutsideMainFrame: string;
  mainFrameText: string;
  /**
   * Tells whether `tz.Project` is a function, which takes more than a `tz` that merely exists.
   */
  hasCore: boolean;
};

// The main frame's first screen holds one text of its own, drawn only once the language is in.
const firstScreenText = 'Ask AI';

/** Watches, from the first script on, for any text the page draws before the main frame mounts. */
const watchTextWhileLoading = (page: Page) =>
  page.addInitScript(() => {
    // The global and the observer share this one array, so texts pushed later are there when
    // `readStartup` reads the global.
    const seen: string[] = [];
    (globalThis as unknown as { TZ_TEXT_WHILE_LOADING: string[] }).TZ_TEXT_WHILE_LOADING = seen;
    const observer = new MutationObserver(() => {
      // Checked before the text is read, so the main frame's own text isn't recorded as loading
      // text. Disconnecting ends the watch for good.
      if (document.getElementById('main-frame')) return observer.disconnect();
      const text = document.getElementById('root')?.innerText.trim();
      if (text) seen.push(text);
    });
    // Observes the document itself, because the script runs before the page's own scripts, when
    // the root element doesn't exist yet.
    observer.observe(document, { subtree: true, childList: true, characterData: true });
  });

const readStartup = (page: Page): Promise<StartupReport> =>
  page.evaluate(() => {
    // This function runs inside the page, so it can't use the constants of this module, and what
    // it returns must be serializable.
    const times = (globalThis as unknown as { TZ_STARTUP_TIMES: [string, number][] }).TZ_STARTUP_TIMES;
    const rootText = document.getElementById('root')!.innerText.trim();
    // The main frame has to exist by now, or the evaluation throws; callers wait for its text
    // first.
    const mainFrameText = document.getElementById('main-frame')!.innerText.trim();
    return {
      marks: times.map(([label]) => label),
      ordered: times.every(([, time], index) => index === 0 || time >= times[index - 1][1]),
      textWhileLoading: (globalThis as unknown as { TZ_TEXT_WHILE_LOADING: string[] }).TZ_TEXT_WHILE_LOADING,
      textOutsideMainFrame: rootText.replace(mainFrameText, '').trim(),
      mainFrameText,
      hasCore: typeof (globalThis as { tz?: { Project?: unknown } }).tz?.Project === 'function',
    };
  });

/**
 * The pattern fixes the order of the texts but allows any number of lines between them: "Ask AI",
 * some lines, "Log in" directly followed by "Sign up", some lines, then "Free in-app tutorials"
 * with more text after it.
 */
const successfulStartup = {
  marks: expectedMarks,
  ordered: true,
  textWhileLoading: [],
  textOutsideMainFrame: '',
  // The tab's title, the signed-out account chip of the main toolbar, then the home page's first tab.
  mainFrameText: expect.stringMatching(new RegExp(`^${firstScreenText}\\n(.*\\n)*Log in\\nSign up\\n(.*\\n)*Free in-app tutorials\\n`)),
  hasCore: true,
};

const watchPage = (page: Page) => {
  // `requests` holds paths without their query, in the order they were made, so positions can be
  // compared. `coreRequests` holds just the query, which carries the version.
  const seen = { coreRequests: [] as string[], requests: [] as string[], consoleErrors: [] as string[], dialogs: [] as string[], pageErrors: [] as string[] };
  page.on('request', (request) => {
    seen.requests.push(new URL(request.url()).pathname);
    if (request.url().includes('rozOD.js')) seen.coreRequests.push(new URL(request.url()).search);
  });
  page.on('console', (message) => {
    if (message.type() === 'error') seen.consoleErrors.push(message.text());
  });
  page.on('pageerror', (error) => seen.pageErrors.push(error.message));
  // Once a dialog listener is attached, Playwright leaves the dialog to it. Without the dismissal
  // the page would stay blocked at the alert.
  page.on('dialog', (dialog) => {
    seen.dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  return seen;
};

let outDir: string;

// Both groups of tests serve this one build, so it is made before either and removed after both.
beforeAll(async () => {
  outDir = await mkdtemp(path.join(os.tmpdir(), 'tessarin-startup-'));
  await buildWeb(outDir);
});

afterAll(async () => {
  // The folder's name is unset if creating it failed, and there is then nothing to remove.
  if (outDir) await rm(outDir, { recursive: true, force: true });
});

describe('start-up in a browser tab', () => {
  let server: RunningServer;
  let browser: Browser;

  beforeAll(async () => {
    server = await serveFolder(outDir);
    browser = await launchChromium();
  });

  afterAll(async () => {
    // The optional calls let the clean-up run even when the set-up stopped before the browser or
    // the server existed.
    await browser?.close();
    await server?.close();
  });

  it('loads the versioned core, publishes tz, draws no text while loading and shows the empty main frame', async () => {
    const page = await browser.newPage();
    const seen = watchPage(page);
    // An init script applies to later navigations, so it is added before `goto`.
    await watchTextWhileLoading(page);
    await page.goto(server.url);
    await page.locator('#main-frame').getByText(firstScreenText).waitFor({ timeout: 20_000 });
    // A tab draws its first screen before the core runs: the core is published right after.
    await page.waitForFunction(() => typeof (globalThis as { tz?: { Project?: unknown } }).tz?.Project === 'function', undefined, { timeout: 20_000 });
    const startup = await readStartup(page);
    expect(startup).toEqual(successfulStartup);
    // The tab preloads the script and later runs it. Both use the same address, cache-buster
    // included, so the file is requested once; differing addresses would download it twice.
    expect(seen.coreRequests).toHaveLength(1);
    // Three numbers joined by dots, a hyphen and 40 lower-case hexadecimal digits.
    expect(seen.coreRequests[0]).toMatch(/^\?cache-buster=\d+\.\d+\.\d+-[0-9a-f]{40}$/);
    // The core downloads once the first screen's code has been asked for, not alongside it.
    const requestIndex = (pattern: RegExp) => seen.requests.findIndex((file) => pattern.test(file));
    // `findIndex` gives -1 when nothing matches. Without this check the comparison on the next
    // line would also pass if the shell had not been requested at all, since 0 is greater than -1.
    expect(requestIndex(/\/assets\/BrowserShell-[\w-]+\.js$/)).toBeGreaterThan(-1);
    expect(requestIndex(/\/rozOD\.js$/)).toBeGreaterThan(requestIndex(/\/assets\/BrowserShell-[\w-]+\.js$/));
    expect(seen.pageErrors).toEqual([]);
    expect(await page.locator('#loading-message').count()).toBe(0);
    // The loading screen's logo leaves once the app is drawn, and the page's worker found WebGL.
    await expect.poll(() => page.locator('#startup-logo').isVisible()).toBe(false);
    expect(await page.evaluate(() => globalThis.TZ_CAN_USE_WEBGL)).toBe(true);
    // The published core is the adapted one: a deleted object's use is a reported error, not a crash.
    const useAfterFree = await page.evaluate(() => {
      const core = (globalThis as unknown as { tz: { Project: new () => { setName(n: string): void; getName(): string; delete(): void }; UseAfterFreeError: new (...args: never[]) => Error } }).tz;
      const project = new core.Project();
      project.setName('My game');
      const name = project.getName();
      project.delete();
      // Checked inside the page, because the error class belongs to the page's core and
      // `instanceof` needs that same class. If the call doesn't throw, 'nothing' comes back, so a
      // failing test tells the two cases apart.
      try {
        project.getName();
        return { name, caught: 'nothing' };
      } catch (error) {
        return { name, caught: error instanceof core.UseAfterFreeError ? 'UseAfterFreeError' : String(error) };
      }
    });
    expect(useAfterFree).toEqual({ name: 'My game', caught: 'UseAfterFreeError' });
    await page.close();
  });

  it('registers the service worker, which keeps the versioned core and answers navigations with the index page', async () => {
    const page = await browser.newPage();
    await page.goto(server.url);
    await page.locator('#main-frame').waitFor({ state: 'attached', timeout: 20_000 });
    const cached = await page.evaluate(async () => {
      // Resolves once a worker is active, so its install step is over before the caches are read.
      await navigator.serviceWorker.ready;
      const names = await caches.keys();
      const precache = names.find((name) => name.startsWith('tessarin-precache-'))!;
      const requests = await (await caches.open(precache)).keys();
      // The query is kept along with the path, as the version of the core file is found only
      // there.
      return { precache, urls: requests.map((request) => new URL(request.url).pathname + new URL(request.url).search) };
    });
    // Cutting the prefix from 'tessarin-precache-1.2.3-' plus a hash leaves '1.2.3-' plus that
    // hash, the same form as the cache-buster. The core's entry must carry exactly this version.
    const versionWithHash = cached.precache.slice('tessarin-precache-'.length);
    expect(versionWithHash).toMatch(/^\d+\.\d+\.\d+-[0-9a-f]{40}$/);
    expect(cached.urls).toContain(`/rozOD.js?cache-buster=${versionWithHash}`);
    expect(cached.urls).toContain('/index.html');
    // Once the worker controls the page, a path of the application is answered with the index page.
    await page.reload();
    await page.locator('#main-frame').waitFor({ state: 'attached', timeout: 20_000 });
    const navigation = await page.goto(new URL('/projects/some-route', server.url).href);
    expect(navigation?.status()).toBe(200);
    // A status of 200 alone could also come from the server; this shows that the worker gave the
    // answer.
    expect(navigation?.fromServiceWorker()).toBe(true);
    await page.close();
  });

  it('silences the benign layout-observer warning, with one note a second, and lets other errors through', async () => {
    const page = await browser.newPage();
    const notes: string[] = [];
    page.on('console', (message) => notes.push(message.text()));
    await page.goto(server.url);
    await page.locator('#main-frame').waitFor({ state: 'attached', timeout: 20_000 });
    const reached = await page.evaluate(() => {
      const seen: string[] = [];
      // Added after the page has started, so it hears only the errors that the page's earlier
      // listeners let through.
      window.addEventListener('error', (event) => seen.push(event.message));
      const raise = (message: string) => window.dispatchEvent(new ErrorEvent('error', { message, cancelable: true }));
      // Raised twice in direct succession, within one second, so both are silenced but a single
      // note is expected below.
      raise('ResizeObserver loop completed with undelivered notifications.');
      raise('ResizeObserver loop completed with undelivered notifications.');
      raise('Something else broke.');
      return seen;
    });
    expect(reached).toEqual(['Something else broke.']);
    expect(notes.filter((text) => text.includes('benign ResizeObserver warning'))).toHaveLength(1);
    await page.close();
  });

  it.each(breakages)('with %s, shows the connectivity hint and reports editor-load-error', async (_name, breakage) => {
    const page = await browser.newPage();
    const seen = watchPage(page);
    await breakage(page);
    await page.goto(server.url);
    const message = page.locator('#loading-message');
    await message.waitFor({ timeout: 20_000 });
    expect(await message.textContent()).toBe(loadError + browserHint);
    expect(await page.locator('#startup-logo').isVisible()).toBe(true);
    // Comparing the whole list also proves that the user gets one dialog and not several.
    expect(seen.dialogs).toEqual([loadError + browserHint]);
    await expect.poll(() => seen.consoleErrors.some((line) => line.startsWith('editor-load-error'))).toBe(true);
    // With a broken core script the tab may already have drawn its main frame. It is removed in
    // the same update that shows the message, so the count is 0 without further waiting.
    expect(await page.locator('#main-frame').count()).toBe(0);
    await page.close();
  });
});

describe('start-up in a desktop window', () => {
  let server: AppFolderServer;
  let userData: string;
  let shell: DesktopShell;

  beforeAll(async () => {
    server = await serveAppFolder(outDir);
    userData = await mkdtemp(path.join(os.tmpdir(), 'tessarin-startup-shell-'));
    // `exitProcess` does nothing here, so the shell can't end the test process through it.
    shell = new DesktopShell({ appPath: outDir, userDataPath: userData, headless: true, exitProcess: () => {} });
    await shell.app.whenReady();
  });

  afterAll(async () => {
    // The application quits before its server and its profile folder go away. The removal is
    // retried because files in the profile may still be in use for a moment.
    await shell?.app.quit();
    await server?.close();
    if (userData) await rm(userData, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
  });

  let windowCount = 0;
  // Each window gets its own partition: a closed window's profile may still be shutting down.
  // `prepare` answers or watches the page before it loads.
  const openWindow = async (prepare?: (page: Page) => Promise<unknown>) => {
    windowCount += 1;
    // The count goes up before it is used, so the first window gets 'persist:startup-1' and the
    // next one 'persist:startup-2'.
    const window = shell.createWindow({ partition: `persist:startup-${windowCount}` });
    const page = await window.contentPage();
    const seen = watchPage(page);
    // Comes after the watchers are attached and before the address is loaded, so neither misses
    // the first requests.
    if (prepare) await prepare(page);
    await window.loadURL(server.urlFor('/index.html'));
    return { window, page, seen };
  };

  it('starts the desktop shell with the versioned core and no text while loading', async () => {
    const { window, page, seen } = await openWindow(watchTextWhileLoading);
    await page.locator('#main-frame').getByText(firstScreenText).waitFor({ timeout: 20_000 });
    // No separate wait for `tz` is needed, unlike in a tab: a desktop window creates its main
    // frame after the core is published.
    expect(await readStartup(page)).toEqual(successfulStartup);
    expect(seen.coreRequests[0]).toMatch(/^\?cache-buster=\d+\.\d+\.\d+-[0-9a-f]{40}$/);
    expect(seen.pageErrors).toEqual([]);
    // A tab registers its worker no earlier than the load event, so counting before it would give
    // 0 in any window and prove nothing.
    await page.waitForLoadState('load');
    expect(await page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length)).toBe(0);
    await window.close();
  });

  // The same breakages as in a tab, though here the core and the shell are awaited together, so
  // any of them stops the start before an application is drawn.
  it.each(breakages)('with %s, shows the restart hint and reports editor-load-error', async (_name, breakage) => {
    const { window, page, seen } = await openWindow(breakage);
    const message = page.locator('#loading-message');
    await message.waitFor({ timeout: 20_000 });
    expect(await message.textContent()).toBe(loadError + desktopHint);
    // The error box is the shell's own message box, drawn in the window.
    await expect.poll(() => page.locator(SHELL_LAYER_TAG).getByRole('alertdialog').textContent()).toContain(loadError + desktopHint);
    await expect.poll(() => seen.consoleErrors.some((line) => line.startsWith('editor-load-error'))).toBe(true);
    await window.close();
  });
});
