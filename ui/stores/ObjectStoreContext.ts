// The object types that the "New object" dialog offers from scratch: those of the project's extensions
// and those of the store's object extensions, searched together.
import { createContext } from 'react';
import type { ItemSearchResult } from '@ui/kit/search/ItemSearchResult.ts';
import type { ExtensionAuthor, ExtensionDependency } from './ExtensionStoreContext.ts';

export type ObjectShortHeader = {
  type: string;
  name: string;
  fullName: string;
  description: string;
  previewIconUrl: string;
  category: string;
  tags: string[];
  extensionName: string;
  extensionNamespace: string;
  assetStoreTag: string;
  isInstalled: boolean;
  /** "installed" for the project's own types; the store's entries carry theirs ("experimental" among them). */
  tier: string;
  requiredExtensions: ExtensionDependency[];
  version: string;
  url: string;
  headerUrl: string;
  authorIds: string[];
  authors?: ExtensionAuthor[];
  /** The editor versions the entry accepts; absent when any. */
  tessarinVersion?: string;
  /** A custom object that depends on the one being edited: choosing it would make a cycle. */
  isDependentWithParent: boolean;
};

/** A row of the list: an object type, or the heading of a category. */
export type ObjectStoreListItem = ObjectShortHeader | { categoryId: string; name: string };

export type ObjectStoreState = {
  searchResults: ItemSearchResult<ObjectStoreListItem>[] | null;
  error: Error | null;
  fetchObjects: () => void;
  searchText: string;
  setSearchText: (text: string) => void;
  allCategories: string[];
  chosenCategory: string;
  setChosenCategory: (category: string) => void;
  setInstalledObjectMetadataList: (objects: ObjectShortHeader[]) => void;
};

export const ObjectStoreContext = createContext<ObjectStoreState>({
  searchResults: null,
  error: null,
  fetchObjects: () => {},
  searchText: '',
  setSearchText: () => {},
  allCategories: [],
  chosenCategory: '',
  setChosenCategory: () => {},
  setInstalledObjectMetadataList: () => {},
});
