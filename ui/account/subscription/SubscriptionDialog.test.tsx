// Buying, changing and cancelling through the full dialog, against the stand-in over real HTTP.
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useContext } from 'react';
import { makeSubscriptionUser, useStandInForSubscriptions } from '@test/fixtures/account/subscriptionFixtures.ts';
import Window from '@ui/core/Window.ts';
import { AlertProvider } from '@ui/kit/alerts/AlertProvider.tsx';
import { AuthenticatedUserContext, type AuthenticatedUser } from '@ui/workbench/AuthenticatedUserContext.ts';
import { SubscriptionContext, type SubscriptionState } from '../SubscriptionContext.ts';
import type { AuthenticatedUser as SubscriptionAuthenticatedUser } from '@ui/workbench/AuthenticatedUserContext.ts';
import { setSubscriptionAnalyticsRecorder, type SubscriptionAnalyticsEvent } from './SubscriptionAnalyticsStandIn.ts';
import { SubscriptionProvider } from './SubscriptionProvider.tsx';

/**
 * For a single wait, where severalSteps bounds a whole test made of many.
 */
const patiently = { timeout: 15_000 };
// Each test drives several dialogs over real HTTP: a loaded machine needs more than the usual time.
const severalSteps = { timeout: 90_000 };

/**
 * The web services shared by these tests: they answer the dialog's requests, list what they
 * received and can be told to fail. The users below carry its token.
 */
const standIn = useStandInForSubscriptions();
let openExternalURL: ReturnType<typeof vi.spyOn>;
// Replaces the call that would open the checkout in a browser, so a purchase stops there and its
// address can be read from the recorded calls.
beforeEach(() => {
  openExternalURL = vi.spyOn(Window, 'openExternalURL').mockImplementation(() => {});
});

let context: SubscriptionState;
/**
 * Renders nothing. It copies the context out on each render, which lets a test call the dialog
 * opener from outside React and get the latest value. It has to sit inside SubscriptionProvider,
 * or it would read the default context.
 */
const Reader = () => {
  context = useContext(SubscriptionContext);
  return null;
};

/**
 * Mounts the providers, opens the dialog through the context as the rest of the app would, and
 * returns once the plan button exists. That button may still be disabled. The lookup also fails if
 * two such buttons are shown, so later clicks by this name are unambiguous.
 */
const openDialogFor = async (user: SubscriptionAuthenticatedUser, recommendedPlanId: string, couponCode?: string) => {
  render(
    <AlertProvider>
      <AuthenticatedUserContext.Provider value={user as unknown as AuthenticatedUser}>
        <SubscriptionProvider>
          <Reader />
        </SubscriptionProvider>
      </AuthenticatedUserContext.Provider>
    </AlertProvider>
  );
  // Wrapped in act because the opener changes React state from outside an event handler; the
  // update is applied before the search starts.
  act(() => context.openSubscriptionDialog({ analyticsMetadata: { reason: 'Test', recommendedPlanId }, couponCode }));
  await screen.findByRole('button', { name: 'Choose this plan' }, patiently);
};

/**
 * Reads the first recorded call, so it needs the checkout to have been opened already and no
 * earlier call left in the list.
 */
const checkoutQuery = () => new URL(String(openExternalURL.mock.calls[0][0])).searchParams;
/**
 * Keeps the changes and leaves out the reads, which use other methods or paths. An empty result
 * therefore means that no change was sent.
 */
const subscriptionPosts = async () =>
  (await standIn.services.requests()).filter((request) => request.method === 'POST' && request.path === '/usage/subscription-v2');
/**
 * Several dialogs are open at once and share button names, so clicks are narrowed to the one
 * holding this title. It throws when the title is not on screen yet.
 */
const dialogTitled = (title: string) => screen.getByText(title).closest('[role="dialog"]') as HTMLElement;

describe('a first purchase', severalSteps, () => {
  // The values are query texts, hence '3' and not 3. A single seat leaves the quantity out of the
  // address, which reads as null, just like a coupon that was not given.
  test.each([
    ['3 seats of the kirta plan', 'tessarin_kirta', '3', undefined, { pricingSystemId: 'kirta-seat-yearly', quantity: '3', couponCode: null }],
    ['1 seat with a coupon', 'tessarin_kirta', '1', 'WELCOME', { pricingSystemId: 'kirta-seat-yearly', quantity: null, couponCode: 'WELCOME' }],
  ])('of %s opens the pending dialog, then the checkout', async (_name, planId, seats, couponCode, expected) => {
    // A user without a plan goes straight to the checkout, with no confirmation in between.
    await openDialogFor(makeSubscriptionUser({ planId: null, token: standIn.token }), planId, couponCode);
    // The seats must be set before the click, since the click builds the checkout address from
    // them.
    fireEvent.change(screen.getByLabelText('Number of seats'), { target: { value: seats } });
    fireEvent.click(screen.getByRole('button', { name: 'Choose this plan' }));
    // The pending dialog loads the first time it opens.
    await vi.waitFor(() => expect(document.getElementById('subscription-pending-dialog')).not.toBeNull(), patiently);
    const query = checkoutQuery();
    expect({ pricingSystemId: query.get('pricingSystemId'), quantity: query.get('quantity'), couponCode: query.get('couponCode') }).toEqual(expected);
    expect(query.get('userId')).toBe('u');
    // The query alone would not show where the user is sent, so this pins the server and the path
    // too.
    expect(String(openExternalURL.mock.calls[0][0]).startsWith(`${standIn.services.url}/usage/subscription-v2/action/redirect-to-checkout-v2?`)).toBe(true);
  });

  test('shows why a coupon does not apply, can clear it, and shows the discount of one that does', async () => {
    // The code is given in lower case and looked up in upper case further down, which is how the
    // dialog shows it.
    await openDialogFor(makeSubscriptionUser({ planId: null, token: standIn.token }), 'tessarin_sennet', 'nope');
    expect(await screen.findByText('- This coupon does not exist.', {}, patiently)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    await vi.waitFor(() => expect(screen.queryByText('NOPE')).toBeNull(), patiently);
    // Opens again over the dialog already on screen: the new coupon must take effect without
    // closing it first.
    act(() => context.openSubscriptionDialog({ analyticsMetadata: { reason: 'Test', recommendedPlanId: 'tessarin_sennet' }, couponCode: 'WELCOME' }));
    expect(await screen.findByText('20% off', {}, patiently)).toBeTruthy();
    expect(screen.getByText('WELCOME')).toBeTruthy();
  });
});

test('nothing can be chosen until the signed-in user\'s subscription is known', async () => {
  // Signed in, but with a null subscription. Choosing now could not tell a first purchase from a
  // change of plan, so the button is there but disabled.
  await openDialogFor(makeSubscriptionUser({ subscription: null, token: standIn.token }), 'tessarin_sennet');
  expect(screen.getByRole('button', { name: 'Choose this plan' })).toHaveProperty('disabled', true);
});

describe('a change of plan', severalSteps, () => {
  // A function, so the token is read while a test runs and not when the block is being collected.
  const user = () => makeSubscriptionUser({ planId: 'tessarin_sennet', token: standIn.token });

  test('ends the current plan, refreshes, then opens the checkout once confirmed', async () => {
    const events: SubscriptionAnalyticsEvent[] = [];
    // Installed before the dialog opens, so the recording also holds what is sent on opening.
    setSubscriptionAnalyticsRecorder((event) => events.push(event));
    // The recorder is module state shared between tests. It is removed even when the test fails,
    // otherwise later events would still land in this array.
    onTestFinished(() => setSubscriptionAnalyticsRecorder(null));
    const changing = user();
    await openDialogFor(changing, 'tessarin_quenda');
    fireEvent.click(screen.getByRole('button', { name: 'Choose this plan' }));
    const confirmation = dialogTitled('Update your subscription');
    // Warns that the old plan stops before the new one is paid, which is the order checked below.
    expect(within(confirmation).getByText(/we need to stop your existing one before you can pay for the new one/)).toBeTruthy();
    fireEvent.click(within(confirmation).getByRole('button', { name: 'Cancel and change my subscription' }));
    // The wait ends when the checkout opens. The refresh count is then read without waiting, so
    // the refresh must already have happened by that moment.
    await vi.waitFor(() => expect(openExternalURL).toHaveBeenCalledTimes(1), patiently);
    expect(checkoutQuery().get('pricingSystemId')).toBe('quenda-yearly');
    expect(checkoutQuery().get('quantity')).toBeNull();
    expect(changing.onRefreshSubscription).toHaveBeenCalledTimes(1);
    const [post] = await subscriptionPosts();
    // A change ends the current plan at once and sends a reason of its own, whereas a cancellation
    // by the user sends cancelImmediately false and the whole list of reasons.
    expect(JSON.parse(post.body!)).toEqual({ planId: null, cancelImmediately: true, cancelReasons: { 'changing-subscription': true } });
    await vi.waitFor(() => expect(document.getElementById('subscription-pending-dialog')).not.toBeNull(), patiently);
    // The first event dates from before the choice and is skipped. The two that remain must come
    // in this order: the click, then the start of the change.
    expect(events.slice(1)).toEqual([
      { name: 'choose-plan-clicked', planId: 'tessarin_quenda', pricingSystemId: 'quenda-yearly', dialogVariant: 'default' },
      { name: 'subscription-change-started', planId: 'tessarin_quenda', pricingSystemId: 'quenda-yearly' },
    ]);
  });

  test('declined, changes nothing', async () => {
    await openDialogFor(user(), 'tessarin_quenda');
    fireEvent.click(screen.getByRole('button', { name: 'Choose this plan' }));
    // The name is matched in full, so "Cancel" does not also find "Cancel and change my
    // subscription".
    fireEvent.click(within(dialogTitled('Update your subscription')).getByRole('button', { name: 'Cancel' }));
    // Waits for the confirmation to go before checking that nothing happened; checked at once, the
    // absence would prove little.
    await vi.waitFor(() => expect(screen.queryByText('Update your subscription')).toBeNull(), patiently);
    expect(await subscriptionPosts()).toEqual([]);
    expect(openExternalURL).not.toHaveBeenCalled();
  });

  test('that fails says so and opens nothing', async () => {
    // Keeps the expected error out of the output and records it for the check further down.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Set up before the dialog is driven, so the request that ends the current plan gets the 500.
    await standIn.services.script({ method: 'POST', path: '/usage/subscription-v2', status: 500, body: {} });
    await openDialogFor(user(), 'tessarin_quenda');
    fireEvent.click(screen.getByRole('button', { name: 'Choose this plan' }));
    fireEvent.click(within(dialogTitled('Update your subscription')).getByRole('button', { name: 'Cancel and change my subscription' }));
    // The message is the sign that the failure has been handled, so the checks after it need no
    // wait. Neither the checkout nor the pending dialog may appear, as the old plan has not been
    // ended.
    expect(await screen.findByText('Could not change subscription', {}, patiently)).toBeTruthy();
    expect(screen.getByText('Something went wrong while changing your subscription. Please try again.')).toBeTruthy();
    expect(console.error).toHaveBeenCalledWith('Error while changing subscription:', expect.anything());
    expect(openExternalURL).not.toHaveBeenCalled();
    expect(document.getElementById('subscription-pending-dialog')).toBeNull();
  });
});

describe('a cancellation', severalSteps, () => {
  // Goes through the confirmation up to the form asking for reasons, sending no change yet, and
  // returns the user so that a test can check its refresh calls.
  const startCancelling = async () => {
    const cancelling = makeSubscriptionUser({
      planId: 'tessarin_sennet',
      token: standIn.token,
      subscription: { userId: 'u', planId: 'tessarin_sennet', pricingSystemId: 'sennet-yearly' },
    });
    // Recommends a plan other than the one owned, so the dialog offers both the choice that
    // openDialogFor waits for and the cancellation of the current plan.
    await openDialogFor(cancelling, 'tessarin_quenda');
    fireEvent.click(await screen.findByRole('button', { name: 'Cancel subscription' }, patiently));
    // The plan card and the confirmation both have a "Cancel subscription" button: the first opens
    // this dialog, the second has to be looked up inside it.
    const confirmation = dialogTitled('Cancel your subscription?');
    fireEvent.click(within(confirmation).getByRole('button', { name: 'Cancel subscription' }));
    await screen.findByText('Before you go...', {}, patiently);
    return cancelling;
  };
  // Looks the button up on each call, so its disabled state is that of the latest render.
  const submit = () => screen.getByRole('button', { name: 'Submit and cancel' });

  test('needs details for "other", sends every reason in order, then thanks and closes everything', async () => {
    const cancelling = await startCancelling();
    // Ticked without details, this reason blocks the submission. The second click on it below
    // unticks it, and a reason that needs no details then makes the form valid again.
    fireEvent.click(screen.getByLabelText('Other reason (please specify)'));
    expect(submit()).toHaveProperty('disabled', true);
    fireEvent.click(screen.getByLabelText('Other reason (please specify)'));
    fireEvent.click(screen.getByLabelText('The free version is enough for me'));
    expect(submit()).toHaveProperty('disabled', false);
    fireEvent.click(submit());
    expect(await screen.findByText('Your subscription has been canceled', {}, patiently)).toBeTruthy();
    const [post] = await subscriptionPosts();
    // Compares the raw text because equality of parsed objects ignores the order of keys. Every
    // reason is sent, the unticked ones as false, and freeText is an empty text when no details
    // were given.
    expect(post.body).toBe(
      JSON.stringify({
        planId: null,
        cancelImmediately: false,
        cancelReasons: {
          'stopped-making-games': false,
          'struggling-with-tessarin': false,
          'prefer-free-version': true,
          'missing-feature': false,
          'quality-issues': false,
          other: false,
          freeText: '',
        },
      })
    );
    expect(cancelling.onRefreshSubscription).toHaveBeenCalled();
    // One click on the thanks closes the subscription dialog underneath as well.
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await vi.waitFor(() => expect(document.getElementById('subscription-dialog')).toBeNull(), patiently);
  });

  test('that fails says so and keeps the form', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Can be set this early because the steps up to the form send no POST; the submission is the
    // one that fails.
    await standIn.services.script({ method: 'POST', path: '/usage/subscription-v2', status: 500, body: {} });
    const cancelling = await startCancelling();
    fireEvent.click(screen.getByLabelText("It's missing a feature (please specify)"));
    // Fills in the details this reason asks for before submitting.
    fireEvent.change(screen.getByLabelText('Details'), { target: { value: 'Tiles' } });
    fireEvent.click(submit());
    expect(await screen.findByText('Could not cancel your subscription', {}, patiently)).toBeTruthy();
    expect(console.error).toHaveBeenCalledWith('Error while canceling subscription:', expect.anything());
    // The subscription is refreshed after a failure too, so the user's state is read again
    // whatever the outcome.
    expect(cancelling.onRefreshSubscription).toHaveBeenCalled();
    // The form must remain after the error, so the user can submit again without going back
    // through the confirmation.
    expect(screen.getByText('Before you go...')).toBeTruthy();
  });
});
