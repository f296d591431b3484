// The shared rules of the subscription plans: their order and names, the price texts, the yearly
// discount, what to buy and which plan to recommend.
import type { I18n } from '@ui/core/contracts/I18n.ts';
import { selectMessageByLocale } from '@ui/core/utils/selectMessageByLocale.ts';
import { canUpgradeSubscription, type Subscription } from '@ui/services/UsageApiClient.ts';
import type { SubscriptionPlanPricingSystem, SubscriptionPlanWithPricingSystems } from '../SubscriptionContext.ts';

/** From the lowest to the highest, with the name each shows. */
const planOrder: ReadonlyArray<readonly [planId: string, displayName: string]> = [
  ['tessarin_free', 'Tessarin'],
  ['tessarin_pellow', 'Marlo'],
  ['tessarin_marlo', 'Marlo'],
  ['tessarin_sennet', 'Sennet'],
  ['tessarin_tovan', 'Sennet'],
  ['tessarin_kirta', 'Kirta'],
  ['tessarin_quenda', 'Tovan'],
  ['tessarin_ulmar', 'Tovan'],
];

/**
 * Gives -1 for null, undefined and ids not in the list, 'free' among them; the two functions below
 * build on that.
 */
const positionOf = (planId: string | null | undefined): number =>
  planOrder.findIndex(([id]) => id === planId);

/**
 * Negative when A is lower, so it can serve as a sort comparator. Unknown ids come below all known
 * ones and compare as equal to each other. Callers should use the sign, as the size is the
 * distance in the list: tessarin_sennet against tessarin_pellow gives 3 - 1 = 2.
 */
export const comparePlans = (planIdA: string | null | undefined, planIdB: string | null | undefined): number =>
  positionOf(planIdA) - positionOf(planIdB);

/**
 * An unknown id looks up index -1, which is undefined in an array, and so falls through to the
 * default name.
 */
export const getPlanDisplayName = (planId: string | null | undefined): string =>
  planOrder[positionOf(planId)]?.[1] ?? 'Tessarin';

export const getPlanLocalizedName = (i18n: I18n, plan: SubscriptionPlanWithPricingSystems): string =>
  selectMessageByLocale(i18n, plan.nameByLocale);

/** Whole cents as the shortest decimal, with the currency's sign where it has one. */
export const formatPlanPrice = (amountInCents: number, currency: string): string => {
  // String() drops trailing zeros: 2000 gives '20', 1250 gives '12.5' and 999 gives '9.99'.
  const value = String(amountInCents / 100);
  if (currency === 'USD') return `$${value}`;
  if (currency === 'EUR') return `${value}€`;
  return `${value}${currency}`;
};

/**
 * The amount covers the whole year. Without the cut to whole cents, 1199 / 12 would show as a long
 * fraction instead of $0.99.
 */
export const formatMonthlyPriceOfYearly = (yearly: SubscriptionPlanPricingSystem): string =>
  formatPlanPrice(Math.floor(yearly.amountInCents / 12), yearly.currency);

/**
 * Only the amounts are compared, so both prices must be in the same currency and for the same
 * number of seats.
 */
export const getDiscountPercentage = (
  monthly: SubscriptionPlanPricingSystem,
  yearly: SubscriptionPlanPricingSystem
): number | null => {
  const full = 12 * monthly.amountInCents;
  // Keeps a free monthly price from dividing by zero.
  if (full <= 0) return null;
  // Rounded on the exact ratio, halves up: 16.5 % shows as 17 %.
  const percentage = Math.floor(100 - (yearly.amountInCents * 100) / full + 0.5);
  // Null also covers a yearly price that saves nothing or costs more: 3600 against 12 * 300 gives
  // 0, and 4000 gives a negative number. A saving below half a percent rounds to 0 and is not
  // shown either.
  return percentage > 0 ? percentage : null;
};

export const getDiscountText = (
  monthly: SubscriptionPlanPricingSystem,
  yearly: SubscriptionPlanPricingSystem
): string | null => {
  const percentage = getDiscountPercentage(monthly, yearly);
  return percentage === null ? null : `-${percentage}%`;
};

export type PricingToBuy = {
  pricingSystemToBuy: SubscriptionPlanPricingSystem | null;
  /**
   * For a plan with only a weekly price this is the weekly amount, despite the name. It is null
   * only when there is nothing to buy.
   */
  monthlyPriceText: string | null;
  /**
   * This and the two discount fields need both a monthly and a yearly price and are null
   * otherwise; the discount fields are also null when the year saves nothing.
   */
  fullMonthlyPriceText: string | null;
  discountText: string | null;
  discountPercentage: number | null;
  isBilledAnnually: boolean;
};

/**
 * Takes the first price found for each period, in the order of the list, and does not look at its
 * status, so a caller who wants active prices only must pass a plan already filtered to them.
 */
export const getPricingToBuy = (plan: Pick<SubscriptionPlanWithPricingSystems, 'pricingSystems'>): PricingToBuy => {
  const yearly = plan.pricingSystems.find((price) => price.period === 'year') ?? null;
  const monthly = plan.pricingSystems.find((price) => price.period === 'month') ?? null;
  // Yearly goes before monthly, and the first listed price is the last resort, for example a
  // weekly one.
  const pricingSystemToBuy = yearly ?? monthly ?? plan.pricingSystems[0] ?? null;
  // Set only when there is something to compare; the "both &&" below then passes the null on to
  // the three comparison fields.
  const both = yearly && monthly ? { monthly, yearly } : null;
  return {
    pricingSystemToBuy,
    monthlyPriceText: yearly
      ? formatMonthlyPriceOfYearly(yearly)
      : pricingSystemToBuy && formatPlanPrice(pricingSystemToBuy.amountInCents, pricingSystemToBuy.currency),
    fullMonthlyPriceText: both && formatPlanPrice(both.monthly.amountInCents, both.monthly.currency),
    discountText: both && getDiscountText(both.monthly, both.yearly),
    discountPercentage: both && getDiscountPercentage(both.monthly, both.yearly),
    isBilledAnnually: !!yearly,
  };
};

/**
 * Recommends one step up: tessarin_sennet to users below it, tessarin_quenda to those at or above
 * it, and nothing to those who cannot upgrade.
 */
export const getRecommendedPlan = ({
  subscription,
  subscriptionPlansWithPricingSystems,
}: {
  subscription: Subscription | null | undefined;
  subscriptionPlansWithPricingSystems: SubscriptionPlanWithPricingSystems[] | null | undefined;
}): SubscriptionPlanWithPricingSystems | null => {
  if (!subscriptionPlansWithPricingSystems?.length) return null;
  // A missing subscription is not a reason to stop: it goes on to the tessarin_sennet
  // recommendation.
  if (subscription && !canUpgradeSubscription(subscription)) return null;
  const planId = subscription?.planId;
  // A plan id that is not in the order has position -1, compares below tessarin_sennet and is
  // treated like no plan.
  const targetId = planId && comparePlans(planId, 'tessarin_sennet') >= 0 ? 'tessarin_quenda' : 'tessarin_sennet';
  // When the target is not offered the answer is null; no other plan takes its place.
  return subscriptionPlansWithPricingSystems.find((plan) => plan.id === targetId) ?? null;
};

/**
 * Disabled bullets are removed before the cut, so they do not use up places: with A disabled and B
 * to E enabled, the default maximum gives B, C and D.
 */
export const getPlanBulletPoints = ({
  i18n,
  plan,
  maxCount = 3,
}: {
  i18n: I18n;
  plan: SubscriptionPlanWithPricingSystems;
  maxCount?: number;
}): string[] =>
  (plan.simplifiedFeatures?.bulletPoints ?? [])
    .filter((bulletPoint) => bulletPoint.enabled)
    .slice(0, maxCount)
    .map((bulletPoint) => selectMessageByLocale(i18n, bulletPoint.messageByLocale));

export type MarkupPiece = { text: string; bold: boolean };

/** Cuts the text at each shortest pair of "**": what stands between becomes bold. */
export const splitBoldMarkup = (text: string): MarkupPiece[] => {
  const pieces: MarkupPiece[] = [];
  let rest = text;
  for (;;) {
    const start = rest.indexOf('**');
    // The search starts two characters on, so the opening marker cannot be found again as its own
    // closing one.
    const end = start < 0 ? -1 : rest.indexOf('**', start + 2);
    // No further pair: whatever is left, a lone marker included, becomes plain text below.
    if (end < 0) break;
    if (start > 0) pieces.push({ text: rest.slice(0, start), bold: false });
    pieces.push({ text: rest.slice(start + 2, end), bold: true });
    // Cuts at least the four marker characters on each round, so the loop comes to an end. For
    // '**a** and **b**' the rest is ' and **b**' after the first round and empty after the second.
    rest = rest.slice(end + 2);
  }
  // The check avoids an empty last piece when the text ends with a bold one; an empty text
  // therefore gives an empty list.
  if (rest) pieces.push({ text: rest, bold: false });
  return pieces;
};
