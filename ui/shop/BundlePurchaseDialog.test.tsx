/*
 * Drives the purchase dialogs through a whole purchase with fake timers and a stubbed browser
 * opener. The dialogs never change the user themselves: they call the refresh callbacks, and each
 * test plays the server's part by rendering again with new purchases or received products. The
 * checkout address is read from the arguments of the stubbed opener. The later groups cover the
 * help shown when the browser stays silent, and a course dialog that shares the same flow.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import Window from '@ui/core/Window.ts';
import { AlertProvider } from '@ui/kit/alerts/AlertProvider.tsx';
import { AuthenticatedUserContext, signedOutUser, type AuthenticatedUser } from '@ui/workbench/AuthenticatedUserContext.ts';
import { makeListing, usd } from '@test/fixtures/shop/listings.ts';
import { BundlePurchaseDialog } from './BundlePurchaseDialog.tsx';
import { CHECKOUT_HELP_DELAY_MS, PURCHASE_POLLING_INTERVAL_MS } from './ProductPurchaseDialog.tsx';
import { HOST_BRIDGE_GLOBAL, type HostBridge } from '@platform/desktop-shell/page/HostBridge.ts';
import { CoursePurchaseDialog } from './CoursePurchaseDialog.tsx';
import type { BundleListingData, CourseListingData } from './ProductListingData.ts';

/**
 * The third argument of the price is its name, which has to come back as priceName in the checkout
 * address.
 */
const bundle = makeListing('BUNDLE', { id: 'bundle-1', name: 'Starter', prices: [usd('default', 4900, 'starter-price')] }) as BundleListingData;

/**
 * Empty arrays mean "loaded, owns nothing", unlike the null of lists not loaded yet. The callbacks
 * resolve without changing anything, so a purchase shows up only when a test passes a new user.
 */
const signedInUser = (fields: Partial<AuthenticatedUser> = {}): AuthenticatedUser => ({
  ...signedOutUser,
  authenticated: true,
  profile: { id: 'buyer', email: 'buyer@shop.test' },
  receivedBundles: [],
  bundlePurchases: [],
  onRefreshBundlePurchases: vi.fn(async () => {}),
  onPurchaseSuccessful: vi.fn(async () => {}),
  ...fields,
});

/**
 * Extra props are spread after the callbacks and may replace them. The update function renders the
 * same tree with another user, so the dialog stays mounted and keeps its state, as when the real
 * context changes.
 */
const renderDialog = (user: AuthenticatedUser, props: Partial<Parameters<typeof BundlePurchaseDialog>[0]> = {}) => {
  const callbacks = { onClose: vi.fn(), onCloseAfterPurchaseDone: vi.fn() };
  const view = (currentUser: AuthenticatedUser): ReactNode => (
    <AlertProvider>
      <AuthenticatedUserContext.Provider value={currentUser}>
        <BundlePurchaseDialog bundleListingData={bundle} usageType="default" {...callbacks} {...props} />
      </AuthenticatedUserContext.Provider>
    </AlertProvider>
  );
  const { rerender } = render(view(user));
  return { ...callbacks, update: (nextUser: AuthenticatedUser) => rerender(view(nextUser)) };
};

/**
 * Has to be awaited. Even advance(0), which doesn't move the clock, gives effects and settled
 * promises a chance to run before the next check.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

let openExternalURL: ReturnType<typeof vi.spyOn>;
// The fake clock is installed before anything renders, so the dialog's timers are created on it.
// The stub keeps a real browser from opening, and isDev is false so that no store password stands
// before the checkout.
beforeEach(() => {
  vi.useFakeTimers();
  openExternalURL = vi.spyOn(Window, 'openExternalURL').mockImplementation(() => {});
  vi.spyOn(Window, 'isDev').mockReturnValue(false);
});
// Restoring removes the spies, which is why they are created again before each test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('BundlePurchaseDialog', () => {
  it('opens the checkout of a signed-in user, polls every 3900 ms, then closes after the purchase once', async () => {
    const user = signedInUser();
    const { onClose, onCloseAfterPurchaseDone, update } = renderDialog(user);
    await advance(0);
    expect(openExternalURL).toHaveBeenCalledTimes(1);
    // Parsing the address makes the check independent of parameter order, while toEqual still
    // fails on a missing or an extra parameter.
    const checkout = new URL(openExternalURL.mock.calls[0][0] as string);
    expect(checkout.pathname).toMatch(/\/purchase\/action\/redirect-to-checkout$/);
    expect(Object.fromEntries(checkout.searchParams)).toEqual({
      productId: 'bundle-1',
      priceName: 'starter-price',
      userId: 'buyer',
      customerEmail: 'buyer@shop.test',
    });
    expect(screen.getByText('Complete your payment on the web browser')).toBeTruthy();

    // Pins the interval to the millisecond: no refresh one millisecond before it ends, the first
    // when it ends and the second one interval later.
    await advance(PURCHASE_POLLING_INTERVAL_MS - 1);
    expect(user.onRefreshBundlePurchases).not.toHaveBeenCalled();
    await advance(1);
    await advance(PURCHASE_POLLING_INTERVAL_MS);
    expect(user.onRefreshBundlePurchases).toHaveBeenCalledTimes(2);

    // The purchase arrives first, with the received bundles still empty. That alone must trigger
    // onPurchaseSuccessful, and just once.
    const bought = { ...user, bundlePurchases: [{ id: 'p', productId: 'bundle-1', productType: 'bundle', usageType: 'default' }] };
    update(bought);
    await advance(0);
    expect(user.onPurchaseSuccessful).toHaveBeenCalledTimes(1);
    // Now the bundle itself has arrived, and only after this is the purchase expected to be
    // reported as processed.
    update({ ...bought, receivedBundles: [{ id: 'bundle-1' }] });
    await advance(0);
    expect(screen.getByText('Your purchase has been processed!')).toBeTruthy();
    // Two more intervals leave the count at 2, which proves that polling ended with the purchase.
    await advance(PURCHASE_POLLING_INTERVAL_MS * 2);
    expect(user.onRefreshBundlePurchases).toHaveBeenCalledTimes(2);

    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onCloseAfterPurchaseDone).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    // Call order numbers are shared between mocks, so this shows that the parent hears of the
    // finished purchase before it is told to close.
    expect(onCloseAfterPurchaseDone.mock.invocationCallOrder[0]).toBeLessThan(onClose.mock.invocationCallOrder[0]);
  });

  it('opens an anonymous fast checkout in the same tab, never polls, and keeps its close button loading', async () => {
    // The refresh mock is there just to prove that it is never called.
    const user = { ...signedOutUser, onRefreshBundlePurchases: vi.fn(async () => {}) };
    renderDialog(user, { fastCheckout: true });
    await advance(0);
    const [url, options] = openExternalURL.mock.calls[0] as [string, unknown];
    expect(new URL(url).pathname).toMatch(/redirect-to-stripe-checkout$/);
    // With no account there is no user id to send, so a generated UUID identifies the buyer
    // instead.
    expect(new URL(url).searchParams.get('userUuid')).toMatch(/^[0-9a-f-]{36}$/);
    expect(options).toEqual({ shouldOpenInSameTabIfPossible: true });
    expect((screen.getByRole('button', { name: 'Loading...' }) as HTMLButtonElement).disabled).toBe(true);
    await advance(PURCHASE_POLLING_INTERVAL_MS * 3);
    expect(user.onRefreshBundlePurchases).not.toHaveBeenCalled();
  });

  it('shows only the sign-in state to a signed-out user without fast checkout', async () => {
    // Without fastCheckout a signed-out user gets no checkout, even though the bundle dialog
    // passes launchesWhenSignedOut.
    renderDialog(signedOutUser);
    await advance(PURCHASE_POLLING_INTERVAL_MS);
    expect(screen.getByText('Log-in to purchase this item')).toBeTruthy();
    expect(openExternalURL).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
  });

  it('says so when the usage type has no price, and stays ready', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The bundle has a "default" price only, so "commercial" finds none and the checkout must not
    // open.
    renderDialog(signedInUser(), { usageType: 'commercial' });
    await advance(0);
    expect(screen.getByText('An error happened')).toBeTruthy();
    expect(screen.getByText('Unable to find the price for this bundle. Please try again later.')).toBeTruthy();
    expect(openExternalURL).not.toHaveBeenCalled();
  });

  it('asks the store password first in a development build; "Close" performs nothing', async () => {
    // Overrides the spy made in beforeEach, for this test alone.
    vi.mocked(Window.isDev).mockReturnValue(true);
    renderDialog(signedInUser());
    await advance(0);
    expect(screen.getByText('Store password')).toBeTruthy();
    expect(document.querySelector('form[name="store-password"]')).not.toBeNull();
    // Both the dialog and the password prompt on top of it may have a "Close" button; the last in
    // document order is the prompt's.
    fireEvent.click(screen.getAllByRole('button', { name: 'Close' }).at(-1)!);
    // Leaves time for the prompt to disappear, and for a checkout opened late by mistake to be
    // noticed.
    await advance(3000);
    expect(screen.queryByText('Store password')).toBeNull();
    expect(openExternalURL).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Continue' })).toBeTruthy();
  });
});

describe('a checkout that the browser never shows', () => {
  // The bridge is a plain global that restoring mocks doesn't remove. Left behind, it would make
  // later tests run as if on the desktop.
  afterEach(() => {
    delete (globalThis as Record<string, unknown>)[HOST_BRIDGE_GLOBAL];
  });

  it.each([
    ['in a browser tab', false],
    ['on the desktop', true],
  ])('%s, offers its address after a while, with Cancel, and on the desktop a window of the app', async (_case, onDesktop) => {
    const invoke = vi.fn(async () => undefined);
    // Set before rendering, so the dialog finds the bridge from its first render. Its presence is
    // the only difference between the two cases.
    if (onDesktop) (globalThis as Record<string, unknown>)[HOST_BRIDGE_GLOBAL] = { windowId: 1, startData: {}, invoke, send: () => {}, on: () => () => {} } satisfies HostBridge;
    const { onClose } = renderDialog(signedInUser());
    await advance(0);
    const checkout = openExternalURL.mock.calls[0][0] as string;
    // Checks both sides of the delay: no help one millisecond early, help right on time.
    await advance(CHECKOUT_HELP_DELAY_MS - 1);
    expect(document.querySelector('#checkout-help')).toBeNull();
    await advance(1);
    expect(screen.getByText('The checkout did not open in your browser? Copy its address into a browser, or cancel.')).toBeTruthy();
    // The address is displayed without its scheme, but the desktop window below must be given the
    // full one.
    expect(screen.getByText(checkout.replace('https://', ''))).toBeTruthy();
    const inAppWindow = screen.queryByRole('button', { name: 'Open the checkout in a Tessarin window' });
    expect(!!inAppWindow).toBe(onDesktop);
    if (inAppWindow) {
      fireEvent.click(inAppWindow);
      expect(invoke).toHaveBeenCalledWith('open-web-page-window', checkout);
    }
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('the other purchase dialogs', () => {
  // The purchases stay empty throughout; the change of isLocked alone has to complete the dialog.
  // The single refresh before it shows that the dialog was polling while the course was locked.
  it('a course dialog completes once the course is unlocked, whatever its purchases', async () => {
    const course = makeListing('COURSE', { id: 'course-1', name: 'Basics', prices: [usd('default', 2900)] }) as CourseListingData;
    const user = signedInUser({ loginState: 'done', coursePurchases: [], onRefreshCoursePurchases: vi.fn(async () => {}) });
    const onClose = vi.fn();
    const view = (isLocked: boolean) => (
      <AuthenticatedUserContext.Provider value={user}>
        <CoursePurchaseDialog course={{ isLocked }} courseListingData={course} onClose={onClose} />
      </AuthenticatedUserContext.Provider>
    );
    const { rerender } = render(view(true));
    await advance(PURCHASE_POLLING_INTERVAL_MS);
    expect(user.onRefreshCoursePurchases).toHaveBeenCalledTimes(1);
    rerender(view(false));
    await advance(0);
    expect(screen.getByText('Your purchase has been processed!')).toBeTruthy();
    expect(screen.getByText('You can now go back to the course.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
