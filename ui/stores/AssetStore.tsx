// The one screen of the asset store and shop: a header (back, home, search, filters), a sub-header,
// and a body chosen by the current page of the store's history, with the object filters in a drawer.
// The home page of the shop tab, the new object dialog and the swapping dialog all host it.
import { forwardRef, useCallback, useContext, useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import FilterListIcon from '@mui/icons-material/FilterList';
import HomeOutlinedIcon from '@mui/icons-material/HomeOutlined';
import type { tzObject } from '@platform/core-library/objects/tzObject.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { IconButton } from '@ui/kit/buttons/IconButton.tsx';
import { CompactSearchBar } from '@ui/kit/compact/CompactSearchBar.tsx';
import { Line } from '@ui/kit/layout/Grid.tsx';
import { ErrorPlaceholder } from '@ui/kit/progress/ErrorPlaceholder.tsx';
import { LoadingPlaceholder } from '@ui/kit/progress/LoadingPlaceholder.tsx';
import { SidePanelDrawer } from '@ui/kit/tabs/SidePanelDrawer.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { BundleInformationPage, type RenderCourseCard } from '@ui/shop/BundleInformationPage.tsx';
import type { Course, CourseCompletion } from '@ui/core/contracts/Courses.ts';
import { PrivateAssetPackAudioDownloadButton } from '@ui/shop/PrivateAssetPackAudioDownloadButton.tsx';
import type {
  CourseListingData,
  PrivateAssetPackListingData,
  PrivateGameTemplateListingData,
  ProductListingData,
} from '@ui/shop/ProductListingData.ts';
import { AuthenticatedUserContext } from '@ui/workbench/AuthenticatedUserContext.ts';
import { defaultAssetFilterSettings, makeAssetFilters } from './AssetFilterSettings.ts';
import { AssetDetails } from './AssetDetails.tsx';
import { AssetStoreContext } from './AssetStoreContext.ts';
import { AssetStoreFiltersPanel } from './AssetStoreFiltersPanel.tsx';
import { SimilarAssetFilter, SwapCandidateAssetFilter, UnlockedAssetFilter, type AssetStoreFilter } from './AssetStoreFilters.ts';
import { AssetStoreHome } from './AssetStoreHome.tsx';
import { asReceivedAssetPacks } from './AssetStoreProvider.tsx';
import { PrivateAssetPackInformationPage } from '@ui/shop/PrivateAssetPackInformationPage.tsx';
import { PrivateGameTemplateInformationPage } from '@ui/shop/PrivateGameTemplates.tsx';
import {
  AssetStoreNavigatorContext,
  isHomePage,
  isSearchResultPage,
  type AssetStorePageState,
  type ReceivedAssetPack,
} from './AssetStoreNavigatorContext.ts';
import { AssetsList, type AssetsListInterface } from './AssetsList.tsx';
import type { AssetShortHeader, PublicAssetPack } from './AssetShortHeader.ts';
import { getSearchTextChange } from './assetStoreSearchText.ts';

/**
 * The handle a host gets through its ref. onClose stores the scroll position of the page on show
 * and shuts the filters drawer; it neither closes the host nor touches the navigator's history.
 */
export type AssetStoreInterface = { onClose: () => void };

export type AssetStoreProps = {
  onlyShowAssets?: boolean;
  /**
   * An object here puts the whole screen in swap mode: Home leads to the swapping page, and the
   * results list holds assets only, narrowed by SwapCandidates.
   */
  assetSwappedObject?: tzObject | null;
  /**
   * Has an effect only together with assetSwappedObject. It then removes Back, Home, the filters
   * button and the sub-header, and leaves the home and results pages as the only bodies that can
   * be drawn.
   */
  minimalUI?: boolean;
  displayPromotions?: boolean;
  onOpenProfile?: () => void;
  onOpenPrivateGameTemplateListingData?: (listing: PrivateGameTemplateListingData) => void;
  /** Bundle pages, which list their courses, are shown only where these are given (the home page). */
  courses?: Course[] | null;
  onCourseOpen?: (listing: CourseListingData) => void;
  getCourseCompletion?: (courseId: string) => CourseCompletion | null;
  renderCourseCard?: RenderCourseCard;
};

/** The scrolling part of whichever body is shown. */
type ScrollableBody = { getScrollPosition: () => number; scrollToPosition: (y: number) => void };

const doNothing = () => {};

/** The listings sold by the seller of `listing`, the listing itself among them. */
const listingsOfSeller = <Listing extends ProductListingData>(listings: Listing[] | null, listing: Listing): Listing[] | null =>
  listings?.filter(({ sellerId }) => sellerId === listing.sellerId) ?? null;

/**
 * Raises the first letter and leaves the rest alone, so "pixel art" becomes "Pixel art"; an empty
 * name stays empty.
 */
const capitalize = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** A received paid pack whose content lists sounds: the shop can hand them out as one archive. */
const offersSoundsDownload = (packId: string, receivedAssetPacks: readonly Record<string, unknown>[] | null) => {
  // The received packs are untyped records, so each level is checked before use. A null list, an
  // unknown id or a pack without content gives false, as does a count of 0 or one held as text;
  // content of { audio: 12 } gives true.
  const record = receivedAssetPacks?.find(({ id }) => id === packId);
  const content = record?.content as Record<string, unknown> | undefined;
  return !!content && typeof content.audio === 'number' && content.audio > 0;
};

/** During a swap the results are narrowed to the assets that can take the swapped object's place. */
const SwapCandidates = ({
  object,
  page,
  received,
  children,
}: {
  object: tzObject;
  page: AssetStorePageState;
  received: readonly { id: string }[];
  children: (results: AssetShortHeader[] | null) => ReactNode;
}) => {
  const navigator = useContext(AssetStoreNavigatorContext);
  const { useSearchItem, getAssetShortHeaderFromId } = useContext(AssetStoreContext);
  const { receivedAssetShortHeaders } = useContext(AuthenticatedUserContext);
  // The store's own header for the asset the object came from, or null when the store knows none
  // under that id. The filters below work either way.
  const reference = getAssetShortHeaderFromId(object.getAssetStoreId());
  // Both the user's filter choices and the swap rules apply. Without a reference, likeness rests
  // on the object alone and the stricter candidate filter is left out, since it needs a header to
  // compare with. The list is memoized so that useSearchItem gets the same array until one of its
  // inputs changes.
  const filters = useMemo(
    (): AssetStoreFilter[] => [
      ...makeAssetFilters(page.assetFilters, received),
      new SimilarAssetFilter(object, reference),
      new UnlockedAssetFilter(receivedAssetShortHeaders),
      ...(reference ? [new SwapCandidateAssetFilter(reference)] : []),
    ],
    [object, reference, page.assetFilters, received, receivedAssetShortHeaders]
  );
  // useSearchItem is a hook, which is why this is a component with a function child: it is mounted
  // only during a swap, while AssetStore itself could not call the hook under a condition.
  return <>{children(useSearchItem(navigator.searchText, page.filtersState.chosenCategory, page.filtersState.chosenFilters, filters))}</>;
};

/**
 * The navigator holds the page history and the search text, and AssetStoreContext holds the loaded
 * content; this component keeps only the drawer flag and the scroll bookkeeping. A click saves the
 * current page's position, then asks the navigator for another page, and the next render picks the
 * body for it. Going back also notes which page to restore, and its position is applied once that
 * page is drawn. New ways of leaving a page should go through leaving or goBack, or the position
 * is lost.
 */
export const AssetStore = forwardRef<AssetStoreInterface, AssetStoreProps>(function AssetStore(
  {
    onlyShowAssets,
    assetSwappedObject,
    minimalUI,
    displayPromotions,
    onOpenProfile,
    onOpenPrivateGameTemplateListingData,
    courses,
    onCourseOpen,
    getCourseCompletion,
    renderCourseCard,
  },
  ref
) {
  const i18n = useI18n();
  const navigator = useContext(AssetStoreNavigatorContext);
  const store = useContext(AssetStoreContext);
  const { receivedAssetPacks } = useContext(AuthenticatedUserContext);
  const [isFiltersPanelOpen, setIsFiltersPanelOpen] = useState(false);
  const page = navigator.getCurrentPage();
  const isSwapping = !!assetSwappedObject;
  const isMinimalSwap = isSwapping && !!minimalUI;

  const { fetchAssetsAndFilters } = store;
  // Asks for the content on mount, and again if the provider hands out a new function. Repeating
  // the request is harmless, because the provider shares a running load and skips one that has
  // succeeded.
  useEffect(() => fetchAssetsAndFilters(), [fetchAssetsAndFilters]);

  // Set by the ref callbacks of the home page, the results list and the asset details. It is null
  // on product pages and placeholders, so each use has to allow for that.
  const body = useRef<ScrollableBody | null>(null);
  // The same handle as body while results are shown, typed more widely because a changed search
  // must also reset the list's paging.
  const grid = useRef<AssetsListInterface | null>(null);
  // Keyed by the page records themselves: a page pushed again is a new record with no position.
  const scrollPositions = useRef(new WeakMap<AssetStorePageState, number>());
  // Set by goBack alone, so a page opened by moving forward is never scrolled by the restore.
  const pageToRestore = useRef<AssetStorePageState | null>(null);

  const saveScrollPosition = () => {
    // Files the position under the navigator's current page, so it must run before the navigator
    // moves. Afterwards the old body's position would be stored for the new page.
    if (body.current) scrollPositions.current.set(navigator.getCurrentPage(), body.current.getScrollPosition());
  };
  const restoreScrollPosition = useCallback(() => {
    const restored = pageToRestore.current;
    // Details may finish loading after the user has moved on; the position then belongs to a page
    // no longer on show, and nothing is scrolled.
    if (!restored || restored !== navigator.getCurrentPage()) return;
    // Cleared before scrolling so that one Back restores once. Later renders or loads of the same
    // page leave the user's own scrolling alone.
    pageToRestore.current = null;
    body.current?.scrollToPosition(scrollPositions.current.get(restored) ?? 0);
  }, [navigator]);
  // Pages other than an asset's details are drawn at once; the details wait for their record.
  useLayoutEffect(() => {
    // A layout effect runs after React has attached the new body's ref and before the browser
    // paints, so the page does not flash at its top first.
    if (!page.openedAssetShortHeader) restoreScrollPosition();
  }, [page, restoreScrollPosition]);

  // There is no dependency list, so the handle is rebuilt on each render and onClose saves against
  // the latest navigator, not the one from the first render.
  useImperativeHandle(ref, () => ({
    onClose: () => {
      saveScrollPosition();
      setIsFiltersPanelOpen(false);
    },
  }));

  /** Every move to another page keeps the position of the one left. */
  const leaving =
    <Args extends unknown[]>(open: (...args: Args) => void) =>
    (...args: Args) => {
      saveScrollPosition();
      open(...args);
    };

  // Saves first, then moves, and keeps the record the navigator returns. The restore compares that
  // record by identity with the current page, so the navigator must return the very object it
  // makes current.
  const goBack = () => {
    saveScrollPosition();
    pageToRestore.current = navigator.backToPreviousPage();
  };

  const goHome = () => {
    navigator.setSearchText('');
    // Going home starts afresh: all stored positions are dropped, and the page being left is not
    // saved, which is why this does not go through leaving.
    scrollPositions.current = new WeakMap();
    if (isSwapping) navigator.openAssetSwapping();
    else navigator.openHome();
    setIsFiltersPanelOpen(false);
  };

  const changeSearchText = (newText: string) => {
    // An ignored change is not even stored as the search text. For a result other than the two
    // handled below, the text is stored and the page stays as it is.
    const change = getSearchTextChange({
      newText,
      currentText: navigator.searchText,
      isOnSearchResultPage: isSearchResultPage(page),
    });
    if (change === 'ignore') return;
    navigator.setSearchText(newText);
    if (change === 'refresh-results') {
      navigator.openSearchResultPage();
      // The list stays mounted while its results change, so without these two calls the new
      // results would open at the old scroll offset and page of the old search.
      grid.current?.scrollToPosition(0);
      grid.current?.setPageBreakIndex(0);
    } else if (change === 'new-search') {
      // The results page becomes the only page: Back has nowhere to go.
      navigator.openSearchResultPage();
      navigator.clearHistory();
    }
  };

  // Memoized because SwapCandidates builds its filters from this array; a new array on each render
  // would rebuild them each time.
  const received = useMemo(() => asReceivedAssetPacks(receivedAssetPacks), [receivedAssetPacks]);
  const ownsPack = (listing: PrivateAssetPackListingData) => received.find(({ id }) => id === listing.id) ?? null;

  // The navigator's methods are passed here as bare functions and called without a receiver, so
  // they must not depend on "this".
  const selection = {
    onPublicAssetPackSelection: leaving((pack: PublicAssetPack) => navigator.openPackPage(pack)),
    onPrivateAssetPackSelection: leaving((listing: PrivateAssetPackListingData, options?: { forceProductPage?: boolean }) => {
      // A pack the user has received opens on its contents, not on its product page. Callers that
      // want the product page of an owned pack pass forceProductPage.
      const owned = ownsPack(listing);
      if (owned && !options?.forceProductPage) navigator.openPackPage(owned);
      else navigator.openPrivateAssetPackInformationPage(listing);
    }),
    onPrivateGameTemplateSelection: leaving(navigator.openPrivateGameTemplateInformationPage),
    onBundleSelection: leaving(navigator.openBundleInformationPage),
  };
  const openDetails = leaving((header: AssetShortHeader) => navigator.openAssetDetailPage(header));
  const openTag = leaving((tag: string) => {
    // Text left from an earlier search would narrow the tag's page too, so it is cleared before
    // the page opens.
    navigator.setSearchText('');
    navigator.openTagPage(tag);
  });

  // Only results can be filtered. The drawer's open flag outlives a visit to a details page, so
  // the drawer is open again when the user returns to the results; goHome and onClose reset it.
  const canShowFilters = isSearchResultPage(page);
  const { openedAssetPack, openedPrivateAssetPackListingData, openedAssetShortHeader } = page;
  const chosenCategoryName = page.filtersState.chosenCategory?.node.name ?? null;
  // An opened pack shows this row even when it has no sounds to download. The category title
  // appears only when neither a pack nor a pack listing is open.
  const showSubHeader = !isMinimalSwap && (!!openedAssetPack || !!openedPrivateAssetPackListingData || !!chosenCategoryName);

  // The order of the tests decides what is drawn: home, results, then the product pages, and asset
  // details last. The first match wins, and a page matching none of them draws nothing.
  const renderBody = () => {
    if (isHomePage(page)) {
      // Checked before the content, so a failed load offers a retry instead of a placeholder that
      // would never end. The results list is handed the error and is not covered by this branch.
      if (store.error)
        return (
          <ErrorPlaceholder onRetry={fetchAssetsAndFilters}>
            {i18n._(t`An error occurred when fetching the store content. Please try again later.`)}
          </ErrorPlaceholder>
        );
      const { publicAssetPacks, privateAssetPackListingDatas, privateGameTemplateListingDatas, bundleListingDatas } = store;
      // Null means not loaded yet. An empty list is truthy and passes, so a shop without bundles
      // still gets its home page.
      if (!publicAssetPacks || !privateAssetPackListingDatas || !privateGameTemplateListingDatas || !bundleListingDatas)
        return <LoadingPlaceholder />;
      return (
        <AssetStoreHome
          ref={(handle) => {
            body.current = handle;
          }}
          publicAssetPacks={publicAssetPacks}
          privateAssetPackListingDatas={privateAssetPackListingDatas}
          privateGameTemplateListingDatas={privateGameTemplateListingDatas}
          bundleListingDatas={bundleListingDatas}
          onPublicAssetPackSelection={selection.onPublicAssetPackSelection}
          onPrivateAssetPackSelection={selection.onPrivateAssetPackSelection}
          onPrivateGameTemplateSelection={selection.onPrivateGameTemplateSelection}
          onBundleSelection={selection.onBundleSelection}
          onCategorySelection={leaving(navigator.openShopCategoryPage)}
          openedShopCategory={page.openedShopCategory}
          onlyShowAssets={!!onlyShowAssets}
          displayPromotions={!!displayPromotions}
          onOpenProfile={onOpenProfile}
        />
      );
    }
    if (isSearchResultPage(page)) {
      // Packs, templates and bundles are blanked during a swap, because only an asset can replace
      // an object. Clearing the filters is not wrapped in leaving, as the user stays on this page.
      const renderResults = (results: AssetShortHeader[] | null) => (
        <AssetsList
          ref={(handle) => {
            // React calls this with null when the list goes away, which clears both refs and turns
            // later grid calls into no-ops.
            grid.current = handle;
            body.current = handle;
          }}
          assetShortHeaders={results}
          publicAssetPacks={isSwapping ? null : store.publicAssetPacks}
          privateAssetPackListingDatas={isSwapping ? [] : store.privateAssetPackListingDatas}
          privateGameTemplateListingDatas={isSwapping ? [] : store.privateGameTemplateListingDatas}
          bundleListingDatas={isSwapping ? [] : store.bundleListingDatas}
          error={store.error}
          currentPage={page}
          onlyShowAssets={onlyShowAssets}
          hideDetails={isMinimalSwap}
          onOpenDetails={openDetails}
          onPublicAssetPackSelection={selection.onPublicAssetPackSelection}
          onPrivateAssetPackSelection={selection.onPrivateAssetPackSelection}
          onPrivateGameTemplateSelection={selection.onPrivateGameTemplateSelection}
          onBundleSelection={selection.onBundleSelection}
          onFolderSelection={leaving(navigator.navigateInsideFolder)}
          onGoBackToFolderIndex={leaving(navigator.goBackToFolderIndex)}
          onClearFilters={() => navigator.setAssetFilters(defaultAssetFilterSettings)}
        />
      );
      return assetSwappedObject ? (
        <SwapCandidates object={assetSwappedObject} page={page} received={received}>
          {renderResults}
        </SwapCandidates>
      ) : (
        renderResults(store.assetShortHeadersSearchResults)
      );
    }
    // A minimal swap has no Back button to leave a product or details page with, so those bodies
    // are not drawn.
    if (isMinimalSwap) return null;
    if (openedPrivateAssetPackListingData)
      return (
        <PrivateAssetPackInformationPage
          privateAssetPackListingData={openedPrivateAssetPackListingData}
          privateAssetPackListingDatasFromSameCreator={listingsOfSeller(store.privateAssetPackListingDatas, openedPrivateAssetPackListingData)}
          onAssetPackOpen={selection.onPrivateAssetPackSelection}
          onGameTemplateOpen={selection.onPrivateGameTemplateSelection}
          onBundleOpen={selection.onBundleSelection}
        />
      );
    if (page.openedPrivateGameTemplateListingData)
      return (
        <PrivateGameTemplateInformationPage
          privateGameTemplateListingData={page.openedPrivateGameTemplateListingData}
          privateGameTemplateListingDatasFromSameCreator={listingsOfSeller(
            store.privateGameTemplateListingDatas,
            page.openedPrivateGameTemplateListingData
          )}
          onCreateWithGameTemplate={onOpenPrivateGameTemplateListingData}
          onGameTemplateOpen={selection.onPrivateGameTemplateSelection}
          onAssetPackOpen={selection.onPrivateAssetPackSelection}
          onBundleOpen={selection.onBundleSelection}
        />
      );
    // A missing onCourseOpen or courses is tolerated, but without getCourseCompletion or
    // renderCourseCard the body stays empty. The page's own back action uses goBack, so it
    // restores the scroll position as the header's button does.
    if (page.openedBundleListingData)
      return getCourseCompletion && renderCourseCard ? (
        <BundleInformationPage
          bundleListingData={page.openedBundleListingData}
          noPadding
          onBack={goBack}
          onAssetPackOpen={selection.onPrivateAssetPackSelection}
          onGameTemplateOpen={selection.onPrivateGameTemplateSelection}
          onBundleOpen={selection.onBundleSelection}
          onCourseOpen={onCourseOpen ?? doNothing}
          courses={courses ?? null}
          getCourseCompletion={getCourseCompletion}
          renderCourseCard={renderCourseCard}
        />
      ) : null;
    // The details body reports through onAssetLoaded when its record has arrived, and only then is
    // a position restored; before that the content may be too short to scroll to it.
    if (!openedAssetShortHeader) return null;
    return (
      <AssetDetails
        ref={(handle) => {
          body.current = handle;
        }}
        assetShortHeader={openedAssetShortHeader}
        onTagSelection={openTag}
        onOpenDetails={openDetails}
        onAssetLoaded={restoreScrollPosition}
        onPublicAssetPackSelection={selection.onPublicAssetPackSelection}
        onPrivateAssetPackSelection={selection.onPrivateAssetPackSelection}
        onPrivateGameTemplateSelection={selection.onPrivateGameTemplateSelection}
      />
    );
  };

  return (
    <div id="asset-store" style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <Line alignItems="center" noMargin>
        {!isMinimalSwap && (
          <FlatButton
            id="asset-store-back-button"
            label={i18n._(t`Back`)}
            leftIcon={<ArrowBackIcon />}
            disabled={navigator.isRootPage}
            onClick={goBack}
          />
        )}
        {!isMinimalSwap && (
          <IconButton id="home-button" size="small" tooltip={t`Back to discover`} onClick={goHome}>
            <HomeOutlinedIcon />
          </IconButton>
        )}
        <div style={{ flex: 1 }}>
          <CompactSearchBar
            id="asset-store-search-bar"
            value={navigator.searchText}
            onChange={changeSearchText}
            placeholder={onlyShowAssets ? t`Search assets` : t`Search the shop`}
          />
        </div>
        {!isMinimalSwap && (
          <IconButton
            id="asset-store-filters-button"
            size="small"
            tooltip={t`Object filters`}
            disabled={!canShowFilters}
            selected={canShowFilters && isFiltersPanelOpen}
            onClick={() => setIsFiltersPanelOpen((open) => !open)}
          >
            <FilterListIcon />
          </IconButton>
        )}
      </Line>
      {showSubHeader && (
        <Line alignItems="center" justifyContent="space-between" noMargin>
          <div style={{ flex: 1, textAlign: 'center' }}>
            {chosenCategoryName && !openedAssetPack && !openedPrivateAssetPackListingData && (
              <Text size="block-title" align="center">
                {capitalize(chosenCategoryName)}
              </Text>
            )}
          </div>
          {openedAssetPack && 'id' in openedAssetPack && offersSoundsDownload(openedAssetPack.id, receivedAssetPacks) && (
            <PrivateAssetPackAudioDownloadButton assetPack={openedAssetPack} />
          )}
        </Line>
      )}
      <div style={{ display: 'flex', flex: 1, minHeight: 0 }}>
        <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0 }}>{renderBody()}</div>
        {canShowFilters && (
          <SidePanelDrawer open={isFiltersPanelOpen} onClose={() => setIsFiltersPanelOpen(false)}>
            <AssetStoreFiltersPanel assetSwappedObject={assetSwappedObject ?? null} />
          </SidePanelDrawer>
        )}
      </div>
    </div>
  );
});
