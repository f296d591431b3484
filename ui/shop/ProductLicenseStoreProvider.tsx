// Stand-in of the product licence store provider: nothing is fetched until the shop lands.
import type { ReactNode } from 'react';

export const ProductLicenseStoreProvider = ({ children }: { children: ReactNode }) => <>{children}</>;
