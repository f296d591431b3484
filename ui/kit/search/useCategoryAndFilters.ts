// The chosen category of a store and its ticked tag filters.
import { useCallback, useState } from 'react';
import type { ChosenCategory } from './ItemSearchResult.ts';

export type CategoryAndFilters = {
  chosenCategory: ChosenCategory | null;
  setChosenCategory: (category: ChosenCategory | null) => void;
  chosenFilters: ReadonlySet<string>;
  addFilter: (tag: string) => void;
  removeFilter: (tag: string) => void;
};

export const useCategoryAndFilters = (): CategoryAndFilters => {
  const [chosenCategory, setCategory] = useState<ChosenCategory | null>(null);
  const [chosenFilters, setChosenFilters] = useState<ReadonlySet<string>>(() => new Set());

  const setChosenCategory = useCallback((category: ChosenCategory | null) => {
    // Filters that are no tag below the new category could no longer match anything in it.
    if (category) {
      const tagsBelow = new Set(category.node.allChildrenTags);
      setChosenFilters((filters) => new Set([...filters].filter((tag) => tagsBelow.has(tag))));
    }
    setCategory(category);
  }, []);
  const addFilter = useCallback(
    (tag: string) => setChosenFilters((filters) => new Set([...filters, tag])),
    []
  );
  const removeFilter = useCallback(
    (tag: string) => setChosenFilters((filters) => new Set([...filters].filter((filter) => filter !== tag))),
    []
  );
  return { chosenCategory, setChosenCategory, chosenFilters, addFilter, removeFilter };
};
