// @vitest-environment jsdom
import axios from 'axios';
import { inspect } from 'node:util';
import { extractApiError } from './ApiErrorInfo.ts';
import {
  addTokenToUrl,
  authorizeAssetPacks,
  authorizeGameTemplateResourcesIfNeeded,
  buyProductWithCredits,
  claimPurchase,
  createCheckoutTicket,
  extractDecodedFilenameFromUrl,
  getBundle,
  getPrivateAssetPackClaimState,
  getPurchaseCheckoutUrl,
  getStripeCheckoutUrl,
  isPrivateResourceUrl,
  listAssetPackListings,
  listUserPurchases,
  makeAssetPackListingData,
} from './ShopApiClient.ts';
import { signedOutUser, startStandInServices, type CountingUser, type StandInServices } from '@test/services/standInServices.ts';
import { shopProductIds } from '@platform/web-services/catalogues/shopProductIds.ts';

const STORE_PASSWORD = 'dev-store-pass';
/**
 * Both are assigned in beforeAll, so they can be read inside tests and hooks only, not in a
 * describe body or a test.each table, which are evaluated earlier.
 */
let services: StandInServices;
let user: CountingUser;
beforeAll(async () => {
  services = await startStandInServices({ storePassword: STORE_PASSWORD });
  user = await services.signIn('buyer', 'buyer@example.test', 1000);
});
afterAll(() => services.stop());
// The tests read the request log by position or compare it whole, so the calls of one test must
// not remain in the log of the next.
beforeEach(() => services.reset());

test('listings are anonymous; a bundle of another visibility is not found', async () => {
  expect(await listAssetPackListings()).toEqual([expect.objectContaining({ id: shopProductIds.forestPack })]);
  expect(await getBundle({ bundleId: shopProductIds.starterBundle, visibility: 'public' })).toMatchObject({ id: shopProductIds.starterBundle });
  await expect(getBundle({ bundleId: shopProductIds.starterBundle, visibility: 'hidden' })).rejects.toMatchObject({ response: { status: 404 } });
  const requests = await services.requests();
  // The log keeps the order of the three calls, the refused one included. An undefined visibility
  // leaves the query empty, and null shows that no Authorization header was sent.
  expect(requests.map((request) => [request.query, request.authorization])).toEqual([
    ['', null],
    ['?visibility=public', null],
    ['?visibility=hidden', null],
  ]);
});

test('a purchase with credits carries the store password in its body, which no error shows', async () => {
  // The catch turns the rejection into a value, so that one error can be checked twice: for its
  // code and for what its printed form reveals.
  const wrong = await buyProductWithCredits(user.getAuthorizationHeader, {
    productId: shopProductIds.forestPack,
    usageType: 'commercial',
    userId: 'buyer',
    password: 'wrong-secret',
  }).catch((error: unknown) => error);
  expect(extractApiError(wrong)).toMatchObject({ status: 403, code: 'auth/wrong-password' });
  // A request error can carry the request's settings, body and headers in nested objects, hence
  // the deep inspection. The pattern matches the password itself, or "Bearer " followed by at
  // least 20 token characters, so a shortened or masked header passes.
  expect(inspect(wrong, { depth: 8 })).not.toMatch(/wrong-secret|Bearer [A-Za-z0-9_-]{20}/);

  await buyProductWithCredits(user.getAuthorizationHeader, {
    productId: shopProductIds.forestPack,
    usageType: 'commercial',
    userId: 'buyer',
    password: STORE_PASSWORD,
  });
  const purchases = await listUserPurchases(user.getAuthorizationHeader, { userId: 'buyer', productType: 'asset-pack', role: 'receiver' });
  expect(purchases).toEqual([expect.objectContaining({ productId: shopProductIds.forestPack, usageType: 'commercial' })]);
  // The refused purchase comes first in the log and is skipped; the second entry is the accepted
  // one, before the listing of purchases.
  const [, bought] = await services.requests();
  expect(bought.query).toBe('?userId=buyer');
  // The comparison is exact: the caller's usage type must arrive as priceUsageType, while
  // usageType holds the fixed "product-purchase".
  expect(JSON.parse(bought.body as string)).toEqual({ usageType: 'product-purchase', priceUsageType: 'commercial', password: STORE_PASSWORD });
});

test('a checkout ticket stands for the store password, which only a right one gets', async () => {
  const wrong = await createCheckoutTicket({ password: 'wrong-secret' }).catch((error: unknown) => error);
  expect(extractApiError(wrong)).toMatchObject({ status: 403, code: 'auth/wrong-password' });
  const ticket = await createCheckoutTicket({ password: STORE_PASSWORD });
  const checkout = getPurchaseCheckoutUrl({ productId: shopProductIds.starterBundle, priceName: 'bundle-starter-price', userId: 'buyer', userEmail: 'b@x.test', checkoutTicket: ticket });
  // searchParams.get decodes the value, so the ticket is compared as it was issued, whatever
  // characters the address had to escape.
  expect(new URL(checkout).searchParams.get('checkoutTicket')).toBe(ticket);
  expect(checkout).not.toContain(STORE_PASSWORD);
});

test('a purchase paid before signing in is claimed once, with its token', async () => {
  const paid = (await services.post('/shop/purchase/action/pay', {
    productId: shopProductIds.runnerTemplate,
    priceName: 'default',
    userUuid: 'uuid-1',
    checkoutTicket: await createCheckoutTicket({ password: STORE_PASSWORD }),
  })) as { purchaseId: string; claimableToken: string };
  // Only the token varies between the attempts, so a different answer can come only from the token
  // or from an earlier claim.
  const claim = (claimableToken: string) =>
    claimPurchase({ getAuthorizationHeader: user.getAuthorizationHeader, userId: 'buyer', purchaseId: paid.purchaseId, claimableToken });
  // The order matters: the forged token goes first, to show that a refusal leaves the purchase
  // claimable. The right token then works once, and its second use gets 400 instead of 403.
  expect(extractApiError(await claim('forged').catch((error) => error))).toMatchObject({ status: 403, code: 'purchase/invalid-token' });
  expect(await claim(paid.claimableToken)).toMatchObject({ id: paid.purchaseId, receiverId: 'buyer' });
  expect(extractApiError(await claim(paid.claimableToken).catch((error) => error))).toMatchObject({ status: 400, code: 'purchase/already-claimed' });
  // Creating the ticket and paying are in the log too, so it is filtered by path; the first claim
  // left is the forged one.
  const [forged] = (await services.requests()).filter((request) => request.path.endsWith('/action/claim'));
  expect(JSON.parse(forged.body as string)).toEqual({ claimableToken: 'forged' });
});

test('a private file opens with the token of the authorization, appended to its address', async () => {
  const token = await authorizeAssetPacks(user.getAuthorizationHeader, { userId: 'buyer' });
  const file = `${services.url}/private-assets/pack/forest.png?tzUsage=img`;
  expect(isPrivateResourceUrl(file)).toBe(true);
  await expect(axios.get(file)).rejects.toMatchObject({ response: { status: 403 } });
  // 404 instead of 403 is the proof here: the token was accepted and only the file is missing. The
  // address already has a query, so the token is joined with "&".
  await expect(axios.get(addTokenToUrl(file, token))).rejects.toMatchObject({ response: { status: 404 } });
});

test('game template resources are authorized only when one of them is private', async () => {
  // One relative path and one address of a host that is not private: neither may lead to a request
  // for a token.
  const publicPaths = ['images/a.png', `${services.url}/asset-resources/b.png`];
  expect(await authorizeGameTemplateResourcesIfNeeded({ authenticatedUser: signedOutUser, allResourcePaths: publicPaths })).toBeNull();
  // The empty log shows that no token was asked for, which is also why a signed-out user gets this
  // far without an error.
  expect(await services.requests()).toEqual([]);
  const privatePaths = [...publicPaths, `${services.url}/private-game-templates/t/c.png`];
  await expect(authorizeGameTemplateResourcesIfNeeded({ authenticatedUser: signedOutUser, allResourcePaths: privatePaths })).rejects.toThrow(
    'Can not fetch resources from a private game template without being authenticated.'
  );
  expect(await authorizeGameTemplateResourcesIfNeeded({ authenticatedUser: user, allResourcePaths: privatePaths })).toEqual(expect.any(String));
});

describe('addresses without request', () => {
  // The first row covers an address that has a query, the second one that has none. Unescaped,
  // "t&k" would be read as the token "t" followed by another parameter "k".
  test.each([
    ['https://h/f.png?x=1', 'a b', 'https://h/f.png?x=1&token=a%20b'],
    ['https://h/f.png', 't&k', 'https://h/f.png?token=t%26k'],
  ])('addTokenToUrl(%s, %j)', (url, token, expected) => {
    expect(addTokenToUrl(url, token)).toBe(expected);
  });

  test('checkout addresses carry only what is given, and their pages exist', async () => {
    const stripe = getStripeCheckoutUrl({ productId: shopProductIds.forestPack, priceName: 'default', userUuid: 'uuid-1' });
    // Comparing the whole string fixes the order of the parameters and shows that the absent user
    // id, email and ticket leave no empty ones behind.
    expect(stripe).toBe(`${services.url}/shop/purchase/action/redirect-to-stripe-checkout?productId=${shopProductIds.forestPack}&priceName=default&userUuid=uuid-1`);
    const checkout = getPurchaseCheckoutUrl({ productId: shopProductIds.forestPack, priceName: 'default', userId: 'buyer', userEmail: 'b@x.test' });
    expect(new URL(checkout).search).toBe(`?productId=${shopProductIds.forestPack}&priceName=default&userId=buyer&customerEmail=b%40x.test`);
    for (const url of [stripe, checkout]) expect((await axios.get(url)).status).toBe(200);
  });

  test('file names are decoded without their query', () => {
    // %C3%A9 are the two UTF-8 bytes of one letter, so the name must be decoded as a whole and not
    // byte by byte.
    expect(extractDecodedFilenameFromUrl('https://h/a/my%20file%C3%A9.png?token=1')).toBe('my fileé.png');
  });

  test('a listing built from an asset database entry', () => {
    expect(
      makeAssetPackListingData({
        assetPack: { id: 'p', name: 'P', longDescription: 'Long', previewImageUrls: ['u'], includedPackIds: ['q'], createdAt: 'c', updatedAt: 'u' },
      })
    ).toMatchObject({ productType: 'ASSET_PACK', listing: 'ASSET_PACK', description: 'Long', thumbnailUrls: ['u'], includedListableProductIds: ['q'], creditPrices: [], prices: [], isSellerTessarin: true });
  });
});

describe('claim state of a private pack', () => {
  // The price and the condition share the usage type "commercial", which is what pairs them; the
  // condition accepts a single plan.
  const listing = {
    prices: [{ usageType: 'commercial' }],
    redeemConditions: [{ reason: 'subscription', usageType: 'commercial', condition: 'tessarin_tovan' }],
  };
  // In order: an upgradable plan that is not accepted, the accepted plan, a plan outside the
  // upgradable ones, a subscription without a plan, and no subscription. The last two must give
  // the same result.
  test.each([
    [{ planId: 'tessarin_marlo' }, { canRedeemAssetPack: false, actionLabel: 'Upgrade' }],
    [{ planId: 'tessarin_tovan' }, { canRedeemAssetPack: true, actionLabel: 'Claim this pack' }],
    [{ planId: 'other_plan' }, { canRedeemAssetPack: false, actionLabel: null }],
    [{ planId: null }, { canRedeemAssetPack: false, actionLabel: 'Get a Sub' }],
    [null, { canRedeemAssetPack: false, actionLabel: 'Get a Sub' }],
  ])('for %j', (subscription, expected) => {
    // The message is the same in each row because it follows the usage type of the condition, not
    // the subscription.
    expect(getPrivateAssetPackClaimState({ subscription, privateAssetPackListingData: listing, isAlreadyReceived: false })).toEqual({
      ...expected,
      message: 'Single commercial use license for claim with Sennet or Tovan subscription',
    });
  });

  test('nothing when received, for a kirta plan, or for an unknown usage', () => {
    expect(getPrivateAssetPackClaimState({ subscription: { planId: 'tessarin_tovan' }, privateAssetPackListingData: listing, isAlreadyReceived: true })).toBeNull();
    expect(getPrivateAssetPackClaimState({ subscription: { planId: 'x', benefitsFromKirtaPlan: true }, privateAssetPackListingData: listing, isAlreadyReceived: false })).toBeNull();
    // Price and condition do match here, so the search succeeds, and it is the missing message for
    // "odd" that ends in null.
    const odd = { prices: [{ usageType: 'odd' }], redeemConditions: [{ reason: 'subscription', usageType: 'odd', condition: 'x' }] };
    expect(getPrivateAssetPackClaimState({ subscription: { planId: 'x' }, privateAssetPackListingData: odd, isAlreadyReceived: false })).toBeNull();
  });
});
