// What a user does in the week after a first game, in either shell: the steps of the two tests, each
// through what the screens offer (clicks, keys, typed text), with the services as `npm run services` runs them.
import type { Page } from 'playwright-core';
import type { E2eAccount } from '@test/e2e/account/signInThroughDialog.ts';
import { inOpenProject } from '@test/e2e/host/openProjectInPage.ts';
import { lastMailLink, type WeekServices } from './weekServices.ts';

export const patiently = { timeout: 30_000 };

/** A new account made in the sign-up dialog, its address verified from the link of its mail. */
export const signUpAndVerify = async (page: Page, services: WeekServices, account: E2eAccount, openMail: (link: string) => Promise<void>) => {
  await page.getByRole('button', { name: 'Sign up' }).click(patiently);
  const creation = page.locator('#create-account-dialog');
  await creation.locator('input[type="email"]').fill(account.email);
  await creation.locator('input[type="password"]').fill(account.password);
  await creation.getByLabel('Username').fill(account.username);
  await expect.poll(() => creation.locator('#create-account-button').isEnabled(), patiently).toBe(true);
  await creation.locator('#create-account-button').click();
  await creation.waitFor({ state: 'detached', ...patiently });
  await page.getByText(`👋 Welcome to Tessarin ${account.username}!`).waitFor(patiently);

  // The profile reminds of the unconfirmed address and waits for the mailed link to be opened.
  await page.locator('#user-chip').click();
  const verification = page.locator('#email-verification-dialog');
  const firstLink = await lastMailLink(services, account.email, 'verify-email');
  await verification.getByRole('button', { name: 'Send it again' }).click(patiently);
  await verification.getByText(`Email sent to ${account.email}, waiting for validation...`).waitFor(patiently);
  await expect.poll(() => lastMailLink(services, account.email, 'verify-email'), patiently).not.toBe(firstLink);
  await openMail((await lastMailLink(services, account.email, 'verify-email'))!);
  await verification.getByText('Email verified').waitFor(patiently);
  await verification.getByRole('button', { name: 'Done!' }).click();
  await verification.waitFor({ state: 'detached' });
  await page.keyboard.press('Escape');
  await page.locator('#profile-dialog').waitFor({ state: 'detached' });
};

/** A new game from the example store's "Knight platformer", saved where `chooseStorage` says. */
export const createGameFromExample = async (page: Page, chooseStorage: () => Promise<void>) => {
  await page.locator('#home-create-project-button').click();
  const dialog = page.locator('#project-pre-creation-dialog');
  await dialog.getByText('Knight platformer', { exact: true }).first().click(patiently);
  await page.locator('#project-name').fill('Knight week');
  await chooseStorage();
  await page.locator('#create-project-button').click();
  await page.locator('#tab-layout-Level-1').waitFor(patiently);
  await expect.poll(async () => (await inOpenProject<{ name: string }>(page)).name).toBe('Knight week');
};
