// The credit packages store against the stand-in, whose package list a test scripts.
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useContext } from 'react';
import { useStandInUser } from '@test/fixtures/account/useStandInUser.ts';
import { asAuthenticatedUser, WithUser } from '@test/fixtures/shop/standInShopUser.tsx';
import { makeListing } from '@test/fixtures/shop/listings.ts';
import { CreditsPackageStoreContext, type CreditsPackageDialogOptions } from './CreditsPackageStoreContext.ts';
import { CreditsPackageStoreProvider } from './CreditsPackageStoreProvider.tsx';

const running = useStandInUser('credits-user', 'credits-user@shop.test', 120);

/**
 * Reading the amounts from the ids, the smaller package costs 500 / 500 = 1 per credit and the
 * larger 900 / 1000 = 0.9, which is where the expected Save 10% comes from.
 */
const packages = [
  makeListing('CREDITS_PACKAGE', { id: '500_credits', prices: [{ usageType: 'default', value: 500, currency: 'USD', name: 'p500' }] }),
  makeListing('CREDITS_PACKAGE', { id: '1000_credits', prices: [{ usageType: 'default', value: 900, currency: 'USD', name: 'p1000' }] }),
];
/**
 * Answers a single request, so it has to be in place before anything can fetch the packages.
 */
const scriptPackages = () =>
  running.services.script({ method: 'GET', path: '/shop/credits-package', status: 200, body: packages, times: 1 });

/**
 * Stands for a screen that opens the dialog through the context, as the dialog itself is drawn by
 * the provider.
 */
const Opener = ({ options }: { options: CreditsPackageDialogOptions }) => {
  const { openCreditsPackageDialog } = useContext(CreditsPackageStoreContext);
  return <button onClick={() => openCreditsPackageDialog(options)}>open</button>;
};

/**
 * The default delay of a minute keeps the prefetch out of the first test, where the packages are
 * loaded by opening the dialog instead. A random of 0 makes the draw of the variant repeatable.
 */
const renderStore = (options: CreditsPackageDialogOptions, prefetchDelayMs = 60_000) =>
  render(
    <WithUser user={asAuthenticatedUser(running.user, { limits: { capabilities: {}, credits: { userBalance: { amount: 120 } } } })}>
      <CreditsPackageStoreProvider prefetchDelayMs={prefetchDelayMs} random={() => 0}>
        <Opener options={options} />
      </CreditsPackageStoreProvider>
    </WithUser>
  );

const packageRequests = async () =>
  (await running.services.requests()).filter((request) => request.path === '/shop/credits-package');

beforeEach(() => vi.spyOn(console, 'info').mockImplementation(() => {}));
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

// With 300 credits missing both packages would do, and 500 is the smaller of them. The balance of
// 120 comes from the limits given to the user and is not subtracted from the missing amount.
it('suggests the smallest package covering the missing credits', async () => {
  await scriptPackages();
  renderStore({ missingCredits: 300, placementId: 'asset-store' });
  fireEvent.click(screen.getByText('open'));
  expect(await screen.findByText("You're 300 credits short - top up your account to purchase this item.")).toBeTruthy();
  expect(screen.getByText('Get more credits')).toBeTruthy();
  const recommended = await screen.findByText('Recommended');
  expect(recommended.closest('[data-credits-package]')?.getAttribute('data-credits-package')).toBe('500_credits');
  // The saving is looked up inside the larger package, so a label on the other one would not
  // satisfy the test.
  const larger = document.querySelector('[data-credits-package="1000_credits"]') as HTMLElement;
  expect(within(larger).getByText('Save 10%')).toBeTruthy();
  expect(screen.getByText('120 credits')).toBeTruthy();
});

// Covers both the choice of the variant by placement and the sharing of one fetch between the
// timer and the dialog.
it('opens the AI variant for AI requests, and pre-fetches only after its delay', async () => {
  await scriptPackages();
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  renderStore({ placementId: 'ai-requests' }, 8000);
  // Just short of the delay of 8000, where no request may have been sent; the single millisecond
  // added below completes it.
  act(() => vi.advanceTimersByTime(7999));
  expect(await packageRequests()).toEqual([]);
  act(() => vi.advanceTimersByTime(1));
  // The prefetch timer has fired by now, so the real timers can return for the waits that follow.
  vi.useRealTimers();
  await expect.poll(async () => (await packageRequests()).length).toBe(1);

  fireEvent.click(screen.getByText('open'));
  expect(await screen.findByText('Keep building with the AI')).toBeTruthy();
  await screen.findByText('Best value');
  // The dialog opened after the prefetch must use the list already loaded: a second request would
  // show up here.
  expect(await packageRequests()).toHaveLength(1);
});
