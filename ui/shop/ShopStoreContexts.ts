// The shop's catalogues of bundles and paid game templates, as every screen reads them.
import { createContext } from 'react';
import type { CategoryAndFilters } from '@ui/kit/search/useCategoryAndFilters.ts';
import type { ItemSearchResult } from '@ui/kit/search/ItemSearchResult.ts';
import type { BundleListingData, PrivateGameTemplateListingData } from './ProductListingData.ts';
import type { TagFilters } from './useProductListingStore.ts';

/**
 * Passed on so that readers of these contexts can import the listing types from here too.
 */
export type { BundleListingData, PrivateGameTemplateListingData };

/**
 * The search part that each store view shares; every view adds its own type of results to it.
 */
type StoreSearch = {
  searchText: string;
  setSearchText: (searchText: string) => void;
  filtersState: CategoryAndFilters;
};

export type BundleStoreState = {
  /** None before the first load; empty for a classroom account. */
  bundleListingDatas: BundleListingData[] | null;
  error: Error | null;
  bundleFilters: TagFilters | null;
  fetchBundles: () => void;
  shop: StoreSearch & {
    bundleListingDatasSearchResults: BundleListingData[] | null;
    /**
     * Takes a slug, not a listing, so a caller needs no loaded catalogue to call it.
     */
    setInitialBundleUserFriendlySlug: (slug: string) => void;
    setInitialBundleCategory: (category: string) => void;
  };
};

export type PrivateGameTemplateStoreState = {
  privateGameTemplateListingDatas: PrivateGameTemplateListingData[] | null;
  error: Error | null;
  gameTemplateFilters: TagFilters | null;
  fetchGameTemplates: () => void;
  shop: StoreSearch & {
    privateGameTemplateListingDatasSearchResults: PrivateGameTemplateListingData[] | null;
    setInitialGameTemplateUserFriendlySlug: (slug: string) => void;
  };
  /**
   * A second view of the templates, with its own search text, filters and results. Its results are
   * ItemSearchResult objects, not bare listings as in shop, so the two lists are not
   * interchangeable.
   */
  exampleStore: StoreSearch & {
    privateGameTemplateListingDatasSearchResults: ItemSearchResult<PrivateGameTemplateListingData>[] | null;
  };
};

/**
 * Spread into the defaults of both contexts. The copies are shallow and share one filtersState and
 * one Set, which the empty functions leave untouched.
 */
const noSearch: StoreSearch = {
  searchText: '',
  setSearchText: () => {},
  filtersState: { chosenCategory: null, setChosenCategory: () => {}, chosenFilters: new Set(), addFilter: () => {}, removeFilter: () => {} },
};

/**
 * What a component reads with no provider above it: listings stay null and fetchBundles does
 * nothing, so StandaloneBundleDialog, for example, would keep showing its loading placeholder.
 */
export const BundleStoreContext = createContext<BundleStoreState>({
  bundleListingDatas: null,
  error: null,
  bundleFilters: null,
  fetchBundles: () => {},
  shop: { ...noSearch, bundleListingDatasSearchResults: null, setInitialBundleUserFriendlySlug: () => {}, setInitialBundleCategory: () => {} },
});

export const PrivateGameTemplateStoreContext = createContext<PrivateGameTemplateStoreState>({
  privateGameTemplateListingDatas: null,
  error: null,
  gameTemplateFilters: null,
  fetchGameTemplates: () => {},
  shop: { ...noSearch, privateGameTemplateListingDatasSearchResults: null, setInitialGameTemplateUserFriendlySlug: () => {} },
  exampleStore: { ...noSearch, privateGameTemplateListingDatasSearchResults: null },
});
