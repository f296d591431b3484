// The shop's paid game templates for every screen, loaded in the background after start-up, searched
// both in the asset store and among the examples.
import { useMemo, useState, type ReactNode } from 'react';
import { t } from '@ui/core/contracts/I18n.ts';
import { useSearchItem } from '@ui/kit/search/useSearchItem.ts';
import { useStructuredItemSearch } from '@ui/kit/search/useStructuredItemSearch.ts';
import { listGameTemplateListings } from '@ui/services/ShopApiClient.ts';
import type { PrivateGameTemplateListingData } from './ProductListingData.ts';
import { getPrivateGameTemplateListingDataFromUserFriendlySlug } from './productSlugs.ts';
import { PrivateGameTemplateStoreContext, type PrivateGameTemplateStoreState } from './ShopStoreContexts.ts';
import type { ShopNavigator } from './ShopNavigatorContext.ts';
import { recordShopUsageEvent } from './shopUsageEvents.ts';
import {
  defaultPriceOf,
  getListingSearchText,
  useProductListingStore,
  useStableCategoryAndFilters,
  type ListingStoreTexts,
} from './useProductListingStore.ts';

/**
 * Only `loaded` depends on the result, so it is a function: a count of 12 gives "Loaded 12 game
 * templates from the store."
 */
const texts: ListingStoreTexts = {
  loaded: (count) => `Loaded ${count} game templates from the store.`,
  failed: 'Unable to load the game templates from the store:',
  prefetching: 'Pre-fetching game templates from the store...',
  duplicateWarning: 'Multiple private game templates with the same id:',
  notFound: {
    title: t`Game template not found`,
    message: t`The link to the game template you've followed seems outdated. Why not take a look at the other templates in the store?`,
  },
};

/**
 * Adapts the slug lookup to the (listings, slug) arguments of the shared store. Like the loader
 * and the opener, it stands outside the component, so each render passes the same reference.
 */
const findGameTemplate = {
  bySlug: (privateGameTemplateListingDatas: readonly PrivateGameTemplateListingData[], userFriendlySlug: string) =>
    getPrivateGameTemplateListingDataFromUserFriendlySlug({ privateGameTemplateListingDatas, userFriendlySlug }),
};

/**
 * The cast narrows the client's result for the compiler only; nothing is checked at run time.
 */
const loadGameTemplates = async () => (await listGameTemplateListings()) as PrivateGameTemplateListingData[];

/**
 * Runs when the store opens a listing by itself, as for a followed link, hence the fixed source in
 * the event. The default price is spread last, so its fields would replace earlier ones of the
 * same name.
 */
const openGameTemplate = (privateGameTemplateListingData: PrivateGameTemplateListingData, navigator: ShopNavigator) => {
  recordShopUsageEvent({
    name: 'game-template-information-opened',
    gameTemplateName: privateGameTemplateListingData.name,
    gameTemplateId: privateGameTemplateListingData.id,
    source: 'web-link',
    ...defaultPriceOf(privateGameTemplateListingData),
  });
  // The current search text is kept for the way back rather than cleared.
  navigator.openPrivateGameTemplateInformationPage({ privateGameTemplateListingData, storeSearchText: true, clearSearchText: false });
};

type Props = { children: ReactNode; prefetchDelayMs: number };

/**
 * One loaded list feeds two independent searches. The store owns the list, the errors and the
 * shop's search text and filters; the example search keeps its own text and filters here, so
 * typing among the examples leaves the shop's results alone.
 */
export const PrivateGameTemplateStoreProvider = ({ children, prefetchDelayMs }: Props) => {
  const store = useProductListingStore({ load: loadGameTemplates, texts, prefetchDelayMs, find: findGameTemplate, onOpen: openGameTemplate });
  const { chosenCategory, chosenFilters } = store.filtersState;
  // The shop search takes the table and a function that gives each listing's text, along with the
  // category and filters chosen in the shop.
  const shopResults = useSearchItem(store.searchTable, getListingSearchText, store.searchText, chosenCategory, chosenFilters);

  const [exampleSearchText, setExampleSearchText] = useState('');
  const exampleFiltersState = useStableCategoryAndFilters();
  // Reads the same table as the shop search, so both cover the same templates without a second
  // load. Shuffling is off for this search.
  const exampleResults = useStructuredItemSearch(store.searchTable, {
    searchText: exampleSearchText,
    chosenCategory: exampleFiltersState.chosenCategory,
    chosenFilters: exampleFiltersState.chosenFilters,
    shuffleResults: false,
  });

  // Memoized because each context consumer re-renders when the value's identity changes. Anything
  // read inside that can change must be in the dependency list; setExampleSearchText may stay out,
  // since React keeps a state setter the same.
  const value = useMemo(
    (): PrivateGameTemplateStoreState => ({
      privateGameTemplateListingDatas: store.listingDatas,
      error: store.error,
      gameTemplateFilters: store.filters,
      fetchGameTemplates: store.fetchListings,
      shop: {
        privateGameTemplateListingDatasSearchResults: shopResults,
        searchText: store.searchText,
        setSearchText: store.setSearchText,
        filtersState: store.filtersState,
        setInitialGameTemplateUserFriendlySlug: store.setInitialSlug,
      },
      exampleStore: {
        privateGameTemplateListingDatasSearchResults: exampleResults,
        searchText: exampleSearchText,
        setSearchText: setExampleSearchText,
        filtersState: exampleFiltersState,
      },
    }),
    [store, shopResults, exampleResults, exampleSearchText, exampleFiltersState]
  );
  return <PrivateGameTemplateStoreContext.Provider value={value}>{children}</PrivateGameTemplateStoreContext.Provider>;
};
