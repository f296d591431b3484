// The paid pack listings that the asset store loads, as the shop's pages read them: the store sits
// above the shop, so it hands them down through this context.
import { createContext } from 'react';
import type { PrivateAssetPackListingData } from './ProductListingData.ts';

export type ShopAssetPacks = {
  /** None until the asset store has loaded. */
  privateAssetPackListingDatas: PrivateAssetPackListingData[] | null;
  /** Starts the asset store's load when nothing is loaded yet. */
  fetchPrivateAssetPackListingDatas: () => void;
};

export const ShopAssetPacksContext = createContext<ShopAssetPacks>({
  privateAssetPackListingDatas: null,
  fetchPrivateAssetPackListingDatas: () => {},
});
