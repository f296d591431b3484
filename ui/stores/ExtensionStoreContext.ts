// The extension registry as every screen reads it: the store's extensions by name, with their texts
// in the user's language, their categories, tags and the current search.
import { createContext } from 'react';
import type { ItemSearchResult } from '@ui/kit/search/ItemSearchResult.ts';
import type { CategoryAndFilters } from '@ui/kit/search/useCategoryAndFilters.ts';

export type ExtensionDependency = { extensionName: string; extensionVersion: string };

export type ExtensionChangelogEntry = { version: string; breaking?: string | null };

export type ExtensionAuthor = { id: string; username: string | null; iconUrl?: string | null };

export type ExtensionShortHeader = {
  name: string;
  fullName: string;
  shortDescription: string;
  version: string;
  /** Range of editor versions this version works with; absent for any. */
  tessarinVersion?: string;
  tier: string;
  category: string;
  tags: string[];
  authorIds?: string[];
  authors?: ExtensionAuthor[];
  previewIconUrl: string;
  url: string;
  headerUrl: string;
  /** Hex SHA-256 of the file at `url`, which is checked before the file is inserted. */
  sha256?: string;
  helpPath?: string;
  eventsBasedBehaviorsCount: number;
  requiredExtensions?: ExtensionDependency[];
  changelog?: ExtensionChangelogEntry[];
};

export type SearchFilters = { allTags: string[]; defaultTags: string[]; tagsTree: never[] };

export type ExtensionStoreState = {
  translatedExtensionShortHeadersByName: Record<string, ExtensionShortHeader>;
  searchResults: ItemSearchResult<ExtensionShortHeader>[] | null;
  fetchExtensionsAndFilters: () => void;
  filters: SearchFilters | null;
  allCategories: string[];
  chosenCategory: string;
  setChosenCategory: (category: string) => void;
  searchText: string;
  setSearchText: (text: string) => void;
  filtersState: CategoryAndFilters;
  error: Error | null;
  hasExtensionNamed: (name: string) => boolean;
};

export const noFiltersState: CategoryAndFilters = {
  chosenCategory: null,
  setChosenCategory: () => {},
  chosenFilters: new Set(),
  addFilter: () => {},
  removeFilter: () => {},
};

export const ExtensionStoreContext = createContext<ExtensionStoreState>({
  translatedExtensionShortHeadersByName: {},
  searchResults: null,
  fetchExtensionsAndFilters: () => {},
  filters: null,
  allCategories: [],
  chosenCategory: '',
  setChosenCategory: () => {},
  searchText: '',
  setSearchText: () => {},
  filtersState: noFiltersState,
  error: null,
  hasExtensionNamed: () => false,
});
