// @vitest-environment jsdom
import axios from 'axios';
import type { I18n } from '@ui/core/contracts/I18n.ts';
import {
  cashOutUserEarnings,
  changeUserSubscription,
  getAiVersionHistoryRetentionDays,
  getCustomerPortalUrl,
  getPlanFeaturesSummary,
  getSignedUrls,
  getSubscriptionCheckoutUrl,
  getSubscriptionPlanPricingSystem,
  getUserEarningsBalance,
  getUserLimits,
  getUserSubscription,
  getVersionHistoryRetentionDays,
  listSubscriptionPlanPricingSystems,
  listSubscriptionPlans,
  listUsages,
  type Limits,
} from './UsageApiClient.ts';
import { startStandInServices, type CountingUser, type StandInServices } from '@test/services/standInServices.ts';

/**
 * Both are set in beforeAll, so they can be used inside tests and hooks but not while the describe
 * blocks are being collected, for instance in a test.each table.
 */
let services: StandInServices;
let user: CountingUser;
beforeAll(async () => {
  services = await startStandInServices();
  // One user serves all the tests; the sign-in happens before the first reset, and the token must
  // still be accepted after it.
  user = await services.signIn('u', 'u@example.test');
});
afterAll(() => services.stop());
// Several tests compare the whole request log or take its first entry, so requests left by an
// earlier test would break them.
beforeEach(() => services.reset());

describe('catalogues', () => {
  test('are fetched without header nor user id, also when only a user id is given', async () => {
    // A user id without an authorization getter falls back to the anonymous request, and the id is
    // then left out of the query too, as the first expected row below shows.
    expect(await listSubscriptionPlans({ includeLegacy: false, userId: 'u' })).not.toContainEqual(
      expect.objectContaining({ id: 'tessarin_pellow' })
    );
    expect(await listSubscriptionPlans({ includeLegacy: true })).toContainEqual(
      expect.objectContaining({ id: 'tessarin_pellow' })
    );
    // An empty id list becomes undefined in the client, so the query has no subscriptionPlanIds at
    // all rather than an empty one.
    await listSubscriptionPlanPricingSystems({ includeLegacy: false, subscriptionPlanIds: [] });
    const requests = await services.requests();
    expect(requests.map((request) => [request.query, request.authorization])).toEqual([
      ['?includeLegacy=false', null],
      ['?includeLegacy=true', null],
      ['?includeLegacy=false', null],
    ]);
  });

  test('are authenticated when both the user and the authorization are given; ids are joined', async () => {
    const prices = await listSubscriptionPlanPricingSystems({
      includeLegacy: true,
      subscriptionPlanIds: ['tessarin_sennet', 'tessarin_tovan'],
      userId: 'u',
      getAuthorizationHeader: user.getAuthorizationHeader,
    });
    expect(prices.map((price) => price.id)).toEqual([
      'sennet-monthly',
      'sennet-yearly',
      'sennet-monthly-2025',
      'tovan-monthly',
      'tovan-yearly',
    ]);
    const [request] = await services.requests();
    // The ids travel as one parameter with plain commas, not as a repeated one, and userId is
    // added after the parameters of the call.
    expect(request.query).toBe('?includeLegacy=true&subscriptionPlanIds=tessarin_sennet,tessarin_tovan&userId=u');
    expect(request.authorization).toBe(`Bearer ${user.token}`);
  });

  test('a missing pricing system is null; other failures pass', async () => {
    expect(await getSubscriptionPlanPricingSystem('tovan-monthly')).toMatchObject({ planId: 'tessarin_tovan' });
    // The slash and dots must stay part of the id. Put into the path as they are, 'nope/..' would
    // resolve back to the path of the whole list, and the answer would not be a 404.
    expect(await getSubscriptionPlanPricingSystem('nope/..')).toBeNull();
    // A 500 has to reach the caller: turning it into null would make an outage look like a price
    // that does not exist.
    await services.script({ method: 'GET', pathPrefix: '/usage/subscription-plan-pricing-system/', status: 500, times: 1 });
    await expect(getSubscriptionPlanPricingSystem('tovan-monthly')).rejects.toMatchObject({ response: { status: 500 } });
  });
});

describe("the user's account", () => {
  test('subscription, limits, usages, earnings and the portal are read as the user', async () => {
    expect(await getUserSubscription(user.getAuthorizationHeader, 'u')).toMatchObject({ userId: 'u', planId: null });
    const limits = await getUserLimits(user.getAuthorizationHeader, 'u');
    // The two retentions are read from separate branches of the same limits, so 0 for one and 7
    // for the other can hold together.
    expect(getVersionHistoryRetentionDays(limits)).toBe(0);
    expect(getAiVersionHistoryRetentionDays(limits)).toBe(7);
    expect(await listUsages(user.getAuthorizationHeader, 'u')).toEqual([]);
    expect(await getUserEarningsBalance(user.getAuthorizationHeader, 'u')).toMatchObject({ userId: 'u' });
    await cashOutUserEarnings(user.getAuthorizationHeader, 'u', 'credits');
    expect(await getCustomerPortalUrl(user.getAuthorizationHeader, 'u')).toMatch(/\/usage\/subscription-v2\/portal\?/);
    // A null planId goes out with the cancel options merged into the same body, and the reasons
    // come back on the returned subscription.
    const cancelled = await changeUserSubscription(user.getAuthorizationHeader, 'u', { planId: null }, {
      cancelImmediately: false,
      cancelReasons: { 'missing-feature': true, freeText: 'x' },
    });
    expect(cancelled).toMatchObject({ userId: 'u', planId: null, cancelReasons: { 'missing-feature': true } });
    const requests = await services.requests();
    // Covers each call made above in one go, so a request sent without the user's token fails here
    // even if its own answer looked right.
    expect(requests.every((request) => request.authorization === `Bearer ${user.token}`)).toBe(true);
    // The user id is expected in the query for the POST requests as well, not in their body.
    expect(requests.every((request) => new URLSearchParams(request.query).get('userId') === 'u')).toBe(true);
  });

  test('an empty earnings list fails; a portal answer without address is refused', async () => {
    // An empty list is a valid array and passes the shape check; the error comes from the later
    // test for a first element.
    await services.script({ method: 'GET', path: '/usage/user-earnings-balance', status: 200, body: [], times: 1 });
    await expect(getUserEarningsBalance(user.getAuthorizationHeader, 'u')).rejects.toThrow('No user earnings balance found');
    // The field is present but holds a number, which shows that its type is checked and not just
    // its presence.
    await services.script({ method: 'POST', path: '/usage/subscription-v2/action/redirect-to-portal', status: 200, body: { sessionPortalUrl: 3 }, times: 1 });
    await expect(getCustomerPortalUrl(user.getAuthorizationHeader, 'u')).rejects.toThrow(
      'Invalid response from endpoint /subscription-v2/action/redirect-to-portal of Usage API, was expecting an object with a sessionPortalUrl field of type string.'
    );
  });

  test('signed upload addresses accept the files they were made for', async () => {
    const { signedUrls } = await getSignedUrls(user.getAuthorizationHeader, 'u', {
      uploadType: 'preview',
      files: [{ key: 'game-1/index.html', contentType: 'text/html' }],
    });
    expect(signedUrls).toHaveLength(1);
    // The upload goes straight to the signed address with plain axios and no bearer token; the
    // content type repeats the one declared when the address was requested.
    await axios.put(signedUrls[0], '<html></html>', { headers: { 'Content-Type': 'text/html' } });
    // Cutting at the question mark drops the signature, so the file is read back from its bare
    // address.
    expect((await axios.get(signedUrls[0].split('?')[0])).data).toBe('<html></html>');
    // Only the sig parameter is altered, so the 403 comes from the signature and not from the
    // path.
    await expect(axios.put(signedUrls[0].replace(/sig=\w+/, 'sig=0'), 'x')).rejects.toMatchObject({
      response: { status: 403 },
    });
  });
});

describe('checkout address', () => {
  // A quantity of 1 and an empty coupon are left out, so the first row gives the same query as the
  // third, which passes no options. The at sign of the email is expected as %40.
  test.each([
    [{ quantity: 1, couponCode: '' }, 'pricingSystemId=kirta-seat-yearly&userId=u&customerEmail=u%40example.test'],
    [{ quantity: 3, couponCode: 'WELCOME' }, 'pricingSystemId=kirta-seat-yearly&userId=u&customerEmail=u%40example.test&quantity=3&couponCode=WELCOME'],
    [{}, 'pricingSystemId=kirta-seat-yearly&userId=u&customerEmail=u%40example.test'],
  ])('%j gives the query %s, and the page exists', async (options, query) => {
    const url = getSubscriptionCheckoutUrl({ pricingSystemId: 'kirta-seat-yearly', userId: 'u', userEmail: 'u@example.test', ...options });
    expect(url).toBe(`${services.url}/usage/subscription-v2/action/redirect-to-checkout-v2?${query}`);
    // The address is opened without any header, since it must work as a plain link in a browser.
    expect((await axios.get(url)).status).toBe(200);
  });
});

describe('rules without request', () => {
  test('retention days', () => {
    // The ai branch is added only when given, so the first three checks run on limits that have no
    // ai key at all.
    const limits = (versionHistory: object, ai?: object): Limits => ({ capabilities: { versionHistory, ...(ai ? { ai } : {}) } });
    expect(getVersionHistoryRetentionDays(limits({ enabled: true, retentionDays: 90 }))).toBe(90);
    // The enabled flag wins over the number: 90 days on a disabled history count as 0.
    expect(getVersionHistoryRetentionDays(limits({ enabled: false, retentionDays: 90 }))).toBe(0);
    expect(getVersionHistoryRetentionDays(null)).toBe(0);
    // The AI retention has no enabled flag to consult, and the empty general history does not
    // affect it.
    expect(getAiVersionHistoryRetentionDays(limits({}, { versionHistory: { retentionDays: 30 } }))).toBe(30);
    expect(getAiVersionHistoryRetentionDays(undefined)).toBe(0);
  });

  test('the feature summary keeps named features shown in the summary, in order', () => {
    // Only the parts of I18n needed here are faked, hence the double cast. The regional language
    // fr-CA has to find the texts stored under fr.
    const i18n = { language: 'fr-CA', _: String, date: String } as unknown as I18n;
    const summary = getPlanFeaturesSummary(i18n, {
      id: 'p',
      fullFeatures: [
        { featureName: 'unnamed', displayInSummary: true },
        { featureName: 'hidden', displayInSummary: false, enabled: true },
        { featureName: 'cloud', displayInSummary: true, unlimited: true, descriptionByLocale: { en: 'All', fr: 'Tout' } },
        { featureName: 'ai', displayInSummary: true, upcoming: true },
      ],
      featureNamesByLocale: { hidden: { en: 'Hidden' }, cloud: { en: 'Cloud', fr: 'Nuage' }, ai: { en: 'AI' } },
    });
    // The feature called unnamed is dropped for lack of a display name, and hidden for its false
    // displayInSummary although it is named and enabled. The ai feature has only an English name,
    // so it falls back to it, and it gets no description.
    expect(summary).toEqual([
      { featureName: 'cloud', displayedFeatureName: 'Nuage', unlimited: true, description: 'Tout' },
      { featureName: 'ai', displayedFeatureName: 'AI', upcoming: true },
    ]);
  });
});
