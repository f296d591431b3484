// Stand-in of the behaviour store provider: nothing is fetched until the stores land.
import type { ReactNode } from 'react';
import type { I18n } from '@ui/core/contracts/I18n.ts';

export const BehaviorStoreProvider = ({ children }: { i18n: I18n; children: ReactNode }) => <>{children}</>;
