// The home's shop tab: its button by project and page, and the assets it hands to the install dialog.
import { useContext } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { tz } from '@test/core/testTz.ts';
import { StoreTestProviders } from '@test/fixtures/stores/StoreTestProviders.tsx';
import type { Project } from '@platform/core-library/project/Project.ts';
import { AssetStoreContext, type AssetStoreState } from './AssetStoreContext.ts';
import { AssetStoreNavigatorContext, type AssetStoreNavigatorState } from './AssetStoreNavigatorContext.ts';
import { AssetStoreNavigatorProvider } from './AssetStoreNavigatorProvider.tsx';
import type { AssetShortHeader, PublicAssetPack } from './AssetShortHeader.ts';
import { HomeShopSection } from './HomeShopSection.tsx';

/**
 * Ids follow the index, so a test can name one asset by its position: `asset(60)` is `asset-60`.
 * The tag equals the pack's tag below.
 */
const asset = (index: number): AssetShortHeader => ({
  id: `asset-${index}`,
  name: `Asset ${index}`,
  shortDescription: '',
  previewImageUrls: [],
  license: '',
  tags: ['heroes'],
  objectType: 'sprite',
  animationsCount: 1,
  maxFramesCount: 1,
  width: 32,
  height: 32,
  dominantColors: [],
});
/**
 * The second test needs 61 assets: a page shows 60, so the second page holds a single one,
 * `asset-60`.
 */
const assets = Array.from({ length: 61 }, (_, index) => asset(index));
const pack: PublicAssetPack = { tag: 'heroes', name: 'Heroes', categories: [], thumbnailUrl: '', assetsCount: 61 };

const store: AssetStoreState = {
  fetchAssetsAndFilters: () => {},
  assetShortHeadersSearchResults: assets,
  // Ignores the search it is given, so a pack page and a plain listing both show the same 61
  // assets.
  useSearchItem: () => assets,
  error: null,
  environment: 'live',
  setEnvironment: () => {},
  getAssetShortHeaderFromId: () => null,
  publicAssetPacks: { starterPacks: [pack] },
  privateAssetPackListingDatas: [],
  privateGameTemplateListingDatas: [],
  bundleListingDatas: [],
  setInitialPackUserFriendlySlug: () => {},
};

/**
 * `renderSection` reads this variable when it renders, so a test that wants a project has to
 * assign it before that call.
 */
let project: Project | null = null;
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
// Resetting to null after the deletion lets the next test start without a project, and keeps a
// deleted one from being rendered or deleted twice.
afterEach(() => {
  project?.delete();
  project = null;
  vi.restoreAllMocks();
});

/**
 * Renders the section under a real navigator and returns a holder that `Reader` refills whenever
 * it renders. Tests must go through `navigator.current` at each step, because a state object kept
 * from an earlier render may be out of date.
 */
const renderSection = () => {
  const navigator = { current: null as unknown as AssetStoreNavigatorState };
  const Reader = () => {
    navigator.current = useContext(AssetStoreNavigatorContext);
    return null;
  };
  render(
    <StoreTestProviders>
      <AssetStoreNavigatorProvider>
        <AssetStoreContext.Provider value={store}>
          <Reader />
          <HomeShopSection
            project={project}
            resourceManagementProps={{ onFetchNewlyAddedResources: async () => {}, onNewResourcesAdded: () => {} }}
            onOpenPrivateGameTemplateListingData={() => {}}
            onOpenProfile={() => {}}
            onWillInstallExtension={() => {}}
            onExtensionInstalled={() => {}}
            courses={null}
            onCourseOpen={() => {}}
            getCourseCompletion={() => null}
          />
        </AssetStoreContext.Provider>
      </AssetStoreNavigatorProvider>
    </StoreTestProviders>
  );
  return navigator;
};
/**
 * Looks the button up afresh on each call and gives null while the section shows none, which is
 * what the first test checks on the home page.
 */
const addButton = () => document.querySelector<HTMLButtonElement>('#home-shop-add-assets-button');

describe('the home shop section', () => {
  it('asks for a project first, and offers no button outside a pack or an asset', () => {
    const navigator = renderSection();
    expect(addButton()).toBeNull();
    act(() => navigator.current.openAssetDetailPage(assets[0]));
    expect(addButton()!.textContent).toBe('Create a project first to add this asset');
    expect(addButton()!.disabled).toBe(true);
    // Leaves the asset page first, since an opened asset takes precedence and would give the
    // singular label. `void` drops the result, so `act` receives a synchronous callback.
    act(() => void navigator.current.backToPreviousPage());
    act(() => navigator.current.openPackPage(pack));
    expect(addButton()!.textContent).toBe('Create a project first to add assets from the asset store');
    expect(addButton()!.disabled).toBe(true);
  });

  it('hands the page of the pack being looked at to the install dialog, marking the assets already used', () => {
    project = new tz.Project();
    // `asset-60` is the one asset on the second page, so it is both the asset to add and the one
    // already used.
    project.getObjects().insertNewObject(project, 'Sprite', 'Hero', 0).setAssetStoreId('asset-60');
    const navigator = renderSection();
    act(() => navigator.current.openPackPage(pack));
    expect(addButton()!.textContent).toBe('Add these assets to the project');
    fireEvent.click(screen.getByText('Show next assets'));
    // The label still counts the pack's first page.
    expect(addButton()!.textContent).toBe('Add these assets to the project');
    // The click asks the navigator for its page again and gets index 1, so the dialog receives
    // `asset-60` alone instead of the first 60.
    fireEvent.click(addButton()!);
    expect(screen.getByText('Assets to add: 1')).toBeTruthy();
    expect(screen.getByText('Already in the project: 1')).toBeTruthy();
  });
});
