// The price texts of the plan displays: a price per period, a price line of the pricing summary, and
// texts whose "**" pairs are bold.
import type { ReactNode } from 'react';
import { useTessarinTheme } from '@ui/kit/theme/ThemeContext.ts';
import { Trans } from '@ui/locales/Trans.tsx';
import type { SubscriptionPlanPricingSystem } from '../SubscriptionContext.ts';
import { formatPlanPrice, splitBoldMarkup } from './SubscriptionPlanRules.ts';

/**
 * The amount is the price after the discount, not the sum taken off: 400 against a full price of
 * 500 is shown as $4. It carries its own currency, which is used to format it apart from the full
 * price. The price line does not read the message.
 */
export type PricingSystemDiscount = {
  discountMessage: string;
  discountedAmountInCents: number;
  currency: string;
};

type PeriodMessages = { perSeat: string; plain: string; perSeatEvery: string; plainEvery: string };

/**
 * Whole sentences rather than joined fragments, because each one is handed to Trans as a message
 * id. The placeholders {price} and {0} must keep the same names as the values given in
 * PlanPricingText.
 */
const messagesByPeriod: Record<'week' | 'month' | 'year', PeriodMessages> = {
  week: {
    perSeat: '{price} per seat, each week',
    plain: '{price} per week',
    perSeatEvery: '{price} per seat, every {0} weeks',
    plainEvery: '{price} every {0} weeks',
  },
  month: {
    perSeat: '{price} per seat, each month',
    plain: '{price} per month',
    perSeatEvery: '{price} per seat, every {0} months',
    plainEvery: '{price} every {0} months',
  },
  year: {
    perSeat: '{price} per seat, each year',
    plain: '{price} per year',
    perSeatEvery: '{price} per seat, every {0} years',
    plainEvery: '{price} every {0} years',
  },
};

/**
 * A period other than week or month takes the year messages. Only a count of exactly 1 takes the
 * short forms; other counts are written out, so 3 months per seat picks "{price} per seat, every
 * {0} months" and reads "$5 per seat, every 3 months".
 */
export const getPlanPricingTextId = ({ period, periodCount, isPerUser }: SubscriptionPlanPricingSystem): string => {
  const messages = messagesByPeriod[period === 'week' || period === 'month' ? period : 'year'];
  if (periodCount === 1) return isPerUser ? messages.perSeat : messages.plain;
  return isPerUser ? messages.perSeatEvery : messages.plainEvery;
};

/**
 * A component of its own because it calls the theme hook, which must run during a render. That
 * leaves getPlanPricingText a plain function that can be called outside one.
 */
const PlanPricingText = ({ pricingSystem }: { pricingSystem: SubscriptionPlanPricingSystem }) => (
  <span style={{ color: useTessarinTheme().text.color.primary }}>
    <Trans
      id={getPlanPricingTextId(pricingSystem)}
      values={{
        price: <b>{formatPlanPrice(pricingSystem.amountInCents, pricingSystem.currency)}</b>,
        0: pricingSystem.periodCount,
      }}
    />
  </span>
);

export const getPlanPricingText = (pricingSystem: SubscriptionPlanPricingSystem): ReactNode => (
  <PlanPricingText pricingSystem={pricingSystem} />
);

export const getPricingSystemPriceLine = (
  pricingSystem: SubscriptionPlanPricingSystem,
  discount: PricingSystemDiscount | null | undefined,
  periodLabel: string,
  color: string
): ReactNode => {
  // Value 1 exists only with a discount, matching the messages below: those used without a
  // discount have no {1}.
  const values = {
    periodLabel,
    0: formatPlanPrice(pricingSystem.amountInCents, pricingSystem.currency),
    ...(discount ? { 1: formatPlanPrice(discount.discountedAmountInCents, discount.currency) } : {}),
  };
  if (!discount)
    return <Trans id={pricingSystem.isPerUser ? '{periodLabel}, {0} per seat' : '{periodLabel}, {0}'} values={values} />;
  // In these messages {0} and {1} are the two prices, while the tags <0> and <1> point at
  // positions in the components array. The struck element must therefore stay first and the
  // coloured one second.
  return (
    <Trans
      id={pricingSystem.isPerUser ? '{periodLabel}, <0>{0}</0> <1>{1}</1> per seat' : '{periodLabel}, <0>{0}</0> <1>{1}</1>'}
      values={values}
      components={[<s key="full" />, <span key="discounted" style={{ color }} />]}
    />
  );
};

/**
 * The colour applies to the bold pieces alone; the others inherit theirs. Keys can be indexes
 * because the pieces follow the text order and hold no state.
 */
export const formatBoldMarkup = (text: string, color?: string): ReactNode[] =>
  splitBoldMarkup(text).map((piece, index) =>
    piece.bold ? (
      <b key={index} style={color ? { color } : undefined}>
        {piece.text}
      </b>
    ) : (
      <span key={index}>{piece.text}</span>
    )
  );
