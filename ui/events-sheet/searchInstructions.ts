// Fuzzy search over conditions, actions or expressions by name and category, any word matching.
import Fuse from 'fuse.js';
import { buildExtendedSearchQuery, defaultFuzzySearchOptions } from '@ui/kit/search/fuzzySearchOptions.ts';
import type { ItemSearchResult } from '@ui/kit/search/ItemSearchResult.ts';
import { refineMatchIndices } from '@ui/kit/search/searchMatches.ts';
import type { ListedMetadataRecord } from './EnumeratedInstructionMetadata.ts';

/**
 * The fields the query is built for. They must stay the same as the weighted keys given to Fuse
 * below.
 */
const keys = ['displayedName', 'fullGroupName'];

export type InstructionsSearcher<Record> = (searchText: string) => ItemSearchResult<Record>[];

/**
 * Fuse indexes the records once, here, and each search reuses that index; a changed list needs a
 * new searcher.
 */
export const makeInstructionsSearcher = <Record extends ListedMetadataRecord>(records: Record[]): InstructionsSearcher<Record> => {
  // The keys come after the spread, so they replace any in the default options. A match in the
  // name weighs twice one in the group.
  const fuse = new Fuse(records, {
    ...(defaultFuzzySearchOptions as ConstructorParameters<typeof Fuse<Record>>[1]),
    keys: [
      { name: 'displayedName', weight: 2 },
      { name: 'fullGroupName', weight: 1 },
    ],
  });
  return (searchText) =>
    fuse.search(buildExtendedSearchQuery(searchText, keys)).map((result) => {
      // Fuse leaves matches, keys and values optional, so the gaps are filled with empty ones.
      const searchResult: ItemSearchResult<Record> = {
        item: result.item,
        matches: (result.matches ?? []).map((match) => ({ key: match.key ?? '', value: match.value ?? '', indices: [...match.indices] })),
        score: result.score,
      };
      // Only the matches are refined; item and score stay as Fuse gave them.
      return { ...searchResult, matches: refineMatchIndices(searchResult, searchText.trim()) };
    });
};
