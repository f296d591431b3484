// The behaviour store as the new behaviour dialog reads it: the store's behaviours merged with those
// already available in the project, searched together.
import { createContext } from 'react';
import type { ItemSearchResult } from '@ui/kit/search/ItemSearchResult.ts';
import type { CategoryAndFilters } from '@ui/kit/search/useCategoryAndFilters.ts';
import {
  noFiltersState,
  type ExtensionAuthor,
  type ExtensionChangelogEntry,
  type ExtensionDependency,
  type SearchFilters,
} from './ExtensionStoreContext.ts';

/**
 * One shape for both sources, the store and the project. The type is the key: the store's headers
 * are indexed by it, the object's behaviours are compared with it, and it is what the dialog
 * finally hands back.
 */
export type BehaviorShortHeader = {
  type: string;
  name: string;
  extensionName: string;
  extensionNamespace?: string;
  fullName: string;
  description: string;
  /**
   * An empty string stands for any type of object.
   */
  objectType: string;
  allRequiredBehaviorTypes: string[];
  previewIconUrl: string;
  category: string;
  tags: string[];
  /** "reviewed" or "experimental" from the store; "installed" for a behaviour only the project has. */
  tier: string;
  version: string;
  changelog?: ExtensionChangelogEntry[];
  tessarinVersion?: string;
  url: string;
  headerUrl: string;
  authorIds: string[];
  authors?: ExtensionAuthor[];
  requiredExtensions?: ExtensionDependency[];
  isInstalled?: boolean;
  isDeprecated?: boolean;
};

/**
 * In store headers fullName and description hold the translated text, so the English originals are
 * kept beside them.
 */
export type StoreBehaviorShortHeader = BehaviorShortHeader & { englishFullName: string; englishDescription: string };

export type BehaviorStoreState = {
  translatedBehaviorShortHeadersByType: Record<string, StoreBehaviorShortHeader>;
  /**
   * Null means that there is no list to search yet, which differs from an empty array, a search
   * without matches.
   */
  searchResults: ItemSearchResult<BehaviorShortHeader>[] | null;
  fetchBehaviors: () => void;
  filters: SearchFilters | null;
  allCategories: string[];
  chosenCategory: string;
  setChosenCategory: (category: string) => void;
  searchText: string;
  setSearchText: (text: string) => void;
  /**
   * Replaces the whole list of project behaviours, so callers must pass all of them each time, not
   * just additions.
   */
  setInstalledBehaviorMetadataList: (behaviors: BehaviorShortHeader[]) => void;
  /**
   * Holds the chosen category and filters of the tag search, separate from chosenCategory above,
   * which is compared with the category of a behaviour.
   */
  filtersState: CategoryAndFilters;
  error: Error | null;
};

/**
 * These defaults apply where no provider is mounted: the results stay null and the functions do
 * nothing, so a component can render there without a special case.
 */
export const BehaviorStoreContext = createContext<BehaviorStoreState>({
  translatedBehaviorShortHeadersByType: {},
  searchResults: null,
  fetchBehaviors: () => {},
  filters: null,
  allCategories: [],
  chosenCategory: '',
  setChosenCategory: () => {},
  searchText: '',
  setSearchText: () => {},
  setInstalledBehaviorMetadataList: () => {},
  filtersState: noFiltersState,
  error: null,
});
