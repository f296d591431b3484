// What a bundle's content would cost bought item by item, what the buyer saves, and the short summary
// of what it includes. Pure: the listings come from the loaded catalogues.
import { t, type I18n } from '@ui/core/contracts/I18n.ts';
import { getDurationLabel } from '@ui/account/profile/getDurationLabel.ts';
import { getPlanDisplayName } from '@ui/account/subscription/SubscriptionPlanRules.ts';
import { getCreditsAmountFromProductId } from './creditsPackageRules.ts';
import { formatProductPrice } from './formatProductPrice.ts';
import type { BundleListingData, ProductListingData, ProductPriceEntry, ProductType } from './ProductListingData.ts';

type Currency = ProductPriceEntry['currency'];

/**
 * Subscription time that comes with a bundle. An estimated price is in cents and covers the whole
 * grant, not one month of it.
 */
export type SubscriptionGrant = {
  givenSubscriptionPlanId?: string | null;
  durationInDays: number;
  estimatedPrices?: Array<{ value: number; currency: Currency }>;
};

/** One product kind, or the included subscription time alone. */
export type BundleValueFilter = ProductType | 'SUBSCRIPTION';

/**
 * Null or undefined stands for an input that is not available, which differs from an empty list:
 * the total is null for the first and simply adds nothing for the second.
 */
export type BundleValueInputs = {
  bundleListingData: BundleListingData | null | undefined;
  productListingDatasIncludedInBundle: readonly ProductListingData[] | null | undefined;
  includedSubscriptionGrants: readonly SubscriptionGrant[] | null | undefined;
};

/**
 * Included products of any other kind are skipped in the total. "SUBSCRIPTION" is not a member, so
 * with that filter no product matches and the grants alone count.
 */
const valuedProductTypes: ReadonlySet<string> = new Set(['ASSET_PACK', 'GAME_TEMPLATE', 'COURSE', 'BUNDLE', 'CREDITS_PACKAGE']);

/**
 * Used when a grant has no estimate in the asked currency. A plan id that is not a key here is
 * worth 0.
 */
const centsPer30DaysOfPlan: Record<string, number> = {
  tessarin_marlo: 599,
  tessarin_sennet: 1099,
  tessarin_quenda: 3499,
};

/**
 * The sources are tried in order: no plan gives 0, then an estimate in the currency wins, then the
 * table times the months.
 */
export const getGrantValue = (grant: SubscriptionGrant, currency: Currency): number => {
  if (!grant.givenSubscriptionPlanId) return 0;
  const estimated = grant.estimatedPrices?.find((price) => price.currency === currency);
  if (estimated) return estimated.value;
  // Rounds to the nearest month but never below one: 45 days give 2, 10 days give 1. Without the
  // minimum a short grant would be worth nothing.
  const months = Math.max(1, Math.round(grant.durationInDays / 30));
  return (centsPer30DaysOfPlan[grant.givenSubscriptionPlanId] ?? 0) * months;
};

/**
 * A bundle without a "default" price is treated as costing 0 in USD, so callers always have a
 * currency to value and format with.
 */
const bundlePriceOf = (bundleListingData: BundleListingData) => {
  const price = bundleListingData.prices.find((entry) => entry.usageType === 'default');
  return price ? { bundlePrice: price.value, currencyCode: price.currency } : { bundlePrice: 0, currencyCode: 'USD' as const };
};

export const getBundleTotalValue = (
  { bundleListingData, productListingDatasIncludedInBundle, includedSubscriptionGrants }: BundleValueInputs,
  filter?: BundleValueFilter
): { totalPrice: number; bundlePrice: number; currencyCode: Currency } | null => {
  // A total from partial inputs would look like a real, lower one, so one absent input gives null.
  // Empty lists pass.
  if (!bundleListingData || !productListingDatasIncludedInBundle || !includedSubscriptionGrants) return null;
  const { bundlePrice, currencyCode } = bundlePriceOf(bundleListingData);
  let totalPrice = 0;
  for (const included of bundleListingData.includedListableProducts ?? []) {
    // With a filter, only products of that kind remain; without one, every valued kind does.
    if (!valuedProductTypes.has(included.productType) || (filter && included.productType !== filter)) continue;
    const listing = productListingDatasIncludedInBundle.find((candidate) => candidate.id === included.productId);
    // The licence has to match as well as the product. An absent listing or licence price adds 0
    // instead of failing, and a product included twice is added twice.
    totalPrice += listing?.prices.find((price) => price.usageType === included.usageType)?.value ?? 0;
  }
  // Grants count in the full total and under their own filter, but not when one product kind is
  // asked for. They are valued in the currency of the bundle's price.
  if (!filter || filter === 'SUBSCRIPTION')
    for (const grant of includedSubscriptionGrants) totalPrice += getGrantValue(grant, currencyCode);
  return { totalPrice, bundlePrice, currencyCode };
};

export const getBundleTotalValueFormatted = (inputs: BundleValueInputs, i18n: I18n, filter?: BundleValueFilter): string | null => {
  // The total is an object or null, so a total of 0 is still formatted and only null passes
  // through.
  const total = getBundleTotalValue(inputs, filter);
  return total && formatProductPrice(total.totalPrice, total.currencyCode, i18n);
};

/**
 * None when the total cannot be computed, and none when nothing is saved (a content worth nothing, or
 * a bundle priced at or above its content): no chip then, rather than an undefined or negative share.
 */
export const getBundleSavings = (
  inputs: BundleValueInputs,
  i18n: I18n
): { savingsPriceFormatted: string; savingsPercentageFormatted: string } | null => {
  // No filter: the saving is measured against all the content, grants included.
  const total = getBundleTotalValue(inputs);
  if (!total) return null;
  const savings = total.totalPrice - total.bundlePrice;
  // Returning here also protects the percentage below from a total of 0. For content worth 3000
  // and a price of 1000, the saving is 2000 and the share 67%.
  if (savings <= 0) return null;
  return {
    savingsPriceFormatted: formatProductPrice(savings, total.currencyCode, i18n),
    savingsPercentageFormatted: `${Math.round((savings / total.totalPrice) * 100)}%`,
  };
};

/**
 * A plan id object as the icon marks a subscription item; the fixed names mark the product kinds.
 */
export type BundleSummaryItem = {
  icon: 'course' | 'asset-pack' | 'game-template' | 'credits' | { planId: string };
  title: string;
  subtitle?: string;
  /** The value as part of the bundle, shown struck through. */
  struckValue?: string;
};

const HOURS_OF_MATERIAL_PER_COURSE = 20;

/** What the bundle includes, in the order the summary shows it; a kind without content has no item. */
export const getBundleContentSummaryItems = (inputs: BundleValueInputs, i18n: I18n): BundleSummaryItem[] => {
  const { bundleListingData, productListingDatasIncludedInBundle } = inputs;
  // Only an absent bundle empties the summary. Without the catalogue the counts below are 0, yet
  // grants and credits still get their items, since neither needs a listing.
  if (!bundleListingData) return [];
  const included = bundleListingData.includedListableProducts ?? [];
  // An entry counts only if the catalogue has a listing with its id and its kind, so a product
  // that cannot be found is not advertised. Repeated entries count each time, as they do in the
  // total.
  const countOf = (productType: ProductType) =>
    included.filter(
      (entry) =>
        entry.productType === productType &&
        productListingDatasIncludedInBundle?.some((listing) => listing.id === entry.productId && listing.productType === productType)
    ).length;
  // Turns the null of an unavailable total into undefined, the form the optional `struckValue`
  // takes.
  const valueOf = (filter: BundleValueFilter) => getBundleTotalValueFormatted(inputs, i18n, filter) ?? undefined;
  const items: BundleSummaryItem[] = [];

  const courses = countOf('COURSE');
  if (courses)
    items.push({
      icon: 'course',
      title: courses === 1 ? i18n._(t`${courses} Course`) : i18n._(t`${courses} Courses`),
      subtitle: i18n._(t`${courses * HOURS_OF_MATERIAL_PER_COURSE} hours of material`),
      struckValue: valueOf('COURSE'),
    });
  const packs = countOf('ASSET_PACK');
  if (packs)
    items.push({
      icon: 'asset-pack',
      title: packs === 1 ? i18n._(t`${packs} Asset pack`) : i18n._(t`${packs} Asset packs`),
      subtitle: i18n._(t`Commercial License`),
      struckValue: valueOf('ASSET_PACK'),
    });
  const templates = countOf('GAME_TEMPLATE');
  if (templates)
    items.push({
      icon: 'game-template',
      title: templates === 1 ? i18n._(t`${templates} Game template`) : i18n._(t`${templates} Game templates`),
      subtitle: i18n._(t`Lifetime access`),
      struckValue: valueOf('GAME_TEMPLATE'),
    });
  const { currencyCode } = bundlePriceOf(bundleListingData);
  // Each grant gets its own item and is priced by itself; the "SUBSCRIPTION" filter would give the
  // sum of all grants on every one of them.
  for (const grant of inputs.includedSubscriptionGrants ?? []) {
    if (!grant.givenSubscriptionPlanId) continue;
    const planName = getPlanDisplayName(grant.givenSubscriptionPlanId);
    items.push({
      icon: { planId: grant.givenSubscriptionPlanId },
      title: i18n._(t`${planName} subscription`),
      subtitle: getDurationLabel(i18n, grant.durationInDays),
      struckValue: formatProductPrice(getGrantValue(grant, currencyCode), currencyCode, i18n),
    });
  }
  const creditsEntries = included.filter((entry) => entry.productType === 'CREDITS_PACKAGE');
  if (creditsEntries.length) {
    // The amount is read from the product id, so "500_credits" and "250_credits" make one item of
    // 750. An id without a leading amount adds 0.
    const includedCreditsAmount = creditsEntries.reduce((sum, entry) => sum + (getCreditsAmountFromProductId(entry.productId) ?? 0), 0);
    items.push({ icon: 'credits', title: i18n._(t`${includedCreditsAmount} credits`) });
  }
  return items;
};

/** The items two to a row for narrow screens, the last row holding one when their number is odd. */
export const inRowsOfTwo = <Item>(items: readonly Item[]): Item[][] => {
  const rows: Item[][] = [];
  // `slice` stops at the end of the list, so five items give rows of 2, 2 and 1, and an empty list
  // gives no rows.
  for (let index = 0; index < items.length; index += 2) rows.push(items.slice(index, index + 2));
  return rows;
};
