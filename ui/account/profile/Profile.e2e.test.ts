// The browser page in the machine's Chromium, against the web services stand-in: a user signs in from
// the account chip, opens the profile and their public profile (the stand-in's page, on another
// origin) whose game link leads to the play route, accepts a team invitation from the bell, and
// turns earnings into credits from the wallet.
import { useServedPageWithStandInServices } from '@test/e2e/webPageWithStandInServices.ts';
import { e2eAccountOf, ensureAccount, idTokenOf, signInThroughDialog } from '@test/e2e/account/signInThroughDialog.ts';

const served = useServedPageWithStandInServices('tessarin-profile-page-', async () => {});

const callServices = async (method: string, path: string, body: unknown, token?: string) => {
  const response = await fetch(served.services.url + path, {
    method,
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${path}: ${response.status} ${await response.text()}`);
  return response.json() as Promise<Record<string, unknown>>;
};

test('profile, public profile, team invitation and credit out, as a user does them', async () => {
  const ann = e2eAccountOf('Ann');
  const annId = await ensureAccount(served.services.url, ann, { credits: 10 });
  const { idToken: token } = await idTokenOf(served.services.url, ann);
  await callServices('POST', `/game/game/g-maze?userId=${annId}`, { gameName: 'Maze' }, token);
  await callServices('POST', '/test/earnings', { userId: annId, amountInMilliUSDs: 2500 });

  const page = await served.browser.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(served.server.url);

  await signInThroughDialog(page, ann, () => page.getByRole('button', { name: 'Log in' }).click());
  await page.locator('#user-chip').getByText('Ann').waitFor({ timeout: 20_000 });
  // The avatar is drawn by the local services: it shows offline, and the address goes nowhere else.
  const avatar = page.locator('#user-chip img').first();
  expect(await avatar.getAttribute('src')).toMatch(new RegExp(`^${served.servicesUrlInPage}/avatar/[0-9a-f]{32}\\?s=50&d=retro$`));
  await expect.poll(() => avatar.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0), { timeout: 20_000 }).toBe(true);

  // The profile, then the public profile in its frame.
  await page.locator('#user-chip').click();
  const profile = page.locator('#profile-dialog');
  await profile.getByText('My profile').first().waitFor();
  await profile.getByRole('button', { name: 'Ann' }).click();
  const platformPage = page.frameLocator('iframe[title="games-platform-page"]');
  // Hidden until the page announces itself.
  await expect
    .poll(() => page.locator('iframe[title="games-platform-page"]').evaluate((frame) => frame.style.visibility), { timeout: 20_000 })
    .toBe('visible');
  await platformPage.getByRole('heading', { name: 'Ann' }).waitFor();
  await platformPage.getByRole('button', { name: 'Play Maze' }).click();
  await page.locator('iframe[title="games-platform-page"]').waitFor({ state: 'detached' });
  // The home page takes the route: its Play tab is shown, and the games platform frame opens the game.
  await expect.poll(() => page.locator('#home-play-tab').getAttribute('class'), { timeout: 20_000 }).toContain('MuiButton-contained');
  await expect
    .poll(() => page.locator('#games-platform-frame').getAttribute('src'), { timeout: 20_000 })
    .toContain('/app-embedded/v1/games/g-maze?theme=');
  // The platform's page signs the user in with the custom token the editor posts it.
  await page.frameLocator('#games-platform-frame').getByText('Signed in as Ann').waitFor({ timeout: 20_000 });
  // Going to another route closes the open dialogs.
  await profile.waitFor({ state: 'detached' });

  // With everything read, a team invitation arrives: the bell lights up and "Accept" joins the team.
  const bellDot = page.locator('#notifications-chip .MuiBadge-badge');
  const dotIsLit = () => bellDot.evaluate((dot) => !dot.classList.contains('MuiBadge-invisible'));
  await page.locator('#notifications-chip').click();
  await page.locator('#notifications-list').getByRole('button', { name: 'Mark all as read' }).click();
  await expect.poll(dotIsLit, { timeout: 20_000 }).toBe(false);
  await page.mouse.click(5, 300);
  await page.locator('#notifications-list').waitFor({ state: 'detached' });
  await callServices('POST', '/test/team-invitations', { userId: annId, teamId: 'team-1', inviterEmail: 'teacher@school.test' });
  await page.locator('#notifications-chip').click();
  await expect.poll(dotIsLit, { timeout: 20_000 }).toBe(true);
  await page.getByText('teacher@school.test invited you to join a team.').click({ timeout: 20_000 });
  const invitation = page.locator('#team-invitation-dialog');
  await invitation.getByRole('button', { name: 'Accept' }).click();
  await invitation.waitFor({ state: 'detached', timeout: 20_000 });
  await expect.poll(dotIsLit, { timeout: 20_000 }).toBe(false);
  await expect(callServices('POST', `/user/team/team-1/action/accept-invitation?userId=${annId}`, {}, token)).rejects.toThrow(
    /already-accepted/
  );

  // Credit out: the wallet of the home page's Create tab shows the converted credits.
  await page.locator('#home-create-tab').click();
  const wallet = page.locator('#wallet-credits-button');
  await expect.poll(() => wallet.textContent()).toBe('10');
  await expect.poll(() => page.getByTestId('earnings-usd').textContent()).toBe('2.50');
  await page.locator('#credit-out-button').click();
  const dialog = page.locator('#cash-out-dialog');
  await dialog.getByText("You'll convert 2.50 USD to 125 credits.").waitFor();
  await dialog.getByRole('button', { name: 'Convert' }).click();
  await dialog.getByText('🎉 You can now use your credits!').waitFor({ timeout: 20_000 });
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect.poll(() => wallet.textContent()).toBe('135');
  await expect.poll(() => page.getByTestId('earnings-usd').textContent()).toBe('0.00');
  expect(errors).toEqual([]);
  await page.close();
});
