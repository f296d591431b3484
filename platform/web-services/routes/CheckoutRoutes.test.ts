/*
 * Plays a buyer against the subscription routes: opens the checkout page, completes a payment with
 * the buyer's token, cancels, and asks what a coupon is worth. The payment test reads the
 * subscription back instead of trusting the status alone. The prices, plans and the coupon WELCOME
 * must be in the services' catalogue for these cases to hold.
 */
import { call, issueToken, useWebServices } from '@test/services/webServicesCalls.ts';

const running = useWebServices();

const checkoutPath = (query: string) => `/usage/subscription-v2/action/redirect-to-checkout-v2?${query}`;
/**
 * The user in the address is a parameter apart from the token, so a test can let one user pay in
 * another's name.
 */
const complete = (token: string, addressUserId: string, body: Record<string, unknown>) =>
  call(running.services, 'POST', `/usage/subscription-v2/action/complete-checkout?userId=${addressUserId}`, { token, body });
const subscriptionOf = async (token: string, userId: string) =>
  (await call(running.services, 'GET', `/usage/subscription-v2?userId=${userId}`, { token })).body;

test('the checkout page writes nothing of its address into the page', async () => {
  // The escaped values decode to a bold tag and an e-mail address, which would show up in the HTML
  // if the query were copied into it.
  const page = await call(running.services, 'GET', checkoutPath('pricingSystemId=sennet-yearly&userId=%3Cb%3E&customerEmail=x%40y.z'));
  expect(page.status).toBe(200);
  expect(page.body).toContain('Sennet');
  expect(page.body).not.toContain('<b>');
  expect(page.body).not.toContain('x@y.z');
});

// Just the unknown id is a 404; the others exist and are refused with 400 for what they are or for
// the quantity asked.
test.each([
  ['an unknown price', 'pricingSystemId=nope', 404],
  ['an inactive price', 'pricingSystemId=sennet-monthly-2025', 400],
  ['a legacy plan', 'pricingSystemId=pellow-yearly', 400],
  ['several seats of a price that is not per seat', 'pricingSystemId=sennet-yearly&quantity=3', 400],
])('the checkout refuses %s', async (_name, query, status) => {
  expect((await call(running.services, 'GET', checkoutPath(query))).status).toBe(status);
});

test('a payment credits only the signed-in buyer the address names', async () => {
  const buyer = await issueToken(running.services, 'buyer');
  const other = await issueToken(running.services, 'other');
  // A valid token of another user is not enough, and the refusal must leave the buyer without a
  // plan.
  expect((await complete(other, 'buyer', { pricingSystemId: 'sennet-yearly' })).status).toBe(403);
  expect(await subscriptionOf(buyer, 'buyer')).toMatchObject({ planId: null });

  // The quantity goes out as text, as the page sends it from its query, and comes back as the
  // number 3.
  expect((await complete(buyer, 'buyer', { pricingSystemId: 'kirta-seat-yearly', quantity: '3', couponCode: 'WELCOME' })).status).toBe(200);
  expect(await subscriptionOf(buyer, 'buyer')).toMatchObject({ planId: 'tessarin_kirta', pricingSystemId: 'kirta-seat-yearly', quantity: 3 });
  expect((await complete(buyer, 'buyer', { pricingSystemId: 'sennet-yearly', couponCode: 'NOPE' })).status).toBe(400);
});

test('a cancellation ends the plan at once, or keeps it to the end of the paid period', async () => {
  const token = await issueToken(running.services, 'canceller');
  await complete(token, 'canceller', { pricingSystemId: 'marlo-monthly' });
  const cancel = (cancelImmediately: boolean) =>
    call(running.services, 'POST', '/usage/subscription-v2?userId=canceller', {
      token,
      body: { planId: null, cancelImmediately, cancelReasons: { other: true } },
    });
  // The plan stays, marked with cancelAtPeriodEnd; the immediate cancellation after it drops the
  // plan.
  expect((await cancel(false)).body).toMatchObject({ planId: 'tessarin_marlo', cancelAtPeriodEnd: true, cancelReasons: { other: true } });
  expect((await cancel(true)).body).toMatchObject({ planId: null });
});

test('coupons give the discount of each active price; the display configuration reaches the limits', async () => {
  const coupon = await call(running.services, 'POST', '/usage/subscription-v2/action/validate-coupon', { body: { couponCode: 'WELCOME' } });
  // 7992 cents is 80% of 9990.
  expect(coupon.body.pricingSystemDiscounts['sennet-yearly']).toEqual({
    discountMessage: '20% off',
    discountedAmountInCents: 7992,
    currency: 'USD',
  });
  expect(coupon.body.pricingSystemDiscounts).not.toHaveProperty('sennet-monthly-2025');
  // Asking about an unknown coupon is answered in the body with isValid false, whereas paying with
  // one is a 400.
  const unknown = await call(running.services, 'POST', '/usage/subscription-v2/action/validate-coupon', { body: { couponCode: 'NOPE' } });
  expect(unknown.body).toMatchObject({ isValid: false, errorMessage: 'This coupon does not exist.' });

  const config = { placements: { 'max-projects-reached': { variants: [{ type: 'simplified', featuredPlanId: 'tessarin_sennet' }] } } };
  await call(running.services, 'POST', '/test/subscription-dialog-display-config', { body: config });
  const limits = await call(running.services, 'GET', '/usage/limits?userId=u', { token: running.token });
  expect(limits.body.subscriptionDialogDisplayConfig).toEqual(config);
});
