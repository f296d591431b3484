/*
 * Covers the rules of the credits dialog with packages that differ only in id, price and currency.
 * The amount read from the id feeds both the suggestion and the savings, and those two results
 * then feed the highlight, where a suggestion outranks the best saving. The dialog variant is
 * tested apart, with a fixed draw in place of a random number.
 */
import { makeListing } from '@test/fixtures/shop/listings.ts';
import type { CreditsPackageListingData } from './ProductListingData.ts';
import {
  chooseCreditsPackagesDialogVariant,
  getCreditsAmountFromProductId,
  getCreditsPackageSavings,
  getHighlightedCreditsPackage,
  getSuggestedCreditsPackage,
} from './creditsPackageRules.ts';

const creditsPackage = (id: string, value: number, currency: 'USD' | 'EUR' = 'USD') =>
  makeListing('CREDITS_PACKAGE', { id, prices: [{ usageType: 'default', value, currency, name: id }] }) as CreditsPackageListingData;

describe('credit package amounts', () => {
  // The leading digits must be followed by "_" or the end of the id, which is why "12abc_x" gives
  // null and not 12.
  it.each([
    ['500_credits', 500],
    ['1000', 1000],
    ['credits_500', null],
    ['12abc_x', null],
  ])('%s holds %s', (id, amount) => expect(getCreditsAmountFromProductId(id)).toBe(amount));
});

describe('the suggested and highlighted package', () => {
  // Prices per credit are 1 and 0.9 cents, so the larger package saves 10% against the smaller.
  const packages = [creditsPackage('500_credits', 500), creditsPackage('1000_credits', 900)];
  // 300 fits in 500, 800 needs 1000, and 3000 exceeds both and falls back to the largest.
  it.each([
    [300, '500_credits'],
    [800, '1000_credits'],
    [3000, '1000_credits'],
    [0, null],
  ])('with %i missing credits: %s', (missing, expected) => {
    expect(getSuggestedCreditsPackage(packages, missing)?.id ?? null).toBe(expected);
  });

  it('highlights the best price per credit as "Best value", the suggestion as "Recommended"', () => {
    const savings = getCreditsPackageSavings(packages);
    // The dearest package saves 0% against itself and so has no entry in the map.
    expect([...savings]).toEqual([['1000_credits', 10]]);
    expect(getHighlightedCreditsPackage(null, savings)).toEqual({ id: '1000_credits', badge: 'Best value' });
    expect(getHighlightedCreditsPackage(packages[0], savings)).toEqual({ id: '500_credits', badge: 'Recommended' });
  });

  // Savings compare only packages in the first one's currency. The EUR package is left out, and
  // the one remaining is its own reference, saving 0%.
  it.each([
    ['same price per credit', [creditsPackage('500_a', 500), creditsPackage('1000_b', 1000)]],
    ['the cheaper one in another currency', [creditsPackage('500_a', 500), creditsPackage('1000_b', 500, 'EUR')]],
  ])('no saving and no highlight with %s', (_case, list) => {
    const savings = getCreditsPackageSavings(list);
    expect(savings.size).toBe(0);
    expect(getHighlightedCreditsPackage(null, savings)).toBeNull();
  });
});

describe('chooseCreditsPackagesDialogVariant', () => {
  const placements = (variants: Array<{ type: string; weight: number }>) => ({ placements: { 'asset-store': { variants } } });
  // The draw is scaled by the total weight, here 4: 0.2 gives 0.8, inside the first weight of 1,
  // while 0.3 gives 1.2 and lands in the second. With all weights 0 the first listed variant is
  // taken, whatever the draw.
  it.each([
    ['no configuration, "ai-requests"', null, 'ai-requests', 0.5, 'ai'],
    ['no configuration, another placement', null, 'asset-store', 0.5, 'standard'],
    ['all weights 0', placements([{ type: 'compact', weight: 0 }, { type: 'ai', weight: 0 }]), 'asset-store', 0.9, 'compact'],
    ['a low draw', placements([{ type: 'compact', weight: 1 }, { type: 'ai', weight: 3 }]), 'asset-store', 0.2, 'compact'],
    ['a high draw', placements([{ type: 'compact', weight: 1 }, { type: 'ai', weight: 3 }]), 'asset-store', 0.3, 'ai'],
    ['an unknown type', placements([{ type: 'fancy', weight: 1 }]), 'asset-store', 0.1, 'standard'],
  ])('%s', (_case, config, placementId, draw, expected) => {
    expect(chooseCreditsPackagesDialogVariant(config, placementId, () => draw)).toBe(expected);
  });
});
