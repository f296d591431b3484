/*
 * Drives a bundled fixture page in a real Chromium to check what the tabs area does across
 * windows: popping a tab out and back in, holding a window open during a file operation, numbering
 * the windows and dragging tabs. One server, browser and page are started for the whole suite, and
 * the page is not reloaded between tests. The tests therefore depend on their order, as each
 * starts from the tabs the previous one left. The strips are read through the text of #center-tabs
 * and #external-tabs, and page errors and console lines are gathered for the assertions.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { bundlePage } from '../../../test/e2e/host/bundlePage.ts';
import { launchChromium } from '../../../test/e2e/launchChromium.ts';
import { serveFolder, type RunningServer } from '../../../scripts/staticServer.ts';

const pageFolder = fileURLToPath(new URL('../../../test/fixtures/editor-tabs/pop-out-page/', import.meta.url));
/**
 * Turns "TessarinWindowPortal12" into 12. A name of another form gives no match, and the read of
 * its group then throws, which fails the test.
 */
const windowNumber = (name: string) => Number(/^TessarinWindowPortal(\d+)$/.exec(name)![1]);

describe('the tabs area in Chromium', () => {
  let outDir: string;
  let server: RunningServer;
  let browser: Browser;
  let page: Page;
  // Filled over the whole run and not emptied between tests, so an error raised in one test also
  // fails the checks of the later ones.
  const errors: string[] = [];
  const logs: string[] = [];

  // The order matters: the bundle must exist before it is served, and the listeners are attached
  // before the page is opened so that errors during loading are caught. Waiting for a tab button
  // ensures that the strip is drawn before the first test.
  beforeAll(async () => {
    outDir = await mkdtemp(path.join(os.tmpdir(), 'tessarin-pop-out-'));
    await bundlePage({ sourceFolder: pageFolder, entry: 'popOutPage.tsx', outFolder: outDir });
    server = await serveFolder(outDir);
    browser = await launchChromium();
    page = await browser.newPage();
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => logs.push(message.text()));
    await page.goto(server.url);
    await page.locator('#tab-external-events-My-events-button').waitFor();
  });

  // The optional calls and the folder check cover a setup that failed halfway, when some of these
  // were not yet assigned.
  afterAll(async () => {
    await browser?.close();
    await server?.close();
    if (outDir) await rm(outDir, { recursive: true, force: true });
  });

  // From the tab's context menu, as a user does it.
  const popOut = async (key = 'external-events-My-events', shown = 'text=No external events called My events found!') => {
    await page.click(`#tab-${key}-button`, { button: 'right' });
    // Listening starts before the click, since a window that opened first would be missed. Both
    // are awaited together.
    const [popup] = await Promise.all([
      page.waitForEvent('popup'),
      page.getByRole('menuitem', { name: 'Pop out in a separate window (beta)' }).click(),
    ]);
    await popup.locator(shown).waitFor();
    return popup;
  };

  // The window closes as a result of the click, so the click is dispatched without waiting on the window.
  const popIn = (popup: Page) =>
    Promise.all([
      popup.waitForEvent('close'),
      popup.getByRole('button', { name: 'Pop back into main window' }).dispatchEvent('click'),
    ]);

  it('draws the editor in a named window that gets the main styles, later ones included', async () => {
    const popup = await popOut();
    expect(await popup.evaluate(() => window.name)).toMatch(/^TessarinWindowPortal\d+$/);
    expect(await popup.title()).toBe('My events');
    expect(await popup.locator('#window-portal-root.popped-out-frame').count()).toBe(1);
    // The kit's own styles are written into the window's document.
    expect(await popup.getByRole('button', { name: 'Pop back into main window' }).evaluate((button) => getComputedStyle(button).borderRadius)).toBe('50%');

    // The rule is added to the main page while the window is already open, so its effect there
    // shows that later styles are carried over as well.
    await page.evaluate(() => {
      const style = document.createElement('style');
      style.textContent = '.popped-out-frame { border-top: 3px solid rgb(1, 2, 3); }';
      document.head.appendChild(style);
    });
    // Polled, because the new style need not have reached the other window at the moment the page
    // call returns.
    await expect
      .poll(() => popup.locator('#window-portal-root').evaluate((root) => getComputedStyle(root).borderTopColor))
      .toBe('rgb(1, 2, 3)');

    await popIn(popup);
    // A tab that is popped back in stands at the end of the strip, and the external strip is empty
    // again.
    expect(await page.locator('#center-tabs').textContent()).toBe('debugger,resources,global-search,external events My events');
    expect(await page.locator('#external-tabs').textContent()).toBe('');
    expect(errors).toEqual([]);
  });

  it('keeps a window open while a file operation runs, and closes it once the operation ends', async () => {
    const popup = await popOut('global-search', '#window-portal-root.popped-out-frame');
    await page.evaluate(() => (window as unknown as { startFileOperation: () => void }).startFileOperation());
    // Chromium asks before unloading only a page the user has used; the user stays on it.
    await popup.click('#window-portal-root');
    // Dismissing the dialog means staying on the page, which is what keeps the window open here.
    popup.on('dialog', (dialog) => void dialog.dismiss());
    // Without runBeforeUnload the window would close without asking. With it, the call does not
    // wait for the window to close, so the log line is polled for next.
    await popup.close({ runBeforeUnload: true });
    await expect.poll(() => logs.some((line) => /Window "TessarinWindowPortal\d+" is prevented from closing/.test(line))).toBe(true);
    // Longer than two checks of the closed window: it is still there, and so is its tab.
    await page.waitForTimeout(600);
    expect(popup.isClosed()).toBe(false);
    expect(await page.locator('#external-tabs').textContent()).toBe('global-search');

    // No further user action is made: ending the operation must by itself close the window that
    // was asked to close earlier.
    await Promise.all([
      popup.waitForEvent('close'),
      page.evaluate(() => (window as unknown as { endFileOperation: () => void }).endFileOperation()),
    ]);
    await expect.poll(() => page.locator('#external-tabs').textContent()).toBe('');
    // Closing the window, unlike popping back in, removes the tab: global-search is in neither
    // strip any more.
    expect(await page.locator('#center-tabs').textContent()).toBe('debugger,resources,external events My events');
    expect(errors).toEqual([]);
  });

  it('gives the next window the next number, and closing it closes its tab', async () => {
    const first = await popOut();
    const firstName = await first.evaluate(() => window.name);
    await popIn(first);

    const second = await popOut();
    // Numbers go on rising after a window is closed: if the first was 3, the next must be 4,
    // though no other window is open.
    expect(windowNumber(await second.evaluate(() => window.name))).toBe(windowNumber(firstName) + 1);
    // No file operation runs now, so the window closes at once and takes its tab with it.
    await second.close();
    await expect.poll(() => page.locator('#external-tabs').textContent()).toBe('');
    expect(await page.locator('#center-tabs').textContent()).toBe('debugger,resources');
    expect(errors).toEqual([]);
  });

  it('moves a tab dragged onto another one, but never the first tab', async () => {
    // Positions are read anew for each drag, because an earlier drag has moved the tabs. The
    // pointer goes down 10 pixels inside the left edge, at half the height.
    const dragTab = async (fromKey: string, toKey: string) => {
      const from = (await page.locator(`#tab-${fromKey}-button`).boundingBox())!;
      const to = (await page.locator(`#tab-${toKey}-button`).boundingBox())!;
      await page.mouse.move(from.x + 10, from.y + from.height / 2);
      await page.mouse.down();
      // The drag starts past a few pixels; the steps give the target its hover.
      await page.mouse.move(to.x + 10, to.y + to.height / 2, { steps: 10 });
      await page.mouse.up();
    };
    // States what the earlier tests must have left: global-search and the external events were
    // closed with their windows.
    expect(await page.locator('#center-tabs').textContent()).toBe('debugger,resources');
    // Resources is at index 1 and may be dragged; dropped on debugger at index 0, it takes that
    // place.
    await dragTab('resources', 'debugger');
    await expect.poll(() => page.locator('#center-tabs').textContent()).toBe('resources,debugger');
    // The same drag again, but resources is now at index 0, which canDrag refuses, so the order
    // must stay as it is.
    await dragTab('resources', 'debugger');
    expect(await page.locator('#center-tabs').textContent()).toBe('resources,debugger');
    expect(errors).toEqual([]);
  });
});
