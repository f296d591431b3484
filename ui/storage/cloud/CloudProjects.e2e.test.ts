// The browser page in the machine's Chromium, against the web services stand-in: a user signs in,
// saves a project with images to the cloud, reloads the page and opens it again from the cloud, then
// saves a change, names a version, opens the older one and comes back to the latest.
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { strFromU8, unzipSync } from 'fflate';
import { tz } from '@test/core/testTz.ts';
import { inOpenProject, waitForOpenProject } from '@test/e2e/host/openProjectInPage.ts';
import { signInFromChooser, useServedPageWithStandInServices } from '@test/e2e/webPageWithStandInServices.ts';
import { e2eAccountOf, ensureAccount } from '@test/e2e/account/signInThroughDialog.ts';
import { serializeToJSObject } from '@ui/core/Serialization.ts';

// A 1×1 red picture.
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64'
);

type ProjectRecord = {
  name: string;
  resources: { resources: { name: string; file: string }[] };
  externalEvents: { name: string; events?: unknown[] }[];
};


/** A project beside its two images, in the served folder. */
const writeProjectWithImages = async (folder: string) => {
  await mkdir(path.join(folder, 'images'), { recursive: true });
  for (const name of ['hero', 'tree']) await writeFile(path.join(folder, 'images', `${name}.png`), png);
  const project = new tz.Project();
  project.setName('Cloud game');
  for (const name of ['Hero', 'Tree']) {
    const resource = new tz.ImageResource();
    resource.setName(name);
    resource.setFile(`images/${name.toLowerCase()}.png`);
    project.getResourcesManager().addResource(resource);
    resource.delete();
  }
  project.insertNewLayout('Level', 0);
  project.insertNewExternalEvents('Rules', 0).setAssociatedLayout('Level');
  await writeFile(path.join(folder, 'game.json'), JSON.stringify(serializeToJSObject(project)));
  project.delete();
};

const served = useServedPageWithStandInServices('tessarin-cloud-page-', (www) => writeProjectWithImages(path.join(www, 'e2e-project')));
const account = e2eAccountOf('E2eUser');

const rulesEventCount = (page: Page) =>
  inOpenProject<ProjectRecord>(page).then(
    // An empty events list is left out of the record.
    (record) => record.externalEvents.find((events) => events.name === 'Rules')?.events?.length ?? 0,
    () => null
  );

const versionRows = (page: Page) => page.locator('#version-history-panel .project-version-row');

const chooseInVersionMenu = async (page: Page, rowIndex: number, entry: string) => {
  await versionRows(page).nth(rowIndex).getByLabel('Version options').click();
  await page.getByRole('menuitem', { name: entry }).click();
};

const resourceFiles = async (page: Page) =>
  (await inOpenProject<ProjectRecord>(page)).resources.resources.map(({ name, file }) => `${name} ${file}`);

test('a project with images saved to the cloud opens again after a reload, and its versions open from the history', async () => {
  const page = await served.browser.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const projectUrl = `${served.server.url}/e2e-project/game.json`;
  await page.goto(`${served.server.url}/?project=${encodeURIComponent(projectUrl)}`);
  await waitForOpenProject(page);
  // Opened from its address, its images are read from beside it.
  await expect.poll(() => resourceFiles(page)).toEqual([
    `Hero ${served.server.url}/e2e-project/images/hero.png`,
    `Tree ${served.server.url}/e2e-project/images/tree.png`,
  ]);

  await page.locator('#main-frame').click({ position: { x: 5, y: 5 } });
  await page.keyboard.press('Control+S');
  await page.getByText('Choose where to save the project to').waitFor();
  await ensureAccount(served.services.url, account);
  await signInFromChooser(page, account);
  await page.locator('#storage-provider-Cloud:not(.Mui-disabled)').click();
  await page.locator('#save-as-project-name').fill('Saved from the page');
  await page.locator('#save-as-name-dialog').getByRole('button', { name: 'Save' }).click();
  await page.getByText('Project properly saved').waitFor({ timeout: 30_000 });

  await page.goto(served.server.url);
  await page.locator('#main-frame').waitFor({ state: 'attached', timeout: 20_000 });
  await page.locator('#main-frame').click({ position: { x: 5, y: 5 } });
  await page.keyboard.press('Control+O');
  await page.getByText('Choose where to load the project from').waitFor();
  // The session outlives the reload: the user is still signed in.
  await page.locator('#storage-provider-Cloud:not(.Mui-disabled)').click();
  await page.locator('#cloud-project-chooser-dialog').getByText('Saved from the page').click();
  await expect.poll(() => inOpenProject<ProjectRecord>(page).then((record) => record.name, () => null)).toBe(
    'Saved from the page'
  );
  const files = await resourceFiles(page);
  expect(files).toEqual([`Hero ${served.server.url}/e2e-project/images/hero.png`, `Tree ${served.server.url}/e2e-project/images/tree.png`]);
  // The images the reopened project names are there to be drawn.
  const statuses = await page.evaluate(
    (urls) => Promise.all(urls.map((url) => fetch(url).then((response) => response.status))),
    files.map((file) => file.split(' ')[1])
  );
  expect(statuses).toEqual([200, 200]);

  // A downloaded copy stores nothing: the project stays the cloud project it was.
  await page.locator('#main-frame').click({ position: { x: 5, y: 5 } });
  await page.keyboard.press('Control+Shift+S');
  await page.locator('#storage-provider-DownloadFile').click();
  const downloading = page.waitForEvent('download');
  await page.locator('#download-compressed-game').click();
  const download = await downloading;
  expect(download.suggestedFilename()).toBe('tessarin-game.zip');
  const archive = unzipSync(new Uint8Array(await readFile(await download.path())));
  expect(Object.keys(archive)).toEqual(['game.json']);
  expect(JSON.parse(strFromU8(archive['game.json']))).toMatchObject({ name: 'Saved from the page' });
  await page.locator('#download-file-save-as-dialog').getByText('Close', { exact: true }).click();
  await page.locator('#download-file-save-as-dialog').waitFor({ state: 'detached' });
  expect(await page.getByText('An error occurred. Please try again.').count()).toBe(0);

  // A change saved again makes a second version.
  expect(await rulesEventCount(page)).toBe(0);
  await page.locator('#main-frame').click({ position: { x: 5, y: 5 } });
  await page.keyboard.press('Control+K');
  await page.keyboard.type('Open external events');
  await page.getByRole('option', { name: 'Open external events...' }).click();
  await page.getByRole('option', { name: 'Rules' }).click();
  await page.locator('#add-event-button').click();
  await expect.poll(() => rulesEventCount(page)).toBe(1);
  const unsavedLevel = () =>
    page.locator('#main-toolbar-save-button [data-unsaved-changes-level]').getAttribute('data-unsaved-changes-level');
  await expect.poll(unsavedLevel).not.toBe('none');
  await page.keyboard.press('Control+S');
  await expect.poll(unsavedLevel, { timeout: 30_000 }).toBe('none');

  // The history lists both, newest first; the older one gets a name and is opened.
  await page.getByRole('button', { name: 'Open version history' }).click();
  await expect.poll(() => versionRows(page).count(), { timeout: 20_000 }).toBe(2);
  await versionRows(page).nth(0).getByText('Latest save').waitFor();
  await chooseInVersionMenu(page, 1, 'Name version');
  await page.getByLabel('Version name').click();
  await page.keyboard.type('First save');
  await page.keyboard.press('Enter');
  await versionRows(page).nth(1).getByText('First save').waitFor({ timeout: 20_000 });

  const chip = page.getByTestId('opened-version-chip');
  await chooseInVersionMenu(page, 1, 'Open version');
  await expect.poll(() => rulesEventCount(page), { timeout: 20_000 }).toBe(0);
  await chip.getByText('First save', { exact: true }).waitFor({ timeout: 20_000 });
  expect(await versionRows(page).nth(1).getAttribute('aria-selected')).toBe('true');

  // The chip's way out comes back to the latest version.
  await page.locator('#version-history-drawer-close').click();
  await page.locator('#version-history-panel').waitFor({ state: 'detached' });
  await chip.getByRole('button', { name: 'Back to the latest version' }).click();
  await expect.poll(() => rulesEventCount(page), { timeout: 20_000 }).toBe(1);
  await chip.waitFor({ state: 'detached', timeout: 20_000 });

  // The main menu shows the history again, read anew: the name was stored and no version is open.
  await page.locator('#main-toolbar-project-manager-button').first().click();
  await page.locator('#drawer-main-menu').getByRole('button', { name: 'File' }).click();
  await page.getByRole('menuitem', { name: 'Show version history', exact: true }).click();
  await versionRows(page).nth(1).getByText('First save').waitFor({ timeout: 20_000 });
  await versionRows(page).nth(0).getByText('Latest save').waitFor();
  expect(await page.locator('#version-history-panel .project-version-row[aria-selected="true"]').count()).toBe(0);
  expect(errors).toEqual([]);
  await page.close();
}, 240_000);
