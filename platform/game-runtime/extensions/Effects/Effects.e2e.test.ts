// Exported games with 2D effects on a layer and on an object, played in Chromium: the filters change
// what is drawn, and follow the effects' state as the game changes it.
import path from 'node:path';
import type { Page } from 'playwright-core';
import { drawnPixels, isBright, isRed, type Box } from '@test/fixtures/game-runtime/drawnPixels.ts';
import { fixtureFolder } from '@test/fixtures/game-runtime/exportProject.ts';
import { projectOf, sprite } from '@test/fixtures/game-runtime/runEvents.ts';
import { startExportedGamePages, type ExportedGamePages } from '@test/fixtures/game-runtime/exportedGamePage.ts';
import * as Effects from './JsExtension.ts';

/**
 * Types just the path through the page's global that the second test follows to switch an effect
 * off; it has no effect at run time.
 */
declare const vexo: { running: { game: { getCurrentScene(): { allInstances(): { effects: { enabled?: boolean }[] }[] } } } };

let pages: ExportedGamePages;
beforeAll(async () => {
  pages = await startExportedGamePages({ Effects });
});
// The `?.` covers a `beforeAll` that failed before `pages` was assigned, so that its error is not
// hidden by a second one here.
afterAll(() => pages?.close());

/** The red and green stripes image as a 100 × 100 box at (100, 100), on black. */
const stripedBox = ({ layerEffects = [], objectEffects = [] }: { layerEffects?: unknown[]; objectEffects?: unknown[] }) => {
  // `customSize` makes the instance take the 100 by 100 given here, so the box spans 100 to 200 on
  // both axes whatever the size of the image. The two pixel regions below rely on these numbers.
  const project = projectOf({
    objects: [{ ...sprite('Box'), configuration: { animations: [{ name: 'Idle', directions: [{ sprites: [{ image: 'stripes.png' }] }] }] }, effects: objectEffects }],
    instances: [{ name: 'Box', x: 100, y: 100, customSize: true, width: 100, height: 100 }],
  });
  // The black background makes bright pixels mean the box or its outline. Each layout gets a
  // single unnamed layer, which carries the effects under test.
  return {
    ...project,
    resources: { resources: [{ name: 'stripes.png', kind: 'image', file: path.join(fixtureFolder, 'stripes.png'), smooth: false }] },
    layouts: project.layouts!.map((layout) => ({ ...layout, backgroundColorR: 0, backgroundColorG: 0, backgroundColorB: 0, layers: [{ name: '', visibility: true, effects: layerEffects }] })),
  };
};

/**
 * Inset by 10 px on each side of the box, so its edges are not counted: 80 by 80 gives 6400
 * pixels.
 */
const inside: Box = { x: 110, y: 110, width: 80, height: 80 };
/** A band 6 px wide just right of the box. */
const besideIt: Box = { x: 201, y: 110, width: 6, height: 80 };
/**
 * Takes a new reading of the page at each call, so it can be polled while the game is still
 * loading or changing.
 */
const count = async (page: Page, box: Box, test: (pixel: [number, number, number]) => boolean) => (await drawnPixels(page, box)).filter(test).length;

/**
 * White on black counts as bright, and a thickness of 4 is enough to reach the band that starts 1
 * px past the box's right edge at 200.
 */
const outline = { name: 'Line', effectType: 'Outline', doubleParameters: { thickness: 4, padding: 6 }, stringParameters: { color: '255;255;255' } };

// The disabled outline differs from the row above it only in `enabled`, so the missing band can
// come from nothing else.
it.each([
  ['no effect', {}, { red: true, beside: false }],
  ['black and white on the layer', { layerEffects: [{ name: 'Grey', effectType: 'BlackAndWhite', doubleParameters: { opacity: 1 } }] }, { red: false, beside: false }],
  ['an outline on the object', { objectEffects: [outline] }, { red: true, beside: true }],
  ['a disabled outline', { objectEffects: [{ ...outline, enabled: false }] }, { red: true, beside: false }],
])('draws %s', async (_, effects, expected) => {
  const { page, errors, warnings } = await pages.open(stripedBox(effects));
  expect(warnings).toEqual([]);
  // Polled because the game needs time to start. Once more than 3000 of the 6400 pixels are bright
  // the box is on screen, and the readings that follow can be taken once.
  await expect.poll(() => count(page, inside, isBright), { timeout: 20_000 }).toBeGreaterThan(3000);
  expect((await count(page, inside, isRed)) > 1000).toBe(expected.red);
  // The band holds 6 by 80, or 480 pixels; over 100 bright ones count as an outline, which leaves
  // room for soft edges.
  expect((await count(page, besideIt, isBright)) > 100).toBe(expected.beside);
  expect(errors).toEqual([]);
  await page.close();
});

it('follows an effect the game turns off', async () => {
  const { page, errors } = await pages.open(stripedBox({ objectEffects: [outline] }));
  // The outline must be seen first; otherwise the zero expected below could merely mean that
  // nothing was drawn yet.
  await expect.poll(() => count(page, besideIt, isBright), { timeout: 20_000 }).toBeGreaterThan(100);
  // Changes the state of the running instance, not its project data. `void` drops the value of the
  // assignment, so the page returns nothing.
  await page.evaluate(() => void (vexo.running.game.getCurrentScene().allInstances()[0].effects[0].enabled = false));
  expect(await count(page, besideIt, isBright)).toBe(0);
  expect(errors).toEqual([]);
  await page.close();
});
