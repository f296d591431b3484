/*
 * Checks the rules that turn shop records into what a buyer sees: the price text, the licence a
 * user holds on a product, the listings inside another listing, and the pictures and sounds of a
 * product. The functions take plain records and give back values that are compared directly, so
 * nothing is mounted or loaded. Related cases sit in tables, where each row is a test of its own.
 */
import { sourceLanguageI18n, type I18n } from '@ui/core/contracts/I18n.ts';
import { makeListing, usd } from '@test/fixtures/shop/listings.ts';
import { formatProductPrice } from './formatProductPrice.ts';
import { getProductMediaItems } from './getProductMediaItems.ts';
import { getUserProductPurchaseUsageType } from './getUserProductPurchaseUsageType.ts';
import { getProductsIncludedInListing } from './ProductListingData.ts';
import { renderProductPrice } from './ProductPrice.tsx';

/**
 * Makes a copy, so the shared source-language object stays as it is for the other tests.
 */
const inLanguage = (language: string): I18n => ({ ...sourceLanguageI18n, language });
/**
 * Written as an escape because a no-break space looks like a plain one in the source, while `toBe`
 * tells them apart.
 */
const nbsp = '\u00A0';

describe('formatProductPrice', () => {
  // Whole amounts lose their decimals, so 2000 cents read 20, but 1950 keep both digits and read
  // 19,50 in French. The language sets the separators, while the currency sign stays in front, in
  // French and German too.
  it.each([
    [1999, 'USD', 'en', `$${nbsp}19.99`],
    [2000, 'USD', 'en', `$${nbsp}20`],
    [5, 'USD', 'en', `$${nbsp}0.05`],
    [100000, 'USD', 'en', `$${nbsp}1,000`],
    [2000, 'EUR', 'en', `€${nbsp}20`],
    [2000, 'EUR', 'fr', `€${nbsp}20`],
    [1950, 'EUR', 'fr', `€${nbsp}19,50`],
    [123456, 'EUR', 'de', `€${nbsp}1.234,56`],
  ])('%i cents in %s (%s) read %s', (value, currency, language, expected) => {
    expect(formatProductPrice(value, currency, inLanguage(language))).toBe(expected);
  });
});

describe('renderProductPrice as text', () => {
  const pack = makeListing('ASSET_PACK', { id: 'p', prices: [usd('personal', 999), usd('commercial', 2999)] });
  // Without a usage type the text is 9.99, the first price of the pack. A usage type the pack has
  // no price for gives an empty text and no error.
  it.each([
    ['commercial', `$${nbsp}29.99`],
    [undefined, `$${nbsp}9.99`],
    ['unlimited', ''],
  ])('usage type %s gives %j', (usageType, expected) => {
    expect(renderProductPrice({ i18n: sourceLanguageI18n, productListingData: pack, usageType, plainText: true })).toBe(
      expected
    );
  });
});

describe('getUserProductPurchaseUsageType', () => {
  const bundle = { id: 'bundle', includedProducts: [{ productId: 'pack', usageType: 'commercial' }] };
  // Carries only ids, where `bundle` names a licence for the product it includes.
  const templateBundle = { id: 'template-bundle', includedTemplateIds: ['pack'] };
  // An empty list and not null, because null listings make the result null, as the second table
  // shows. No case here needs a listing in it.
  const all: unknown[] = [];
  // The product must be among the received ones, or even its own purchase counts for nothing. Its
  // own purchase then comes first: 'personal' wins although the bundle would give 'commercial'.
  // Next comes a bundle that was bought: the licence listed for the included product applies when
  // the bundle was bought as 'default', and a bundle of ids passes on the licence of its own
  // purchase, here 'unlimited'.
  it.each([
    ['own purchase wins', [{ id: 'pack' }, bundle], [{ productId: 'pack', usageType: 'personal' }, { productId: 'bundle', usageType: 'default' }], 'personal'],
    ['bundle bought "default" grants its listed licence', [{ id: 'pack' }, bundle], [{ productId: 'bundle', usageType: 'default' }], 'commercial'],
    ['bundle of ids gives the bundle purchase licence', [{ id: 'pack' }, templateBundle], [{ productId: 'template-bundle', usageType: 'unlimited' }], 'unlimited'],
    ['owned through a bundle never bought', [{ id: 'pack' }, bundle], [], null],
    ['not received at all', [bundle], [{ productId: 'pack', usageType: 'personal' }], null],
    ['received without container or purchase', [{ id: 'pack' }], [], null],
  ])('%s', (_case, receivedProducts, productPurchases, expected) => {
    expect(
      getUserProductPurchaseUsageType({ productId: 'pack', receivedProducts, productPurchases, allProductListingDatas: all })
    ).toBe(expected);
  });

  it.each([
    ['received list missing', { receivedProducts: null }],
    ['purchases missing', { productPurchases: null }],
    ['listings missing', { allProductListingDatas: null }],
    ['no product id', { productId: null }],
  ])('is null with %s', (_case, missing) => {
    // Without the override this call would give 'personal', so each null comes from the one
    // argument the case replaces.
    expect(
      getUserProductPurchaseUsageType({
        productId: 'pack',
        receivedProducts: [{ id: 'pack' }],
        productPurchases: [{ productId: 'pack', usageType: 'personal' }],
        allProductListingDatas: all,
        ...missing,
      })
    ).toBeNull();
  });
});

describe('getProductsIncludedInListing', () => {
  // The listings are in the order a, b, c, so an expected result of c, a shows that the order of
  // the ids decides.
  const listings = ['a', 'b', 'c'].map((id) => makeListing('ASSET_PACK', { id }));
  it.each([
    ['no ids', makeListing('ASSET_PACK', { id: 'x' }), null],
    ['ids in id order, unknown dropped', makeListing('ASSET_PACK', { id: 'x', includedListableProductIds: ['c', 'zz', 'a'] }), ['c', 'a']],
    [
      'a bundle lists its included products',
      makeListing('BUNDLE', { id: 'x', includedListableProducts: [{ productId: 'b', productType: 'ASSET_PACK', usageType: 'commercial' }] }),
      ['b'],
    ],
  ])('%s', (_case, productListingData, expectedIds) => {
    const included = getProductsIncludedInListing({ productListingData, productListingDatas: listings });
    // The `&&` lets null through as it is, which keeps "includes none" apart from an empty list.
    expect(included && included.map((listing) => listing.id)).toEqual(expectedIds);
  });
});

describe('getProductMediaItems', () => {
  it('lists each image address once, in first place, then the sounds', () => {
    const listing = makeListing('ASSET_PACK', { id: 'p', thumbnailUrls: ['a.png'] });
    // 'a.png' comes from the listing, 'b.png' from the product and 'c.png' from the additional
    // ones. The second 'a.png' and the second 'b.png' are dropped where they come up again.
    const items = getProductMediaItems({
      productListingData: listing,
      product: { previewImageUrls: ['b.png', 'a.png'], previewSoundUrls: ['s.mp3'] },
      additionalThumbnails: ['b.png', 'c.png'],
    });
    expect(items).toEqual([
      { kind: 'image', url: 'a.png' },
      { kind: 'image', url: 'b.png' },
      { kind: 'image', url: 'c.png' },
      { kind: 'audio', url: 's.mp3' },
    ]);
  });

  it('takes the app-store thumbnail first when simulating the app store, and nothing without the product', () => {
    // The result holds 'store.png' alone: the app-store picture replaces 'a.png' and doesn't just
    // go before it.
    const listing = makeListing('ASSET_PACK', { id: 'p', thumbnailUrls: ['a.png'], appStoreThumbnailUrls: ['store.png'] });
    expect(
      getProductMediaItems({ productListingData: listing, product: {}, shouldSimulateAppStoreProduct: true })
    ).toEqual([{ kind: 'image', url: 'store.png' }]);
    // A null product gives an empty list even though the listing has a picture of its own.
    expect(getProductMediaItems({ productListingData: listing, product: null })).toEqual([]);
  });
});
