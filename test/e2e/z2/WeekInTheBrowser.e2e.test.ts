// The week after a first game in the browser version, through the interface only: the first guided
// lesson, an account made and verified, a game from the example store, extensions and assets from the
// stores, an object added by the AI chat and undone, the game published and played signed out, its
// dashboard, credits bought and spent, and all of it kept across a restart of the services.
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { e2eAccountOf, signInThroughDialog } from '@test/e2e/account/signInThroughDialog.ts';
import { launchChromium } from '@test/e2e/launchChromium.ts';
import { buildPageForServices } from '@test/e2e/webPageWithStandInServices.ts';
import { serveFolder, servicesUrlInPage, type RunningServer } from '../../../scripts/staticServer.ts';
import { playFirstGuidedLesson, startFirstLessonFromLearnTab } from '@test/e2e/in-app-tutorials/playFirstGuidedLesson.ts';
import { buyAssetPackWithCredits, buyCreditPackage, creditsInProfile, exportHtml5Zip, logOut, expectDashboardShowsThePlayer, openGameDashboard, playSignedOut, patiently } from './weekSteps.ts';
import { weekUntilTheDashboard } from './weekUntilTheDashboard.ts';
import { openFromItsCard } from './homeWeekSteps.ts';
import { restartServices, startServices, type WeekServices } from './weekServices.ts';

let root: string;
// Kept after the run: the screenshots of the test's output.
let output: string;
let services: WeekServices;
let server: RunningServer;
let browser: Browser;

beforeAll(async () => {
  root = await mkdtemp(path.join(os.tmpdir(), 'tessarin-week-web-'));
  output = await mkdtemp(path.join(os.tmpdir(), 'tessarin-week-web-output-'));
  services = await startServices(path.join(root, 'services-data'));
  const www = path.join(root, 'www');
  await buildPageForServices(servicesUrlInPage(services.process.url), www);
  server = await serveFolder(www);
  browser = await launchChromium();
}, 180_000);
afterAll(async () => {
  await browser?.close();
  await server?.close();
  await services?.process.stop();
  if (root) await rm(root, { recursive: true, force: true });
});

test('a game from the example store to a published game with players, and all of it kept', async () => {
  const context = await browser.newContext({ acceptDownloads: true, viewport: { width: 1400, height: 900 } });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const shot = (name: string) => page.screenshot({ path: path.join(output, `${name}.png`) });
  const account = e2eAccountOf(`Wanda${Date.now().toString(36)}`);
  try {
    await page.goto(server.url);
    await page.locator('#main-frame').waitFor({ state: 'attached', timeout: 30_000 });
    // 4. The first guided lesson from the Learn section, on a project of its own, before the week's game.
    await startFirstLessonFromLearnTab(page);
    await playFirstGuidedLesson(page);
    await page.locator('#tab-start-page-button').click();
    await page.locator('#home-create-tab').first().click(patiently);

    // 1, 2, 3, 5 and the dashboard of 6.
    const { gameLink } = await weekUntilTheDashboard(page, {
      services,
      account,
      browser,
      output,
      pageErrors: errors,
      newBrowserPage: () => context.newPage(),
    });
    // The same project as an HTML5 zip, unpacked and served, plays the same game.
    await page.locator('#tab-layout-Level-1').click();
    const unpacked = path.join(root, 'html5-export');
    await exportHtml5Zip(page, unpacked);
    const exported = await serveFolder(unpacked);
    try {
      await playSignedOut(browser, `${exported.url}/index.html`);
    } finally {
      await exported.close();
    }

    // 7. Credits bought on the checkout, spent on a paid pack; the profile's balance follows.
    expect(await creditsInProfile(page)).toBe('Credits available: 0');
    await buyCreditPackage(page, account);
    await expect.poll(() => creditsInProfile(page), patiently).toBe('Credits available: 500');
    await buyAssetPackWithCredits(page);
    await expect.poll(() => creditsInProfile(page), patiently).toBe('Credits available: 200');

    // 8. The services stopped and started again on their folder: the account signs in, the game opens
    // from its card, and its build, its player and score, and the purchases are still there.
    await logOut(page);
    services = await restartServices(services);
    await page.reload();
    await page.locator('#main-frame').waitFor({ state: 'attached', timeout: 30_000 });
    await signInThroughDialog(page, account, () => page.getByRole('button', { name: 'Log in' }).first().click(patiently));
    await openFromItsCard(page, { projectName: 'Knight week', objectName: 'Player' });
    await openGameDashboard(page);
    // The published game's score, and the HTML5 export's, sent from its plain server to the services
    // it was exported against.
    await expectDashboardShowsThePlayer(page, { scoresSent: 2 });
    expect(await creditsInProfile(page)).toBe('Credits available: 200');
    // The link shared before the restart still plays: it names the services' own address, and no flag
    // of the editor's build.
    expect(new URL(gameLink).search).toBe('');
    await playSignedOut(browser, gameLink);
  } catch (error) {
    await shot('failed');
    throw error;
  }
  expect(errors).toEqual([]);
}, 600_000);
