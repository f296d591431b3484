// An exported game that takes a screenshot, played in Chromium: the browser downloads the PNG.
import fs from 'node:fs';
import { instruction as i, projectOf, standard } from '@test/fixtures/game-runtime/runEvents.ts';
import { startExportedGamePages, type ExportedGamePages } from '@test/fixtures/game-runtime/exportedGamePage.ts';
import * as Screenshot from './JsExtension.ts';
import { screenshotFileName } from './runtimeCode.ts';

/**
 * A global of the exported page, reached inside `page.evaluate`, whose callback runs in the
 * browser; only the member called here is typed.
 */
declare const vexo: { running: { stepAndRender(ms: number): void } };

let pages: ExportedGamePages;
beforeAll(async () => {
  pages = await startExportedGamePages({ Screenshot });
});
afterAll(() => pages?.close());

it('downloads the game as drawn, under the file name of the save path', async () => {
  const project = projectOf({ events: [standard([i('SceneJustBegins', '')], [i('Screenshot::TakeScreenshot', '', '"/home/player/shots/level 1"')])] });
  const { page, errors, warnings } = await pages.open(project);
  expect(warnings).toEqual([]);
  // The wait has to begin before the step: the action clicks its link during that frame, and a
  // listener added afterwards could miss the download.
  const [download] = await Promise.all([page.waitForEvent('download'), page.evaluate(() => vexo.running.stepAndRender(20))]);
  expect(download.suggestedFilename()).toBe('level 1.png');
  // A PNG holds its letters at bytes 1 to 3, its width at 16 and its height at 20, both
  // big-endian.
  const bytes = fs.readFileSync((await download.path())!);
  // A PNG of the game's 800 × 600 pixels.
  expect([bytes.subarray(1, 4).toString(), bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual(['PNG', 800, 600]);
  expect(errors).toEqual([]);
  await page.close();
});

// The piece after the last slash of either kind is the name, and `.PNG` already counts as the
// ending; an empty piece, as after `shots/`, falls back to `screenshot`.
it.each([
  ['C:\\games\\shot.PNG', 'shot.PNG'],
  ['shots/', 'screenshot.png'],
  ['', 'screenshot.png'],
])('names the file of "%s" %s', (path, name) => expect(screenshotFileName(path)).toBe(name));
