// The tiles of product pages, rendered: identifiers, the claim strip, owned tags, bundle names, the
// order of promotional cards and the lists' logs for what they cannot show.
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { I18nContext, type I18n } from '@ui/core/contracts/I18n.ts';
import type { ProductListingData } from './ProductListingData.ts';
import { getOtherProductsFromSameCreatorTiles, getProductsIncludedInListingTiles, getPromoBundleCards } from './ProductTileLists.tsx';
import { BundleTile, PrivateAssetPackTile, toTileIdentifier } from './StoreTiles.tsx';

/**
 * Exercises the tiles and the list builders with listings from one factory, whose later fields
 * override the defaults, so each test spells out just what it is about. Names and descriptions
 * derive from the id, which lets a test find a tile by its text. Tile tests render and query the
 * DOM, while the list tests mostly inspect the returned elements without rendering them. Logged
 * errors are part of the expected results, so console.error is replaced by a spy before each test.
 */
const listing = (id: string, productType: string, fields: Partial<ProductListingData> = {}): ProductListingData =>
  ({
    id,
    productType,
    listing: productType,
    name: `Name of ${id}`,
    description: `About ${id}`,
    categories: [],
    thumbnailUrls: ['https://cdn.example.com/thumb.png'],
    prices: [{ usageType: 'commercial', value: 499, currency: 'EUR', name: 'default' }],
    appStoreProductId: '',
    sellerId: 'seller',
    ...fields,
  }) as ProductListingData;

/**
 * Assigned afresh in beforeEach so that a test sees its own calls only. The empty implementation
 * keeps expected errors out of the test output.
 */
let errors: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
});
// Puts the real console.error back, so the silencing does not outlast a test.
afterEach(() => vi.restoreAllMocks());

// Spaces, tabs and line breaks each become a hyphen, while accented letters, digits and
// underscores stay as they are.
test.each([
  ['Big Tree', 'Big-Tree'],
  ['tab\tand\nnew line', 'tab-and-new-line'],
  ['Café_01', 'Café_01'],
])('the identifier of %j is %j', (name, identifier) => {
  expect(toTileIdentifier(name)).toBe(identifier);
});

describe('tiles', () => {
  // The redeem condition is what makes this pack claimable; the default listing has none.
  const claimable = listing('pack', 'ASSET_PACK', { redeemConditions: [{ reason: 'subscription', condition: 'tessarin_sennet', usageType: 'commercial' }] });

  it('shows the claim strip only while a claimable pack is not owned, then "Owned"', () => {
    const { rerender } = render(<PrivateAssetPackTile assetPackListingData={claimable as never} owned={false} onSelect={() => {}} />);
    // The colours sit on the parent of the text element and are compared in rgb form: they equal
    // #FF8569 and #1D1D26.
    expect(screen.getByText('Claim this pack').parentElement!.style).toMatchObject({ background: 'rgb(255, 133, 105)', color: 'rgb(29, 29, 38)' });
    expect(screen.getByAltText('diamond').getAttribute('src')).toBe('res/small-diamond.svg');
    expect(screen.getByAltText('Preview image of asset pack Name of pack')).toBeTruthy();
    // Rerendering the same tile with owned set checks the switch itself, not just two separate
    // first renders.
    rerender(<PrivateAssetPackTile assetPackListingData={claimable as never} owned onSelect={() => {}} />);
    // queryByText returns null for a missing text, where getByText would throw before the
    // assertion.
    expect(screen.queryByText('Claim this pack')).toBeNull();
    expect(screen.getByText('Owned')).toBeTruthy();
  });

  it('a disabled tile shows its content but ignores clicks and keys', () => {
    const onSelect = vi.fn();
    render(<PrivateAssetPackTile assetPackListingData={claimable as never} owned={false} disabled onSelect={onSelect} />);
    const title = screen.getByText('Name of pack');
    // Both events are fired on the title and bubble up, so a handler on any enclosing element of
    // the tile would be caught.
    fireEvent.click(title);
    fireEvent.keyDown(title, { key: 'Enter' });
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('a bundle tile shows its name in the interface language', () => {
    // This translator returns the message or its id untouched, so the French name can only come
    // from nameByLocale, chosen by the language field.
    const french: I18n = { _: (message) => (typeof message === 'string' ? message : message.id), date: () => '', language: 'fr' };
    render(
      <I18nContext.Provider value={french}>
        <BundleTile bundleListingData={listing('b', 'BUNDLE', { nameByLocale: { en: 'Starter', fr: 'Débutant' } }) as never} owned={false} onSelect={() => {}} />
      </I18nContext.Provider>
    );
    expect(screen.getByText('Débutant')).toBeTruthy();
  });
});

/**
 * The builders use the listing id as the key, so keys show both content and order. A null list
 * gives undefined here.
 */
const keysOf = (elements: ReactElement[] | null) => elements?.map((element) => element.key);

describe('the lists of a product page', () => {
  const product = { id: 'pack' };
  const current = listing('pack', 'ASSET_PACK');

  it('puts owned containers first, and bundles before pack bundles in each group', () => {
    // Both ways of naming contents are covered: "bundle" uses includedListableProducts alone, the
    // other containers use includedListableProductIds, and "unrelated" has neither and must
    // vanish.
    const containers = [
      listing('pack-bundle-owned', 'ASSET_PACK', { includedListableProductIds: ['pack'] }),
      listing('pack-bundle', 'ASSET_PACK', { includedListableProductIds: ['pack'] }),
      listing('bundle', 'BUNDLE', { includedListableProducts: [{ productId: 'pack', productType: 'ASSET_PACK', usageType: 'commercial' }] }),
      listing('bundle-owned', 'BUNDLE', { includedListableProductIds: ['pack'] }),
      listing('unrelated', 'BUNDLE'),
    ];
    const cards = getPromoBundleCards({
      product,
      productListingData: current,
      productListingDatas: containers,
      receivedProducts: [{ id: 'pack-bundle-owned' }, { id: 'bundle-owned' }],
      onPrivateAssetPackOpen: () => {},
      onBundleOpen: () => {},
    });
    // Sorting bundles first gives bundle, bundle-owned, pack-bundle-owned, pack-bundle. Moving the
    // owned ones to the front then gives the order expected here.
    expect(keysOf(cards)).toEqual(['bundle-owned', 'pack-bundle-owned', 'bundle', 'pack-bundle']);
    // A container is found but cannot be opened, so the result is an empty array and a log, not
    // null.
    expect(getPromoBundleCards({ product, productListingData: current, productListingDatas: [containers[1]], receivedProducts: [] })).toEqual([]);
    expect(errors).toHaveBeenCalledWith('Trying to render a promo ASSET_PACK tile without onPrivateAssetPackOpen handler.');
  });

  it('shows the promotional card texts and its button', () => {
    const onSelect = vi.fn();
    const bundle = listing('bundle', 'BUNDLE', { includedListableProductIds: ['pack'], name: 'Mega' });
    const [card] = getPromoBundleCards({ product, productListingData: current, productListingDatas: [bundle], receivedProducts: [], onBundleOpen: onSelect })!;
    render(card);
    expect(screen.getByText('Get Mega!')).toBeTruthy();
    // The factory's value of 499 shows as 4.99, and the pattern accepts the euro sign with or
    // without a space after it.
    expect(screen.getByText(/^Name of pack is included in this bundle for €\s?4\.99 !$/)).toBeTruthy();
    fireEvent.click(screen.getByText('See this bundle'));
    // The handler gets the container's listing itself, not the click event.
    expect(onSelect).toHaveBeenCalledWith(bundle);
  });

  it('lists the creator\'s other products only when there are any', () => {
    const args = { currentProductListingData: current, receivedProducts: [{ id: 'template' }], onProductOpen: () => {} };
    // A list holding just the current product gives null, whereas an unsupported product among
    // others is dropped and logged.
    expect(getOtherProductsFromSameCreatorTiles({ ...args, otherProductListingDatasFromSameCreator: [current] })).toBeNull();
    const tiles = getOtherProductsFromSameCreatorTiles({
      ...args,
      otherProductListingDatasFromSameCreator: [listing('template', 'GAME_TEMPLATE'), current, listing('course', 'COURSE')],
    });
    expect(keysOf(tiles)).toEqual(['template']);
    // The element was never rendered, so ownership is read from its props.
    expect((tiles![0].props as { owned: boolean }).owned).toBe(true);
    expect(errors).toHaveBeenCalledWith('Unexpected product type:', 'COURSE');
  });

  it('shows a bundle\'s products but no tile for an included credit package', () => {
    const bundle = listing('bundle', 'BUNDLE', { includedListableProductIds: ['pack', 'credits', 'course'] });
    const tiles = getProductsIncludedInListingTiles({
      product: { id: 'bundle' },
      productListingData: bundle,
      productListingDatas: [current, listing('credits', 'CREDITS_PACKAGE'), listing('course', 'COURSE')],
      receivedProducts: [],
      onPrivateAssetPackOpen: () => {},
    });
    expect(keysOf(tiles)).toEqual(['pack']);
    // The two logs differ: a credit package has no handler name at all, while a course has one
    // that was not supplied.
    expect(errors).toHaveBeenCalledWith('Unexpected product type:', 'CREDITS_PACKAGE');
    expect(errors).toHaveBeenCalledWith('Trying to render a COURSE tile without onCourseOpen handler.');
    // A missing product gives null before the listings are even looked at.
    expect(getProductsIncludedInListingTiles({ product: null, productListingData: bundle, productListingDatas: [], receivedProducts: [] })).toBeNull();
  });
});
