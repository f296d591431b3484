// The example store's catalogue for the whole window, with its shared search; see ExampleStoreProvider.
import { createContext } from 'react';
import type { ItemSearchResult } from '@ui/kit/search/ItemSearchResult.ts';
import type { CategoryAndFilters } from '@ui/kit/search/useCategoryAndFilters.ts';

export type ExampleShortHeader = {
  id: string;
  name: string;
  slug: string;
  shortDescription?: string;
  description?: string;
  tags: string[];
  previewImageUrls: string[];
  authors?: Array<{ id: string; username?: string | null }>;
  difficultyLevel?: string;
  codeSizeLevel?: string;
  tessarinVersion?: string;
  linkedExampleShortHeaders?: { slug: string; relation: 'pixel-art-version' | 'non-pixel-art-version' }[];
};

export type ExampleStoreState = {
  /** The catalogue in its order, or null before loading. */
  exampleShortHeaders: ExampleShortHeader[] | null;
  exampleShortHeadersSearchResults: ItemSearchResult<ExampleShortHeader>[] | null;
  exampleFilters: Record<string, unknown> | null;
  /** Loads the catalogue unless it is loaded or loading. */
  fetchExamplesAndFilters: () => void;
  searchText: string;
  setSearchText: (text: string) => void;
  filtersState: CategoryAndFilters;
  error: Error | null;
};

export const ExampleStoreContext = createContext<ExampleStoreState>({
  exampleShortHeaders: null,
  exampleShortHeadersSearchResults: null,
  exampleFilters: null,
  fetchExamplesAndFilters: () => {},
  searchText: '',
  setSearchText: () => {},
  filtersState: { chosenCategory: null, setChosenCategory: () => {}, chosenFilters: new Set(), addFilter: () => {}, removeFilter: () => {} },
  error: null,
});
