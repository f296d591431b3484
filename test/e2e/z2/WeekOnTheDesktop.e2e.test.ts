// The week after a first game in the desktop app, through the interface only: the first guided lesson,
// an account made and verified, a game from the example store saved in the cloud, extensions and assets
// from the stores, an object added by the AI chat and undone, the game published and played signed out,
// its dashboard and an HTML5 export into a folder of the computer, credits bought in the system's browser
// and spent, and all of it kept across a restart of the services and the app.
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import type { DesktopHost } from '@app/DesktopHost.ts';
import { e2eAccountOf, signInThroughDialog } from '@test/e2e/account/signInThroughDialog.ts';
import { chooseInMenu } from '@test/e2e/host/applicationMenu.ts';
import { HOST_PORTS_LOCK_PATIENCE_MS, holdHostPortsLock } from '@test/fixtures/preview-and-files/holdHostPortsLock.ts';
import { launchChromium } from '@test/e2e/launchChromium.ts';
import { installFakeSystemOpener } from '@test/e2e/host/fakeSystemOpener.ts';
import { openDesktopApplication } from '@test/e2e/host/openDesktopApplication.ts';
import { inOpenProject } from '@test/e2e/host/openProjectInPage.ts';
import { launchAndWaitUntilDone, openManualHtml5Export } from '@test/e2e/export/manualHtml5ExportSteps.ts';
import { playFirstGuidedLesson, startFirstLessonFromLearnTab } from '@test/e2e/in-app-tutorials/playFirstGuidedLesson.ts';
import { buildWeb } from '../../../scripts/buildWeb.ts';
import { serveFolder } from '../../../scripts/staticServer.ts';
import {
  buyAssetPackWithCredits,
  buyCreditPackage,
  creditsInProfile,
  expectDashboardShowsThePlayer,
  logOut,
  openGameDashboard,
  patiently,
  playSignedOut,
  saveWithKeys,
} from './weekSteps.ts';
import { weekUntilTheDashboard } from './weekUntilTheDashboard.ts';
import { restartServices, startServices, type WeekServices } from './weekServices.ts';

describe('the week in the desktop app', () => {
  let root: string;
  // Kept after the run: the screenshots of the test's output.
  let output: string;
  let publicFolder: string;
  let services: WeekServices;
  let opener: Awaited<ReturnType<typeof installFakeSystemOpener>>;
  // The user's own web browser, beside the app: mails, the checkout, and the game played signed out.
  let browser: Browser;
  let host: DesktopHost | null = null;
  let releaseHostPorts: (() => Promise<void>) | undefined;

  beforeAll(async () => {
    root = await mkdtemp(path.join(os.tmpdir(), 'tessarin-week-desktop-'));
    output = await mkdtemp(path.join(os.tmpdir(), 'tessarin-week-desktop-output-'));
    [services, publicFolder, opener, browser] = await Promise.all([
      // As `npm start` runs them for the app, which asks no store password before a purchase.
      startServices(path.join(root, 'services-data'), 0, null),
      buildWeb(path.join(root, 'www')),
      installFakeSystemOpener(root),
      launchChromium(),
    ]);
    // The application's debugger relay takes the first free port from 3030, which other tests expect.
    // Taken once the page is built, so that the other files wait for the test alone.
    releaseHostPorts = await holdHostPortsLock();
  }, 180_000 + HOST_PORTS_LOCK_PATIENCE_MS);
  afterAll(async () => {
    await host?.shell.app.exit(0);
    await releaseHostPorts?.();
    await browser?.close();
    await services?.process.stop();
    if (root) await rm(root, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
  });

  it('a game from the example store to a published game with players, and all of it kept', async () => {
    const errors: string[] = [];
    // A retry starts from a new user: the app's data and the export folder are the attempt's own.
    const attempt = await mkdtemp(path.join(root, 'attempt-'));
    const openApplication = async () => {
      const opened = await openDesktopApplication({ publicFolder, userDataPath: path.join(attempt, 'user-data'), webServicesUrl: services.url, env: opener.env });
      host = opened.host;
      const { window, page } = opened;
      page.on('pageerror', (error) => errors.push(error.message));
      await page.locator('#main-frame').waitFor({ state: 'attached', ...patiently });
      return { window, page };
    };
    /** The last address given to the system's opener, once it is a new one. */
    const nextOpenedAddress = async (before: string) => {
      await expect.poll(() => opener.opened(), patiently).not.toBe(before);
      return (await opener.opened()).trim().split('\n').pop()!;
    };
    let { window, page } = await openApplication();
    const shot = (name: string) => page.screenshot({ path: path.join(output, `${name}.png`) });
    const account = e2eAccountOf(`Walt${Date.now().toString(36)}`);
    try {
      // 4. The first guided lesson from the Learn section, on a project of its own, before the week's game.
      await startFirstLessonFromLearnTab(page);
      await playFirstGuidedLesson(page);
      await page.locator('#tab-start-page-button').click();

      // 1, 2, 3, 5 and the dashboard of 6; the mail is opened in the user's browser.
      await weekUntilTheDashboard(page, {
        services,
        account,
        browser,
        output,
        pageErrors: errors,
        newBrowserPage: () => browser.newPage(),
      });
      // The same project exported as HTML5 into a folder the user types, served, plays the same game.
      await page.locator('#tab-layout-Level-1').click();
      await openManualHtml5Export(page);
      const buildFolder = path.join(attempt, 'html5-export');
      await page.getByPlaceholder('Choose a file').fill(buildFolder);
      await launchAndWaitUntilDone(page);
      await page.keyboard.press('Escape');
      const exported = await serveFolder(buildFolder);
      try {
        await playSignedOut(browser, `${exported.url}/index.html`);
      } finally {
        await exported.close();
      }

      // 7. Credits bought on the checkout the app opens in the user's browser, spent on a paid pack; the
      // profile's balance follows.
      expect(await creditsInProfile(page)).toBe('Credits available: 0');
      const openedBefore = await opener.opened();
      await buyCreditPackage(page, account, {
        storePassword: null,
        openCheckout: async () => {
          const checkout = await browser.newPage();
          await checkout.goto(await nextOpenedAddress(openedBefore));
          return checkout;
        },
      });
      await expect.poll(() => creditsInProfile(page), patiently).toBe('Credits available: 500');
      await buyAssetPackWithCredits(page, { storePassword: null });
      await expect.poll(() => creditsInProfile(page), patiently).toBe('Credits available: 200');

      // 8. The services stopped and started again on their folder, the app closed and opened again: the
      // account signs in, the game, its build, its player and score and the purchases are still there,
      // and the project reopens from the cloud by its name in the recent projects.
      await saveWithKeys(page);
      await logOut(page);
      const quit = new Promise((resolve) => host!.shell.app.once('quit', resolve));
      await window.close();
      await quit;
      services = await restartServices(services);
      ({ window, page } = await openApplication());
      await signInThroughDialog(page, account, () => page.getByRole('button', { name: 'Log in' }).first().click(patiently));
      await openGameDashboard(page);
      // The published game's score, and the HTML5 export's, sent from its plain server to the services
      // it was exported against.
      await expectDashboardShowsThePlayer(page, { scoresSent: 2 });
      expect(await creditsInProfile(page)).toBe('Credits available: 200');
      await chooseInMenu(page, 'File', /^Open Recent/, /^Knight week$/);
      await page.locator('#tab-layout-Level-1').waitFor(patiently);
      const reopened = await inOpenProject<{ name: string; layouts: Array<{ instances: Array<{ name: string }> }> }>(page);
      expect(reopened.name).toBe('Knight week');
      expect(reopened.layouts[0].instances.map(({ name }) => name)).toEqual(expect.arrayContaining(['Player', 'CoinsText']));
    } catch (error) {
      await shot('failed');
      // A retry starts the application again, which a running one would refuse.
      await host?.shell.app.exit(0);
      host = null;
      throw error;
    }
    expect(errors).toEqual([]);
  }, 600_000);
});
