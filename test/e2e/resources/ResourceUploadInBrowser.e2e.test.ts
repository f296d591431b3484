// The browser page against the web services stand-in: a signed-in user's cloud project opens on its
// resources tab, and two images chosen on the device are uploaded to the project, each becoming the file
// of a resource.
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { tz } from '@test/core/testTz.ts';
import { inOpenProject, waitForOpenProject } from '@test/e2e/host/openProjectInPage.ts';
import { signInFromChooser, useServedPageWithStandInServices } from '@test/e2e/webPageWithStandInServices.ts';
import { e2eAccountOf, ensureAccount } from '@test/e2e/account/signInThroughDialog.ts';
import { serializeToJSObject } from '@ui/core/Serialization.ts';
import { resourceFixturesFolder } from './buildResourcesTestPage.ts';
import { rememberResourcesTabOf } from './reopenOnResourcesTab.ts';

/**
 * A fixture project with two image resources is served as a file, opened by URL and saved to the
 * signed-in user's cloud. The page is then loaded afresh and the project reopened from the cloud
 * chooser, so the uploads go to a project the cloud already holds. The same identifier is written
 * into the fixture and used as the key of the remembered tab, so the reopened project must still
 * carry it to land on its resources tab. The final checks read the project held in the page, then
 * fetch each file with the page's session.
 */
const PROJECT_UUID = '5e2f8a1c-9d3b-4f6e-a7c0-b1d2e3f4a5b6';

type ProjectRecord = { name: string; resources: { resources: { name: string; file: string }[] } };


/**
 * Both resources start on addresses under .invalid, a domain reserved never to resolve, so a
 * working file can only come from the upload. The project is deleted only after it has been
 * serialized.
 */
const writeProject = async (folder: string) => {
  await mkdir(folder, { recursive: true });
  const project = new tz.Project();
  project.setName('Upload game');
  project.setProjectUuid(PROJECT_UUID);
  for (const name of ['Hero', 'Tree']) {
    const resource = new tz.ImageResource();
    resource.setName(name);
    resource.setFile(`https://example.invalid/${name}.png`);
    project.getResourcesManager().addResource(resource);
    resource.delete();
  }
  await writeFile(path.join(folder, 'game.json'), JSON.stringify(serializeToJSObject(project)));
  project.delete();
};

/**
 * The callback writes below the served folder, which is why the test can open the project at
 * /e2e-project/game.json.
 */
const served = useServedPageWithStandInServices('tessarin-upload-page-', (www) => writeProject(path.join(www, 'e2e-project')));
const account = e2eAccountOf('UploadUser');

const resourceFiles = async (page: Page) =>
  (await inOpenProject<ProjectRecord>(page)).resources.resources.map(({ name, file }) => [name, file]);

test('uploads two images chosen on the device to the cloud project, each as the file of a resource', async () => {
  const page = await served.browser.newPage();
  // The project's address is itself a URL inside a query parameter, hence the encoding.
  await page.goto(`${served.server.url}/?project=${encodeURIComponent(`${served.server.url}/e2e-project/game.json`)}`);
  await waitForOpenProject(page);
  await page.locator('#main-frame').click({ position: { x: 5, y: 5 } });
  await page.keyboard.press('Control+S');
  await page.getByText('Choose where to save the project to').waitFor();
  await ensureAccount(served.services.url, account);
  await signInFromChooser(page, account);
  // The selector matches only once the entry is enabled, so the click waits for the sign-in to
  // take effect.
  await page.locator('#storage-provider-Cloud:not(.Mui-disabled)').click();
  await page.locator('#save-as-project-name').fill('Upload game');
  await page.locator('#save-as-name-dialog').getByRole('button', { name: 'Save' }).click();
  // Leaving the page before this message could cut the save short.
  await page.getByText('Project properly saved').waitFor({ timeout: 30_000 });

  // The project opens again on the tabs it had: here, its resources tab.
  await rememberResourcesTabOf(page, PROJECT_UUID);
  // Without the project parameter, the project has to come from the cloud chooser below.
  await page.goto(served.server.url);
  await page.locator('#main-frame').waitFor({ state: 'attached', timeout: 20_000 });
  await page.locator('#main-frame').click({ position: { x: 5, y: 5 } });
  await page.keyboard.press('Control+O');
  await page.getByText('Choose where to load the project from').waitFor();
  // The session outlives the reload: the user is still signed in.
  await page.locator('#storage-provider-Cloud:not(.Mui-disabled)').click();
  await page.locator('#cloud-project-chooser-dialog').getByText('Upload game').click();
  await waitForOpenProject(page);

  const list = page.locator('#resources-list');
  for (const [name, fixture] of [
    ['Hero', 'hero.png'],
    ['Tree', 'tree.png'],
  ]) {
    // A row already selected is not clicked again. With no selected row, textContent rejects once
    // its wait runs out, and the resulting null leads to the click.
    if ((await list.locator('.Mui-selected').textContent().catch(() => null)) !== name) await list.getByText(name, { exact: true }).click();
    // Opened on the upload source, the dialog opens the device's file chooser by itself.
    const chooser = page.waitForEvent('filechooser');
    // The wait for the chooser is registered before this click, because an event fired earlier
    // would be missed.
    await page.getByRole('button', { name: 'Edit' }).first().click();
    await (await chooser).setFiles(path.join(resourceFixturesFolder, fixture));
    await page.locator('#new-resource-dialog').waitFor({ state: 'detached', timeout: 30_000 });
  }

  const files = await resourceFiles(page);
  expect(files.map(([name]) => name)).toEqual(['Hero', 'Tree']);
  // For hero.png the path must end in twelve hexadecimal digits, a dash and hero.png.
  for (const [, file] of files) expect(file).toMatch(new RegExp(`^${served.servicesUrlInPage}/project-resources/[^/]+/resources/[0-9a-f]{12}-(hero|tree)\\.png$`));
  // Fetching inside the page uses its session, and credentials are included even if the services
  // are on another origin.
  const statuses = await page.evaluate(
    (urls) => Promise.all(urls.map((url) => fetch(url, { credentials: 'include' }).then((response) => response.status))),
    files.map(([, file]) => file)
  );
  expect(statuses).toEqual([200, 200]);
  await page.close();
}, 240_000);
