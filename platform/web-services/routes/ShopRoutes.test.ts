import { call, issueToken, useWebServices } from '@test/services/webServicesCalls.ts';

const STORE_PASSWORD = 'shop-store-password';
const running = useWebServices({ storePassword: STORE_PASSWORD });

const newTicket = async (password = STORE_PASSWORD) =>
  call(running.services, 'POST', '/shop/purchase/action/create-checkout-ticket', { body: { password } });
const pay = (body: Record<string, unknown>) => call(running.services, 'POST', '/shop/purchase/action/pay', { body });
const purchasesOf = async (token: string, userId: string, productType: string) =>
  (await call(running.services, 'GET', `/shop/purchase?userId=${userId}&productType=${productType}&role=receiver`, { token })).body;
const balanceOf = async (token: string, userId: string) =>
  (await call(running.services, 'GET', `/usage/limits?userId=${userId}`, { token })).body.credits.userBalance.amount;

test('a checkout ticket is given for the right password only, and serves one payment', async () => {
  expect((await newTicket('wrong')).body).toMatchObject({ code: 'auth/wrong-password' });
  const { ticket } = (await newTicket()).body;
  const page = await call(running.services, 'GET', `/shop/purchase/action/redirect-to-checkout?productId=asset-pack-forest&priceName=default&userId=buyer&checkoutTicket=${ticket}`);
  expect(page.body).toContain('<h1 id="checkout-product">Forest tiles</h1>');
  expect(page.body).toContain('<p id="checkout-license">Commercial</p>');
  expect(page.body).toContain('<p id="checkout-price">€4.99</p>');

  const paid = { productId: 'asset-pack-forest', priceName: 'default', userId: 'buyer', checkoutTicket: ticket };
  expect((await pay({ ...paid, checkoutTicket: 'forged' })).status).toBe(403);
  expect((await pay(paid)).status).toBe(200);
  expect((await pay(paid)).status).toBe(403);
  const token = await issueToken(running.services, 'buyer');
  expect(await purchasesOf(token, 'buyer', 'asset-pack')).toEqual([
    expect.objectContaining({ buyerId: 'buyer', receiverId: 'buyer', productId: 'asset-pack-forest', priceName: 'default', usageType: 'commercial', amount: 499, currency: 'EUR' }),
  ]);
  expect((await call(running.services, 'GET', '/asset/received-asset-pack?userId=buyer', { token })).body).toEqual([
    expect.objectContaining({ id: 'asset-pack-forest' }),
  ]);
});

test('a paid credit package adds its credits; credits then buy a pack once', async () => {
  const token = await issueToken(running.services, 'spender');
  const { ticket } = (await newTicket()).body;
  expect((await pay({ productId: '500_credits', priceName: 'credits-500', userId: 'spender', checkoutTicket: ticket })).status).toBe(200);
  expect(await balanceOf(token, 'spender')).toBe(500);

  const buy = (password: string) =>
    call(running.services, 'POST', '/shop/product/asset-pack-forest/action/buy-with-credits?userId=spender', {
      token,
      body: { usageType: 'product-purchase', priceUsageType: 'commercial', password },
    });
  expect((await buy('wrong')).body).toMatchObject({ code: 'auth/wrong-password' });
  expect((await buy(STORE_PASSWORD)).status).toBe(200);
  expect(await balanceOf(token, 'spender')).toBe(200);
  const second = await buy(STORE_PASSWORD);
  expect([second.status, second.body.code]).toEqual([409, 'product-buy-with-credits/already-purchased']);
  expect(await balanceOf(token, 'spender')).toBe(200);
});

test('a private file is served to the token in the header', async () => {
  const token = await issueToken(running.services, 'viewer');
  const privateToken = (await call(running.services, 'POST', '/shop/asset-pack/action/authorize?userId=viewer', { token })).body;
  const file = '/private-assets/pack/missing.png';
  expect((await call(running.services, 'GET', file, { headers: { Authorization: 'PrivateFileToken forged' } })).status).toBe(403);
  expect((await call(running.services, 'GET', file, { headers: { Authorization: `PrivateFileToken ${privateToken}` } })).status).toBe(404);
});

test("an owner of a pack gets a short-lived address of its sounds' archive, which holds no token", async () => {
  const token = await issueToken(running.services, 'listener');
  const privateToken = (await call(running.services, 'POST', '/shop/asset-pack/action/authorize?userId=listener', { token })).body;
  const ask = () =>
    call(running.services, 'POST', '/shop/asset-pack/asset-pack-forest/action/create-audio-archive-url', {
      headers: { Authorization: `PrivateFileToken ${privateToken}` },
    });
  expect((await ask()).status).toBe(403);
  const { ticket } = (await newTicket()).body;
  await pay({ productId: 'asset-pack-forest', priceName: 'default', userId: 'listener', checkoutTicket: ticket });
  const { url } = (await ask()).body;
  expect(url).not.toContain(privateToken);
  const archive = await fetch(url);
  expect([archive.status, archive.headers.get('content-type')]).toEqual([200, 'application/zip']);
  const forged = new URL(url);
  forged.searchParams.set('expires', String(Date.now() + 86_400_000));
  expect((await fetch(forged)).status).toBe(403);
});
