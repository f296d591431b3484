// The fixture game as the desktop end-to-end tests open it: the web build and a copy of the project
// in a temporary folder, and its scene's events sheet reached from the project manager.
import { cp, mkdtemp } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Locator, Page } from 'playwright-core';
import { startDesktopHost, type DesktopHost } from '@app/DesktopHost.ts';
import type { ShellWindow } from '@platform/desktop-shell/ShellWindow.ts';
import { buildWeb } from '../../../scripts/buildWeb.ts';
import { waitForOpenProject } from './openProjectInPage.ts';

const fixtureFolder = fileURLToPath(new URL('../../fixtures/game-runtime/', import.meta.url));

export const makeDesktopFixtureProject = async (folderPrefix: string) => {
  const root = await mkdtemp(path.join(os.tmpdir(), folderPrefix));
  const publicFolder = await buildWeb(path.join(root, 'www'));
  const projectFile = path.join(root, 'project', 'game.json');
  await cp(path.join(fixtureFolder, 'acceptanceProject.json'), projectFile);
  await cp(path.join(fixtureFolder, 'player.png'), path.join(root, 'project', 'player.png'));
  return { root, publicFolder, projectFile };
};

/** Starts the application, headless, on the project (and the web services given); gives its window once the project is open in it. */
export const startDesktopOnProject = async ({
  root,
  publicFolder,
  projectFile,
  webServicesUrl,
}: {
  root: string;
  publicFolder: string;
  projectFile: string;
  webServicesUrl?: string;
}): Promise<{ host: DesktopHost; window: ShellWindow; page: Page }> => {
  // A user-data folder of its own: a retry starts with nothing the attempt before it stored.
  const userDataPath = await mkdtemp(path.join(root, 'user-data-'));
  const host = startDesktopHost({ words: [projectFile], publicFolder, userDataPath, headless: true, webServicesUrl, exitProcess: () => {} });
  expect(await host.started).toBe('running');
  await expect.poll(() => host.shell.getAllWindows().length).toBe(1);
  const window = host.shell.getAllWindows()[0];
  const page = await window.contentPage();
  await waitForOpenProject(page);
  return { host, window, page };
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
