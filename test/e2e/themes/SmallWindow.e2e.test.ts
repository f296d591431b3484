// The editor in a small window (800×600) of the browser version, in a dark and a light theme: nothing
// of the main toolbar (signed in, with "Get premium"), of the events sheet or of the home page's
// banner lies outside the window or is cut (the toolbar neither scrolls sideways nor cuts a button).
import type { Page } from 'playwright-core';
import { e2eAccountOf, ensureAccount, signInFromHomePage } from '@test/e2e/account/signInThroughDialog.ts';
import { waitForUrlProjectOpened } from '@test/e2e/host/openProjectInPage.ts';
import { closeProjectManager } from '@test/e2e/host/projectManagerDrawer.ts';
import { useServedAcceptanceProject } from './servedAcceptanceProject.ts';
import { outsideTheWindow } from './outsideTheWindow.ts';

const served = useServedAcceptanceProject('tessarin-small-window-');

/** The main toolbar of the pane shown now: the one holding the Preview button. */
const markToolbar = (page: Page) =>
  page.locator('#toolbar-preview-button:visible').evaluate((button) => button.closest('[role="toolbar"]')!.setAttribute('data-checked-toolbar', ''));

test.each(['Tessarin default Dark', 'Tessarin default Light'])('at 800×600 in the %s theme, the toolbar, the events sheet and the home banner are all in the window', async (themeName) => {
  const page = await served.browser.newPage({ viewport: { width: 800, height: 600 } });
  page.on('dialog', (dialog) => void dialog.accept());
  await page.addInitScript((name) => {
    if (!localStorage.getItem('tessarin-preferences')) localStorage.setItem('tessarin-preferences', JSON.stringify({ themeName: name }));
  }, themeName);
  const account = e2eAccountOf('SmallWindow');
  await ensureAccount(served.services.url, account);
  const outside: Record<string, unknown[]> = {};
  const check = async (part: string, selector: string) => {
    const found = await outsideTheWindow(page, selector);
    if (found.length) outside[part] = found;
  };

  await page.goto(served.server.url);
  await page.locator('#main-frame').waitFor({ state: 'attached', timeout: 30_000 });
  await page.getByText('Official Game Dev courses').first().waitFor();
  await signInFromHomePage(page, account);
  await page.getByText('Get premium').first().waitFor();
  const banner = page.locator('[data-bundle-preview-banner]').first();
  await banner.locator('[data-banner-price]').waitFor();
  await banner.scrollIntoViewIfNeeded();
  await check('home banner', '[data-bundle-preview-banner]');

  await page.goto(`${served.server.url}/?project=${encodeURIComponent(`${served.server.url}/e2e-project/game.json`)}`);
  await waitForUrlProjectOpened(page);
  await page.getByText('Get premium').first().waitFor();
  await page.locator('#main-toolbar-project-manager-button').first().click();
  await page.locator('#project-manager [id^="scene-item-"][data-scene="Level1"]').click({ button: 'right' });
  await page.getByRole('menuitem', { name: 'Open events sheet' }).click();
  const sheet = page.locator('#events-editor:visible');
  await sheet.waitFor();
  await closeProjectManager(page);
  await sheet.getByText('"ScoreTimer"').first().waitFor();
  await markToolbar(page);
  await check('toolbar', '[data-checked-toolbar]');
  await check('events sheet', '#events-editor[data-active="true"]');
  expect(outside).toEqual({});
  await page.close();
}, 180_000);
