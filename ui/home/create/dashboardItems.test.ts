/*
 * Checks the display names of project files, then the choice of the items to show: order, search,
 * place of the opened project and pages. The display helper fills in default arguments, so a test
 * states just what it changes, and names reduces the result to readable titles. The shared items
 * are built so that the three orders give three different results.
 */
import { sourceLanguageI18n, t } from '@ui/core/contracts/I18n.ts';
import type { FileMetadataAndStorageProviderName } from '@ui/core/contracts/Preferences.ts';
import type { StorageProvider } from '@ui/workbench/storage/StorageProvider.ts';
import {
  dashboardItemsPageSize,
  getDashboardItemsToDisplay,
  getProjectFileDisplayName,
  makeDashboardItemsSearchClient,
  type DashboardItem,
} from './dashboardItems.ts';

/**
 * The cast allows a provider with just the two fields these tests set.
 */
const localProvider = { internalName: 'LocalFile', name: t`Your computer` } as StorageProvider;

// The cases are a Windows path where just the last extension goes, a name without a dot, and a
// path ending in a slash, whose empty last element falls back to the metadata name.
test.each([
  ['C:\\games\\my.game.json', 'Saved name', 'my.game (Your computer)'],
  ['/home/me/plain', 'Saved name', 'plain (Your computer)'],
  ['/home/me/', 'Saved name', 'Saved name (Your computer)'],
])('the display name of the local file %s is %s', (fileIdentifier, name, displayName) => {
  expect(getProjectFileDisplayName({ storageProviderName: 'LocalFile', fileMetadata: { fileIdentifier, name } }, [localProvider], sourceLanguageI18n)).toBe(displayName);
});

test('a file of an unknown provider shows its metadata name, or "-", and the raw provider name', () => {
  expect(getProjectFileDisplayName({ storageProviderName: 'Cloud', fileMetadata: { fileIdentifier: 'x', name: 'Mine' } }, [localProvider], sourceLanguageI18n)).toBe('Mine (Cloud)');
  expect(getProjectFileDisplayName({ storageProviderName: 'Cloud', fileMetadata: { fileIdentifier: 'x' } }, [], sourceLanguageI18n)).toBe('- (Cloud)');
});

/**
 * Without a gameId the file belongs to no game, as for 'Space café' below.
 */
const file = (fileIdentifier: string, name: string, lastModifiedDate: number, gameId?: string): FileMetadataAndStorageProviderName => ({
  storageProviderName: 'Cloud',
  fileMetadata: { fileIdentifier, name, lastModifiedDate, gameId },
});
/**
 * Counts left out stay undefined, which the ordering reads as 0.
 */
const game = (id: string, gameName: string, sessions: { total?: number; week?: number; updatedAt?: number } = {}) => ({
  id,
  gameName,
  cachedTotalSessionsCount: sessions.total,
  cachedLastWeekSessionsCount: sessions.week,
  updatedAt: sessions.updatedAt,
});

/**
 * The incoming order matches none of the three expected ones, so a sort that did nothing would
 * fail. 'Racing' has no file, so its date comes from updatedAt: 3 × 1000 = 3000, between the
 * files' 1000 and 5000.
 */
const items: DashboardItem[] = [
  { game: game('g-old', 'Platformer Pierre', { total: 50, week: 1 }), projectFiles: [file('f-old', 'platformer', 1000, 'g-old')] },
  { projectFiles: [file('f-new', 'Space café', 5000)] },
  { game: game('g-draft', 'Racing', { total: 5, week: 30, updatedAt: 3 }) },
];
/**
 * Its id matches no item, so it stands for a project not in the list.
 */
const project = { getProjectUuid: () => 'uuid-open', getName: () => 'Opened one' };

/**
 * The search client is built from the overriding items when there are some, so that the search and
 * the list cover the same data.
 */
const display = (options: Partial<Parameters<typeof getDashboardItemsToDisplay>[0]>) =>
  getDashboardItemsToDisplay({
    project: null,
    currentFileMetadata: null,
    allDashboardItems: items,
    searchText: '',
    searchClient: makeDashboardItemsSearchClient(options.allDashboardItems ?? items),
    currentPage: 1,
    orderBy: 'lastModifiedAt',
    filter: 'active',
    ...options,
  });
/**
 * Takes the game's name first, then the first file's, and passes null on.
 */
const names = (shown: DashboardItem[] | null) => shown?.map((item) => item.game?.gameName ?? item.projectFiles?.[0].fileMetadata.name);

test.each([
  ['lastModifiedAt', ['Space café', 'Racing', 'Platformer Pierre']],
  ['totalSessions', ['Platformer Pierre', 'Racing', 'Space café']],
  ['weeklySessions', ['Racing', 'Platformer Pierre', 'Space café']],
] as const)('ordered by %s', (orderBy, expected) => {
  expect(names(display({ orderBy }))).toEqual(expected);
});

test('none without items; the deleted filter keeps the incoming order', () => {
  expect(display({ allDashboardItems: null })).toBeNull();
  expect(names(display({ filter: 'deleted' }))).toEqual(['Platformer Pierre', 'Space café', 'Racing']);
});

test('searching every word, without accents, in game and file names, ignoring the filter and the page', () => {
  // Without the search text, page 3 of these three items would be empty.
  expect(names(display({ searchText: 'Cafe', filter: 'deleted', currentPage: 3 }))).toEqual(['Space café']);
  // The two words match different items and both come back. Sorting the names keeps the relevance
  // order out of the test.
  expect(names(display({ searchText: 'racing PLATFORMER' }))?.sort()).toEqual(['Platformer Pierre', 'Racing']);
  expect(names(display({ searchText: 'zzz' }))).toEqual([]);
});

test('an opened project never saved comes first as an unsaved project; a saved one moves its item first', () => {
  const unsaved = display({ project })!;
  expect(unsaved[0]).toEqual({ projectFiles: [{ storageProviderName: '', fileMetadata: { fileIdentifier: 'unsaved-project', name: 'Opened one', gameId: 'uuid-open' } }] });
  // The three items are all kept behind the added one.
  expect(unsaved).toHaveLength(4);

  const opened = { getProjectUuid: () => 'g-old', getName: () => 'platformer' };
  // Shares the opened game's id, so it must disappear along with the opened item's old place; the
  // expected list has three names, not four.
  const duplicate = { game: game('g-old', 'Platformer Pierre') };
  expect(names(display({ project: opened, allDashboardItems: [...items, duplicate], currentFileMetadata: { fileIdentifier: 'f-old' } }))).toEqual([
    'Platformer Pierre', 'Space café', 'Racing',
  ]);
  // Only the last-modified order puts it first.
  expect(names(display({ project, orderBy: 'totalSessions' }))).toHaveLength(3);
});

test('pages of the list', () => {
  // Thirteen items dated from 100 down to 88 are already newest first, so page 2 holds the indexes
  // 10 to 12.
  const many: DashboardItem[] = Array.from({ length: dashboardItemsPageSize + 3 }, (_, index) => ({ projectFiles: [file(`f${index}`, `P${index}`, 100 - index)] }));
  expect(display({ allDashboardItems: many, currentPage: 2 })?.map((item) => item.projectFiles?.[0].fileMetadata.fileIdentifier)).toEqual(['f10', 'f11', 'f12']);
});
