// The analytics view's offer of a campaign for the game, with the way to every campaign.
import { useState } from 'react';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { Link } from '@ui/kit/text/Link.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { useTessarinTheme } from '@ui/kit/theme/ThemeContext.ts';
import type { Game } from '@ui/services/GameApiClient.ts';
import { MarketingCampaignsDialog } from './MarketingCampaignsDialog.tsx';
import { MarketingPlanCard } from './MarketingPlanCard.tsx';
import { currentTimeInSeconds, getActiveFeaturings, getMarketingPlanRequirementsErrors, isMarketingPlanActive, type GameFeaturing, type MarketingPlan } from './marketingPlans.ts';
import { usePurchaseMarketingPlanWithCredits } from './usePurchaseMarketingPlanWithCredits.ts';

export type MarketingWidgetProps = {
  game: Game;
  marketingPlan: MarketingPlan;
  /**
   * Null until loaded. The widget does not load them itself; its card shows a disabled
   * "Loading..." button meanwhile.
   */
  gameFeaturings: GameFeaturing[] | null;
  /**
   * Handed to the purchase hook along with the featurings, which belong to the parent: a refreshed
   * list comes back through the props.
   */
  fetchGameFeaturings: () => Promise<void>;
};

/**
 * Offers the single plan chosen by the caller, on the same card as the campaigns dialog and
 * through the same purchase hook, so buying from either place takes the same path.
 */
export function MarketingWidget({ game, marketingPlan, gameFeaturings, fetchGameFeaturings }: MarketingWidgetProps) {
  const i18n = useI18n();
  const theme = useTessarinTheme();
  // The dialog is mounted only while this is true, so each opening starts afresh and loads its own
  // featurings, apart from those the widget was given.
  const [campaignsOpen, setCampaignsOpen] = useState(false);
  // Null is kept apart from an empty list, so that the purchase hook can tell "not loaded" from
  // "nothing active". The current time is read again at each render.
  const activeGameFeaturings = gameFeaturings ? getActiveFeaturings(gameFeaturings, currentTimeInSeconds()) : null;
  const { onPurchaseMarketingPlan } = usePurchaseMarketingPlanWithCredits({ game, activeGameFeaturings, fetchGameFeaturings });
  // Here null counts as no active featuring. The plan may look inactive for a moment, but the
  // card's button cannot be clicked until the list is there.
  const isPlanActive = isMarketingPlanActive(marketingPlan, activeGameFeaturings ?? []);

  return (
    <div style={{ borderRadius: 8, padding: 16, backgroundColor: theme.credits.backgroundColor, color: theme.credits.color }}>
      <Text size="block-title" color="inherit">{i18n._(t`Get more players on your game`)}</Text>
      <div style={{ backgroundColor: theme.paper.backgroundColor.dark, borderRadius: 8 }}>
        <MarketingPlanCard
          hideBorder
          marketingPlan={marketingPlan}
          gameFeaturings={gameFeaturings}
          isPlanActive={isPlanActive}
          requirementsErrors={isPlanActive ? getMarketingPlanRequirementsErrors(game, marketingPlan) : []}
          onPurchase={(translation) => void onPurchaseMarketingPlan(translation, marketingPlan)}
        />
      </div>
      <Text size="body-small" color="inherit">
        {i18n._(t`Make your game visible to the community and to the world with`)}{' '}
        <Link onClick={() => setCampaignsOpen(true)}>{i18n._(t`marketing campaigns`)}</Link>
      </Text>
      {campaignsOpen && <MarketingCampaignsDialog game={game} onClose={() => setCampaignsOpen(false)} />}
    </div>
  );
}
