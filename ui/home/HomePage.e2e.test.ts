// The home page of the browser build in the machine's Chromium, against the web services stand-in,
// signed in with two cloud projects: the Create tab lists both, one is deleted through the typed
// confirmation and restored from the deleted projects, and the stand-in's announcement shows.
import { e2eAccountOf, ensureAccount, idTokenOf, signInThroughDialog } from '@test/e2e/account/signInThroughDialog.ts';
import { useServedPageWithStandInServices } from '@test/e2e/webPageWithStandInServices.ts';

const served = useServedPageWithStandInServices('tessarin-home-page-', async () => {});
const patiently = { timeout: 30_000 };

test('the Create tab lists both cloud projects, deletes one after the typed confirmation, restores it, and shows the announcement', async () => {
  // The time in base 36 gives each run a new account name, so projects left by an earlier run
  // cannot upset the count of deleted ones.
  const name = `Hana${Date.now().toString(36)}`;
  const account = e2eAccountOf(name);
  const userId = await ensureAccount(served.services.url, account);
  const { idToken } = await idTokenOf(served.services.url, account);
  // Both projects are created over the API before the page opens, so they already exist when the
  // user signs in.
  for (const projectName of ['Harbour Run', 'Lantern Maze']) {
    const response = await fetch(`${served.services.url}/project/project?userId=${userId}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${idToken}` },
      body: JSON.stringify({ name: projectName }),
    });
    // A refused creation fails here, rather than later as a timeout on a missing card.
    expect(response.ok).toBe(true);
  }

  const page = await (await served.browser.newContext({ viewport: { width: 1280, height: 900 } })).newPage();
  await page.goto(served.server.url);
  await signInThroughDialog(page, account, () => page.getByRole('button', { name: 'Log in' }).click(patiently));
  await page.locator('#user-chip').getByText(name).waitFor(patiently);

  await page.locator('#home-create-tab').click(patiently);
  // Finds a card by the heading inside it. The locator is evaluated anew at each use, so it also
  // serves after the card has gone and come back.
  const card = (projectName: string) => page.locator('.MuiPaper-root', { has: page.locator('h4', { hasText: projectName }) });
  await card('Harbour Run').waitFor(patiently);
  await card('Lantern Maze').waitFor(patiently);
  await page.locator('[data-announcement-id="welcome-to-the-stand-in"]').getByText('Welcome to Tessarin').waitFor(patiently);

  await card('Lantern Maze').getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByText('Delete Lantern Maze').waitFor(patiently);
  const confirm = dialog.getByRole('button', { name: 'Delete game' });
  // isDisabled reads the state once without retrying, so the dialog's text is awaited first.
  expect(await confirm.isDisabled()).toBe(true);
  await dialog.getByRole('textbox').fill('delete');
  // The click waits for the button to become enabled, which the typed word brings about.
  await confirm.click();
  await page.getByText('Lantern Maze has been deleted.').waitFor(patiently);
  await card('Lantern Maze').waitFor({ state: 'detached', ...patiently });
  // The other project must survive the deletion.
  await card('Harbour Run').waitFor(patiently);

  // Opens the filter menu anew for each choice; the two names are the texts of its items.
  const showOnly = async (filter: 'Deleted' | 'Active projects') => {
    await page.locator('#dashboard-items-filter-button').click();
    await page.getByRole('menuitem', { name: filter }).click();
  };
  await showOnly('Deleted');
  const deletedCard = page.locator('[data-deleted-project-id]', { hasText: 'Lantern Maze' });
  await deletedCard.waitFor(patiently);
  // count does not wait, so it follows the wait for the deleted card. One match means that Harbour
  // Run is not listed as deleted.
  expect(await page.locator('[data-deleted-project-id]').count()).toBe(1);
  await deletedCard.getByRole('button', { name: 'Restore project' }).click();
  await page.getByText('Lantern Maze has been restored.').waitFor(patiently);
  // The restored project must leave the deleted list before the active one is checked.
  await deletedCard.waitFor({ state: 'detached', ...patiently });

  await showOnly('Active projects');
  await card('Lantern Maze').waitFor(patiently);
  await card('Harbour Run').waitFor(patiently);
});
