/*
 * Checks the in-place ordering on numbers that serve as their own pertinence: exact results for
 * short lists, and only the front plus completeness for a longer one.
 */
import { sortByPertinence } from './sortByPertinence.ts';

const sorted = (pertinences: number[]) => {
  const entries = [...pertinences];
  sortByPertinence(entries, (entry) => entry);
  return entries;
};

describe('sortByPertinence', () => {
  it.each([
    [[0.5, 1], [1, 0.5]],
    [[0.2, 0.2, 0.2], [0.2, 0.2, 0.2]],
    [[0.1, 0.3, 1, 0.6, 0.95], [1, 0.95, 0.6, 0.3, 0.1]],
  ])('orders %j', (pertinences, expected) => {
    expect(sorted(pertinences)).toEqual(expected);
  });

  it('brings the highest entries to the front and keeps every entry', () => {
    const pertinences = [0.1, 0.9, 0.2, 1, 0.3, 0.8, 0.4, 0.05, 0.7, 1];
    const result = sorted(pertinences);
    expect(result.slice(0, 2)).toEqual([1, 1]);
    // Sorted before comparing, because entries behind the top group have no promised order among
    // themselves.
    expect(result.slice(2, 4).sort()).toEqual([0.8, 0.9]);
    expect([...result].sort()).toEqual([...pertinences].sort());
  });
});
