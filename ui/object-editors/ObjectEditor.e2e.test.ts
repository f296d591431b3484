// The object editor in real Chromium, opened from the scene's objects as a user does: a behaviour
// added and a variable renamed reach the core on Apply, and Cancel after an edit asks first.
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { buildObjectEditorPage } from '../../test/fixtures/object-editors/buildObjectEditorPage.ts';
import { launchChromium } from '../../test/e2e/launchChromium.ts';
import { serveFolder, type RunningServer } from '../../scripts/staticServer.ts';

// Both tests share one page and one project and must run in this order: the second expects the
// "Health" variable and the platformer behaviour that the first one applied.
describe('the object editor in Chromium', () => {
  let outDir: string;
  let server: RunningServer;
  let browser: Browser;
  let page: Page;
  // Filled by uncaught errors of the page during both tests, and compared with an empty list at
  // the very end of the second.
  const errors: string[] = [];

  beforeAll(async () => {
    outDir = await mkdtemp(path.join(os.tmpdir(), 'tessarin-object-editor-'));
    await buildObjectEditorPage(outDir);
    server = await serveFolder(outDir);
    browser = await launchChromium();
    page = await browser.newPage({ viewport: { width: 1200, height: 900 } });
    // Registered before the page is opened, so that errors thrown while it loads are caught too.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(server.url);
    await page.locator('#objects-list').waitFor();
  });

  // If the setup failed halfway, some of these were never assigned; the optional calls and the
  // check on the folder keep the cleanup from adding an error of its own.
  afterAll(async () => {
    await browser?.close();
    await server?.close();
    if (outDir) await rm(outDir, { recursive: true, force: true });
  });

  it('adds a behaviour, renames a variable used in an event, and applies both', async () => {
    await page.locator('[data-object-name="Hero"]').dblclick();
    await page.locator('#object-editor-dialog').waitFor();
    expect(await page.getByText('Edit Hero').count()).toBe(1);

    await page.locator('#behaviors-tab').click();
    await page.locator('#add-behavior-button').click();
    await page.locator('#new-behavior-dialog').waitFor();
    await page.getByPlaceholder('Search behaviors').fill('platformer');
    await page.getByText('Platformer character', { exact: true }).click();
    await page.locator('#behavior-parameters-PlatformerObject').waitFor();
    // Picking a behaviour closes the search dialog by itself, without a further confirmation.
    expect(await page.locator('#new-behavior-dialog').count()).toBe(0);

    await page.getByRole('tab', { name: 'Variables' }).click();
    // The row is found by the variable's name, so once renamed it answers to "Health" and no
    // longer to "Life".
    const name = page.locator('[data-node-id="Life"] input[id$="-name"]');
    await name.click();
    // Selects the old name so that typing replaces it instead of adding to it.
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type('Health');
    await page.keyboard.press('Enter');
    await page.locator('[data-node-id="Health"]').waitFor();
    // The variable has its new name in the list, but the event keeps "Life" until Apply refactors
    // the project.
    expect(await page.evaluate(() => window.eventVariableName())).toBe('Life');

    await page.locator('#apply-button').click();
    await page.locator('#object-editor-dialog').waitFor({ state: 'detached' });
    expect(await page.evaluate(() => window.lastClosing)).toBe('apply');
    expect(await page.evaluate(() => window.eventVariableName())).toBe('Health');
    expect(await page.evaluate(() => window.objectState('Hero'))).toEqual({ variables: ['Health'], behaviors: ['PlatformerObject'] });
  });

  it('asks before cancelling an edit, and puts the object back when told to cancel', async () => {
    await page.locator('[data-object-name="Hero"]').dblclick();
    await page.locator('#object-editor-dialog').waitFor();
    await page.locator('#object-name').fill('Player');
    // Leaving the field commits the name, which is what changes the title and counts as a change.
    await page.locator('#object-name').press('Tab');
    await page.getByText('Edit Player').waitFor();

    await page.getByRole('button', { name: 'Cancel', exact: true }).first().click();
    await page.getByText('Cancel your changes?').waitFor();
    expect(await page.getByText('All your changes will be lost. Are you sure you want to cancel?').count()).toBe(1);
    await page.getByRole('button', { name: 'Continue editing' }).click();
    await page.getByText('Cancel your changes?').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Cancel', exact: true }).first().click();
    await page.getByText('Cancel your changes?').waitFor();
    // Two dialogs now have a Cancel button; the filter on the question's text picks the one that
    // confirms.
    await page.getByRole('dialog').filter({ hasText: 'Cancel your changes?' }).getByRole('button', { name: 'Cancel', exact: true }).click();
    await page.locator('#object-editor-dialog').waitFor({ state: 'detached' });
    expect(await page.evaluate(() => window.lastClosing)).toBe('cancel');
    // The state to come back to is the one at this opening, so what the first test applied is
    // still there.
    expect(await page.evaluate(() => window.objectState('Hero'))).toEqual({ variables: ['Health'], behaviors: ['PlatformerObject'] });
    expect(errors).toEqual([]);
  });
});
