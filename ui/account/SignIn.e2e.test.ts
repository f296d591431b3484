// The browser page in the machine's Chromium, against the web services stand-in: a user creates an
// account in the dialogs, confirms the address from the mailed link, logs out, mistypes the password,
// logs in; refused ID tokens are renewed by the page; no secret reaches the console or the service's output.
import type { Page } from 'playwright-core';
import { SignJWT } from 'jose';
import { useServedPageWithStandInServices } from '@test/e2e/webPageWithStandInServices.ts';
import { e2eAccountOf, idTokenOf, signInThroughDialog } from '@test/e2e/account/signInThroughDialog.ts';

const ID_TOKEN_KEY = 'the end-to-end key of the ID tokens, long enough';
const served = useServedPageWithStandInServices('tessarin-sign-in-page-', async () => {}, { TESSARIN_ID_TOKEN_KEY: ID_TOKEN_KEY });
const kim = e2eAccountOf('Kim');
const patiently = { timeout: 30_000 };

type Mail = { to: string; kind: string; link: string };
type RecordedRequest = { method: string; path: string; authorization: string | null };
const outbox = async () => (await (await fetch(`${served.services.url}/test/outbox`)).json()) as Mail[];
const requests = async () => (await (await fetch(`${served.services.url}/test/requests`)).json()) as RecordedRequest[];

const openProfile = async (page: Page) => {
  await page.locator('#user-chip').click();
  const profile = page.locator('#profile-dialog');
  await profile.waitFor();
  return profile;
};

/** Makes the page's next call to the user record carry `authorization` instead of its own. */
const replaceNextRecordAuthorization = async (page: Page, authorization: string) => {
  let replaced = false;
  await page.route('**/user/user/*?*', async (route) => {
    if (replaced || route.request().method() !== 'GET') return route.fallback();
    replaced = true;
    await route.continue({ headers: { ...route.request().headers(), authorization } });
  });
  return () => replaced;
};

test('sign-up, the mailed link, logout, a wrong password, login, and refused tokens renewed', async () => {
  const page = await served.browser.newPage();
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  page.on('pageerror', (error) => consoleLines.push(error.message));
  await page.goto(served.server.url);

  // Sign-up, the address typed where the dialog puts the cursor (Email): it is sent trimmed, and the
  // new user is greeted by their username.
  await page.getByRole('button', { name: 'Sign up' }).click();
  const creation = page.locator('#create-account-dialog');
  await creation.locator('input[type="email"]').waitFor();
  await page.keyboard.type(`  ${kim.email} `);
  expect(await creation.locator('input[type="email"]').inputValue()).toBe(kim.email);
  await creation.locator('input[type="password"]').fill(kim.password);
  await creation.getByLabel('Username').fill(kim.username);
  await expect.poll(() => creation.locator('#create-account-button').isEnabled(), patiently).toBe(true);
  await creation.locator('#create-account-button').click();
  await creation.waitFor({ state: 'detached', ...patiently });
  await page.getByText('👋 Welcome to Tessarin Kim!').waitFor(patiently);
  const { uid } = await idTokenOf(served.services.url, kim);
  const creationRequest = (await requests()).find((request) => request.method === 'POST' && request.path === '/user/user');
  expect(creationRequest).toBeTruthy();

  // Opening the profile reloads the account, which reminds once of the unconfirmed address; the
  // reminder sends the mail again and waits for the link to be opened.
  await openProfile(page);
  const verification = page.locator('#email-verification-dialog');
  await verification.getByRole('button', { name: 'Send it again' }).click(patiently);
  await verification.getByText(`Email sent to ${kim.email}, waiting for validation...`).waitFor(patiently);
  await expect.poll(async () => (await outbox()).filter((mail) => mail.to === kim.email).length, patiently).toBe(2);
  const link = (await outbox()).filter((mail) => mail.to === kim.email && mail.kind === 'verify-email').pop()!.link;
  const mailPage = await served.browser.newPage();
  await mailPage.goto(link);
  await mailPage.getByText('Your email is verified.').waitFor();
  await mailPage.close();
  await verification.getByText('Email verified').waitFor(patiently);
  await verification.getByRole('button', { name: 'Done!' }).click();
  await verification.waitFor({ state: 'detached' });

  // Log out from the profile.
  await page.getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('button', { name: 'Log in' }).waitFor(patiently);
  // The session is forgotten on this machine.
  expect(await page.evaluate(() => localStorage.getItem('tessarin-sign-in-session'))).toBeNull();

  // A wrong password keeps the dialog open with its text; the right one signs in.
  await page.getByRole('button', { name: 'Log in' }).click();
  const login = page.locator('#login-dialog');
  await login.locator('input[type="email"]').fill(kim.email);
  await login.locator('input[type="password"]').fill('not-the-password');
  await login.locator('#login-button').click();
  await login.getByText('The password is invalid.').waitFor(patiently);
  await signInThroughDialog(page, kim);
  await page.getByText('👋 Good to see you Kim!').waitFor(patiently);
  await page.locator('#user-chip').getByText('Kim').waitFor(patiently);

  // A forged and an expired ID token are refused; the page renews its token and the call succeeds.
  const now = Math.floor(Date.now() / 1000);
  const forged = await new SignJWT({ sid: 'x' })
    .setProtectedHeader({ alg: 'HS256' })
    .setSubject(uid)
    .setIssuer('tessarin-sign-in')
    .setExpirationTime(now + 3600)
    .sign(new TextEncoder().encode('a key that the service does not have, long enough'));
  const expired = await new SignJWT({ sid: 'x' })
    .setProtectedHeader({ alg: 'HS256' })
    .setSubject(uid)
    .setIssuer('tessarin-sign-in')
    .setExpirationTime(now - 60)
    .sign(new TextEncoder().encode(ID_TOKEN_KEY));
  for (const refused of [forged, expired]) {
    await fetch(`${served.services.url}/test/requests`, { method: 'DELETE' });
    await page.unrouteAll();
    const wasReplaced = await replaceNextRecordAuthorization(page, `Bearer ${refused}`);
    await page.reload();
    await page.locator('#user-chip').getByText('Kim').waitFor(patiently);
    expect(wasReplaced()).toBe(true);
    const recordCalls = (await requests()).filter((request) => request.method === 'GET' && request.path === `/user/user/${uid}`);
    expect(recordCalls[0].authorization).toBe(`Bearer ${refused}`);
    expect(recordCalls[1].authorization).toMatch(/^Bearer /);
    expect(recordCalls[1].authorization).not.toBe(`Bearer ${refused}`);
  }

  // No secret in the page's console nor in what the service printed.
  const secrets = [
    kim.password,
    ...(await requests()).map((request) => request.authorization?.replace(/^Bearer /, '')).filter((token): token is string => !!token),
    (await page.evaluate(() => localStorage.getItem('tessarin-sign-in-session')))!,
    ...(await outbox()).map((mail) => new URL(mail.link).searchParams.get('token')!),
  ];
  expect(secrets.length).toBeGreaterThan(3);
  for (const text of [consoleLines.join('\n'), served.services.output()])
    for (const secret of secrets) expect(text).not.toContain(secret);
  await page.close();
});

test('the profile drops its reminder once the address is verified from the mail, without being reopened', async () => {
  const lee = e2eAccountOf('Lee');
  const signUp = await fetch(`${served.services.url}/sign-in/accounts/sign-up`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: lee.email, password: lee.password }),
  });
  expect(signUp.ok).toBe(true);
  const { uid, idToken } = await idTokenOf(served.services.url, lee);
  const record = await fetch(`${served.services.url}/user/user?userId=${uid}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${idToken}` },
    body: JSON.stringify({ id: uid, email: lee.email, username: lee.username, appLanguage: 'en', getNewsletterEmail: false, isCreator: true }),
  });
  expect(record.ok).toBe(true);

  const page = await served.browser.newPage();
  await page.goto(served.server.url);
  await signInThroughDialog(page, lee, () => page.getByRole('button', { name: 'Log in' }).click());
  // The reminder after the sign-in is put off; the profile then says the address is not verified.
  const verification = page.locator('#email-verification-dialog');
  await verification.getByRole('button', { name: "I'll do it later" }).click(patiently);
  await verification.waitFor({ state: 'detached' });
  const profile = await openProfile(page);
  const reminder = profile.getByText(/You are missing out on asset store discounts/);
  await reminder.waitFor(patiently);
  await profile.getByRole('button', { name: 'Send it again' }).click();
  await page.locator('#email-verification-dialog').getByRole('button', { name: "I'll do it later" }).click(patiently);
  await expect.poll(async () => (await outbox()).some((mail) => mail.to === lee.email && mail.kind === 'verify-email'), patiently).toBe(true);

  // The link is opened in another tab; the editor's profile, still open, follows.
  const link = (await outbox()).filter((mail) => mail.to === lee.email && mail.kind === 'verify-email').pop()!.link;
  const mailPage = await served.browser.newPage();
  await mailPage.goto(link);
  await mailPage.getByText('Your email is verified.').waitFor();
  await mailPage.close();
  await page.bringToFront();
  await reminder.waitFor({ state: 'detached', ...patiently });
  expect(await profile.isVisible()).toBe(true);
  await page.close();
});
