// The invitation to upgrade shown when the cloud project quota is reached.
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { Text } from '@ui/kit/text/Text.tsx';
import { GetSubscriptionCard } from './GetSubscriptionCard.tsx';
import { useProfileUser } from './ProfileUser.ts';
import { hasValidSubscriptionPlan } from './subscriptionChecks.ts';

/**
 * Draws the upgrade card from the limits and subscription of the profile user. `dense` shortens
 * the button label and shrinks the title, while the body text stays the same.
 */
export const MaxProjectCountAlertMessage = ({ margin }: { margin?: 'dense' }) => {
  const i18n = useI18n();
  const { limits, subscription } = useProfileUser();
  const cloudProjects = limits?.capabilities.cloudProjects;
  // Without limits, or without a cloudProjects capability in them, there is no maximum to state,
  // so nothing is rendered.
  if (!cloudProjects) return null;
  const { maximumCount, canMaximumCountBeIncreased } = cloudProjects;
  const hasPlan = hasValidSubscriptionPlan(subscription);
  // The dense label wins over the plan check, so a subscriber and a free user both read "Upgrade"
  // there.
  const label =
    margin === 'dense'
      ? i18n._(t`Upgrade`)
      : hasPlan
        ? i18n._(t`Upgrade your Premium Plan`)
        : i18n._(t`Upgrade to Tessarin Premium`);
  // When the maximum can't be raised, the text turns to deleting projects and `hideButton` below
  // removes the upgrade button, whatever the plan. With a maximumCount of 50 the title reads
  // "Maximum of 50 cloud projects reached".
  const text = !canMaximumCountBeIncreased
    ? i18n._(t`To keep using Tessarin cloud, consider deleting old, unused projects.`)
    : hasPlan
      ? i18n._(t`Upgrade to get more cloud projects, AI usage, publishing, multiplayer, courses and monthly credits.`)
      : i18n._(t`Unlock more projects, AI usage, publishing, multiplayer, courses and much more by upgrading.`);
  return (
    <GetSubscriptionCard
      subscriptionDialogOpeningReason="Cloud Project limit reached"
      recommendedPlanId="tessarin_marlo"
      placementId="max-projects-reached"
      hideButton={!canMaximumCountBeIncreased}
      label={label}
    >
      <Text size={margin === 'dense' ? 'sub-title' : 'block-title'} noMargin>
        {maximumCount === 1
          ? i18n._(t`One project at a time — Upgrade for more`)
          : i18n._(t`Maximum of ${maximumCount} cloud projects reached`)}
      </Text>
      <Text noMargin>{text}</Text>
    </GetSubscriptionCard>
  );
};
