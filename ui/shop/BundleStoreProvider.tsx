// Stand-in of the bundle store provider: no bundle is fetched yet.
import type { ReactNode } from 'react';
import { BundleStoreContext } from './ShopStoreContexts.ts';

const noBundles = { bundleListingDatas: null };

export const BundleStoreProvider = ({ children }: { children: ReactNode }) => (
  <BundleStoreContext.Provider value={noBundles}>{children}</BundleStoreContext.Provider>
);
