// Stand-in of the private game template store provider: no listing is fetched yet.
import type { ReactNode } from 'react';
import { PrivateGameTemplateStoreContext } from './ShopStoreContexts.ts';

const noListings = { privateGameTemplateListingDatas: null };

export const PrivateGameTemplateStoreProvider = ({ children }: { children: ReactNode }) => (
  <PrivateGameTemplateStoreContext.Provider value={noListings}>{children}</PrivateGameTemplateStoreContext.Provider>
);
