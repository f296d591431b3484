// The grid of the asset store's results: the folders of an open pack with their breadcrumb, the pack
// and product tiles of a search, and the assets, 60 a page.
import { forwardRef, useContext, useImperativeHandle, useRef, useState, type ReactElement } from 'react';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';
import { useWindowSizeClass } from '@ui/kit/layout/ResponsiveWindowSize.tsx';
import type { WindowSizeClass } from '@ui/kit/layout/WindowSizeClass.ts';
import { Link } from '@ui/kit/text/Link.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { cardMaxWidth } from '@ui/kit/cards/CardWidget.tsx';
import type { ReceivedProduct } from '@ui/shop/ProductListingData.ts';
import type {
  BundleListingData,
  PrivateAssetPackListingData,
  PrivateGameTemplateListingData,
} from '@ui/shop/ProductListingData.ts';
import { AuthenticatedUserContext } from '@ui/workbench/AuthenticatedUserContext.ts';
import { hasAssetFilters, hasAssetPackFilters } from './AssetFilterSettings.ts';
import { genericAssetTags } from './AssetStoreFilters.ts';
import type { AssetStorePageState } from './AssetStoreNavigatorContext.ts';
import type { AssetShortHeader, PublicAssetPack, PublicAssetPacks } from './AssetShortHeader.ts';
import { AssetCardTile, AssetFolderTile } from './AssetTiles.tsx';
import { getAssetShortHeadersToDisplay, hasNextAssetsPage } from './assetStorePaging.ts';
import { getAssetPackAndBundleTiles, getBundleTiles, getPrivateGameTemplateTiles, getPublicAssetPackTiles } from './assetStoreTiles.tsx';

/**
 * Draws one page of the navigator's history as a column of grids. The asset headers are narrowed
 * to the selected folders and cut to the current page of assets, while the product lists go
 * through the tile builders together with what the user has received. The page of assets is held
 * twice, as state for drawing and on the history page itself, so that coming back to that page
 * restores it. A parent uses the ref to read and set the scroll position and to choose the page of
 * assets.
 */
export type AssetsListInterface = {
  getScrollPosition: () => number;
  scrollToPosition: (y: number) => void;
  setPageBreakIndex: (index: number) => void;
};

type Props = {
  /**
   * Null means still loading, while an empty array is a finished search that can lead to "No
   * result".
   */
  assetShortHeaders: AssetShortHeader[] | null;
  publicAssetPacks?: PublicAssetPacks | null;
  privateAssetPackListingDatas?: PrivateAssetPackListingData[] | null;
  privateGameTemplateListingDatas?: PrivateGameTemplateListingData[] | null;
  bundleListingDatas?: BundleListingData[] | null;
  error?: Error | null;
  /**
   * Written to as well as read: the page index is stored on this object. Its identity tells one
   * page of the history from another.
   */
  currentPage: AssetStorePageState;
  /**
   * Leaves out the pack, bundle and game template tiles altogether.
   */
  onlyShowAssets?: boolean;
  hideDetails?: boolean;
  noResultsMessage?: string;
  onClearFilters?: () => void;
  onOpenDetails: (assetShortHeader: AssetShortHeader) => void;
  onPublicAssetPackSelection?: (pack: PublicAssetPack) => void;
  onPrivateAssetPackSelection?: (listing: PrivateAssetPackListingData) => void;
  onPrivateGameTemplateSelection?: (listing: PrivateGameTemplateListingData) => void;
  onBundleSelection?: (listing: BundleListingData) => void;
  /**
   * Without this handler no folder tiles are shown, even in an open pack.
   */
  onFolderSelection?: (tag: string) => void;
  /**
   * Receives the position in the selected folders to go back to, or -1 for the pack itself.
   */
  onGoBackToFolderIndex?: (index: number) => void;
};

/**
 * Only the small size looks at the orientation: a small window has 4 columns in landscape and 3 in
 * portrait.
 */
const assetColumns = ({ windowSize, isLandscape }: WindowSizeClass) =>
  ({ small: isLandscape ? 4 : 3, medium: 5, large: 8, xlarge: 10 })[windowSize];
const packColumns = ({ windowSize, isLandscape }: WindowSizeClass) =>
  ({ small: isLandscape ? 3 : 2, medium: 2, large: 4, xlarge: 5 })[windowSize];
/**
 * Used for the whole product grid as soon as it holds one bundle tile, not for the bundles alone.
 */
const bundleColumns = ({ windowSize, isLandscape }: WindowSizeClass) =>
  ({ small: isLandscape ? 2 : 1, medium: 1, large: 2, xlarge: 2 })[windowSize];

/** The folders one level below the selected ones: the tag after the pack's and the selected folders' own. */
export const getNextFolders = (assetShortHeaders: readonly AssetShortHeader[], selectedFolders: readonly string[]): string[] => {
  // A set, because many assets share a folder; the folders come out in the order they are first
  // met.
  const folders = new Set<string>();
  for (const { tags } of assetShortHeaders) {
    // The first tag is skipped, hence the offset of 1. For the tags "nature", "trees", "oak" and
    // the selected folder "trees", the second tag matches and the next folder is "oak". With
    // nothing selected each asset passes, and its second tag is the folder.
    if (!selectedFolders.every((folder, index) => tags[index + 1] === folder)) continue;
    const next = tags[selectedFolders.length + 1];
    // An asset whose tags end at this level adds no folder, and generic tags are not offered as
    // folders.
    if (next && !genericAssetTags.includes(next)) folders.add(next);
  }
  return [...folders];
};

/**
 * The width is capped at five full-size cards with their gaps, whatever the number of columns, so
 * more columns make narrower cards. The minimum of 0 keeps a long text from widening its column.
 */
const Grid = ({ columns, children, id }: { columns: number; children: ReactElement[]; id?: string }) => (
  <div
    id={id}
    style={{
      display: 'grid',
      gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
      gap: 10,
      maxWidth: (cardMaxWidth + 10) * 5,
      padding: 4,
    }}
  >
    {children}
  </div>
);

/**
 * Changes the type only and checks nothing at run time; null stays null.
 */
const receivedOf = (records: readonly Record<string, unknown>[] | null) => records as ReceivedProduct[] | null;

export const AssetsList = forwardRef<AssetsListInterface, Props>(function AssetsList(
  {
    assetShortHeaders,
    publicAssetPacks = null,
    privateAssetPackListingDatas = null,
    privateGameTemplateListingDatas = null,
    bundleListingDatas = null,
    error,
    currentPage,
    onlyShowAssets,
    hideDetails,
    noResultsMessage,
    onClearFilters,
    onOpenDetails,
    onPublicAssetPackSelection,
    onPrivateAssetPackSelection,
    onPrivateGameTemplateSelection,
    onBundleSelection,
    onFolderSelection,
    onGoBackToFolderIndex,
  },
  ref
) {
  const i18n = useI18n();
  const windowSizeClass = useWindowSizeClass();
  const { receivedAssetPacks, receivedBundles, receivedGameTemplates } = useContext(AuthenticatedUserContext);
  const scrollView = useRef<HTMLDivElement>(null);
  const [pageBreakIndex, setPageBreakIndexState] = useState(currentPage.pageBreakIndex ?? 0);
  const [shownPage, setShownPage] = useState(currentPage);
  // Another page of the history: show the page of assets it was left at.
  if (shownPage !== currentPage) {
    // Setting state while rendering makes React render again before it shows anything, so the new
    // page never appears with the old page's index. It cannot loop, because `shownPage` equals
    // `currentPage` on the next pass. Pages are compared by identity, so storing an index on the
    // page does not trigger this.
    setShownPage(currentPage);
    setPageBreakIndexState(currentPage.pageBreakIndex ?? 0);
  }

  // Both writes are needed: the one on the page lasts in the history but draws nothing, and the
  // state draws but is lost when the list unmounts.
  const setPageBreakIndex = (index: number) => {
    currentPage.pageBreakIndex = index;
    setPageBreakIndexState(index);
  };
  const scrollToPosition = (y: number) => {
    // There is no scroll view while the error or loading text is shown, and the call then does
    // nothing.
    if (scrollView.current) scrollView.current.scrollTop = y;
  };
  // Given no dependency list, so the handle is rebuilt at each render. A handle kept from an
  // earlier render would store the index on the page that was current then.
  useImperativeHandle(ref, () => ({ getScrollPosition: () => scrollView.current?.scrollTop ?? 0, scrollToPosition, setPageBreakIndex }));

  // The early returns stand below all the hooks, which must run in the same order at each render.
  // The error comes first, so after a failed reload it hides even the lists kept from the last
  // good load.
  if (error)
    return (
      <Text align="center">{i18n._(t`Can't load the results. Verify your internet connection or retry later.`)}</Text>
    );
  if (!assetShortHeaders) return <Text align="center">{i18n._(t`Loading...`)}</Text>;

  const { selectedFolders, openedAssetPack, openedShopCategory } = currentPage;
  const filtersApplied = hasAssetFilters(currentPage.assetFilters);
  // Taken at page 0 whatever page is shown, so whether there are any assets here does not depend
  // on how far the user has paged.
  const inFolders = getAssetShortHeadersToDisplay(assetShortHeaders, selectedFolders, 0);
  const shownAssets = getAssetShortHeadersToDisplay(assetShortHeaders, selectedFolders, pageBreakIndex);
  // Folders belong to an open pack. Once an asset filter is applied, they give way to the matching
  // assets alone.
  const folders = openedAssetPack && onFolderSelection && !filtersApplied ? getNextFolders(assetShortHeaders, selectedFolders) : [];
  const showProducts = !onlyShowAssets && !openedAssetPack;

  // Passed to the next builder and not added to `productTiles` below: that call is the only way
  // free packs reach the grid, and adding them there too could show them twice.
  const publicAssetPackTiles = showProducts
    ? getPublicAssetPackTiles({ publicAssetPacks, onPublicAssetPackSelection, hasAssetFiltersApplied: filtersApplied, openedShopCategory })
    : [];
  const { allBundleTiles, allStandAloneTiles } = showProducts
    ? getAssetPackAndBundleTiles({
        privateAssetPackListingDatas,
        receivedAssetPacks: receivedOf(receivedAssetPacks),
        onPrivateAssetPackSelection,
        publicAssetPackTiles,
        hasAssetFiltersApplied: filtersApplied,
        openedShopCategory,
      })
    : { allBundleTiles: [], allStandAloneTiles: [] };
  const bundleTiles = showProducts
    ? getBundleTiles({
        bundleListingDatas,
        receivedBundles: receivedOf(receivedBundles),
        onBundleSelection,
        hasAssetFiltersApplied: filtersApplied,
        onlyShowAssets,
        openedShopCategory,
      })
    : [];
  const gameTemplateTiles = showProducts
    ? getPrivateGameTemplateTiles({
        privateGameTemplateListingDatas,
        receivedGameTemplates: receivedOf(receivedGameTemplates),
        onPrivateGameTemplateSelection,
        hasAssetFiltersApplied: filtersApplied,
        hasAssetPackFiltersApplied: hasAssetPackFilters(currentPage.assetFilters),
        onlyShowAssets,
        openedShopCategory,
      })
    : [];
  // This order is the order on screen: bundles, then the two lists of packs, then game templates.
  const productTiles = [...bundleTiles, ...allBundleTiles, ...allStandAloneTiles, ...gameTemplateTiles];

  // Returns to the top as well, since the next assets would otherwise appear at the scroll offset
  // of the buttons below the previous ones.
  const goToPage = (index: number) => {
    setPageBreakIndex(index);
    scrollToPosition(0);
  };

  // All three must be empty: a level that holds only folders, or a search that finds only
  // products, is still a result.
  const isEmpty = !inFolders.length && !productTiles.length && !folders.length;
  // In the breadcrumb the pack's name comes before the folders, so a link passes its index less 1.
  // For a pack with "trees" and "oak" selected, the pack passes -1, "trees" passes 0, and "oak",
  // where the user is, is plain text. The breadcrumb appears only below the pack's top level, and
  // the paging buttons only where there are assets to page through.
  return (
    <div ref={scrollView} style={{ overflowY: 'auto', flex: 1 }} id="assets-list">
      {openedAssetPack && selectedFolders.length > 0 && (
        <div id="asset-folders-breadcrumb" style={{ display: 'flex', gap: 6, alignItems: 'center', padding: 4 }}>
          {[openedAssetPack.name, ...selectedFolders].map((folder, index, path) => (
            <span key={`${index}-${folder}`} style={{ display: 'flex', gap: 6 }}>
              {index < path.length - 1 ? (
                <Link onClick={() => onGoBackToFolderIndex?.(index - 1)}>{folder}</Link>
              ) : (
                <Text noMargin>{folder}</Text>
              )}
              {index < path.length - 1 && <Text noMargin>{'>'}</Text>}
            </span>
          ))}
        </div>
      )}
      {folders.length > 0 && (
        <Grid columns={packColumns(windowSizeClass)} id="asset-folders">
          {folders.map((tag) => (
            <AssetFolderTile key={tag} tag={tag} onSelect={() => onFolderSelection?.(tag)} />
          ))}
        </Grid>
      )}
      {productTiles.length > 0 && (
        <Grid columns={(bundleTiles.length ? bundleColumns : packColumns)(windowSizeClass)} id="asset-store-products">
          {productTiles}
        </Grid>
      )}
      {isEmpty ? (
        <div style={{ textAlign: 'center', padding: 16 }}>
          <Text size="block-title">{i18n._(t`No result`)}</Text>
          <Text>{noResultsMessage ?? i18n._(t`Try something else, browse the packs or create your object from scratch!`)}</Text>
          {onClearFilters && <FlatButton id="clear-filters-button" label={i18n._(t`Clear all filters`)} onClick={onClearFilters} />}
        </div>
      ) : (
        <Grid columns={assetColumns(windowSizeClass)} id="asset-cards">
          {shownAssets.map((header) => (
            <AssetCardTile
              key={header.id}
              assetShortHeader={header}
              hideShortDescription={hideDetails}
              onOpenDetails={() => onOpenDetails(header)}
            />
          ))}
        </Grid>
      )}
      {inFolders.length > 0 && (
        <div style={{ display: 'flex', justifyContent: 'center', gap: 8, padding: 8 }}>
          <FlatButton
            id="show-previous-assets-button"
            label={i18n._(t`Show previous assets`)}
            disabled={pageBreakIndex <= 0}
            onClick={() => goToPage(Math.max(0, pageBreakIndex - 1))}
          />
          <RaisedButton
            id="show-next-assets-button"
            primary
            label={i18n._(t`Show next assets`)}
            disabled={!hasNextAssetsPage(inFolders.length, pageBreakIndex)}
            onClick={() => goToPage(pageBreakIndex + 1)}
          />
        </div>
      )}
    </div>
  );
});
