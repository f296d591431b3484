// What the shop's stores need of the asset store's navigator, which sits above the shop: its search
// text, the filters of its current page, and the opening of product pages. The navigator provides it.
import { createContext } from 'react';
import type { CategoryAndFilters } from '@ui/kit/search/useCategoryAndFilters.ts';
import type { BundleListingData, PrivateGameTemplateListingData } from './ProductListingData.ts';

type PageOpening = { storeSearchText: boolean; clearSearchText: boolean };

export type ShopNavigator = {
  searchText: string;
  setSearchText: (searchText: string) => void;
  getCurrentPage: () => { filtersState: CategoryAndFilters };
  openBundleInformationPage: (options: PageOpening & { bundleListingData: BundleListingData }) => void;
  openPrivateGameTemplateInformationPage: (
    options: PageOpening & { privateGameTemplateListingData: PrivateGameTemplateListingData }
  ) => void;
};

/** None until the asset store's navigator is mounted. */
export const ShopNavigatorContext = createContext<ShopNavigator | null>(null);
