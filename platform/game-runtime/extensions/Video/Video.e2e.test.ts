// An exported game with a video object, played in Chromium: the video made here (a second of red)
// plays as the object's texture, its time runs, and it ends.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { drawnPixels, isRed } from '@test/fixtures/game-runtime/drawnPixels.ts';
import { instruction as i, numberVariable, projectOf, standard } from '@test/fixtures/game-runtime/runEvents.ts';
import { startExportedGamePages, type ExportedGamePages } from '@test/fixtures/game-runtime/exportedGamePage.ts';
import * as Video from './JsExtension.ts';

/**
 * Describes the global of the exported game's page, as far as this test uses it. It exists for the
 * type checker alone; the code that touches it runs inside page.evaluate, in the browser.
 */
declare const vexo: {
  running: { stepAndRender(ms: number): void; game: { getCurrentScene(): { variables: { get(name: string): { getAsNumber(): number } } } } };
};

let pages: ExportedGamePages;
/**
 * A temporary folder for the recorded file, which the project's resource then points to.
 */
let folder: string;
// The folder is made first, so that the cleanup has a path to remove even when starting the pages
// fails.
beforeAll(async () => {
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'video-'));
  pages = await startExportedGamePages({ Video });
});
// The pages may be undefined here if the setup failed before assigning them, hence the optional
// call.
afterAll(async () => {
  await pages?.close();
  fs.rmSync(folder, { recursive: true, force: true });
});

/** A WebM of about a second of a red canvas, recorded by the browser. */
const recordRedVideo = (page: Page): Promise<string> =>
  page.evaluate(async () => {
    // Everything in this callback runs in the browser, so it can use nothing from the test's own
    // scope, and its result must be serialisable: the bytes go back as base64 text.
    const canvas = document.createElement('canvas');
    canvas.width = 160;
    canvas.height = 120;
    const context = canvas.getContext('2d')!;
    const recorder = new MediaRecorder(canvas.captureStream(30), { mimeType: 'video/webm' });
    const chunks: Blob[] = [];
    recorder.ondataavailable = (event) => chunks.push(event.data);
    // The handler is set before stop is called, so the event cannot be missed. The recorder hands
    // over its last data before the stop event, so the chunks are complete once this resolves.
    const stopped = new Promise((resolve) => (recorder.onstop = resolve));
    recorder.start();
    // A canvas stream delivers a frame when the canvas is painted, so the same red is painted
    // again and again to keep frames coming.
    const timer = setInterval(() => {
      context.fillStyle = '#ff0000';
      context.fillRect(0, 0, 160, 120);
    }, 30);
    await new Promise((resolve) => setTimeout(resolve, 1200));
    recorder.stop();
    await stopped;
    clearInterval(timer);
    const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
    let binary = '';
    // One character per byte keeps each code at 255 or below, which btoa requires, and avoids
    // passing the whole array as arguments of a single call.
    for (const byte of bytes) binary += String.fromCharCode(byte);
    return btoa(binary);
  });

it('plays the video as its texture, with its time running, until it ends', async () => {
  const recording = await pages.open(projectOf({}));
  fs.writeFileSync(path.join(folder, 'red.webm'), Buffer.from(await recordRedVideo(recording.page), 'base64'));
  await recording.page.close();

  // Loop is left out and defaults to false, since a looping video does not fire the ended event.
  // Time keeps the largest value seen, so a later drop in the current time would not undo it.
  const project = projectOf({
    objects: [{ name: 'Clip', type: 'Video::VideoObject', configuration: { videoResource: 'red.webm', volume: 0 } }],
    instances: [{ name: 'Clip', x: 100, y: 100, customSize: true, width: 200, height: 150 }],
    variables: [numberVariable('Time'), numberVariable('Ended')],
    events: [
      standard([i('SceneJustBegins', '')], [i('Video::Play', 'Clip')]),
      standard([], [i('SetNumberVariable', 'Time', '=', 'max(Time, Clip.CurrentTime())')]),
      standard([i('Video::IsEnded', 'Clip')], [i('SetNumberVariable', 'Ended', '=', '1')]),
    ],
  });
  const { page, errors, warnings } = await pages.open({ ...project, resources: { resources: [{ name: 'red.webm', kind: 'video', file: path.join(folder, 'red.webm') }] } });
  expect(warnings).toEqual([]);
  // Each reading also steps and renders the game by 20 ms, so polling a variable is what moves the
  // events forward while the video runs in real time.
  const variable = (name: string) =>
    page.evaluate((name) => {
      vexo.running.stepAndRender(20);
      return vexo.running.game.getCurrentScene().variables.get(name).getAsNumber();
    }, name);
  // The sampled area lies inside the clip, which covers 100 to 300 across and 100 to 250 down. Its
  // 100 by 50 pixels make 5000, so every one of them must be red.
  await expect.poll(async () => (await drawnPixels(page, { x: 150, y: 150, width: 100, height: 50 })).filter(isRed).length, { timeout: 20_000 }).toBe(5000);
  await expect.poll(() => variable('Time'), { timeout: 20_000 }).toBeGreaterThan(0.3);
  await expect.poll(() => variable('Ended'), { timeout: 20_000 }).toBe(1);
  expect(errors).toEqual([]);
  await page.close();
});
