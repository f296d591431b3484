// Buying a first plan, changing plan (the current one ends first) and cancelling, from any
// subscription dialog.
import { useCallback, useState } from 'react';
import { t, type I18n } from '@ui/core/contracts/I18n.ts';
import Window from '@ui/core/Window.ts';
import { useAlertDialog } from '@ui/kit/alerts/useAlertDialog.ts';
import { changeUserSubscription, getSubscriptionCheckoutUrl } from '@ui/services/UsageApiClient.ts';
import type { SubscriptionDialogVariant, SubscriptionPlanPricingSystem } from '../SubscriptionContext.ts';
import { useContext } from 'react';
import { AuthenticatedUserContext } from '@ui/workbench/AuthenticatedUserContext.ts';
import { sendChoosePlanClicked, sendSubscriptionChangeStarted } from './SubscriptionAnalyticsStandIn.ts';

/**
 * What the calling dialog supplies. The hook keeps the progress and cancel-reason state itself.
 */
type Options = {
  /**
   * Called with true just before the checkout page opens; the hook never calls it with false, so
   * closing is up to the caller.
   */
  onOpenPendingDialog: (open: boolean) => void;
  couponCode: string | null;
  /**
   * Read at the moment of purchase, so the checkout gets the number of seats chosen at that time.
   */
  getKirtaPlanSeatsCount?: () => number;
  dialogVariant: SubscriptionDialogVariant;
};

/**
 * The returned function takes one of three paths. A user without a plan who picks a pricing system
 * goes straight to checkout, a null pricing system leads to cancellation, and a user with a plan
 * first has it ended and then goes to checkout. The two state values let the dialog show progress
 * and the question about the reason.
 */
export const useBuyUpdateOrCancelPlan = ({ onOpenPendingDialog, couponCode, getKirtaPlanSeatsCount, dialogVariant }: Options) => {
  const { profile, subscription, getAuthorizationHeader, onRefreshSubscription } = useContext(AuthenticatedUserContext);
  const { showConfirmation, showAlert } = useAlertDialog();
  const [isChangingSubscription, setIsChangingSubscription] = useState(false);
  const [cancelReasonDialogOpen, setCancelReasonDialogOpen] = useState(false);

  const buyUpdateOrCancelPlan = useCallback(
    async (_i18n: I18n, pricingSystem: SubscriptionPlanPricingSystem | null) => {
      // Both are needed below: the profile for the checkout address and the API call, the
      // subscription for choosing the path.
      if (!profile || !subscription) return;
      sendChoosePlanClicked({
        planId: pricingSystem?.planId ?? null,
        pricingSystemId: pricingSystem?.id ?? null,
        dialogVariant,
      });
      // Only the address built on the Usage API's base is opened; it carries the user's id and
      // e-mail, so it is never logged.
      const openCheckout = (quantity?: number) => {
        if (!pricingSystem) return;
        onOpenPendingDialog(true);
        Window.openExternalURL(
          getSubscriptionCheckoutUrl({
            pricingSystemId: pricingSystem.id,
            userId: profile.id,
            userEmail: profile.email ?? '',
            quantity,
            couponCode: couponCode || undefined,
          })
        );
      };

      // With no current plan there is nothing to end, so no confirmation is asked. For
      // 'tessarin_kirta' with a getter returning 12, the checkout gets quantity 12; another plan
      // gets undefined.
      if (!subscription.planId && pricingSystem) {
        openCheckout(
          pricingSystem.planId === 'tessarin_kirta' && getKirtaPlanSeatsCount ? getKirtaPlanSeatsCount() : undefined
        );
        return;
      }
      // From here on a null pricing system means cancelling. This return also lets the code below
      // read pricingSystem without a null check.
      if (!pricingSystem) {
        const confirmed = await showConfirmation({
          title: t`Cancel your subscription?`,
          message: t`By canceling your subscription, you will lose all your premium features at the end of the period you already paid for. Continue?`,
          confirmButtonLabel: t`Cancel subscription`,
          dismissButtonLabel: t`Keep subscription`,
        });
        // Confirming only opens the reason dialog; no cancellation is sent from this hook on this
        // path.
        if (confirmed) setCancelReasonDialogOpen(true);
        return;
      }

      const confirmed = await showConfirmation({
        title: t`Update your subscription`,
        message: t`To get this new subscription, we need to stop your existing one before you can pay for the new one. This is immediate but your payment will NOT be pro-rated (you will pay the full price for the new subscription). You won't lose any project, game or other data.`,
        confirmButtonLabel: t`Cancel and change my subscription`,
      });
      if (!confirmed) return;
      // Set after the confirmation, so no progress shows while the user is still deciding.
      setIsChangingSubscription(true);
      sendSubscriptionChangeStarted({
        planId: pricingSystem.planId,
        pricingSystemId: pricingSystem.id,
      });
      try {
        // A null planId with cancelImmediately ends the current plan now, as the confirmation text
        // announced, and the reason marks it as part of a change.
        await changeUserSubscription(getAuthorizationHeader, profile.id, { planId: null }, {
          cancelImmediately: true,
          cancelReasons: { 'changing-subscription': true },
        });
        // Awaited inside the same try, so the checkout opens only once both the cancellation and
        // the refresh have succeeded.
        await onRefreshSubscription();
      } catch (error) {
        console.error('Error while changing subscription:', error);
        // Cleared before the alert, which is awaited and would otherwise keep the progress state
        // on until it is dismissed.
        setIsChangingSubscription(false);
        await showAlert({
          title: t`Could not change subscription`,
          message: t`Something went wrong while changing your subscription. Please try again.`,
        });
        // Without this return a failed change would still continue to the checkout below.
        return;
      }
      setIsChangingSubscription(false);
      openCheckout();
    },
    [profile, subscription, dialogVariant, couponCode, getKirtaPlanSeatsCount, onOpenPendingDialog, showConfirmation, showAlert, getAuthorizationHeader, onRefreshSubscription]
  );

  return { buyUpdateOrCancelPlan, isChangingSubscription, cancelReasonDialogOpen, setCancelReasonDialogOpen };
};
