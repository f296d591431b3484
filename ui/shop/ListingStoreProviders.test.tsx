// The bundle and game template stores against the stand-in, whose listings a test scripts.
import { act, render, screen } from '@testing-library/react';
import { useContext, useMemo, useState, type ReactNode } from 'react';
import { useStandInUser } from '@test/fixtures/account/useStandInUser.ts';
import { asAuthenticatedUser, WithUser } from '@test/fixtures/shop/standInShopUser.tsx';
import { makeListing } from '@test/fixtures/shop/listings.ts';
import { AlertProvider } from '@ui/kit/alerts/AlertProvider.tsx';
import { useCategoryAndFilters } from '@ui/kit/search/useCategoryAndFilters.ts';
import type { Limits } from '@ui/services/UsageApiClient.ts';
import { BundleStoreProvider } from './BundleStoreProvider.tsx';
import { PrivateGameTemplateStoreProvider } from './PrivateGameTemplateStoreProvider.tsx';
import { ShopNavigatorContext, type ShopNavigator } from './ShopNavigatorContext.ts';
import { BundleStoreContext, PrivateGameTemplateStoreContext, type BundleStoreState, type PrivateGameTemplateStoreState } from './ShopStoreContexts.ts';

/**
 * Supplies the user for the tree and the services on which replies are scripted and requests
 * looked up.
 */
const running = useStandInUser('listing-user', 'listing-user@shop.test');

/**
 * Repeats one digit into a UUID shape: `id('1')` is 11111111-0000-4000-8000-111111111111. The
 * links in these tests end with such an id.
 */
const id = (digit: string) => `${digit.repeat(8)}-0000-4000-8000-${digit.repeat(12)}`;
/**
 * The mixed case is deliberate: "PREMIUM" on the first bundle and "premium" on the second must
 * become one filter tag, yet a category link for "premium" has to tell them apart.
 */
const bundles = [
  makeListing('BUNDLE', { id: id('1'), name: 'Starter', categories: ['starter', 'PREMIUM'] }),
  makeListing('BUNDLE', { id: id('2'), name: 'Pro', categories: ['premium'], prices: [{ usageType: 'default', value: 4999, currency: 'EUR', name: 'pro' }] }),
];
const templates = [makeListing('GAME_TEMPLATE', { id: id('3'), name: 'Runner kit', description: 'Jump and run.' })];
/**
 * `times: 1` scripts a single reply, so a test that expects a second load has to script another
 * one.
 */
const scriptList = (path: string, body: unknown) =>
  running.services.script({ method: 'GET', path: `/shop/${path}`, status: 200, body, times: 1 });
/**
 * Filters the recorded requests by exact path, which lets a test count loads or show that none has
 * happened yet.
 */
const requestsTo = async (path: string) => (await running.services.requests()).filter((request) => request.path === `/shop/${path}`);

const classroomLimits = { capabilities: { classrooms: { hidePremiumProducts: true } } } as Limits;

/** A navigator that records the pages opened. */
const TestNavigator = ({ opened, children }: { opened: string[]; children: ReactNode }) => {
  const [searchText, setSearchText] = useState('');
  const filtersState = useCategoryAndFilters();
  // Memoized so the context value changes only with the search text, the filters or the recording
  // array. A new object on every render would make all consumers of the navigator render again.
  const navigator = useMemo(
    (): ShopNavigator => ({
      searchText,
      setSearchText,
      // Returns nothing but the filters state, the one part of a page these tests supply.
      getCurrentPage: () => ({ filtersState }),
      openBundleInformationPage: ({ bundleListingData }) => opened.push(`bundle ${bundleListingData.name}`),
      openPrivateGameTemplateInformationPage: ({ privateGameTemplateListingData }) => opened.push(`template ${privateGameTemplateListingData.name}`),
    }),
    [searchText, filtersState, opened]
  );
  return <ShopNavigatorContext.Provider value={navigator}>{children}</ShopNavigatorContext.Provider>;
};

/**
 * Renders both stores with one shared delay. The default of 5000 ms lets a test act before loading
 * starts, while the others pass 0 to load without that wait.
 */
const renderStores = ({ limits = null as Limits | null, delay = 5000 } = {}) => {
  const opened: string[] = [];
  // `Reader` replaces both entries each time it renders. Tests must go through `state.bundles` and
  // `state.templates` at every use, because a copy taken earlier would keep showing the old lists.
  const state = {} as { bundles: BundleStoreState; templates: PrivateGameTemplateStoreState };
  const Reader = () => {
    state.bundles = useContext(BundleStoreContext);
    state.templates = useContext(PrivateGameTemplateStoreContext);
    return null;
  };
  // The stores sit inside the user, alert and navigator providers because they depend on all
  // three: the account's limits, the "not found" alert and the opening of pages.
  render(
    <WithUser user={asAuthenticatedUser(running.user, { limits })}>
      <AlertProvider>
        <TestNavigator opened={opened}>
          <PrivateGameTemplateStoreProvider prefetchDelayMs={delay}>
            <BundleStoreProvider prefetchDelayMs={delay}>
              <Reader />
            </BundleStoreProvider>
          </PrivateGameTemplateStoreProvider>
        </TestNavigator>
      </AlertProvider>
    </WithUser>
  );
  return { opened, state };
};

beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  // Also covers a test that fails before switching back to real timers itself, so the fake ones
  // cannot leak into the next test.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

test('both stores load once after their delay, with capitalised categories, and a link waiting for them opens its product', async () => {
  await scriptList('bundle', bundles);
  await scriptList('game-template', templates);
  // Only the timeout functions are faked, leaving promises, intervals and the clock real. It has
  // to come before rendering, so that the prefetch delay is set on the fake timer.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const { opened, state } = renderStores();
  // Both links are set before any list exists, so they have to wait for the load. The bundle link
  // starts with "product-" rather than the bundle's name, which shows that the id at its end is
  // enough to find it.
  act(() => {
    state.bundles.shop.setInitialBundleUserFriendlySlug(`product-${id('2')}`);
    state.templates.shop.setInitialGameTemplateUserFriendlySlug(`runner-kit-${id('3')}`);
  });
  // One millisecond short of the 5000 ms delay, so no request may have been sent; the single step
  // after it reaches the delay exactly.
  act(() => vi.advanceTimersByTime(4999));
  expect(await requestsTo('bundle')).toEqual([]);
  act(() => vi.advanceTimersByTime(1));
  vi.useRealTimers();

  // `arrayContaining` ignores order, since the two stores load independently and either page may
  // open first.
  await expect.poll(() => opened).toEqual(expect.arrayContaining(['bundle Pro', 'template Runner kit']));
  // Three categories over two bundles give two tags: "starter" becomes "Starter", while "PREMIUM"
  // and "premium" both become "Premium".
  expect(state.bundles.bundleFilters).toEqual({ allTags: [], defaultTags: ['Starter', 'Premium'], tagsTree: [] });
  expect(state.templates.privateGameTemplateListingDatas).toEqual(templates);
  await expect.poll(() => state.bundles.shop.bundleListingDatasSearchResults?.map((bundle) => bundle.name).sort()).toEqual(['Pro', 'Starter']);
  await expect.poll(() => state.templates.exampleStore.privateGameTemplateListingDatasSearchResults?.map(({ item }) => item.name)).toEqual(['Runner kit']);
  // Asking again once the list is loaded must not send anything, so the count stays at one.
  act(() => state.bundles.fetchBundles());
  expect(await requestsTo('bundle')).toHaveLength(1);
});

test('a category opens the first bundle holding it; a link matching nothing alerts and is dropped', async () => {
  await scriptList('bundle', bundles);
  const { opened, state } = renderStores({ delay: 0 });
  await expect.poll(() => state.bundles.bundleListingDatas).toEqual(bundles);
  // The first bundle holds "PREMIUM" in capitals and is passed over; the exact "premium" is on the
  // second, so Pro opens.
  act(() => state.bundles.shop.setInitialBundleCategory('premium'));
  expect(opened).toEqual(['bundle Pro']);
  // No bundle has this id. The alert appears and the list of opened pages still holds just the
  // earlier entry.
  act(() => state.bundles.shop.setInitialBundleUserFriendlySlug(`product-${id('9')}`));
  expect(await screen.findByText('Bundle not found')).toBeTruthy();
  expect(opened).toEqual(['bundle Pro']);
});

test('the later of two bundles with one id wins the search, with a warning', async () => {
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  // Shares its id with the first bundle and comes after it in the reply. Three listings therefore
  // yield two search results, with "Starter again" in place of "Starter".
  const renamed = { ...bundles[0], name: 'Starter again' };
  await scriptList('bundle', [...bundles, renamed]);
  const { state } = renderStores({ delay: 0 });
  await expect.poll(() => state.bundles.shop.bundleListingDatasSearchResults?.map((bundle) => bundle.name).sort()).toEqual(['Pro', 'Starter again']);
  expect(warn).toHaveBeenCalledWith('Multiple bundles with the same id:', id('1'));
});

test('a classroom account gets empty lists, and a link to a paid bundle or template opens nothing', async () => {
  // Full lists are scripted, so the empty results below come from the account's
  // `hidePremiumProducts` flag and not from an empty reply.
  await scriptList('bundle', bundles);
  await scriptList('game-template', templates);
  const { opened, state } = renderStores({ limits: classroomLimits, delay: 0 });
  await expect.poll(() => state.bundles.bundleListingDatas).toEqual([]);
  await expect.poll(() => state.templates.privateGameTemplateListingDatas).toEqual([]);
  // Both ids exist in the scripted lists, yet for this account neither link may open a page.
  act(() => {
    state.bundles.shop.setInitialBundleUserFriendlySlug(`product-${id('1')}`);
    state.templates.shop.setInitialGameTemplateUserFriendlySlug(`product-${id('3')}`);
  });
  await expect.poll(() => state.bundles.shop.bundleListingDatasSearchResults).toEqual([]);
  expect(state.templates.exampleStore.privateGameTemplateListingDatasSearchResults).toEqual([]);
  expect(opened).toEqual([]);
  // Unlike the unmatched link in the earlier test, a link to a product hidden from the account
  // raises no "Bundle not found" alert.
  expect(screen.queryByText('Bundle not found')).toBeNull();
});

test('a failed load is kept as the error, and asking again loads', async () => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // Fails a single request, so the list scripted later answers the retry.
  await running.services.script({ method: 'GET', path: '/shop/bundle', status: 500, body: { message: 'down' }, times: 1 });
  const { state } = renderStores({ delay: 0 });
  await expect.poll(() => state.bundles.error).toBeInstanceOf(Error);
  // The list stays null after a failure, which keeps "failed" apart from "loaded but empty".
  expect(state.bundles.bundleListingDatas).toBeNull();
  await scriptList('bundle', bundles);
  // Unlike after a successful load, this call does send a new request. Its success fills the list
  // and clears the stored error.
  act(() => state.bundles.fetchBundles());
  await expect.poll(() => state.bundles.bundleListingDatas).toEqual(bundles);
  expect(state.bundles.error).toBeNull();
});
