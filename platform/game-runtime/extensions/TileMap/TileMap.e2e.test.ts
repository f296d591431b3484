// An exported game where a platformer character falls on a simple tile map, played in Chromium.
import path from 'node:path';
import { fixtureFolder } from '@test/fixtures/game-runtime/exportProject.ts';
import { startExportedGamePages, type ExportedGamePages } from '@test/fixtures/game-runtime/exportedGamePage.ts';
import * as TileMap from './JsExtension.ts';
import { tileMapLevel } from '@test/fixtures/game-runtime/tileMapLevel.ts';

/**
 * Types only: the global itself lives in the game's page, so it can be used only inside
 * page.evaluate.
 */
declare const vexo: {
  running: { stepAndRender(ms: number): void; game: { getCurrentScene(): { getInstances(name: string): { y: number; getHeight(): number }[] } } };
};

let pages: ExportedGamePages;
beforeAll(async () => {
  pages = await startExportedGamePages({ TileMap });
});
// pages stays unset when starting them fails, hence the optional call.
afterAll(() => pages?.close());

/** The hero's bottom after two seconds, dropped at x. */
const heroBottomAt = async (heroX: number) => {
  const hero = { configuration: { animations: [{ name: 'Idle', directions: [{ sprites: [{ image: 'player.png' }] }] }] } };
  const resources = { resources: [{ name: 'player.png', kind: 'image', file: path.join(fixtureFolder, 'player.png') }] };
  const { page, errors, warnings } = await pages.open(tileMapLevel(heroX, [], hero, { resources }));
  const bottom = await page.evaluate(() => {
    // 120 steps of 1/60 s are stepped by hand, so the two seconds are game time and do not depend
    // on the machine's speed.
    for (let frame = 0; frame < 120; frame++) vexo.running.stepAndRender(1000 / 60);
    const found = vexo.running.game.getCurrentScene().getInstances('Hero')[0];
    return found.y + found.getHeight();
  });
  await page.close();
  // Checked on each drop, so an error or a warning in the page fails the test even when the hero
  // lands correctly.
  expect([errors, warnings]).toEqual([[], []]);
  return bottom;
};

it("stops a platformer character on the map's solid tiles, not on the others", async () => {
  // The ground row's top is at y = 132.
  expect(await heroBottomAt(0)).toBeCloseTo(132, 6);
  // The ground row ends at 132 + 16 = 148, so a bottom beyond 300 means the hero went right
  // through.
  expect(await heroBottomAt(72)).toBeGreaterThan(300);
});
