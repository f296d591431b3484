// An exported game with a lighting layer, played in Chromium: the layer darkens the scene to its
// ambient colour except where its light shines, and a light obstacle casts a shadow.
import path from 'node:path';
import { drawnPixels, isBright, type Box } from '@test/fixtures/game-runtime/drawnPixels.ts';
import { fixtureFolder } from '@test/fixtures/game-runtime/exportProject.ts';
import { projectOf, sprite } from '@test/fixtures/game-runtime/runEvents.ts';
import { startExportedGamePages, type ExportedGamePages } from '@test/fixtures/game-runtime/exportedGamePage.ts';
import * as Lighting from './JsExtension.ts';

let pages: ExportedGamePages;
beforeAll(async () => {
  pages = await startExportedGamePages({ Lighting });
});
afterAll(() => pages?.close());

it('lights the scene around the light, except in the shadow of an obstacle', async () => {
  const project = projectOf({
    objects: [
      { name: 'Lamp', type: 'Lighting::LightObject', configuration: { radius: 150, color: '255;255;255' } },
      { ...sprite('Wall', { behaviors: [{ name: 'LightObstacle', type: 'Lighting::LightObstacleBehavior' }] }), configuration: { animations: [{ name: 'Idle', directions: [{ sprites: [{ image: 'stripes.png' }] }] }] } },
    ],
    instances: [
      { name: 'Lamp', x: 400, y: 300, layer: 'Lighting' },
      { name: 'Wall', x: 440, y: 200, customSize: true, width: 10, height: 60 },
    ],
  });
  const { page, errors, warnings } = await pages.open({
    ...project,
    resources: { resources: [{ name: 'stripes.png', kind: 'image', file: path.join(fixtureFolder, 'stripes.png') }] },
    layouts: project.layouts!.map((layout) => ({
      ...layout,
      // A white scene under a black ambient light.
      backgroundColorR: 255,
      backgroundColorG: 255,
      backgroundColorB: 255,
      layers: [
        { name: '', visibility: true },
        { name: 'Lighting', visibility: true, isLightingLayer: true, followBaseLayerCamera: true, ambientLightColorR: 0, ambientLightColorG: 0, ambientLightColorB: 0 },
      ],
    })),
  });
  expect(warnings).toEqual([]);
  const brightIn = async (box: Box) => (await drawnPixels(page, box)).filter(isBright).length;
  const square = (x: number, y: number): Box => ({ x: x - 5, y: y - 5, width: 10, height: 10 });
  await expect.poll(() => brightIn(square(400, 300)), { timeout: 20_000 }).toBe(100);
  // Far from the light, and behind the wall (to the right of the light, above it), the scene is dark.
  expect(await brightIn(square(700, 300))).toBe(0);
  expect(await brightIn(square(480, 200))).toBe(0);
  // At the same distance, clear of the wall, it is lit.
  expect(await brightIn(square(480, 400))).toBe(100);
  expect(errors).toEqual([]);
  await page.close();
});
