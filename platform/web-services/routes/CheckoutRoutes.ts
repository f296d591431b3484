// The checkout of a subscription: the page the editor sends the buyer to, and the payment that page
// completes. Only the buyer the address names can pay for it, signed in on that page.
import { HttpError, readRecord, requireText, sendJson, type HttpExchange } from '../HttpExchange.ts';
import { requireUser, type ServicesContext } from '../ServicesContext.ts';
import type { Row } from '../WebServicesStore.ts';
import { CHECKOUT_POST_SCRIPT } from './checkoutPageParts.ts';
import { html, scriptJson, sendPage } from './html.ts';

/** The buyer signs in on the page with the account's e-mail and password, as in the editor. */
export const CHECKOUT_SIGN_IN_PATH = '/sign-in/accounts/sign-in-with-password';

/** The price on sale with this id, with its plan. */
const pricingSystemOnSale = (context: ServicesContext, pricingSystemId: string | null | undefined) => {
  // Used by both the page and the payment, so the two refuse the same prices.
  const { catalogue } = context.store.data;
  const pricingSystem = catalogue.pricingSystems.find((price) => price.id === pricingSystemId);
  if (!pricingSystem) throw new HttpError(404, 'pricing-system/not-found', 'No such pricing system.');
  const plan = catalogue.subscriptionPlans.find((entry) => entry.id === pricingSystem.planId);
  // 404 is for an unknown id; a price that exists but is inactive, of a legacy plan or without its
  // plan gives 400.
  if (!plan || plan.isLegacy || pricingSystem.status !== 'active')
    throw new HttpError(400, 'pricing-system/not-on-sale', 'This price is no longer on sale.');
  return { pricingSystem, plan };
};

const quantityOf = (pricingSystem: Row, value: unknown): number => {
  // No quantity means one seat. null counts as none because the page passes on what
  // URLSearchParams.get returned, which is null when the address has no quantity.
  if (value === undefined || value === null || value === '') return 1;
  // Number turns "3" into 3; "2.5" fails isInteger, and "abc" becomes NaN, which fails it too.
  const quantity = Number(value);
  if (!Number.isInteger(quantity) || quantity < 1 || quantity > 1000)
    throw new HttpError(400, 'checkout/invalid-quantity', 'The quantity must be a whole number from 1 to 1000.');
  // 1 is accepted for a price of either kind; 3 with a price that is not per user stops here.
  if (quantity > 1 && !pricingSystem.isPerUser)
    throw new HttpError(400, 'checkout/invalid-quantity', 'Only a per-seat price is bought for several seats.');
  return quantity;
};

// The page reads its address's query itself: nothing of it is written into the HTML.
const checkoutPage = (planName: string, amountInCents: number, currency: string, period: string) => html`<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Checkout</title></head>
<body style="font-family: sans-serif; max-width: 420px; margin: 40px auto">
<h1>Checkout</h1>
<p id="checkout-plan">${planName}: ${(amountInCents / 100).toFixed(2)} ${currency} / ${period}</p>
<label>Email <input id="checkout-email" type="email" autocomplete="username"></label>
<label>Password <input id="checkout-password" type="password" autocomplete="current-password"></label>
<p><button id="checkout-pay">Pay</button></p>
<p id="checkout-status" role="status"></p>
<script>
const query = new URLSearchParams(location.search);
${CHECKOUT_POST_SCRIPT}
document.getElementById('checkout-pay').addEventListener('click', async () => {
  status.textContent = 'Processing...';
  try {
    const { idToken: token } = await post(${scriptJson(CHECKOUT_SIGN_IN_PATH)}, {
      email: document.getElementById('checkout-email').value.trim(),
      password: document.getElementById('checkout-password').value,
    });
    await post('complete-checkout?userId=' + encodeURIComponent(query.get('userId') || ''), {
      pricingSystemId: query.get('pricingSystemId'),
      quantity: query.get('quantity'),
      couponCode: query.get('couponCode'),
    }, token);
    status.textContent = 'Payment complete. You can go back to Tessarin.';
  } catch (error) {
    status.textContent = error.message;
  }
});
</script>
</body></html>`;

/**
 * Registers the page and the payment under the same parent path: the page's script posts to the
 * relative address complete-checkout, so moving one route without the other breaks the payment.
 */
export const registerCheckoutRoutes = (context: ServicesContext, base: string): void => {
  const { router, store } = context;
  const data = store.data;

  // No user is asked for here, since the buyer signs in on the page itself.
  router.add('GET', `${base}/subscription-v2/action/redirect-to-checkout-v2`, (exchange: HttpExchange) => {
    const { pricingSystem, plan } = pricingSystemOnSale(context, exchange.query.get('pricingSystemId'));
    // Called for its refusals, the number is not used: a bad quantity is reported before the page
    // is shown, not after the buyer has typed a password.
    quantityOf(pricingSystem, exchange.query.get('quantity'));
    // The amount is shown as a decimal, 9990 cents as 99.90; without a name the plan goes by its
    // id.
    sendPage(
      exchange,
      200,
      checkoutPage(String(plan.name ?? plan.id), Number(pricingSystem.amountInCents), String(pricingSystem.currency), String(pricingSystem.period))
    );
  });

  // The address's user must be the one signed in on the page: a forged address credits nobody.
  router.add('POST', `${base}/subscription-v2/action/complete-checkout`, async (exchange) => {
    const userId = requireUser(context, exchange);
    const body = await readRecord(exchange);
    // Looked up again because the page can stay open for long: a price withdrawn meanwhile is
    // refused, and no amount is taken from the request.
    const { pricingSystem } = pricingSystemOnSale(context, requireText(body, 'pricingSystemId'));
    const quantity = quantityOf(pricingSystem, body.quantity);
    // An empty text, null or another kind of value counts as no coupon, so the lookup is skipped
    // and null is stored.
    const couponCode = typeof body.couponCode === 'string' && body.couponCode ? body.couponCode : null;
    if (couponCode && !data.catalogue.coupons.some((coupon) => coupon.couponCode === couponCode))
      throw new HttpError(400, 'checkout/invalid-coupon', 'This coupon does not exist.');
    // Plan and price ids come from the catalogue entry, not the body, and cancelAtPeriodEnd starts
    // as false, so a new purchase is not marked as ending.
    const subscription = {
      userId,
      planId: String(pricingSystem.planId),
      pricingSystemId: String(pricingSystem.id),
      quantity,
      couponCode,
      cancelAtPeriodEnd: false,
      createdAt: Date.now(),
    };
    await store.subscriptions.put(subscription);
    sendJson(exchange, 200, subscription);
  });
};
