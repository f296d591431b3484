// A new game published for the first time from the browser version's share dialog, the home page having
// listed the user's games before it existed: its "Open Game dashboard" button, pressed as soon as it
// shows, opens the game's dashboard.
import { e2eAccountOf, ensureAccount, signInThroughDialog } from '@test/e2e/account/signInThroughDialog.ts';
import { useServedPageWithStandInServices } from '@test/e2e/webPageWithStandInServices.ts';
import { patiently, startPublishingFromShareDialog } from '../z2/weekSteps.ts';

const served = useServedPageWithStandInServices('tessarin-dashboard-after-publish-', async () => {});

test('"Open Game dashboard" right after the first publication opens the game\'s dashboard', async () => {
  const account = e2eAccountOf('FirstPublisher');
  await ensureAccount(served.services.url, account);
  const page = await (await served.browser.newContext({ viewport: { width: 1280, height: 800 } })).newPage();
  await page.goto(served.server.url);
  await signInThroughDialog(page, account, () => page.getByRole('button', { name: 'Log in' }).click(patiently));
  // The home page's Create tab lists the user's games before this one exists.
  await page.locator('#home-create-tab').click();
  await page.locator('#home-create-project-button').click();
  await page.locator('#project-pre-creation-dialog').getByText('Empty project', { exact: true }).first().click();
  await page.locator('#project-name').fill('First game');
  await page.locator('#new-project-storage').selectOption({ label: "Don't save this project now" });
  await page.locator('#create-project-button').click();
  await page.locator('#tab-layout-Untitled-scene').waitFor(patiently);

  const { shareDialog } = await startPublishingFromShareDialog(page);
  await shareDialog.getByRole('button', { name: 'Open Game dashboard' }).click({ timeout: 120_000 });

  await page.locator('#game-dashboard-back-button').waitFor(patiently);
  expect(await page.getByText('Game not found').count()).toBe(0);
}, 300_000);
