import type { ChosenCategory } from './ItemSearchResult.ts';

/** Whether an item with these tags belongs to the chosen category and to its ancestors. */
export const itemIsInChosenCategory = (tags: readonly string[], { node, parentNodes }: ChosenCategory): boolean => {
  if (!node.isTagContainerOnly && !tags.includes(node.name)) return false;
  for (const parent of parentNodes) {
    if (parent.isTagContainerOnly) return true;
    if (!tags.includes(parent.name)) return false;
  }
  return true;
};
