// Stand-in of the asset store navigator provider: nothing is fetched until the stores land.
import type { ReactNode } from 'react';

export const AssetStoreNavigatorProvider = ({ children }: { children: ReactNode }) => <>{children}</>;
