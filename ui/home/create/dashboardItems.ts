// The items of the Create section's list (a game with its project files, a project file alone, or a
// deleted cloud project) and the choice of the ones a page shows.
import Fuse, { type IFuseOptions } from 'fuse.js';
import type { I18n } from '@ui/core/contracts/I18n.ts';
import type { FileMetadata, FileMetadataAndStorageProviderName } from '@ui/core/contracts/Preferences.ts';
import { removeAccentsAndLowerCase } from '@ui/core/utils/removeAccentsAndLowerCase.ts';
import { buildExtendedSearchQuery, defaultFuzzySearchOptions } from '@ui/kit/search/fuzzySearchOptions.ts';
import type { Game } from '@ui/services/GameApiClient.ts';
import type { CloudProject } from '@ui/services/ProjectApiClient.ts';
import type { StorageProvider } from '@ui/workbench/storage/StorageProvider.ts';
import { getStorageProviderByInternalName } from './projectListFunctions.tsx';

/**
 * Names project files, indexes the items for the search and chooses the ones a page shows.
 * getDashboardItemsToDisplay is where it all meets: a search text goes to the Fuse client and
 * skips the rest, while otherwise the items are sorted, the opened project is put first and one
 * page is cut out. The client must be built from the same items as the list passed with it,
 * because the search results come from the client alone. An item is expected to hold a game, files
 * or a deleted project, and the helpers treat a missing part as empty or zero.
 */
export type DashboardItem = {
  game?: Game;
  projectFiles?: FileMetadataAndStorageProviderName[];
  deletedCloudProject?: CloudProject;
};
export type DashboardItemsFilter = 'active' | 'deleted';
export type DashboardItemsOrder = 'lastModifiedAt' | 'totalSessions' | 'weeklySessions';

/**
 * The list component also divides by this to count its pages.
 */
export const dashboardItemsPageSize = 10;

export const getProjectFileDisplayName = (
  file: FileMetadataAndStorageProviderName,
  storageProviders: readonly StorageProvider[],
  i18n: I18n
): string => {
  // An empty name counts as missing too.
  const metadataName = file.fileMetadata.name || '-';
  let name = metadataName;
  if (file.storageProviderName === 'LocalFile') {
    const lastElement = file.fileMetadata.fileIdentifier.replace(/\\/g, '/').split('/').pop() ?? '';
    const parts = lastElement.split('.');
    // Drops what follows the last dot: 'my.game.json' becomes 'my.game', and 'plain' stays whole.
    // A name such as '.json' leaves an empty string, which falls back to the metadata name.
    name = (parts.length > 1 ? parts.slice(0, -1).join('.') : lastElement) || metadataName;
  }
  const storageProvider = getStorageProviderByInternalName(storageProviders, file.storageProviderName);
  return `${name} (${storageProvider ? i18n._(storageProvider.name) : file.storageProviderName})`;
};

/**
 * Used both for the index and for building the query, which have to name the same keys.
 */
export const dashboardItemSearchKeys = ['game.gameName', 'projectFiles.fileMetadata.name', 'deletedCloudProject.name'];

// Follows the key's path through lists too, so that every project file's name is searched.
const readNormalizedValues = (object: unknown, path: string | string[]): string[] => {
  // Starts from the item and goes one name deeper at each turn, opening lists on the way. For
  // 'projectFiles.fileMetadata.name', an item with two files gives two objects after the first two
  // names and both file names at the end.
  let values: unknown[] = [object];
  for (const name of Array.isArray(path) ? path : path.split('.')) {
    values = values
      .flatMap((value) => (Array.isArray(value) ? value : [value]))
      .map((value) => (value !== null && typeof value === 'object' ? (value as Record<string, unknown>)[name] : undefined));
  }
  // Items lacking this part of the path give undefined, which is dropped here before the accents
  // are removed.
  return values.filter((value): value is string => typeof value === 'string').map(removeAccentsAndLowerCase);
};

const dashboardItemSearchOptions: IFuseOptions<DashboardItem> = {
  ...(defaultFuzzySearchOptions as IFuseOptions<DashboardItem>),
  keys: dashboardItemSearchKeys,
  getFn: readNormalizedValues,
};

/**
 * The index is made at construction, so changed items need a new client.
 */
export const makeDashboardItemsSearchClient = (items: readonly DashboardItem[]): Fuse<DashboardItem> =>
  new Fuse(items, dashboardItemSearchOptions);

/**
 * Returning 0 for a missing or non-numeric field keeps NaN out of the comparators and puts items
 * without a game after those with sessions.
 */
const numberField = (record: Record<string, unknown> | undefined, field: string): number =>
  typeof record?.[field] === 'number' ? (record[field] as number) : 0;

const lastModifiedAt = (item: DashboardItem): number => {
  // Just the first file is looked at, even when the game has several.
  const fileDate = item.projectFiles?.[0]?.fileMetadata.lastModifiedDate;
  if (fileDate) return fileDate;
  // The game's date is in seconds and the file's in milliseconds: 3 becomes 3000. An item with
  // neither gets 0 and sorts last.
  return numberField(item.game, 'updatedAt') * 1000;
};

/**
 * Subtracting a from b puts the highest first. The sort is stable, so ties keep their incoming
 * order.
 */
const comparators: Record<DashboardItemsOrder, (a: DashboardItem, b: DashboardItem) => number> = {
  lastModifiedAt: (a, b) => lastModifiedAt(b) - lastModifiedAt(a),
  totalSessions: (a, b) => numberField(b.game, 'cachedTotalSessionsCount') - numberField(a.game, 'cachedTotalSessionsCount'),
  weeklySessions: (a, b) => numberField(b.game, 'cachedLastWeekSessionsCount') - numberField(a.game, 'cachedLastWeekSessionsCount'),
};

/**
 * Compares position by position, so the same files in another order count as different.
 */
const sameFiles = (a: FileMetadataAndStorageProviderName[] = [], b: FileMetadataAndStorageProviderName[] = []) =>
  a.length === b.length &&
  a.every(
    (file, index) =>
      file.fileMetadata.gameId === b[index].fileMetadata.gameId && file.fileMetadata.fileIdentifier === b[index].fileMetadata.fileIdentifier
  );

const isSameItem = (a: DashboardItem, b: DashboardItem) => (a.game && b.game ? a.game.id === b.game.id : sameFiles(a.projectFiles, b.projectFiles));

type OpenedProject = { getProjectUuid: () => string; getName: () => string };

const putOpenedProjectFirst = (items: DashboardItem[], project: OpenedProject, currentFileMetadata: FileMetadata | null): DashboardItem[] => {
  const gameId = project.getProjectUuid();
  const opened = items.find(
    (item) =>
      item.game?.id === gameId ||
      item.projectFiles?.some(
        (file) => file.fileMetadata.gameId === gameId && file.fileMetadata.fileIdentifier === currentFileMetadata?.fileIdentifier
      )
  );
  // Filters by likeness rather than by reference, so a second item for the same game goes too.
  if (opened) return [opened, ...items.filter((item) => !isSameItem(item, opened))];
  // Metadata of a saved file missing from the list is used as it is. The fallback identifier is
  // the one the list component looks for to mark the open project.
  const fileMetadata = currentFileMetadata ?? { fileIdentifier: 'unsaved-project', name: project.getName(), gameId };
  return [{ projectFiles: [{ fileMetadata, storageProviderName: '' }] }, ...items];
};

export const getDashboardItemsToDisplay = ({
  project,
  currentFileMetadata,
  allDashboardItems,
  searchText,
  searchClient,
  currentPage,
  orderBy,
  filter,
}: {
  project: OpenedProject | null;
  currentFileMetadata: FileMetadata | null;
  allDashboardItems: DashboardItem[] | null;
  searchText: string;
  searchClient: Fuse<DashboardItem>;
  currentPage: number;
  orderBy: DashboardItemsOrder | null;
  filter: DashboardItemsFilter;
}): DashboardItem[] | null => {
  // Null means the list is not ready, which the caller tells apart from an empty one.
  if (!allDashboardItems) return null;
  if (searchText.trim()) return searchClient.search(buildExtendedSearchQuery(searchText, dashboardItemSearchKeys)).map(({ item }) => item);
  // Pages start at 1: page 2 is slice(10, 20), and a page past the end is empty.
  const page = (items: DashboardItem[]) => items.slice((currentPage - 1) * dashboardItemsPageSize, currentPage * dashboardItemsPageSize);
  if (filter === 'deleted') return page(allDashboardItems);
  // Copied because sort works in place and the caller's memoized array must keep its order.
  let items = orderBy ? [...allDashboardItems].sort(comparators[orderBy]) : [...allDashboardItems];
  // Done before paging, so the opened project lands on page 1 and pushes the others down by one.
  if (project && orderBy === 'lastModifiedAt') items = putOpenedProjectFirst(items, project, currentFileMetadata);
  return page(items);
};
