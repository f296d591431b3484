// The chosen plan's features, prices and coupon, and the button to choose it.
import { useState } from 'react';
import Close from '@mui/icons-material/Close';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { IconButton } from '@ui/kit/buttons/IconButton.tsx';
import { Column, Line } from '@ui/kit/layout/Grid.tsx';
import { useWindowSizeClass } from '@ui/kit/layout/ResponsiveWindowSize.tsx';
import { useTessarinTheme } from '@ui/kit/theme/ThemeContext.ts';
import { Text } from '@ui/kit/text/Text.tsx';
import type { SubscriptionPlanWithPricingSystems } from '../SubscriptionContext.ts';
import type { PricingSystemDiscount } from './PlanPriceTexts.tsx';
import { PlansComparisonTable } from './PlansComparisonTable.tsx';
import { SubscriptionPlanPricingSummary, type PricingPeriod } from './SubscriptionPlanPricingSummary.tsx';

/**
 * `pricingSystemDiscounts` is keyed by pricing system id, not by plan or period, so one coupon can
 * discount a plan's yearly price and not its monthly one. The seats and the coupon belong to the
 * parent; only the period is kept here.
 */
type Props = {
  subscriptionPlanWithPricingSystems: SubscriptionPlanWithPricingSystems;
  disabled: boolean;
  onClickChoosePlan: (period: PricingPeriod) => void;
  seatsCount: number;
  setSeatsCount: (count: number) => void;
  couponCode: string | null;
  pricingSystemDiscounts: Record<string, PricingSystemDiscount> | null;
  couponErrorMessage: string | null;
  isValidatingCoupon: boolean;
  onClearCoupon: () => void;
};

export const PlanDetailsPanel = ({
  subscriptionPlanWithPricingSystems: plan,
  disabled,
  onClickChoosePlan,
  seatsCount,
  setSeatsCount,
  couponCode,
  pricingSystemDiscounts,
  couponErrorMessage,
  isValidatingCoupon,
  onClearCoupon,
}: Props) => {
  const i18n = useI18n();
  const theme = useTessarinTheme();
  const { windowSize } = useWindowSizeClass();
  // The period starts on the year and is handed to the parent only when the plan is chosen. It
  // survives a change of plan for as long as the panel stays mounted.
  const [period, setPeriod] = useState<PricingPeriod>('year');
  // A plan may have no price for the chosen period. The discount is then undefined as well, and an
  // entered coupon shows as not applicable.
  const periodPrice = plan.pricingSystems.find((price) => price.period === period);
  const discount = periodPrice ? pricingSystemDiscounts?.[periodPrice.id] : undefined;
  const isLarge = windowSize === 'large' || windowSize === 'xlarge';

  // Validation comes first, then the code, then nothing. A discount for the shown period hides the
  // error message; without one, the given error is shown, or the general text if there is none.
  // Switching the period can therefore turn a discount into "Not applicable to this plan".
  const couponLine = isValidatingCoupon ? (
    <FlatButton disabled label={i18n._(t`Validating...`)} onClick={() => {}} />
  ) : couponCode ? (
    <Line noMargin alignItems="center">
      <IconButton size="small" tooltip={t`Clear`} onClick={onClearCoupon}>
        <Close fontSize="small" />
      </IconButton>
      <Text noMargin style={{ color: theme.palette.primary, marginRight: 6 }}>
        <b>{couponCode.toUpperCase()}</b>
      </Text>
      {discount ? (
        <Text noMargin style={{ color: theme.message.valid }}>
          {discount.discountMessage}
        </Text>
      ) : (
        <Text noMargin color="error">
          {`- ${couponErrorMessage || i18n._(t`Not applicable to this plan`)}`}
        </Text>
      )}
    </Line>
  ) : null;

  // On large windows the table takes two shares of the width and the prices one: in 916 pixels,
  // less the gap of 16, that is 600 and 300. Below 516 pixels (260 + 16 + 240) the minimum widths
  // no longer fit side by side and the prices wrap under the table.
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 16 }} id="plan-details-panel">
      <div style={{ flex: isLarge ? 2 : 1, minWidth: 260 }}>
        <PlansComparisonTable subscriptionPlanWithPricingSystems={plan} />
      </div>
      <div style={{ flex: 1, minWidth: 240 }}>
        <Column noMargin>
          <SubscriptionPlanPricingSummary
            subscriptionPlanWithPricingSystems={plan}
            disabled={disabled}
            onClickChoosePlan={() => onClickChoosePlan(period)}
            seatsCount={seatsCount}
            setSeatsCount={setSeatsCount}
            period={period}
            setPeriod={setPeriod}
            pricingSystemDiscounts={pricingSystemDiscounts}
          />
          <Text size="body-small" color="secondary">
            {i18n._(t`Cancel anytime`)}
          </Text>
          {couponLine}
        </Column>
      </div>
    </div>
  );
};
