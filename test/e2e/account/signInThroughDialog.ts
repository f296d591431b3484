// Real accounts for end-to-end tests: made on the sign-in service (with the address verified, so that
// no reminder covers the screens), signed in as a user does, through the login dialog.
import type { Page } from 'playwright-core';

export type E2eAccount = { email: string; password: string; username: string };

/** The account of a name: the same name gives the same account in the whole run. */
export const e2eAccountOf = (name: string): E2eAccount => ({
  email: `${name.toLowerCase()}@e2e.test`,
  password: `${name}-e2e-password`,
  username: name,
});

const post = async (servicesUrl: string, path: string, body: unknown, idToken?: string) => {
  const response = await fetch(servicesUrl + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(idToken ? { Authorization: `Bearer ${idToken}` } : {}) },
    body: JSON.stringify(body),
  });
  const answer = (await response.json().catch(() => ({}))) as Record<string, any>;
  return { ok: response.ok, answer };
};

/** An ID token of the account, to call the services as that user. */
export const idTokenOf = async (servicesUrl: string, { email, password }: E2eAccount): Promise<{ uid: string; idToken: string }> => {
  const { ok, answer } = await post(servicesUrl, '/sign-in/accounts/sign-in-with-password', { email, password });
  if (!ok) throw new Error(`The sign-in of ${email} failed: ${answer.code}`);
  return { uid: answer.user.uid, idToken: answer.idToken };
};

/**
 * Makes the account with its user record unless it exists, verifies its address, and gives its uid.
 * `credits` sets the balance (through the test routes).
 */
export const ensureAccount = async (servicesUrl: string, account: E2eAccount, { credits }: { credits?: number } = {}): Promise<string> => {
  const signUp = await post(servicesUrl, '/sign-in/accounts/sign-up', { email: account.email, password: account.password });
  if (!signUp.ok && signUp.answer.code !== 'auth/email-already-in-use') throw new Error(`The sign-up failed: ${signUp.answer.code}`);
  const { uid, idToken } = await idTokenOf(servicesUrl, account);
  if (signUp.ok) {
    const record = await post(
      servicesUrl,
      `/user/user?userId=${uid}`,
      { id: uid, email: account.email, username: account.username, appLanguage: 'en', getNewsletterEmail: false, isCreator: true },
      idToken
    );
    if (!record.ok) throw new Error(`The user record was refused: ${record.answer.code}`);
    await post(servicesUrl, '/sign-in/accounts/send-verification', {}, idToken);
    const outbox = (await (await fetch(`${servicesUrl}/test/outbox`)).json()) as Array<{ to: string; kind: string; link: string }>;
    const mail = outbox.filter((entry) => entry.to === account.email && entry.kind === 'verify-email').pop();
    if (!mail || !(await fetch(mail.link)).ok) throw new Error(`The address of ${account.email} could not be verified.`);
  }
  if (credits !== undefined) await post(servicesUrl, '/test/issue-token', { userId: uid, credits });
  return uid;
};

/** Fills the open login dialog (or opens it with `opener`) and waits for it to close. */
export const signInThroughDialog = async (page: Page, account: E2eAccount, opener?: () => Promise<void>) => {
  if (opener) await opener();
  const dialog = page.locator('#login-dialog');
  await dialog.locator('input[type="email"]').fill(account.email);
  await dialog.locator('input[type="password"]').fill(account.password);
  await dialog.locator('#login-button').click();
  await dialog.waitFor({ state: 'detached', timeout: 30_000 });
};

/** Signs in from the home page's "Log in" button and waits for the user's chip to name the user. */
export const signInFromHomePage = async (page: Page, account: E2eAccount) => {
  await signInThroughDialog(page, account, () => page.getByRole('button', { name: 'Log in' }).click());
  await page.locator('#user-chip').getByText(account.username).waitFor({ timeout: 20_000 });
};
