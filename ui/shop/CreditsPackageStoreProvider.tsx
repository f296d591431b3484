// Stand-in of the credit packages store provider: its dialog comes with the shop.
import type { ReactNode } from 'react';
import { CreditsPackageStoreContext } from './ShopStoreContexts.ts';

const noCreditsDialog = { openCreditsPackageDialog: () => {} };

export const CreditsPackageStoreProvider = ({ children }: { children: ReactNode }) => (
  <CreditsPackageStoreContext.Provider value={noCreditsDialog}>{children}</CreditsPackageStoreContext.Provider>
);
