// The full subscription dialog: the user's plan, the plans to pick from, the chosen plan's details
// and prices, the coupon, and the buying, changing and cancelling of a plan.
import { useContext, useEffect, useRef, useState } from 'react';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { Dialog } from '@ui/kit/dialog/Dialog.tsx';
import { Column } from '@ui/kit/layout/Grid.tsx';
import { LoadingPlaceholder } from '@ui/kit/progress/LoadingPlaceholder.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { isSubscriptionFromAppStore, validateCoupon } from '@ui/services/UsageApiClient.ts';
import { SubscriptionContext, type SubscriptionPlanWithPricingSystems } from '../SubscriptionContext.ts';
import { AuthenticatedUserContext } from '@ui/workbench/AuthenticatedUserContext.ts';
import { CancelReasonDialog } from './CancelReasonDialog.tsx';
import { PlanChooser } from './PlanChooser.tsx';
import { PlanDetailsPanel } from './PlanDetailsPanel.tsx';
import type { PricingSystemDiscount } from './PlanPriceTexts.tsx';
import { SubscriptionPlanCard } from './SubscriptionPlanCard.tsx';
import { getShownPrices, type PricingPeriod } from './SubscriptionPlanPricingSummary.tsx';
import { useBuyUpdateOrCancelPlan } from './useBuyUpdateOrCancelPlan.ts';

/**
 * A null plan list means the plans are still loading and shows the placeholder, while an empty
 * list gives a chooser with nothing to pick. recommendedPlanId is only a preselection: it loses to
 * a plan the user has clicked.
 */
type Props = {
  availableSubscriptionPlansWithPrices: SubscriptionPlanWithPricingSystems[] | null;
  userSubscriptionPlanEvenIfLegacy: SubscriptionPlanWithPricingSystems | null;
  recommendedPlanId: string | null;
  couponCode: string | null;
  onClose: () => void;
  onOpenPendingDialog: (open: boolean) => void;
};

/**
 * At most one of the two fields is set: discounts, keyed by pricing system id, for an accepted
 * coupon, or a message for a refused or unchecked one. Both are null without a coupon, while a
 * check runs, and when a refusal carries no text message.
 */
type CouponValidation = {
  pricingSystemDiscounts: Record<string, PricingSystemDiscount> | null;
  couponErrorMessage: string | null;
};

/**
 * The cast only lets the fields be read; the checks below do the proving. Number.isInteger does
 * not convert its argument, so the string '500', 12.5 and NaN all fail, and the leading test stops
 * null before a field is read.
 */
const isDiscount = (value: unknown): value is PricingSystemDiscount => {
  const discount = value as Partial<PricingSystemDiscount> | null;
  return (
    !!discount &&
    typeof discount.discountMessage === 'string' &&
    Number.isInteger(discount.discountedAmountInCents) &&
    typeof discount.currency === 'string'
  );
};

/** The Usage API's answer is unchecked: only well-formed discounts are kept. */
export const readCouponValidation = (answer: unknown): CouponValidation => {
  // Null, a string or a number becomes an empty record, so reading the fields cannot throw and the
  // answer ends up as a refusal without a message.
  const record = (answer && typeof answer === 'object' ? answer : {}) as Record<string, unknown>;
  const errorMessage = typeof record.errorMessage === 'string' ? record.errorMessage : null;
  // Only the boolean true accepts a coupon: 1 or 'true' is a refusal. An error message sent along
  // with an accepted coupon is dropped.
  if (record.isValid !== true) return { pricingSystemDiscounts: null, couponErrorMessage: errorMessage };
  const discounts = record.pricingSystemDiscounts && typeof record.pricingSystemDiscounts === 'object' ? record.pricingSystemDiscounts : {};
  // Entries are kept or dropped one by one. With a: { discountMessage: '-5',
  // discountedAmountInCents: 500, currency: 'EUR' } and b: { discountedAmountInCents: '500' },
  // only a is kept. If none passes, the result is an empty object, not null.
  return {
    pricingSystemDiscounts: Object.fromEntries(Object.entries(discounts).filter(([, discount]) => isDiscount(discount))),
    couponErrorMessage: null,
  };
};

/**
 * One shared object, so setting it again when it is already the state gives React the same
 * reference and causes no extra update.
 */
const noCoupon: CouponValidation = { pricingSystemDiscounts: null, couponErrorMessage: null };

/**
 * Runs one check per coupon code and returns its outcome with a busy flag. Each effect run owns
 * its request: the cleanup marks it outdated, so a slow answer for an earlier code cannot
 * overwrite the result of a later one.
 */
const useCouponValidation = (couponCode: string | null) => {
  const i18n = useI18n();
  const [validation, setValidation] = useState<CouponValidation>(noCoupon);
  const [isValidatingCoupon, setIsValidatingCoupon] = useState(false);
  useEffect(() => {
    // Clears the previous coupon's discounts first, so they are not shown against the new code
    // while its answer is awaited, nor after the code is removed.
    setValidation(noCoupon);
    if (!couponCode) return;
    let isCurrent = true;
    setIsValidatingCoupon(true);
    // The catch comes after the then, so it also covers an error thrown while reading the answer.
    // A failure is logged even when outdated, but its message reaches the state only if the code
    // is still the current one.
    validateCoupon(couponCode)
      .then((answer) => isCurrent && setValidation(readCouponValidation(answer)))
      .catch((error: unknown) => {
        console.error('Unable to validate the coupon:', error);
        if (isCurrent) setValidation({ pricingSystemDiscounts: null, couponErrorMessage: i18n._(t`The coupon could not be checked.`) });
      })
      .finally(() => isCurrent && setIsValidatingCoupon(false));
    // An outdated request skips its own finally step, so the flag has to be lowered here. When the
    // code changes, the next effect run raises it again; when the code is removed, that run
    // returns early and the flag stays down.
    return () => {
      isCurrent = false;
      setIsValidatingCoupon(false);
    };
  }, [couponCode, i18n]);
  return { ...validation, isValidatingCoupon };
};

export const SubscriptionDialog = ({
  availableSubscriptionPlansWithPrices,
  userSubscriptionPlanEvenIfLegacy,
  recommendedPlanId,
  couponCode,
  onClose,
  onOpenPendingDialog,
}: Props) => {
  const i18n = useI18n();
  const { subscription, authenticated, onOpenCreateAccountDialog } = useContext(AuthenticatedUserContext);
  const { clearCouponCode } = useContext(SubscriptionContext);
  // The count lives here and not in the details panel, because the panel is keyed by plan id and
  // remounts on each change of plan; the number of seats survives that.
  const [seatsCount, setSeatsCount] = useState(1);
  const seats = useRef(seatsCount);
  // Updated at each render so that the getter given to the purchase hook reads the latest count
  // when called, whichever render the getter came from.
  seats.current = seatsCount;
  const { buyUpdateOrCancelPlan, isChangingSubscription, cancelReasonDialogOpen, setCancelReasonDialogOpen } =
    useBuyUpdateOrCancelPlan({
      onOpenPendingDialog,
      couponCode,
      getKirtaPlanSeatsCount: () => seats.current,
      dialogVariant: 'default',
    });
  const { pricingSystemDiscounts, couponErrorMessage, isValidatingCoupon } = useCouponValidation(couponCode);
  // Stays null until the user clicks a plan, which lets the default selection follow the props as
  // plans and subscription load.
  const [chosenPlanId, setChosenPlanId] = useState<string | null>(null);

  // A plan without pricing systems has no price to buy, so it is not offered. Null is passed
  // through to keep "loading" apart from "no plans".
  const plans = availableSubscriptionPlansWithPrices?.filter((plan) => plan.pricingSystems.length > 0) ?? null;
  const ownedPlanId = subscription?.planId ?? null;
  // First match wins: clicked, recommended, owned, then first in the list. With nothing clicked, a
  // recommended id missing from the list and an owned plan in it, the owned plan is selected. A
  // legacy owned plan absent from the list falls through to the first one.
  const selectedPlan =
    plans?.find((plan) => plan.id === chosenPlanId) ??
    plans?.find((plan) => plan.id === recommendedPlanId) ??
    plans?.find((plan) => plan.id === ownedPlanId) ??
    plans?.[0] ??
    null;
  // Such a subscription is managed on the user's device, so this flag removes both the cancel
  // button and the plan chooser.
  const isFromAppStore = isSubscriptionFromAppStore(subscription);
  // Nothing can be bought for a signed-in user until their subscription record is known.
  const isBusy = isChangingSubscription || (authenticated && !subscription);
  const cancelAtPeriodEnd = subscription?.cancelAtPeriodEnd === true;

  // Turns the period picked in the details panel into a purchase: the first price shown for that
  // period is handed to the hook, which also gets the coupon and the seats getter.
  const choosePlan = (period: PricingPeriod) => {
    if (!selectedPlan) return;
    // A plan is bought for an account: a signed-out user gets one first.
    if (!authenticated) {
      onOpenCreateAccountDialog();
      return;
    }
    void buyUpdateOrCancelPlan(i18n, getShownPrices(selectedPlan, period).prices[0] ?? null);
  };

  // Taken from its own prop, not from the offered plans, so a plan no longer sold still gets its
  // card. Without an owned plan id, no card is shown.
  const userPlan = ownedPlanId ? userSubscriptionPlanEvenIfLegacy : null;
  const userPlanCard = userPlan && (
    <Column noMargin>
      <Text noMargin>
        <b>{i18n._(t`Your plan:`)}</b>
      </Text>
      <SubscriptionPlanCard
        subscriptionPlanWithPricingSystems={userPlan}
        subscriptionPricingSystem={userPlan.pricingSystems.find((price) => price.id === subscription?.pricingSystemId)}
        cancelAtPeriodEnd={cancelAtPeriodEnd}
        isHighlighted
        background="medium"
        actions={
          isFromAppStore || cancelAtPeriodEnd
            ? []
            : [
                <FlatButton
                  key="cancel"
                  id="subscription-cancel-plan"
                  label={i18n._(t`Cancel subscription`)}
                  disabled={isChangingSubscription}
                  onClick={() => void buyUpdateOrCancelPlan(i18n, null)}
                />,
              ]
        }
      />
      {cancelAtPeriodEnd && (
        <Text color="secondary">{i18n._(t`Cancelled - Your subscription will end at the end of the paid period.`)}</Text>
      )}
    </Column>
  );

  // The branches go from least to most known: loading first, then store subscriptions, then the
  // full chooser. The owned plan can be selected and read, but its panel is disabled so it cannot
  // be bought again.
  return (
    <>
      <Dialog
        open
        id="subscription-dialog"
        title={ownedPlanId ? i18n._(t`Upgrade subscription`) : i18n._(t`Get subscription`)}
        maxWidth="lg"
        onRequestClose={onClose}
        actions={[<FlatButton key="close" label={i18n._(t`Close`)} disabled={isChangingSubscription} onClick={onClose} />]}
      >
        {!plans ? (
          <LoadingPlaceholder />
        ) : isFromAppStore ? (
          <Column noMargin>
            {userPlanCard}
            <Text>
              <b>{i18n._(t`Subscription with the Apple App store or Google Play store`)}</b>
            </Text>
            <Text>
              {i18n._(
                t`The subscription of this account was done using Apple or Google Play. Connect on your account on your Apple or Google device to manage it.`
              )}
            </Text>
          </Column>
        ) : (
          <Column noMargin>
            {userPlanCard}
            {ownedPlanId && (
              <Text noMargin>
                <b>{i18n._(t`Upgrade for:`)}</b>
              </Text>
            )}
            <PlanChooser
              subscriptionPlansWithPricingSystems={plans}
              ownedPlanId={ownedPlanId}
              selectedPlanId={selectedPlan?.id ?? null}
              recommendedPlanId={recommendedPlanId}
              onClick={setChosenPlanId}
              disabled={isBusy}
            />
            {selectedPlan && (
              <PlanDetailsPanel
                key={selectedPlan.id}
                subscriptionPlanWithPricingSystems={selectedPlan}
                disabled={isBusy || selectedPlan.id === ownedPlanId}
                onClickChoosePlan={choosePlan}
                seatsCount={seatsCount}
                setSeatsCount={setSeatsCount}
                couponCode={couponCode}
                pricingSystemDiscounts={pricingSystemDiscounts}
                couponErrorMessage={couponErrorMessage}
                isValidatingCoupon={isValidatingCoupon}
                onClearCoupon={clearCouponCode}
              />
            )}
          </Column>
        )}
      </Dialog>
      {cancelReasonDialogOpen && (
        <CancelReasonDialog
          onClose={() => setCancelReasonDialogOpen(false)}
          onCloseAfterSuccess={() => {
            // After a successful cancellation both dialogs close, whereas dismissing the reason
            // dialog returns to this one.
            setCancelReasonDialogOpen(false);
            onClose();
          }}
        />
      )}
    </>
  );
};
