// The public properties of a registered game in the machine's Chromium, against the web services
// stand-in: a saved description and a withdrawn publication stay, and the author name is left alone.
import { fileURLToPath } from 'node:url';
import { useServedPageWithStandInServices } from '@test/e2e/webPageWithStandInServices.ts';
import { e2eAccountOf, ensureAccount, idTokenOf, signInThroughDialog } from '@test/e2e/account/signInThroughDialog.ts';
import { askForWebBuild } from '@test/services/askForWebBuild.ts';

const fromHere = (relative: string) => fileURLToPath(new URL(relative, import.meta.url));
const served = useServedPageWithStandInServices('tessarin-game-properties-', async () => {}, {}, {
  [fromHere('../../../ui/home/learn/LearnSection.tsx')]: fromHere('./gamePropertiesDashboardStandIn.tsx'),
});
const patiently = { timeout: 30_000 };

test('a game whose description is changed and publication withdrawn keeps both, and its author name', async () => {
  // The time in base 36 gives each attempt its own account, and the same name is later looked for
  // in the user chip.
  const name = `Pia${Date.now().toString(36)}`;
  const account = e2eAccountOf(name);
  const userId = await ensureAccount(served.services.url, account);
  const { idToken } = await idTokenOf(served.services.url, account);
  const gameId = crypto.randomUUID();
  // Calls the game service as the account that registers the game. The userId joins with "&" if
  // the path already has a query, otherwise with "?". A refused call throws with the answer's
  // text, so a failed setup step stops the test there. GET passes no body, which fetch would
  // reject.
  const asOwner = async (method: string, path: string, body?: unknown) => {
    const response = await fetch(`${served.services.url}/game${path}${path.includes('?') ? '&' : '?'}userId=${userId}`, {
      method,
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${idToken}` },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${method} ${path}: ${response.status} ${await response.text()}`);
    return response.json() as Promise<Record<string, unknown>>;
  };
  // The author name differs from the account's name, so a save that put the user's name in its
  // place would show at the end.
  await asOwner('POST', `/game/${gameId}`, { gameName: 'Harbour Run', authorName: 'Pia Studio', savedStatus: 'saved' });
  // The game has to exist before its build, and the build before the PATCH that publishes it.
  // Starting published matters: uncheck() does nothing on an unticked box, and the final null
  // would then prove nothing.
  const publicWebBuildId = await askForWebBuild(served.services, idToken, userId, gameId);
  await asOwner('PATCH', `/game/${gameId}`, { publicWebBuildId, description: 'Old description' });

  const page = await (await served.browser.newContext({ viewport: { width: 1280, height: 900 } })).newPage();
  await page.goto(`${served.server.url}/?e2e-game-id=${gameId}`);
  await signInThroughDialog(page, account, () => page.getByRole('button', { name: 'Log in' }).click(patiently));
  await page.locator('#user-chip').getByText(name).waitFor(patiently);

  const dialog = page.locator('#public-game-properties-dialog');
  await page.locator('#e2e-open-game-properties').click(patiently);
  await dialog.getByLabel('Game description').fill('A harbour full of boats.', patiently);
  await dialog.getByLabel('Publish this game on Joyvane').uncheck();
  await dialog.getByRole('button', { name: 'Save' }).click();
  // The dialog must be gone before the button is clicked again, so that the values read next come
  // from a newly fetched game and not from what was typed.
  await dialog.waitFor({ state: 'detached', ...patiently });

  await page.locator('#e2e-open-game-properties').click();
  await expect.poll(() => dialog.getByLabel('Game description').inputValue(), patiently).toBe('A harbour full of boats.');
  expect(await dialog.getByLabel('Publish this game on Joyvane').isChecked()).toBe(false);
  // Asks the service itself, beyond what the dialog shows. toMatchObject ignores other fields, but
  // publicWebBuildId must be present as null: a missing one fails.
  expect(await asOwner('GET', `/game/${gameId}`)).toMatchObject({
    description: 'A harbour full of boats.',
    publicWebBuildId: null,
    authorName: 'Pia Studio',
  });
});
