// What a user does in the extension store test, in either shell: an empty project made from the new
// project dialog, ScoreKeeper installed from the store with the extension it needs, and its action used
// in an event of the first scene.
import type { Frame, Page } from 'playwright-core';
import { chooseInstruction, submitInstruction } from '@test/e2e/events-sheet/instructionEditorSteps.ts';
import { inOpenProject } from '@test/e2e/host/openProjectInPage.ts';

type ProjectRecord = {
  eventsFunctionsExtensions: Array<{ name: string; version: string; originName: string }>;
  layouts: Array<{ events: Array<{ actions: Array<{ type: string; parameters: string[] }> }> }>;
};
const openProjectRecord = async (page: Page) => (await inOpenProject(page)) as unknown as ProjectRecord;

/** Not saved in the browser; saved in `folderOnDisk` by the desktop app. */
export const createEmptyProject = async (page: Page, folderOnDisk?: string) => {
  await page.locator('#main-frame').waitFor({ state: 'attached', timeout: 20_000 });
  await page.locator('#home-create-tab').click();
  await page.locator('#home-create-project-button').click();
  await page.locator('#project-pre-creation-dialog').getByText('Empty project', { exact: true }).first().click();
  if (folderOnDisk) {
    await page.locator('#new-project-storage').selectOption({ label: 'Your computer' });
    const folderField = page.locator('#project-pre-creation-dialog input[type=text]').nth(1);
    await folderField.fill(folderOnDisk);
    await folderField.blur();
  } else await page.locator('#new-project-storage').selectOption({ label: "Don't save this project now" });
  await page.locator('#create-project-button').click();
  await page.locator('#tab-layout-Untitled-scene').waitFor({ timeout: 20_000 });
};

type Box = { x: number; y: number; width: number; height: number };
const overlap = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The bar that follows an installation stands in the store's own flow: it covers none of its buttons. */
const expectInstalledBarClearOfActions = async (page: Page) => {
  const store = page.locator('#extension-search-dialog');
  const bar = (await store.locator('[role="status"]', { hasText: 'The extension was added to the project' }).boundingBox())!;
  const actions = store.locator('[data-dialog-actions] button');
  const labels = await actions.allInnerTexts();
  expect(labels).toContain('Create a new extension');
  for (let index = 0; index < labels.length; index++) expect([labels[index], overlap(bar, (await actions.nth(index).boundingBox())!)]).toEqual([labels[index], false]);
  const paper = (await store.boundingBox())!;
  expect(bar.y >= paper.y && bar.y + bar.height <= paper.y + paper.height).toBe(true);
};

type InstalledExtension = { name: string; version: string; originName: string };

/** Found in the store, from the command palette, with `searched`, installed, and the store closed. */
export const installFromExtensionStore = async (page: Page, searched: string, extensionName: string, expectedInstalled: InstalledExtension[]) => {
  await page.keyboard.press('Control+P');
  await page.getByPlaceholder('Start typing a command...').fill('Search/import');
  await page.getByRole('option', { name: /Search\/import extensions$/ }).click();
  const store = page.locator('#extension-search-dialog');
  await store.locator('#extension-search-bar').fill(searched);
  await store.locator(`#extension-list-item-${extensionName}`).click();
  await store.locator('#install-extension-button').click();
  await store.getByText(/The extension was added to the project/).waitFor({ timeout: 30_000 });
  await expectInstalledBarClearOfActions(page);
  await expect
    .poll(async () => (await openProjectRecord(page)).eventsFunctionsExtensions.map(({ name, version, originName }) => ({ name, version, originName })))
    .toEqual(expectedInstalled);
  expect(await store.locator(`#extension-list-item-${extensionName}`).getByText('Already installed').count()).toBe(1);
  await store.locator('#close-button').click();
  await store.waitFor({ state: 'detached' });
};

export const installScoreKeeperFromStore = (page: Page) =>
  installFromExtensionStore(page, 'score keeper', 'ScoreKeeper', [
    { name: 'MathHelpers', version: '1.0.0', originName: 'tessarin-extension-store' },
    { name: 'ScoreKeeper', version: '2.0.0', originName: 'tessarin-extension-store' },
  ]);

/**
 * The extension's action, generated and loaded by the installation, offered in the events sheet and used
 * in a new event, added after the scene's `eventsBefore` events.
 */
export const addPointsInFirstScene = async (page: Page, eventsBefore = 0) => {
  await page.locator('#main-toolbar-project-manager-button').first().click();
  await page.locator('#project-manager [id^="scene-item-"]').first().click({ button: 'right' });
  await page.getByRole('menuitem', { name: 'Open events sheet' }).click();
  const sheet = page.locator('#events-editor:visible');
  await sheet.waitFor();
  await page.keyboard.press('Escape');
  await page.locator('#toolbar-add-event-button:visible').click();
  await sheet.locator(`#event-${eventsBefore}-actions [id^="add-action-button"]`).click();
  await chooseInstruction(page, 'add points', 'Add points');
  await page.locator('#parameter-1-expression-field').click();
  await page.keyboard.type('5', { delay: 40 });
  await submitInstruction(page);
  await expect.poll(async () => (await openProjectRecord(page)).layouts[0].events[eventsBefore]?.actions).toEqual([
    { type: 'ScoreKeeper::AddPoints', parameters: ['', '5', ''] },
  ]);
};

/** The running scene's `Score` in a preview's page or frame, null before the game runs. */
export const previewScore = (game: Page | Frame) =>
  game.evaluate(() => {
    const scene = (globalThis as unknown as { vexo: { running?: { game: { getCurrentScene(): { variables: { get(name: string): { getAsNumber(): number } } } } } } }).vexo.running
      ?.game.getCurrentScene();
    return scene ? scene.variables.get('Score').getAsNumber() : null;
  });
