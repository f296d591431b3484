// A JavaScript code event in the browser version of the app: added from the toolbar's event menu, its
// code editor loads with the language's own library and none of the runtime's, which only the desktop
// application reads from its disk.
import type { Page } from 'playwright-core';
import { useServedWebBuild } from '@test/e2e/servedWebBuild.ts';

const served = useServedWebBuild('tessarin-code-event-');

/** The completions offered after typing `text` at the end of the code, asking again until some show. */
const completionsAfter = async (page: Page, text: string, timeout = 60_000): Promise<string> => {
  await page.keyboard.type(text);
  const completions = page.locator('.cm-tooltip-autocomplete');
  let shown = '';
  await expect
    .poll(
      async () => {
        if (!(await completions.count())) await page.keyboard.press('Control+Space');
        shown = (await completions.textContent().catch(() => '')) ?? '';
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
    const page = await served.browser.newPage({ viewport: { width: 1400, height: 900 } });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(served.server.url);
    await page.locator('#main-frame').waitFor({ state: 'attached', timeout: 20_000 });
    await page.getByRole('button', { name: 'Create a new game' }).click();
    await page.locator('#project-pre-creation-dialog').getByText('Empty project', { exact: true }).first().click();
    await page.locator('#new-project-storage').selectOption({ label: "Don't save this project now" });
    await page.locator('#create-project-button').click();
    await page.locator('#tab-layout-Untitled-scene').waitFor({ timeout: 20_000 });
    await page.locator('#main-toolbar-project-manager-button').first().click();
    await page.locator('#project-manager [id^="scene-item-"]').first().click({ button: 'right' });
    await page.getByRole('menuitem', { name: 'Open events sheet' }).click();
    await page.locator('#events-editor').waitFor();
    await page.keyboard.press('Escape');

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
