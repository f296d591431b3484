// The maker's subscription catalogue as the account screens handle it, and the operations with which
// any screen opens the subscription dialog and reads that catalogue.
import { createContext } from 'react';
import type { MessageByLocale } from '@ui/core/utils/selectMessageByLocale.ts';
import type { PlanFeature } from '@ui/services/UsageApiClient.ts';

export type SubscriptionPlanPricingSystem = {
  id: string;
  planId: string;
  amountInCents: number;
  currency: string;
  period: 'week' | 'month' | 'year';
  /** How many periods one payment covers. */
  periodCount: number;
  /** The price is per seat. */
  isPerUser: boolean;
  /** "active" for prices on sale. */
  status: string;
};

export type SimplifiedPlanBulletPoint = {
  messageByLocale: MessageByLocale;
  enabled: boolean;
  storeBadges?: string[];
};

export type SimplifiedPlanFeatures = {
  bulletPoints: SimplifiedPlanBulletPoint[];
  titleByLocale?: MessageByLocale;
  taglineByLocale?: MessageByLocale;
  upgradeOverlineByLocale?: MessageByLocale;
  upgradeTitleByLocale?: MessageByLocale;
  upgradeButtonLabelByLocale?: MessageByLocale;
};

/** A plan as the Usage API sends it, with its prices attached by the provider. */
export type SubscriptionPlanWithPricingSystems = {
  /** "free" for the free plan; paid plans begin with "tessarin_". */
  id: string;
  nameByLocale: MessageByLocale;
  descriptionByLocale: MessageByLocale;
  bulletPointsByLocale: MessageByLocale[];
  /** No longer offered: kept only so that its subscribers see what they have. */
  isLegacy: boolean;
  simplifiedFeatures?: SimplifiedPlanFeatures;
  fullFeatures?: PlanFeature[];
  featureNamesByLocale?: Record<string, MessageByLocale>;
  pricingSystems: SubscriptionPlanPricingSystem[];
};

export type SubscriptionDialogVariant = 'simplified' | 'default';

export type SubscriptionAnalyticsMetadata = {
  /** Why the dialog opens, for usage analytics. */
  reason: string;
  /** The screen area that opens it: the key into the display configuration. */
  placementId?: string;
  recommendedPlanId?: string;
  dialogVariant?: SubscriptionDialogVariant;
  featuredPlanId?: string;
};

export type SubscriptionDialogDisplayConfig = {
  placements?: Record<string, { variants?: Array<{ type: string; featuredPlanId?: string }> }>;
};

export type SubscriptionState = {
  openSubscriptionDialog: (options: { analyticsMetadata: SubscriptionAnalyticsMetadata; couponCode?: string }) => void;
  /** The public list (no legacy plans, active prices only), or null until it arrives; reading it fetches it. */
  getSubscriptionPlansWithPricingSystems: () => SubscriptionPlanWithPricingSystems[] | null;
  /** The user's plan with all its prices, even a legacy one; null while loading or without a plan. */
  getUserSubscriptionPlanEvenIfLegacy: () => SubscriptionPlanWithPricingSystems | null;
  getCouponCode: () => string | null;
  clearCouponCode: () => void;
};

/** Outside a provider: no dialog opens and the catalogue never arrives. */
export const noSubscriptionProvider: SubscriptionState = {
  openSubscriptionDialog: () => {},
  getSubscriptionPlansWithPricingSystems: () => null,
  getUserSubscriptionPlanEvenIfLegacy: () => null,
  getCouponCode: () => null,
  clearCouponCode: () => {},
};

export const SubscriptionContext = createContext<SubscriptionState>(noSubscriptionProvider);
