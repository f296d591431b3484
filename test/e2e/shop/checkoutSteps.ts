// The stand-in's checkout as a buyer meets it: the store password asked by the editor, then the
// checkout page it opens (a new tab, or the user's browser beside the desktop app), checked and paid by
// the buyer signed in on it.
import type { Page } from 'playwright-core';
import type { E2eAccount } from '@test/e2e/account/signInThroughDialog.ts';

export type CheckoutLine = { product: string; license: string; price: string };

/** Types the store password in the dialog a development build asks it in, and continues. */
export const typeStorePassword = async (page: Page, storePassword: string) => {
  const passwordDialog = page.getByRole('dialog').filter({ has: page.locator('form[name="store-password"]') });
  await passwordDialog.locator('input[type="password"]').fill(storePassword);
  await passwordDialog.getByRole('button', { name: 'Continue' }).click();
};

/** The checkout page the purchase opens: by default the new tab the editor opens beside itself. */
export type OpenCheckout = () => Promise<Page>;

/**
 * Types the store password when the editor asks for one (`storePassword` null when it does not), then
 * pays on the checkout page that opens, signed in as `buyer`.
 */
export const payOnCheckoutPage = async (
  page: Page,
  storePassword: string | null,
  expected: CheckoutLine,
  buyer: E2eAccount,
  openCheckout: OpenCheckout = () => page.context().waitForEvent('page')
) => {
  const opened = openCheckout();
  if (storePassword !== null) await typeStorePassword(page, storePassword);
  const checkout = await opened;
  await checkout.waitForLoadState();
  const address = new URL(checkout.url());
  expect(address.searchParams.get('password')).toBeNull();
  // The ticket stands for the password in the address, which the browser keeps.
  expect(address.searchParams.get('checkoutTicket')).toEqual(storePassword === null ? null : expect.any(String));
  expect(await checkout.locator('#checkout-product').textContent()).toBe(expected.product);
  expect(await checkout.locator('#checkout-license').textContent()).toBe(expected.license);
  expect(await checkout.locator('#checkout-price').textContent()).toBe(expected.price);
  await checkout.locator('#checkout-email').fill(buyer.email);
  await checkout.locator('#checkout-password').fill(buyer.password);
  await checkout.locator('#checkout-pay').click();
  await checkout.getByText('You can close this page and go back to Tessarin.').waitFor({ timeout: 30_000 });
  await checkout.close();
};
