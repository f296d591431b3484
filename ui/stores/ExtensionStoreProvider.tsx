// The extension registry of the window, loaded in the background and searched by every extension screen.
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import type { I18n } from '@ui/core/contracts/I18n.ts';
import { usePreferences } from '@ui/core/contracts/Preferences.ts';
import { useCategoryAndFilters } from '@ui/kit/search/useCategoryAndFilters.ts';
import { useStructuredItemSearch } from '@ui/kit/search/useStructuredItemSearch.ts';
import { listAllExtensions } from '@ui/services/AssetApiClient.ts';
import { ExtensionStoreContext, type ExtensionShortHeader, type ExtensionStoreState } from './ExtensionStoreContext.ts';
import { byName, sortedDistinct, withShuffledKeys } from './ExtensionRegistry.ts';
import { usePrefetchedCatalogue } from '@ui/shop/usePrefetchedCatalogue.ts';
import { startupPrefetchDelays } from '@ui/core/startupPrefetchDelays.ts';

/**
 * Headers are keyed by extension name. firstIds comes from the database's default view and goes to
 * the search as the ids to put first.
 */
type Registry = { headersByName: Record<string, ExtensionShortHeader>; firstIds: string[] };

const messages = {
  loaded: (count: number) => `Loaded ${count} extensions from the extension store.`,
  failed: 'Unable to load the extensions from the extension store:',
  prefetching: 'Pre-fetching extensions from extension store...',
};

/**
 * The set names the tiers to leave out, not those to show. With true it is empty and no tier is
 * excluded; with false it holds 'experimental'.
 */
export const experimentalTiers = (showExperimentalExtensions: boolean): ReadonlySet<string> =>
  new Set(showExperimentalExtensions ? [] : ['experimental']);

export const ExtensionStoreProvider = ({
  children,
  i18n,
  defaultSearchText = '',
  random = Math.random,
}: {
  children: ReactNode;
  i18n: I18n;
  defaultSearchText?: string;
  /** Orders the listing without search text. */
  random?: () => number;
}) => {
  const { showExperimentalExtensions } = usePreferences().values;
  const [searchText, setSearchText] = useState(defaultSearchText);
  const [chosenCategory, setChosenCategory] = useState('');
  const filtersState = useCategoryAndFilters();

  // The translated texts are stored in the headers, so load depends on i18n and changes identity
  // with it.
  const load = useCallback(async () => {
    const database = await listAllExtensions();
    // Each header is copied with its name and short description translated before anything else
    // reads it, so the search and the screens work on the same translated texts.
    const headers = database.headers.map((header): ExtensionShortHeader => ({
      ...header,
      fullName: i18n._(header.fullName),
      shortDescription: i18n._(header.shortDescription),
    }));
    return { catalogue: { headersByName: byName(headers), firstIds: database.views.default.firstIds }, count: headers.length };
  }, [i18n]);
  const { catalogue, error, fetchCatalogue } = usePrefetchedCatalogue<Registry>({
    reloadKey: i18n.language,
    prefetchDelayMs: startupPrefetchDelays.extensionRegistry,
    load,
    messages,
    onLoadStart: () => setSearchText(''),
  });

  // Until the catalogue is there this is an empty record, so the tags and categories are empty
  // lists and hasExtensionNamed answers false.
  const headersByName = useMemo(() => catalogue?.headersByName ?? {}, [catalogue]);
  // The memo keeps one shuffled order until the catalogue or random changes; without it the list
  // would be reordered on every render. A caller passing random must therefore keep the same
  // function between renders. Null, unlike the empty record above, tells the search that nothing
  // is loaded.
  const shuffledHeaders = useMemo(() => (catalogue ? withShuffledKeys(catalogue.headersByName, random) : null), [catalogue, random]);
  const allTags = useMemo(() => sortedDistinct(Object.values(headersByName).flatMap((header) => header.tags)), [headersByName]);
  const allCategories = useMemo(
    () => sortedDistinct(Object.values(headersByName).map((header) => header.category)),
    [headersByName]
  );
  const excludedTiers = useMemo(() => experimentalTiers(showExperimentalExtensions), [showExperimentalExtensions]);

  // Two categories apply side by side: chosenItemCategory is this provider's own state,
  // chosenCategory belongs to the filters hook. Shuffling is off here because the keys already
  // come shuffled.
  const searchResults = useStructuredItemSearch(shuffledHeaders, {
    searchText,
    chosenItemCategory: chosenCategory,
    chosenCategory: filtersState.chosenCategory,
    chosenFilters: filtersState.chosenFilters,
    excludedTiers,
    defaultFirstSearchItemIds: catalogue?.firstIds,
    shuffleResults: false,
  });

  // Consumers get a new context value only when a listed dependency changes. The two state setters
  // are left out of the list because React keeps them stable.
  const value = useMemo(
    (): ExtensionStoreState => ({
      translatedExtensionShortHeadersByName: headersByName,
      searchResults,
      fetchExtensionsAndFilters: fetchCatalogue,
      filters: { allTags, defaultTags: allTags, tagsTree: [] },
      allCategories,
      chosenCategory,
      setChosenCategory,
      searchText,
      setSearchText,
      filtersState,
      error,
      // Object.hasOwn looks at own keys only, so a name such as 'toString' is not found through
      // the prototype.
      hasExtensionNamed: (name) => Object.hasOwn(headersByName, name),
    }),
    [headersByName, searchResults, fetchCatalogue, allTags, allCategories, chosenCategory, searchText, filtersState, error]
  );
  return <ExtensionStoreContext.Provider value={value}>{children}</ExtensionStoreContext.Provider>;
};
