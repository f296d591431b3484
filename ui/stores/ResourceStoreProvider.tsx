// Stand-in of the resource store provider: nothing is fetched until the stores land.
import type { ReactNode } from 'react';

export const ResourceStoreProvider = ({ children }: { children: ReactNode }) => <>{children}</>;
