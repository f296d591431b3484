// The store's history and its grid: pages pushed and walked back, folders, tag filters edited in
// place, and the page of assets each page was left at.
import { useContext } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { defaultAssetFilterSettings } from './AssetFilterSettings.ts';
import type { AssetShortHeader, PublicAssetPack } from './AssetShortHeader.ts';
import {
  AssetStoreNavigatorContext,
  assetStoreHomePageState,
  isHomePage,
  isSearchResultPage,
  searchPageState,
  type AssetStoreNavigatorState,
} from './AssetStoreNavigatorContext.ts';
import { AssetStoreNavigatorProvider } from './AssetStoreNavigatorProvider.tsx';
import { AssetsList } from './AssetsList.tsx';

/**
 * The tag and the name differ only in case, so a check can tell them apart: `openPackPage` turns
 * the tag `dungeon` into the page's one chosen filter, while the breadcrumb starts with the name
 * `Dungeon`.
 */
const pack: PublicAssetPack = { tag: 'dungeon', name: 'Dungeon', categories: [], thumbnailUrl: '', assetsCount: 3 };

const asset = (index: number, tags: string[]): AssetShortHeader => ({
  id: `a${index}`,
  name: `Asset ${index}`,
  shortDescription: '',
  previewImageUrls: [],
  license: '',
  tags,
  objectType: 'sprite',
  animationsCount: 1,
  maxFramesCount: 1,
  width: 32,
  height: 32,
  dominantColors: [],
});

/**
 * Mounts the grid on the real navigator with a fixed asset list. Nothing here filters that list by
 * tag or size, so filter changes are checked on the page record, not by which cards disappear.
 */
const renderStore = (assets: AssetShortHeader[]) => {
  // Refilled on each render of `Store`. Tests must read `navigator.current` again after every
  // `act`, because `isRootPage` is a plain value fixed at render time.
  const navigator = { current: null as unknown as AssetStoreNavigatorState };
  const Store = () => {
    navigator.current = useContext(AssetStoreNavigatorContext);
    const page = navigator.current.getCurrentPage();
    return (
      <AssetsList
        assetShortHeaders={assets}
        currentPage={page}
        onOpenDetails={navigator.current.openAssetDetailPage}
        onFolderSelection={navigator.current.navigateInsideFolder}
        onGoBackToFolderIndex={navigator.current.goBackToFolderIndex}
      />
    );
  };
  render(
    <AssetStoreNavigatorProvider>
      <Store />
    </AssetStoreNavigatorProvider>
  );
  return navigator;
};

/**
 * Card ids in document order, so index 0 is the first asset shown. The id comes from the asset's
 * name: `Asset 60` gives `asset-card-Asset-60`.
 */
const shownAssetNames = () => [...document.querySelectorAll('[id^="asset-card-"]')].map((card) => card.id);
const button = (label: string) => screen.getByText(label).closest('button')!;

describe('page records', () => {
  // Each row gives a page, then the expected `isHomePage` and `isSearchResultPage`. An opened
  // asset is neither. The copied home page fails the identity test but still counts as home,
  // because the spread keeps the same `noFilter` object and no other field is set.
  it.each([
    ['the home page', assetStoreHomePageState, true, false],
    ['the search page', searchPageState, false, true],
    ['a free pack', { ...searchPageState, openedAssetPack: pack }, false, true],
    ['an asset', { ...searchPageState, openedAssetShortHeader: asset(0, []) }, false, false],
    ['a copy of the home page', { ...assetStoreHomePageState }, true, false],
  ])('%s', (_, page, home, search) => {
    expect(isHomePage(page)).toBe(home);
    expect(isSearchResultPage(page)).toBe(search);
  });
});

describe('the navigator and the asset grid', () => {
  // Asset 3 has the `heroes` tag but not `characters`, so it must stay out once both folders are
  // open: only asset 1 carries both.
  it('walks a pack\'s folders by tiles and breadcrumb, and Back walks them again', () => {
    const navigator = renderStore([
      asset(1, ['dungeon', 'characters', 'heroes']),
      asset(2, ['dungeon', 'characters', 'monsters']),
      asset(3, ['dungeon', 'heroes']),
    ]);
    expect(navigator.current.isRootPage).toBe(true);
    act(() => navigator.current.openPackPage(pack));
    expect(navigator.current.getCurrentPage().filtersState.chosenFilters).toEqual(new Set(['dungeon']));
    fireEvent.click(screen.getByText('Characters'));
    fireEvent.click(screen.getByText('Heroes'));
    expect(navigator.current.getCurrentPage().selectedFolders).toEqual(['characters', 'heroes']);
    expect(shownAssetNames()).toEqual(['asset-card-Asset-1']);
    expect(document.getElementById('asset-folders-breadcrumb')!.textContent).toBe('Dungeon>characters>heroes');

    // Text matching is case-sensitive: lower-case `characters` is the breadcrumb entry, whereas
    // the folder tile clicked earlier read `Characters`. Going back to index 0 keeps `slice(0,
    // 1)`, the first folder.
    fireEvent.click(screen.getByText('characters'));
    expect(navigator.current.getCurrentPage().selectedFolders).toEqual(['characters']);
    fireEvent.click(screen.getByText('Dungeon'));
    expect(navigator.current.getCurrentPage().selectedFolders).toEqual([]);
    // Breadcrumb clicks push pages too. The history is now home, pack, characters,
    // characters/heroes, characters, pack root, so two steps back land on characters/heroes.
    act(() => void navigator.current.backToPreviousPage());
    act(() => void navigator.current.backToPreviousPage());
    expect(navigator.current.getCurrentPage().selectedFolders).toEqual(['characters', 'heroes']);
  });

  // A grid page holds 60 assets, as the next test shows, so 59 fit on the first one and there is
  // nowhere to move in either direction.
  it('disables "Show next assets" for 59 assets', () => {
    renderStore(Array.from({ length: 59 }, (_, index) => asset(index, ['dungeon'])));
    expect(button('Show next assets').disabled).toBe(true);
    expect(button('Show previous assets').disabled).toBe(true);
  });

  it('pages 130 assets, and a page left by a filter change shows its own page again on Back', () => {
    const navigator = renderStore(Array.from({ length: 130 }, (_, index) => asset(index, ['dungeon'])));
    // Gives the grid a page record of its own to write `pageBreakIndex` into; the home page is one
    // shared constant.
    act(() => navigator.current.openTagPage('dungeon'));
    fireEvent.click(button('Show next assets'));
    expect(shownAssetNames()).toHaveLength(60);
    expect(shownAssetNames()[0]).toBe('asset-card-Asset-60');
    expect(navigator.current.getCurrentPage().pageBreakIndex).toBe(1);

    // Pushes a copy of the page with `pageBreakIndex` 0 and the same tags. The record left behind
    // keeps its index of 1, which is why Back shows asset 60 first again.
    act(() => navigator.current.setAssetFilters({ ...defaultAssetFilterSettings, dimensionMin: 64 }));
    expect(shownAssetNames()[0]).toBe('asset-card-Asset-0');
    expect(navigator.current.getCurrentPage().filtersState.chosenFilters).toEqual(new Set(['dungeon']));
    act(() => void navigator.current.backToPreviousPage());
    expect(shownAssetNames()[0]).toBe('asset-card-Asset-60');
    expect(navigator.current.getCurrentPage().assetFilters).toBe(defaultAssetFilterSettings);
  });

  it('edits tag filters on the page itself, and keeps only the tags under a chosen category', () => {
    const navigator = renderStore([]);
    act(() => navigator.current.openSearchResultPage());
    // `addFilter` builds on the tags its own `filtersState` was made with, so the current page is
    // read afresh for each call. Adding `tree` through the earlier object would drop `knight`.
    act(() => navigator.current.getCurrentPage().filtersState.addFilter('knight'));
    act(() => navigator.current.getCurrentPage().filtersState.addFilter('tree'));
    expect(navigator.current.getCurrentPage().filtersState.chosenFilters).toEqual(new Set(['knight', 'tree']));
    const node = { name: 'characters', allChildrenTags: ['knight'], children: [] };
    act(() => navigator.current.getCurrentPage().filtersState.setChosenCategory({ node, parentNodes: [] }));
    expect(navigator.current.getCurrentPage().filtersState.chosenFilters).toEqual(new Set(['knight']));
    let previous = null;
    // The two added tags and the category each replaced the current page instead of pushing one,
    // so the history is just home and search, and a single step back reaches home.
    act(() => void (previous = navigator.current.backToPreviousPage()));
    expect(previous).toBe(assetStoreHomePageState);
    expect(navigator.current.isRootPage).toBe(true);
  });

  it('shows "No result" and its clearing action for an empty list', () => {
    const onClearFilters = vi.fn();
    // Rendered without the navigator, since `renderStore` passes no `onClearFilters`.
    render(<AssetsList assetShortHeaders={[]} currentPage={searchPageState} onOpenDetails={() => {}} onClearFilters={onClearFilters} />);
    expect(screen.getByText('Try something else, browse the packs or create your object from scratch!')).toBeTruthy();
    fireEvent.click(document.getElementById('clear-filters-button')!);
    expect(onClearFilters).toHaveBeenCalled();
  });
});
