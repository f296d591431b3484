// The asset store screen over the window's real navigator: the search bar's rules, the home button,
// the body chosen by the page, and the screen's parts that a swap hides.
import { useContext } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AssetStore } from './AssetStore.tsx';
import { AssetStoreContext, type AssetStoreState } from './AssetStoreContext.ts';
import { AssetStoreNavigatorContext, isSearchResultPage, type AssetStoreNavigatorState } from './AssetStoreNavigatorContext.ts';
import { AssetStoreNavigatorProvider } from './AssetStoreNavigatorProvider.tsx';
import type { AssetShortHeader } from './AssetShortHeader.ts';
import { getSearchTextChange } from './assetStoreSearchText.ts';
import { tz } from '@test/core/testTz.ts';
import { makeListing } from '@test/fixtures/shop/listings.ts';
import type { BundleListingData, PrivateAssetPackListingData } from '@ui/shop/ProductListingData.ts';

/**
 * The index makes the id and the name, from which the cards' ids can be foretold. The 'dungeon'
 * tag ties each asset to the packs of the holders test.
 */
const asset = (index: number): AssetShortHeader => ({
  id: `a${index}`,
  name: `Asset ${index}`,
  shortDescription: '',
  previewImageUrls: [],
  license: 'CC0 (public domain)',
  tags: ['dungeon'],
  objectType: 'sprite',
  animationsCount: 1,
  maxFramesCount: 1,
  width: 32,
  height: 32,
  dominantColors: [],
});

/**
 * More than one page of the grid: the tests below find Asset 60 first on the second page.
 */
const assets = Array.from({ length: 130 }, (_, index) => asset(index));

/**
 * By default a store that has finished loading without error, its lists known though some are
 * empty, so each test states only what differs.
 */
const loadedStore = (changes: Partial<AssetStoreState> = {}): AssetStoreState => ({
  fetchAssetsAndFilters: () => {},
  assetShortHeadersSearchResults: assets,
  // Gives the same list whatever the search, so the first card shown tells which page the grid is
  // on, not what was matched.
  useSearchItem: () => assets,
  error: null,
  environment: 'live',
  setEnvironment: () => {},
  getAssetShortHeaderFromId: () => null,
  publicAssetPacks: { starterPacks: [] },
  privateAssetPackListingDatas: [],
  privateGameTemplateListingDatas: [],
  bundleListingDatas: [],
  setInitialPackUserFriendlySlug: () => {},
  ...changes,
});

/**
 * Returns a holder rather than the state itself. `Reader` refills it at each of its renders, so a
 * test must read `navigator.current` anew after each action; a copy kept from before would be out
 * of date.
 */
const renderScreen = (props: Parameters<typeof AssetStore>[0] = {}, store = loadedStore()) => {
  const navigator = { current: null as unknown as AssetStoreNavigatorState };
  const Reader = () => {
    // Written while rendering, so it is already filled when `render` returns.
    navigator.current = useContext(AssetStoreNavigatorContext);
    return null;
  };
  render(
    <AssetStoreNavigatorProvider>
      <AssetStoreContext.Provider value={store}>
        <Reader />
        <AssetStore {...props} />
      </AssetStoreContext.Provider>
    </AssetStoreNavigatorProvider>
  );
  return navigator;
};

afterEach(() => vi.restoreAllMocks());

const searchBar = () => document.querySelector<HTMLInputElement>('#asset-store-search-bar')!;
/**
 * Sets the whole text in a single change, so `type('dr')` after `type('d')` replaces the text and
 * does not append to it.
 */
const type = (text: string) => fireEvent.change(searchBar(), { target: { value: text } });
/**
 * Looked up at each call, since the screen may have redrawn it. The `!` only quiets TypeScript:
 * the result is null when there is no button, which the minimal swap test relies on.
 */
const backButton = () => document.querySelector<HTMLButtonElement>('#asset-store-back-button')!;
/**
 * The ids come in document order, so the first is the first card of the grid.
 */
const shownCards = () => [...document.querySelectorAll('#asset-cards [id^="asset-card-"]')].map(({ id }) => id);

describe('a new text in the search bar', () => {
  // Each row gives the new text, the current one, whether results are shown, and the outcome. A
  // single character is ignored even on results. Emptying the text refreshes results that are
  // shown, but elsewhere only sets the text, with no search opened.
  it.each([
    ['the same text', 'dragon', 'dragon', false, 'ignore'],
    ['a single character', 'd', '', false, 'ignore'],
    ['a single character on results', 'd', 'dr', true, 'ignore'],
    ['a text on results', 'dragon', 'drag', true, 'refresh-results'],
    ['an emptied text on results', '', 'dragon', true, 'refresh-results'],
    ['a text elsewhere', 'dragon', '', false, 'new-search'],
    ['an emptied text elsewhere', '', 'dragon', false, 'set-text'],
  ] as const)('%s', (_, newText, currentText, isOnSearchResultPage, expected) => {
    expect(getSearchTextChange({ newText, currentText, isOnSearchResultPage })).toBe(expected);
  });
});

describe('the asset store screen', () => {
  it('says what it searches', () => {
    renderScreen({ onlyShowAssets: true });
    expect(searchBar().placeholder).toBe('Search assets');
  });

  it('searches the shop by default', () => {
    renderScreen();
    expect(searchBar().placeholder).toBe('Search the shop');
  });

  it('ignores one character, and a search typed on the home page forgets the history', () => {
    const navigator = renderScreen({ onlyShowAssets: true });
    // Opens a page first so that there is a history to forget; the enabled Back button proves it.
    act(() => navigator.current.openShopCategoryPage('props'));
    expect(backButton().disabled).toBe(false);
    type('d');
    // The single character changed neither the search text nor the page.
    expect(navigator.current.searchText).toBe('');
    expect(navigator.current.getCurrentPage().openedShopCategory).toBe('props');
    type('dr');
    expect(navigator.current.searchText).toBe('dr');
    expect(isSearchResultPage(navigator.current.getCurrentPage())).toBe(true);
    // The search took the place of the history instead of being added to it, so there is nothing
    // to go back to.
    expect(backButton().disabled).toBe(true);
  });

  it('brings the results grid back to its top and first page when the search changes on a results page', () => {
    const navigator = renderScreen({ onlyShowAssets: true });
    type('asset');
    fireEvent.click(screen.getByText('Show next assets'));
    expect(shownCards()[0]).toBe('asset-card-Asset-60');
    // Moves the grid away from its top, so that the 0 expected below can only come from a reset.
    document.getElementById('assets-list')!.scrollTop = 300;
    // Results are already shown, so this refreshes them: the page index and the scroll return to
    // 0, and Back stays disabled because no page was added.
    type('asset 1');
    expect(shownCards()[0]).toBe('asset-card-Asset-0');
    expect(navigator.current.getCurrentPage().pageBreakIndex).toBe(0);
    expect(document.getElementById('assets-list')!.scrollTop).toBe(0);
    expect(backButton().disabled).toBe(true);
  });

  it('brings Back to the page of assets and the scroll position the grid was left at', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const navigator = renderScreen({ onlyShowAssets: true });
    type('asset');
    fireEvent.click(screen.getByText('Show next assets'));
    // Set before a card is opened, since this is the position that Back has to restore, together
    // with the second page.
    document.getElementById('assets-list')!.scrollTop = 300;
    fireEvent.click(document.getElementById('asset-card-Asset-70')!);
    expect(document.getElementById('asset-details')).not.toBeNull();
    fireEvent.click(backButton());
    expect(shownCards()[0]).toBe('asset-card-Asset-60');
    expect(document.getElementById('assets-list')!.scrollTop).toBe(300);
    // The results page is the first of the history again, and the opened asset leaves no page
    // behind.
    expect(navigator.current.isRootPage).toBe(true);
  });

  it('shows a loading indicator until the four lists are known, then the home', () => {
    // One unknown list among the four is enough to keep the loader. Null means not known yet,
    // while the empty lists of the default store count as known.
    renderScreen({}, loadedStore({ bundleListingDatas: null }));
    expect(document.getElementById('asset-store-home')).toBeNull();
    expect(document.querySelector('[role="progressbar"]')).not.toBeNull();
  });

  it('offers a retry after a store error on the home page', () => {
    const fetchAssetsAndFilters = vi.fn();
    renderScreen({}, loadedStore({ error: new Error('offline'), fetchAssetsAndFilters }));
    expect(screen.getByText('An error occurred when fetching the store content. Please try again later.')).toBeTruthy();
    // Forgets the calls made while the screen was first drawn, so that the last check can only be
    // met by the Retry button.
    fetchAssetsAndFilters.mockClear();
    fireEvent.click(screen.getByText('Retry'));
    expect(fetchAssetsAndFilters).toHaveBeenCalled();
  });

  it('opens the swap\'s first page from the home button during a swap, and the shop home otherwise', () => {
    const project = new tz.Project();
    const object = project.getObjects().insertNewObject(project, 'Sprite', 'Hero', 0);
    const swapping = renderScreen({ onlyShowAssets: true, assetSwappedObject: object });
    // Leaves the page shown at first, so that the home button has somewhere to return from.
    act(() => swapping.current.openShopCategoryPage('props'));
    fireEvent.click(document.getElementById('home-button')!);
    // During a swap, home means a page of results with its cards, not the shop's home.
    expect(isSearchResultPage(swapping.current.getCurrentPage())).toBe(true);
    expect(document.getElementById('asset-cards')).not.toBeNull();
    // The swapped object lives in the project, so the project is deleted only after the last
    // check.
    project.delete();
  });

  it('shows no Back, home or filter buttons and no asset details in a minimal swap', () => {
    const project = new tz.Project();
    const object = project.getObjects().insertNewObject(project, 'Sprite', 'Hero', 0);
    const navigator = renderScreen({ onlyShowAssets: true, assetSwappedObject: object, minimalUI: true });
    // `void` keeps the call's result from `act`, which would take a returned promise as
    // asynchronous work to wait for.
    act(() => void navigator.current.openAssetSwapping());
    expect(backButton()).toBeNull();
    expect(document.getElementById('home-button')).toBeNull();
    // Goes through the navigator directly, so the check holds even when the page is asked for
    // without a click on a card.
    act(() => navigator.current.openAssetDetailPage(assets[3]));
    expect(document.getElementById('asset-details')).toBeNull();
    project.delete();
  });

  // The two cases differ only in `getCourseCompletion`: with it the bundle's page is drawn,
  // without it the same navigation shows no loader.
  it.each([
    ['the home page, which has courses', { getCourseCompletion: () => null }, true],
    ['a dialog, which has none', {}, false],
  ] as const)('opens a bundle\'s page in %s', (_, props, shown) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const navigator = renderScreen(props);
    act(() => navigator.current.openBundleInformationPage(makeListing('BUNDLE', { id: 'bundle-1', name: 'Bundle' }) as BundleListingData));
    // The page shows its loader while it fetches the bundle's record.
    expect(!!screen.queryByRole('progressbar')).toBe(shown);
  });

  it('lists on an asset\'s page the packs holding it, and opens them from there', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Shares its tag with the test assets, while 'caves' does not. 'Crypts' is a paid pack with
    // the same 'dungeon' tag, so both kinds of holder are expected.
    const dungeon = { tag: 'dungeon', name: 'Dungeon', categories: [], thumbnailUrl: '', assetsCount: 130 };
    const caves = { ...dungeon, tag: 'caves', name: 'Caves' };
    const crypts = makeListing('ASSET_PACK', { id: 'crypts', name: 'Crypts', tag: 'dungeon' }) as PrivateAssetPackListingData;
    const navigator = renderScreen(
      {},
      loadedStore({ publicAssetPacks: { starterPacks: [dungeon, caves] }, privateAssetPackListingDatas: [crypts] })
    );
    act(() => navigator.current.openAssetDetailPage(assets[3]));
    const holders = document.getElementById('asset-details-holders')!;
    expect(holders.textContent).toContain('Crypts');
    expect(holders.querySelector('#asset-pack-dungeon')).not.toBeNull();
    expect(holders.querySelector('#asset-pack-caves')).toBeNull();
    fireEvent.click(screen.getByText('Crypts'));
    // `toBe` compares identity: the page must hold the very listing given to the store, not a
    // copy.
    expect(navigator.current.getCurrentPage().openedPrivateAssetPackListingData).toBe(crypts);
    // Returns to the asset's page, from which the free pack is opened next.
    act(() => void navigator.current.backToPreviousPage());
    // Searched in the document again instead of in `holders`, because that element belongs to the
    // page as drawn before the visit to Crypts.
    fireEvent.click(document.querySelector('#asset-details-holders #asset-pack-dungeon')!.firstElementChild!);
    expect(navigator.current.getCurrentPage().openedAssetPack).toBe(dungeon);
  });
});

