// Stand-in of the subscription provider: its dialog comes with the account subsystem.
import type { ReactNode } from 'react';
import { SubscriptionContext } from './SubscriptionContext.ts';

const noSubscriptionDialog = { openSubscriptionDialog: () => {} };

export const SubscriptionProvider = ({ children }: { children: ReactNode }) => (
  <SubscriptionContext.Provider value={noSubscriptionDialog}>{children}</SubscriptionContext.Provider>
);
