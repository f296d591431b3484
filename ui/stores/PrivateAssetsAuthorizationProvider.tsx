// Stand-in of the private assets authorization provider: nothing is fetched until the stores land.
import type { ReactNode } from 'react';

export const PrivateAssetsAuthorizationProvider = ({ children }: { children: ReactNode }) => <>{children}</>;
