// The short upgrade offer: the free plan beside one featured plan, its price and one button.
import ArrowUpward from '@mui/icons-material/ArrowUpward';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { selectMessageByLocale } from '@ui/core/utils/selectMessageByLocale.ts';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';
import { Dialog } from '@ui/kit/dialog/Dialog.tsx';
import { Column, Line } from '@ui/kit/layout/Grid.tsx';
import { CircularProgress } from '@ui/kit/progress/CircularProgress.tsx';
import { LoadingPlaceholder } from '@ui/kit/progress/LoadingPlaceholder.tsx';
import { useTessarinTheme } from '@ui/kit/theme/ThemeContext.ts';
import { readableTextOn } from '@ui/kit/theme/readableTextOn.ts';
import { Text } from '@ui/kit/text/Text.tsx';
import type { SubscriptionPlanWithPricingSystems } from '../SubscriptionContext.ts';
import { useContext } from 'react';
import { AuthenticatedUserContext } from '@ui/workbench/AuthenticatedUserContext.ts';
import { NotForNowButton } from './NotForNowButton.tsx';
import { SimplifiedFeatureBullets } from './SimplifiedFeatureBullets.tsx';
import { getPlanLocalizedName, getPricingToBuy } from './SubscriptionPlanRules.ts';
import { useBuyUpdateOrCancelPlan } from './useBuyUpdateOrCancelPlan.ts';

type Props = {
  /**
   * Null until the plans are loaded, which shows the placeholder.
   */
  availableSubscriptionPlansWithPrices: SubscriptionPlanWithPricingSystems[] | null;
  /**
   * A wish rather than a guarantee: when it is null, unknown or names a plan without prices,
   * findFeaturedPlan picks another one.
   */
  featuredPlanId: string | null;
  onClose: () => void;
  onOpenPendingDialog: (open: boolean) => void;
  /**
   * Passed on to the purchase hook; the prices shown here do not take it into account.
   */
  couponCode: string | null;
};

/** Among the plans with a price: the one asked for, else sennet, else the first. */
export const findFeaturedPlan = (
  plans: SubscriptionPlanWithPricingSystems[],
  featuredPlanId: string | null
): SubscriptionPlanWithPricingSystems | null => {
  // Plans without a price are dropped before the id is compared, so asking for a free plan that
  // has none falls through to the next choice. It also means that a plan found here has at least
  // one pricing system to buy.
  const priced = plans.filter((plan) => plan.pricingSystems.length > 0);
  // Each step is tried when the one before gives nothing, and the final null stands for a list
  // without a single priced plan.
  return (
    (featuredPlanId && priced.find((plan) => plan.id === featuredPlanId)) ||
    priced.find((plan) => plan.id === 'tessarin_sennet') ||
    priced[0] ||
    null
  );
};

/**
 * Shared by the plan name and the discount badge; each adds its own colours.
 */
const badgeStyle = { borderRadius: 4, padding: '2px 6px', fontSize: 12, fontWeight: 'bold' } as const;

/**
 * Shows a placeholder until there is a plan to offer, then computes the names and prices and lays
 * out both plans above the price and the buttons. It holds no state of its own: the login state
 * comes from the user context and the progress of a purchase from the hook.
 */
export const SimplifiedSubscriptionDialog = ({
  availableSubscriptionPlansWithPrices: plans,
  featuredPlanId,
  onClose,
  onOpenPendingDialog,
  couponCode,
}: Props) => {
  const i18n = useI18n();
  const theme = useTessarinTheme();
  const { authenticated, loginState, onOpenCreateAccountDialog } = useContext(AuthenticatedUserContext);
  // Called before the early return for the placeholder, as hooks must run in the same order on
  // every render, with or without plans.
  const { buyUpdateOrCancelPlan, isChangingSubscription } = useBuyUpdateOrCancelPlan({
    onOpenPendingDialog,
    couponCode,
    dialogVariant: 'simplified',
  });
  // Null plans stay null here, so the guard below covers both a list not yet loaded and one
  // without a priced plan.
  const featuredPlan = plans && findFeaturedPlan(plans, featuredPlanId);
  // Disables both buttons and puts a spinner in the upgrade one, during a login as well as during
  // a purchase, so a second click cannot start another change meanwhile.
  const isBusy = loginState === 'loggingIn' || isChangingSubscription;
  // One colour marks the featured side: its border, name badge, tagline, ticks and bold pieces.
  const emphasisColor = theme.palette.secondary;

  // Uses the same dialog id and width as the full offer, and can be closed while waiting. Past
  // this point the plan is known to be non-null, which the price computation below relies on.
  if (!plans || !featuredPlan)
    return (
      <Dialog open id="simplified-subscription-dialog" maxWidth="md" noPadding onRequestClose={onClose}>
        <LoadingPlaceholder />
      </Dialog>
    );

  // Searched in the full list, not among the priced plans, since a free plan may have no price.
  // When it is absent its frame stays empty, which keeps the featured plan in the second column.
  const freePlan = plans.find((plan) => plan.id === 'free') ?? null;
  const featuredPlanName = getPlanLocalizedName(i18n, featuredPlan);
  // Optional, as is each text inside it: the heading and button texts fall back to a general
  // translated message.
  const features = featuredPlan.simplifiedFeatures;
  // The texts shown and the pricing system bought come from this one result, so the price on
  // screen and the purchase cannot drift apart. With a yearly price the big figure is a twelfth of
  // it: 9000 cents a year shows as $7.5 a month.
  const pricing = getPricingToBuy(featuredPlan);
  // Signed out, the click opens the account dialog and does nothing more: no purchase is
  // remembered, so the user clicks again once signed in. Signed in, the promise is deliberately
  // not awaited, since progress returns through isChangingSubscription.
  const upgrade = () => {
    if (!authenticated) onOpenCreateAccountDialog();
    else void buyUpdateOrCancelPlan(i18n, pricing.pricingSystemToBuy);
  };

  // The struck price, the discount badge and the annual billing note each depend on their own
  // field of the pricing result, so a monthly-only plan shows just its price. The button label
  // gets its arrow here, outside the translated text, so translations must not include one.
  return (
    <Dialog open id="simplified-subscription-dialog" maxWidth="md" noPadding onRequestClose={onClose}>
      <div style={{ padding: 24 }}>
        <Column noMargin alignItems="center">
          <ArrowUpward style={{ width: 40, height: 40 }} />
          <Text noMargin color="secondary">
            {features?.upgradeOverlineByLocale
              ? selectMessageByLocale(i18n, features.upgradeOverlineByLocale)
              : i18n._(t`You've reached your free limit`)}
          </Text>
          <Text size="section-title">
            {features?.upgradeTitleByLocale
              ? selectMessageByLocale(i18n, features.upgradeTitleByLocale)
              : i18n._(t`Upgrade to ${featuredPlanName}`)}
          </Text>
        </Column>
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 16 }}>
          <div style={{ border: `1px solid ${theme.text.color.disabled}`, borderRadius: 8, padding: 12 }}>
            {freePlan && (
              <>
                <Text noMargin style={{ fontWeight: 'bold', textTransform: 'uppercase', letterSpacing: 2 }}>
                  {selectMessageByLocale(i18n, freePlan.simplifiedFeatures?.titleByLocale)}
                </Text>
                <SimplifiedFeatureBullets i18n={i18n} simplifiedFeatures={freePlan.simplifiedFeatures} />
              </>
            )}
          </div>
          <div style={{ border: `1px solid ${emphasisColor}`, borderRadius: 8, padding: 12 }}>
            <Text noMargin displayInlineAsSpan style={{ ...badgeStyle, backgroundColor: emphasisColor, color: readableTextOn(emphasisColor) }}>
              {featuredPlanName}
            </Text>
            <Text style={{ color: emphasisColor }}>{selectMessageByLocale(i18n, features?.taglineByLocale)}</Text>
            <SimplifiedFeatureBullets i18n={i18n} simplifiedFeatures={features} emphasisColor={emphasisColor} />
          </div>
        </div>
        <Line alignItems="center" justifyContent="space-between">
          <Column noMargin>
            <Line noMargin alignItems="baseline">
              <Text size="title" noMargin id="simplified-subscription-price">
                {pricing.monthlyPriceText}
              </Text>
              <Text noMargin style={{ marginLeft: 4 }}>
                {i18n._(t`/ month`)}
              </Text>
              {pricing.fullMonthlyPriceText && (
                <Text noMargin color="secondary" style={{ marginLeft: 8, textDecoration: 'line-through' }}>
                  {pricing.fullMonthlyPriceText}
                </Text>
              )}
              {pricing.discountText && (
                <Text noMargin displayInlineAsSpan style={{ ...badgeStyle, marginLeft: 8, backgroundColor: theme.message.valid, color: readableTextOn(theme.message.valid) }}>
                  {pricing.discountText}
                </Text>
              )}
            </Line>
            {pricing.isBilledAnnually && (
              <Text noMargin color="secondary">
                {i18n._(t`Billed annually · cancel anytime`)}
              </Text>
            )}
          </Column>
          <Column noMargin alignItems="center">
            <RaisedButton
              color="premium"
              size="large"
              disabled={isBusy}
              icon={isBusy ? <CircularProgress size={16} /> : undefined}
              label={`${
                features?.upgradeButtonLabelByLocale
                  ? selectMessageByLocale(i18n, features.upgradeButtonLabelByLocale)
                  : i18n._(t`Upgrade to ${featuredPlanName}`)
              } →`}
              onClick={upgrade}
            />
            <NotForNowButton disabled={isBusy} onClick={onClose} />
          </Column>
        </Line>
      </div>
    </Dialog>
  );
};
