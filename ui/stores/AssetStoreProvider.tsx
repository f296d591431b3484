// The asset store's content for the whole window.
//
// Contract:
// - Nothing is fetched at mount. The first `fetchAssetsAndFilters` (from a screen that shows the store)
//   loads, together, the asset short headers and free packs of the current environment's database and
//   the listings of paid packs, game templates and bundles.
// - One load at a time: calls while a load runs share it, and once loaded, calls do nothing.
// - `environment` is "live" until `setEnvironment`; every asset, pack and resource fetch passes it.
//   Changing it loads the other database; the lists stay those of the last load until the new ones
//   arrive, and an answer for the environment left behind is dropped.
// - A failed load sets `error` and keeps the lists of the last load that succeeded. The next call loads
//   again and clears `error` as it starts.
// - `assetShortHeadersSearchResults` follows the navigator: its search text, and the current page's tags
//   and filter panel choices.
// - Store records are read as untrusted: a wrong record is skipped, never shown half-formed.
import { useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useSearchItem as useKitSearchItem } from '@ui/kit/search/useSearchItem.ts';
import type { ChosenCategory } from '@ui/kit/search/ItemSearchResult.ts';
import {
  listAllAssetShortHeaders,
  listAllPublicAssetPacks,
  type AssetStoreEnvironment,
} from '@ui/services/AssetApiClient.ts';
import { listAssetPackListings, listBundleListings, listGameTemplateListings } from '@ui/services/ShopApiClient.ts';
import type {
  BundleListingData,
  PrivateAssetPackListingData,
  PrivateGameTemplateListingData,
} from '@ui/shop/ProductListingData.ts';
import { ShopAssetPacksContext } from '@ui/shop/ShopAssetPacksContext.ts';
import { AuthenticatedUserContext } from '@ui/workbench/AuthenticatedUserContext.ts';
import { makeAssetFilters } from './AssetFilterSettings.ts';
import { AssetStoreContext, type AssetStoreState } from './AssetStoreContext.ts';
import type { AssetStoreFilter } from './AssetStoreFilters.ts';
import { AssetStoreNavigatorContext, type ReceivedAssetPack } from './AssetStoreNavigatorContext.ts';
import { readAssetShortHeaders, readPublicAssetPacks, type AssetShortHeader, type PublicAssetPacks } from './AssetShortHeader.ts';
import { getPrivateAssetPackListingDataFromUserFriendlySlug } from '@ui/shop/productSlugs.ts';
import { getAssetPackFromUserFriendlySlug } from './storeSlugs.ts';

type StoreContent = {
  environment: AssetStoreEnvironment;
  assetShortHeaders: AssetShortHeader[];
  publicAssetPacks: PublicAssetPacks;
  privateAssetPackListingDatas: PrivateAssetPackListingData[];
  privateGameTemplateListingDatas: PrivateGameTemplateListingData[];
  bundleListingDatas: BundleListingData[];
};

const loadContent = async (environment: AssetStoreEnvironment): Promise<StoreContent> => {
  const [shortHeaders, packs, assetPacks, gameTemplates, bundles] = await Promise.all([
    listAllAssetShortHeaders({ environment }),
    listAllPublicAssetPacks({ environment }),
    listAssetPackListings(),
    listGameTemplateListings(),
    listBundleListings(),
  ]);
  return {
    environment,
    assetShortHeaders: readAssetShortHeaders(shortHeaders),
    publicAssetPacks: readPublicAssetPacks(packs),
    privateAssetPackListingDatas: assetPacks.filter((listing) => listing.productType === 'ASSET_PACK') as PrivateAssetPackListingData[],
    privateGameTemplateListingDatas: gameTemplates.filter(
      (listing) => listing.productType === 'GAME_TEMPLATE'
    ) as PrivateGameTemplateListingData[],
    bundleListingDatas: bundles.filter((listing) => listing.productType === 'BUNDLE') as BundleListingData[],
  };
};

/** The text the word index holds for an asset. */
const describeAsset = (header: AssetShortHeader): string => [header.name, header.shortDescription, ...header.tags].join(' ');

/** The user's received paid packs, as the store opens them. */
export const asReceivedAssetPacks = (records: readonly Record<string, unknown>[] | null): ReceivedAssetPack[] =>
  (records ?? []).flatMap((record) =>
    typeof record.id === 'string' && typeof record.tag === 'string'
      ? [{ id: record.id, name: String(record.name ?? ''), tag: record.tag }]
      : []
  );

export const AssetStoreProvider = ({ children }: { children: ReactNode }) => {
  const [environment, setEnvironmentState] = useState<AssetStoreEnvironment>('live');
  const [content, setContent] = useState<StoreContent | null>(null);
  const [error, setError] = useState<Error | null>(null);
  const [initialPackSlug, setInitialPackSlug] = useState<string | null>(null);
  const loading = useRef<{ environment: AssetStoreEnvironment } | null>(null);
  const latest = useRef({ environment, content });
  latest.current = { environment, content };

  const navigator = useContext(AssetStoreNavigatorContext);
  const { receivedAssetPacks } = useContext(AuthenticatedUserContext);

  const fetchAssetsAndFilters = useCallback(() => {
    const { environment: current, content: loaded } = latest.current;
    if (loading.current?.environment === current || loaded?.environment === current) return;
    const load = { environment: current };
    loading.current = load;
    setError(null);
    loadContent(current).then(
      (loadedContent) => {
        if (loading.current !== load) return;
        console.info(`[AssetStore] Loaded ${loadedContent.assetShortHeaders.length} assets (${current}).`);
        setContent(loadedContent);
      },
      (loadError: unknown) => {
        if (loading.current !== load) return;
        console.error('[AssetStore] Unable to load the asset store:', loadError);
        setError(loadError instanceof Error ? loadError : new Error(String(loadError)));
      }
    ).finally(() => {
      if (loading.current === load) loading.current = null;
    });
  }, []);

  const setEnvironment = useCallback(
    (next: AssetStoreEnvironment) => {
      if (next === latest.current.environment) return;
      loading.current = null;
      latest.current = { ...latest.current, environment: next };
      setEnvironmentState(next);
      fetchAssetsAndFilters();
    },
    [fetchAssetsAndFilters]
  );

  const headersById = useMemo(
    () => (content ? Object.fromEntries(content.assetShortHeaders.map((header) => [header.id, header])) : null),
    [content]
  );

  const useSearchItem = useCallback(
    (searchText: string, chosenCategory: ChosenCategory | null, chosenFilters: ReadonlySet<string>, searchFilters?: readonly AssetStoreFilter[]) =>
      // A hook that each consumer calls as its own.
      useKitSearchItem(headersById, describeAsset, searchText, chosenCategory, chosenFilters, searchFilters),
    [headersById]
  );

  const currentPage = navigator.getCurrentPage();
  const received = useMemo(() => asReceivedAssetPacks(receivedAssetPacks), [receivedAssetPacks]);
  const searchFilters = useMemo(() => makeAssetFilters(currentPage.assetFilters, received), [currentPage.assetFilters, received]);
  const assetShortHeadersSearchResults = useKitSearchItem(
    headersById,
    describeAsset,
    navigator.searchText,
    currentPage.filtersState.chosenCategory,
    currentPage.filtersState.chosenFilters,
    searchFilters
  );

  useEffect(() => {
    if (!initialPackSlug || !content) return;
    setInitialPackSlug(null);
    const pack = getAssetPackFromUserFriendlySlug(received, content.publicAssetPacks, initialPackSlug);
    if (pack) {
      navigator.openPackPage(pack);
      return;
    }
    const listing = getPrivateAssetPackListingDataFromUserFriendlySlug({
      privateAssetPackListingDatas: content.privateAssetPackListingDatas,
      userFriendlySlug: initialPackSlug,
    });
    if (listing) navigator.openPrivateAssetPackInformationPage(listing);
    else console.warn(`[AssetStore] No pack for the address ${initialPackSlug}.`);
  }, [initialPackSlug, content, received, navigator]);

  const value = useMemo(
    (): AssetStoreState => ({
      fetchAssetsAndFilters,
      assetShortHeadersSearchResults,
      useSearchItem,
      error,
      environment,
      setEnvironment,
      getAssetShortHeaderFromId: (id) => (headersById && Object.hasOwn(headersById, id) ? headersById[id] : null),
      publicAssetPacks: content?.publicAssetPacks ?? null,
      privateAssetPackListingDatas: content?.privateAssetPackListingDatas ?? null,
      privateGameTemplateListingDatas: content?.privateGameTemplateListingDatas ?? null,
      bundleListingDatas: content?.bundleListingDatas ?? null,
      setInitialPackUserFriendlySlug: (slug) => {
        setInitialPackSlug(slug);
        fetchAssetsAndFilters();
      },
    }),
    [fetchAssetsAndFilters, assetShortHeadersSearchResults, useSearchItem, error, environment, setEnvironment, headersById, content]
  );

  const shopAssetPacks = useMemo(
    () => ({ privateAssetPackListingDatas: value.privateAssetPackListingDatas, fetchPrivateAssetPackListingDatas: fetchAssetsAndFilters }),
    [value.privateAssetPackListingDatas, fetchAssetsAndFilters]
  );
  return (
    <AssetStoreContext.Provider value={value}>
      <ShopAssetPacksContext.Provider value={shopAssetPacks}>{children}</ShopAssetPacksContext.Provider>
    </AssetStoreContext.Provider>
  );
};
