// Each theme on the screens a user spends the day in, in Chromium: the home page, the sign-up dialog, the
// scene editor, the events sheet, the resources list and the debugger of a running preview. Their texts
// and links must read on what is drawn behind them (4.5:1, 3:1 for large texts), and their scrollbars
// be drawn for the theme's light or dark panels.
import type { Browser, Page } from 'playwright-core';
import { pauseOnSceneVariables } from '@test/e2e/first-game/firstGameSteps.ts';
import { waitForUrlProjectOpened } from '@test/e2e/host/openProjectInPage.ts';
import { closeProjectManager } from '@test/e2e/host/projectManagerDrawer.ts';
import { launchChromium } from '@test/e2e/launchChromium.ts';
import { useServedAcceptanceProject } from './servedAcceptanceProject.ts';
import { lowContrastTexts, scrollbarsOutOfScheme } from './textContrast.ts';

const served = useServedAcceptanceProject('tessarin-theme-contrast-');

// The scrollbars are drawn, as on a user's screen, to be judged.
let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium({ showScrollbars: true });
});
afterAll(() => browser?.close());

const openDrawerMenu = async (page: Page, menu: string) => {
  await page.locator('#main-toolbar-project-manager-button').first().click();
  await page.locator('#drawer-main-menu').getByRole('button', { name: menu, exact: true }).click();
};

const runCommand = async (page: Page, name: string) => {
  await page.locator('#main-frame').click({ position: { x: 5, y: 5 } });
  await page.keyboard.press('Control+KeyK');
  await page.getByPlaceholder('Start typing a command...').fill(name);
  await page.getByRole('option', { name }).first().click();
};

describe.each([
  ['Tessarin default Dark', 'dark'],
  ['Tessarin default Light', 'light'],
  ['Blue Dark', 'dark'],
] as const)('the %s theme', (themeName, scheme) => {
  test('keeps the texts, links and scrollbars of each screen readable', async () => {
    const page = await browser.newPage({ viewport: { width: 1400, height: 900 } });
    const lowContrast: Record<string, unknown[]> = {};
    const check = async (screen: string, rootSelector = 'body') => {
      const found = [...(await lowContrastTexts(page, rootSelector)), ...(await scrollbarsOutOfScheme(page, scheme))];
      if (found.length) lowContrast[screen] = found;
    };
    // Leaving a project for the next screen needs no prompt's answer.
    page.on('dialog', (dialog) => void dialog.accept());
    await page.addInitScript((name) => {
      if (!localStorage.getItem('tessarin-preferences')) localStorage.setItem('tessarin-preferences', JSON.stringify({ themeName: name }));
    }, themeName);
    await page.goto(served.server.url);
    await page.locator('#main-frame').waitFor({ state: 'attached', timeout: 30_000 });
    await page.getByText('Official Game Dev courses').first().waitFor();
    await check('home page');
    // The sign-up dialog ends on a link to the terms.
    await page.getByRole('button', { name: 'Sign up', exact: true }).first().click();
    await page.getByText('Terms and Conditions').waitFor();
    // Read once the dialog has faded in.
    await expect.poll(() => page.locator('.MuiDialog-container').last().evaluate((container) => getComputedStyle(container).opacity)).toBe('1');
    await check('sign-up dialog');
    await page.keyboard.press('Escape');
    await page.getByText('Terms and Conditions').waitFor({ state: 'detached' });

    await page.goto(`${served.server.url}/?project=${encodeURIComponent(`${served.server.url}/e2e-project/game.json`)}`);
    await waitForUrlProjectOpened(page);
    await page.locator('#main-toolbar-project-manager-button').first().click();
    await page.locator('#project-manager [id^="scene-item-"][data-scene="Level1"]').click({ button: 'right' });
    await page.getByRole('menuitem', { name: 'Open events sheet' }).click();
    const sheet = page.locator('#events-editor:visible');
    await sheet.waitFor();
    await closeProjectManager(page);
    await sheet.getByText('"ScoreTimer"').first().waitFor();
    await check('events sheet');

    await page.locator('#main-toolbar-project-manager-button').first().click();
    await page.locator('#project-manager [id^="scene-item-"][data-scene="Level1"]').click();
    await page.locator('#tab-layout-Level1').waitFor();
    await closeProjectManager(page);
    await page.locator('#objects-list:visible').getByText('Player', { exact: true }).waitFor();
    await check('scene editor');

    await runCommand(page, 'Open project resources');
    await page.getByText('player.png', { exact: true }).first().waitFor();
    await check('resources list');


    // A new project's preview, in a tab of its own, with the debugger paused on it.
    await page.goto(served.server.url);
    await page.locator('#main-frame').waitFor({ state: 'attached', timeout: 30_000 });
    await page.locator('#home-create-tab').click();
    await page.locator('#home-create-project-button').click();
    await page.locator('#project-pre-creation-dialog').getByText('Empty project', { exact: true }).first().click();
    await page.locator('#new-project-storage').selectOption({ label: "Don't save this project now" });
    await page.locator('#create-project-button').click();
    await page.locator('#tab-layout-Untitled-scene').waitFor({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Preview', exact: true }).click();
    await openDrawerMenu(page, 'View');
    await page.getByRole('menuitem', { name: /^Open Debugger/ }).click();
    await pauseOnSceneVariables(page);
    // Hovered buttons are drawn in their darker shade, which must read too.
    await page.getByRole('button', { name: 'Play', exact: true }).hover();
    await check('debugger');

    expect(lowContrast).toEqual({});
    await page.context().close();
  }, 180_000);
});
