// Steps 1, 2, 3, 5 and the dashboard of step 6, the same in both shells: the account made and verified,
// a game from the example store saved in the cloud, the stores and the AI chat used on it, the game
// published and played signed out, and its dashboard showing the player.
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import type { E2eAccount } from '@test/e2e/account/signInThroughDialog.ts';
import { askAiForTextObject, restoreBeforeTheRequest } from './aiWeekSteps.ts';
import type { WeekServices } from './weekServices.ts';
import {
  addFromTheStores,
  createGameFromExample,
  expectDashboardShowsThePlayer,
  openGameDashboard,
  playSignedOut,
  publishFromShareDialog,
  saveWithKeys,
  sendScoreAtTheStart,
  signUpAndVerify,
} from './weekSteps.ts';

type Week = {
  services: WeekServices;
  account: E2eAccount;
  /** Where the user reads mails and plays the published game. */
  browser: Browser;
  /** A new page of the user's web browser, where they open the sign-up mail's link. */
  newBrowserPage: () => Promise<Page>;
  /** The kept folder of the test's screenshots. */
  output: string;
  pageErrors: string[];
};

export const weekUntilTheDashboard = async (page: Page, { services, account, browser, newBrowserPage, output, pageErrors }: Week) => {
  // 1. The account, made and verified, and a game from the example store saved in the cloud.
  await signUpAndVerify(page, services, account, async (link) => {
    const mail = await newBrowserPage();
    await mail.goto(link);
    await mail.getByText('Your email is verified.').waitFor();
    await mail.close();
  });
  // The first lesson's project, changed and never saved, is let go.
  await createGameFromExample(
    page,
    async () => {
      await page.locator('#new-project-storage').selectOption({ label: 'Tessarin Cloud' });
    },
    { dropOpenProjectChanges: true }
  );

  // 2. An extension and an asset pack from the stores, used in the scene.
  await addFromTheStores(page);

  // 3. The AI chat adds a Text object to the first scene; the project restored to before the request.
  await askAiForTextObject(page, pageErrors);
  await restoreBeforeTheRequest(page);

  // 5. Published from the share dialog, played signed out; its score reaches the leaderboard.
  await sendScoreAtTheStart(page);
  await saveWithKeys(page);
  const gameLink = await publishFromShareDialog(page);
  await playSignedOut(browser, gameLink, { screenshot: path.join(output, 'published-game-playing.png'), playedMs: 62_000 });

  // 6. The dashboard: the player, the build, the score.
  await openGameDashboard(page);
  await expectDashboardShowsThePlayer(page, { screenshot: path.join(output, 'game-dashboard.png') });
  return { gameLink };
};
