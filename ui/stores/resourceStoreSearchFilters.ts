// The three filters of the resource store: the length of sounds, music or sound, and the alphabets of fonts.
import type { SearchFilter } from '@ui/kit/search/TagSearchFilter.ts';
import type { ResourceStoreItem } from './ResourceStoreContext.ts';

/**
 * Keeps items whose length lies between two bounds, both included. The bounds default to the outer
 * marks, which stand for no filter chosen.
 */
export class DurationResourceStoreFilter implements SearchFilter<ResourceStoreItem> {
  /** Seconds. */
  static durationMarks = [0, 2, 5, 20, 60, 300, 1800];
  constructor(
    readonly durationMin = DurationResourceStoreFilter.durationMarks[0],
    readonly durationMax = DurationResourceStoreFilter.durationMarks[DurationResourceStoreFilter.durationMarks.length - 1]
  ) {}
  /**
   * Compares with the outer marks, so 0 to 1800 is inactive while 0 to 300 is active.
   */
  hasFilters(): boolean {
    const marks = DurationResourceStoreFilter.durationMarks;
    return this.durationMin !== marks[0] || this.durationMax !== marks[marks.length - 1];
  }
  /**
   * An item without a duration counts as 0 seconds: it passes 0 to 5 but not 2 to 20, whereas one
   * of exactly 20 passes both 2 to 20 and 20 to 60.
   */
  getPertinence(item: ResourceStoreItem): number {
    const duration = item.metadata?.duration ?? 0;
    return this.durationMin <= duration && duration <= this.durationMax ? 1 : 0;
  }
}

export class AudioTypeResourceStoreFilter implements SearchFilter<ResourceStoreItem> {
  constructor(readonly type: 'music' | 'sound' | null = null) {}
  hasFilters(): boolean {
    return this.type !== null;
  }
  /**
   * With a type chosen, an item without one scores 0; null lets everything through.
   */
  getPertinence(item: ResourceStoreItem): number {
    return this.type === null || item.metadata?.type === this.type ? 1 : 0;
  }
}

/**
 * Cut from the end of an alphabet's name before comparing, so 'greek_limited' matches a choice of
 * 'greek'.
 */
const limitedSuffix = '_limited';

export class AlphabetSupportResourceStoreFilter implements SearchFilter<ResourceStoreItem> {
  constructor(readonly alphabets: readonly string[] = []) {}
  hasFilters(): boolean {
    return this.alphabets.length > 0;
  }
  /**
   * The font must support all the chosen alphabets, not just one of them. An empty choice gives 1,
   * since `every` holds on an empty list.
   */
  getPertinence(item: ResourceStoreItem): number {
    // A font that covers an alphabet only in part still counts for it.
    const supported = new Set(
      (item.metadata?.supportedAlphabets ?? []).map((alphabet) =>
        alphabet.endsWith(limitedSuffix) ? alphabet.slice(0, -limitedSuffix.length) : alphabet
      )
    );
    return this.alphabets.every((alphabet) => supported.has(alphabet)) ? 1 : 0;
  }
}
