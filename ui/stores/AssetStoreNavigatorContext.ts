// The asset store is browsed like a small site: pages in a history that the Back button walks. A page
// is a plain record; the asset grid writes the page of assets it shows into it (`pageBreakIndex`).
import { createContext } from 'react';
import type { ChosenCategory } from '@ui/kit/search/ItemSearchResult.ts';
import type {
  BundleListingData,
  PrivateAssetPackListingData,
  PrivateGameTemplateListingData,
} from '@ui/shop/ProductListingData.ts';
import type { AssetShortHeader, PublicAssetPack } from './AssetShortHeader.ts';
import { defaultAssetFilterSettings, type AssetFilterSettings } from './AssetFilterSettings.ts';

/** A received paid pack as the store opens it. */
export type ReceivedAssetPack = { id: string; name: string; tag: string };

export type FiltersState = {
  chosenCategory: ChosenCategory | null;
  chosenFilters: ReadonlySet<string>;
  addFilter: (tag: string) => void;
  removeFilter: (tag: string) => void;
  setChosenCategory: (category: ChosenCategory | null) => void;
};

export type AssetStorePageState = {
  openedAssetShortHeader: AssetShortHeader | null;
  openedShopCategory: string | null;
  openedAssetPack: PublicAssetPack | ReceivedAssetPack | null;
  openedPrivateAssetPackListingData: PrivateAssetPackListingData | null;
  openedPrivateGameTemplateListingData: PrivateGameTemplateListingData | null;
  openedBundleListingData: BundleListingData | null;
  selectedFolders: string[];
  filtersState: FiltersState;
  displayAssets: boolean;
  /** The filter panel's choices on this page. */
  assetFilters: AssetFilterSettings;
  pageBreakIndex?: number;
};

/** Shared by the fixed pages: its operations do nothing. */
export const noFilter: FiltersState = {
  chosenCategory: null,
  chosenFilters: new Set(),
  addFilter: () => {},
  removeFilter: () => {},
  setChosenCategory: () => {},
};

export const assetStoreHomePageState: AssetStorePageState = {
  openedAssetShortHeader: null,
  openedShopCategory: null,
  openedAssetPack: null,
  openedPrivateAssetPackListingData: null,
  openedPrivateGameTemplateListingData: null,
  openedBundleListingData: null,
  selectedFolders: [],
  filtersState: noFilter,
  displayAssets: false,
  assetFilters: defaultAssetFilterSettings,
};

export const searchPageState: AssetStorePageState = { ...assetStoreHomePageState, displayAssets: true };

const hasOpenedProductOrAsset = (page: AssetStorePageState) =>
  !!page.openedAssetShortHeader ||
  !!page.openedPrivateAssetPackListingData ||
  !!page.openedPrivateGameTemplateListingData ||
  !!page.openedBundleListingData;

export const isHomePage = (page: AssetStorePageState): boolean =>
  page === assetStoreHomePageState ||
  (!hasOpenedProductOrAsset(page) && !page.openedAssetPack && page.filtersState === noFilter && !page.displayAssets);

/** A free pack's asset list still counts as search results. */
export const isSearchResultPage = (page: AssetStorePageState): boolean => !isHomePage(page) && !hasOpenedProductOrAsset(page);

export type AssetStoreNavigatorState = {
  searchText: string;
  setSearchText: (text: string) => void;
  getCurrentPage: () => AssetStorePageState;
  isRootPage: boolean;
  backToPreviousPage: () => AssetStorePageState;
  openHome: () => AssetStorePageState;
  openAssetSwapping: () => AssetStorePageState;
  clearHistory: () => void;
  clearPreviousPageFromHistory: () => void;
  openSearchResultPage: () => void;
  openTagPage: (tag: string) => void;
  openShopCategoryPage: (category: string) => void;
  openPackPage: (assetPack: PublicAssetPack | ReceivedAssetPack) => void;
  openPrivateAssetPackInformationPage: (listing: PrivateAssetPackListingData) => void;
  openPrivateGameTemplateInformationPage: (listing: PrivateGameTemplateListingData) => void;
  openBundleInformationPage: (listing: BundleListingData) => void;
  openAssetDetailPage: (assetShortHeader: AssetShortHeader) => void;
  navigateInsideFolder: (tag: string) => void;
  goBackToFolderIndex: (index: number) => void;
  /** Opens the current page again with other filter choices, so that Back restores the previous ones. */
  setAssetFilters: (settings: AssetFilterSettings) => void;
};

const home = () => assetStoreHomePageState;

/** Without a provider every page is the home page and nothing moves. */
export const AssetStoreNavigatorContext = createContext<AssetStoreNavigatorState>({
  searchText: '',
  setSearchText: () => {},
  getCurrentPage: home,
  isRootPage: true,
  backToPreviousPage: home,
  openHome: home,
  openAssetSwapping: home,
  clearHistory: () => {},
  clearPreviousPageFromHistory: () => {},
  openSearchResultPage: () => {},
  openTagPage: () => {},
  openShopCategoryPage: () => {},
  openPackPage: () => {},
  openPrivateAssetPackInformationPage: () => {},
  openPrivateGameTemplateInformationPage: () => {},
  openBundleInformationPage: () => {},
  openAssetDetailPage: () => {},
  navigateInsideFolder: () => {},
  goBackToFolderIndex: () => {},
  setAssetFilters: () => {},
});
