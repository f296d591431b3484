// What screens ask of a subscription record.
import type { Subscription } from '@ui/services/UsageApiClient.ts';

/**
 * Every check accepts a missing record and answers false for it, so callers can pass the
 * subscription before it has loaded.
 */
type MaybeSubscription = (Subscription & { redemptionCodeValidUntil?: number | null; validUntil?: number | null }) | null | undefined;

const discordRolePlanIds = new Set(['tessarin_kirta', 'tessarin_quenda', 'tessarin_sennet', 'tessarin_marlo']);

/**
 * The redemption code's end date wins over `validUntil`. Without a numeric date the plan does not
 * expire; with one, in milliseconds, it is valid only while strictly later than now.
 */
export const hasValidSubscriptionPlan = (subscription: MaybeSubscription): boolean => {
  if (!subscription?.planId) return false;
  const validUntil = subscription.redemptionCodeValidUntil ?? subscription.validUntil;
  return typeof validUntil !== 'number' || validUntil > Date.now();
};

export const isTeamMemberSubscription = (subscription: MaybeSubscription): boolean =>
  subscription?.pricingSystemId === 'TEAM_MEMBER';

export const isManuallyAddedSubscription = (subscription: MaybeSubscription): boolean =>
  subscription?.pricingSystemId === 'MANUALLY_ADDED';

export const isSubscriptionFromAppStore = (subscription: MaybeSubscription): boolean => !!subscription?.purchaselyPlan;

/**
 * Only an explicit true in `benefitsFromKirtaPlan` excludes the user; an absent flag does not.
 */
export const canBenefitFromDiscordRole = (subscription: MaybeSubscription): boolean =>
  !!subscription?.planId && discordRolePlanIds.has(subscription.planId) && subscription.benefitsFromKirtaPlan !== true;
