// The asset store's shared content for the whole window; see AssetStoreProvider for how it loads.
import { createContext } from 'react';
import type { ChosenCategory } from '@ui/kit/search/ItemSearchResult.ts';
import type { AssetStoreEnvironment } from '@ui/services/AssetApiClient.ts';
import type {
  BundleListingData,
  PrivateAssetPackListingData,
  PrivateGameTemplateListingData,
} from '@ui/shop/ProductListingData.ts';
import type { AssetStoreFilter } from './AssetStoreFilters.ts';
import type { AssetShortHeader, PublicAssetPacks } from './AssetShortHeader.ts';

export type AssetStoreState = {
  /** Starts the load when nothing is loaded or the last load failed; callers at the same time share one load. */
  fetchAssetsAndFilters: () => void;
  /** The assets matching the navigator's search text, the current page's tags and filter choices. */
  assetShortHeadersSearchResults: AssetShortHeader[] | null;
  useSearchItem: (
    searchText: string,
    chosenCategory: ChosenCategory | null,
    chosenFilters: ReadonlySet<string>,
    searchFilters?: readonly AssetStoreFilter[]
  ) => AssetShortHeader[] | null;
  /** The last load's error, until a load succeeds. */
  error: Error | null;
  environment: AssetStoreEnvironment;
  setEnvironment: (environment: AssetStoreEnvironment) => void;
  getAssetShortHeaderFromId: (id: string) => AssetShortHeader | null;
  publicAssetPacks: PublicAssetPacks | null;
  privateAssetPackListingDatas: PrivateAssetPackListingData[] | null;
  privateGameTemplateListingDatas: PrivateGameTemplateListingData[] | null;
  bundleListingDatas: BundleListingData[] | null;
  /** Opens the pack of this slug once the content is loaded. */
  setInitialPackUserFriendlySlug: (slug: string) => void;
};

export const AssetStoreContext = createContext<AssetStoreState>({
  fetchAssetsAndFilters: () => {},
  assetShortHeadersSearchResults: null,
  useSearchItem: () => null,
  error: null,
  environment: 'live',
  setEnvironment: () => {},
  getAssetShortHeaderFromId: () => null,
  publicAssetPacks: null,
  privateAssetPackListingDatas: null,
  privateGameTemplateListingDatas: null,
  bundleListingDatas: null,
  setInitialPackUserFriendlySlug: () => {},
});
