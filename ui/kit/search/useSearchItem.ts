// Word-index search over items described by one text each; the index answers from a worker.
import { useEffect, useMemo, useState } from 'react';
import type { ChosenCategory } from './ItemSearchResult.ts';
import { itemIsInChosenCategory } from './itemIsInChosenCategory.ts';
import { millisecondsSince } from './millisecondsSince.ts';
import { searchNotReadyMessage } from './useStructuredItemSearch.ts';
import { startWordIndex, type WordIndexHandle } from './startWordIndex.ts';
import { sortByPertinence } from './sortByPertinence.ts';
import { shuffled } from './shuffled.ts';
import type { SearchFilter } from './TagSearchFilter.ts';

/**
 * The fields that filtering reads; both may be absent, and category entries that are not strings
 * are ignored.
 */
type TaggedItem = { tags?: readonly string[]; categories?: readonly unknown[] };

export const discardedSearchMessage = 'Discarding search results as a new search was launched.';

/**
 * Narrows by category, then by ticked filters, then by pertinence, so an item has to pass all
 * three, though one matching filter is enough within the second. The given array is never
 * reordered, which matters because the memoized shuffled list is passed in; when nothing narrows
 * it, that same array is returned.
 */
const filterItems = <Item extends TaggedItem>(
  items: Item[],
  chosenCategory: ChosenCategory | null,
  chosenFilters: ReadonlySet<string>,
  searchFilters: readonly SearchFilter<Item>[] | undefined
): Item[] => {
  const start = performance.now();
  let kept = items;
  if (chosenCategory)
    kept = kept.filter((item) => !!item.tags?.length && itemIsInChosenCategory(item.tags, chosenCategory));
  if (chosenFilters.size)
    kept = kept.filter(
      (item) =>
        (item.tags ?? []).some((tag) => chosenFilters.has(tag)) ||
        (item.categories ?? []).some((category) => typeof category === 'string' && chosenFilters.has(category))
    );
  // Pertinences multiply, so 0.5 and 0.5 give 0.25, and a single 0 drops the item whatever the
  // other filters say.
  if (searchFilters?.length) {
    const pertinent = kept
      .map((item) => ({
        item,
        pertinence: searchFilters.reduce((product, filter) => product * filter.getPertinence(item), 1),
      }))
      .filter(({ pertinence }) => pertinence > 0);
    sortByPertinence(pertinent, ({ pertinence }) => pertinence);
    kept = pertinent.map(({ item }) => item);
  }
  console.info(`Filtered items by category/filters in ${millisecondsSince(start)}ms.`);
  return kept;
};

export const useSearchItem = <Item extends TaggedItem>(
  items: Record<string, Item> | null,
  getItemDescription: (item: Item) => string,
  searchText: string,
  chosenCategory: ChosenCategory | null,
  chosenFilters: ReadonlySet<string>,
  searchFilters?: readonly SearchFilter<Item>[]
): Item[] | null => {
  const [results, setResults] = useState<Item[] | null>(null);
  // Null until a build has finished, and again while new items are being indexed.
  const [index, setIndex] = useState<WordIndexHandle | null>(null);

  // A new identity of the items or of the description function starts a new worker and a full
  // rebuild, so callers should keep both stable between renders.
  useEffect(() => {
    if (!items) return;
    const start = performance.now();
    const entries = Object.entries(items).map(([id, item]): [string, string] => [id, getItemDescription(item)]);
    const newIndex = startWordIndex(entries);
    let isStopped = false;
    newIndex.ready.then(
      () => {
        if (isStopped) return;
        console.info(`Indexed ${entries.length} items in ${millisecondsSince(start)}ms.`);
        setIndex(newIndex);
      },
      (error) => {
        if (!isStopped) console.error('Error while indexing items: ', error);
      }
    );
    // Stopping rejects whatever is still open, and the flag keeps that expected failure out of the
    // log. Clearing the state keeps later searches from going to a terminated worker.
    return () => {
      isStopped = true;
      newIndex.stop();
      setIndex(null);
    };
  }, [items, getItemDescription]);

  // A random order once per set of items, for browsing without a category.
  const shuffledItems = useMemo(() => (items ? shuffled(Object.values(items)) : null), [items]);

  useEffect(() => {
    if (!items) return;
    if (!searchText) {
      // By id the order within a category is repeatable; the shuffled list is present here because
      // it is null only when the items are.
      const listed = chosenCategory
        ? Object.keys(items)
            .sort()
            .map((id) => items[id])
        : shuffledItems!;
      setResults(filterItems(listed, chosenCategory, chosenFilters, searchFilters));
      return;
    }
    // The earlier results stay in place meanwhile. The index is a dependency of this effect, so
    // storing it runs the search that was skipped.
    if (!index) {
      console.info(searchNotReadyMessage);
      return;
    }
    // Each run owns its flag, so a late answer can tell that its own run has been replaced, even
    // by a change of filters alone.
    const search = { isOvertaken: false };
    const start = performance.now();
    index.search(searchText).then(
      (ids) => {
        if (search.isOvertaken) {
          console.info(discardedSearchMessage);
          return;
        }
        // The own-property check drops ids without an item and keeps an id such as 'constructor'
        // from reading an inherited member.
        const found = ids.filter((id) => Object.prototype.hasOwnProperty.call(items, id)).map((id) => items[id]);
        console.info(`Found ${found.length} items in ${millisecondsSince(start)}ms.`);
        setResults(filterItems(found, chosenCategory, chosenFilters, searchFilters));
      },
      (error) => {
        if (!search.isOvertaken) console.error('Error while searching items: ', error);
      }
    );
    // Runs before the next run of the effect and on unmount, so in both cases the pending answer
    // is dropped.
    return () => {
      search.isOvertaken = true;
    };
  }, [items, shuffledItems, searchText, chosenCategory, chosenFilters, searchFilters, index]);

  return results;
};
