/*
 * Runs the fuzzy search hook against one small catalogue and compares ids, since most cases
 * concern which items appear and in what order. Index and search are synchronous, so results can
 * be read right after a render. Later cases rerender with other options to show that browsing,
 * searching and filtering treat the same item differently.
 */
import { renderHook } from '@testing-library/react';
import { useStructuredItemSearch, type StructuredItemSearchOptions } from './useStructuredItemSearch.ts';
import type { ChosenCategory, SearchableItem, TagTreeNode } from './ItemSearchResult.ts';

type Item = SearchableItem & { id: string };
/**
 * The id doubles as the name, so words in an id may be searchable too; `fields` overrides the
 * defaults.
 */
const item = (id: string, fields: Partial<Item> = {}): Item => ({ id, name: id, tags: [], ...fields });
const byId = (...items: Item[]) => Object.fromEntries(items.map((entry) => [entry.id, entry]));

/**
 * Each entry serves a case: one or both of two words, accented and plain spelling, tags differing
 * only in case, an excluded tier with and without installation, and an item that opens a category.
 * Key order matters for the unshuffled listing.
 */
const catalogue = byId(
  item('red-thing', { fullName: 'Red balloon' }),
  item('car-thing', { fullName: 'Fast car', tags: ['vehicle'] }),
  item('red-car', { fullName: 'Red racing car', tags: ['vehicle'] }),
  item('pastry', { fullName: 'Éclair', shortDescription: 'A French pastry', tags: ['Food'] }),
  item('plain', { fullName: 'eclair', tags: ['food'] }),
  item('premium', { fullName: 'Premium pack', tier: 'gold', tags: ['pack'] }),
  item('premium-owned', { fullName: 'Premium owned pack', tier: 'gold', isInstalled: true, tags: ['pack'] }),
  item('category-entry', { fullName: 'Vehicles pack category', categoryId: 'vehicles', tags: ['pack'] })
);

/**
 * Options travel as props, so the sets and arrays inside keep their identity when the hook renders
 * itself again.
 */
const search = (items: Record<string, Item> | null, options: StructuredItemSearchOptions) =>
  renderHook((props: { items: Record<string, Item> | null; options: StructuredItemSearchOptions }) =>
    useStructuredItemSearch(props.items, props.options), { initialProps: { items, options } });

const ids = (results: { item: Item }[] | null) => results?.map((result) => result.item.id) ?? null;

beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('useStructuredItemSearch', () => {
  it('lists the default-first ids first, then the others in key order without shuffling', () => {
    const { result } = search(catalogue, {
      searchText: '',
      defaultFirstSearchItemIds: ['plain', 'red-car'],
      shuffleResults: false,
    });
    // The two preferred ids come in the order given, not in catalogue order, and are not repeated
    // among the rest.
    expect(ids(result.current)).toEqual([
      'plain',
      'red-car',
      'red-thing',
      'car-thing',
      'pastry',
      'premium',
      'premium-owned',
      'category-entry',
    ]);
    // A listed item has no matches and no score, as nothing was searched.
    expect(result.current![0]).toEqual({ item: catalogue.plain, matches: [] });
  });

  it('shuffles the other ids, keeping the default-first ones in front', () => {
    const { result } = search(catalogue, { searchText: '', defaultFirstSearchItemIds: ['pastry'] });
    expect(ids(result.current)![0]).toBe('pastry');
    // Only the first place is fixed when shuffling; sorting the rest shows that no id was lost or
    // doubled.
    expect([...ids(result.current)!].sort()).toEqual(
      ['car-thing', 'category-entry', 'pastry', 'plain', 'premium', 'premium-owned', 'red-car', 'red-thing']
    );
  });

  it('matches either word and ranks the item holding both first', () => {
    const { result } = search(catalogue, { searchText: 'red car' });
    const found = ids(result.current)!;
    // Read before the next line, which sorts `found` in place.
    expect(found[0]).toBe('red-car');
    expect(found.sort()).toEqual(['car-thing', 'red-car', 'red-thing']);
    // The score is the number of missing words plus the fuzzy score. 'Red racing car' misses none
    // and stays below 1, while the runner-up misses one word and so reaches at least 1.
    expect(result.current![0].score).toBeLessThan(1);
    expect(result.current![1].score).toBeGreaterThanOrEqual(1);
    expect(console.info).toHaveBeenCalledWith(expect.stringMatching(/^Found 3 items in \d+\.\d{3}ms\.$/));
  });

  it.each([
    ['Éclair', ['pastry', 'plain']],
    ['eclair', ['pastry', 'plain']],
  ])('finds both spellings when searching %j', (searchText, expected) => {
    const { result } = search(catalogue, { searchText });
    // Both spellings are found whichever is typed; their mutual order is left open.
    expect(ids(result.current)!.sort()).toEqual(expected);
    const fullNameMatch = result.current![0].matches.find((match) => match.key === 'fullName')!;
    // Index pairs include their end, so 0 to 5 covers all six letters of the word.
    expect(fullNameMatch.indices).toEqual([[0, 5]]);
  });

  it('hides items of excluded tiers unless installed', () => {
    const { result } = search(catalogue, { searchText: 'premium', excludedTiers: new Set(['gold']) });
    // Both premium items have the excluded tier 'gold', and only the installed one remains.
    expect(ids(result.current)).toEqual(['premium-owned']);
  });

  it('shows an item opening a category only while browsing without item category', () => {
    const { result, rerender } = search(catalogue, { searchText: '', shuffleResults: false });
    expect(ids(result.current)).toContain('category-entry');
    // 'vehicles' occurs in this item's full name, so it is the filtering for a search, not a lack
    // of matches, that must hide it.
    rerender({ items: catalogue, options: { searchText: 'vehicles' } });
    expect(ids(result.current)).not.toContain('category-entry');
    // Choosing an item category hides the entry too, even though its own category id is
    // 'vehicles', and no other item takes its place.
    rerender({ items: catalogue, options: { searchText: '', chosenItemCategory: 'Vehicles' } });
    expect(ids(result.current)).toEqual([]);
  });

  it('filters by tag filters ignoring case, and by the chosen category and its ancestors', () => {
    const { result, rerender } = search(catalogue, { searchText: '', shuffleResults: false, chosenFilters: new Set(['FOOD']) });
    // 'FOOD' matches both the 'Food' of 'pastry' and the 'food' of 'plain'.
    expect(ids(result.current)).toEqual(['pastry', 'plain']);

    const node = (name: string, isTagContainerOnly = false): TagTreeNode => ({
      name,
      isTagContainerOnly,
      allChildrenTags: [],
      children: [],
    });
    // The two cars carry 'vehicle' but not 'pack', and the parent's tag is required as well, so
    // nothing is left.
    const vehicleUnderPacks: ChosenCategory = { node: node('vehicle'), parentNodes: [node('pack')] };
    rerender({ items: catalogue, options: { searchText: '', shuffleResults: false, chosenCategory: vehicleUnderPacks } });
    expect(ids(result.current)).toEqual([]);
    // With a container-only parent listed before 'pack', the cars pass without having the 'pack'
    // tag.
    const vehicleUnderContainer: ChosenCategory = {
      node: node('vehicle'),
      parentNodes: [node('All', true), node('pack')],
    };
    rerender({ items: catalogue, options: { searchText: '', shuffleResults: false, chosenCategory: vehicleUnderContainer } });
    expect(ids(result.current)).toEqual(['car-thing', 'red-car']);
  });

  it('skips a search made before the items are there and makes it once they are', () => {
    const { result, rerender } = search(null, { searchText: 'car' });
    // Null means that no result exists yet, unlike an empty list, which means that nothing
    // matched.
    expect(result.current).toBe(null);
    expect(console.info).toHaveBeenCalledWith(
      'Search for items skipped because items are not ready - will be retried when ready'
    );
    rerender({ items: catalogue, options: { searchText: 'car' } });
    // The index is built during the render that brings the items, so the postponed search succeeds
    // in that same pass.
    expect(ids(result.current)!.sort()).toEqual(['car-thing', 'red-car']);
    expect(console.info).toHaveBeenCalledWith(expect.stringMatching(/^Indexed 8 items in \d+\.\d{3}ms\.$/));
  });
});
