// An exported 3D game where a cube falls on a static box, played in Chromium frame by frame.
import fs from 'node:fs';
import path from 'node:path';
import { startExportedGamePages, type ExportedGamePages } from '@test/fixtures/game-runtime/exportedGamePage.ts';
import { boxObject, lit3DProject } from '@test/fixtures/game-runtime/scene3D.ts';
import * as Scene3D from '../Scene3D/JsExtension.ts';
import * as Physics3D from './JsExtension.ts';

/**
 * Describes the game's global object inside the page, for type checking only. The test process
 * itself has no such object.
 */
declare const vexo: {
  running: { stepAndRender(ms: number): void; game: { getCurrentScene(): { getInstances(name: string): { z: number; rotationX: number; rotationY: number }[] } } };
};

let pages: ExportedGamePages;
beforeAll(async () => {
  pages = await startExportedGamePages({ Scene3D, Physics3D });
});
// When the pages fail to start, the variable is still undefined, and the optional call keeps this
// step from adding a second error.
afterAll(() => pages?.close());

const capability = { name: 'Object3D', type: 'Scene3D::Base3DBehavior' };
/**
 * Without restitution the cube doesn't bounce, so it can be still by the last frames. The given
 * properties come last and can override it.
 */
const withBody = (object: ReturnType<typeof boxObject>, properties: Record<string, unknown>) => ({
  ...object,
  behaviors: [capability, { name: 'Physics3D', type: 'Physics3D::Physics3DBehavior', restitution: 0, ...properties }],
});

it('drops a cube on a static box, where it stops, upright, on its top', async () => {
  const project = lit3DProject();
  const [scene] = project.layouts;
  // Positions are corners: 295 + 25 and 120 + 200 both give x = 320, and y = 240 likewise, so the
  // cube falls on the middle of the box.
  scene.objects = [withBody(boxObject('Cube', { width: 50, height: 50, depth: 50 }), {}), withBody(boxObject('Box', { width: 400, height: 400, depth: 40 }), { bodyType: 'Static' })];
  // The box's top at z = 0, the cube's bottom 150 px above it.
  scene.instances = [
    { persistentUuid: 'cube', name: 'Cube', layer: 'World', x: 295, y: 215, z: 150 },
    { persistentUuid: 'box', name: 'Box', layer: 'World', x: 120, y: 40, z: -40 },
  ] as typeof scene.instances;
  const { page, errors, warnings, folder } = await pages.open(project);
  expect(warnings).toEqual([]);
  // The callback runs in the browser, out of reach of the test's variables, and returns plain
  // numbers for 180 frames, or 3 seconds.
  const heights = await page.evaluate(() => {
    const cube = vexo.running.game.getCurrentScene().getInstances('Cube')[0];
    return Array.from({ length: 180 }, () => {
      vexo.running.stepAndRender(1000 / 60);
      return { z: cube.z, tilt: Math.abs(cube.rotationX) + Math.abs(cube.rotationY) };
    });
  });
  // It fell, then lies still on the box.
  expect(Math.min(...heights.slice(0, 30).map(({ z }) => z))).toBeLessThan(140);
  // Checks each frame of the last half second, so a cube still rocking or sinking would fail.
  for (const { z, tilt } of heights.slice(-30)) {
    expect(Math.abs(z)).toBeLessThan(0.5);
    expect(tilt).toBeLessThan(0.5);
  }
  expect(errors).toEqual([]);
  expect(fs.readFileSync(path.join(folder, 'index.html'), 'utf8')).toContain('Runtime/Extensions/Physics3D/runtimeCode.js');
  await page.close();
});
