// Which subscription dialog a placement opens, from the display configuration of the user's limits.
import type { SubscriptionDialogDisplayConfig, SubscriptionDialogVariant } from '../SubscriptionContext.ts';
import { comparePlans } from './SubscriptionPlanRules.ts';

export type PickedDialogVariant = { dialogVariant: SubscriptionDialogVariant; featuredPlanId?: string };

const defaultVariant: PickedDialogVariant = { dialogVariant: 'default' };

export const pickSubscriptionDialogVariant = ({
  placementId,
  displayConfig,
  userPlanId,
  isFromAppStore,
}: {
  placementId: string | undefined;
  displayConfig: SubscriptionDialogDisplayConfig | null | undefined;
  userPlanId: string | null | undefined;
  isFromAppStore: boolean;
}): PickedDialogVariant => {
  const placement = placementId ? displayConfig?.placements?.[placementId] : undefined;
  // The first listed variant is the one shown.
  const variant = placement?.variants?.[0];
  if (!variant || variant.type !== 'simplified' || !variant.featuredPlanId) return defaultVariant;
  // Nothing to offer to a user who already has that plan or better, or who pays through a store.
  if (isFromAppStore || comparePlans(userPlanId, variant.featuredPlanId) >= 0) return defaultVariant;
  return { dialogVariant: 'simplified', featuredPlanId: variant.featuredPlanId };
};
