// The Usage API ("/usage"): plans and prices, the user's subscription, usages, limits with the
// credits balance, coupons, the payment pages and signed upload addresses.
import { HttpError, readRecord, requireText, sendJson, type HttpExchange } from '../HttpExchange.ts';
import { HostPrefixes, requireUser, type ServicesContext } from '../ServicesContext.ts';
import { requireStorageRoom } from '../StorageQuota.ts';
import { buildPricesInCredits, buildQuotaRulesOf, limitsOf } from '../PlanLimits.ts';
import { quotasFrom } from '../builds/BuildQuotas.ts';
import { readUsageLimitsOf } from '../UsageLimitsReading.ts';
import { noSubscriptionOf } from '../SubscriptionRecords.ts';
import { registerCheckoutRoutes } from './CheckoutRoutes.ts';
import { html, sendPage } from './html.ts';
import { userUploadPath } from './UploadHostRoutes.ts';
import type { Row } from '../WebServicesStore.ts';

/**
 * Registers the routes on the shared router, with the checkout's routes under the same base path.
 * Handlers reach through `data.catalogue` when a request arrives instead of copying its fields
 * here, so a dialog display configuration assigned while the server runs shows in the next limits
 * answer. Personal routes take the user id from `requireUser`, not from the body.
 */
export const registerUsageRoutes = (context: ServicesContext): void => {
  const { router, store } = context;
  const data = store.data;
  const base = '/usage';
  const subscriptionOf = (userId: string) => store.subscriptions.getOrNone(userId);
  // The parameter is mandatory: a missing one arrives as null and is refused with 400, just like
  // "1" or "TRUE".
  const includeLegacy = (value: string | null) => {
    if (value !== 'true' && value !== 'false')
      throw new HttpError(400, 'request/invalid-include-legacy', 'includeLegacy must be "true" or "false".');
    return value === 'true';
  };
  // An authenticated catalogue call must be a valid one; an anonymous one is fine.
  const optionalUser = (exchange: Parameters<typeof requireUser>[1]) => {
    // Either sign of a user triggers the full check, so a `userId` without a token is not served
    // as an anonymous call.
    if (exchange.headers.authorization || exchange.query.has('userId')) requireUser(context, exchange);
  };

  router.add('GET', `${base}/subscription-plan`, (exchange) => {
    optionalUser(exchange);
    const legacy = includeLegacy(exchange.query.get('includeLegacy'));
    sendJson(exchange, 200, data.catalogue.subscriptionPlans.filter((plan) => legacy || !plan.isLegacy));
  });

  router.add('GET', `${base}/subscription-plan-pricing-system`, (exchange) => {
    optionalUser(exchange);
    const legacy = includeLegacy(exchange.query.get('includeLegacy'));
    // "a,b" becomes ['a', 'b']; without the parameter the list is undefined and prices of every
    // plan pass. Plan ids are compared as text because the query holds text.
    const planIds = exchange.query.get('subscriptionPlanIds')?.split(',');
    sendJson(
      exchange,
      200,
      data.catalogue.pricingSystems.filter(
        (price) => (legacy || !price.isLegacy) && (!planIds || planIds.includes(String(price.planId)))
      )
    );
  });

  router.add('GET', `${base}/subscription-plan-pricing-system/:id`, (exchange) => {
    // Looks the price up by id alone: a legacy price is found too, and no `includeLegacy` is asked
    // for.
    const price = data.catalogue.pricingSystems.find((entry) => entry.id === exchange.params.id);
    if (!price) throw new HttpError(404, 'pricing-system/not-found', 'No such pricing system.');
    sendJson(exchange, 200, price);
  });

  router.add('GET', `${base}/usage`, async (exchange) => {
    sendJson(exchange, 200, await store.usages.listOf(requireUser(context, exchange)));
  });

  router.add('GET', `${base}/limits`, async (exchange) => {
    const userId = requireUser(context, exchange);
    // One instant serves both the reading and the quotas, so a quota period cannot turn between
    // the two calculations.
    const now = Date.now();
    const reading = await readUsageLimitsOf(store.database, userId, now);
    // A user seen for the first time is created here, but the reading is not repeated: this answer
    // is still built from what was read before, with the empty subscription standing in for a
    // missing one.
    if (!reading.known) await store.ensureUser(userId);
    const subscription = reading.subscription ?? noSubscriptionOf(userId);
    // The plan decides which build types have a quota: the keys of its rules are the types, and
    // the builds already read are what is counted against them.
    const quotas = quotasFrom(subscription.planId, Object.keys(buildQuotaRulesOf(subscription.planId)), reading.quotaBuilds, now);
    // Prices share one record keyed by marketing plan id or by build type. Build prices are spread
    // last, so they would win if a build type had the same name as a plan.
    sendJson(exchange, 200, {
      ...limitsOf(subscription, quotas, data.catalogue.subscriptionDialogDisplayConfig),
      credits: {
        userBalance: { amount: reading.creditsBalance },
        prices: {
          ...Object.fromEntries(data.catalogue.marketingPlans.map((plan) => [plan.id, { priceInCredits: plan.creditsAmount }])),
          ...Object.fromEntries(Object.entries(buildPricesInCredits).map(([type, priceInCredits]) => [type, { priceInCredits }])),
        },
      },
    });
  });

  router.add('GET', `${base}/subscription-v2`, async (exchange) => {
    sendJson(exchange, 200, await subscriptionOf(requireUser(context, exchange)));
  });

  router.add('POST', `${base}/subscription-v2`, async (exchange) => {
    const userId = requireUser(context, exchange);
    // `planId` must be present and null. An omitted one is undefined, which fails the strict
    // comparison and gets the same 400 as a named plan.
    const body = await readRecord(exchange);
    // Paid plans are bought on the checkout page; here only a cancellation is accepted.
    if (body.planId !== null)
      throw new HttpError(400, 'subscription/checkout-required', 'A paid plan is bought through the checkout.');
    const subscription = await store.subscriptions.change(userId, (subscription) => {
      // Cancelled at once, or kept until the end of the paid period.
      if (body.cancelImmediately === true) {
        // Both ids are cleared together, so that no price remains without its plan. In the other
        // branch they stay, and only the flag marks the coming end.
        subscription.planId = null;
        subscription.pricingSystemId = null;
      } else if (subscription.planId) subscription.cancelAtPeriodEnd = true;
      // Written for both kinds of cancellation; reasons that are left out are stored as null and
      // replace earlier ones.
      subscription.cancelReasons = body.cancelReasons ?? null;
      subscription.cancelledAt = Date.now();
      return subscription;
    });
    sendJson(exchange, 200, subscription);
  });

  router.add('POST', `${base}/subscription-v2/action/redirect-to-portal`, (exchange) => {
    const userId = requireUser(context, exchange);
    // The address is built from the origin of this request, and the user id is encoded because it
    // becomes a query value.
    sendJson(exchange, 200, {
      sessionPortalUrl: `${exchange.origin}${base}/subscription-v2/portal?userId=${encodeURIComponent(userId)}`,
    });
  });

  router.add('POST', `${base}/subscription-v2/action/validate-coupon`, async (exchange) => {
    const couponCode = requireText(await readRecord(exchange), 'couponCode');
    const coupon = data.catalogue.coupons.find((entry) => entry.couponCode === couponCode);
    if (!coupon) {
      // An unknown code is a normal answer with status 200, so callers must look at `isValid` and
      // not at the status.
      sendJson(exchange, 200, { couponCode, isValid: false, errorMessage: 'This coupon does not exist.' });
      return;
    }
    // The discount of each price the coupon applies to, as the subscription dialog shows it.
    const percentOff = Number(coupon.percentOff) || 0;
    // Null means that the coupon is not tied to plans and discounts every active price; an empty
    // array would match none.
    const planIds = Array.isArray(coupon.planIds) ? coupon.planIds : null;
    // Maps price id to discount. With 20 percent off, 999 cents give 999 * 80 / 100 = 799.2,
    // rounded to 799. A missing or non-numeric percentage counts as 0 and leaves the amount
    // unchanged.
    const pricingSystemDiscounts = Object.fromEntries(
      data.catalogue.pricingSystems
        .filter((price) => price.status === 'active' && (!planIds || planIds.includes(price.planId)))
        .map((price) => [
          price.id,
          {
            discountMessage: `${percentOff}% off`,
            discountedAmountInCents: Math.round((Number(price.amountInCents) * (100 - percentOff)) / 100),
            currency: price.currency,
          },
        ])
    );
    // The coupon's fields come first, so that a stored field called `isValid` or
    // `pricingSystemDiscounts` cannot replace the computed one.
    sendJson(exchange, 200, { ...coupon, isValid: true, pricingSystemDiscounts });
  });

  // The payment pages belong to the service; the stand-in shows what it was asked.
  const paymentPage = (title: string) => (exchange: HttpExchange) => {
    // Only the names of the query fields are listed, never their values, and the password field is
    // left out altogether.
    const lines = [...exchange.query.keys()].filter((key) => key !== 'password');
    sendPage(exchange, 200, html`<!doctype html><title>${title}</title><h1>${title}</h1><p>Fields: ${lines.join(', ')}</p>`);
  };
  registerCheckoutRoutes(context, base);
  router.add('GET', `${base}/subscription-v2/portal`, paymentPage('Customer portal'));

  // The signature covers the path without the host prefix, because the upload route cuts that
  // prefix off before it checks. Type "builds", user "u" and key "a/b.zip" sign
  // "/builds/u/a/b.zip". Both sides must keep the same form, or uploads are refused with 403.
  const signedUrl = (origin: string, userId: string, uploadType: string, key: string) => {
    const path = userUploadPath(uploadType, userId, key);
    return `${origin}${HostPrefixes.uploads}${path}?sig=${context.credentials.sign(path)}`;
  };
  router.add('POST', `${base}/upload-options/signed-url`, async (exchange) => {
    const userId = requireUser(context, exchange);
    const body = await readRecord(exchange);
    const uploadType = requireText(body, 'uploadType');
    // An upload's size is not known before it arrives: some room must be left.
    await requireStorageRoom(store, userId, 1);
    // A `files` array takes precedence over a single `key`. The addresses are all made before
    // anything is sent, so one malformed key fails the whole request instead of giving a partial
    // list.
    if (Array.isArray(body.files)) {
      sendJson(exchange, 200, {
        signedUrls: body.files.map((file) =>
          signedUrl(exchange.origin, userId, uploadType, requireText((file || {}) as Row, 'key'))
        ),
      });
      return;
    }
    sendJson(exchange, 200, {
      signedUrl: signedUrl(exchange.origin, userId, uploadType, requireText(body, 'key')),
    });
  });
};
