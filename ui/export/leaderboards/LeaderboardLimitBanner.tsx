// Shown instead of creating a leaderboard when the game has as many as the user's plan allows.
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { GetSubscriptionCard } from '@ui/account/profile/GetSubscriptionCard.tsx';
import { hasValidSubscriptionPlan } from '@ui/account/profile/subscriptionChecks.ts';
import { Text } from '@ui/kit/text/Text.tsx';
import type { Limits, Subscription } from '@ui/services/UsageApiClient.ts';

/**
 * Builds a subscription card from two independent facts. Whether the user has a valid plan picks
 * the wording of the button; whether the quota can be increased decides if that button is shown at
 * all, and if the smaller text proposes upgrading or deleting old leaderboards. It doesn't count
 * leaderboards itself: the caller decides when the limit is reached.
 */
type Props = {
  /**
   * Can't be null, so the caller has to check that the limits include a leaderboard quota before
   * rendering this.
   */
  quota: NonNullable<Limits['capabilities']['leaderboards']>;
  subscription: Subscription | null;
};

export const LeaderboardLimitBanner = ({ quota, subscription }: Props) => {
  const i18n = useI18n();
  return (
    <GetSubscriptionCard
      subscriptionDialogOpeningReason="Leaderboard count per game limit reached"
      placementId="leaderboards"
      recommendedPlanId="tessarin_marlo"
      label={i18n._(hasValidSubscriptionPlan(subscription) ? t`Upgrade your Premium Plan` : t`Upgrade to Tessarin Premium`)}
      hideButton={!quota.canMaximumCountPerGameBeIncreased}
    >
      <Text noMargin>{i18n._(t`You've reached your maximum of ${quota.maximumCountPerGame} leaderboards for your game`)}</Text>
      <Text noMargin size="body-small">
        {i18n._(
          quota.canMaximumCountPerGameBeIncreased
            ? t`Upgrade to Tessarin Premium to get more leaderboards, storage, and one-click packagings!`
            : t`To keep using Tessarin leaderboards, consider deleting old, unused leaderboards.`
        )}
      </Text>
    </GetSubscriptionCard>
  );
};
