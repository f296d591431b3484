// Extracting events into a function in the desktop application: two events of the fixture's scene
// selected in its sheet become a function of a new extension, the sheet calls it, and the game
// previews as before.
import { rm } from 'node:fs/promises';
import path from 'node:path';
import type { Page } from 'playwright-core';
import type { DesktopHost } from '@app/DesktopHost.ts';
import type { ShellWindow } from '@platform/desktop-shell/ShellWindow.ts';
import { holdHostPortsLockAround } from '@test/fixtures/preview-and-files/holdHostPortsLock.ts';
import { makeDesktopFixtureProject, openSceneEventsSheet, startDesktopOnProject } from './desktopFixtureProject.ts';
import { inOpenProject } from './openProjectInPage.ts';

/**
 * Types the game's global for functions that run inside the preview page; the test process itself
 * has no such value. running may be null, which the helpers below turn into a null answer that
 * polls can wait on.
 */
declare const vexo: {
  running: { game: { getCurrentScene(): { getInstances(name: string): { text?: string; x: number }[] }; step(elapsedMs: number): void } } | null;
};

/**
 * Lists just the parts of the project that the test reads. An action's type may be a bare string
 * or an object holding it in value.
 */
type ProjectRecord = {
  eventsFunctionsExtensions: { name: string; eventsFunctions: { name: string; parameters: { name: string; type: string }[] }[] }[];
  layouts: { name: string; events: { type: string; actions?: { type: { value: string } | string }[] }[] }[];
};

describe('extracting events to a function in the desktop application', () => {
  holdHostPortsLockAround(() => {});
  let root: string;
  let host: DesktopHost;
  let editor: { window: ShellWindow; page: Page };
  // Assigned in beforeAll but called by the test, so the application starts within the test's own
  // time limit, and host stays undefined if preparation fails.
  let startHost: () => Promise<void>;

  beforeAll(async () => {
    const { publicFolder, projectFile, ...made } = await makeDesktopFixtureProject('tessarin-extract-function-');
    root = made.root;
    startHost = async () => {
      const started = await startDesktopOnProject({ root, publicFolder, projectFile });
      host = started.host;
      editor = { window: started.window, page: started.page };
    };
  });

  // The application exits before its folder is removed, since it keeps its user data there; the
  // retries cover files released late.
  afterAll(async () => {
    await host?.shell.app.exit(0);
    if (root) await rm(root, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
  });

  // Any window other than the editor's counts as a preview, so this must be called after startHost
  // has set editor.
  const previewWindows = () => host.shell.getAllWindows().filter((window) => window !== editor.window);
  const scoreText = (game: Page) => game.evaluate(() => vexo.running?.game.getCurrentScene().getInstances('ScoreText')[0]?.text ?? null);

  it('replaces two selected events by a call to a new function of a new extension, and the game previews as before', async () => {
    await startHost();
    const { page } = editor;
    const sheet = await openSceneEventsSheet(page, 'Level1', 2);
    if (await page.locator('#main-toolbar-project-manager-button').isVisible()) await page.keyboard.press('Escape');

    // The events moving the player right and left.
    await sheet.locator('[data-row-index="1"] .event-container-measured').click({ position: { x: 4, y: 4 } });
    // Control adds the second row to the selection. The right click that follows lands on a row
    // already selected, so the menu acts on both events.
    await sheet.locator('[data-row-index="2"] .event-container-measured').click({ position: { x: 4, y: 4 }, modifiers: ['Control'] });
    await sheet.locator('[data-row-index="2"] .event-container-measured').click({ position: { x: 4, y: 4 }, button: 'right' });
    await page.getByText('Extract Events to a Function', { exact: true }).click();
    const dialog = page.getByRole('dialog').filter({ hasText: 'Extract the events in a function' });
    await dialog.waitFor();
    // Waits for the proposed name to be filled in before typing, so the dialog is ready when its
    // sentence is edited.
    await expect.poll(() => dialog.locator('input[value="MyFunction"]').count()).toBe(1);
    // Its sentence is what the sheet shows for the call.
    const sentence = dialog.getByLabel('Sentence in Events Sheet');
    // _PARAM1_ is the place of the first parameter. The extraction makes Player that parameter, so
    // the sheet later shows "Move Player with the arrow keys".
    await sentence.fill('Move _PARAM1_ with the arrow keys');
    await sentence.blur();
    await expect.poll(() => dialog.getByText('The sentence is probably missing', { exact: false }).count()).toBe(0);
    await dialog.getByRole('button', { name: 'Create', exact: true }).click();
    await dialog.waitFor({ state: 'detached' });

    // Reads the project anew at each call, so polling it sees edits as they land; the JSON round
    // trip leaves plain data to compare.
    const record = async () => JSON.parse(JSON.stringify(await inOpenProject(page))) as ProjectRecord;
    await expect.poll(async () => (await record()).eventsFunctionsExtensions.map((extension) => extension.name)).toEqual(['MyExtension']);
    const { eventsFunctionsExtensions, layouts } = await record();
    const [extracted] = eventsFunctionsExtensions[0].eventsFunctions;
    expect(extracted.name).toBe('MyFunction');
    // Player is the one object the two events use, so it must be the function's sole parameter,
    // passed as an object list.
    expect(extracted.parameters.map(({ name, type }) => [name, type])).toEqual([['Player', 'objectList']]);
    const level = layouts.find((layout) => layout.name === 'Level1')!;
    // The call stands at index 1, where the first of the two selected events was. Both forms of an
    // action's type are reduced to the name before comparing.
    const actionTypes = (level.events[1].actions ?? []).map((action) => (typeof action.type === 'string' ? action.type : action.type.value));
    expect(actionTypes).toEqual(['MyExtension::MyFunction']);
    expect(JSON.stringify(level.events)).not.toContain('"Right"');
    await expect.poll(() => sheet.textContent()).toContain('Move Player with the arrow keys');

    await page.getByRole('button', { name: 'Preview', exact: true }).click();
    await expect.poll(() => previewWindows().length, { timeout: 60_000 }).toBe(1);
    const game = await previewWindows()[0].contentPage();
    // Page errors and console errors are gathered from here on and checked after the player has
    // moved, so a failure in the extracted code shows even if the movement looks right.
    const gameErrors: string[] = [];
    game.on('pageerror', (error) => gameErrors.push(error.message));
    game.on('console', (message) => message.type() === 'error' && gameErrors.push(message.text()));
    await expect.poll(() => scoreText(game), { timeout: 60_000 }).toBe('Score: 0');
    // The extracted function still moves the player: with Right held, ten frames of 20 ms move it 40 px
    // (frames the window draws meanwhile add to it). The test steps the game, as a drawn frame does.
    const playerX = () => game.evaluate(() => vexo.running?.game.getCurrentScene().getInstances('Player')[0]?.x ?? null);
    const standing = (await playerX())!;
    // The key goes down before the steps and up after them, so each of the ten steps sees it held.
    await game.keyboard.down('ArrowRight');
    // The loop runs in a single evaluate, so no drawn frame falls between its steps: 10 steps of
    // 20 ms make 200 ms of game time, and 40 px in that time is 200 px per second.
    await game.evaluate(() => {
      for (let frame = 0; frame < 10; frame++) vexo.running!.game.step(20);
    });
    await game.keyboard.up('ArrowRight');
    // The bound is 39.9 rather than 40 to leave room for rounding in the summed steps. There is no
    // upper bound, because drawn frames may move the player further while the key is down.
    expect(await playerX()).toBeGreaterThan(standing + 39.9);
    // Nothing of the game, its images or the extension's code may fail.
    expect(gameErrors).toEqual([]);
    // The five-minute limit on the test has to hold the application's start, the extraction and
    // two preview waits of up to a minute each.
    await previewWindows()[0].close();
  }, 300_000);
});
