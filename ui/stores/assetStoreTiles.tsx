// Turn the store's listings into tiles for its grids: owned products first, received products that
// the catalogue no longer lists as owned tiles of their own, and paid packs mixed with free ones.
import type { ReactElement } from 'react';
import { makeAssetPackListingData, makeBundleListingData, makeGameTemplateListingData } from '@ui/services/ShopApiClient.ts';
import type {
  BundleListingData,
  PrivateAssetPackListingData,
  PrivateGameTemplateListingData,
  ProductListingData,
  ReceivedProduct,
} from '@ui/shop/ProductListingData.ts';
import { BundleTile, PrivateAssetPackTile, PrivateGameTemplateTile } from '@ui/shop/StoreTiles.tsx';
import type { PublicAssetPack, PublicAssetPacks } from './AssetShortHeader.ts';
import { PublicAssetPackTile } from './AssetTiles.tsx';

/** Takes the next `n` of the first list, then the next `m` of the second, until both are used up. */
export const interleaveLists = <Item,>(first: readonly Item[], second: readonly Item[], n: number, m: number): Item[] => {
  const result: Item[] = [];
  let [fromFirst, fromSecond] = [0, 0];
  // Goes on until both lists are used, not just the shorter one. With 3 and 1 items, n = 2 and m =
  // 1, the rounds give two and one, then one and none. A step must be above 0 when its list has
  // items, or its counter never reaches the end.
  while (fromFirst < first.length || fromSecond < second.length) {
    // A slice that starts past the end is empty, so a used-up list adds nothing while the other
    // one goes on.
    result.push(...first.slice(fromFirst, fromFirst + n), ...second.slice(fromSecond, fromSecond + m));
    fromFirst += n;
    fromSecond += m;
  }
  return result;
};

/**
 * Null and undefined both count as nothing received, so the builders treat every product as not
 * owned.
 */
type Received = readonly ReceivedProduct[] | null | undefined;
type ServiceRecord = Record<string, unknown>;

/**
 * Without an open category everything passes. Otherwise the name must match one of the listing's
 * categories exactly.
 */
const isInCategory = (listing: { categories: readonly string[] }, category: string | null) =>
  !category || listing.categories.includes(category);

/**
 * The tiles of one product kind: owned listed, owned unlisted (made from the received record), then
 * the others. `render` gives each tile; the unlisted are made by `makeListing`.
 */
const orderedProductTiles = <Listing extends ProductListingData>({
  listings,
  received,
  makeListing,
  render,
}: {
  listings: readonly Listing[];
  received: Received;
  makeListing: (received: ReceivedProduct) => Listing;
  render: (listing: Listing, owned: boolean) => ReactElement;
}): { owned: ReactElement[]; unlisted: ReactElement[]; others: Listing[] } => {
  // Ownership is decided by id alone. For listings p1 and p2 and received p2 and p3, p2 is owned,
  // p3 is unlisted and p1 is among the others.
  const receivedIds = new Set((received ?? []).map(({ id }) => id));
  const listedIds = new Set(listings.map(({ id }) => id));
  // Owned tiles keep the order of the listings, unlisted ones that of the received products. The
  // others are returned as listings, not tiles, so that each caller decides how to render and mix
  // them.
  return {
    owned: listings.filter(({ id }) => receivedIds.has(id)).map((listing) => render(listing, true)),
    unlisted: (received ?? []).filter(({ id }) => !listedIds.has(id)).map((product) => render(makeListing(product), true)),
    others: listings.filter(({ id }) => !receivedIds.has(id)),
  };
};

export const getPublicAssetPackTiles = ({
  publicAssetPacks,
  onPublicAssetPackSelection,
  hasAssetFiltersApplied,
  openedShopCategory,
}: {
  publicAssetPacks: PublicAssetPacks | null;
  onPublicAssetPackSelection?: (pack: PublicAssetPack) => void;
  hasAssetFiltersApplied: boolean;
  openedShopCategory: string | null;
}): ReactElement[] => {
  // Without a selection handler a tile could not be opened, so none is made, the same as while the
  // packs are not there.
  if (!publicAssetPacks || !onPublicAssetPackSelection || hasAssetFiltersApplied) return [];
  // The index in the key is counted after the category filter. It keeps keys apart when two packs
  // share a tag.
  return publicAssetPacks.starterPacks
    .filter((pack) => isInCategory(pack, openedShopCategory))
    .map((pack, index) => (
      <PublicAssetPackTile key={`${pack.tag}-${index}`} assetPack={pack} onSelect={() => onPublicAssetPackSelection(pack)} />
    ));
};

type BundleTilesOptions = {
  bundleListingDatas: readonly BundleListingData[] | null;
  receivedBundles: Received;
  onBundleSelection?: (listing: BundleListingData) => void;
  hasAssetFiltersApplied: boolean;
  onlyShowAssets?: boolean;
  openedShopCategory: string | null;
};

export const getBundleTiles = ({
  bundleListingDatas,
  receivedBundles,
  onBundleSelection,
  hasAssetFiltersApplied,
  onlyShowAssets,
  openedShopCategory,
}: BundleTilesOptions): ReactElement[] => {
  // Asset filters describe assets, not bundles, so any such filter hides the bundles altogether
  // instead of narrowing them.
  if (!bundleListingDatas || !onBundleSelection || hasAssetFiltersApplied || onlyShowAssets) return [];
  const render = (listing: BundleListingData, owned: boolean) => (
    <BundleTile key={listing.id} bundleListingData={listing} owned={owned} onSelect={() => onBundleSelection(listing)} />
  );
  const { owned, unlisted, others } = orderedProductTiles({
    listings: bundleListingDatas.filter((listing) => isInCategory(listing, openedShopCategory)),
    received: receivedBundles,
    // The casts switch off type checking here, so a change to the listing type or to this maker
    // will not be reported by the compiler.
    makeListing: (bundle) => makeBundleListingData({ bundle: bundle as ServiceRecord }) as unknown as BundleListingData,
    render,
  });
  // The first two groups are finished tiles already. Only the others still need rendering, as not
  // owned.
  return [...owned, ...unlisted, ...others.map((listing) => render(listing, false))];
};

export const getPrivateGameTemplateTiles = ({
  privateGameTemplateListingDatas,
  receivedGameTemplates,
  onPrivateGameTemplateSelection,
  hasAssetFiltersApplied,
  hasAssetPackFiltersApplied,
  onlyShowAssets,
  openedShopCategory,
}: {
  privateGameTemplateListingDatas: readonly PrivateGameTemplateListingData[] | null;
  receivedGameTemplates: Received;
  onPrivateGameTemplateSelection?: (listing: PrivateGameTemplateListingData) => void;
  hasAssetFiltersApplied: boolean;
  hasAssetPackFiltersApplied: boolean;
  onlyShowAssets?: boolean;
  openedShopCategory: string | null;
}): ReactElement[] => {
  if (!privateGameTemplateListingDatas || !onPrivateGameTemplateSelection) return [];
  if (hasAssetFiltersApplied || hasAssetPackFiltersApplied || onlyShowAssets) return [];
  // Templates are shown or hidden as a whole: with no open category or with their own one they all
  // pass, and the categories of each listing are not looked at.
  if (openedShopCategory && openedShopCategory !== 'game-template') return [];
  const render = (listing: PrivateGameTemplateListingData, owned: boolean) => (
    <PrivateGameTemplateTile
      key={listing.id}
      privateGameTemplateListingData={listing}
      owned={owned}
      onSelect={() => onPrivateGameTemplateSelection(listing)}
    />
  );
  const { owned, unlisted, others } = orderedProductTiles({
    listings: privateGameTemplateListingDatas,
    received: receivedGameTemplates,
    makeListing: (gameTemplate) =>
      makeGameTemplateListingData({ gameTemplate: gameTemplate as ServiceRecord }) as unknown as PrivateGameTemplateListingData,
    render,
  });
  return [...owned, ...unlisted, ...others.map((listing) => render(listing, false))];
};

/**
 * An absent list and an empty one both give false. The result must be a real boolean, because it
 * is compared with === when the packs are split.
 */
const isBundleLike = (listing: ProductListingData) => !!listing.includedListableProductIds?.length;

export const getAssetPackAndBundleTiles = ({
  privateAssetPackListingDatas,
  receivedAssetPacks,
  onPrivateAssetPackSelection,
  publicAssetPackTiles,
  hasAssetFiltersApplied,
  openedShopCategory,
}: {
  privateAssetPackListingDatas: readonly PrivateAssetPackListingData[] | null;
  receivedAssetPacks: Received;
  onPrivateAssetPackSelection?: (listing: PrivateAssetPackListingData) => void;
  /**
   * These tiles are used as they come, with no category check here, so the caller must build them
   * for the same open category.
   */
  publicAssetPackTiles: ReactElement[];
  hasAssetFiltersApplied: boolean;
  openedShopCategory: string | null;
}): { allBundleTiles: ReactElement[]; allStandAloneTiles: ReactElement[] } => {
  // Leaves out the free tiles too, so nothing is shown before the paid listings are there.
  if (!privateAssetPackListingDatas || hasAssetFiltersApplied) return { allBundleTiles: [], allStandAloneTiles: [] };
  const select = onPrivateAssetPackSelection;
  // The optional call satisfies the compiler only: without a handler both the listings and the
  // received packs are emptied below, so no paid tile is ever rendered.
  const render = (listing: PrivateAssetPackListingData, owned: boolean) => (
    <PrivateAssetPackTile key={listing.id} assetPackListingData={listing} owned={owned} onSelect={() => select?.(listing)} />
  );
  // Without a handler the paid packs vanish but the free tiles remain, since mixing them with an
  // empty list returns them all in order.
  const received = select ? receivedAssetPacks : [];
  const makeListing = (assetPack: ReceivedProduct) =>
    makeAssetPackListingData({ assetPack: assetPack as ServiceRecord }) as unknown as PrivateAssetPackListingData;
  const listed = select ? privateAssetPackListingDatas.filter((listing) => isInCategory(listing, openedShopCategory)) : [];
  // Runs the ordering for one half of the packs, bundle-like or not. Listings are split by the
  // products they include and received packs by their included pack ids. A product must fall in
  // the same half by both, because ids are matched only within one run.
  const tilesOf = (bundleLike: boolean) =>
    orderedProductTiles({
      listings: listed.filter((listing) => isBundleLike(listing) === bundleLike),
      received: (received ?? []).filter((pack) => !!pack.includedPackIds?.length === bundleLike),
      makeListing,
      render,
    });
  const bundles = tilesOf(true);
  const standAlone = tilesOf(false);
  // Only packs that are not owned are mixed with the free ones, two paid for each free. With paid
  // A, B, C and free F the end reads A, B, F, C. Bundles are never mixed.
  return {
    allBundleTiles: [...bundles.owned, ...bundles.unlisted, ...bundles.others.map((listing) => render(listing, false))],
    allStandAloneTiles: [
      ...standAlone.owned,
      ...standAlone.unlisted,
      ...interleaveLists(standAlone.others.map((listing) => render(listing, false)), publicAssetPackTiles, 2, 1),
    ],
  };
};
