// The stand-in's checkout as a buyer meets it: the store password asked by the editor, then the
// checkout page it opens in a new tab, checked and paid.
import type { Page } from 'playwright-core';

export type CheckoutLine = { product: string; license: string; price: string };

/** The checkout page that continuing opens: by default the new tab the editor opens beside itself. */
export type OpenCheckout = (continueToCheckout: () => Promise<void>) => Promise<Page>;

/** Types the store password, then pays on the checkout page that continuing opens. */
export const payOnCheckoutPage = async (page: Page, storePassword: string, expected: CheckoutLine, openCheckout?: OpenCheckout) => {
  const passwordDialog = page.getByRole('dialog').filter({ has: page.locator('form[name="store-password"]') });
  await passwordDialog.locator('input[type="password"]').fill(storePassword);
  const continueToCheckout = () => passwordDialog.getByRole('button', { name: 'Continue' }).click();
  const checkout = openCheckout
    ? await openCheckout(continueToCheckout)
    : (await Promise.all([page.context().waitForEvent('page'), continueToCheckout()]))[0];
  await checkout.waitForLoadState();
  const address = new URL(checkout.url());
  expect(address.searchParams.get('password')).toBeNull();
  expect(address.searchParams.get('checkoutTicket')).toEqual(expect.any(String));
  expect(await checkout.locator('#checkout-product').textContent()).toBe(expected.product);
  expect(await checkout.locator('#checkout-license').textContent()).toBe(expected.license);
  expect(await checkout.locator('#checkout-price').textContent()).toBe(expected.price);
  await checkout.locator('#checkout-pay').click();
  await checkout.waitForURL(/\/purchase\/action\/pay$/);
  await checkout.close();
};
