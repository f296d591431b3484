// The prices of one plan for the chosen period, with seats for per-seat prices and the coupon's
// discounts, and the button that chooses the plan.
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';
import { TextField } from '@ui/kit/fields/TextField.tsx';
import { Column, Line } from '@ui/kit/layout/Grid.tsx';
import { useTessarinTheme } from '@ui/kit/theme/ThemeContext.ts';
import { Text } from '@ui/kit/text/Text.tsx';
import type { SubscriptionPlanPricingSystem, SubscriptionPlanWithPricingSystems } from '../SubscriptionContext.ts';
import { getPricingSystemPriceLine, type PricingSystemDiscount } from './PlanPriceTexts.tsx';

export type PricingPeriod = 'month' | 'year';

/**
 * The upper bound of the seats, used both as the field's max and in the clamp of its change
 * handler, since typed text can go past the max attribute.
 */
export const MAX_SEATS_COUNT = 500;

/** The prices of the chosen period, else of the other one, else all of them (a weekly price, say). */
export const getShownPrices = (
  plan: SubscriptionPlanWithPricingSystems,
  period: PricingPeriod
): { shownPeriod: SubscriptionPlanPricingSystem['period']; prices: SubscriptionPlanPricingSystem[] } => {
  // The asked period is tried first, so the other one counts only when the plan has no price at
  // all for the asked one.
  for (const candidate of [period, period === 'year' ? 'month' : 'year'] as const) {
    const prices = plan.pricingSystems.filter((price) => price.period === candidate);
    if (prices.length) return { shownPeriod: candidate, prices };
  }
  // Reached only without a monthly or yearly price. A plan with just a weekly price gives 'week'
  // and that price; a plan without prices gives the asked period and an empty list, which disables
  // the choose button below.
  return { shownPeriod: plan.pricingSystems[0]?.period ?? period, prices: plan.pricingSystems };
};

type Props = {
  subscriptionPlanWithPricingSystems: SubscriptionPlanWithPricingSystems;
  disabled: boolean;
  onClickChoosePlan: () => void;
  seatsCount: number;
  setSeatsCount: (count: number) => void;
  period: PricingPeriod;
  setPeriod: (period: PricingPeriod) => void;
  /**
   * Keyed by the id of the pricing system; a price without an entry is shown without a discount.
   */
  pricingSystemDiscounts?: Record<string, PricingSystemDiscount> | null;
  /**
   * Takes effect only when at least one price of the shown period has a discount.
   */
  onlyShowDiscountedPrice?: boolean;
};

export const SubscriptionPlanPricingSummary = ({
  subscriptionPlanWithPricingSystems: plan,
  disabled,
  onClickChoosePlan,
  seatsCount,
  setSeatsCount,
  period,
  setPeriod,
  pricingSystemDiscounts,
  onlyShowDiscountedPrice,
}: Props) => {
  const i18n = useI18n();
  const theme = useTessarinTheme();
  // The asked period and the shown one can differ, so the label and the switch button below go by
  // shownPeriod.
  const { shownPeriod, prices } = getShownPrices(plan, period);
  const hasPeriod = (wanted: PricingPeriod) => plan.pricingSystems.some((price) => price.period === wanted);
  // Without the check for at least one discounted price, a coupon that applies to none of these
  // prices would leave an empty list and a disabled button. With two prices of which one is
  // discounted, only that one stays.
  const shownPrices =
    onlyShowDiscountedPrice && prices.some((price) => pricingSystemDiscounts?.[price.id])
      ? prices.filter((price) => pricingSystemDiscounts?.[price.id])
      : prices;
  const periodLabel =
    shownPeriod === 'year' ? i18n._(t`Yearly`) : shownPeriod === 'month' ? i18n._(t`Monthly`) : i18n._(t`Weekly`);
  // For a weekly price this gives 'month', but a weekly price is shown only when the plan has
  // neither a monthly nor a yearly one, so hasPeriod is then false and an empty span keeps the
  // choose button on the right.
  const otherPeriod: PricingPeriod = shownPeriod === 'year' ? 'month' : 'year';
  // Switching is offered between a yearly and a monthly price only.
  return (
    <Column noMargin>
      {shownPrices.map((price) => (
        <Text key={price.id} noMargin data-pricing-system={price.id}>
          {getPricingSystemPriceLine(price, pricingSystemDiscounts?.[price.id], periodLabel, theme.message.valid)}
        </Text>
      ))}
      {prices.some((price) => price.isPerUser) && (
        <TextField
          id="subscription-seats-count"
          type="number"
          floatingLabelText={i18n._(t`Number of seats`)}
          value={seatsCount}
          min={1}
          max={MAX_SEATS_COUNT}
          disabled={disabled}
          onChange={(_event, text) => {
            // Rounds first and clamps after: '2.6' gives 3, '900' gives 500 and '-4' gives 1. A
            // cleared field reads as 0 and so becomes 1, while text that is no number gives NaN
            // and leaves the count as it was.
            const count = Math.round(Number(text));
            if (Number.isFinite(count)) setSeatsCount(Math.min(MAX_SEATS_COUNT, Math.max(1, count)));
          }}
        />
      )}
      <Line noMargin alignItems="center" justifyContent="space-between">
        {hasPeriod(otherPeriod) ? (
          <FlatButton
            id="subscription-switch-period"
            disabled={disabled}
            label={otherPeriod === 'month' ? i18n._(t`Switch to monthly pricing`) : i18n._(t`Switch to yearly pricing`)}
            onClick={() => setPeriod(otherPeriod)}
          />
        ) : (
          <span />
        )}
        <RaisedButton
          id="subscription-choose-plan"
          primary
          disabled={disabled || !shownPrices.length}
          label={i18n._(t`Choose this plan`)}
          onClick={onClickChoosePlan}
        />
      </Line>
    </Column>
  );
};
