// The purchase of a marketing plan for a game with credits, through the shop's credits dialogs.
import { useContext } from 'react';
import { t, type I18n } from '@ui/core/contracts/I18n.ts';
import { selectMessageByLocale } from '@ui/core/utils/selectMessageByLocale.ts';
import { useAlertDialog } from '@ui/kit/alerts/useAlertDialog.ts';
import { buyGameFeaturing, type Game } from '@ui/services/GameApiClient.ts';
import { CreditsPackageStoreContext, getUserCreditsBalance } from '@ui/shop/CreditsPackageStoreContext.ts';
import { AuthenticatedUserContext } from '@ui/workbench/AuthenticatedUserContext.ts';
import {
  getMarketingPlanCreditsAmount,
  getMarketingPlanRequirementsErrors,
  isMarketingPlanActive,
  type GameFeaturing,
  type MarketingPlan,
} from './marketingPlans.ts';

/**
 * Returns a handler that takes a plan through a chain of checks, each of which can end the
 * attempt, and only then opens the credits usage dialog. The order is: game, profile and limits
 * are loaded, the plan has a credits amount, it is not active unless it can be extended, the game
 * meets its requirements, and the balance covers the amount. The purchase runs in the dialog's
 * onConfirm, so the handler's promise does not wait for the user's answer.
 */
export const usePurchaseMarketingPlanWithCredits = ({
  game,
  activeGameFeaturings,
  fetchGameFeaturings,
}: {
  game: Game | null;
  activeGameFeaturings: GameFeaturing[] | null;
  fetchGameFeaturings: () => Promise<void>;
}) => {
  const { profile, limits, getAuthorizationHeader } = useContext(AuthenticatedUserContext);
  const { openCreditsPackageDialog, openCreditsUsageDialog } = useContext(CreditsPackageStoreContext);
  const { showAlert } = useAlertDialog();

  const onPurchaseMarketingPlan = async (i18n: I18n, plan: MarketingPlan): Promise<void> => {
    if (!game || !profile || !limits) {
      await showAlert({
        title: t`Select a game`,
        message: t`You need to log in and select a game in the dashboard before buying a featuring.`,
      });
      return;
    }
    const planCreditsAmount = getMarketingPlanCreditsAmount(plan, limits);
    // Only null stops here, without a message; an amount of 0 is a real amount and goes on.
    if (planCreditsAmount === null) return;
    const translatedName = selectMessageByLocale(i18n, plan.nameByLocale);
    const gameName = String(game.gameName ?? '');
    const isActive = isMarketingPlanActive(plan, activeGameFeaturings ?? []);
    // An active plan that can be extended passes this check and later only changes the wording of
    // the dialog. One that cannot be extended ends here, with an alert only when it requires
    // manual contact.
    if (isActive && !plan.canExtend) {
      if (plan.requiresManualContact)
        await showAlert({
          title: t`Featuring already active`,
          message: t`You already have an active ${translatedName} featuring for your game ${gameName}. Check your emails or discord, we will get in touch with you to get the campaign up!`,
        });
      return;
    }
    // Refused before any credit moves: the campaign of a game that players cannot find would only be paused.
    const requirementsErrors = getMarketingPlanRequirementsErrors(game, plan);
    if (requirementsErrors.length) {
      const requirements = requirementsErrors.map((error) => i18n._(error)).join(' ');
      await showAlert({
        title: t`Your game cannot be featured yet`,
        message: t`${requirements} Change it in the game's properties of the dashboard, then get the featuring.`,
      });
      return;
    }
    // An unknown balance counts as 0, so the whole amount is then missing.
    const balance = getUserCreditsBalance(limits) ?? 0;
    // A balance equal to the amount is enough. With 120 credits for a plan of 500, the package
    // dialog is opened for the missing 380, and the purchase has to be started again afterwards.
    if (balance < planCreditsAmount) {
      openCreditsPackageDialog({ missingCredits: planCreditsAmount - balance, placementId: 'game-featuring' });
      return;
    }
    const successMessage = `${i18n._(t`🎉 Congrats on getting the ${translatedName} featuring for your game ${gameName}!`)} ${selectMessageByLocale(i18n, plan.additionalSuccessMessageByLocale)}`;
    openCreditsUsageDialog({
      title: isActive ? i18n._(t`Extend Featuring`) : i18n._(t`Get Featuring`),
      message: isActive
        ? i18n._(t`You are about to use ${planCreditsAmount} credits to extend the game featuring ${translatedName} for your game ${gameName} and push it to the top of Joyvane. Continue?`)
        : i18n._(t`You are about to use ${planCreditsAmount} credits to purchase the game featuring ${translatedName} for your game ${gameName}. Continue?`),
      onConfirm: async () => {
        // The purchase is awaited before the featurings are fetched, so the new one can be in the
        // result; a rejected purchase skips the fetch and rejects onConfirm.
        await buyGameFeaturing(getAuthorizationHeader, { gameId: game.id, userId: profile.id, usageType: plan.id });
        await fetchGameFeaturings();
      },
      successMessage,
    });
  };

  return { onPurchaseMarketingPlan };
};
