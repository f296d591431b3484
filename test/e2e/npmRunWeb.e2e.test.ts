// The README's `npm run web` as a user types it (a production build, nothing set but the ports and the
// data folder, so that parallel runs never meet): a new user signs up, creates a cloud project, imports
// an image, adds a store asset and saves; a reload with unsaved changes asks first, and the saved project
// opens again with its images, also after a restart whose services listen on another port.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { inOpenProject } from '@test/e2e/host/openProjectInPage.ts';
import { signInThroughDialog } from './account/signInThroughDialog.ts';
import { addSceneLevel1 } from './first-game/firstGameSteps.ts';
import { launchChromium } from './launchChromium.ts';
import { createObjectFromScratch } from './scene-editor/createObjectFromScratch.ts';
import { addStoreAssetToOpenScene } from './stores/storeAssetSteps.ts';
import { readAssetShortHeaders } from '@ui/stores/AssetShortHeader.ts';

const repositoryRoot = fileURLToPath(new URL('../..', import.meta.url));
const { version } = JSON.parse(readFileSync(new URL('../../package.json', import.meta.url), 'utf8')) as { version: string };
const playerImage = fileURLToPath(new URL('../fixtures/game-runtime/player.png', import.meta.url));

type ProjectRecord = {
  name: string;
  resources: { resources: { name: string; file: string }[] };
  objects: { name: string }[];
  layouts: { name: string; objects: { name: string }[] }[];
};

let web: ChildProcess | undefined;
let address = '';
let browser: Browser;
let dataFolder = '';
let webPort = 0;
let servicesUrl = '';

const freePort = (): Promise<number> =>
  new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });

const servedAddress = (child: ChildProcess): Promise<string> =>
  new Promise((resolve, reject) => {
    let printed = '';
    const read = (chunk: Buffer) => {
      printed += chunk.toString();
      const match = /Tessarin is served at (http:\/\/\S+)/.exec(printed);
      if (match) resolve(match[1].replace(/\/$/, ''));
    };
    child.stdout?.on('data', read);
    child.stderr?.on('data', read);
    child.once('exit', (code) => reject(new Error(`npm run web exited (${code}): ${printed}`)));
  });

const startWeb = async (servicesPort: number) => {
  // Nothing of the test's own environment may point the page anywhere.
  const env: NodeJS.ProcessEnv = { ...process.env, PORT: String(webPort), TESSARIN_WEB_SERVICES_PORT: String(servicesPort), TESSARIN_DATA_FOLDER: dataFolder };
  delete env.TESSARIN_WEB_SERVICES_URL;
  web = spawn('npm', ['run', 'web'], { cwd: repositoryRoot, env, detached: true, stdio: ['ignore', 'pipe', 'pipe'] });
  address = await servedAddress(web);
  servicesUrl = `http://127.0.0.1:${servicesPort}`;
};

const isGroupRunning = (pid: number) => {
  try {
    process.kill(-pid, 0);
    return true;
  } catch {
    return false;
  }
};

const stopWeb = async () => {
  // npm, its shell and the server run in a process group of their own.
  const pid = web?.pid;
  if (!pid || !isGroupRunning(pid)) return;
  process.kill(-pid, 'SIGTERM');
  // The services' data folder is free only once every process of the group is gone.
  for (const deadline = Date.now() + 30_000; isGroupRunning(pid); ) {
    if (Date.now() > deadline) throw new Error('npm run web did not stop.');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
};

beforeAll(async () => {
  dataFolder = mkdtempSync(path.join(os.tmpdir(), 'tessarin-npm-run-web-'));
  webPort = await freePort();
  await startWeb(await freePort());
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
  await stopWeb();
  rmSync(dataFolder, { recursive: true, force: true });
});

const isProjectOpen = (page: Page) => inOpenProject(page).then(() => true, () => false);

const openDrawerMenu = async (page: Page, menu: string) => {
  await page.locator('#main-toolbar-project-manager-button').first().click();
  await page.locator('#drawer-main-menu').getByRole('button', { name: menu, exact: true }).click();
};

const reopenFromRecentProjects = async (page: Page) => {
  await openDrawerMenu(page, 'File');
  await page.getByRole('menuitem', { name: /^Open Recent/ }).click();
  await page.getByRole('menu').last().getByRole('menuitem', { name: 'Top-down game' }).click();
  await expect.poll(() => isProjectOpen(page), { timeout: 30_000 }).toBe(true);
  return inOpenProject<ProjectRecord>(page);
};

/** Every resource file of the project as the page fetches it: its address and answer. */
const fetchedResources = (page: Page, project: ProjectRecord) =>
  page.evaluate(
    (files) => Promise.all(files.map((file) => fetch(file, { credentials: 'include' }).then((response) => [file, response.status], () => [file, 'refused']))),
    project.resources.resources.map(({ file }) => file)
  );

const addSprite = async (page: Page) => {
  await page.locator('#add-new-object-top-button:visible').click();
  await createObjectFromScratch(page, 'Sprite');
};

test('signs up, saves a cloud project with images, asks before a reload loses changes, and reopens it, also after a restart on another port', async () => {
  let page = await browser.newPage({ viewport: { width: 1400, height: 900 } });
  const email = `new-user-${Date.now()}@web.test`;
  const password = 'a-long-enough-password-1';
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  page.on('console', (message) => message.type() === 'error' && pageErrors.push(`${message.text()} (${message.location().url})`));
  page.on('requestfailed', (request) => pageErrors.push(`${request.failure()?.errorText} ${request.url()}`));
  try {
    await page.goto(address);
    await page.locator('#main-frame').waitFor({ state: 'attached', timeout: 30_000 });
    // The tab is named with the version that the About dialog shows.
    expect(await page.title()).toBe(`Tessarin ${version}`);
    await page.locator('#home-create-tab').click();
    await page.locator('#home-create-project-button').click();
    await page.locator('#project-pre-creation-dialog').getByText('Empty project').first().click();
    await page.locator('#project-name').fill('Top-down game');
    await page.locator('#new-project-storage').selectOption({ label: 'Tessarin Cloud' });

    // Signed up from the login dialog, on the services that `npm run web` started.
    await page.locator('#project-pre-creation-dialog').getByRole('button', { name: 'Login' }).click();
    await page.locator('#login-dialog').getByText('Create an account').click();
    const signUp = page.locator('#create-account-dialog');
    await signUp.locator('input[type="email"]').fill(email);
    await signUp.locator('input[type="password"]').fill(password);
    await signUp.locator('#create-account-button').click();
    await signUp.waitFor({ state: 'detached', timeout: 30_000 });
    await page.locator('#create-project-button').click();
    await expect.poll(() => isProjectOpen(page), { timeout: 30_000 }).toBe(true);

    // A scene with a sprite whose image is imported from the device, then saved to the cloud.
    await addSceneLevel1(page);
    await addSprite(page);
    await page.locator('#objects-list:visible').getByText('NewSprite', { exact: true }).dblclick();
    const objectEditor = page.locator('#object-editor-dialog');
    await objectEditor.getByLabel('Object name').fill('Player');
    const chooser = page.waitForEvent('filechooser');
    await page.locator('#import-images-button').click();
    await (await chooser).setFiles(playerImage);
    await objectEditor.locator('.sprite-frame').first().waitFor({ timeout: 30_000 });
    await page.locator('#apply-button').click();
    await objectEditor.waitFor({ state: 'detached' });
    // A sprite of the asset store beside it.
    const headers = readAssetShortHeaders(await (await fetch(`${servicesUrl}/asset/asset-short-header?environment=live`)).json());
    const storeSprite = headers.find(({ objectType }) => objectType === 'sprite');
    if (!storeSprite) throw new Error('The stand-in has no sprite asset.');
    await addStoreAssetToOpenScene(page, storeSprite);
    await expect.poll(async () => (await inOpenProject<ProjectRecord>(page)).resources.resources.length, { timeout: 30_000 }).toBeGreaterThan(1);
    await page.locator('#main-frame').click({ position: { x: 5, y: 5 } });
    await page.keyboard.press('Control+S');
    await page.getByText('Project properly saved').first().waitFor({ timeout: 30_000 });

    // A change after the save: the reload asks before it loses it.
    await addSprite(page);
    const prompts: string[] = [];
    page.on('dialog', (dialog) => {
      prompts.push(dialog.type());
      void dialog.accept();
    });
    await page.reload();
    expect(prompts).toEqual(['beforeunload']);

    // Still signed in after the reload (and reminded to confirm the address), the user opens the saved
    // project again.
    await page.locator('#main-frame').waitFor({ state: 'attached', timeout: 30_000 });
    await page.getByRole('button', { name: "I'll do it later" }).click({ timeout: 30_000 });
    const reopened = await reopenFromRecentProjects(page);
    expect(reopened.layouts.find((layout) => layout.name === 'Level1')?.objects.map(({ name }) => name)).toEqual(['Player', expect.any(String)]);
    const [image] = reopened.resources.resources;
    expect(image.file).toMatch(/\/project-resources\/.+player\.png$/);
    const files = reopened.resources.resources.map(({ file }) => [file, 200]);
    expect(await fetchedResources(page, reopened)).toEqual(files);

    // The services stopped and started again on another port: the project opens with every image.
    await page.close();
    await stopWeb();
    await startWeb(await freePort());
    page = await browser.newPage({ viewport: { width: 1400, height: 900 } });
    await page.goto(address);
    await page.locator('#main-frame').waitFor({ state: 'attached', timeout: 30_000 });
    // Signed in again (the services of the other port sign in anew), the user opens the cloud project.
    await signInThroughDialog(page, { email, password, username: '' }, () => page.getByRole('button', { name: 'Log in' }).click({ timeout: 30_000 }));
    await page.getByRole('button', { name: "I'll do it later" }).click({ timeout: 30_000 });
    await page.locator('#main-frame').click({ position: { x: 5, y: 5 } });
    await page.keyboard.press('Control+O');
    await page.getByText('Choose where to load the project from').waitFor();
    await page.locator('#storage-provider-Cloud:not(.Mui-disabled)').click();
    await page.locator('#cloud-project-chooser-dialog').getByText('Top-down game').click();
    await expect.poll(() => isProjectOpen(page), { timeout: 30_000 }).toBe(true);
    const afterRestart = await inOpenProject<ProjectRecord>(page);
    const fetched = await fetchedResources(page, afterRestart);
    expect(fetched.map(([, status]) => status)).toEqual(files.map(() => 200));
    expect(new Set(fetched.map(([file]) => new URL(String(file)).port))).toEqual(new Set([new URL(servicesUrl).port]));
  } catch (error) {
    await page.screenshot({ path: path.join(os.tmpdir(), 'tessarin-npm-run-web-failed.png') });
    throw new Error(`${String(error)}\nThe page reported: ${pageErrors.join('\n')}`, { cause: error });
  }
}, 480_000);
