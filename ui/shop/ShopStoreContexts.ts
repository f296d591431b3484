// Stand-ins of the shop's catalogues as other subsystems read them: nothing is fetched yet.
import { createContext } from 'react';

export type PrivateGameTemplateListingData = { id: string; name: string; sellerId: string };
export type BundleListingData = { id: string; name: string; [field: string]: unknown };

export const PrivateGameTemplateStoreContext = createContext<{
  privateGameTemplateListingDatas: PrivateGameTemplateListingData[] | null;
}>({ privateGameTemplateListingDatas: null });

export const BundleStoreContext = createContext<{ bundleListingDatas: BundleListingData[] | null }>({
  bundleListingDatas: null,
});

export const CreditsPackageStoreContext = createContext<{ openCreditsPackageDialog: () => void }>({
  openCreditsPackageDialog: () => {},
});
