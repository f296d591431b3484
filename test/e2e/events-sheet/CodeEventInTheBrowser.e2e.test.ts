// A JavaScript code event in the browser version of the app: added from the toolbar's event menu, its
// code editor loads with the language's own library and none of the runtime's, which only the desktop
// application reads from its disk.
import type { Page } from 'playwright-core';
import { useServedWebBuild } from '@test/e2e/servedWebBuild.ts';
import { openEventsSheetOfNewProject } from './openEventsSheetOfNewProject.ts';

const served = useServedWebBuild('tessarin-code-event-');

/** The completions offered after typing `text` at the end of the code, asking again until some show. */
const completionsAfter = async (page: Page, text: string, timeout = 60_000): Promise<string> => {
  await page.keyboard.type(text);
  const completions = page.locator('.cm-tooltip-autocomplete');
  let shown = '';
  await expect
    .poll(
      async () => {
        if (!(await completions.count())) {
          await page.keyboard.press('Control+Space');
          return false;
        }
        shown = (await completions.textContent({ timeout: 1000 }).catch(() => '')) ?? '';
        return shown.length > 0;
      },
      { timeout, interval: 1000 }
    )
    .toBe(true);
  await page.keyboard.press('Escape');
  return shown;
};

describe('a code event in the browser version', () => {
  it('gets a working code editor without the runtime libraries', async () => {
    const { page, errors } = await openEventsSheetOfNewProject(served.browser, served.server.url);
    await page.getByRole('button', { name: 'Choose and add an event' }).click();
    await page.getByRole('menuitem', { name: 'JavaScript code' }).click();
    const code = page.locator('#events-editor[data-active="true"] .cm-content').first();
    await code.waitFor({ state: 'attached', timeout: 60_000 });
    await code.focus();
    await page.keyboard.press('Control+End');
    // The language service answers with the language's own library...
    expect(await completionsAfter(page, '\n[1, 2].')).toContain('map');
    // ...and knows nothing of the runtime's scene.
    await page.keyboard.type('map(String);\n');
    const runtimeScene = await completionsAfter(page, 'runtimeScene.', 10_000).catch(() => '');
    expect(runtimeScene).not.toContain('getElapsedTime');
    expect(await code.textContent()).toContain('[1, 2].map(String);');
    expect(errors).toEqual([]);
    await page.close();
  });
});
