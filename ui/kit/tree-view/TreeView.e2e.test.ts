// Dragging and the stuck ancestor rows in real Chromium, where the layout, the pointer and the touch screen are real.
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { buildKitTreesPage } from '@test/fixtures/kit-trees/buildKitTreesPage.ts';
import { serveFolder, type RunningServer } from '../../../scripts/staticServer.ts';
import { launchChromium } from '../../../test/e2e/launchChromium.ts';

describe('the kit trees in Chromium', () => {
  let outDir: string;
  let server: RunningServer;
  let browser: Browser;
  let page: Page;
  let session: CDPSession;
  // Filled by every page of this suite and not emptied between tests, so an error thrown in one
  // test also shows in the later checks.
  const errors: string[] = [];

  // The built folder, its server and the browser serve all the tests; only the page is new for
  // each one.
  beforeAll(async () => {
    outDir = await mkdtemp(path.join(os.tmpdir(), 'tessarin-kit-trees-'));
    server = await serveFolder(await buildKitTreesPage(outDir));
    browser = await launchChromium();
  });

  beforeEach(async () => {
    // A new page puts the trees, the last drop and the click log back to their start. hasTouch
    // makes the page take touch input beside the mouse.
    page = await browser.newPage({ viewport: { width: 1100, height: 700 }, hasTouch: true });
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(server.url);
    // Positions are measured right after this, so the rows must be on screen first.
    await page.locator('#row-Item-1').waitFor();
    // Playwright's own touchscreen can only tap; a swipe or a held touch needs the raw protocol.
    session = await page.context().newCDPSession(page);
  });

  afterEach(async () => {
    await page?.close();
  });

  // The optional calls let the clean-up run even when the setup failed half-way, and the folder
  // goes last, once nothing serves it.
  afterAll(async () => {
    await browser?.close();
    await server?.close();
    if (outDir) await rm(outDir, { recursive: true, force: true });
  });

  // Gives viewport coordinates as they are at the time of the call: a drop, a scroll or an opened
  // folder can make them stale. top is there for aiming at a given height within a row.
  const centreOf = async (selector: string) => {
    const box = await page.locator(selector).boundingBox();
    if (!box) throw new Error(`${selector} is not shown`);
    return { x: box.x + box.width / 2, y: box.y + box.height / 2, top: box.y };
  };

  // The protocol wants an empty list of points for touchEnd, so x and y do not count there.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
    session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });

  it('moves a row into a closed folder with the mouse, the folder opening after 800 ms over it', async () => {
    const source = await centreOf('#row-Item-2');
    const folder = await centreOf('#row-Folder-B');
    await page.mouse.move(source.x, source.y);
    await page.mouse.down();
    // A short move first, still near the source, gets the drag going before the pointer travels to
    // the folder.
    await page.mouse.move(source.x, source.y + 15, { steps: 3 });
    await page.mouse.move(folder.x, folder.top + 16, { steps: 5 });
    // One more small move over the folder, as a hover is judged by the offset of the move before
    // it.
    await page.mouse.move(folder.x, folder.top + 18);
    expect(await page.locator('#row-Folder-B').getAttribute('aria-expanded')).toBe('false');
    // 900 ms leaves a margin of 100 over the delay of 800 ms, with the pointer at rest.
    await page.waitForTimeout(900);
    expect(await page.locator('#row-Folder-B').getAttribute('aria-expanded')).toBe('true');
    await page.mouse.move(folder.x, folder.top + 19);
    await page.mouse.up();
    expect(await page.locator('#last-drop').textContent()).toBe('Item 2 inside Folder B');

    // Just below the top of a row lands before it.
    const target = await centreOf('#row-Item-1');
    // This row exists only because the folder was opened above. Both places are measured now,
    // since the opening and the drop may have moved the rows.
    const dragged = await centreOf('#row-Inside-B');
    await page.mouse.move(dragged.x, dragged.y);
    await page.mouse.down();
    await page.mouse.move(dragged.x, dragged.y - 20, { steps: 3 });
    await page.mouse.move(target.x, target.top + 4, { steps: 5 });
    await page.mouse.move(target.x, target.top + 3);
    await page.mouse.up();
    expect(await page.locator('#last-drop').textContent()).toBe('Inside B before Item 1');
    expect(errors).toEqual([]);
  });

  it('scrolls under a quick swipe and drags after a touch held 300 ms', async () => {
    const list = page.locator('#tree-area [role="list"]');
    const source = await centreOf('#row-Item-1');
    const folder = await centreOf('#row-Folder-A');

    // The swipe starts 150 px below the centre of Item 1 and goes up by 6 × 20 = 120 px, with no
    // pause that could count as a hold.
    await touch('touchStart', source.x, source.y + 150);
    for (let step = 1; step <= 6; step++) await touch('touchMove', source.x, source.y + 150 - step * 20);
    await touch('touchEnd', source.x, source.y + 30);
    await page.waitForTimeout(100);
    expect(await list.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
    // The text is still the one from the start, so the swipe made no drop.
    expect(await page.locator('#last-drop').textContent()).toBe('none');
    // The swipe's fling goes on for a while: the list is put back once it has stopped.
    await page.waitForTimeout(1500);
    // source and folder were measured before the swipe, and their coordinates hold again only with
    // the list back at the top.
    await list.evaluate((element) => (element.scrollTop = 0));
    await page.waitForTimeout(100);

    await touch('touchStart', source.x, source.y);
    // 350 ms without moving passes the 300 ms hold, so the moves that follow drag the row instead
    // of scrolling.
    await page.waitForTimeout(350);
    // Six equal steps lead from the centre of the item to 16 px below the folder's top; the
    // sideways part comes with the next move.
    for (let step = 1; step <= 6; step++) await touch('touchMove', source.x, source.y + step * ((folder.top + 16 - source.y) / 6));
    await touch('touchMove', folder.x, folder.top + 17);
    await touch('touchEnd', folder.x, folder.top + 17);
    expect(await page.locator('#last-drop').textContent()).toBe('Item 1 inside Folder A');
    expect(errors).toEqual([]);
  });

  it('drops on the inner of two nested targets only', async () => {
    const source = await centreOf('#nested-source');
    const inner = await centreOf('#inner-target');
    await page.mouse.move(source.x, source.y);
    await page.mouse.down();
    // Several steps are needed, so that the first ones start the drag and the later ones hover
    // over the target.
    await page.mouse.move(inner.x, inner.y, { steps: 8 });
    await page.mouse.up();
    // The text is compared whole, so anything that the outer target added to it would fail the
    // test.
    expect(await page.locator('#nested-drops').textContent()).toBe('inner');
  });

  // Buttons drawn light at first are drawn again for real once reached: a press must still make its click.
  it('clicks buttons held across their tooltip\'s delay, pressed on arrival or tapped', async () => {
    // With holdMs at 0 the button is pressed and released straight on arrival, with no time for a
    // hover to settle.
    const press = async (selector: string, holdMs: number) => {
      const button = await centreOf(selector);
      await page.mouse.move(button.x, button.y);
      await page.mouse.down();
      await page.waitForTimeout(holdMs);
      await page.mouse.up();
    };
    await press('#tooltip-button', 600);
    await press('[aria-label="plain"]', 0);
    const tapped = await centreOf('[aria-label="plain for touch"]');
    await touch('touchStart', tapped.x, tapped.y);
    await touch('touchEnd', tapped.x, tapped.y);
    // Polled, since a tap's click comes from the browser after the touch has ended. The text also
    // fixes the order and that each press clicked once.
    await expect.poll(() => page.locator('#clicks').textContent()).toBe('tooltip,plain,touch');
    // The tooltip waits for the release, then shows as on any hover.
    await page.mouse.move(0, 0);
    // The pointer has just left for the corner, so this press begins with a new arrival on the
    // button.
    await press('#tooltip-button', 0);
    await expect.poll(() => page.getByRole('tooltip').textContent()).toBe('Undo');
    await expect.poll(() => page.locator('#clicks').textContent()).toBe('tooltip,plain,touch,tooltip');
    expect(errors).toEqual([]);
  });

  it('keeps five ancestors stuck deep inside ten nested folders of a 400 px tree', async () => {
    const list = page.locator('#sticky-area [role="list"]');
    // Setting scrollTop fires its scroll event later, and the stuck rows follow from that event,
    // hence the wait.
    await list.evaluate((element) => (element.scrollTop = 1200));
    await page.waitForTimeout(200);
    // Only rows drawn by the overlay have this class, so the ordinary copies in the list are not
    // counted.
    const stuck = page.locator('#sticky-area .stickyRow');
    expect(await stuck.count()).toBe(5);
    expect(await stuck.allTextContents()).toEqual(['folder-0', 'folder-1', 'folder-2', 'folder-3', 'folder-4']);
    // Stuck rows are painted opaque over the rows beneath.
    const background = await page
      .locator('#sticky-area .stickyRowsContainer')
      .evaluate((element) => getComputedStyle(element).backgroundColor);
    expect(background).not.toBe('rgba(0, 0, 0, 0)');
    await list.evaluate((element) => (element.scrollTop = 0));
    await page.waitForTimeout(200);
    // At offset 0 computeStickyRows returns an empty list and the overlay draws nothing.
    expect(await stuck.count()).toBe(0);
  });
});
