// The properties panel beside the scene canvas in Chromium: an edited instance moves and grows on the
// canvas, and a closed and reopened scene panel finds its folded section and scroll position again.
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { serveFolder } from '../../../scripts/staticServer.ts';
import { launchChromium } from '../launchChromium.ts';
import { buildSceneCanvasPage } from '../scene-canvas/buildSceneCanvasPage.ts';

type Rgba = [number, number, number, number];
type Box = { x: number; width: number; height: number; customSize: boolean };

describe('the compact properties panel in Chromium', () => {
  let folder: string;
  let server: Awaited<ReturnType<typeof serveFolder>>;
  let browser: Browser;
  beforeAll(async () => {
    folder = await mkdtemp(path.join(os.tmpdir(), 'tessarin-properties-panel-'));
    // The build is awaited as the argument, so serving starts on a finished page folder.
    server = await serveFolder(await buildSceneCanvasPage(folder, 'test/fixtures/properties-panel/propertiesPanelPage.tsx'));
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
    await rm(folder, { recursive: true, force: true });
  });

  // Gives each test a page of its own, which the test closes itself. Errors in the page are
  // printed to the console and do not fail the test by themselves.
  const openPage = async (): Promise<Page> => {
    const page = await browser.newPage({ viewport: { width: 420, height: 700 } });
    page.on('pageerror', (error) => console.error(error));
    await page.goto(server.url);
    await page.evaluate('propertiesPanelTest.ready');
    return page;
  };
  const pixel = (page: Page, x: number, y: number) => page.evaluate(`propertiesPanelTest.readPixel(${x}, ${y})`) as Promise<Rgba>;
  const box = (page: Page) => page.evaluate('propertiesPanelTest.getBox()') as Promise<Box>;
  const white: Rgba = [255, 255, 255, 255];
  const background: Rgba = [20, 40, 60, 255];
  // Selecting everything first makes the text replace the old value instead of being added to it,
  // and Enter commits it. The attribute selector takes the id as a quoted string, so it needs no
  // CSS escaping.
  const typeInField = async (page: Page, id: string, text: string) => {
    await page.click(`[id="${id}"]`);
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type(text);
    await page.keyboard.press('Enter');
  };
  // The element that scrolls is the parent of the scene editor, not the editor itself.
  const scrollTop = (page: Page) =>
    page.evaluate(() => document.getElementById('scene-properties-editor')!.parentElement!.scrollTop);
  // Gives the attribute as text, 'true' or 'false', and undefined when there is no such section,
  // so a missing section cannot pass for an unfolded one.
  const propertiesFolded = (page: Page) =>
    page.evaluate(() => document.querySelector('section[aria-label="Properties"]')?.getAttribute('data-folded'));

  it('moves and widens the instance on the canvas as X and the width are typed', async () => {
    const page = await openPage();
    // The 32 × 32 box at (50, 50): its right edge before x 82.
    await expect.poll(() => pixel(page, 60, 60)).toEqual(white);
    // x 110 lies outside the box both here and after the move, so the moved position is probed at
    // 160 instead.
    expect(await pixel(page, 110, 60)).toEqual(background);
    await typeInField(page, 'X', '150');
    // With X at 150 the box covers x 150 to 182: 160 turns white, and 60, inside the old 50 to 82,
    // shows the background again.
    await expect.poll(() => pixel(page, 160, 60)).toEqual(white);
    expect(await pixel(page, 60, 60)).toEqual(background);
    await typeInField(page, 'Width', '80');
    // The width changes alone: the height keeps its 32.
    expect(await box(page)).toEqual({ x: 150, width: 80, height: 32, customSize: true });
    // The right edge is now 150 + 80 = 230, so x 220 is inside; at the old width the box ended at
    // 182.
    await expect.poll(() => pixel(page, 220, 60)).toEqual(white);
    await page.close();
  });

  it('keeps a typed width, a folded section and the scroll position across closing and reopening the panel', async () => {
    const page = await openPage();
    // Typed before the panel switches to the scene, so that the end of the test can find it again
    // on the instance.
    await typeInField(page, 'Width', '64');
    await page.click('#show-scene');
    await page.locator('section[aria-label="Scene Variables"] button').first().click();
    await page.mouse.move(200, 400);
    const view = page.locator('#scene-properties-editor');
    // Wheel events go to whatever is under the pointer, so it has to be over the panel before the
    // wheel turns.
    await view.hover();
    await page.mouse.wheel(0, 60);
    await expect.poll(() => scrollTop(page)).toBeGreaterThan(0);
    // Once the wheel's smooth scroll has ended, and the position saved a moment after the last scroll.
    await page.waitForTimeout(800);
    const scrolled = await scrollTop(page);
    expect(scrolled).toBeGreaterThan(0);

    await page.click('#toggle-panel');
    // Waiting until the panel has left the document proves that the next click builds a new one,
    // whose scroll position and folding must come from what was kept.
    await expect.poll(() => page.locator('#compact-properties-panel').count()).toBe(0);
    await page.click('#toggle-panel');
    await expect.poll(() => scrollTop(page)).toBe(scrolled);
    expect(await page.evaluate(() => document.querySelector('section[aria-label="Scene Variables"]')?.getAttribute('data-folded'))).toBe('true');
    // Folding is kept for each section by itself: this one was never folded and must not follow
    // Scene Variables.
    expect(await propertiesFolded(page)).toBe('false');

    await page.click('#show-instance');
    expect(await page.inputValue('[id="Width"]')).toBe('64');
    expect((await box(page)).width).toBe(64);
    await page.close();
  });
});
