// The code editor of a JavaScript code event in the desktop application: it completes "runtimeScene."
// with the methods the runtime's declarations give the scene, read from the runtime beside the pages.
import { cp, mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { startDesktopHost, type DesktopHost } from '@app/DesktopHost.ts';
import { buildWeb } from '../../../scripts/buildWeb.ts';
import { inOpenProject, waitForOpenProject } from './openProjectInPage.ts';

const fixtureFolder = fileURLToPath(new URL('../../fixtures/game-runtime/', import.meta.url));

/**
 * Describes just the calls the test makes on the page's project; it exists for the type checker
 * and checks nothing at run time.
 */
type PageProjectWithEvents = {
  getLayout(name: string): { getEvents(): { insertNewEvent(project: unknown, type: string, index: number): unknown } };
};

describe('the code editor of the desktop application', () => {
  let root: string;
  let host: DesktopHost;
  let page: Page;
  let startHost: () => Promise<void>;

  beforeAll(async () => {
    root = await mkdtemp(path.join(os.tmpdir(), 'tessarin-code-editor-'));
    // An install's layout: its pages in "www", the runtime (with its sources) in "Vexo" beside them.
    const publicFolder = await buildWeb(path.join(root, 'install', 'www'));
    const projectFile = path.join(root, 'project', 'game.json');
    await cp(path.join(fixtureFolder, 'acceptanceProject.json'), projectFile);
    await cp(path.join(fixtureFolder, 'player.png'), path.join(root, 'project', 'player.png'));
    // Assigned here but called by the first test. It sets host and page for the whole suite, so
    // the second test works in the window the first one opened.
    startHost = async () => {
      // The host runs inside the test process, so exitProcess does nothing here: a real exit would
      // end the test run as well.
      host = startDesktopHost({ words: [projectFile], publicFolder, userDataPath: path.join(root, 'user-data'), headless: true, exitProcess: () => {} });
      expect(await host.started).toBe('running');
      await expect.poll(() => host.shell.getAllWindows().length).toBe(1);
      page = await host.shell.getAllWindows()[0].contentPage();
      await waitForOpenProject(page);
    };
  });

  afterAll(async () => {
    // host is undefined if no test got as far as starting it. The host exits before its folder is
    // removed, since it keeps its user data there.
    await host?.shell.app.exit(0);
    if (root) await rm(root, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
  });

  it('completes runtimeScene. with a method of the runtime scene', async () => {
    await startHost();
    // Puts the JavaScript event straight into the project at index 0 of Level1's events, before
    // the events sheet is opened to show it.
    await inOpenProject(page, (project) =>
      (project as unknown as PageProjectWithEvents).getLayout('Level1').getEvents().insertNewEvent(project, 'BuiltinCommonInstructions::JsCode', 0)
    );
    const sceneItem = page.locator('[id^="scene-item-"][data-scene="Level1"]');
    // The button is pressed just when the scene is not in view, as the project manager may already
    // be open.
    if (!(await sceneItem.isVisible())) await page.locator('#main-toolbar-project-manager-button').click();
    await sceneItem.waitFor({ timeout: 30_000 });
    await sceneItem.click({ button: 'right' });
    await page.getByText('Open events sheet', { exact: true }).click();
    const code = page.locator('#events-editor[data-active="true"] .cm-content').first();
    await code.waitFor({ state: 'attached', timeout: 60_000 });
    // The project manager's drawer may still lie over the sheet.
    if (await page.locator('#main-toolbar-project-manager-button').isVisible()) await page.keyboard.press('Escape');
    // Focus is set directly instead of with a click, which anything lying over the editor would
    // intercept.
    await code.focus();
    await page.keyboard.type('runtimeScene.');
    const completions = page.locator('.cm-tooltip-autocomplete');
    await expect
      .poll(
        async () => {
          // Each round asks for the list again if it is not showing, because the first request can
          // come before the declarations are ready. A list that vanishes between the count and the
          // read gives an empty string, and the next round tries again.
          if (!(await completions.count())) await page.keyboard.press('Control+Space');
          return (await completions.textContent().catch(() => '')) ?? '';
        },
        { timeout: 60_000, interval: 1000 }
      )
      .toContain('getElapsedTime');
  });

  it('edits its code with Ctrl+A, C, V, X and Z, not the events around it', async () => {
    const code = page.locator('#events-editor[data-active="true"] .cm-content').first();
    // Closes the completion list left by the previous test, so the keys below act on the text and
    // not on the list.
    await page.keyboard.press('Escape');
    // Zero-width spaces are dropped, so an editor that holds nothing else compares as empty.
    const text = async () => ((await code.textContent()) ?? '').replace(/\u200b/g, '');
    // Presses the keys in order and checks the text after the last one; the steps between are not
    // checked.
    const expectAfterKeys = async (keys: string[], expected: string) => {
      for (const key of keys) await page.keyboard.press(key);
      await expect.poll(text).toBe(expected);
    };
    await expectAfterKeys(['Control+a', 'Backspace'], '');
    await page.keyboard.type('let a = 1;');
    // ArrowRight drops the selection and leaves the cursor at its end, so the paste adds a second
    // copy. Without it the paste would replace the selected text with itself, and the result would
    // look as if nothing had happened.
    await expectAfterKeys(['Control+a', 'Control+c', 'ArrowRight', 'Control+v'], 'let a = 1;let a = 1;');
    // A single undo has to take back the whole paste, leaving the text typed before it.
    await expectAfterKeys(['Control+z'], 'let a = 1;');
    await expectAfterKeys(['Control+a', 'Control+x'], '');
    await expectAfterKeys(['Control+v'], 'let a = 1;');
  });
});
