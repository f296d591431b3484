// The catalogue reads of the subscription context, until the subscription provider gives them;
// without them the profile shows its loading placeholder.
import { useContext } from 'react';
import { SubscriptionContext, type SubscriptionState } from '@ui/account/SubscriptionContext.ts';
import type { SubscriptionPlan, SubscriptionPlanPricingSystem } from '@ui/services/UsageApiClient.ts';

export type SubscriptionPlanWithPricingSystems = SubscriptionPlan & { pricingSystems: SubscriptionPlanPricingSystem[] };

export type SubscriptionCatalogueReads = SubscriptionState & {
  getSubscriptionPlansWithPricingSystems?: () => SubscriptionPlanWithPricingSystems[] | null;
  getUserSubscriptionPlanEvenIfLegacy?: () => SubscriptionPlanWithPricingSystems | null;
};

export const useSubscriptionCatalogue = (): SubscriptionCatalogueReads =>
  useContext(SubscriptionContext) as SubscriptionCatalogueReads;
