/*
 * Exercises the lookups that find a listing by the id ending a slug, or by a category, on small
 * lists held in memory. One table of slugs runs through the three kinds of listing, so they must
 * agree on each case. The remaining tests cover listings that are still null and the choice among
 * bundles that share a category.
 */
import {
  getBundleListingDataFromCategory,
  getBundleListingDataFromUserFriendlySlug,
  getPrivateAssetPackListingDataFromUserFriendlySlug,
  getPrivateGameTemplateListingDataFromUserFriendlySlug,
} from './productSlugs.ts';
import type { BundleListingData, PrivateAssetPackListingData, PrivateGameTemplateListingData } from './ProductListingData.ts';

const id = '123e4567-e89b-12d3-a456-426614174000';
const other = '00000000-0000-4000-8000-000000000001';
/**
 * Only id, name and categories are filled; the cast hides the rest, so a lookup that read another
 * field would get undefined here.
 */
const listing = <Listing>(listingId: string, categories: string[] = []) => ({ id: listingId, name: 'Some product', categories }) as unknown as Listing;

describe('products named by a slug', () => {
  // The wanted pack comes second, so a lookup that just took the first entry would fail.
  const packs = [listing<PrivateAssetPackListingData>(other), listing<PrivateAssetPackListingData>(id)];
  const templates = [listing<PrivateGameTemplateListingData>(id)];
  const bundles = [listing<BundleListingData>(other, ['starter']), listing<BundleListingData>(id, ['premium', 'starter'])];

  // The last 36 characters are compared whole: with the id's first character cut off, they begin
  // with the hyphen before it and match nothing.
  it.each([
    { slug: `outdated-name-${id}`, found: id },
    { slug: id, found: id },
    { slug: `some-product-${id.slice(1)}`, found: null },
    { slug: 'some-product', found: null },
  ])('$slug finds $found in every kind of listing', ({ slug, found }) => {
    expect(getPrivateAssetPackListingDataFromUserFriendlySlug({ privateAssetPackListingDatas: packs, userFriendlySlug: slug })?.id ?? null).toBe(found);
    expect(getPrivateGameTemplateListingDataFromUserFriendlySlug({ privateGameTemplateListingDatas: templates, userFriendlySlug: slug })?.id ?? null).toBe(found);
    expect(getBundleListingDataFromUserFriendlySlug({ bundleListingDatas: bundles, userFriendlySlug: slug })?.id ?? null).toBe(found);
  });

  it('finds nothing before the listings are loaded', () => {
    expect(getBundleListingDataFromUserFriendlySlug({ bundleListingDatas: null, userFriendlySlug: id })).toBeNull();
    expect(getBundleListingDataFromCategory({ bundleListingDatas: null, category: 'premium' })).toBeNull();
  });

  // Both bundles carry 'starter', so list order decides and the first one wins.
  it.each([
    { category: 'starter', found: other },
    { category: 'premium', found: id },
    { category: 'none-such', found: null },
  ])('the first bundle of the category $category is $found', ({ category, found }) => {
    expect(getBundleListingDataFromCategory({ bundleListingDatas: bundles, category })?.id ?? null).toBe(found);
  });
});
