// The lists of tiles a product page shows: what a bundle includes, the bundles that include the
// product, and the creator's other products. Each is an array of elements, or null for nothing.
import type { ReactElement } from 'react';
import { PromoBundleCard } from './PromoBundleCard.tsx';
import {
  getProductsIncludedInListing,
  type BundleListingData,
  type CourseListingData,
  type PrivateAssetPackListingData,
  type PrivateGameTemplateListingData,
  type ProductListingData,
  type ReceivedProduct,
} from './ProductListingData.ts';
import { BundleTile, CourseTile, PrivateAssetPackTile, PrivateGameTemplateTile } from './StoreTiles.tsx';

/**
 * Turns listings into elements keyed by listing id, with ownership decided by looking that id up
 * among the received products; a null list of those counts as nothing owned. The lists of included
 * products and of containers first ask openerOf for a click handler by type, while the creator's
 * list uses one handler for all its types. A listing that cannot be shown is logged and left out
 * instead of failing the page. An array can therefore be empty, whereas null means there was
 * nothing to list from the start.
 */
const isReceived = (receivedProducts: readonly ReceivedProduct[] | null | undefined, id: string) =>
  !!receivedProducts?.some((received) => received.id === id);

type OpenHandlers = {
  /**
   * Each handler is optional, and leaving one out removes the tiles of that type, with a logged
   * error for each.
   */
  onPrivateAssetPackOpen?: (listing: PrivateAssetPackListingData) => void;
  onPrivateGameTemplateOpen?: (listing: PrivateGameTemplateListingData) => void;
  onBundleOpen?: (listing: BundleListingData) => void;
  onCourseOpen?: (listing: CourseListingData) => void;
};

/** The handler of each type, with the article its name takes in the log. */
const handlerNames = {
  ASSET_PACK: ['onPrivateAssetPackOpen', 'an'],
  GAME_TEMPLATE: ['onPrivateGameTemplateOpen', 'a'],
  BUNDLE: ['onBundleOpen', 'a'],
  COURSE: ['onCourseOpen', 'a'],
} as const;

type TileOptions = { owned: boolean; discountedPrice?: boolean; disabled?: boolean; onSelect: () => void };

/** The tile of a listing of one of the four tiled types; null for another type. */
const renderProductTile = (listing: ProductListingData, options: TileOptions): ReactElement | null => {
  const common = { key: listing.id, ...options };
  // The casts rest on productType alone; nothing checks that the listing has the fields its tile
  // expects.
  switch (listing.productType) {
    case 'ASSET_PACK':
      return <PrivateAssetPackTile {...common} assetPackListingData={listing as PrivateAssetPackListingData} />;
    case 'GAME_TEMPLATE':
      return <PrivateGameTemplateTile {...common} privateGameTemplateListingData={listing as PrivateGameTemplateListingData} />;
    case 'BUNDLE':
      return <BundleTile {...common} bundleListingData={listing as BundleListingData} />;
    case 'COURSE':
      return <CourseTile {...common} courseListingData={listing as CourseListingData} />;
    default:
      return null;
  }
};

export const getOtherProductsFromSameCreatorTiles = ({
  otherProductListingDatasFromSameCreator,
  currentProductListingData,
  receivedProducts,
  onProductOpen,
}: {
  otherProductListingDatasFromSameCreator: readonly ProductListingData[] | null | undefined;
  currentProductListingData: ProductListingData;
  receivedProducts: readonly ReceivedProduct[] | null | undefined;
  onProductOpen: (listing: ProductListingData) => void;
}): ReactElement[] | null => {
  // The list holds the current product too: fewer than 2 means the creator has nothing else.
  if (!otherProductListingDatasFromSameCreator || otherProductListingDatasFromSameCreator.length < 2) return null;
  return otherProductListingDatasFromSameCreator
    .filter((listing) => listing.id !== currentProductListingData.id)
    .flatMap((listing) => {
      // Courses are excluded here even though renderProductTile could draw one, so a creator's
      // course is logged as unexpected.
      const tiled = listing.productType === 'GAME_TEMPLATE' || listing.productType === 'ASSET_PACK' || listing.productType === 'BUNDLE';
      const tile = tiled
        ? renderProductTile(listing, { owned: isReceived(receivedProducts, listing.id), onSelect: () => onProductOpen(listing) })
        : null;
      if (!tile) console.error('Unexpected product type:', listing.productType);
      // flatMap flattens the empty array away, which drops the listing without leaving a null
      // among the elements.
      return tile ?? [];
    });
};

/** Calls the handler of the listing's type, or logs why there is none. */
const openerOf = (handlers: OpenHandlers, listing: ProductListingData, promo: boolean): (() => void) | null => {
  // The cast lets any product type be looked up. One outside the table gives undefined, which the
  // next test relies on.
  const entry = handlerNames[listing.productType as keyof typeof handlerNames];
  // A course is in the table for the included products, but has no promotional card, so promo
  // refuses it explicitly.
  if (!entry || (promo && listing.productType === 'COURSE')) {
    console.error(promo ? 'Unexpected product type for Promo Tile:' : 'Unexpected product type:', listing.productType);
    return null;
  }
  const [handlerName, article] = entry;
  // The handler is picked by the listing's own type, which is why widening its parameter to any
  // listing holds.
  const handler = handlers[handlerName] as ((listing: ProductListingData) => void) | undefined;
  if (!handler) {
    // The article matters only without promo: "an ASSET_PACK" but "a COURSE", while a promo one
    // always reads "a promo ASSET_PACK".
    const kind = promo ? `a promo ${listing.productType}` : `${article} ${listing.productType}`;
    console.error(`Trying to render ${kind} tile without ${handlerName} handler.`);
    return null;
  }
  return () => handler(listing);
};

export const getProductsIncludedInListingTiles = ({
  product,
  productListingDatas,
  productListingData,
  receivedProducts,
  discountedPrice,
  disabled,
  ...handlers
}: OpenHandlers & {
  product: { id: string } | null | undefined;
  productListingDatas: readonly ProductListingData[] | null | undefined;
  productListingData: ProductListingData;
  receivedProducts: readonly ReceivedProduct[] | null | undefined;
  discountedPrice?: boolean;
  disabled?: boolean;
}): ReactElement[] | null => {
  // The product serves only as a sign that the page has loaded; the contents are looked up from
  // productListingData.
  if (!product || !productListingDatas) return null;
  const included = getProductsIncludedInListing({ productListingData, productListingDatas });
  if (!included?.length) return null;
  return included.flatMap((listing) => {
    // Asking for the handler first means an unsupported type is logged once and never reaches the
    // tile.
    const onSelect = openerOf(handlers, listing, false);
    if (!onSelect) return [];
    return renderProductTile(listing, { owned: isReceived(receivedProducts, listing.id), discountedPrice, disabled, onSelect }) ?? [];
  });
};

export const getPromoBundleCards = ({
  product,
  productListingData,
  productListingDatas,
  receivedProducts,
  ...handlers
}: Omit<OpenHandlers, 'onCourseOpen'> & {
  product: { id: string } | null | undefined;
  productListingData: ProductListingData;
  productListingDatas: readonly ProductListingData[] | null | undefined;
  receivedProducts: readonly ReceivedProduct[] | null | undefined;
}): ReactElement[] | null => {
  if (!product || !productListingDatas) return null;
  // A container matches through its id list, whatever its type, or through its detailed product
  // list if it is a bundle. The filter also makes a new array, so the sort does not reorder the
  // caller's list.
  const containers = productListingDatas
    .filter(
      (listing) =>
        listing.includedListableProductIds?.includes(product.id) ||
        (listing.productType === 'BUNDLE' && listing.includedListableProducts?.some((included) => included.productId === product.id))
    )
    // A stable sort: bundles first, the rest in list order.
    .sort((first, second) => Number(second.productType === 'BUNDLE') - Number(first.productType === 'BUNDLE'));
  if (!containers.length) return null;
  // Splitting after the sort keeps bundles first within each group. Sorted as bundle A, owned
  // bundle B, owned pack C, pack D, the cards come out as B, C, A, D.
  const owned = containers.filter((listing) => isReceived(receivedProducts, listing.id));
  const others = containers.filter((listing) => !isReceived(receivedProducts, listing.id));
  return [...owned, ...others].flatMap((container) => {
    // Containers without a usable handler are dropped here, so the result may be an empty array
    // although containers were found.
    const onSelect = openerOf(handlers, container, true);
    if (!onSelect) return [];
    return (
      <PromoBundleCard
        key={container.id}
        bundleProductListingData={container}
        includedProductListingData={productListingData}
        owned={isReceived(receivedProducts, container.id)}
        onSelect={onSelect}
      />
    );
  });
};
