// The simplest search filter object: items carrying one of the chosen tags are pertinent.

export type SearchFilter<Item> = {
  /** From 0 (dropped) to 1. */
  getPertinence: (item: Item) => number;
  hasFilters: () => boolean;
};

export class TagSearchFilter<Item extends { tags?: readonly string[] }> implements SearchFilter<Item> {
  constructor(private readonly tags: ReadonlySet<string> = new Set()) {}

  hasFilters(): boolean {
    return this.tags.size > 0;
  }

  getPertinence(item: Item): number {
    if (!this.hasFilters()) return 1;
    return (item.tags ?? []).some((tag) => this.tags.has(tag)) ? 1 : 0;
  }
}
