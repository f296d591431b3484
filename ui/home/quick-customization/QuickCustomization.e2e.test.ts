// Remixing the stand-in's recommended template in the browser build, signed in: the Create tab's remix
// tile opens the quick customization over the new project, the title renames it, and the last step
// saves it as a cloud project and publishes it online without a click.
import { e2eAccountOf, ensureAccount, idTokenOf, signInThroughDialog } from '@test/e2e/account/signInThroughDialog.ts';
import { useServedPageWithStandInServices } from '@test/e2e/webPageWithStandInServices.ts';

const served = useServedPageWithStandInServices('tessarin-quick-customization-', async () => {});
/**
 * Limit for a single step of the page. The wait for the export below has its own, longer one, and
 * the whole test gets 300 s.
 */
const patiently = { timeout: 30_000 };

test('a remixed template is renamed after its title, saved in the cloud and published from the last step', async () => {
  // The time in base 36 makes the name differ from run to run, so the account starts without
  // projects. The exact lists compared at the end depend on that.
  const name = `Remy${Date.now().toString(36)}`;
  const account = e2eAccountOf(name);
  const userId = await ensureAccount(served.services.url, account);
  const { idToken } = await idTokenOf(served.services.url, account);
  // Calls the services directly as the same user, to prepare the account and to check the result
  // without going through the page.
  const asUser = (path: string, init: RequestInit = {}) =>
    fetch(`${served.services.url}${path}`, {
      ...init,
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${idToken}`, ...init.headers },
    });
  // Recommendations follow the survey.
  expect((await asUser(`/user/user/${userId}?userId=${userId}`, { method: 'PATCH', body: JSON.stringify({ survey: { kind: 'personal' } }) })).ok).toBe(true);

  const page = await (await served.browser.newContext({ viewport: { width: 1280, height: 900 } })).newPage();
  await page.goto(served.server.url);
  await signInThroughDialog(page, account, () => page.getByRole('button', { name: 'Log in' }).click(patiently));
  // The user's name in the chip shows that signing in is complete; the remix has to start as a
  // signed-in user.
  await page.locator('#user-chip').getByText(name).waitFor(patiently);

  await page.locator('#home-create-tab').click(patiently);
  await page.getByText('Remix a game in 2 minutes').waitFor(patiently);
  await page.getByText('Remix a space shooter').click();

  const dialog = page.locator('#quick-customization-dialog');
  await dialog.getByText('Choose your game art').waitFor(patiently);
  await dialog.getByRole('button', { name: 'Next: Tweak Gameplay' }).click();
  await dialog.getByText('Tweak gameplay').waitFor(patiently);
  await dialog.getByRole('button', { name: 'Next: Game logo' }).click();
  await dialog.getByText('Make your game title').waitFor(patiently);
  const title = dialog.locator('#text');
  await title.fill('Star Raiders Remix');
  await title.blur();
  // Names match by substring unless `exact` is set, and "Next" is also the start of the earlier
  // steps' labels.
  await dialog.getByRole('button', { name: 'Next', exact: true }).click();

  await dialog.getByText('Save your game').waitFor(patiently);
  // No click comes before this wait: reaching the step starts the work. The long limit covers
  // saving, exporting and publishing together.
  await dialog.getByText('Share your game with your friends or teammates.').waitFor({ timeout: 180_000 });
  const projects = (await (await asUser(`/project/project?userId=${userId}`)).json()) as { name: string; gameId?: string }[];
  // Comparing the whole list also proves that the remix was saved once, and under the title's text
  // rather than the template's name.
  expect(projects.map(({ name: projectName }) => projectName)).toEqual(['Star Raiders Remix']);
  const games = (await (await asUser(`/game/game?userId=${userId}`)).json()) as { gameName: string; publicWebBuildId?: string; savedStatus: string }[];
  // The build id is given by the services, so only its presence can be checked.
  expect(games).toEqual([expect.objectContaining({ gameName: 'Star Raiders Remix', savedStatus: 'saved', publicWebBuildId: expect.any(String) })]);

  await dialog.getByRole('button', { name: 'Finish and close' }).click();
  // "detached" asks for the dialog to leave the document, not merely to be hidden.
  await dialog.waitFor({ state: 'detached', ...patiently });
}, 300_000);
