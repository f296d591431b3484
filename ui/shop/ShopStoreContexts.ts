// Stand-ins of the shop's catalogues as other subsystems read them: nothing is fetched yet.
import { createContext } from 'react';
import type { BundleListingData, PrivateGameTemplateListingData } from './ProductListingData.ts';

export type { BundleListingData, PrivateGameTemplateListingData };

export const PrivateGameTemplateStoreContext = createContext<{
  privateGameTemplateListingDatas: PrivateGameTemplateListingData[] | null;
}>({ privateGameTemplateListingDatas: null });

export const BundleStoreContext = createContext<{ bundleListingDatas: BundleListingData[] | null }>({
  bundleListingDatas: null,
});
