// The store's list rules: paging and folders, slugs, asset ids of a project, and the tile builders.
import { isValidElement, type ReactElement } from 'react';
import { tz } from '@test/core/testTz.ts';
import type { ProductListingData } from '@ui/shop/ProductListingData.ts';
import type { AssetShortHeader, PublicAssetPack } from './AssetShortHeader.ts';
import { getAssetShortHeadersToDisplay, hasNextAssetsPage } from './assetStorePaging.ts';
import { getAssetPackAndBundleTiles, getBundleTiles, getPrivateGameTemplateTiles, getPublicAssetPackTiles, interleaveLists } from './assetStoreTiles.tsx';
import { getAssetStoreIdsUsedInProject } from './getAssetStoreIdsUsedInProject.ts';
import {
  getAssetPackFromUserFriendlySlug,
  getPublicAssetPackUserFriendlySlug,
  slugifyStoreText,
} from './storeSlugs.ts';
import { getNextFolders } from './AssetsList.tsx';

/**
 * Ids start again at a0 on each call, so two lists made here share ids and differ only by their
 * tags.
 */
const assets = (count: number, tags: string[] = ['pack']): AssetShortHeader[] =>
  Array.from({ length: count }, (_, index) => ({
    id: `a${index}`,
    name: `A${index}`,
    shortDescription: '',
    previewImageUrls: [],
    license: '',
    tags,
    objectType: 'sprite',
    animationsCount: 1,
    maxFramesCount: 1,
    width: 0,
    height: 0,
    dominantColors: [],
  }));

describe('paging and folders', () => {
  // With 130 assets, page 2 is the slice from 120 to 180, which holds the last 10, and no next
  // page is offered because 130 is below 180. A page past the end gives an empty list, not an
  // error.
  it.each([
    [59, 0, 59, false],
    [60, 0, 60, true],
    [130, 0, 60, true],
    [130, 1, 60, true],
    [130, 2, 10, false],
    [130, 3, 0, false],
  ])('%i assets, page %i: %i shown, next page offered: %s', (count, page, shown, hasNext) => {
    expect(getAssetShortHeadersToDisplay(assets(count), [], page)).toHaveLength(shown);
    expect(hasNextAssetsPage(count, page)).toBe(hasNext);
  });

  it('returns the very list when nothing is cut, and the page of the assets of every selected folder', () => {
    const list = assets(3);
    // Checked with toBe, since a copy with equal contents would not do: the list itself has to
    // come back.
    expect(getAssetShortHeadersToDisplay(list, [])).toBe(list);
    const heroes = assets(2, ['pack', 'characters', 'heroes']);
    const monsters = assets(2, ['pack', 'characters', 'monsters']);
    // Carries "heroes" without "characters", so it must drop out once both folders are selected,
    // yet still puts "heroes" among the first folders.
    const heroProps = assets(1, ['pack', 'heroes']);
    const all = [...heroes, ...monsters, ...heroProps];
    expect(getAssetShortHeadersToDisplay(all, ['characters', 'heroes'])).toEqual(heroes);
    // The shared first tag, "pack", is not offered as a folder. With "characters" open, the tags
    // that follow it are offered instead.
    expect(getNextFolders(all, [])).toEqual(['characters', 'heroes']);
    expect(getNextFolders(all, ['characters'])).toEqual(['heroes', 'monsters']);
    expect(getNextFolders(assets(1, ['pack', 'top-down']), [])).toEqual([]);
  });
});

describe('slugs', () => {
  // The cases fix the details that links depend on: umlauts and the sharp s are spelled out, other
  // accented letters are dropped, and each inner space gives its own dash, so two spaces give two.
  // Outer spaces leave no dash.
  it.each([
    ['Über.Level', 'ueber-level'],
    ['café', 'caf'],
    ['a  b', 'a--b'],
    ['  Straße=Nord-Süd  ', 'strasse-nord-sued'],
  ])('%j gives %j', (text, slug) => {
    expect(slugifyStoreText(text)).toBe(slug);
  });

  const superPack: PublicAssetPack = { tag: 'Dungeon Tiles', name: 'Super Pack', categories: [], thumbnailUrl: '', assetsCount: 1 };
  const packId = '123e4567-e89b-12d3-a456-426614174000';

  it('finds received packs by the id ending the slug, then free packs by their whole slug', () => {
    // The slug joins the name and the tag, which is why the name alone finds nothing further down.
    expect(getPublicAssetPackUserFriendlySlug(superPack)).toBe('super-pack-dungeon-tiles');
    const received = [{ id: packId, name: 'Now renamed', tag: 'x' }];
    const find = (slug: string) => getAssetPackFromUserFriendlySlug(received, { starterPacks: [superPack] }, slug);
    // The words before the id are not compared, so a link made before the pack was renamed still
    // finds it.
    expect(find(`old-name-${packId}`)).toBe(received[0]);
    expect(find('super-pack-dungeon-tiles')).toBe(superPack);
    expect(find('super-pack')).toBeNull();
  });
});

test('the asset store ids of a project: global objects and a container, or every scene, never empty ids', () => {
  const project = new tz.Project();
  project.getObjects().insertNewObject(project, 'Sprite', 'Global', 0).setAssetStoreId('global-asset');
  const first = project.insertNewLayout('First', 0);
  const second = project.insertNewLayout('Second', 1);
  first.getObjects().insertNewObject(project, 'Sprite', 'Hero', 0).setAssetStoreId('hero-asset');
  // Never given an asset store id, so it must add nothing to the set, not even an empty string.
  first.getObjects().insertNewObject(project, 'Sprite', 'Drawn', 1);
  second.getObjects().insertNewObject(project, 'Sprite', 'Tree', 0).setAssetStoreId('tree-asset');
  expect(getAssetStoreIdsUsedInProject(project)).toEqual(new Set(['global-asset', 'hero-asset', 'tree-asset']));
  // With a container given, the global objects still count but the other scene's do not, so
  // hero-asset is absent.
  expect(getAssetStoreIdsUsedInProject(project, second.getObjects())).toEqual(new Set(['global-asset', 'tree-asset']));
  project.delete();
});

/**
 * Fills the fields a listing needs with neutral values, and the given fields win because they are
 * spread last. Categories are empty by default, so such a listing matches no open category unless
 * a test sets one.
 */
const listing = (id: string, productType: string, fields: Partial<ProductListingData> = {}): ProductListingData =>
  ({
    id,
    productType,
    listing: productType,
    name: id,
    description: '',
    categories: [],
    thumbnailUrls: [],
    prices: [],
    appStoreProductId: '',
    sellerId: '',
    ...fields,
  }) as ProductListingData;

/** What each tile stands for: its listing's id (marked "owned") or a free pack's tag. */
const describeTiles = (tiles: ReactElement[]) =>
  tiles.map((tile) => {
    // The tiles are never rendered. Only the props of the React elements are read, so the tests
    // need no DOM and don't depend on how a tile looks.
    if (!isValidElement(tile)) throw new Error('not a tile');
    const props = tile.props as Record<string, { id?: string; tag?: string } | boolean>;
    // Each kind of tile takes its product under a different prop, so the first one present is
    // used. Free packs have no id and fall back to their tag.
    const item = (props.assetPackListingData ?? props.bundleListingData ?? props.privateGameTemplateListingData ?? props.assetPack) as {
      id?: string;
      tag?: string;
    };
    return `${item.id ?? item.tag}${props.owned ? ' owned' : ''}`;
  });

describe('tile builders', () => {
  it('interleaves 2 paid for 1 free until both lists are used', () => {
    // The rounds are P1 P2 F1, then P3 P4 F2, then P5 F3: the last round takes the one paid item
    // left and still adds its free one.
    expect(interleaveLists(['P1', 'P2', 'P3', 'P4', 'P5'], ['F1', 'F2', 'F3'], 2, 1)).toEqual([
      'P1', 'P2', 'F1', 'P3', 'P4', 'F2', 'P5', 'F3',
    ]);
    expect(interleaveLists([], ['F1', 'F2'], 2, 1)).toEqual(['F1', 'F2']);
  });

  const freePacks = { starterPacks: ['f1', 'f2', 'f3'].map((tag) => ({ tag, name: tag, categories: ['props'], thumbnailUrl: '', assetsCount: 1 })) };
  const onSelect = () => {};

  it('orders paid packs: owned listed, owned unlisted, then the others mixed with free packs', () => {
    const publicAssetPackTiles = getPublicAssetPackTiles({
      publicAssetPacks: freePacks,
      onPublicAssetPackSelection: onSelect,
      hasAssetFiltersApplied: false,
      openedShopCategory: null,
    });
    // The owned pack is put last in the catalogue, so its place at the front of the result can
    // only come from the ordering.
    const paid = ['p1', 'p2', 'p3', 'p4', 'p5', 'owned'].map((id) => listing(id, 'ASSET_PACK'));
    // Has the product type of a pack but includes another product, and that alone sends it to the
    // bundle tiles.
    const bundleLike = [listing('bundle-like', 'ASSET_PACK', { includedListableProductIds: ['p1'] })];
    const { allBundleTiles, allStandAloneTiles } = getAssetPackAndBundleTiles({
      privateAssetPackListingDatas: [...paid, ...bundleLike] as never,
      receivedAssetPacks: [{ id: 'owned' }, { id: 'gone', name: 'Gone' } as never],
      onPrivateAssetPackSelection: onSelect,
      publicAssetPackTiles,
      hasAssetFiltersApplied: false,
      openedShopCategory: null,
    });
    // The two owned tiles stay ahead of the mix. The five other packs are then joined with the
    // three free ones, two to one.
    expect(describeTiles(allStandAloneTiles)).toEqual(['owned owned', 'gone owned', 'p1', 'p2', 'f1', 'p3', 'p4', 'f2', 'p5', 'f3']);
    expect(describeTiles(allBundleTiles)).toEqual(['bundle-like']);
    expect(
      getAssetPackAndBundleTiles({ privateAssetPackListingDatas: paid as never, receivedAssetPacks: [], publicAssetPackTiles, hasAssetFiltersApplied: true, openedShopCategory: null })
    ).toEqual({ allBundleTiles: [], allStandAloneTiles: [] });
  });

  it('shows bundles and templates of the open category, owned first, and none under asset filters', () => {
    // b2 is listed after b1 but received, so it moves ahead of it. b3 has no category and is
    // hidden while "starter" is open.
    const bundles = [listing('b1', 'BUNDLE', { categories: ['starter'] }), listing('b2', 'BUNDLE', { categories: ['starter'] }), listing('b3', 'BUNDLE')];
    const common = { receivedBundles: [{ id: 'b2' }, { id: 'old-bundle' }], onBundleSelection: onSelect, openedShopCategory: 'starter' };
    expect(describeTiles(getBundleTiles({ ...common, bundleListingDatas: bundles as never, hasAssetFiltersApplied: false }))).toEqual([
      'b2 owned', 'old-bundle owned', 'b1',
    ]);
    expect(getBundleTiles({ ...common, bundleListingDatas: bundles as never, hasAssetFiltersApplied: true })).toEqual([]);
    expect(getBundleTiles({ ...common, bundleListingDatas: bundles as never, hasAssetFiltersApplied: false, onlyShowAssets: true })).toEqual([]);

    const templates = { privateGameTemplateListingDatas: [listing('t1', 'GAME_TEMPLATE')] as never, receivedGameTemplates: [], onPrivateGameTemplateSelection: onSelect, hasAssetFiltersApplied: false };
    // t1 has no categories of its own and still shows: templates are tied to the fixed
    // "game-template" category, not to those of each listing.
    expect(describeTiles(getPrivateGameTemplateTiles({ ...templates, hasAssetPackFiltersApplied: false, openedShopCategory: 'game-template' }))).toEqual(['t1']);
    expect(getPrivateGameTemplateTiles({ ...templates, hasAssetPackFiltersApplied: false, openedShopCategory: 'props' })).toEqual([]);
    expect(getPrivateGameTemplateTiles({ ...templates, hasAssetPackFiltersApplied: true, openedShopCategory: null })).toEqual([]);
    // The free packs are all in "props", so another open category leaves none of them.
    expect(
      describeTiles(getPublicAssetPackTiles({ publicAssetPacks: freePacks, onPublicAssetPackSelection: onSelect, hasAssetFiltersApplied: false, openedShopCategory: 'other' }))
    ).toEqual([]);
  });
});
