// The browser page in the machine's Chromium, against the web services stand-in: a user opens the
// subscription dialog, signs in with their account, buys a yearly plan on the checkout page in a second page, sees it
// activated and on their plan card, then cancels it with one reason.
import type { Page } from 'playwright-core';
import { useServedPageWithStandInServices } from '@test/e2e/webPageWithStandInServices.ts';
import { e2eAccountOf, ensureAccount, idTokenOf, signInThroughDialog, type E2eAccount } from '@test/e2e/account/signInThroughDialog.ts';

const served = useServedPageWithStandInServices('tessarin-subscription-page-', async () => {});
const buyer = e2eAccountOf('Buyer');

// The page polls the subscription every few seconds, slower on a loaded machine.
const patiently = { timeout: 60_000 };

const openSubscriptionDialog = async (page: Page) => {
  await page.goto(`${served.server.url}/?initial-dialog=subscription&recommended-plan-id=tessarin_sennet`);
  return page.locator('#subscription-dialog');
};

const openSubscriptionDialogSignedIn = async (page: Page, account: E2eAccount) => {
  const dialog = await openSubscriptionDialog(page);
  await dialog.getByRole('button', { name: 'Choose this plan' }).click(patiently);
  // Signed out, choosing a plan asks for an account first: the login dialog is one click away.
  await page.locator('#create-account-dialog').getByText('Log in to your account').click();
  await signInThroughDialog(page, account);
  return dialog;
};

const serviceCall = async (path: string, init: RequestInit = {}) => {
  const response = await fetch(served.services.url + path, init);
  return response.json() as Promise<Record<string, unknown>>;
};

const subscriptionOf = async (account: E2eAccount) => {
  const { uid, idToken } = await idTokenOf(served.services.url, account);
  return serviceCall(`/usage/subscription-v2?userId=${uid}`, { headers: { Authorization: `Bearer ${idToken}` } });
};

test('a yearly plan bought on the checkout page is activated in the editor, then cancelled with a reason', async () => {
  const page = await served.browser.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));

  await ensureAccount(served.services.url, buyer);
  const dialog = await openSubscriptionDialogSignedIn(page, buyer);
  await expect.poll(() => dialog.locator('[data-pricing-system="sennet-yearly"]').textContent(), patiently).toContain('$99.9');
  const checkoutOpened = page.context().waitForEvent('page');
  await dialog.getByRole('button', { name: 'Choose this plan' }).click();
  const pending = page.locator('#subscription-pending-dialog');
  await pending.getByText('Waiting for the subscription confirmation...').waitFor(patiently);

  const checkout = await checkoutOpened;
  await checkout.waitForLoadState();
  expect(new URL(checkout.url()).searchParams.get('pricingSystemId')).toBe('sennet-yearly');
  await checkout.locator('#checkout-email').fill(buyer.email);
  await checkout.locator('#checkout-password').fill(buyer.password);
  await checkout.locator('#checkout-pay').click();
  await checkout.getByText('Payment complete. You can go back to Tessarin.').waitFor(patiently);
  await checkout.close();

  await pending.getByText('Your new plan is now activated.').waitFor(patiently);
  await page.locator('#subscription-dialog').waitFor({ state: 'detached' });
  await pending.getByRole('button', { name: 'Done!' }).click();
  await pending.waitFor({ state: 'detached' });
  expect(await subscriptionOf(buyer)).toMatchObject({ planId: 'tessarin_sennet', pricingSystemId: 'sennet-yearly' });

  // Back from a subscription link later, still signed in: the plan card shows the plan bought.
  const again = await openSubscriptionDialog(page);
  const card = again.locator('[data-plan-card="tessarin_sennet"]');
  await card.waitFor(patiently);
  await expect.poll(() => card.textContent()).toContain('$99.9 per year');

  await card.getByRole('button', { name: 'Cancel subscription' }).click();
  await page.locator('[role="dialog"]', { hasText: 'Cancel your subscription?' }).getByRole('button', { name: 'Cancel subscription' }).click();
  await page.getByLabel("I've stopped using Tessarin").check();
  await page.getByRole('button', { name: 'Submit and cancel' }).click();
  await page.getByText('Your subscription has been canceled').waitFor(patiently);
  await page.getByRole('button', { name: 'Close' }).click();
  await again.waitFor({ state: 'detached' });

  expect(await subscriptionOf(buyer)).toMatchObject({
    planId: 'tessarin_sennet',
    cancelAtPeriodEnd: true,
    cancelReasons: {
      'stopped-making-games': true,
      'struggling-with-tessarin': false,
      'prefer-free-version': false,
      'missing-feature': false,
      'quality-issues': false,
      other: false,
      freeText: '',
    },
  });
  expect(errors).toEqual([]);
});
