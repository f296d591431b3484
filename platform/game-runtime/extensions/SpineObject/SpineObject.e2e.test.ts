// An exported game with a Spine object, played in Chromium: its skeleton is read from its files and drawn.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { blackBackground, pixelsUnlikeBackground } from '@test/fixtures/game-runtime/drawnPixels.ts';
import { fixtureFolder } from '@test/fixtures/game-runtime/exportProject.ts';
import { projectOf } from '@test/fixtures/game-runtime/runEvents.ts';
import { startExportedGamePages, type ExportedGamePages } from '@test/fixtures/game-runtime/exportedGamePage.ts';
import { spineAnimations, spineAtlasText, spineSkeletonJson } from '@test/fixtures/game-runtime/spineSkeleton.ts';
import * as SpineObject from './JsExtension.ts';

/**
 * Types for the page's own global, used only inside page.evaluate, where the code runs in the
 * browser.
 */
declare const vexo: { running: { game: { getCurrentScene(): { getInstances(name: string): { getWidth(): number }[] } } } };

let pages: ExportedGamePages;
let folder: string;
beforeAll(async () => {
  pages = await startExportedGamePages({ SpineObject });
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'spine-'));
  fs.writeFileSync(path.join(folder, 'hero.json'), spineSkeletonJson);
  fs.writeFileSync(path.join(folder, 'hero.atlas'), spineAtlasText);
  fs.copyFileSync(path.join(fixtureFolder, 'stripes.png'), path.join(folder, 'stripes.png'));
});
afterAll(async () => {
  await pages?.close();
  // The folder is made after the pages have started, so it is undefined when that start fails.
  if (folder) fs.rmSync(folder, { recursive: true, force: true });
});

it('draws a Spine skeleton from its skeleton, atlas and image resources, at its scale', async () => {
  const project = projectOf({
    objects: [{ name: 'Hero', type: 'SpineObject::SpineObject', configuration: { spineResourceName: 'hero', scale: 2, animations: spineAnimations } }],
    instances: [{ name: 'Hero', x: 100, y: 200 }],
  });
  // The files are found by following names: the object's `hero` leads to the spine resource, its
  // mapping to `heroAtlas`, and the atlas's mapping from the page name `stripes.png` to the image
  // `stripes`. Each step also matches the kind, so a wrong name or kind leaves the skeleton
  // unloaded.
  const resources = [
    { name: 'hero', kind: 'spine', file: path.join(folder, 'hero.json'), metadata: JSON.stringify({ embeddedResourcesMapping: { 'hero.atlas': 'heroAtlas' } }) },
    { name: 'heroAtlas', kind: 'atlas', file: path.join(folder, 'hero.atlas'), metadata: JSON.stringify({ embeddedResourcesMapping: { 'stripes.png': 'stripes' } }) },
    { name: 'stripes', kind: 'image', file: path.join(folder, 'stripes.png'), smooth: false },
  ];
  const { page, errors, warnings } = await pages.open({ ...blackBackground(project), resources: { resources } });
  expect(warnings).toEqual([]);
  // The 40 px square drawn twice as large: 80 × 80 pixels of the stripes, above the object's origin.
  await expect.poll(() => pixelsUnlikeBackground(page, 200, 200), { timeout: 20_000 }).toBeGreaterThan(2000);
  // The square reaches from y 120 to the object's y of 200, so nothing may be drawn as far down as
  // 110.
  expect(await pixelsUnlikeBackground(page, 200, 110)).toBe(0);
  // The width comes from the skeleton's setup bounds, 40 × 2, and would be 0 if the skeleton had
  // not been read.
  expect(await page.evaluate(() => vexo.running.game.getCurrentScene().getInstances('Hero')[0].getWidth())).toBe(80);
  expect(errors).toEqual([]);
  await page.close();
});
