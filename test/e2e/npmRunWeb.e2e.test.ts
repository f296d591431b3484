// The README's `npm run web` exactly as a user types it (a production build, nothing set): a new user
// signs up, creates a cloud project, imports an image and saves; a reload with unsaved changes asks
// first, and the saved project opens again with its image.
import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { inOpenProject } from '@test/e2e/host/openProjectInPage.ts';
import { addSceneLevel1 } from './first-game/firstGameSteps.ts';
import { launchChromium } from './launchChromium.ts';
import { createObjectFromScratch } from './scene-editor/createObjectFromScratch.ts';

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

beforeAll(async () => {
  // Nothing of the test's own environment may point the page anywhere: the user sets nothing.
  const env = { ...process.env };
  delete env.TESSARIN_WEB_SERVICES_URL;
  delete env.PORT;
  web = spawn('npm', ['run', 'web'], { cwd: repositoryRoot, env, detached: true, stdio: ['ignore', 'pipe', 'pipe'] });
  address = await servedAddress(web);
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
  // npm, its shell and the server run in a process group of their own.
  if (web?.pid && web.exitCode === null) process.kill(-web.pid, 'SIGTERM');
});

const isProjectOpen = (page: Page) => inOpenProject(page).then(() => true, () => false);

const openDrawerMenu = async (page: Page, menu: string) => {
  await page.locator('#main-toolbar-project-manager-button').first().click();
  await page.locator('#drawer-main-menu').getByRole('button', { name: menu, exact: true }).click();
};

const addSprite = async (page: Page) => {
  await page.locator('#add-new-object-top-button:visible').click();
  await createObjectFromScratch(page, 'Sprite');
};

test('signs up, saves a cloud project with an image, asks before a reload loses changes, and reopens it', async () => {
  const page = await browser.newPage({ viewport: { width: 1400, height: 900 } });
  const email = `new-user-${Date.now()}@web.test`;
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
    await signUp.locator('input[type="password"]').fill('a-long-enough-password-1');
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
    await openDrawerMenu(page, 'File');
    await page.getByRole('menuitem', { name: /^Open Recent/ }).click();
    await page.getByRole('menu').last().getByRole('menuitem', { name: 'Top-down game' }).click();
    await expect.poll(() => isProjectOpen(page), { timeout: 30_000 }).toBe(true);
    const reopened = await inOpenProject<ProjectRecord>(page);
    expect(reopened.layouts.find((layout) => layout.name === 'Level1')?.objects.map(({ name }) => name)).toEqual(['Player']);
    const [image] = reopened.resources.resources;
    expect(image.file).toMatch(/\/project-resources\/.+player\.png$/);
    const status = await page.evaluate((file) => fetch(file, { credentials: 'include' }).then((response) => response.status), image.file);
    expect(status).toBe(200);
  } catch (error) {
    await page.screenshot({ path: path.join(os.tmpdir(), 'tessarin-npm-run-web-failed.png') });
    throw new Error(`${String(error)}\nThe page reported: ${pageErrors.join('\n')}`, { cause: error });
  }
}, 240_000);
