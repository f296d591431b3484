// An exported game drawing a map file of an external editor, played in Chromium: the page loads the
// tile map resource with the game's files, draws its tiles from the tile set's image, and a platformer
// character stands on its collision mask.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { encodePng } from '@test/fixtures/encodePng.ts';
import { blackBackground, drawnPixels, isRed, type Rgb } from '@test/fixtures/game-runtime/drawnPixels.ts';
import { fixtureFolder } from '@test/fixtures/game-runtime/exportProject.ts';
import { startExportedGamePages, type ExportedGamePages } from '@test/fixtures/game-runtime/exportedGamePage.ts';
import { tmjMap } from '@test/fixtures/game-runtime/externalTileMaps.ts';
import { projectOf, sprite } from '@test/fixtures/game-runtime/runEvents.ts';
import * as TileMap from './JsExtension.ts';

declare const vexo: {
  running: { stepAndRender(ms: number): void; game: { getCurrentScene(): { getInstances(name: string): { y: number; getHeight(): number }[] } } };
};

let pages: ExportedGamePages;
let folder: string;
beforeAll(async () => {
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'external-tile-map-'));
  // Tile 1 red, tile 2 green, tile 3 blue; the others transparent.
  const colours: Record<number, number[]> = { 1: [255, 0, 0, 255], 2: [0, 255, 0, 255], 3: [0, 0, 255, 255] };
  fs.writeFileSync(path.join(folder, 'tiles.png'), encodePng(32, 64, 4, (x, y) => colours[Math.floor(y / 16) * 2 + Math.floor(x / 16)] ?? [0, 0, 0, 0]));
  fs.writeFileSync(path.join(folder, 'map.tmj'), JSON.stringify(tmjMap()));
  pages = await startExportedGamePages({ TileMap });
});
afterAll(async () => {
  await pages?.close();
  fs.rmSync(folder, { recursive: true, force: true });
});

it('draws the visible layers of a .tmj map from its tile set, and stops a platformer on its solid tiles', async () => {
  const map = { tilemapJsonFile: 'map.tmj', displayMode: 'visible' };
  const project = projectOf({
    objects: [
      sprite('Hero', {
        configuration: { animations: [{ name: 'Idle', directions: [{ sprites: [{ image: 'player.png' }] }] }] },
        behaviors: [{ name: 'Platformer', type: 'PlatformBehavior::PlatformerObjectBehavior' }],
      }),
      { name: 'Map', type: 'TileMap::TileMap', configuration: map },
      { name: 'Mask', type: 'TileMap::CollisionMask', configuration: { ...map, collisionMaskTag: 'solid' }, behaviors: [{ name: 'Platform', type: 'PlatformBehavior::PlatformBehavior' }] },
    ],
    instances: [
      { name: 'Map', x: 0, y: 100 },
      { name: 'Mask', x: 0, y: 100 },
      { name: 'Hero', x: 48, y: 60 },
    ],
  });
  const resources = [
    { name: 'map.tmj', kind: 'tilemap', file: path.join(folder, 'map.tmj') },
    { name: 'tiles.png', kind: 'image', file: path.join(folder, 'tiles.png'), smooth: false },
    { name: 'player.png', kind: 'image', file: path.join(fixtureFolder, 'player.png') },
  ];
  const { page, errors, warnings } = await pages.open({ ...blackBackground(project), resources: { resources } });
  expect(warnings).toEqual([]);
  const count = (pixels: Rgb[], test: (pixel: Rgb) => boolean) => pixels.filter(test).length;
  const isGreen = ([red, green, blue]: Rgb) => green > 200 && red < 60 && blue < 60;
  const isBlue = ([red, green, blue]: Rgb) => blue > 200 && red < 60 && green < 60;
  // The ground row: three red tiles and a green one; above it, the blue tile. The hero falls on the right.
  const colours = async () => {
    const ground = await drawnPixels(page, { x: 0, y: 132, width: 64, height: 16 });
    const above = await drawnPixels(page, { x: 0, y: 100, width: 48, height: 32 });
    return [count(ground, isRed), count(ground, isGreen), count(above, isBlue), above.length - count(above, isBlue) - count(above, ([r, g, b]) => r + g + b === 0)];
  };
  // Nothing else shows above the ground: the hidden layer is not drawn.
  await expect.poll(colours, { timeout: 20_000 }).toEqual([3 * 256, 256, 256, 0]);
  const heroBottom = () =>
    page.evaluate(() => {
      vexo.running.stepAndRender(1000 / 60);
      const hero = vexo.running.game.getCurrentScene().getInstances('Hero')[0];
      return hero.y + hero.getHeight();
    });
  await expect.poll(heroBottom, { timeout: 20_000 }).toBeCloseTo(132, 6);
  expect(errors).toEqual([]);
  await page.close();
});
