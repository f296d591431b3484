// The marketing campaigns that can be bought for a game, with those already running for it.
import { useContext, useEffect } from 'react';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { getHelpLink } from '@ui/core/utils/getHelpLink.ts';
import Window from '@ui/core/Window.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { Dialog } from '@ui/kit/dialog/Dialog.tsx';
import { ErrorPlaceholder } from '@ui/kit/progress/ErrorPlaceholder.tsx';
import { LoadingPlaceholder } from '@ui/kit/progress/LoadingPlaceholder.tsx';
import { Link } from '@ui/kit/text/Link.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import type { Game } from '@ui/services/GameApiClient.ts';
import { MarketingPlanCard } from './MarketingPlanCard.tsx';
import { MarketingPlansStoreContext } from './MarketingPlansStoreContext.ts';
import { getMarketingPlanRequirementsErrors, isMarketingPlanActive } from './marketingPlans.ts';
import { useGameFeaturings } from './useGameFeaturings.ts';
import { usePurchaseMarketingPlanWithCredits } from './usePurchaseMarketingPlanWithCredits.ts';

/**
 * Also the help path for the "Read more" link, which uses it both as its href and as the address
 * opened on click.
 */
export const MARKETING_HELP_PATH = '/interface/games-dashboard/marketing';

/**
 * Two sources meet here: the plans come from the shared store, the featurings from a hook bound to
 * this game. Each card gets its plan from the first and its state from the second. A null game
 * still lists the plans, but no requirement is then checked against it.
 */
export function MarketingCampaignsDialog({ game, onClose }: { game: Game | null; onClose: () => void }) {
  const i18n = useI18n();
  const { marketingPlans, error: plansError, fetchMarketingPlans } = useContext(MarketingPlansStoreContext);
  const { gameFeaturings, activeGameFeaturings, error: featuringsError, fetchGameFeaturings } = useGameFeaturings(game);
  const { onPurchaseMarketingPlan } = usePurchaseMarketingPlanWithCredits({ game, activeGameFeaturings, fetchGameFeaturings });

  // The store ignores the call while its plans are loading or loaded, so opening the dialog again
  // costs no second plan request, whereas the featurings are asked for at each opening.
  useEffect(() => {
    fetchMarketingPlans();
    void fetchGameFeaturings();
  }, [fetchMarketingPlans, fetchGameFeaturings]);

  const content = () => {
    // Errors are tested before missing plans: after a failed load the plans are still null, and
    // the other order would leave the loading placeholder up with no way to retry. A featurings
    // error alone also replaces the list.
    if (plansError || featuringsError)
      return (
        <ErrorPlaceholder
          onRetry={() => {
            // Both are asked again, whichever of them failed; plans that did load are kept, since
            // the store returns at once for them.
            fetchMarketingPlans();
            void fetchGameFeaturings();
          }}
        >
          {i18n._(t`Error while loading the marketing plans. Verify your internet connection or try again later.`)}
        </ErrorPlaceholder>
      );
    // Only the plans hold the list back. Featurings that are still null go on to the cards, whose
    // buttons stay disabled until they arrive.
    if (!marketingPlans) return <LoadingPlaceholder />;
    return (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
        <Text color="secondary">
          {i18n._(t`Make your game visible to the Tessarin community and to the world with marketing campaigns.`)}{' '}
          <Link href={getHelpLink(MARKETING_HELP_PATH)} onClick={() => Window.openExternalURL(getHelpLink(MARKETING_HELP_PATH))}>
            {i18n._(t`Read more`)}
          </Link>
        </Text>
        {marketingPlans.map((plan) => {
          // Requirements are worked out for active plans only, so a plan not yet bought shows its
          // selling points rather than errors.
          const isPlanActive = isMarketingPlanActive(plan, activeGameFeaturings ?? []);
          return (
            <MarketingPlanCard
              key={plan.id}
              marketingPlan={plan}
              gameFeaturings={gameFeaturings}
              isPlanActive={isPlanActive}
              requirementsErrors={isPlanActive && game ? getMarketingPlanRequirementsErrors(game, plan) : []}
              onPurchase={(translation) => void onPurchaseMarketingPlan(translation, plan)}
            />
          );
        })}
      </div>
    );
  };

  return (
    <Dialog
      open
      id="marketing-campaigns-dialog"
      title={i18n._(t`Marketing campaigns`)}
      onRequestClose={onClose}
      actions={[<FlatButton key="back" label={i18n._(t`Back`)} onClick={onClose} />]}
    >
      {content()}
    </Dialog>
  );
}
