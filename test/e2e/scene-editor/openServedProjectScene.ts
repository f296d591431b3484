// A project served beside the browser version, opened from its address, on the scene tab of its first
// scene, the project manager closed again.
import { cp, mkdir, readFile, writeFile } from 'node:fs/promises';
import { randomUUID } from 'node:crypto';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser } from 'playwright-core';
import { waitForUrlProjectOpened } from '../host/openProjectInPage.ts';
import { activeScene } from './sceneCanvasSteps.ts';

const fixtureFolder = fileURLToPath(new URL('../../fixtures/game-runtime/', import.meta.url));

export type ProjectRecord = {
  projectUuid?: string;
  resources: { resources: { name: string; kind: string; file: string }[] };
  layouts: { objects: Record<string, unknown>[] }[];
};

/**
 * Writes the acceptance project (a scene "Level1" with a 32 × 32 sprite "Player") into
 * `servedFolder`/`folderName`, with the fixture images named in `extraImages` as image resources, then
 * changed by `adapt`.
 */
export const writeServedAcceptanceProject = async (
  servedFolder: string,
  { folderName = 'e2e-project', extraImages = [] as string[], adapt = (_record: ProjectRecord) => {} } = {}
) => {
  const folder = path.join(servedFolder, folderName);
  await mkdir(folder, { recursive: true });
  const record = JSON.parse(await readFile(path.join(fixtureFolder, 'acceptanceProject.json'), 'utf8')) as ProjectRecord;
  for (const image of ['player.png', ...extraImages]) await cp(path.join(fixtureFolder, image), path.join(folder, image));
  record.resources.resources.push(...extraImages.map((image) => ({ name: image, kind: 'image', file: image })));
  adapt(record);
  await writeFile(path.join(folder, 'game.json'), JSON.stringify({ ...record, projectUuid: randomUUID() }));
};

export const openServedProjectScene = async (browser: Browser, serverUrl: string, folderName = 'e2e-project') => {
  const page = await browser.newPage({ viewport: { width: 1400, height: 900 } });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${serverUrl}?project=${encodeURIComponent(`${serverUrl}${folderName}/game.json`)}`);
  // Opened to the end: the project shows while its files are still looked for, and the dialog of that
  // search takes the clicks meanwhile.
  await waitForUrlProjectOpened(page);
  await page.locator('#main-toolbar-project-manager-button').first().click();
  await page.locator('#project-manager [id^="scene-item-"]').first().click();
  await page.keyboard.press('Escape');
  // The fading drawer's backdrop would take the first drag or click on the scene.
  await page.locator('#project-manager').waitFor({ state: 'hidden' });
  await activeScene(page).locator('#instances-editor-canvas').waitFor({ timeout: 30_000 });
  return { page, errors };
};
