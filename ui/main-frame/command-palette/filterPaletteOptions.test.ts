/*
 * Runs the filter over small labelled lists and compares only the labels that come back, in order.
 * Each row pins one rule: grouping, order within a group, case, hits, empty labels or repeated
 * letters.
 */
import { filterPaletteOptions } from './filterPaletteOptions.ts';

type Item = { label: string; hit?: boolean };
/**
 * Plain strings become items without a hit mark; objects pass through as they are.
 */
const items = (...labels: (string | Item)[]): Item[] => labels.map((label) => (typeof label === 'string' ? { label } : label));
const filter = (list: Item[], typed: string) => filterPaletteOptions(list, typed, ({ label }) => label).map(({ label }) => label);

describe('filterPaletteOptions', () => {
  // For "ggr", "Open g-g-rid" supplies g, g and r in turn, while "Open grid" has a single g, so
  // the second one is never matched.
  it.each([
    ['an empty text keeps every item in order', items('b', 'a'), '', ['b', 'a']],
    ['substring matches come before subsequence matches, whatever the registry order', items('Scene 〉Show a very elaborate', 'General 〉Save project', 'x'), 'save', ['General 〉Save project', 'Scene 〉Show a very elaborate']],
    ['each group keeps the items order', items('s-a-v-e 1', 'save 1', 's.a.v.e 2', 'save 2'), 'save', ['save 1', 'save 2', 's-a-v-e 1', 's.a.v.e 2']],
    ['matching ignores case', items('IDE 〉Open scene...'), 'SCENE', ['IDE 〉Open scene...']],
    ['a hit passes whatever is typed, in the first group', items('abc save', { label: 'zzz', hit: true }), 'save', ['abc save', 'zzz']],
    ['an empty label is kept in the second group', items('', 'save'), 'qq', ['']],
    ['letters out of order are dropped', items('evas'), 'save', []],
    ['a repeated letter needs to occur twice', items('Open grid', 'Open g-g-rid'), 'ggr', ['Open g-g-rid']],
  ])('%s', (_, list, typed, expected) => {
    expect(filter(list, typed)).toEqual(expected);
  });
});
