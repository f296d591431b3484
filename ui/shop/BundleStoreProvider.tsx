// The shop's bundles for every screen, loaded in the background after start-up.
import { useMemo, type ReactNode } from 'react';
import { t } from '@ui/core/contracts/I18n.ts';
import { useSearchItem } from '@ui/kit/search/useSearchItem.ts';
import { listBundleListings } from '@ui/services/ShopApiClient.ts';
import type { BundleListingData } from './ProductListingData.ts';
import { getBundleListingDataFromCategory, getBundleListingDataFromUserFriendlySlug } from './productSlugs.ts';
import { BundleStoreContext, type BundleStoreState } from './ShopStoreContexts.ts';
import type { ShopNavigator } from './ShopNavigatorContext.ts';
import { recordShopUsageEvent } from './shopUsageEvents.ts';
import { defaultPriceOf, getListingSearchText, useProductListingStore, type ListingStoreTexts } from './useProductListingStore.ts';

/**
 * The texts, the finders, the loader and the opener are all constants of the module, so the store
 * hook receives the same objects on each render and an effect or memo that depends on them is not
 * restarted by a render.
 */
const texts: ListingStoreTexts = {
  loaded: (count) => `Loaded ${count} bundles from the store.`,
  failed: 'Unable to load the bundles from the store:',
  prefetching: 'Pre-fetching bundles from the store...',
  duplicateWarning: 'Multiple bundles with the same id:',
  notFound: {
    title: t`Bundle not found`,
    message: t`The link to the bundle you've followed seems outdated. Why not take a look at the other bundles in the store?`,
  },
};

/**
 * The two ways a link can name a bundle. Both take the loaded list and the text from the link, and
 * adapt those positional arguments to the named ones of the slug helpers.
 */
const findBundle = {
  bySlug: (bundleListingDatas: readonly BundleListingData[], userFriendlySlug: string) =>
    getBundleListingDataFromUserFriendlySlug({ bundleListingDatas, userFriendlySlug }),
  // Gives one bundle for a category, not the list of bundles in it.
  byCategory: (bundleListingDatas: readonly BundleListingData[], category: string) => getBundleListingDataFromCategory({ bundleListingDatas, category }),
};

/**
 * The cast checks nothing at run time: a record lacking a field of BundleListingData passes
 * through here and shows up where that field is read.
 */
const loadBundles = async () => (await listBundleListings()) as BundleListingData[];

/**
 * Handed to the store hook as onOpen, which is why the source of the event is fixed to a web link.
 * A caller opening a bundle from a click would record the wrong source by reusing it. The default
 * price fields are spread last, so they would win over a field of the same name above them.
 */
const openBundle = (bundleListingData: BundleListingData, navigator: ShopNavigator) => {
  recordShopUsageEvent({
    name: 'bundle-information-opened',
    bundleName: bundleListingData.name,
    bundleId: bundleListingData.id,
    source: 'web-link',
    ...defaultPriceOf(bundleListingData),
  });
  navigator.openBundleInformationPage({ bundleListingData, storeSearchText: true, clearSearchText: false });
};

type Props = { children: ReactNode; prefetchDelayMs: number };

export const BundleStoreProvider = ({ children, prefetchDelayMs }: Props) => {
  // Everything that is particular to bundles goes in here; what comes back speaks of listings and
  // is renamed to bundles below.
  const store = useProductListingStore({ load: loadBundles, texts, prefetchDelayMs, find: findBundle, onOpen: openBundle });
  const { chosenCategory, chosenFilters } = store.filtersState;
  const searchResults = useSearchItem(store.searchTable, getListingSearchText, store.searchText, chosenCategory, chosenFilters);

  // The memo depends on the whole store object, so it spares the consumers a render for as long as
  // the hook returns the same object and the search results are unchanged. A value taken from
  // anywhere else must be added to the dependencies.
  const value = useMemo(
    (): BundleStoreState => ({
      bundleListingDatas: store.listingDatas,
      error: store.error,
      bundleFilters: store.filters,
      fetchBundles: store.fetchListings,
      shop: {
        bundleListingDatasSearchResults: searchResults,
        searchText: store.searchText,
        setSearchText: store.setSearchText,
        filtersState: store.filtersState,
        setInitialBundleUserFriendlySlug: store.setInitialSlug,
        setInitialBundleCategory: store.setInitialCategory,
      },
    }),
    [store, searchResults]
  );
  return <BundleStoreContext.Provider value={value}>{children}</BundleStoreContext.Provider>;
};
