// The resource store's shared content for the whole window: free sounds, fonts and SVG icons, their
// search and filters; see ResourceStoreProvider for how it loads.
import { createContext, type ReactNode } from 'react';
import {
  AlphabetSupportResourceStoreFilter,
  AudioTypeResourceStoreFilter,
  DurationResourceStoreFilter,
} from './resourceStoreSearchFilters.ts';

export type ResourceStoreKind = 'audio' | 'font' | 'svg';

export type ResourceStoreItem = {
  /** The file's address; the key of the maps. */
  url: string;
  name: string;
  type: string;
  tags: string[];
  license: string;
  authors: string[];
  previewImageUrl?: string;
  metadata?: { duration?: number; type?: string; supportedAlphabets?: string[] };
};

export type ResourceAuthor = { name: string; website: string };

export type ResourceStoreState = {
  /** The results of the current kind ("audio" at first), or null before loading. */
  searchResults: ResourceStoreItem[] | null;
  fetchResourcesAndFilters: () => void;
  setSearchResourceKind: (kind: ResourceStoreKind) => void;
  filters: Record<string, unknown> | null;
  authors: ResourceAuthor[] | null;
  licenses: Record<string, unknown>[] | null;
  error: Error | null;
  searchText: string;
  setSearchText: (text: string) => void;
  clearAllFilters: () => void;
  audioFiltersState: {
    durationFilter: DurationResourceStoreFilter;
    setDurationFilter: (filter: DurationResourceStoreFilter) => void;
    audioTypeFilter: AudioTypeResourceStoreFilter;
    setAudioTypeFilter: (filter: AudioTypeResourceStoreFilter) => void;
  };
  fontFiltersState: {
    alphabetSupportFilter: AlphabetSupportResourceStoreFilter;
    setAlphabetSupportFilter: (filter: AlphabetSupportResourceStoreFilter) => void;
  };
  /** The authors to show: links to their web pages once the author list is loaded. */
  getAuthorsDisplayLinks: (resource: ResourceStoreItem) => ReactNode;
};

export const ResourceStoreContext = createContext<ResourceStoreState>({
  searchResults: null,
  fetchResourcesAndFilters: () => {},
  setSearchResourceKind: () => {},
  filters: null,
  authors: null,
  licenses: null,
  error: null,
  searchText: '',
  setSearchText: () => {},
  clearAllFilters: () => {},
  audioFiltersState: {
    durationFilter: new DurationResourceStoreFilter(),
    setDurationFilter: () => {},
    audioTypeFilter: new AudioTypeResourceStoreFilter(),
    setAudioTypeFilter: () => {},
  },
  fontFiltersState: {
    alphabetSupportFilter: new AlphabetSupportResourceStoreFilter(),
    setAlphabetSupportFilter: () => {},
  },
  getAuthorsDisplayLinks: () => null,
});
