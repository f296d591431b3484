// The asset store's content against the stand-in: loaded on first use, once for concurrent screens,
// from the chosen database, kept through a failed load, and searched as the navigator says.
import { useContext, useEffect } from 'react';
import { act, render } from '@testing-library/react';
import { STAND_IN_START_TIMEOUT_MS, startStandInServices, type StandInServices } from '@test/services/standInServices.ts';
import { AssetStoreContext, type AssetStoreState } from './AssetStoreContext.ts';
import { AssetStoreProvider } from './AssetStoreProvider.tsx';
import { AssetStoreNavigatorContext, type AssetStoreNavigatorState } from './AssetStoreNavigatorContext.ts';
import { AssetStoreNavigatorProvider } from './AssetStoreNavigatorProvider.tsx';
import { defaultAssetFilterSettings } from './AssetFilterSettings.ts';
import { shopProductIds } from '@platform/web-services/catalogues/shopProductIds.ts';

let services: StandInServices;
beforeAll(async () => {
  services = await startStandInServices();
}, STAND_IN_START_TIMEOUT_MS);
afterAll(() => services.stop());
beforeEach(async () => {
  // Also empties the request log, which the tests rely on when they compare whole lists of
  // requests or skip a known number of them. It runs before the timers are faked.
  await services.reset();
  for (const method of ['info', 'error', 'warn'] as const) vi.spyOn(console, method).mockImplementation(() => {});
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const shortHeaderRequests = async () =>
  (await services.requests()).filter((request) => /^\/asset\/(asset-short-header|public-asset-pack)$/.test(request.path));

/**
 * `screens` is the number of components that ask for the content on mount. With 0, only `Reader`
 * is mounted, which exposes both contexts but never starts a load.
 */
const renderStore = (screens = 1) => {
  const store = { current: null as unknown as AssetStoreState };
  const navigator = { current: null as unknown as AssetStoreNavigatorState };
  const Screen = () => {
    const state = useContext(AssetStoreContext);
    const { fetchAssetsAndFilters } = state;
    // Runs again whenever the context hands out a new `fetchAssetsAndFilters`, not only on mount.
    useEffect(() => fetchAssetsAndFilters(), [fetchAssetsAndFilters]);
    return null;
  };
  const Reader = () => {
    store.current = useContext(AssetStoreContext);
    navigator.current = useContext(AssetStoreNavigatorContext);
    return null;
  };
  const view = render(
    <AssetStoreNavigatorProvider>
      <AssetStoreProvider>
        <Reader />
        {Array.from({ length: screens }, (_, index) => (
          <Screen key={index} />
        ))}
      </AssetStoreProvider>
    </AssetStoreNavigatorProvider>
  );
  return { store, navigator, view };
};

/**
 * Waits for a state that needs both faked delays and real replies. Each attempt moves the faked
 * clock, lets React apply the updates, then runs `check`; the throw makes `waitFor` try again, for
 * up to 20 seconds.
 */
const settle = async (check: () => boolean) => {
  await vi.waitFor(
    async () => {
      await act(async () => void vi.advanceTimersByTime(50));
      if (!check()) throw new Error('not yet');
    },
    { timeout: 20_000, interval: 20 }
  );
};

describe('the asset store context', () => {
  it('fetches nothing until a screen asks, then one load for two screens mounting at once', async () => {
    const { store } = renderStore(0);
    // Thirty faked seconds would fire a delayed preload if there were one. The results stay null,
    // which means not loaded, as opposed to an empty list.
    await act(async () => void vi.advanceTimersByTime(30_000));
    expect(await shortHeaderRequests()).toEqual([]);
    expect(store.current.assetShortHeadersSearchResults).toBeNull();

    // The first store is still mounted, but it asked for nothing, so the log holds one request per
    // list although two screens asked.
    const { store: shared } = renderStore(2);
    await settle(() => !!shared.current.assetShortHeadersSearchResults);
    expect((await shortHeaderRequests()).map(({ path, query }) => `${path}${query}`)).toEqual([
      '/asset/asset-short-header?environment=live',
      '/asset/public-asset-pack?environment=live',
    ]);
    expect(shared.current.environment).toBe('live');
    // Every asset of the live store: 72 of the dungeon crawl, 12 of the space shooter, 6 forest tiles.
    expect(shared.current.assetShortHeadersSearchResults!.length).toBe(90);
    expect(shared.current.privateAssetPackListingDatas?.map(({ id }) => id)).toEqual([shopProductIds.forestPack]);
    expect(shared.current.getAssetShortHeaderFromId('dungeon-crawl-001')?.name).toBe('Hero 1');
    // An id that is also the name of an inherited object method must not be found as an asset.
    expect(shared.current.getAssetShortHeaderFromId('toString')).toBeNull();
  });

  it('reads the staging database after a switch, for the lists and the addresses of every file', async () => {
    const { store } = renderStore();
    await settle(() => !!store.current.publicAssetPacks);
    act(() => store.current.setEnvironment('staging'));
    // Waiting for `publicAssetPacks` alone would pass at once on the live lists, so the wait looks
    // for a pack that marks the staging content.
    await settle(() => !!store.current.publicAssetPacks?.starterPacks.some(({ tag }) => tag === 'staging sandbox'));
    // The first two entries are the live load; the switch must add exactly one request for each
    // list.
    expect((await shortHeaderRequests()).slice(2).map(({ query }) => query)).toEqual(['?environment=staging', '?environment=staging']);
    expect(store.current.environment).toBe('staging');
    const headers = store.current.assetShortHeadersSearchResults!;
    expect(headers.every(({ previewImageUrls }) => /\/(asset-resources|private-assets)\/staging\//.test(previewImageUrls[0]))).toBe(true);
  });

  it('keeps the previous lists through a failed load and clears the error on the load after it', async () => {
    const { store } = renderStore();
    await settle(() => !!store.current.publicAssetPacks);
    const liveCount = store.current.assetShortHeadersSearchResults!.length;
    await services.script({ method: 'GET', path: '/asset/asset-short-header', status: 500, body: { message: 'down' }, times: 1 });
    act(() => store.current.setEnvironment('staging'));
    await settle(() => !!store.current.error);
    expect(store.current.assetShortHeadersSearchResults).toHaveLength(liveCount);

    act(() => store.current.fetchAssetsAndFilters());
    // Checked straight after the call, before any reply: starting a load clears the old error. The
    // check at the end confirms that it stays clear once the staging lists are in.
    expect(store.current.error).toBeNull();
    await settle(() => !!store.current.publicAssetPacks?.starterPacks.some(({ tag }) => tag === 'staging sandbox'));
    expect(store.current.error).toBeNull();
  });

  it('searches with the navigator: a pack page, its text search and a filter choice of the page', async () => {
    const { store, navigator } = renderStore();
    await settle(() => !!store.current.publicAssetPacks);
    const pack = store.current.publicAssetPacks!.starterPacks.find(({ tag }) => tag === 'dungeon crawl')!;
    // Filters by the pack's tag, which takes the 90 live assets down to 72; the text `hero` then
    // narrows those to 6.
    act(() => navigator.current.openPackPage(pack));
    await settle(() => store.current.assetShortHeadersSearchResults?.length === 72);

    act(() => navigator.current.setSearchText('hero'));
    await settle(() => store.current.assetShortHeadersSearchResults?.length === 6);

    // The text is cleared first because it is not part of a page: it would otherwise go on
    // narrowing the results under the size filter and after Back.
    act(() => navigator.current.setSearchText(''));
    act(() => navigator.current.setAssetFilters({ ...defaultAssetFilterSettings, dimensionMin: 1000 }));
    await settle(() => store.current.assetShortHeadersSearchResults!.length < 72);
    expect(store.current.assetShortHeadersSearchResults!.every(({ width, height }) => width >= 1000 || height >= 1000)).toBe(true);
    // Back returns to the pack page with its default filters, so all 72 assets match again.
    act(() => void navigator.current.backToPreviousPage());
    await settle(() => store.current.assetShortHeadersSearchResults?.length === 72);
  });

  it('opens the pack of a link\'s slug once the content is loaded', async () => {
    // No screen is mounted, so setting the slug has to bring about the load by itself. The pack
    // then opens through the navigator, and the search follows that page to its 12 assets.
    const { store, navigator } = renderStore(0);
    act(() => store.current.setInitialPackUserFriendlySlug('space-shooter-space-shooter'));
    await settle(() => !!navigator.current.getCurrentPage().openedAssetPack);
    expect(navigator.current.getCurrentPage().openedAssetPack?.tag).toBe('space shooter');
    await settle(() => store.current.assetShortHeadersSearchResults?.length === 12);
  });
});
