// The provider against the web services stand-in over real HTTP.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useContext, type ReactNode } from 'react';
import { makeSubscriptionUser, useStandInForSubscriptions } from '@test/fixtures/account/subscriptionFixtures.ts';
import { AlertProvider } from '@ui/kit/alerts/AlertProvider.tsx';
import { AuthenticatedUserContext, signedOutUser, type AuthenticatedUser } from '@ui/workbench/AuthenticatedUserContext.ts';
import { SubscriptionContext, type SubscriptionState } from '../SubscriptionContext.ts';
import type { AuthenticatedUser as SubscriptionAuthenticatedUser } from '@ui/workbench/AuthenticatedUserContext.ts';
import { setSubscriptionAnalyticsRecorder, type SubscriptionAnalyticsEvent } from './SubscriptionAnalyticsStandIn.ts';
import { SubscriptionProvider } from './SubscriptionProvider.tsx';

/**
 * Generous, because the answers come over real HTTP and the dialogs are imported only when they
 * first open.
 */
const patiently = { timeout: 15_000 };

const standIn = useStandInForSubscriptions();

/**
 * Holds the context value of the latest render. A kept copy would go stale after a state change,
 * so the helpers read this variable anew at each call.
 */
let context: SubscriptionState;
const Reader = () => {
  context = useContext(SubscriptionContext);
  // The catalogue is fetched lazily, on a read; reading it while rendering starts the fetch as a
  // screen that shows plans would.
  context.getSubscriptionPlansWithPricingSystems();
  return null;
};
/**
 * The user context has to stand above the provider, which reads it. Rerendering the same shape
 * with another user keeps the provider mounted with its state, and the sign-in and sign-out tests
 * depend on that.
 */
const tree = (user: SubscriptionAuthenticatedUser | AuthenticatedUser, children?: ReactNode) => (
  <AlertProvider>
    <AuthenticatedUserContext.Provider value={user as AuthenticatedUser}>
      <SubscriptionProvider>
        <Reader />
        {children}
      </SubscriptionProvider>
    </AuthenticatedUserContext.Provider>
  </AlertProvider>
);
/**
 * The given fields are spread last, so a test can replace any default, the token included.
 */
const signedIn = (planId: string | null, fields: Partial<SubscriptionAuthenticatedUser> = {}) =>
  makeSubscriptionUser({ planId, token: standIn.token, ...fields });
const plansOf = () => context.getSubscriptionPlansWithPricingSystems();

describe('catalogue', () => {
  test('keeps "free" without price, drops legacy plans and inactive prices from the public list, not from the user\'s plan', async () => {
    render(tree(signedIn('tessarin_pellow')));
    await vi.waitFor(() => expect(plansOf()).not.toBeNull(), patiently);
    const plans = plansOf()!;
    expect(plans.find((plan) => plan.id === 'free')?.pricingSystems).toEqual([]);
    expect(plans.map((plan) => plan.id)).not.toContain('tessarin_pellow');
    // Only the active prices are left in the public list.
    expect(plans.find((plan) => plan.id === 'tessarin_sennet')!.pricingSystems.map((price) => price.id)).toEqual([
      'sennet-monthly',
      'sennet-yearly',
    ]);
    // The same legacy plan that the public list lacks is found here with its price, since this
    // getter searches the list that still holds legacy plans.
    expect(context.getUserSubscriptionPlanEvenIfLegacy()).toMatchObject({ id: 'tessarin_pellow', pricingSystems: [{ id: 'pellow-yearly' }] });
    const requests = await standIn.services.requests();
    // Sorted because the two requests go out together and can arrive in either order. Finding
    // exactly two also shows that the repeated reads, by Reader and by the waiting test, share one
    // fetch.
    expect(requests.map((request) => `${request.path}${request.query}`).sort()).toEqual([
      '/usage/subscription-plan-pricing-system?includeLegacy=true&userId=u',
      '/usage/subscription-plan?includeLegacy=true&userId=u',
    ]);
  });

  test('a paid plan without prices is in neither list', async () => {
    // The only price listed belongs to tessarin_sennet, which leaves the user's own plan,
    // tessarin_marlo, without one.
    await standIn.services.script({
      method: 'GET',
      path: '/usage/subscription-plan-pricing-system',
      status: 200,
      body: [{ id: 'sennet-yearly', planId: 'tessarin_sennet', amountInCents: 100, currency: 'USD', period: 'year', periodCount: 1, isPerUser: false, status: 'active' }],
    });
    render(tree(signedIn('tessarin_marlo')));
    await vi.waitFor(() => expect(plansOf()).not.toBeNull(), patiently);
    // 'free' stays although it has no price, as it is exempt from the rule that drops plans
    // without prices.
    expect(plansOf()!.map((plan) => plan.id)).toEqual(['free', 'tessarin_sennet']);
    expect(context.getUserSubscriptionPlanEvenIfLegacy()).toBeNull();
  });

  test("an answer for the previous user after a sign-out is dropped; the signed-out fetch is anonymous", async () => {
    const stale = [{ id: 'free' }, { id: 'tessarin_sennet', nameByLocale: { en: 'Stale' } }];
    // The delay makes the signed-in answer arrive after the anonymous one, and the name 'Stale'
    // tells them apart. It is scripted for one request only, so the later fetch gets the normal
    // plans.
    await standIn.services.script({ method: 'GET', path: '/usage/subscription-plan', status: 200, body: stale, delayMs: 1500, times: 1 });
    const { rerender } = render(tree(signedIn(null)));
    // The signed-in fetch has to be under way before the sign-out; otherwise the anonymous request
    // could use up the one scripted answer.
    await vi.waitFor(async () => expect((await standIn.services.requests()).length).toBeGreaterThan(0), patiently);
    rerender(tree(signedOutUser));
    await vi.waitFor(() => expect(plansOf()?.map((plan) => plan.id)).toContain('tessarin_sennet'), patiently);
    // The previous user's delayed answer has come by now, and was not taken.
    await vi.waitFor(async () => expect((await standIn.services.requests()).every((request) => request.finishedAt !== null)).toBe(true), patiently);
    // The server having finished does not mean the page has handled the answer. This pause gives a
    // wrongly accepted one time to show up before the name is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(plansOf()!.find((plan) => plan.id === 'tessarin_sennet')!.nameByLocale).toEqual({ en: 'Sennet' });
    const requests = await standIn.services.requests();
    // One catalogue fetch makes two requests, one for the plans and one for the prices, so each of
    // the two users accounts for two.
    expect(requests.filter((request) => request.query.includes('userId=u'))).toHaveLength(2);
    const anonymous = requests.filter((request) => !request.query.includes('userId'));
    // Signed out, neither the user id nor an authorization header is sent.
    expect(anonymous.map((request) => request.authorization)).toEqual([null, null]);
  });

  test('a failed fetch shows nothing and the next read fetches again', async () => {
    // The spy keeps the expected error out of the test output and also serves as the signal that
    // the fetch has failed.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Fails a single time, so that the second fetch can succeed.
    await standIn.services.script({ method: 'GET', path: '/usage/subscription-plan', status: 500, times: 1 });
    const { rerender } = render(tree(signedIn(null)));
    await vi.waitFor(() => expect(console.error).toHaveBeenCalled(), patiently);
    // Rendering again makes Reader read the plans once more, which starts the new fetch.
    rerender(tree(signedIn(null)));
    await vi.waitFor(() => expect(plansOf()).not.toBeNull(), patiently);
  });
});

describe('opening a dialog', () => {
  // Limits whose display config offers, for this one placement, a simplified dialog featuring
  // tessarin_sennet; the picker decides from it and the user's plan.
  const simplifiedSennet = {
    capabilities: {},
    subscriptionDialogDisplayConfig: {
      placements: { 'max-projects-reached': { variants: [{ type: 'simplified', featuredPlanId: 'tessarin_sennet' }] } },
    },
  };
  // The fields are spread over the defaults, so a test can change the reason or name a variant
  // itself. The act wrapper applies the state changes before the test goes on.
  const open = (fields: object = {}, couponCode?: string) =>
    act(() =>
      context.openSubscriptionDialog({ analyticsMetadata: { reason: 'Limit', placementId: 'max-projects-reached', ...fields }, couponCode })
    );

  // In the first three rows the picker chooses from the limits. In the last the caller names the
  // variant, which bypasses the picker: the same tessarin_ulmar user who got the default dialog
  // now gets the simplified one.
  test.each([
    ['a user below the featured plan gets the simplified dialog', null, {}, 'simplified-subscription-dialog'],
    ['a user on the featured plan gets the default one', 'tessarin_sennet', {}, 'subscription-dialog'],
    ['a user above gets the default one', 'tessarin_ulmar', {}, 'subscription-dialog'],
    ['an explicit simplified variant is obeyed', 'tessarin_ulmar', { dialogVariant: 'simplified', featuredPlanId: 'tessarin_sennet' }, 'simplified-subscription-dialog'],
  ])('%s', async (_name, planId, fields, dialogId) => {
    render(tree(signedIn(planId, { limits: simplifiedSennet })));
    await open(fields);
    await vi.waitFor(() => expect(document.getElementById(dialogId)).not.toBeNull(), patiently);
  });

  // Without the purchaselyPlan field this user would get the simplified dialog, as in the first
  // row above, so the app-store rule alone makes the difference.
  test('an app-store subscription opens the default dialog', async () => {
    render(tree(signedIn(null, { limits: simplifiedSennet, subscription: { userId: 'u', planId: null, purchaselyPlan: 'ios' } })));
    await open();
    await vi.waitFor(() => expect(document.getElementById('subscription-dialog')).not.toBeNull(), patiently);
  });

  test('each new metadata sends one event; while signing in a loading modal shows, then the dialog', async () => {
    const events: SubscriptionAnalyticsEvent[] = [];
    // The recorder is set for the whole module, so the finally block resets it even when an
    // expectation fails.
    setSubscriptionAnalyticsRecorder((event) => events.push(event));
    try {
      const { rerender } = render(tree(signedIn(null, { loginState: 'loggingIn' })));
      await open({ recommendedPlanId: 'tessarin_quenda' }, 'WELCOME');
      expect(screen.getByRole('progressbar')).toBeTruthy();
      expect(document.getElementById('subscription-dialog')).toBeNull();
      expect(context.getCouponCode()).toBe('WELCOME');
      // Opening again replaces the earlier request as a whole: the coupon and the recommended plan
      // of the first one are gone.
      await open({ reason: 'Second' });
      expect(context.getCouponCode()).toBeNull();
      // The request to open is kept in the provider while signing in, so the dialog appears now
      // without being opened again.
      rerender(tree(signedIn(null)));
      await vi.waitFor(() => expect(document.getElementById('subscription-dialog')).not.toBeNull(), patiently);
      // Two openings, two events: neither the loading modal nor the change from signing in to
      // signed in adds a third, and both events were recorded although no dialog was on screen
      // yet.
      expect(events).toEqual([
        { name: 'subscription-dialog-shown', reason: 'Limit', placementId: 'max-projects-reached', recommendedPlanId: 'tessarin_quenda', dialogVariant: 'default', featuredPlanId: undefined },
        { name: 'subscription-dialog-shown', reason: 'Second', placementId: 'max-projects-reached', recommendedPlanId: undefined, dialogVariant: 'default', featuredPlanId: undefined },
      ]);
    } finally {
      setSubscriptionAnalyticsRecorder(null);
    }
  });

  test('"Not for now ›" closes the simplified dialog', async () => {
    render(tree(signedIn(null, { limits: simplifiedSennet })));
    await open();
    // Uses the waiting query, because the dialog's code is still being loaded when open returns.
    fireEvent.click(await screen.findByText('Not for now ›', {}, patiently));
    await vi.waitFor(() => expect(document.getElementById('simplified-subscription-dialog')).toBeNull(), patiently);
  });
});
