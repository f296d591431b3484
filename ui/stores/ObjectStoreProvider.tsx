// The object store of the window: the store's object extensions, loaded in the background, merged with
// the object types the project already has (given by the "New object" dialog), listed by category.
//
// Contract:
// - The store is fetched 5 s after start-up, or at once by `fetchObjects`; a failure sets `error` and
//   the next `fetchObjects` loads again. Without the store, the installed types are still listed.
// - An installed type hides the store entry of the same type.
// - Without search text, the list is grouped by category (installed categories first), each group after
//   a category row; with search text, category rows are left out.
// - Experimental entries are hidden unless the preference `showExperimentalExtensions` is set.
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import type { I18n } from '@ui/core/contracts/I18n.ts';
import { usePreferences } from '@ui/core/contracts/Preferences.ts';
import { startupPrefetchDelays } from '@ui/core/startupPrefetchDelays.ts';
import { useStructuredItemSearch } from '@ui/kit/search/useStructuredItemSearch.ts';
import { listAllObjects } from '@ui/services/AssetApiClient.ts';
import { usePrefetchedCatalogue } from '@ui/shop/usePrefetchedCatalogue.ts';
import { sortedDistinct } from './ExtensionRegistry.ts';
import type { ExtensionAuthor, ExtensionDependency } from './ExtensionStoreContext.ts';
import { experimentalTiers } from './ExtensionStoreProvider.tsx';
import { ObjectStoreContext, type ObjectShortHeader, type ObjectStoreListItem, type ObjectStoreState } from './ObjectStoreContext.ts';

const messages = {
  loaded: (count: number) => `Loaded ${count} objects from the extension store.`,
  failed: 'Unable to load the objects from the extension store:',
  prefetching: 'Pre-fetching objects from extension store...',
};

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const texts = (value: unknown): string[] => (Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : []);

/** A store record as the list reads it; the store's texts are translated by their English text. */
export const readStoreObject = (record: Record<string, unknown>, i18n: I18n): ObjectShortHeader => ({
  type: text(record.type),
  name: text(record.name),
  fullName: i18n._(text(record.fullName)),
  description: i18n._(text(record.description)),
  previewIconUrl: text(record.previewIconUrl),
  category: text(record.category) || 'General',
  tags: texts(record.tags),
  extensionName: text(record.extensionName),
  extensionNamespace: text(record.extensionNamespace),
  assetStoreTag: text(record.assetStoreTag),
  isInstalled: false,
  tier: text(record.tier),
  requiredExtensions: (Array.isArray(record.requiredExtensions) ? record.requiredExtensions : []) as ExtensionDependency[],
  version: text(record.version),
  url: text(record.url),
  headerUrl: text(record.headerUrl),
  authorIds: texts(record.authorIds),
  ...(Array.isArray(record.authors) ? { authors: record.authors as ExtensionAuthor[] } : {}),
  ...(typeof record.tessarinVersion === 'string' ? { tessarinVersion: record.tessarinVersion } : {}),
  isDependentWithParent: false,
});

const categoryRowId = (category: string) => `category-${category}`;

/** The entries by id with category rows, and the order of the list without search. */
export const mergeObjectEntries = (
  installed: readonly ObjectShortHeader[],
  store: readonly ObjectShortHeader[]
): { itemsById: Record<string, ObjectStoreListItem>; listOrder: string[] } => {
  const installedTypes = new Set(installed.map(({ type }) => type));
  const entries = [...installed, ...store.filter(({ type }) => type && !installedTypes.has(type))];
  const categories = [...new Set(entries.map(({ category }) => category))];
  const itemsById: Record<string, ObjectStoreListItem> = {};
  const listOrder: string[] = [];
  for (const category of categories) {
    itemsById[categoryRowId(category)] = { categoryId: category, name: category };
    listOrder.push(categoryRowId(category));
    for (const entry of entries.filter((candidate) => candidate.category === category)) {
      itemsById[entry.type] = entry;
      listOrder.push(entry.type);
    }
  }
  return { itemsById, listOrder };
};

export const ObjectStoreProvider = ({ children, i18n }: { children: ReactNode; i18n: I18n }) => {
  const { showExperimentalExtensions } = usePreferences().values;
  const [searchText, setSearchText] = useState('');
  const [chosenCategory, setChosenCategory] = useState('');
  const [installed, setInstalledObjectMetadataList] = useState<ObjectShortHeader[]>([]);

  const load = useCallback(async () => {
    const database = await listAllObjects();
    const headers = database.headers.map((header) => readStoreObject(header, i18n));
    return { catalogue: headers, count: headers.length };
  }, [i18n]);
  const { catalogue, error, fetchCatalogue } = usePrefetchedCatalogue<ObjectShortHeader[]>({
    reloadKey: i18n.language,
    prefetchDelayMs: startupPrefetchDelays.otherCatalogues,
    load,
    messages,
  });

  const { itemsById, listOrder } = useMemo(() => mergeObjectEntries(installed, catalogue ?? []), [installed, catalogue]);
  const hasItems = !!catalogue || !!error || installed.length > 0;
  const allCategories = useMemo(
    () => sortedDistinct(Object.values(itemsById).flatMap((item) => ('categoryId' in item ? [item.categoryId] : []))),
    [itemsById]
  );
  const excludedTiers = useMemo(() => experimentalTiers(showExperimentalExtensions), [showExperimentalExtensions]);
  const searchResults = useStructuredItemSearch(hasItems ? itemsById : null, {
    searchText,
    chosenItemCategory: chosenCategory,
    excludedTiers,
    defaultFirstSearchItemIds: listOrder,
    shuffleResults: false,
  });

  const value = useMemo(
    (): ObjectStoreState => ({
      searchResults,
      error,
      fetchObjects: fetchCatalogue,
      searchText,
      setSearchText,
      allCategories,
      chosenCategory,
      setChosenCategory,
      setInstalledObjectMetadataList,
    }),
    [searchResults, error, fetchCatalogue, searchText, allCategories, chosenCategory]
  );
  return <ObjectStoreContext.Provider value={value}>{children}</ObjectStoreContext.Provider>;
};
