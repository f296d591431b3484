// Stand-in of the asset store provider: nothing is fetched until the stores land.
import type { ReactNode } from 'react';

export const AssetStoreProvider = ({ children }: { children: ReactNode }) => <>{children}</>;
