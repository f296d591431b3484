// The fixture game as the desktop end-to-end tests open it: the web build and a copy of the project
// in a temporary folder, and its scene's events sheet reached from the project manager.
import { cp, mkdtemp } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Locator, Page } from 'playwright-core';
import { buildWeb } from '../../../scripts/buildWeb.ts';

const fixtureFolder = fileURLToPath(new URL('../../fixtures/game-runtime/', import.meta.url));

export const makeDesktopFixtureProject = async (folderPrefix: string) => {
  const root = await mkdtemp(path.join(os.tmpdir(), folderPrefix));
  const publicFolder = await buildWeb(path.join(root, 'www'));
  const projectFile = path.join(root, 'project', 'game.json');
  await cp(path.join(fixtureFolder, 'acceptanceProject.json'), projectFile);
  await cp(path.join(fixtureFolder, 'player.png'), path.join(root, 'project', 'player.png'));
  return { root, publicFolder, projectFile };
};

/** Opens a scene's events from its item in the project manager; resolves once the row given is drawn. */
export const openSceneEventsSheet = async (page: Page, sceneName: string, drawnRow: number): Promise<Locator> => {
  const sceneItem = page.locator(`[id^="scene-item-"][data-scene="${sceneName}"]`);
  if (!(await sceneItem.isVisible())) await page.locator('#main-toolbar-project-manager-button').click();
  await sceneItem.waitFor({ timeout: 30_000 });
  await sceneItem.click({ button: 'right' });
  await page.getByText('Open events sheet', { exact: true }).click();
  const sheet = page.locator('#events-editor[data-active="true"]');
  await sheet.locator(`[data-row-index="${drawnRow}"]`).waitFor({ timeout: 60_000 });
  return sheet;
};
