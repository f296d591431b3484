// The shop in the machine's Chromium, against the web services stand-in of a development build: a user
// buys a bundle (which gives its packs, template, courses and credits) and a credit package on the
// stand-in's checkout page, then spends credits on a template.
import { useServedPageWithStandInServices } from '@test/e2e/webPageWithStandInServices.ts';
import { e2eAccountOf, ensureAccount, idTokenOf, signInThroughDialog } from '@test/e2e/account/signInThroughDialog.ts';
import { payOnCheckoutPage } from './checkoutSteps.ts';

const STORE_PASSWORD = 'e2e-store-password';
const served = useServedPageWithStandInServices('tessarin-shop-page-', async () => {}, {
  TESSARIN_STORE_PASSWORD: STORE_PASSWORD,
});

const callServices = async (method: string, path: string, token: string, body?: unknown) => {
  const response = await fetch(served.services.url + path, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${path}: ${response.status} ${await response.text()}`);
  return response.json() as Promise<any>;
};

test('a bundle and a credit package bought on the checkout page, the bundle giving what it holds, then credits spent on a template', async () => {
  // A fresh account on each attempt: a retry finds the previous attempt's purchases on the stand-in.
  const name = `Bea${Date.now().toString(36)}`;
  const bea = e2eAccountOf(name);
  const beaId = await ensureAccount(served.services.url, bea, { credits: 0 });
  const { idToken: token } = await idTokenOf(served.services.url, bea);

  const page = await served.browser.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(served.server.url);
  await signInThroughDialog(page, bea, () => page.getByRole('button', { name: 'Log in' }).click());
  await page.locator('#user-chip').getByText(name).waitFor({ timeout: 20_000 });

  // The bundle: its purchase dialog waits for the payment, then says it is done.
  await page.goto(`${served.server.url}/?initial-dialog=standalone&bundle-category=starter`);
  await page.locator('#buy-bundle').click({ timeout: 20_000 });
  await payOnCheckoutPage(page, STORE_PASSWORD, { product: 'Starter bundle', license: 'default', price: '$19.99' }, bea);
  const bundleDialog = page.getByRole('dialog').filter({ hasText: 'Your purchase has been processed!' });
  await bundleDialog.waitFor({ timeout: 30_000 });
  const receivedBundles = await callServices('GET', `/asset/received-bundle?userId=${beaId}`, token);
  expect(receivedBundles).toEqual([expect.objectContaining({ id: 'b1e3c5d7-4a6f-4e8b-9c47-2d1f5a9b3e44' })]);
  const [bundlePurchase] = await callServices('GET', `/shop/purchase?userId=${beaId}&productType=bundle&role=receiver`, token);
  expect(bundlePurchase).toMatchObject({ buyerId: beaId, receiverId: beaId, productId: 'b1e3c5d7-4a6f-4e8b-9c47-2d1f5a9b3e44', priceName: 'bundle-starter-price', usageType: 'default', amount: 1999 });
  await bundleDialog.locator('button', { hasText: /^Close$/ }).click();

  // What the bundle holds is owned, and its credits reach the balance, which the home page's wallet shows.
  const ids = (rows: Array<{ id?: string; productId?: string }>) => rows.map((row) => row.productId ?? row.id);
  expect(ids(await callServices('GET', `/asset/received-asset-pack?userId=${beaId}`, token))).toEqual(['3f6a9c1e-5b2d-4c8e-9a71-0d4e8b2f6a11']);
  expect(ids(await callServices('GET', `/asset/received-game-template?userId=${beaId}`, token))).toEqual(['7c2e4a90-1f3b-4d6a-8e25-9b0c3d7f1e22']);
  expect(ids(await callServices('GET', `/shop/purchase?userId=${beaId}&productType=course&role=receiver`, token))).toEqual([
    'course-basics',
    'course-physics',
  ]);
  const balance = async () => (await callServices('GET', `/usage/limits?userId=${beaId}`, token)).credits.userBalance.amount;
  expect(await balance()).toBe(500);
  await page.goto(served.server.url);
  // The wallet shows in the home page's Create section.
  await page.locator('#home-create-tab').first().click({ timeout: 20_000 });
  await expect.poll(() => page.locator('#wallet-credits-button').textContent(), { timeout: 20_000 }).toBe('500');

  // A credit package, from the credits link: its credits reach the balance.
  await page.goto(`${served.server.url}/?initial-dialog=credits-purchase`);
  await page.locator('[data-credits-package="500_credits"]').getByRole('button', { name: 'Purchase' }).click({ timeout: 20_000 });
  await payOnCheckoutPage(page, STORE_PASSWORD, { product: '500 credits', license: 'default', price: '$4.99' }, bea);
  await page.getByText('Your purchase has been processed!').waitFor({ timeout: 30_000 });
  expect(await balance()).toBe(1000);

  // Credits spent on a template: the balance falls by its credit price, and a second purchase is refused.
  await callServices('POST', `/shop/product/9a4d6b13-2e5c-4f7a-8b36-1c0d4e8a2f33/action/buy-with-credits?userId=${beaId}`, token, {
    usageType: 'product-purchase',
    priceUsageType: 'personal',
    password: STORE_PASSWORD,
  });
  expect(await balance()).toBe(0);
  await expect(
    callServices('POST', `/shop/product/9a4d6b13-2e5c-4f7a-8b36-1c0d4e8a2f33/action/buy-with-credits?userId=${beaId}`, token, {
      usageType: 'product-purchase',
      priceUsageType: 'personal',
      password: STORE_PASSWORD,
    })
  ).rejects.toThrow(/409.*product-buy-with-credits\/already-purchased/);
  expect(errors).toEqual([]);
});
