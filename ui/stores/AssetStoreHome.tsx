// The first page of the asset store: categories to explore, promotions with the ways to earn credits,
// bundles, game templates and every asset pack, each a grid of tiles. An open shop category keeps only
// its products under its title. Packs come 25 at a time as the user nears the bottom.
import { forwardRef, useContext, useEffect, useImperativeHandle, useRef, useState, type ReactElement } from 'react';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { EarnCredits } from '@ui/account/profile/EarnCredits.tsx';
import { useWindowSizeClass } from '@ui/kit/layout/ResponsiveWindowSize.tsx';
import type { WindowSizeClass } from '@ui/kit/layout/WindowSizeClass.ts';
import { ScrollView, type ScrollViewHandle } from '@ui/kit/layout/ScrollView.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import type {
  BundleListingData,
  PrivateAssetPackListingData,
  PrivateGameTemplateListingData,
  ReceivedProduct,
} from '@ui/shop/ProductListingData.ts';
import { CategoryTile, toTileIdentifier } from '@ui/shop/StoreTiles.tsx';
import { AuthenticatedUserContext } from '@ui/workbench/AuthenticatedUserContext.ts';
import type { PublicAssetPack, PublicAssetPacks } from './AssetShortHeader.ts';
import { getAssetPackAndBundleTiles, getBundleTiles, getPrivateGameTemplateTiles, getPublicAssetPackTiles } from './assetStoreTiles.tsx';
import { PromotionsSlideshow } from './PromotionsSlideshow.tsx';
import { shopCategories, shopCategoryImageFolder } from './shopCategories.ts';

/**
 * Lets a parent read the scroll position and put it back later without holding the scroll view
 * itself.
 */
export type AssetStoreHomeInterface = { getScrollPosition: () => number; scrollToPosition: (y: number) => void };

export const packsPerPage = 25;
/** Packs are added while this many screens of content, or fewer, remain below the visible part. */
export const remainingScreensToLoadMore = 1.5;
/**
 * Restarted by each scroll near the bottom, so a burst of events adds one page instead of one per
 * event.
 */
export const loadMoreDebounceMs = 20;

const cellSpacing = 10;
const cellMaxWidth = 320;

/**
 * A small window depends on its orientation: 2 columns upright, 4 in landscape. The fallback
 * covers a size missing from the table.
 */
const categoriesColumns = ({ windowSize, isLandscape }: WindowSizeClass) =>
  ({ small: isLandscape ? 4 : 2, medium: 3, large: 5, xlarge: 7 })[windowSize] ?? 3;
const productColumns = ({ windowSize, isLandscape }: WindowSizeClass) =>
  ({ small: isLandscape ? 3 : 2, medium: 3, large: 4, xlarge: 6 })[windowSize] ?? 2;

/**
 * The width is capped at (320 + 10) * 6 = 1980 pixels whatever the number of columns, so seven
 * category columns are narrower than six product ones. minmax(0, 1fr) keeps columns equal by
 * letting them shrink below the width of their content.
 */
const TilesGrid = ({ columns, id, children }: { columns: number; id: string; children: ReactElement[] }) => (
  <div
    id={id}
    style={{
      display: 'grid',
      gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
      gap: cellSpacing,
      maxWidth: (cellMaxWidth + cellSpacing) * 6,
      width: '100%',
    }}
  >
    {children}
  </div>
);

type Props = {
  publicAssetPacks: PublicAssetPacks;
  privateAssetPackListingDatas: PrivateAssetPackListingData[];
  privateGameTemplateListingDatas: PrivateGameTemplateListingData[];
  bundleListingDatas: BundleListingData[];
  onPublicAssetPackSelection: (pack: PublicAssetPack) => void;
  onPrivateAssetPackSelection: (listing: PrivateAssetPackListingData) => void;
  onPrivateGameTemplateSelection: (listing: PrivateGameTemplateListingData) => void;
  onBundleSelection: (listing: BundleListingData) => void;
  onCategorySelection: (category: string) => void;
  /**
   * Null when no category is open. An open one hides the category tiles and the promotions, and is
   * passed to each tile builder to narrow its products.
   */
  openedShopCategory: string | null;
  onlyShowAssets: boolean;
  displayPromotions: boolean;
  /**
   * Without it the ways to earn credits are not shown, though the promotions still are.
   */
  onOpenProfile?: () => void;
};

/**
 * Changes the type alone: nothing is checked at run time, and null passes through unchanged.
 */
const receivedOf = (records: readonly Record<string, unknown>[] | null) => records as ReceivedProduct[] | null;

export const AssetStoreHome = forwardRef<AssetStoreHomeInterface, Props>(function AssetStoreHome(
  {
    publicAssetPacks,
    privateAssetPackListingDatas,
    privateGameTemplateListingDatas,
    bundleListingDatas,
    onPublicAssetPackSelection,
    onPrivateAssetPackSelection,
    onPrivateGameTemplateSelection,
    onBundleSelection,
    onCategorySelection,
    openedShopCategory,
    onlyShowAssets,
    displayPromotions,
    onOpenProfile,
  },
  ref
) {
  const i18n = useI18n();
  const windowSizeClass = useWindowSizeClass();
  const { receivedAssetPacks, receivedBundles, receivedGameTemplates, badges, achievements } = useContext(AuthenticatedUserContext);
  const scrollView = useRef<ScrollViewHandle>(null);
  // Counts pages, not packs. It grows by one at a time and may go past the end of the list, where
  // slice simply returns what there is.
  const [packPages, setPackPages] = useState(1);
  // Kept in a ref because it must survive renders, and changing it should not cause one.
  const loadMoreTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Cancels a pending page when the home unmounts, so the timer does not update a component that
  // is gone.
  useEffect(() => () => {
    if (loadMoreTimer.current) clearTimeout(loadMoreTimer.current);
  }, []);

  // Both methods read the scroll view when called, not when created. Before it is mounted the
  // position is 0 and scrolling does nothing.
  useImperativeHandle(ref, () => ({
    getScrollPosition: () => scrollView.current?.getScrollPosition() ?? 0,
    scrollToPosition: (y) => scrollView.current?.scrollToPosition(y),
  }));

  const onScroll = ({ remainingScreensToBottom }: { remainingScreensToBottom: number }) => {
    // Leaving early does not cancel a timer already running: a scroll near the bottom followed at
    // once by one upwards still adds its page.
    if (remainingScreensToBottom > remainingScreensToLoadMore) return;
    if (loadMoreTimer.current) clearTimeout(loadMoreTimer.current);
    loadMoreTimer.current = setTimeout(() => {
      loadMoreTimer.current = null;
      // Uses the updater form, since the callback runs later and the count captured by its render
      // may be out of date.
      setPackPages((pages) => pages + 1);
    }, loadMoreDebounceMs);
  };

  const isCategoryOpen = !!openedShopCategory;
  // Built first because the next call takes these tiles and merges them with those of the private
  // packs. The filter flags are false in all the builders, as the home itself applies no asset
  // filters.
  const publicAssetPackTiles = getPublicAssetPackTiles({
    publicAssetPacks,
    onPublicAssetPackSelection,
    hasAssetFiltersApplied: false,
    openedShopCategory,
  });
  // Separates packs sold as bundles from the others. The bundles get a section of their own, shown
  // in full; the stand-alone tiles are the ones added page by page.
  const { allBundleTiles, allStandAloneTiles } = getAssetPackAndBundleTiles({
    privateAssetPackListingDatas,
    receivedAssetPacks: receivedOf(receivedAssetPacks),
    onPrivateAssetPackSelection,
    publicAssetPackTiles,
    hasAssetFiltersApplied: false,
    openedShopCategory,
  });
  const bundleTiles = getBundleTiles({
    bundleListingDatas,
    receivedBundles: receivedOf(receivedBundles),
    onBundleSelection,
    hasAssetFiltersApplied: false,
    onlyShowAssets,
    openedShopCategory,
  });
  // Skips the builder when only assets are shown; the section is then left out of the page as
  // well.
  const gameTemplateTiles = onlyShowAssets
    ? []
    : getPrivateGameTemplateTiles({
        privateGameTemplateListingDatas,
        receivedGameTemplates: receivedOf(receivedGameTemplates),
        onPrivateGameTemplateSelection,
        hasAssetFiltersApplied: false,
        hasAssetPackFiltersApplied: false,
        onlyShowAssets,
        openedShopCategory,
      });
  // Undefined when no category is open or the key is unknown; no category title is shown then.
  const openedCategory = shopCategories.find(({ key }) => key === openedShopCategory);
  const columns = productColumns(windowSizeClass);

  // Both bundle sections disappear when they have no tiles, title included, while the asset pack
  // grid is rendered even when empty. Slicing happens after the tiles are built, so a page adds 25
  // tiles to the document without changing their order: two pages of 60 packs show the first 50.
  return (
    <ScrollView
      id="asset-store-home"
      ref={scrollView}
      autoHideScrollbar
      data={{ isFiltered: isCategoryOpen ? 'true' : 'false' }}
      onScroll={onScroll}
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: 8 }}>
        {!isCategoryOpen && (
          <>
            <Text size="block-title">{i18n._(t`Explore by category`)}</Text>
            <TilesGrid columns={categoriesColumns(windowSizeClass)} id="asset-store-categories">
              {shopCategories
                .filter(({ key }) => !onlyShowAssets || key !== 'game-template')
                .map(({ key, title, imageFile, imageAlt }) => (
                  <CategoryTile
                    key={key}
                    id={`asset-pack-category-${toTileIdentifier(key)}`}
                    title={i18n._(title)}
                    imageSource={`${shopCategoryImageFolder}${imageFile}`}
                    imageAlt={i18n._(imageAlt)}
                    onSelect={() => onCategorySelection(key)}
                  />
                ))}
            </TilesGrid>
          </>
        )}
        {displayPromotions && !isCategoryOpen && (
          <>
            <Text size="block-title">{i18n._(t`Promotions + Earn credits`)}</Text>
            <PromotionsSlideshow />
            {onOpenProfile && <EarnCredits achievements={achievements} badges={badges} onOpenProfile={onOpenProfile} />}
          </>
        )}
        {bundleTiles.length > 0 && !onlyShowAssets && (
          <>
            <Text size="block-title">{i18n._(t`Tessarin Bundles`)}</Text>
            <TilesGrid columns={columns} id="asset-store-bundles">
              {bundleTiles}
            </TilesGrid>
          </>
        )}
        {allBundleTiles.length > 0 && (
          <>
            <Text size="block-title">{i18n._(t`Asset pack bundles`)}</Text>
            <TilesGrid columns={columns} id="asset-store-asset-pack-bundles">
              {allBundleTiles}
            </TilesGrid>
          </>
        )}
        {openedCategory && <Text size="block-title">{i18n._(openedCategory.title)}</Text>}
        {!onlyShowAssets && (
          <>
            {!isCategoryOpen && <Text size="block-title">{i18n._(t`All game templates`)}</Text>}
            <TilesGrid columns={columns} id="asset-store-game-templates">
              {gameTemplateTiles}
            </TilesGrid>
          </>
        )}
        {!isCategoryOpen && <Text size="block-title">{i18n._(t`All asset packs`)}</Text>}
        <TilesGrid columns={columns} id="asset-store-asset-packs">
          {allStandAloneTiles.slice(0, packsPerPage * packPages)}
        </TilesGrid>
      </div>
    </ScrollView>
  );
});
