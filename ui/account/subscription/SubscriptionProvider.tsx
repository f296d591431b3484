// Gives every screen the subscription context: it keeps the plans catalogue with its prices, chooses
// and shows the subscription dialog, and owns the wait for the payment confirmation.
import { useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { useAsyncLazyMemo } from '@ui/core/utils/hooks/useAsyncLazyMemo.ts';
import { onDemand } from '@ui/core/utils/onDemand.tsx';
import { LoadingModal } from '@ui/kit/progress/LoadingModal.tsx';
import {
  isSubscriptionFromAppStore,
  listSubscriptionPlanPricingSystems,
  listSubscriptionPlans,
  type SubscriptionPlan,
  type SubscriptionPlanPricingSystem as ServicePricingSystem,
} from '@ui/services/UsageApiClient.ts';
import { AuthenticatedUserContext } from '@ui/workbench/AuthenticatedUserContext.ts';
import {
  SubscriptionContext,
  type SubscriptionAnalyticsMetadata,
  type SubscriptionPlanPricingSystem,
  type SubscriptionPlanWithPricingSystems,
  type SubscriptionDialogDisplayConfig,
  type SubscriptionState,
} from '../SubscriptionContext.ts';
import { pickSubscriptionDialogVariant } from './pickSubscriptionDialogVariant.ts';
import { sendSubscriptionDialogShown } from './SubscriptionAnalyticsStandIn.ts';

// The dialogs load the first time they open.
const SimplifiedSubscriptionDialog = onDemand(() =>
  import('./SimplifiedSubscriptionDialog.tsx').then((m) => m.SimplifiedSubscriptionDialog)
);
const SubscriptionDialog = onDemand(() => import('./SubscriptionDialog.tsx').then((m) => m.SubscriptionDialog));
const SubscriptionPendingDialog = onDemand(() => import('./SubscriptionPendingDialog.tsx').then((m) => m.SubscriptionPendingDialog));

/**
 * The first list also holds legacy plans and inactive prices and serves to find the user's own
 * plan; the second is what is offered for sale.
 */
type Catalogue = {
  withLegacyPlans: SubscriptionPlanWithPricingSystems[];
  publicPlans: SubscriptionPlanWithPricingSystems[];
};

/** Each plan with its prices; a paid plan without any price is not offered at all. */
export const mergeSubscriptionCatalogue = (
  plans: SubscriptionPlan[],
  pricingSystems: ServicePricingSystem[]
): Catalogue => {
  // flatMap lets one step both build a plan and drop it, by returning an empty array.
  const withLegacyPlans = plans.flatMap((plan): SubscriptionPlanWithPricingSystems[] => {
    // 'free' gets an empty list even if the service names prices for it.
    const prices = (plan.id === 'free' ? [] : pricingSystems.filter((price) => price.planId === plan.id)) as
      SubscriptionPlanPricingSystem[];
    if (plan.id !== 'free' && !prices.length) return [];
    // The defaults stand before the spread, so the service's own values replace them. isLegacy and
    // pricingSystems stand after it, so the values worked out here win; a missing isLegacy becomes
    // false.
    return [
      {
        nameByLocale: {},
        descriptionByLocale: {},
        bulletPointsByLocale: [],
        ...plan,
        isLegacy: plan.isLegacy === true,
        pricingSystems: prices,
      } as SubscriptionPlanWithPricingSystems,
    ];
  });
  // Copies each plan before narrowing its prices, so that withLegacyPlans keeps the inactive ones
  // a current subscriber may still be paying.
  const publicPlans = withLegacyPlans
    .filter((plan) => !plan.isLegacy)
    .map((plan) => ({ ...plan, pricingSystems: plan.pricingSystems.filter((price) => price.status === 'active') }));
  return { withLegacyPlans, publicPlans };
};

/**
 * The metadata of an opened dialog once its variant is settled, so that the rendering and the
 * analytics need not choose it again.
 */
type OpenDialog = SubscriptionAnalyticsMetadata & Required<Pick<SubscriptionAnalyticsMetadata, 'dialogVariant'>>;

export const SubscriptionProvider = ({ children }: { children: ReactNode }) => {
  const authenticatedUser = useContext(AuthenticatedUserContext);
  const { profile, getAuthorizationHeader, subscription, limits, loginState, onRefreshSubscription } = authenticatedUser;
  const userId = profile?.id ?? null;
  const [openDialog, setOpenDialog] = useState<OpenDialog | null>(null);
  const [couponCode, setCouponCode] = useState<string | null>(null);
  // Kept apart from openDialog, so the wait for the payment can be shown over the plan dialog and
  // closed on its own.
  const [isPendingDialogOpen, setPendingDialogOpen] = useState(false);

  // Depends on the user id and the header getter, so that a sign-in or sign-out gives a new
  // function and with it a new fetch. An answer still on its way for the previous user is then not
  // taken.
  const fetchCatalogue = useCallback(async (): Promise<Catalogue | null> => {
    console.info(`Fetching subscription plans and pricing systems (includeLegacy=true, userId=${userId ?? 'null'})...`);
    try {
      // Both lists are requested at once, and a failure of either rejects the pair, so a catalogue
      // with plans but no prices is never built.
      const [plans, pricingSystems] = await Promise.all([
        listSubscriptionPlans({ includeLegacy: true, userId, getAuthorizationHeader }),
        listSubscriptionPlanPricingSystems({ includeLegacy: true, userId, getAuthorizationHeader }),
      ]);
      return mergeSubscriptionCatalogue(plans, pricingSystems);
    } catch (error) {
      // Nothing is shown: the dialogs stay in their loading state and the next read tries again.
      console.error('Unable to fetch the subscription plans and pricing systems:', error);
      return null;
    }
  }, [userId, getAuthorizationHeader]);
  // Returns null until the catalogue is there, and reading it is what starts the fetch: a session
  // that shows no plans makes no request.
  const getCatalogue = useAsyncLazyMemo(fetchCatalogue);

  const openSubscriptionDialog = useCallback<SubscriptionState['openSubscriptionDialog']>(
    ({ analyticsMetadata, couponCode: givenCouponCode }) => {
      // A variant named by the caller is used as it is, together with its featured plan; only
      // without one do the limits, the user's plan and the app-store check decide.
      const picked = analyticsMetadata.dialogVariant
        ? { dialogVariant: analyticsMetadata.dialogVariant, featuredPlanId: analyticsMetadata.featuredPlanId }
        : pickSubscriptionDialogVariant({
            placementId: analyticsMetadata.placementId,
            displayConfig: limits?.subscriptionDialogDisplayConfig as SubscriptionDialogDisplayConfig | null | undefined,
            userPlanId: subscription?.planId,
            isFromAppStore: isSubscriptionFromAppStore(subscription),
          });
      // The picked fields are spread last so that they win over the metadata. The object is new on
      // each call, so opening twice with the same metadata still runs the analytics effect below
      // twice.
      setOpenDialog({ ...analyticsMetadata, ...picked });
      // Opening without a coupon, or with an empty one, clears the code of an earlier opening.
      setCouponCode(givenCouponCode || null);
    },
    [limits, subscription]
  );

  // Tied to openDialog alone, so it sends one event per opening and none for later renders, such
  // as when the catalogue arrives or the sign-in ends.
  useEffect(() => {
    if (!openDialog) return;
    const { reason, placementId, recommendedPlanId, dialogVariant, featuredPlanId } = openDialog;
    sendSubscriptionDialogShown({ reason, placementId, recommendedPlanId, dialogVariant, featuredPlanId });
  }, [openDialog]);

  // Clears the coupon too, so that getCouponCode no longer reports a code once its dialog is gone.
  const closeDialog = useCallback(() => {
    setOpenDialog(null);
    setCouponCode(null);
  }, []);
  const openPendingDialog = useCallback((open: boolean) => setPendingDialogOpen(open), []);

  // Memoized because a new value renders every consumer of the context again; that now happens
  // only when one of the listed dependencies changes.
  const value = useMemo<SubscriptionState>(
    () => ({
      openSubscriptionDialog,
      // Null means the plans are loading or the fetch failed; an empty list would mean that none
      // are offered.
      getSubscriptionPlansWithPricingSystems: () => getCatalogue()?.publicPlans ?? null,
      getUserSubscriptionPlanEvenIfLegacy: () => {
        const catalogue = getCatalogue();
        if (!catalogue || !subscription) return null;
        // Searches the list with legacy plans, so a user on a plan no longer sold still finds it.
        // Null here means the plan is not in the catalogue; the line above gives null while it is
        // loading or without a subscription.
        return catalogue.withLegacyPlans.find((plan) => plan.id === subscription.planId) ?? null;
      },
      getCouponCode: () => couponCode,
      clearCouponCode: () => setCouponCode(null),
    }),
    [openSubscriptionDialog, getCatalogue, subscription, couponCode]
  );

  const renderDialog = () => {
    if (!openDialog) return null;
    // Stands in for either dialog while signing in. openDialog stays set, so the real dialog
    // follows by itself once loginState changes.
    if (loginState === 'loggingIn') return <LoadingModal showImmediately />;
    if (openDialog.dialogVariant === 'simplified')
      return (
        <SimplifiedSubscriptionDialog
          availableSubscriptionPlansWithPrices={value.getSubscriptionPlansWithPricingSystems()}
          featuredPlanId={openDialog.featuredPlanId ?? null}
          couponCode={couponCode}
          onClose={closeDialog}
          onOpenPendingDialog={openPendingDialog}
        />
      );
    return (
      <SubscriptionDialog
        availableSubscriptionPlansWithPrices={value.getSubscriptionPlansWithPricingSystems()}
        userSubscriptionPlanEvenIfLegacy={value.getUserSubscriptionPlanEvenIfLegacy()}
        recommendedPlanId={openDialog.recommendedPlanId ?? null}
        couponCode={couponCode}
        onClose={closeDialog}
        onOpenPendingDialog={openPendingDialog}
      />
    );
  };

  return (
    <>
      <SubscriptionContext.Provider value={value}>
        {children}
        {isPendingDialogOpen && (
          <SubscriptionPendingDialog
            authenticatedUser={authenticatedUser}
            onClose={() => {
              setPendingDialogOpen(false);
              // Closing the wait asks for the subscription again, so that a payment confirmed
              // meanwhile shows up in the user context. A failed refresh is swallowed to avoid an
              // unhandled rejection. Success, in contrast, closes the plan dialog behind and
              // clears the coupon.
              onRefreshSubscription().catch(() => {});
            }}
            onSuccess={closeDialog}
          />
        )}
        {renderDialog()}
      </SubscriptionContext.Provider>
    </>
  );
};
