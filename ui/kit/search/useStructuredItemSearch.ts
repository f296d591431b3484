// Weighted fuzzy search over catalogue items, with the default listing when nothing is searched.
import { useEffect, useMemo, useState } from 'react';
import Fuse from 'fuse.js';
import type { ItemSearchResult, SearchableItem } from './ItemSearchResult.ts';
import { millisecondsSince } from './millisecondsSince.ts';
import {
  buildExtendedSearchQuery,
  normalizeSearchText,
  structuredSearchKeys,
  structuredSearchOptions,
} from './fuzzySearchOptions.ts';
import { refineMatchIndices } from './searchMatches.ts';
import { filterStructuredSearchResults, type StructuredSearchFilters } from './filterStructuredSearchResults.ts';
import { shuffled } from './shuffled.ts';

/**
 * Sets and arrays are compared by identity in the hook, so callers should keep them between
 * renders: a fresh one each time reruns the effect, which sets new results and renders again.
 */
export type StructuredItemSearchOptions = StructuredSearchFilters & {
  searchText: string;
  defaultFirstSearchItemIds?: readonly string[];
  shuffleResults?: boolean;
};

export const searchNotReadyMessage =
  'Search for items skipped because items are not ready - will be retried when ready';

/**
 * A failure is logged and becomes null, so that it does not throw while rendering and the effect
 * merely skips the search.
 */
const buildIndex = <Item>(items: Item[]): Fuse<Item> | null => {
  const start = performance.now();
  try {
    const index = new Fuse(items, structuredSearchOptions as ConstructorParameters<typeof Fuse<Item>>[1]);
    console.info(`Indexed ${items.length} items in ${millisecondsSince(start)}ms.`);
    return index;
  } catch (error) {
    console.error('Error while indexing items: ', error);
    return null;
  }
};

/**
 * Runs the query, turns Fuse's results into the app's own shape with refined match positions, and
 * ranks them again when several words were typed.
 */
const searchIndex = <Item extends SearchableItem>(index: Fuse<Item>, searchText: string): ItemSearchResult<Item>[] => {
  const start = performance.now();
  const found = index.search(buildExtendedSearchQuery(searchText, structuredSearchKeys));
  console.info(`Found ${found.length} items in ${millisecondsSince(start)}ms.`);
  // Single letters and the empty pieces left by repeated spaces do not count as words, so 'a red
  // car' is ranked by 'red' and 'car' only.
  const words = normalizeSearchText(searchText)
    .split(' ')
    .filter((word) => word.length >= 2);
  const results = found.map((fuseResult): ItemSearchResult<Item> => {
    // Fuse may leave out matches, keys and values, so each gets an empty default, and the index
    // pairs are copied into new ones.
    const rawResult: ItemSearchResult<Item> = {
      item: fuseResult.item,
      matches: (fuseResult.matches ?? []).map((match) => ({
        key: match.key ?? '',
        value: match.value ?? '',
        indices: match.indices.map(([start, end]) => [start, end] as const),
      })),
      score: fuseResult.score,
    };
    return { ...rawResult, matches: refineMatchIndices(rawResult, searchText) };
  });
  // With one word or none there is nothing to weigh, so Fuse's order stands.
  if (words.length <= 1) return results;
  // Results holding more of the words rank first.
  const withWordScores = results.map((result) => ({
    ...result,
    score:
      words.filter((word) => !result.matches.some((match) => match.value.includes(word))).length +
      (result.score ?? 0),
  }));
  // Lower is better. A result holding both words with a fuzzy score of 0.4 stays at 0.4 and goes
  // before one that misses a word but has a fuzzy score of 0.1, as that comes to 1.1.
  return withWordScores.sort((a, b) => a.score - b.score);
};

export const useStructuredItemSearch = <Item extends SearchableItem>(
  items: Record<string, Item> | null,
  {
    searchText,
    chosenItemCategory,
    chosenCategory,
    chosenFilters,
    excludedTiers,
    defaultFirstSearchItemIds,
    shuffleResults = true,
  }: StructuredItemSearchOptions
): ItemSearchResult<Item>[] | null => {
  const [results, setResults] = useState<ItemSearchResult<Item>[] | null>(null);

  // Memoized so that the random order survives typing and clearing a search; it is drawn again
  // only for other items, preferred ids or shuffle setting.
  const defaultList = useMemo((): ItemSearchResult<Item>[] | null => {
    if (!items) return null;
    // Preferred ids without an item are dropped, as they would otherwise give entries whose item
    // is undefined.
    const firstIds = (defaultFirstSearchItemIds ?? []).filter((id) => id in items);
    const firstIdSet = new Set(firstIds);
    const otherIds = Object.keys(items).filter((id) => !firstIdSet.has(id));
    return [...firstIds, ...(shuffleResults ? shuffled(otherIds) : otherIds)].map((id) => ({
      item: items[id],
      matches: [],
    }));
  }, [items, defaultFirstSearchItemIds, shuffleResults]);

  // Depends on the items alone, so typing or changing a filter searches the existing index instead
  // of rebuilding it.
  const index = useMemo(() => (items ? buildIndex(Object.values(items)) : null), [items]);

  useEffect(() => {
    const filters = { chosenItemCategory, chosenCategory, chosenFilters, excludedTiers };
    if (!searchText) {
      // The last argument marks browsing, where items that open a category may appear; a search
      // passes false. Without items the list is null, and so are the results.
      setResults(defaultList && filterStructuredSearchResults(defaultList, filters, true));
      return;
    }
    // Leaves the earlier results in place; the arrival of items changes the dependencies and runs
    // the effect again.
    if (!items || !index) {
      console.info(searchNotReadyMessage);
      return;
    }
    // The search finishes within the effect, so no older answer can overwrite a newer one.
    setResults(filterStructuredSearchResults(searchIndex(index, searchText), filters, false));
  }, [items, defaultList, searchText, chosenItemCategory, chosenCategory, chosenFilters, index, excludedTiers]);

  return results;
};
