// Loads the resource store once for the window when a screen first asks, and keeps its three searches
// (sounds, fonts, icons) with their filters for every resource selector.
import { useCallback, useContext, useMemo, useRef, useState, type ReactNode } from 'react';
import Window from '@ui/core/Window.ts';
import { useSearchItem } from '@ui/kit/search/useSearchItem.ts';
import { Link } from '@ui/kit/text/Link.tsx';
import { listAllAuthors, listAllLicenses, listAllResources } from '@ui/services/AssetApiClient.ts';
import { AssetStoreContext } from './AssetStoreContext.ts';
import {
  ResourceStoreContext,
  type ResourceAuthor,
  type ResourceStoreItem,
  type ResourceStoreKind,
  type ResourceStoreState,
} from './ResourceStoreContext.ts';
import {
  AlphabetSupportResourceStoreFilter,
  AudioTypeResourceStoreFilter,
  DurationResourceStoreFilter,
} from './resourceStoreSearchFilters.ts';

type ItemsByUrl = Record<string, ResourceStoreItem>;

/**
 * Anything other than an array gives an empty list, and entries that are not strings are dropped,
 * so tags and authors can be joined and mapped without further checks.
 */
const texts = (value: unknown): string[] => (Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : []);

/** An item of the store's files, or null when it lacks its address, name or type. */
const readItem = (value: Record<string, unknown>): ResourceStoreItem | null => {
  const { url, name, type, license, previewImageUrl, metadata } = value;
  if (typeof url !== 'string' || typeof name !== 'string' || typeof type !== 'string') return null;
  // The type of null is also 'object', hence the separate test; without it, reading a field of a
  // null metadata would throw and make the whole load fail.
  const meta = typeof metadata === 'object' && metadata !== null ? (metadata as Record<string, unknown>) : {};
  // Optional fields of the wrong type are left out rather than making the item unusable; only the
  // address, name and type decide whether an item is kept.
  return {
    url,
    name,
    type,
    tags: texts(value.tags),
    license: typeof license === 'string' ? license : '',
    authors: texts(value.authors),
    ...(typeof previewImageUrl === 'string' ? { previewImageUrl } : {}),
    metadata: {
      ...(typeof meta.duration === 'number' ? { duration: meta.duration } : {}),
      ...(typeof meta.type === 'string' ? { type: meta.type } : {}),
      ...(Array.isArray(meta.supportedAlphabets) ? { supportedAlphabets: texts(meta.supportedAlphabets) } : {}),
    },
  };
};

/**
 * Unreadable records and those of other types are skipped. When two records share an address, the
 * later one replaces the earlier.
 */
const byUrlOfType = (records: Record<string, unknown>[], type: string): ItemsByUrl => {
  const items: ItemsByUrl = {};
  for (const record of records) {
    const item = readItem(record);
    if (item && item.type === type) items[item.url] = item;
  }
  return items;
};

/** Only web pages are opened from the store's links. */
export const isWebPageUrl = (url: string): boolean => /^https?:\/\//i.test(url);

/**
 * This is the text the search looks through: the name on one line, the tags on the next, as in
 * 'Door knock' followed by 'wood, house'. It is defined outside the component, like the empty set
 * below, so every render hands the search the same reference.
 */
const describe = (item: ResourceStoreItem): string => `${item.name}\n${item.tags.join(', ')}`;
const noChosenFilters: ReadonlySet<string> = new Set();

/**
 * The three lists and the filters are stored as one state value, so they appear together and its
 * presence alone tells that the load succeeded.
 */
type Loaded = { svg: ItemsByUrl; font: ItemsByUrl; audio: ItemsByUrl; filters: Record<string, unknown> };

export const ResourceStoreProvider = ({ children }: { children: ReactNode }) => {
  const { environment } = useContext(AssetStoreContext);
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [authors, setAuthors] = useState<ResourceAuthor[] | null>(null);
  const [licenses, setLicenses] = useState<Record<string, unknown>[] | null>(null);
  const [error, setError] = useState<Error | null>(null);
  const [kind, setSearchResourceKind] = useState<ResourceStoreKind>('audio');
  const [searchText, setSearchText] = useState('');
  // Passing a function makes React build the default filter for the first render only, not at
  // every render.
  const [durationFilter, setDurationFilter] = useState(() => new DurationResourceStoreFilter());
  const [audioTypeFilter, setAudioTypeFilter] = useState(() => new AudioTypeResourceStoreFilter());
  const [alphabetSupportFilter, setAlphabetSupportFilter] = useState(() => new AlphabetSupportResourceStoreFilter());
  // A ref changes at once, whereas state would show its new value only after a render; two
  // requests to load in the same moment therefore start one load.
  const isLoading = useRef(false);

  // Callers may ask as often as they like: the call does nothing while a load runs or after one
  // succeeded, and tries again after a failure. It returns before the content arrives; the outcome
  // shows through the results or the error.
  const fetchResourcesAndFilters = useCallback(() => {
    // Loaded content is kept for as long as the provider lives, even if the environment changes
    // afterwards.
    if (loaded || isLoading.current) return;
    isLoading.current = true;
    setError(null);
    void (async () => {
      try {
        // The three requests run one after another and the states are set only after the last, so
        // a failure in any of them leaves no partial content behind.
        const { resources, resourcesV2, filters } = await listAllResources({ environment });
        const authorList = await listAllAuthors({ environment });
        const licenseList = await listAllLicenses({ environment });
        console.info(`Loaded ${resourcesV2.length} resources from the asset store.`);
        // Authors without a name are dropped, since names are what items refer to them by; one
        // without a website is kept and later shown as plain text.
        setAuthors(
          authorList.flatMap((author) =>
            typeof author.name === 'string' ? [{ name: author.name, website: typeof author.website === 'string' ? author.website : '' }] : []
          )
        );
        setLicenses(licenseList);
        // Icons come from the first list of the answer, sounds and fonts from the second; matching
        // records of the other list are not used.
        setLoaded({
          svg: byUrlOfType(resources, 'svg'),
          font: byUrlOfType(resourcesV2, 'font'),
          audio: byUrlOfType(resourcesV2, 'audio'),
          filters,
        });
      } catch (loadError) {
        console.error('Unable to load the assets from the asset store:', loadError);
        setError(loadError as Error);
      } finally {
        // The flag is lowered after success and failure alike. After a failure the loaded content
        // is still null, so the next call passes both checks and starts over.
        isLoading.current = false;
      }
    })();
  }, [loaded, environment]);

  // The arrays are kept between renders until a filter object is replaced; building them inline
  // would give the search a new array every time.
  const audioFilters = useMemo(() => [audioTypeFilter, durationFilter], [audioTypeFilter, durationFilter]);
  const fontFilters = useMemo(() => [alphabetSupportFilter], [alphabetSupportFilter]);
  // All three searches run at every render, since hooks may not be called conditionally, and share
  // one search text. Each has null as its input until the load succeeds, and switching the kind
  // merely picks another result.
  const audioResults = useSearchItem(loaded?.audio ?? null, describe, searchText, null, noChosenFilters, audioFilters);
  const fontResults = useSearchItem(loaded?.font ?? null, describe, searchText, null, noChosenFilters, fontFilters);
  const svgResults = useSearchItem(loaded?.svg ?? null, describe, searchText, null, noChosenFilters);
  const searchResults = { audio: audioResults, font: fontResults, svg: svgResults }[kind];

  // The kind and the search text are left as they are; only the three filters return to their
  // defaults.
  const clearAllFilters = useCallback(() => {
    setDurationFilter(new DurationResourceStoreFilter());
    setAudioTypeFilter(new AudioTypeResourceStoreFilter());
    setAlphabetSupportFilter(new AlphabetSupportResourceStoreFilter());
  }, []);

  // Until the author list is loaded the names are simply joined with commas. Afterwards each name
  // becomes its own element, with the separator in front of all but the first, so two authors
  // still read as 'A, B'.
  const getAuthorsDisplayLinks = useCallback(
    (resource: ResourceStoreItem): ReactNode => {
      if (!authors) return resource.authors.join(', ');
      return resource.authors.map((name, index) => {
        // Authors are matched by exact name and the first match counts. A name that is not in the
        // list has no website and is shown as plain text.
        const website = authors.find((author) => author.name === name)?.website ?? '';
        const separator = index ? ', ' : '';
        return (
          <span key={name}>
            {separator}
            {isWebPageUrl(website) ? <Link href={website} onClick={() => Window.openExternalURL(website)}>{name}</Link> : name}
          </span>
        );
      });
    },
    [authors]
  );

  // The value is memoized so that components reading the context render again only when something
  // in it changed. The state setters keep their identity in React, so they are not listed as
  // dependencies.
  const value = useMemo(
    (): ResourceStoreState => ({
      searchResults,
      fetchResourcesAndFilters,
      setSearchResourceKind,
      filters: loaded?.filters ?? null,
      authors,
      licenses,
      error,
      searchText,
      setSearchText,
      clearAllFilters,
      audioFiltersState: { durationFilter, setDurationFilter, audioTypeFilter, setAudioTypeFilter },
      fontFiltersState: { alphabetSupportFilter, setAlphabetSupportFilter },
      getAuthorsDisplayLinks,
    }),
    [
      searchResults,
      fetchResourcesAndFilters,
      loaded,
      authors,
      licenses,
      error,
      searchText,
      clearAllFilters,
      durationFilter,
      audioTypeFilter,
      alphabetSupportFilter,
      getAuthorsDisplayLinks,
    ]
  );
  return <ResourceStoreContext.Provider value={value}>{children}</ResourceStoreContext.Provider>;
};
