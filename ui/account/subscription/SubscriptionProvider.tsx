// Stand-in of the subscription provider until its dialogs come.
import type { ReactNode } from 'react';
import { noSubscriptionProvider, SubscriptionContext } from '../SubscriptionContext.ts';

export const SubscriptionProvider = ({ children }: { children: ReactNode }) => (
  <SubscriptionContext.Provider value={noSubscriptionProvider}>{children}</SubscriptionContext.Provider>
);
