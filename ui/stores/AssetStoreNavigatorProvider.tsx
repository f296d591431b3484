// The asset store's page history for the whole window. Every open operation pushes a new page built
// from the pages above; the tag filters of a page edit that page in place, so Back leaves the page
// rather than undoing a ticked tag. Filter panel choices push a page, so Back restores them.
import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import type { ChosenCategory } from '@ui/kit/search/ItemSearchResult.ts';
import { ShopNavigatorContext, type ShopNavigator } from '@ui/shop/ShopNavigatorContext.ts';
import {
  AssetStoreNavigatorContext,
  assetStoreHomePageState,
  searchPageState,
  type AssetStorePageState,
  type AssetStoreNavigatorState,
  type FiltersState,
} from './AssetStoreNavigatorContext.ts';

type TagFilters = { chosenCategory: ChosenCategory | null; chosenFilters: ReadonlySet<string> };

/** The oldest pages are forgotten past this depth. */
const maxHistoryLength = 100;

const makeFiltersState = ({ chosenCategory, chosenFilters }: TagFilters, change: (filters: TagFilters) => void): FiltersState => ({
  chosenCategory,
  chosenFilters,
  addFilter: (tag) => change({ chosenCategory, chosenFilters: new Set([...chosenFilters, tag]) }),
  removeFilter: (tag) => change({ chosenCategory, chosenFilters: new Set([...chosenFilters].filter((filter) => filter !== tag)) }),
  setChosenCategory: (category) => {
    // Tags that are not below the new category could no longer match anything in it.
    const tagsBelow = category ? new Set(category.node.allChildrenTags) : null;
    change({
      chosenCategory: category,
      chosenFilters: tagsBelow ? new Set([...chosenFilters].filter((tag) => tagsBelow.has(tag))) : chosenFilters,
    });
  },
});

export const AssetStoreNavigatorProvider = ({ children }: { children: ReactNode }) => {
  const [history, setHistory] = useState<AssetStorePageState[]>([assetStoreHomePageState]);
  const [searchText, setSearchText] = useState('');
  // Read by the operations, which return the page they lead to before React renders it.
  const historyRef = useRef(history);

  const commit = useCallback((next: AssetStorePageState[]) => {
    const kept = next.length > maxHistoryLength ? next.slice(next.length - maxHistoryLength) : next;
    historyRef.current = kept;
    setHistory(kept);
    return kept[kept.length - 1];
  }, []);
  const current = () => historyRef.current[historyRef.current.length - 1];

  /** Tag filters bound to whichever page holds them when they change (always the current one). */
  const withTagFilters = useCallback(
    (page: Omit<AssetStorePageState, 'filtersState'>, filters: TagFilters): AssetStorePageState => {
      const change = (next: TagFilters) => {
        const pages = historyRef.current;
        commit([...pages.slice(0, -1), withTagFilters({ ...pages[pages.length - 1], pageBreakIndex: 0 }, next)]);
      };
      return { ...page, filtersState: makeFiltersState(filters, change) };
    },
    [commit]
  );
  const noTags = useMemo((): TagFilters => ({ chosenCategory: null, chosenFilters: new Set() }), []);
  const push = useCallback((page: AssetStorePageState) => commit([...historyRef.current, page]), [commit]);

  const value = useMemo((): AssetStoreNavigatorState => {
    const openSearchPage = (filters: TagFilters, fields: Partial<AssetStorePageState> = {}) =>
      push(withTagFilters({ ...searchPageState, ...fields }, filters));
    return {
      searchText,
      setSearchText,
      getCurrentPage: current,
      isRootPage: history.length <= 1,
      backToPreviousPage: () => (historyRef.current.length > 1 ? commit(historyRef.current.slice(0, -1)) : current()),
      openHome: () => push(assetStoreHomePageState),
      openAssetSwapping: () => commit([withTagFilters(searchPageState, noTags)]),
      clearHistory: () => void commit([current()]),
      clearPreviousPageFromHistory: () => {
        const pages = historyRef.current;
        if (pages.length > 1) commit([...pages.slice(0, -2), pages[pages.length - 1]]);
      },
      openSearchResultPage: () => {
        const page = current();
        // Searching again from a search page refines it rather than stacking a page per keystroke.
        const isPlainSearch = page.displayAssets && !page.openedAssetPack && !page.openedAssetShortHeader && !page.openedShopCategory;
        if (isPlainSearch) commit([...historyRef.current.slice(0, -1), { ...page, pageBreakIndex: 0 }]);
        else openSearchPage(noTags);
      },
      openTagPage: (tag) => openSearchPage({ chosenCategory: null, chosenFilters: new Set([tag]) }),
      // A category is shown by the home itself, so its page stays a home page.
      openShopCategoryPage: (category) => push({ ...assetStoreHomePageState, openedShopCategory: category }),
      openPackPage: (assetPack) => {
        setSearchText('');
        openSearchPage({ chosenCategory: null, chosenFilters: new Set([assetPack.tag]) }, { openedAssetPack: assetPack });
      },
      openPrivateAssetPackInformationPage: (listing) =>
        push({ ...assetStoreHomePageState, openedPrivateAssetPackListingData: listing }),
      openPrivateGameTemplateInformationPage: (listing) =>
        push({ ...assetStoreHomePageState, openedPrivateGameTemplateListingData: listing }),
      openBundleInformationPage: (listing) => push({ ...assetStoreHomePageState, openedBundleListingData: listing }),
      // The details keep the pack and folders they were opened from: the installation reads the pack.
      openAssetDetailPage: (assetShortHeader) =>
        push({ ...current(), openedAssetShortHeader: assetShortHeader, pageBreakIndex: undefined }),
      navigateInsideFolder: (tag) =>
        push({ ...current(), selectedFolders: [...current().selectedFolders, tag], pageBreakIndex: 0 }),
      goBackToFolderIndex: (index) =>
        push({ ...current(), selectedFolders: current().selectedFolders.slice(0, index + 1), pageBreakIndex: 0 }),
      setAssetFilters: (assetFilters) => {
        const page = current();
        const { chosenCategory, chosenFilters } = page.filtersState;
        push(withTagFilters({ ...page, displayAssets: true, assetFilters, pageBreakIndex: 0 }, { chosenCategory, chosenFilters }));
      },
    };
  }, [history, searchText, commit, push, withTagFilters, noTags]);

  // The shop's stores open their product pages here. The search text stays across pages, so a page has
  // none of its own to store; only clearing it does anything.
  const shopNavigator = useMemo(
    (): ShopNavigator => ({
      searchText: value.searchText,
      setSearchText: value.setSearchText,
      getCurrentPage: value.getCurrentPage,
      openBundleInformationPage: ({ bundleListingData, clearSearchText }) => {
        if (clearSearchText) setSearchText('');
        value.openBundleInformationPage(bundleListingData);
      },
      openPrivateGameTemplateInformationPage: ({ privateGameTemplateListingData, clearSearchText }) => {
        if (clearSearchText) setSearchText('');
        value.openPrivateGameTemplateInformationPage(privateGameTemplateListingData);
      },
    }),
    [value]
  );

  return (
    <AssetStoreNavigatorContext.Provider value={value}>
      <ShopNavigatorContext.Provider value={shopNavigator}>{children}</ShopNavigatorContext.Provider>
    </AssetStoreNavigatorContext.Provider>
  );
};
