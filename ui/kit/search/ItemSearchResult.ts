// What the item searches read of items and give back.

/** The fields of a catalogue item that the searches read. */
export type SearchableItem = {
  name?: string;
  fullName?: string;
  shortDescription?: string;
  tags?: readonly string[];
  categories?: readonly unknown[];
  category?: string;
  categoryId?: string;
  tier?: string;
  isInstalled?: boolean;
};

/** Both ends included, in character positions of `value`. */
export type MatchRange = readonly [number, number];

export type SearchMatch = {
  key: string;
  value: string;
  indices: MatchRange[];
};

export type ItemSearchResult<Item> = {
  item: Item;
  matches: SearchMatch[];
  /** Lower is better; missing for results listed without a search. */
  score?: number;
};

/** A node of the owner's tree of tags. */
export type TagTreeNode = {
  name: string;
  /** Only groups other tags; no item carries it. */
  isTagContainerOnly?: boolean;
  allChildrenTags: readonly string[];
  children: readonly TagTreeNode[];
};

export type ChosenCategory = {
  node: TagTreeNode;
  parentNodes: readonly TagTreeNode[];
};
