// The objects list in Chromium, driven as a user does: a folder copied in one scene and pasted in the
// other through the rows' menus, and an object row dragged onto the canvas.
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { serveFolder } from '../../../scripts/staticServer.ts';
import { launchChromium } from '../launchChromium.ts';
import { buildSceneCanvasPage } from '../scene-canvas/buildSceneCanvasPage.ts';

// The folder, server and browser are made once for both tests, while each test gets a page of its
// own. A scene changed by the first test therefore starts fresh in the second, which expects
// exactly one instance in Level1.
describe('the objects list in Chromium', () => {
  let folder: string;
  let server: Awaited<ReturnType<typeof serveFolder>>;
  let browser: Browser;
  let page: Page;
  // Filled by every test's page and not emptied between tests, so an error from the first test
  // also shows in the check that ends the second.
  const errors: string[] = [];

  beforeAll(async () => {
    folder = await mkdtemp(path.join(os.tmpdir(), 'tessarin-objects-list-'));
    await buildSceneCanvasPage(folder, 'test/fixtures/objects-list/objectsListPage.tsx');
    // The tree's styles come out of the bundle beside the page's script.
    await writeFile(
      path.join(folder, 'index.html'),
      '<!doctype html><html><head><link rel="stylesheet" href="./page.css"></head><body style="margin:0"><div id="root"></div>' +
        '<script src="./rozOD.js"></script><script type="module" src="./page.js"></script></body></html>'
    );
    server = await serveFolder(folder);
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
    if (folder) await rm(folder, { recursive: true, force: true });
  });
  beforeEach(async () => {
    page = await browser.newPage({ viewport: { width: 800, height: 600 } });
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(server.url);
    // The string is evaluated in the page as an expression, and a promise it yields is awaited, so
    // a test's first click comes after the page is ready.
    await page.evaluate('objectsListReady');
  });
  afterEach(async () => page?.close());

  // The pattern is anchored at both ends, so a row whose text only contains the name does not
  // match. The name goes into it unescaped and must hold no regular expression characters.
  const row = (name: string) => page.getByRole('treeitem').filter({ hasText: new RegExp(`^${name}$`) });
  // JSON.stringify puts the name into the expression as a quoted literal: Level2 gives
  // objectsListTest.outline("Level2").
  const outline = (scene: string) => page.evaluate(`objectsListTest.outline(${JSON.stringify(scene)})`);
  const instances = (scene: string) => page.evaluate(`objectsListTest.instances(${JSON.stringify(scene)})`) as Promise<string[]>;
  // Waits until the page names the new scene as the open one; without that, the next row lookup
  // could still hit a row of the scene before.
  const openScene = async (name: string) => {
    await page.click(`#open-${name}`);
    await expect.poll(() => page.locator('#open-scene').textContent()).toBe(name);
  };

  it('copies a folder of two objects in one scene and pastes it into another', async () => {
    await row('Enemies').click({ button: 'right' });
    await page.getByRole('menuitem', { name: 'Copy' }).click();

    await openScene('Level2');
    await row('Scene Objects').click({ button: 'right' });
    await page.getByRole('menuitem', { name: 'Paste Enemies inside folder' }).click();
    // An object appears as its name, and a folder as an object with one key that holds its
    // children. The pasted folder comes after the Wall that Level2 already had.
    await expect.poll(() => outline('Level2')).toEqual(['Wall', { Enemies: ['Bat', 'Ogre'] }]);
    // The pasted folder is shown, and selected.
    await expect.poll(() => row('Enemies').getAttribute('aria-selected')).toBe('true');
    // Copying leaves the source scene as it was.
    expect(await outline('Level1')).toEqual([{ Enemies: ['Bat', 'Ogre'] }, 'Box']);
    expect(errors).toEqual([]);
  });

  it('adds an instance of an object row dragged onto the canvas', async () => {
    const source = await row('Box').boundingBox();
    const canvas = await page.locator('#canvas-area').boundingBox();
    if (!source || !canvas) throw new Error('The row or the canvas is not shown');
    await page.mouse.move(source.x + source.width / 2, source.y + source.height / 2);
    await page.mouse.down();
    // Each leg is sent as 8 mouse moves: out of the row first, then twice over the canvas. The
    // last point decides the drop, 160 right of and 110 below the canvas corner, hence
    // Box@160,110.
    for (const [x, y] of [[source.x + 150, source.y + 30], [canvas.x + 150, canvas.y + 100], [canvas.x + 160, canvas.y + 110]]) {
      await page.mouse.move(x, y, { steps: 8 });
      await page.waitForTimeout(50);
    }
    await page.mouse.up();
    // Where it was dropped: the canvas shows scene point (0, 0) at its top-left corner.
    await expect.poll(() => instances('Level1')).toEqual(['Box@160,110']);
    expect(errors).toEqual([]);
  });
});
