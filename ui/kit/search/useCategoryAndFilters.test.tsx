/*
 * Drives the hook through its returned functions and reads the state after each `act`. The steps
 * build on each other: filters are added and removed, then no category is chosen, then a category
 * that keeps only some of them.
 */
import { act, renderHook } from '@testing-library/react';
import { useCategoryAndFilters } from './useCategoryAndFilters.ts';
import type { ChosenCategory } from './ItemSearchResult.ts';

const category: ChosenCategory = {
  node: { name: 'Vehicles', allChildrenTags: ['car', 'boat'], children: [] },
  parentNodes: [],
};

describe('useCategoryAndFilters', () => {
  it('keeps only the filters below a chosen category, and all of them when choosing none', () => {
    const { result } = renderHook(() => useCategoryAndFilters());
    expect(result.current.chosenCategory).toBe(null);
    // Three additions in one batch all survive, because each builds on the set left by the one
    // before.
    act(() => {
      result.current.addFilter('car');
      result.current.addFilter('food');
      result.current.addFilter('boat');
    });
    act(() => result.current.removeFilter('boat'));
    expect([...result.current.chosenFilters]).toEqual(['car', 'food']);
    act(() => result.current.setChosenCategory(null));
    expect([...result.current.chosenFilters]).toEqual(['car', 'food']);
    // Held to show that choosing a category makes a new set and leaves this one untouched.
    const before = result.current.chosenFilters;
    act(() => result.current.setChosenCategory(category));
    expect(result.current.chosenCategory).toBe(category);
    expect([...result.current.chosenFilters]).toEqual(['car']);
    expect([...before]).toEqual(['car', 'food']);
  });
});
