// The choices of the credit packages dialog: its variant, the package it suggests or highlights, and
// the savings and value line of each package.
import type { CreditsPackageListingData } from './ProductListingData.ts';

export type CreditsPackagesDialogVariant = 'standard' | 'ai' | 'compact';
export type CreditsPackageDialogDisplayConfig = {
  placements?: Record<string, { variants?: Array<{ type: string; weight: number }> } | undefined>;
};

const variants: readonly string[] = ['standard', 'ai', 'compact'];

/** The amount written before the first "_" of a package id ("500_credits" holds 500), or null. */
export const getCreditsAmountFromProductId = (productId: string): number | null => {
  const match = /^(\d+)(?:_|$)/.exec(productId);
  return match ? Number.parseInt(match[1], 10) : null;
};

/** `random` gives a number in [0, 1), as `Math.random` does. */
export const chooseCreditsPackagesDialogVariant = (
  config: CreditsPackageDialogDisplayConfig | null | undefined,
  placementId: string,
  random: () => number
): CreditsPackagesDialogVariant => {
  const defaultVariant = placementId === 'ai-requests' ? 'ai' : 'standard';
  const listed = config?.placements?.[placementId]?.variants;
  if (!listed?.length) return defaultVariant;
  const weighted = listed.filter((variant) => variant.weight > 0);
  let drawn = listed[0];
  if (weighted.length) {
    const total = weighted.reduce((sum, variant) => sum + variant.weight, 0);
    let remaining = random() * total;
    drawn = weighted[weighted.length - 1];
    for (const variant of weighted) {
      remaining -= variant.weight;
      if (remaining < 0) {
        drawn = variant;
        break;
      }
    }
  }
  return variants.includes(drawn.type) ? (drawn.type as CreditsPackagesDialogVariant) : defaultVariant;
};

const amountOf = (listing: CreditsPackageListingData) => getCreditsAmountFromProductId(listing.id);

/** The smallest package that covers the missing credits, else the largest; none without missing credits. */
export const getSuggestedCreditsPackage = (
  packages: readonly CreditsPackageListingData[],
  missingCredits: number
): CreditsPackageListingData | null => {
  if (missingCredits <= 0) return null;
  let smallestCovering: CreditsPackageListingData | null = null;
  let largest: CreditsPackageListingData | null = null;
  for (const listing of packages) {
    const amount = amountOf(listing);
    if (amount === null) continue;
    if (amount >= missingCredits && (!smallestCovering || amount < amountOf(smallestCovering)!)) smallestCovering = listing;
    if (!largest || amount >= amountOf(largest)!) largest = listing;
  }
  return smallestCovering ?? largest;
};

/** The saving of each package against the dearest price per credit, in whole percents; above 0 only. */
export const getCreditsPackageSavings = (packages: readonly CreditsPackageListingData[]): Map<string, number> => {
  const priced = packages.flatMap((listing) => {
    const price = listing.prices.find((entry) => entry.usageType === 'default') ?? listing.prices[0];
    const amount = amountOf(listing);
    return price && price.value && amount ? [{ listing, price, pricePerCredit: price.value / amount }] : [];
  });
  const currency = priced[0]?.price.currency;
  const sameCurrency = priced.filter((entry) => entry.price.currency === currency);
  const highest = Math.max(...sameCurrency.map((entry) => entry.pricePerCredit));
  const savings = new Map<string, number>();
  for (const entry of sameCurrency) {
    const saving = Math.round(100 * (1 - entry.pricePerCredit / highest));
    if (saving > 0) savings.set(entry.listing.id, saving);
  }
  return savings;
};

export type HighlightedCreditsPackage = { id: string; badge: 'Recommended' | 'Best value' } | null;

export const getHighlightedCreditsPackage = (
  suggested: CreditsPackageListingData | null,
  savings: Map<string, number>
): HighlightedCreditsPackage => {
  if (suggested) return { id: suggested.id, badge: 'Recommended' };
  let best: [string, number] | null = null;
  for (const entry of savings) if (!best || entry[1] > best[1]) best = entry;
  return best ? { id: best[0], badge: 'Best value' } : null;
};
