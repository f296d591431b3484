// The gameplay test editor and the debugger as a user meets them in the desktop application: a test of
// the project plays in the gameplay test frame and its run shows in "Last run"; the debugger pauses a
// preview, fills its inspectors, and an edit in the raw data changes the game.
import { cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { holdHostPortsLockAround } from '@test/fixtures/preview-and-files/holdHostPortsLock.ts';
import { gameplayTestSources } from '@test/fixtures/game-runtime/gameplayTests.ts';
import { startDesktopHost, type DesktopHost } from '@app/DesktopHost.ts';
import type { ShellWindow } from '@platform/desktop-shell/ShellWindow.ts';
import { buildWeb } from '../../../scripts/buildWeb.ts';
import { waitForOpenProject } from './openProjectInPage.ts';

const fixtureFolder = fileURLToPath(new URL('../../fixtures/game-runtime/', import.meta.url));

/**
 * Types the global that the preview's page holds. It exists in that page and not in the test
 * process, so it may be used only inside a function evaluated there.
 */
declare const vexo: {
  running: { game: { getCurrentScene(): { variables: { get(name: string): { getAsNumber(): number } } } } } | null;
};

describe('the gameplay test editor and the debugger in the desktop application', () => {
  // The application's debugger relay takes the first free port from 3030, which other tests expect.
  holdHostPortsLockAround(() => {});
  let root: string;
  let host: DesktopHost;
  // Shared by the tests: the first one to call openEditor fills it, and later ones get the same
  // window and page.
  let editor: { window: ShellWindow; page: Page } | null = null;
  let projectFile: string;
  let publicFolder: string;

  /** The application with the project open; started by the first test that needs it. */
  const openEditor = async () => {
    if (editor) return editor;
    // Runs the host inside the test process, with exitProcess doing nothing so that the host's
    // exit does not end the test run.
    host = startDesktopHost({ words: [projectFile], publicFolder, userDataPath: path.join(root, 'user-data'), headless: true, exitProcess: () => {} });
    expect(await host.started).toBe('running');
    await expect.poll(() => host.shell.getAllWindows().length).toBe(1);
    const window = host.shell.getAllWindows()[0];
    const page = await window.contentPage();
    await waitForOpenProject(page);
    // Stored only after the project has opened, so a start that failed halfway is not handed to
    // the next test as a working editor.
    return (editor = { window, page });
  };

  beforeAll(async () => {
    root = await mkdtemp(path.join(os.tmpdir(), 'tessarin-debugger-'));
    publicFolder = await buildWeb(path.join(root, 'www'));
    projectFile = path.join(root, 'project', 'game.json');
    const record = JSON.parse(await readFile(path.join(fixtureFolder, 'acceptanceProject.json'), 'utf8'));
    // cp also creates the missing project folder, which the writeFile below needs; swapping the
    // two lines would make that write fail.
    await cp(path.join(fixtureFolder, 'player.png'), path.join(root, 'project', 'player.png'));
    // The project is the fixture's record with its gameplay tests replaced by one, written to the
    // temporary folder so that the fixture stays unchanged.
    await writeFile(projectFile, JSON.stringify({ ...record, gameplayTests: [{ name: 'MovesRight', source: gameplayTestSources.movesRight }] }));
  });

  afterAll(async () => {
    // The host is stopped before its folder is removed. The optional chaining covers a run in
    // which no test started it.
    await host?.shell.app.exit(0);
    if (root) await rm(root, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
  });

  it('runs a test of the project in the gameplay test frame and shows the passed run in "Last run"', async () => {
    const { page } = await openEditor();
    await page.locator('#main-toolbar-project-manager-button').click();
    const testItem = page.getByText('MovesRight', { exact: true });
    // The test's entry may be hidden inside a closed group, so the group is clicked only when the
    // entry is not visible; a click on an open group could close it.
    if (!(await testItem.isVisible())) await page.getByText('Gameplay tests', { exact: true }).click();
    await testItem.click();
    await page.keyboard.press('Escape');
    // The script shows in the code editor, with its first line at the top.
    const script = page.locator('.code-editor-container .cm-content');
    await expect.poll(() => script.textContent(), { timeout: 60_000 }).toContain(gameplayTestSources.movesRight.trim().split('\n')[0]);
    await page.locator('#gameplay-test-run-button').click();

    const frame = page.locator('iframe[title="Gameplay Test"]');
    await expect.poll(() => frame.count(), { timeout: 60_000 }).toBe(1);
    // The footer counts the frames played, then sums them up with the duration.
    await expect.poll(() => page.getByText(/^(frame \d+|\d+ frames in .+)$/).count(), { timeout: 60_000 }).toBeGreaterThan(0);
    const lastRun = page.locator('#gameplay-test-last-run');
    await page.locator('#gameplay-test-run-button').waitFor({ timeout: 90_000 });
    // Waiting for "Passed" comes first because the checks that follow read the panel once, without
    // polling.
    await expect.poll(() => lastRun.getByText('Passed').count(), { timeout: 90_000 }).toBeGreaterThan(0);
    expect(await lastRun.getByText('Duration').count()).toBe(1);
    const lastRunText = await lastRun.textContent();
    // textContent joins label and value without a space. The pattern asks for at least 60 frames:
    // 59 fails, 60 matches the first branch, 75 the second and 120 the third.
    expect(lastRunText).toMatch(/Frames played(6\d|[7-9]\d|\d{3,})/);
    // Accepts either unit, with or without decimals, such as "850ms" or "1.2s".
    expect(lastRunText).toMatch(/Duration\d+(\.\d+)?(ms|s)/);
    expect(await page.getByText('The player moved right').count()).toBeGreaterThan(0);
    // The frame stays open on the last picture until closed.
    await page.getByRole('region', { name: 'Gameplay test' }).getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => frame.count()).toBe(0);
  });

  it('pauses a preview from the debugger, fills the inspectors, and an edit of the score reaches the game', async () => {
    const { page, window: editorWindow } = await openEditor();
    await page.locator('#toolbar-preview-split-menu-button').click();
    await page.getByRole('menuitem', { name: 'Start Preview and Debugger' }).click();
    // The shell lists the editor's own window too, so a preview is any window other than that one.
    const previewWindows = () => host.shell.getAllWindows().filter((window) => window !== editorWindow);
    await expect.poll(() => previewWindows().length, { timeout: 60_000 }).toBe(1);
    const chooser = page.getByRole('combobox').first();
    // Waits until the debugger has selected a connected preview, as the window can be there before
    // its game has connected; Pause needs a game to act on.
    await expect.poll(() => chooser.inputValue(), { timeout: 60_000 }).toMatch(/^preview-ws-/);

    await page.getByRole('button', { name: 'Pause', exact: true }).click();
    await expect.poll(() => page.getByRole('tree', { name: 'Inspectors' }).count(), { timeout: 30_000 }).toBe(1);
    await page.getByRole('tree', { name: 'Inspectors' }).getByRole('button', { name: 'Game', exact: true }).click();
    await page.getByRole('button', { name: 'Show the raw data' }).click();
    // Opens the raw data one level per click, down to the Score variable. The anchored pattern
    // matches a whole label, so "0" does not match "10". last() takes the lowest matching row: on
    // the second "_variables" that is the nested one just revealed, where the first match would be
    // the parent already opened.
    for (const field of ['_sceneStack', '_stack', '0', '_variables', '_variables', 'items', 'Score']) await page.locator('.json-view [role="button"]', { hasText: new RegExp(`^${field}$`) }).last().click();
    await page.getByRole('button', { name: 'Edit _value' }).click();
    const input = page.getByRole('textbox', { name: 'New value of _value' });
    await input.fill('42');
    await input.press('Enter');

    const game = await previewWindows()[0].contentPage();
    // Reads the score in the preview's own page, which shows that the edit reached the game and
    // not just the debugger's view. While no game is running the value is undefined, and the poll
    // goes on.
    await expect.poll(() => game.evaluate(() => vexo.running?.game.getCurrentScene().variables.get('Score').getAsNumber()), { timeout: 30_000 }).toBe(42);
    // The refresh after the edit brings the next dump, which the raw view shows.
    await expect.poll(() => page.locator('.json-view').getByText('42', { exact: true }).count(), { timeout: 30_000 }).toBeGreaterThan(0);
  });

  it('starts the preview and debugger again in place of the running preview, not beside it', async () => {
    const { page, window: editorWindow } = await openEditor();
    // Leaves out destroyed windows as well, because this test closes one preview while another
    // opens.
    const previewWindows = () => host.shell.getAllWindows().filter((window) => window !== editorWindow && !window.isDestroyed());
    // The preview of the previous test is reused if it is still open; otherwise one is started, so
    // the test has something to replace either way.
    if (!previewWindows().length) await page.locator('#toolbar-preview-button').click();
    await expect.poll(() => previewWindows().length, { timeout: 60_000 }).toBe(1);
    // Keeps hold of the window itself, as the count is 1 both before and after the replacement and
    // cannot tell the two apart.
    const [running] = previewWindows();
    await page.locator('#toolbar-preview-split-menu-button').click();
    await page.getByRole('menuitem', { name: 'Start Preview and Debugger' }).click();
    await expect.poll(() => previewWindows().some((window) => window !== running), { timeout: 60_000 }).toBe(true);
    // Checked without polling: by the time the new window is listed, the old one must already be
    // gone.
    expect(running.isDestroyed()).toBe(true);
    expect(previewWindows()).toHaveLength(1);
  });
});
