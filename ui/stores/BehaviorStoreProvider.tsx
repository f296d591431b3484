// The behaviour store of the window, loaded in the background, and the list that the new behaviour
// dialog searches: the store's behaviours merged with those the project already has.
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import type { I18n } from '@ui/core/contracts/I18n.ts';
import { usePreferences } from '@ui/core/contracts/Preferences.ts';
import { useCategoryAndFilters } from '@ui/kit/search/useCategoryAndFilters.ts';
import { useStructuredItemSearch } from '@ui/kit/search/useStructuredItemSearch.ts';
import { listAllBehaviors } from '@ui/services/AssetApiClient.ts';
import { BehaviorStoreContext, type BehaviorShortHeader, type BehaviorStoreState, type StoreBehaviorShortHeader } from './BehaviorStoreContext.ts';
import { sortedDistinct, withShuffledKeys } from './ExtensionRegistry.ts';
import { experimentalTiers } from './ExtensionStoreProvider.tsx';
import { firstBehaviorTypes, mergeBehaviors } from './mergedBehaviorList.ts';
import { usePrefetchedCatalogue } from '@ui/shop/usePrefetchedCatalogue.ts';
import { startupPrefetchDelays } from '@ui/core/startupPrefetchDelays.ts';

/**
 * The store's part alone, before the project's behaviours are merged in. The first types are full
 * behaviour types, in the order the store lists them.
 */
type Store = { headersByType: Record<string, StoreBehaviorShortHeader>; firstTypes: string[] };

const messages = {
  loaded: (count: number) => `Loaded ${count} behaviors from the extension store.`,
  failed: 'Unable to load the behaviors from the extension store:',
  prefetching: 'Pre-fetching behaviors from extension store...',
};

/**
 * Data passes through a chain of memos: the catalogue is merged with the project's behaviours,
 * shuffled, then searched, and the results are published through the context. A caller that passes
 * its own random should keep the same function between renders, because a new one shuffles the
 * list again.
 */
export const BehaviorStoreProvider = ({
  children,
  i18n,
  defaultSearchText = '',
  random = Math.random,
}: {
  children: ReactNode;
  i18n: I18n;
  defaultSearchText?: string;
  random?: () => number;
}) => {
  const { showExperimentalExtensions } = usePreferences().values;
  const [searchText, setSearchText] = useState(defaultSearchText);
  const [chosenCategory, setChosenCategory] = useState('');
  // Filled from outside through the context: the dialog sends the project's behaviours, and each
  // change leads to a new merge.
  const [available, setInstalledBehaviorMetadataList] = useState<BehaviorShortHeader[]>([]);
  const filtersState = useCategoryAndFilters();

  // Rebuilt when i18n changes, since the headers it returns contain text translated with that
  // object.
  const load = useCallback(async () => {
    const database = await listAllBehaviors();
    // The spread comes first, so the fields written after it win. The English copies read the
    // untouched header, which is why they still hold the original text although fullName and
    // description are replaced.
    const headers = database.headers.map(
      (header): StoreBehaviorShortHeader => ({
        ...header,
        // The store may leave out what a behaviour needs: read it as nothing.
        allRequiredBehaviorTypes: header.allRequiredBehaviorTypes ?? [],
        objectType: header.objectType ?? '',
        previewIconUrl: header.previewIconUrl ?? '',
        version: header.version ?? '',
        url: header.url ?? '',
        headerUrl: header.headerUrl ?? '',
        authorIds: header.authorIds ?? [],
        englishFullName: header.fullName,
        englishDescription: header.description,
        fullName: i18n._(header.fullName),
        description: i18n._(header.description),
      })
    );
    // The default view names behaviours by extension and behaviour name, while everything here is
    // keyed by full type, so each pair is converted below. If two headers share a type, the later
    // one replaces the earlier in headersByType, yet count includes both.
    const { firstIds } = database.views.default;
    return {
      catalogue: {
        headersByType: Object.fromEntries(headers.map((header) => [header.type, header])),
        firstTypes: firstIds.map(({ extensionName, behaviorName }) => tz.PlatformExtension.getBehaviorFullType(extensionName, behaviorName)),
      },
      count: headers.length,
    };
  }, [i18n]);
  // The language serves as the reload key because the catalogue holds translated text, which is of
  // no use in another language.
  const { catalogue, error, fetchCatalogue } = usePrefetchedCatalogue<Store>({
    reloadKey: i18n.language,
    prefetchDelayMs: startupPrefetchDelays.behaviorStore,
    load,
    messages,
    onLoadStart: () => setSearchText(''),
  });

  // The fallback object is created inside the memo, so it stays the same while there is no
  // catalogue. Created on each render, it would cause a new merge and a new shuffle each time.
  const headersByType = useMemo(() => catalogue?.headersByType ?? {}, [catalogue]);
  // Without the store (not loaded yet, or offline) the project's behaviours can still be chosen.
  const merged = useMemo(
    () => (catalogue || error || available.length ? mergeBehaviors(headersByType, available) : null),
    [catalogue, error, headersByType, available]
  );
  // Shuffled once per merged list, not per search, so results do not jump around while someone
  // types. That is also why the search below is told not to shuffle. Null is passed on and means
  // that nothing can be searched yet.
  const shuffled = useMemo(() => (merged ? withShuffledKeys(merged, random) : null), [merged, random]);
  // Before the catalogue arrives the store's part is an empty list, so only the project's
  // behaviours and the merged list have a say.
  const firstTypes = useMemo(() => (merged ? firstBehaviorTypes(available, catalogue?.firstTypes ?? [], merged) : []), [merged, available, catalogue]);
  const records = useMemo(() => Object.values(merged ?? {}), [merged]);
  // Categories come from all records, including experimental ones that are hidden, whereas the
  // tags below leave those out unless the preference shows them.
  const allCategories = useMemo(() => sortedDistinct(records.map((record) => record.category)), [records]);
  const allTags = useMemo(
    () =>
      sortedDistinct(records.filter((record) => showExperimentalExtensions || record.tier !== 'experimental').flatMap((record) => record.tags)),
    [records, showExperimentalExtensions]
  );
  // Turns the preference into the tiers that the search leaves out, so toggling it filters the
  // results without loading or merging again.
  const excludedTiers = useMemo(() => experimentalTiers(showExperimentalExtensions), [showExperimentalExtensions]);

  // Two different categories are applied: the behaviour's own category chosen in the dialog, and
  // the one held by filtersState.
  const searchResults = useStructuredItemSearch(shuffled, {
    searchText,
    chosenItemCategory: chosenCategory,
    chosenCategory: filtersState.chosenCategory,
    chosenFilters: filtersState.chosenFilters,
    excludedTiers,
    defaultFirstSearchItemIds: firstTypes,
    shuffleResults: false,
  });

  // The memo keeps the context value the same until something in it changes, sparing its readers a
  // render. The useState setters are missing from the dependencies because React keeps them
  // stable. Note that translatedBehaviorShortHeadersByType has the store's headers alone; the
  // merged list is reachable through searchResults.
  const value = useMemo(
    (): BehaviorStoreState => ({
      translatedBehaviorShortHeadersByType: headersByType,
      searchResults,
      fetchBehaviors: fetchCatalogue,
      filters: { allTags, defaultTags: allTags, tagsTree: [] },
      allCategories,
      chosenCategory,
      setChosenCategory,
      searchText,
      setSearchText,
      setInstalledBehaviorMetadataList,
      filtersState,
      error,
    }),
    [headersByType, searchResults, fetchCatalogue, allTags, allCategories, chosenCategory, searchText, filtersState, error]
  );
  return <BehaviorStoreContext.Provider value={value}>{children}</BehaviorStoreContext.Provider>;
};
