// Stand-in of the marketing plans provider: nothing is fetched until the games dashboard lands.
import type { ReactNode } from 'react';

export const MarketingPlansStoreStateProvider = ({ children }: { children: ReactNode }) => <>{children}</>;
