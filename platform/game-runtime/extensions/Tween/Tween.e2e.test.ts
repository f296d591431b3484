// An exported game whose events tween an object, played in Chromium frame by frame.
import fs from 'node:fs';
import path from 'node:path';
import { instruction as i, projectOf, sprite, standard } from '@test/fixtures/game-runtime/runEvents.ts';
import { startExportedGamePages, type ExportedGamePages } from '@test/fixtures/game-runtime/exportedGamePage.ts';
import * as Tween from './JsExtension.ts';

/**
 * Types only the parts of the page's global that this test uses. It exists in the browser, so it
 * can be reached only inside page.evaluate callbacks.
 */
declare const vexo: {
  running: { stepAndRender(ms: number): void; game: { getCurrentScene(): { getInstances(name: string): { x: number; y: number }[] } } };
};

let pages: ExportedGamePages;
beforeAll(async () => {
  pages = await startExportedGamePages({ Tween });
});
// If the start-up in beforeAll fails, pages is still undefined here; the optional call keeps that
// first error from being joined by a second.
afterAll(() => pages?.close());

const box = (behaviors: { name: string; type: string }[]) => sprite('Box', { behaviors });

it('moves an object to (300, 100) in one second along "easeInOutQuad", and ships the module only to games that use it', async () => {
  const project = projectOf({
    objects: [box([{ name: 'Tween', type: 'Tween::TweenBehavior' }])],
    instances: [{ name: 'Box', x: 0, y: 0 }],
    events: [standard([i('SceneJustBegins', '')], [i('Tween::AddObjectPositionTween2', 'Box', 'Tween', '"move"', '300', '100', '"easeInOutQuad"', '1', '')])],
  });
  const { page, errors, warnings, folder } = await pages.open(project);
  expect(warnings).toEqual([]);
  // Steps on from wherever the game stands, so successive calls add up. The frame count is passed
  // as an argument because the callback runs in the page and cannot see this scope.
  const positionAfter = (frames: number) =>
    page.evaluate((frames) => {
      for (let frame = 0; frame < frames; frame++) vexo.running.stepAndRender(20);
      const { x, y } = vexo.running.game.getCurrentScene().getInstances('Box')[0];
      return { x, y };
    }, frames);
  // The first frame starts the tween; 25 frames of 20 ms later, half its time has gone.
  const halfway = await positionAfter(26);
  expect(halfway.x).toBeGreaterThanOrEqual(149);
  expect(halfway.x).toBeLessThanOrEqual(151);
  expect(halfway.y).toBeGreaterThanOrEqual(49);
  expect(halfway.y).toBeLessThanOrEqual(51);
  // 66 frames in all, 65 of them after the start: 1.3 s, past the one-second duration. The match
  // is exact because a finishing tween writes its target values themselves.
  expect(await positionAfter(40)).toEqual({ x: 300, y: 100 });
  expect(errors).toEqual([]);
  expect(fs.readFileSync(path.join(folder, 'index.html'), 'utf8')).toContain('Runtime/Extensions/Tween/runtimeCode.js');

  const without = await pages.open(projectOf({ objects: [box([])], instances: [{ name: 'Box' }] }));
  expect(fs.existsSync(path.join(without.folder, 'Runtime/Extensions/Tween'))).toBe(false);
  await Promise.all([page.close(), without.page.close()]);
});
