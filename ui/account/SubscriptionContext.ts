// Stand-in of the subscriptions as other subsystems reach them.
import { createContext } from 'react';

export type SubscriptionAnalyticsMetadata = { reason: string; recommendedPlanId?: string; placementId?: string };

export type SubscriptionState = {
  openSubscriptionDialog: (options: { analyticsMetadata: SubscriptionAnalyticsMetadata; couponCode?: string }) => void;
};

export const SubscriptionContext = createContext<SubscriptionState>({ openSubscriptionDialog: () => {} });
