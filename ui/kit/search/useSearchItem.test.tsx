/*
 * Exercises the word search hook from listing to ranking, with the index answering on the test
 * thread. Listings appear in the same render pass, while searches need `settle` first, once for
 * the index and its answer. Log messages serve as evidence of steps that leave no trace in the
 * results, such as a skipped or discarded search.
 */
import { act, renderHook } from '@testing-library/react';
import { useSearchItem } from './useSearchItem.ts';
import { TagSearchFilter, type SearchFilter } from './TagSearchFilter.ts';
import type { ChosenCategory } from './ItemSearchResult.ts';

type Item = { id: string; text: string; tags?: string[]; categories?: unknown[] };
/**
 * Key 'b' stands before 'a' so that sorting by id shows; 'c' has empty tags and 'd' has none,
 * which covers both forms of an untagged item.
 */
const items: Record<string, Item> = {
  b: { id: 'b', text: 'Red car racing', tags: ['vehicle'] },
  a: { id: 'a', text: 'Blue car', tags: ['vehicle', 'blue'] },
  c: { id: 'c', text: 'Red balloon', tags: [], categories: ['toys'] },
  d: { id: 'd', text: 'Untagged red cart' },
};
/**
 * Defined outside the render callback because the hook rebuilds its index whenever this function's
 * identity changes.
 */
const describeItem = (item: Item) => item.text;
/**
 * One shared set, since a fresh default on each render would rerun the hook's effect, which sets
 * new results and so renders again without end.
 */
const noFilters = new Set<string>();

type Props = {
  items: Record<string, Item> | null;
  searchText: string;
  chosenCategory?: ChosenCategory | null;
  chosenFilters?: ReadonlySet<string>;
  searchFilters?: SearchFilter<Item>[];
};
const renderSearch = (initialProps: Props) =>
  renderHook(
    ({ items, searchText, chosenCategory = null, chosenFilters = noFilters, searchFilters }: Props) =>
      useSearchItem(items, describeItem, searchText, chosenCategory, chosenFilters, searchFilters),
    { initialProps }
  );

/**
 * An empty async `act` lets the queued promise steps and the state updates they cause run through.
 */
const settle = () => act(async () => {});
const ids = (found: Item[] | null) => found?.map((item) => item.id) ?? null;

beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('useSearchItem', () => {
  it('skips searches until the index is ready, then finds items holding every word', async () => {
    const { result } = renderSearch({ items, searchText: 'red car' });
    expect(console.info).toHaveBeenCalledWith(
      'Search for items skipped because items are not ready - will be retried when ready'
    );
    await settle();
    // 'Red car racing' and 'Untagged red cart' hold both words, 'car' matching the start of
    // 'cart'; 'Blue car' lacks 'red' and 'Red balloon' lacks 'car'.
    expect(ids(result.current)).toEqual(['b', 'd']);
    expect(console.info).toHaveBeenCalledWith(expect.stringMatching(/^Indexed 4 items in \d+\.\d{3}ms\.$/));
    expect(console.info).toHaveBeenCalledWith(expect.stringMatching(/^Found 2 items in \d+\.\d{3}ms\.$/));
  });

  it('discards the answer of a search overtaken by a newer one', async () => {
    const { result, rerender } = renderSearch({ items, searchText: '' });
    await settle();
    // No settling between the two renders, so the answer for 'red' is still under way when 'blue'
    // replaces it.
    rerender({ items, searchText: 'red' });
    rerender({ items, searchText: 'blue' });
    await settle();
    expect(console.info).toHaveBeenCalledWith('Discarding search results as a new search was launched.');
    expect(ids(result.current)).toEqual(['a']);
  });

  it('discards an answer arriving after the owner is gone', async () => {
    const { rerender, unmount } = renderSearch({ items, searchText: '' });
    await settle();
    rerender({ items, searchText: 'red' });
    // Unmounting stops the index and marks the search as overtaken, so neither an answer nor an
    // error is reported afterwards.
    unmount();
    await settle();
    expect(console.info).not.toHaveBeenCalledWith(expect.stringMatching(/^Found/));
  });

  it('lists every item without a search: by id within a category, filtered by category and filters', async () => {
    const vehicle: ChosenCategory = {
      node: { name: 'vehicle', allChildrenTags: [], children: [] },
      parentNodes: [],
    };
    const { result, rerender } = renderSearch({ items, searchText: '', chosenCategory: vehicle });
    // Read without settling, as a listing needs no index. The untagged 'c' and 'd' fall out once a
    // category is chosen.
    expect(ids(result.current)).toEqual(['a', 'b']);
    rerender({ items, searchText: '' });
    // Without a category the order is random, so only the set of ids is compared.
    expect([...ids(result.current)!].sort()).toEqual(['a', 'b', 'c', 'd']);
    // Filters are case sensitive here, and read the categories too.
    rerender({ items, searchText: '', chosenFilters: new Set(['toys', 'Blue']) });
    // 'toys' is found among the categories of 'c', while 'Blue' does not match the tag 'blue' of
    // 'a'.
    expect(ids(result.current)).toEqual(['c']);
    // Lets the index build finish inside `act`, so that its state update does not land after the
    // test.
    await settle();
  });

  it('drops items of no pertinence and puts the most pertinent first', async () => {
    const pertinences: Record<string, number> = { a: 0.5, b: 1, c: 0, d: 0.5 };
    const byPertinence: SearchFilter<Item> = { getPertinence: (item) => pertinences[item.id], hasFilters: () => true };
    const { result } = renderSearch({ items, searchText: 'car', searchFilters: [byPertinence] });
    await settle();
    // Only 'b' has a certain place; 'a' and 'd' share 0.5, and ties have no fixed order.
    expect(ids(result.current)![0]).toBe('b');
    expect([...ids(result.current)!].sort()).toEqual(['a', 'b', 'd']);
  });

  it('takes the product of the filters, a tag filter keeping only tagged items', async () => {
    const { result } = renderSearch({
      items,
      searchText: 'red',
      searchFilters: [new TagSearchFilter(new Set(['vehicle'])), new TagSearchFilter()],
    });
    await settle();
    // The word 'red' finds 'b', 'c' and 'd', and the vehicle filter leaves 'b'. The filter without
    // tags must not bring the product to zero, or 'b' would vanish as well.
    expect(ids(result.current)).toEqual(['b']);
    expect(new TagSearchFilter().hasFilters()).toBe(false);
  });
});
