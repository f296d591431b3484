// The stand-in's checkout as a buyer meets it: the store password asked by the editor, then the
// checkout page it opens in a new tab, checked and paid.
import type { Page } from 'playwright-core';

export type CheckoutLine = { product: string; license: string; price: string };

/** Types the store password, then pays on the checkout page that the editor opened in a new tab. */
export const payOnCheckoutPage = async (page: Page, storePassword: string, expected: CheckoutLine) => {
  const passwordDialog = page.getByRole('dialog').filter({ has: page.locator('form[name="store-password"]') });
  await passwordDialog.locator('input[type="password"]').fill(storePassword);
  const [checkout] = await Promise.all([
    page.context().waitForEvent('page'),
    passwordDialog.getByRole('button', { name: 'Continue' }).click(),
  ]);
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
