// Narrows structured-search results by item category, tag category, tiers and tag filters, in order.
import type { ChosenCategory, ItemSearchResult, SearchableItem } from './ItemSearchResult.ts';
import { itemIsInChosenCategory } from './itemIsInChosenCategory.ts';
import { millisecondsSince } from './millisecondsSince.ts';

/**
 * A filter that is missing, null or empty narrows nothing.
 */
export type StructuredSearchFilters = {
  chosenItemCategory?: string | null;
  chosenCategory?: ChosenCategory | null;
  chosenFilters?: ReadonlySet<string>;
  excludedTiers?: ReadonlySet<string>;
};

/**
 * The filters must already be in lower case, as only the item's side is converted here. Categories
 * that are not strings are ignored.
 */
const matchesAChosenFilter = (item: SearchableItem, lowerCaseFilters: ReadonlySet<string>): boolean =>
  (item.tags ?? []).some((tag) => lowerCaseFilters.has(tag.toLowerCase())) ||
  (item.categories ?? []).some(
    (category) => typeof category === 'string' && lowerCaseFilters.has(category.toLowerCase())
  );

export const filterStructuredSearchResults = <Item extends SearchableItem>(
  results: ItemSearchResult<Item>[],
  { chosenItemCategory, chosenCategory, chosenFilters, excludedTiers }: StructuredSearchFilters,
  isDefaultList: boolean
): ItemSearchResult<Item>[] => {
  const start = performance.now();
  const lowerCaseFilters = new Set(Array.from(chosenFilters ?? [], (filter) => filter.toLowerCase()));
  // An item must pass each check in turn, and the survivors keep their order. Items with a
  // categoryId remain only in the default list with no item category chosen.
  const filtered = results.filter(({ item }) => {
    if (chosenItemCategory && item.category !== chosenItemCategory) return false;
    if (chosenCategory && !itemIsInChosenCategory(item.tags ?? [], chosenCategory)) return false;
    // An excluded tier removes an item only if it is not installed; an item without a tier passes.
    const tierAllowed = item.isInstalled || !item.tier || !excludedTiers?.has(item.tier);
    if (!tierAllowed) return false;
    // One matching filter is enough: with "Pixel" and "Retro" chosen, an item tagged "retro"
    // stays.
    if (lowerCaseFilters.size && !matchesAChosenFilter(item, lowerCaseFilters)) return false;
    // Items that open a category are browsed to, never found.
    if (item.categoryId && (!isDefaultList || chosenItemCategory)) return false;
    return true;
  });
  console.info(`Filtered items by category/filters/tier in ${millisecondsSince(start)}ms.`);
  return filtered;
};
