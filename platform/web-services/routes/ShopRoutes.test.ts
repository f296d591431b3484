/*
 * Drives the shop's routes over HTTP against running web services: checkout tickets, payments,
 * claims, purchases with credits, redemptions in a plan and private files. A typical test gets a
 * ticket with the store password, spends it on a payment, then reads the purchases, the balance or
 * the received assets back to see what the payment left. The payment tests share the services of
 * `running`, so they keep to user ids of their own, and a balance such as 500 does not depend on
 * another test. The ticket cap has services of its own, because the cap is set when they are
 * configured.
 */
import { call, issueToken, useWebServices } from '@test/services/webServicesCalls.ts';
import { shopProductIds } from '@platform/web-services/catalogues/shopProductIds.ts';

const STORE_PASSWORD = 'shop-store-password';
const running = useWebServices({ storePassword: STORE_PASSWORD });

/**
 * Resolves to the whole answer rather than the ticket, so that a refusal can be read too; callers
 * take `body.ticket` when they expect success.
 */
const newTicket = async (password = STORE_PASSWORD) =>
  call(running.services, 'POST', '/shop/purchase/action/create-checkout-ticket', { body: { password } });
/** A payment on the checkout page: by the account `userId`, signed in, or by nobody. */
const pay = async ({ userId, ...body }: Record<string, unknown>) =>
  call(running.services, 'POST', `/shop/purchase/action/pay${userId ? `?userId=${userId}` : ''}`, {
    body,
    token: userId ? await issueToken(running.services, String(userId)) : undefined,
  });
/**
 * Asks by receiver, not by buyer: a purchase claimed later has a receiver but keeps a null buyer,
 * and it must still be found here.
 */
const purchasesOf = async (token: string, userId: string, productType: string) =>
  (await call(running.services, 'GET', `/shop/purchase?userId=${userId}&productType=${productType}&role=receiver`, { token })).body;
const balanceOf = async (token: string, userId: string) =>
  (await call(running.services, 'GET', `/usage/limits?userId=${userId}`, { token })).body.credits.userBalance.amount;

test('a checkout ticket is given for the right password only, and serves one payment', async () => {
  // A refused password answers with an error body and no ticket.
  expect((await newTicket('wrong')).body).toMatchObject({ code: 'auth/wrong-password' });
  const { ticket } = (await newTicket()).body;
  // Opening the page does not use up the ticket it carries, which is why the payment further down
  // can still spend it.
  const page = await call(running.services, 'GET', `/shop/purchase/action/redirect-to-checkout?productId=3f6a9c1e-5b2d-4c8e-9a71-0d4e8b2f6a11&priceName=default&userId=buyer&checkoutTicket=${ticket}`);
  expect(page.body).toContain('<h1 id="checkout-product">Forest tiles</h1>');
  expect(page.body).toContain('<p id="checkout-license">Commercial</p>');
  // The listing holds 499 in hundredths of a euro; the page divides by 100 and formats the result,
  // giving €4.99.
  expect(page.body).toContain('<p id="checkout-price">€4.99</p>');

  // `pay` moves `userId` out of the body into the query, and signs that account in for the
  // request.
  const paid = { productId: '3f6a9c1e-5b2d-4c8e-9a71-0d4e8b2f6a11', priceName: 'default', userId: 'buyer', checkoutTicket: ticket };
  // An unknown ticket is refused and leaves the real one unspent, so the next payment succeeds.
  expect((await pay({ ...paid, checkoutTicket: 'forged' })).status).toBe(403);
  expect((await pay(paid)).status).toBe(200);
  // The ticket is checked before ownership, so a repeat with the spent ticket gives 403 and not
  // the 409 of a product already owned.
  expect((await pay(paid)).status).toBe(403);
  const token = await issueToken(running.services, 'buyer');
  // Three payments were tried and one went through, so exactly one purchase must be listed.
  expect(await purchasesOf(token, 'buyer', 'asset-pack')).toEqual([
    expect.objectContaining({ buyerId: 'buyer', receiverId: 'buyer', productId: '3f6a9c1e-5b2d-4c8e-9a71-0d4e8b2f6a11', priceName: 'default', usageType: 'commercial', amount: 499, currency: 'EUR' }),
  ]);
  expect((await call(running.services, 'GET', '/asset/received-asset-pack?userId=buyer', { token })).body).toEqual([
    expect.objectContaining({ id: '3f6a9c1e-5b2d-4c8e-9a71-0d4e8b2f6a11' }),
  ]);
});

describe('a payment', () => {
  // Fetches a new ticket at each call, since a payment that goes through spends its ticket.
  const creditPayment = async () => ({ productId: '500_credits', priceName: 'credits-500', checkoutTicket: (await newTicket()).body.ticket });
  // Unlike `pay`, takes the token and the account id separately, so that a test can leave the
  // token out or send the token of another account.
  const payAs = (token: string | undefined, userId: string | null, body: Record<string, unknown>) =>
    call(running.services, 'POST', `/shop/purchase/action/pay${userId ? `?userId=${userId}` : ''}`, { token, body });

  test("credits no account it is not signed in as, whatever the form says, and takes the listing's amount", async () => {
    const victim = await issueToken(running.services, 'pay-victim');
    const intruder = await issueToken(running.services, 'pay-intruder');
    // The form names an account, but the route takes the buyer from the query alone. This
    // therefore becomes a purchase by nobody, with a token to claim it by.
    const anonymous = await payAs(undefined, null, { ...(await creditPayment()), userId: 'pay-victim', receiverId: 'pay-victim' });
    expect(anonymous.body).toMatchObject({ claimableToken: expect.any(String) });
    // No sign-in gives 401, and a sign-in as someone else gives 403. Both are refused before the
    // ticket is looked at.
    expect((await payAs(undefined, 'pay-victim', await creditPayment())).status).toBe(401);
    expect((await payAs(intruder, 'pay-victim', await creditPayment())).status).toBe(403);
    expect(await balanceOf(victim, 'pay-victim')).toBe(0);

    // The amount and currency sent here are ignored: the purchase below is recorded with the
    // listing's 499 USD.
    const paid = await payAs(victim, 'pay-victim', { ...(await creditPayment()), amount: 1, currency: 'XXX' });
    expect(paid.status).toBe(200);
    expect(await balanceOf(victim, 'pay-victim')).toBe(500);
    expect(await purchasesOf(victim, 'pay-victim', 'credits-package')).toEqual([
      expect.objectContaining({ buyerId: 'pay-victim', amount: 499, currency: 'USD' }),
    ]);
  });

  test('is made once per payment id, and what the account owns is not sold to it again', async () => {
    const token = await issueToken(running.services, 'pay-twice');
    const credits = { ...(await creditPayment()), paymentId: 'payment-1' };
    expect((await payAs(token, 'pay-twice', credits)).status).toBe(200);
    // Keeps the payment id but brings a fresh ticket, so that the refusal can come from the
    // repeated id and not from a spent ticket.
    const again = await payAs(token, 'pay-twice', { ...credits, checkoutTicket: (await newTicket()).body.ticket });
    expect([again.status, again.body.code]).toEqual([409, 'purchase/already-paid']);
    // Had the repeated payment been credited, the balance would be 1000.
    expect(await balanceOf(token, 'pay-twice')).toBe(500);

    // Sends no payment id, so each attempt gets a new one and the second is refused for ownership,
    // not as a repeated payment.
    const pack = async () => ({ productId: shopProductIds.forestPack, priceName: 'default', checkoutTicket: (await newTicket()).body.ticket });
    expect((await payAs(token, 'pay-twice', await pack())).status).toBe(200);
    const secondPack = await payAs(token, 'pay-twice', await pack());
    expect([secondPack.status, secondPack.body.code]).toEqual([409, 'purchase/already-owned']);
    expect(await purchasesOf(token, 'pay-twice', 'asset-pack')).toHaveLength(1);
  });
});

describe('checkout tickets', () => {
  // A cap of 5 lets the test go past it with six tickets; the default cap is 10,000.
  const capped = useWebServices({ storePassword: STORE_PASSWORD, maxCheckoutTickets: 5 });
  // The default value is evaluated at each call, so the services are read when a test runs and not
  // while this block is being declared.
  const ticketFrom = async (services = capped.services) =>
    (await call(services, 'POST', '/shop/purchase/action/create-checkout-ticket', { body: { password: STORE_PASSWORD } })).body.ticket as string;
  const payWith = (checkoutTicket: string) =>
    call(capped.services, 'POST', '/shop/purchase/action/pay', { body: { productId: '500_credits', priceName: 'credits-500', checkoutTicket } });

  test('are bounded: past the cap the oldest unused ticket is refused, the newer ones still pay', async () => {
    // With the five that follow, six tickets are issued against a cap of 5, so the sixth pushes
    // this one out.
    const oldest = await ticketFrom();
    const newer = [];
    for (let count = 0; count < 5; count++) newer.push(await ticketFrom());
    expect((await payWith(oldest)).status).toBe(403);
    // These payments name no account and no payment id, so nothing but the ticket can decide
    // whether they pass.
    for (const ticket of newer) expect((await payWith(ticket)).status).toBe(200);
  });
});

test('a paid credit package adds its credits; credits then buy a pack once', async () => {
  const token = await issueToken(running.services, 'spender');
  const { ticket } = (await newTicket()).body;
  expect((await pay({ productId: '500_credits', priceName: 'credits-500', userId: 'spender', checkoutTicket: ticket })).status).toBe(200);
  expect(await balanceOf(token, 'spender')).toBe(500);

  // The usage type says how the product is bought, while `priceUsageType` picks the licence, and
  // with it the credit price.
  const buy = (password: string) =>
    call(running.services, 'POST', '/shop/product/3f6a9c1e-5b2d-4c8e-9a71-0d4e8b2f6a11/action/buy-with-credits?userId=spender', {
      token,
      body: { usageType: 'product-purchase', priceUsageType: 'commercial', password },
    });
  // The password is checked before any credits move, so the balance is still 500 for the purchase
  // that follows.
  expect((await buy('wrong')).body).toMatchObject({ code: 'auth/wrong-password' });
  expect((await buy(STORE_PASSWORD)).status).toBe(200);
  // The pack's commercial licence costs 300 credits: 500 - 300 = 200.
  expect(await balanceOf(token, 'spender')).toBe(200);
  const second = await buy(STORE_PASSWORD);
  expect([second.status, second.body.code]).toEqual([409, 'product-buy-with-credits/already-purchased']);
  // Ownership is checked before credits are spent, so the refused second purchase costs nothing.
  expect(await balanceOf(token, 'spender')).toBe(200);
});

test('a private file is served to the token in the header', async () => {
  const token = await issueToken(running.services, 'viewer');
  // The body of the answer is the token itself, not an object holding it.
  const privateToken = (await call(running.services, 'POST', '/shop/asset-pack/action/authorize?userId=viewer', { token })).body;
  const file = '/private-assets/pack/missing.png';
  expect((await call(running.services, 'GET', file, { headers: { Authorization: 'PrivateFileToken forged' } })).status).toBe(403);
  // Getting 404 instead of 403 shows that the token was accepted: the file is looked up after the
  // token check and before the ownership check, so it does not matter that this user owns nothing.
  expect((await call(running.services, 'GET', file, { headers: { Authorization: `PrivateFileToken ${privateToken}` } })).status).toBe(404);
});

test("a paid template's game is served to its owners only: its project names its pictures on the private host", async () => {
  const token = await issueToken(running.services, 'maker');
  const privateToken = (await call(running.services, 'POST', '/shop/game-template/action/authorize?userId=maker', { token })).body;
  // The first folder under the private host is the product's id, which is what the route checks
  // ownership by.
  const folder = `/private-game-templates/${shopProductIds.runnerTemplate}`;
  const read = (name: string) => call(running.services, 'GET', `${folder}/${name}`, { headers: { Authorization: `PrivateFileToken ${privateToken}` } });
  // The file exists but the account does not own the template yet, hence 403 and not 404.
  expect((await read('game.json')).status).toBe(403);
  const { ticket } = (await newTicket()).body;
  await pay({ productId: shopProductIds.runnerTemplate, priceName: 'default', userId: 'maker', checkoutTicket: ticket });
  // The same token works after the payment without being issued again, because ownership is looked
  // up at each request.
  const project = (await read('game.json')).body as { resources: { resources: { file: string }[] } };
  const files = project.resources.resources.map(({ file }) => file);
  // Without this check, a project that lists no files would pass the loop below with nothing
  // tested.
  expect(files.length).toBeGreaterThan(0);
  for (const file of files) {
    expect(file.startsWith(`${running.services.url}${folder}/`)).toBe(true);
    // `read` adds the folder itself, so just the name after the last slash is passed on.
    const picture = await read(file.slice(file.lastIndexOf('/') + 1));
    expect(picture.status).toBe(200);
  }
  // Owning the template does not help with a name that its game does not have.
  expect((await read('other.json')).status).toBe(404);
});

test("an owner of a pack gets a short-lived address of its sounds' archive, which holds no token", async () => {
  const token = await issueToken(running.services, 'listener');
  const privateToken = (await call(running.services, 'POST', '/shop/asset-pack/action/authorize?userId=listener', { token })).body;
  const ask = () =>
    call(running.services, 'POST', '/shop/asset-pack/3f6a9c1e-5b2d-4c8e-9a71-0d4e8b2f6a11/action/create-audio-archive-url', {
      headers: { Authorization: `PrivateFileToken ${privateToken}` },
    });
  expect((await ask()).status).toBe(403);
  const { ticket } = (await newTicket()).body;
  await pay({ productId: '3f6a9c1e-5b2d-4c8e-9a71-0d4e8b2f6a11', priceName: 'default', userId: 'listener', checkoutTicket: ticket });
  const { url } = (await ask()).body;
  expect(url).not.toContain(privateToken);
  // Fetched without any header, as a browser opening the address would do: the address alone must
  // be enough.
  const archive = await fetch(url);
  expect([archive.status, archive.headers.get('content-type')]).toEqual([200, 'application/zip']);
  const forged = new URL(url);
  // Moves the expiry a day ahead (86,400,000 ms) and keeps the old signature. The signature covers
  // the expiry, so the changed address is refused.
  forged.searchParams.set('expires', String(Date.now() + 86_400_000));
  expect((await fetch(forged)).status).toBe(403);
});

describe('a bought bundle', () => {
  // A null user id makes `pay` send neither an account nor a token, which leaves the bundle
  // unclaimed.
  const payForStarter = async (userId: string | null) => {
    const { ticket } = (await newTicket()).body;
    return pay({ productId: 'b1e3c5d7-4a6f-4e8b-9c47-2d1f5a9b3e44', priceName: 'bundle-starter-price', userId, checkoutTicket: ticket });
  };
  const receivedIdsOf = async (token: string, userId: string) => {
    const received = async (path: string) =>
      (await call(running.services, 'GET', `/asset/${path}?userId=${userId}`, { token })).body.map((row: { id: string }) => row.id);
    // Courses are read from the purchases themselves, while packs and templates come from the
    // lists of received assets.
    const courses = (await purchasesOf(token, userId, 'course')).map((purchase: { productId: string }) => purchase.productId);
    return { packs: await received('received-asset-pack'), templates: await received('received-game-template'), courses };
  };

  test('gives each product it holds with its licence, its credits and its subscription time', async () => {
    const token = await issueToken(running.services, 'bundler');
    expect((await payForStarter('bundler')).status).toBe(200);
    expect(await receivedIdsOf(token, 'bundler')).toEqual({
      packs: ['3f6a9c1e-5b2d-4c8e-9a71-0d4e8b2f6a11'],
      templates: ['7c2e4a90-1f3b-4d6a-8e25-9b0c3d7f1e22'],
      courses: ['course-basics', 'course-physics'],
    });
    // `bundleId` marks a purchase that came out of a bundle and was not paid for separately.
    expect(await purchasesOf(token, 'bundler', 'asset-pack')).toEqual([
      expect.objectContaining({ usageType: 'commercial', bundleId: 'b1e3c5d7-4a6f-4e8b-9c47-2d1f5a9b3e44' }),
    ]);
    expect(await balanceOf(token, 'bundler')).toBe(500);
    const subscription = (await call(running.services, 'GET', '/usage/subscription-v2?userId=bundler', { token })).body;
    expect(subscription).toMatchObject({ planId: 'tessarin_sennet', grants: [expect.objectContaining({ durationInDays: 45 })] });
    // The grant lasts 45 days from the payment; asking for more than 44 leaves a day's margin for
    // the time the test takes.
    expect(subscription.grantedUntil - Date.now()).toBeGreaterThan(44 * 86_400_000);
  });

  test('bought without an account, gives its content to whoever claims it, skipping what they own', async () => {
    const token = await issueToken(running.services, 'claimer');
    const { ticket } = (await newTicket()).body;
    // Buys one of the bundle's products beforehand, so that the claim meets something the account
    // already owns.
    await pay({ productId: '3f6a9c1e-5b2d-4c8e-9a71-0d4e8b2f6a11', priceName: 'default', userId: 'claimer', checkoutTicket: ticket });
    const { purchaseId, claimableToken } = (await payForStarter(null)).body;
    // The bundle has been paid for, but its credits reach nobody until it is claimed.
    expect(await balanceOf(token, 'claimer')).toBe(0);
    const claim = await call(running.services, 'POST', `/shop/purchase/${purchaseId}/action/claim?userId=claimer`, { token, body: { claimableToken } });
    expect(claim.status).toBe(200);
    expect((await receivedIdsOf(token, 'claimer')).packs).toEqual(['3f6a9c1e-5b2d-4c8e-9a71-0d4e8b2f6a11']);
    // One purchase and not two: the bundle's copy of the pack was skipped, while its courses and
    // credits were still given.
    expect(await purchasesOf(token, 'claimer', 'asset-pack')).toHaveLength(1);
    expect((await receivedIdsOf(token, 'claimer')).courses).toEqual(['course-basics', 'course-physics']);
    expect(await balanceOf(token, 'claimer')).toBe(500);
  });
});

test('a classroom student can buy no bundle nor paid template, by checkout or with credits; a pack stays on sale', async () => {
  const token = await issueToken(running.services, 'student');
  // Written straight into the store, since the test needs a student's subscription and not the
  // steps that lead to one.
  await running.services.store.subscriptions.put({
    userId: 'student',
    planId: 'tessarin_kirta',
    pricingSystemId: 'TEAM_MEMBER',
    benefitsFromKirtaPlan: true,
    isTeacher: false,
  });
  // Confirms the starting point: the account counts as one that premium products are hidden from.
  // Otherwise the refusals below would have another cause.
  expect((await call(running.services, 'GET', '/usage/limits?userId=student', { token })).body.capabilities.classrooms.hidePremiumProducts).toBe(true);
  // Reduces an answer to its error code, or to "paid" when there is none, so that each case is one
  // comparison.
  const checkout = async (productId: string, priceName: string) =>
    (await pay({ productId, priceName, userId: 'student', checkoutTicket: (await newTicket()).body.ticket })).body.code ?? 'paid';
  const withCredits = async (productId: string) =>
    (
      await call(running.services, 'POST', `/shop/product/${productId}/action/buy-with-credits?userId=student`, {
        token,
        body: { usageType: 'product-purchase', priceUsageType: 'personal', password: STORE_PASSWORD },
      })
    ).body.code;
  expect(await checkout('b1e3c5d7-4a6f-4e8b-9c47-2d1f5a9b3e44', 'bundle-starter-price')).toBe('product/hidden-for-classroom');
  expect(await checkout('9a4d6b13-2e5c-4f7a-8b36-1c0d4e8a2f33', 'platformer-personal')).toBe('product/hidden-for-classroom');
  expect(await withCredits('9a4d6b13-2e5c-4f7a-8b36-1c0d4e8a2f33')).toBe('product/hidden-for-classroom');
  expect(await checkout('3f6a9c1e-5b2d-4c8e-9a71-0d4e8b2f6a11', 'default')).toBe('paid');
  // The refused checkout must leave no record either.
  expect(await purchasesOf(token, 'student', 'bundle')).toEqual([]);
});

describe('the full records of paid products', () => {
  test('a pack counts its assets by kind in the asset store; a template and a bundle give their pages what they show', async () => {
    const pack = await call(running.services, 'GET', '/asset/private-asset-pack/3f6a9c1e-5b2d-4c8e-9a71-0d4e8b2f6a11');
    expect(pack.body).toMatchObject({ id: '3f6a9c1e-5b2d-4c8e-9a71-0d4e8b2f6a11', name: 'Forest tiles', tag: 'forest tiles', previewSoundUrls: [] });
    // The pack's 6 trees take the seeded object types in turn: 3 sprites, then a tiled one, a panel one, a sprite.
    expect(pack.body.content).toEqual({ sprite: 4, tiled: 1, '9patch': 1 });
    const template = await call(running.services, 'GET', '/asset/private-game-template/7c2e4a90-1f3b-4d6a-8e25-9b0c3d7f1e22');
    expect(template.body).toMatchObject({ name: 'Endless runner', gamePreviewLink: 'https://joyvane.example/games/runner' });
    const bundle = await call(running.services, 'GET', '/asset/private-bundle/b1e3c5d7-4a6f-4e8b-9c47-2d1f5a9b3e44');
    expect(bundle.body.includedSubscriptionGrants).toEqual([{ givenSubscriptionPlanId: 'tessarin_sennet', durationInDays: 45 }]);
    expect(bundle.body.includedProducts).toContainEqual({ productId: 'course-basics', usageType: 'default' });
    // The three addresses are an unknown id, a pack's id asked for as a template, and a name found
    // on every plain JavaScript object, which a lookup by property could mistake for a product.
    for (const path of ['private-asset-pack/nothing', 'private-game-template/3f6a9c1e-5b2d-4c8e-9a71-0d4e8b2f6a11', 'private-bundle/constructor'])
      expect((await call(running.services, 'GET', `/asset/${path}`)).status).toBe(404);
  });
});

describe('redeeming a pack in a plan', () => {
  const subscribe = (userId: string, planId: string, pricingSystemId: string) =>
    running.services.store.subscriptions.put({ userId, planId, pricingSystemId });
  // Shortens the answer to "redeemed" or to status and code, so that a series of attempts can be
  // compared as a list.
  const redeem = async (userId: string, productId = '3f6a9c1e-5b2d-4c8e-9a71-0d4e8b2f6a11') => {
    const answer = await call(running.services, 'POST', `/shop/product/${productId}/action/redeem?userId=${userId}`, {
      token: await issueToken(running.services, userId),
      body: { priceUsageType: 'commercial', password: STORE_PASSWORD },
    });
    return answer.status === 200 ? 'redeemed' : `${answer.status} ${answer.body.code}`;
  };

  // The last column holds the expected answers in order, and its length sets how many times the
  // product is redeemed.
  test.each([
    ['no plan', null, null, ['402 product-redemption/no-subscription']],
    ['a plan outside the condition', 'tessarin_marlo', 'marlo-monthly', ['403 product-redemption/not-in-plan']],
    ['a plan of the condition', 'tessarin_sennet', 'sennet-monthly', ['redeemed', '409 product-redemption/already-owned']],
  ])('with %s', async (_case, planId, pricingSystemId, answers) => {
    const userId = `redeemer-${planId}`;
    if (planId && pricingSystemId) await subscribe(userId, planId, pricingSystemId);
    const results = [];
    // Attempts run one after another, because the second answer of the last case depends on the
    // first having been recorded.
    for (const _answer of answers) results.push(await redeem(userId));
    expect(results).toEqual(answers);
  });

  test('a subscription paid by a price no longer on sale redeems one product only', async () => {
    await subscribe('old-subscriber', 'tessarin_sennet', 'sennet-monthly-2025');
    expect(await redeem('old-subscriber')).toBe('redeemed');
    // The template is refused by its plan condition, which is checked before the age of the
    // subscription, so it cannot show the limit of one product.
    const templateAnswer = await redeem('old-subscriber', '7c2e4a90-1f3b-4d6a-8e25-9b0c3d7f1e22');
    expect(templateAnswer).toBe('403 product-redemption/not-in-plan');
    // Adds a second pack on the same condition to the live catalogue. Routes read the catalogue at
    // each request, so it can be redeemed at once.
    running.services.store.data.catalogue.assetPacks.push({
      id: 'asset-pack-second',
      productType: 'ASSET_PACK',
      name: 'Second',
      redeemConditions: [{ reason: 'subscription', condition: 'tessarin_sennet', usageType: 'commercial' }],
    });
    expect(await redeem('old-subscriber', 'asset-pack-second')).toBe('402 product-redemption/old-redeemed-subscription');
    // The same plan at a price still on sale redeems both packs, so the refusal above comes from
    // the old price and not from the plan.
    await subscribe('current-subscriber', 'tessarin_sennet', 'sennet-monthly');
    expect(await redeem('current-subscriber')).toBe('redeemed');
    expect(await redeem('current-subscriber', 'asset-pack-second')).toBe('redeemed');
  });
});
