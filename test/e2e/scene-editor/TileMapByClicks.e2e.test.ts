// A tile map made by clicks in the browser version: a "Tile map" object whose atlas image is typed, then
// chosen again through "Choose a file" among the project's resources; its instance on the canvas, a tile
// of the tileset painted over a few cells, then some of them erased.
import type { Page } from 'playwright-core';
import { useServedWebBuild } from '@test/e2e/servedWebBuild.ts';
import { inOpenProject } from '@test/e2e/host/openProjectInPage.ts';
import { createObjectFromScratch } from './createObjectFromScratch.ts';
import { openServedProjectScene, writeServedAcceptanceProject } from './openServedProjectScene.ts';
import { activeScene, canvasCenter, dragObjectOntoCanvas } from './sceneCanvasSteps.ts';

// 12 × 12 pixels, three upright stripes: with tiles of 4 pixels, 3 columns and 3 rows.
const served = useServedWebBuild('tessarin-tile-map-', (folder) => writeServedAcceptanceProject(folder, { extraImages: ['stripes.png'] }));

type TileMapRecord = {
  layouts: { objects: { name: string; configuration?: Record<string, unknown> }[]; instances: { name: string; stringProperties?: { name: string; value: string }[] }[] }[];
};
const tileMapObject = async (page: Page) => (await inOpenProject<TileMapRecord>(page)).layouts[0].objects.find(({ name }) => name === 'NewTileMap')!;
/** The painted tiles of the tile map instance, row by row (-1 for an empty cell); null before any. */
const paintedTiles = async (page: Page) => {
  const instance = (await inOpenProject<TileMapRecord>(page)).layouts[0].instances.find(({ name }) => name === 'NewTileMap');
  const tileMap = instance?.stringProperties?.find(({ name }) => name === 'tilemap');
  return tileMap ? (JSON.parse(tileMap.value) as { layers: { tiles: number[][] }[] }).layers[0].tiles : null;
};

test('chooses the atlas image, paints tiles on the canvas and erases some', { timeout: 300_000 }, async () => {
  const { page, errors } = await openServedProjectScene(served.browser, served.server.url);
  await activeScene(page).locator('#add-new-object-top-button').click();
  await createObjectFromScratch(page, 'TileMap::SimpleTileMap');
  await activeScene(page).locator('#objects-list').getByText('NewTileMap', { exact: true }).dblclick();
  const editor = page.locator('#object-editor-dialog');
  await editor.locator('#tileSize').fill('4');

  // A name typed is one of the project's images.
  const atlasField = editor.getByLabel('Atlas image');
  await atlasField.click();
  await atlasField.fill('player.png');
  await atlasField.press('Enter');
  await expect.poll(async () => (await tileMapObject(page)).configuration?.atlasImage).toBe('player.png');
  expect(await editor.getByText('This resource does not exist in the game').count()).toBe(0);

  await editor.getByRole('button', { name: 'Replace' }).click();
  await page.getByText('Project resources', { exact: true }).click();
  await page.getByText('stripes.png', { exact: true }).click();
  await page.getByRole('button', { name: 'Select resource' }).click();
  await expect.poll(async () => (await tileMapObject(page)).configuration).toMatchObject({ atlasImage: 'stripes.png', tileSize: 4, columnCount: 3, rowCount: 3 });
  await page.locator('#apply-button').click();
  await editor.waitFor({ state: 'detached' });

  const center = await canvasCenter(page);
  await dragObjectOntoCanvas(page, 'NewTileMap', center);
  await page.mouse.click(center.x + 1, center.y + 1);
  await page.locator('#tileset-tool-rectangle').click();
  // The second stripe of the tileset, shown enlarged 4 times (16 pixels a tile).
  const tileset = page.locator('.tileset-picker');
  // The tiles are where the click expects them once the atlas has loaded and is shown enlarged.
  await expect.poll(() => tileset.locator('img').evaluate((image: HTMLImageElement) => image.getBoundingClientRect().width), { timeout: 30_000 }).toBe(48);
  // A tool's tooltip lies over the tileset's first tiles: a click there reaches the tile under it.
  await tileset.click({ position: { x: 2 * 16 + 8, y: 2 * 16 + 8 } });
  await expect.poll(() => tileset.locator('[data-selected]').getAttribute('data-tile')).toBe('2;2');
  await page.locator('#tileset-tool-rectangle').hover();
  const tooltip = await page.getByRole('tooltip', { name: 'Paint' }).boundingBox();
  const atlas = (await tileset.locator('img').boundingBox())!;
  const through = { x: tooltip!.x + tooltip!.width / 2, y: tooltip!.y + tooltip!.height / 2 };
  expect(through.y - atlas.y).toBeGreaterThan(0);
  expect(through.y - atlas.y).toBeLessThan(atlas.height);
  await page.mouse.click(through.x, through.y);
  const tileUnder = `${Math.floor((through.x - atlas.x) / 16)};${Math.floor((through.y - atlas.y) / 16)}`;
  expect(tileUnder).not.toBe('2;2');
  await expect.poll(() => tileset.locator('[data-selected]').getAttribute('data-tile')).toBe(tileUnder);

  await tileset.click({ position: { x: 16 + 8, y: 8 } });
  await expect.poll(() => tileset.locator('[data-selected]').getAttribute('data-tile')).toBe('1;0');

  const paint = async (from: { x: number; y: number }, to: { x: number; y: number }) => {
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(to.x, to.y, { steps: 5 });
    await page.mouse.up();
  };
  const start = { x: center.x - 150, y: center.y - 120 };
  await paint(start, { x: start.x + 30, y: start.y + 10 });
  await expect.poll(async () => (await paintedTiles(page))?.flat().filter((tile) => tile === 1).length ?? 0).toBeGreaterThan(3);
  const painted = (await paintedTiles(page))!.flat().filter((tile) => tile === 1).length;

  await page.locator('#tileset-tool-erase').click();
  await paint(start, { x: start.x + 8, y: start.y + 4 });
  await expect.poll(async () => (await paintedTiles(page))!.flat().filter((tile) => tile === 1).length).toBeLessThan(painted);
  expect(errors).toEqual([]);
  await page.close();
});
