// Operations on the matches of fuzzy-search results, for searches that rank exact words first.
import { removeAccentsAndLowerCase } from '@ui/core/utils/removeAccentsAndLowerCase.ts';
import type { ItemSearchResult, MatchRange, SearchMatch } from './ItemSearchResult.ts';

/**
 * The end of a range is included while slice excludes its own, hence the + 1.
 */
const textOf = (value: string, [start, end]: MatchRange) => removeAccentsAndLowerCase(value.slice(start, end + 1));

/** The matches with each range narrowed to the searched text, or dropped when it lacks it. */
export const refineMatchIndices = <Item>(result: ItemSearchResult<Item>, searchText: string): SearchMatch[] => {
  const searched = removeAccentsAndLowerCase(searchText);
  // A match that loses all its ranges stays in the list with empty indices;
  // dropSingleCharacterMatches is what removes such matches.
  return result.matches.map((match) => ({
    ...match,
    indices: match.indices.flatMap((range): MatchRange[] => {
      const text = textOf(match.value, range);
      if (text === searched) return [range];
      const position = text.indexOf(searched);
      // An empty searched text would be found at 0 and give a range that ends before it starts.
      if (position === -1 || !searched) return [];
      // The position is relative to the range, so its start is added: a four-letter text found at
      // 2 in a range starting at 5 gives [7, 10]. This relies on normalised text keeping the
      // positions of the original.
      const start = range[0] + position;
      return [[start, start + searched.length - 1]];
    }),
  }));
};

export const dropSingleCharacterMatches = <Item>(result: ItemSearchResult<Item>): ItemSearchResult<Item> | null => {
  // Ends are included, so a range of one character has equal ends. Matches are filtered after
  // their ranges, since dropping ranges can leave them empty.
  const matches = result.matches
    .map((match) => ({ ...match, indices: match.indices.filter(([start, end]) => end > start) }))
    .filter((match) => match.indices.length > 0);
  return matches.length ? { ...result, matches } : null;
};

export type AnnotatedSearchMatch = SearchMatch & {
  /**
   * Start of the first exact range in the order of `indices`, which is not necessarily the lowest
   * position; null if there is none.
   */
  closestExactMatchIndex: number | null;
  closestExactMatchAtStartOfWordIndex: number | null;
};

export type AnnotatedSearchResult<Item> = Omit<ItemSearchResult<Item>, 'matches'> & {
  matches: AnnotatedSearchMatch[];
};

const wordSeparators = new Set([' ', '\t', '\n', '-', '_', '/']);
/**
 * Testing position 0 first avoids reading before the text.
 */
const startsAWord = (value: string, position: number) =>
  position === 0 || wordSeparators.has(value[position - 1]);

export const annotateExactMatches = <Item>(
  result: ItemSearchResult<Item>,
  searchText: string
): AnnotatedSearchResult<Item> => {
  const searched = removeAccentsAndLowerCase(searchText);
  return {
    ...result,
    matches: result.matches.map((match) => {
      // A range counts as exact when its text begins with the searched text, so one covering
      // "sprites" is exact for "sprite". refineMatchIndices would narrow that range instead.
      const exactRanges = match.indices.filter((range) => textOf(match.value, range).startsWith(searched));
      const atStartOfWord = exactRanges.find(([start]) => startsAWord(match.value, start));
      return {
        ...match,
        closestExactMatchIndex: exactRanges.length ? exactRanges[0][0] : null,
        closestExactMatchAtStartOfWordIndex: atStartOfWord ? atStartOfWord[0] : null,
      };
    }),
  };
};

type Comparison = number;

// Negative when only `a` has the property, positive when only `b` has it.
const preferPresent = (a: boolean, b: boolean): Comparison => (a === b ? 0 : a ? -1 : 1);
/**
 * A null on either side gives 0, which passes the decision to the next comparison.
 */
const preferSmaller = (a: number | null, b: number | null): Comparison =>
  a !== null && b !== null ? a - b : 0;

/**
 * When a key matched in one result only, that match counts only if it is at a word start;
 * otherwise the key is a tie.
 */
const compareKeyMatches = (a: AnnotatedSearchMatch | undefined, b: AnnotatedSearchMatch | undefined): Comparison => {
  if (!a || !b) {
    return preferPresent(
      !!a && a.closestExactMatchAtStartOfWordIndex !== null,
      !!b && b.closestExactMatchAtStartOfWordIndex !== null
    );
  }
  // Each 0 falls through to the next line, so the order of the lines is the ranking. Word starts
  // at 0 and 5 give -5 and settle it before plain exact positions are looked at.
  return (
    preferSmaller(a.closestExactMatchAtStartOfWordIndex, b.closestExactMatchAtStartOfWordIndex) ||
    preferPresent(a.closestExactMatchAtStartOfWordIndex !== null, b.closestExactMatchAtStartOfWordIndex !== null) ||
    preferSmaller(a.closestExactMatchIndex, b.closestExactMatchIndex) ||
    preferPresent(a.closestExactMatchIndex !== null, b.closestExactMatchIndex !== null)
  );
};

/** An ordering of annotated results: words found at their start first, then exact matches, key by key. */
export const compareByExactMatches =
  (keysByPriority: readonly string[]) =>
  <Item>(a: AnnotatedSearchResult<Item>, b: AnnotatedSearchResult<Item>): Comparison => {
    // Looks at all matches of a result, including those whose key is not in keysByPriority.
    const hasAny = (result: AnnotatedSearchResult<Item>, field: 'closestExactMatchIndex' | 'closestExactMatchAtStartOfWordIndex') =>
      result.matches.some((match) => match[field] !== null);
    const byWordStart = preferPresent(
      hasAny(a, 'closestExactMatchAtStartOfWordIndex'),
      hasAny(b, 'closestExactMatchAtStartOfWordIndex')
    );
    // Decided before the keys are compared, so a word start in a minor key beats an exact match
    // inside a word in the first key.
    if (byWordStart) return byWordStart;
    const byExact = preferPresent(hasAny(a, 'closestExactMatchIndex'), hasAny(b, 'closestExactMatchIndex'));
    if (byExact) return byExact;
    // The first key that is not a tie decides, so the order of keysByPriority matters.
    for (const key of keysByPriority) {
      const byKey = compareKeyMatches(
        a.matches.find((match) => match.key === key),
        b.matches.find((match) => match.key === key)
      );
      if (byKey) return byKey;
    }
    // Scores count only when both are present and differ; otherwise the result with more matches
    // goes first.
    if (a.score !== undefined && b.score !== undefined && a.score !== b.score) return a.score - b.score;
    return b.matches.length - a.matches.length;
  };
