// Loads the example catalogue once for the window, a while after start-up or when a screen asks first,
// and keeps the search shared by every example listing.
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { startupPrefetchDelays } from '@ui/core/startupPrefetchDelays.ts';
import { useCategoryAndFilters } from '@ui/kit/search/useCategoryAndFilters.ts';
import { useStructuredItemSearch } from '@ui/kit/search/useStructuredItemSearch.ts';
import { listAllExamples } from '@ui/services/AssetApiClient.ts';
import { ExampleStoreContext, type ExampleShortHeader, type ExampleStoreState } from './ExampleStoreContext.ts';

/**
 * Holds the example catalogue, its load error and the search state, and hands them down through
 * one context. A load starts from a timer or from a consumer's call, and both use the same
 * function, which returns early while a load runs or after one has succeeded. The catalogue is
 * kept as a list in its own order and as a record by id, which the search hook reads together with
 * the search text, category and filters.
 */
const noExcludedTiers: ReadonlySet<string> = new Set();
/**
 * Created outside the component, like the set above, so the search hook receives the same object
 * on each render and no comparison by reference sees a change.
 */
const noFirstIds: readonly string[] = [];

type Loaded = { list: ExampleShortHeader[]; byId: Record<string, ExampleShortHeader>; filters: Record<string, unknown> | null };

export const ExampleStoreProvider = ({
  children,
  prefetchDelayMs = startupPrefetchDelays.examples,
}: {
  children: ReactNode;
  prefetchDelayMs?: number;
}) => {
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [error, setError] = useState<Error | null>(null);
  const [searchText, setSearchText] = useState('');
  const filtersState = useCategoryAndFilters();
  // A ref changes at once, unlike state, so two calls before the next render cannot both start a
  // request.
  const isLoading = useRef(false);

  const fetchExamplesAndFilters = useCallback(() => {
    if (loaded || isLoading.current) return;
    isLoading.current = true;
    // Clearing the error also makes `hasTried` false, so the effect below arms its timer again
    // during a retry; if it fires mid-load, the guard above returns.
    setError(null);
    void (async () => {
      try {
        const { exampleShortHeaders, filters } = await listAllExamples();
        console.info(`Loaded ${exampleShortHeaders.length} examples from the example store.`);
        const list = exampleShortHeaders as unknown as ExampleShortHeader[];
        setLoaded({
          list,
          byId: Object.fromEntries(list.map((example) => [example.id, example])),
          filters: typeof filters === 'object' && filters !== null ? (filters as Record<string, unknown>) : null,
        });
      } catch (loadError) {
        console.error('Unable to load the examples from the example store:', loadError);
        setError(loadError as Error);
      } finally {
        // Runs after success and failure alike; left set after a failure, the flag would block
        // each later retry.
        isLoading.current = false;
      }
    })();
  }, [loaded]);

  // A failed load is tried again only when a screen asks.
  const hasTried = !!loaded || !!error;
  useEffect(() => {
    if (hasTried) return;
    const timer = setTimeout(() => {
      console.info('Pre-fetching examples from the example store...');
      fetchExamplesAndFilters();
    }, prefetchDelayMs);
    // Cancels the pending prefetch on unmount, and also once a screen's own load has ended and
    // changed `hasTried`.
    return () => clearTimeout(timer);
  }, [hasTried, fetchExamplesAndFilters, prefetchDelayMs]);

  const exampleShortHeadersSearchResults = useStructuredItemSearch(loaded?.byId ?? null, {
    searchText,
    chosenItemCategory: null,
    chosenCategory: filtersState.chosenCategory,
    chosenFilters: filtersState.chosenFilters,
    excludedTiers: noExcludedTiers,
    defaultFirstSearchItemIds: noFirstIds,
    shuffleResults: false,
  });

  const value = useMemo(
    (): ExampleStoreState => ({
      exampleShortHeaders: loaded?.list ?? null,
      exampleShortHeadersSearchResults,
      exampleFilters: loaded?.filters ?? null,
      fetchExamplesAndFilters,
      searchText,
      setSearchText,
      filtersState,
      error,
    }),
    [loaded, exampleShortHeadersSearchResults, fetchExamplesAndFilters, searchText, filtersState, error]
  );
  return <ExampleStoreContext.Provider value={value}>{children}</ExampleStoreContext.Provider>;
};
