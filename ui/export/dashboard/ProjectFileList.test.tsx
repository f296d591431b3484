/*
 * Checks how paths get their line-break points, then drives the project file list through its
 * rendered rows, menus and dialogs. The list tests share one set of files and one user, and
 * showList renders them inside the preference, user, alert and home providers that the list reads
 * from. Rows are found by their data-file-identifier attribute, so the tests depend on the row
 * keeping it. Menus, dialogs and spinners may appear after a state change, hence the waits around
 * what follows an event.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { renderToStaticMarkup } from 'react-dom/server';
import { t } from '@ui/core/contracts/I18n.ts';
import { noProviderPreferences, PreferencesContext, type FileMetadataAndStorageProviderName } from '@ui/core/contracts/Preferences.ts';
import { AlertProvider } from '@ui/kit/alerts/AlertProvider.tsx';
import type { Game } from '@ui/services/GameApiClient.ts';
import { AuthenticatedUserContext, defaultAuthenticatedUser, type AuthenticatedUser } from '@ui/workbench/AuthenticatedUserContext.ts';
import type { StorageProvider } from '@ui/workbench/storage/StorageProvider.ts';
import { insertPathLineBreaks } from './insertPathLineBreaks.tsx';
import { HomeComponentsProvider } from '@ui/home/create/HomeComponentsProvider.tsx';
import { ProjectFileList } from './ProjectFileList.tsx';

// A break point goes before each separator except one that starts the path: the drive path gets
// two, "/home/x" gets one, and a bare file name gets none.
test.each([
  { path: 'C:\\a\\b.json', markup: 'C:<wbr/>\\a<wbr/>\\b.json' },
  { path: '/home/x', markup: '/home<wbr/>/x' },
  { path: 'game.json', markup: 'game.json' },
])('insertPathLineBreaks($path)', ({ path, markup }) => {
  // Static markup keeps the wbr elements visible in the compared string, where text content would
  // drop them.
  expect(renderToStaticMarkup(<>{insertPathLineBreaks(path)}</>)).toBe(markup);
});

const game: Game = { id: 'g1', gameName: 'Runner' };
/**
 * It has no name, so the row and the removal dialog must fall back to its path. Its date of 2 puts
 * it before the web file, dated 1.
 */
const localFile: FileMetadataAndStorageProviderName = {
  storageProviderName: 'LocalFile',
  fileMetadata: { fileIdentifier: 'C:\\games\\runner.json', gameId: 'g1', lastModifiedDate: 2 },
};
const urlFile: FileMetadataAndStorageProviderName = { storageProviderName: 'UrlStorageProvider', fileMetadata: { fileIdentifier: 'https://x/game.json', name: 'From the web', gameId: 'g1', lastModifiedDate: 1 } };
/**
 * Belongs to game g2, so it must not appear in the list of g1.
 */
const otherGameFile: FileMetadataAndStorageProviderName = { storageProviderName: 'LocalFile', fileMetadata: { fileIdentifier: '/other.json', gameId: 'g2' } };
/**
 * The cast allows a provider with just the few fields these tests need.
 */
const provider = (internalName: string): StorageProvider => ({ internalName, name: t`${internalName} provider`, createOperations: () => ({}) }) as StorageProvider;
/**
 * One live cloud project and one with a deletedAt, both of game g1: only the deletion can keep
 * "gone" out of the list.
 */
const user: AuthenticatedUser = {
  ...defaultAuthenticatedUser,
  profile: { id: 'maker' } as AuthenticatedUser['profile'],
  cloudProjects: [{ id: 'cloud-1', name: 'Runner online', gameId: 'g1', lastModifiedAt: '2026-03-01T00:00:00Z' }, { id: 'gone', gameId: 'g1', deletedAt: 5 }],
};

/**
 * Each test overrides just the options it is about. The returned mocks let it check what the list
 * asked for.
 */
const showList = ({ disabled = false, onDeleteCloudProject = async () => {}, authenticatedUser = user } = {}) => {
  // The mock only records calls and getRecentProjectFiles returns a fixed list, so a removed file
  // keeps its row here.
  const removeRecentProjectFile = vi.fn();
  const onOpenProject = vi.fn();
  render(
    <PreferencesContext.Provider value={{ ...noProviderPreferences, getRecentProjectFiles: () => [localFile, urlFile, otherGameFile], removeRecentProjectFile }}>
      <AuthenticatedUserContext.Provider value={authenticatedUser}>
        <AlertProvider>
          <HomeComponentsProvider>
            <ProjectFileList
              currentFileMetadata={null}
              game={game}
              onOpenProject={onOpenProject}
              storageProviders={['LocalFile', 'Cloud', 'UrlStorageProvider'].map(provider)}
              onDeleteCloudProject={onDeleteCloudProject}
              disabled={disabled}
            />
          </HomeComponentsProvider>
        </AlertProvider>
      </AuthenticatedUserContext.Provider>
    </PreferencesContext.Provider>
  );
  return { removeRecentProjectFile, onOpenProject };
};

/**
 * Compares attribute values instead of building a CSS selector, in which the backslashes of a
 * Windows path would need escaping.
 */
const row = (fileIdentifier: string) =>
  [...document.querySelectorAll('[data-file-identifier]')].find((element) => element.getAttribute('data-file-identifier') === fileIdentifier) as HTMLElement;
const menuLabels = () => screen.getAllByRole('menuitem').map((item) => item.textContent);

test('the game\'s files, newest first, without deleted cloud projects nor other games\' files', () => {
  showList();
  // The cloud project's date in 2026 is far later than the timestamps 1 and 2 of the recent files,
  // so it comes first although it comes from another source.
  expect([...document.querySelectorAll('[data-file-identifier]')].map((element) => element.getAttribute('data-file-identifier'))).toEqual([
    'cloud-1',
    'C:\\games\\runner.json',
    'https://x/game.json',
  ]);
  // Text content leaves out the break points, so the path reads as one whole string.
  expect(row('C:\\games\\runner.json').textContent).toContain('C:\\games\\runner.json');
});

// The storage provider decides the entries: a cloud project can be deleted, a local file can be
// shown in its folder, and a file from the web can only be opened or forgotten. Separators are not
// in the expected labels.
test.each([
  { fileIdentifier: 'cloud-1', labels: ['Open', 'Delete'] },
  { fileIdentifier: 'C:\\games\\runner.json', labels: ['Open', 'Show in local folder', 'Remove from list'] },
  { fileIdentifier: 'https://x/game.json', labels: ['Open', 'Remove from list'] },
])('the menu of $fileIdentifier', async ({ fileIdentifier, labels }) => {
  showList();
  fireEvent.contextMenu(row(fileIdentifier));
  await waitFor(() => expect(menuLabels()).toEqual(labels));
});

test('a long touch opens the menu too', async () => {
  showList();
  // No touchend follows, so the touch counts as held. The longer timeout leaves room for the hold
  // delay on top of the rendering.
  fireEvent.touchStart(row('cloud-1'), { touches: [{ clientX: 10, clientY: 10 }] });
  await waitFor(() => expect(menuLabels()).toEqual(['Open', 'Delete']), { timeout: 3000 });
});

test('while disabled no menu opens, from a right click or the menu button', () => {
  showList({ disabled: true });
  fireEvent.contextMenu(row('cloud-1'));
  // The menu button exists only in the wide layout, so this step also relies on the window size of
  // the test environment.
  fireEvent.click(within(row('cloud-1')).getByLabelText('menu'));
  expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
});

test('"Remove from list" asks first, then forgets the file', async () => {
  const { removeRecentProjectFile, onOpenProject } = showList();
  fireEvent.click(within(row('C:\\games\\runner.json')).getByLabelText('menu'));
  // The button lies inside the row, whose click opens the project. This fails if the button's
  // click is no longer kept from reaching the row.
  expect(onOpenProject).not.toHaveBeenCalled();
  fireEvent.click(await screen.findByText('Remove from list'));
  expect(await screen.findByText(/You are about to remove "C:\\games\\runner.json" from the list of your projects\./)).toBeTruthy();
  // A string matches the whole text, so this finds the confirm button and not "Remove from list"
  // or the dialog's title.
  fireEvent.click(screen.getByText('Remove'));
  await waitFor(() => expect(removeRecentProjectFile).toHaveBeenCalledWith(localFile));
});

test('deleting a cloud project shows the row\'s spinner until it ends', async () => {
  // Replaced by the promise's resolve function once deletion starts, which lets the test hold the
  // deletion open while it looks for the spinner.
  let finish = () => {};
  const onDeleteCloudProject = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  showList({ onDeleteCloudProject });
  fireEvent.contextMenu(row('cloud-1'));
  fireEvent.click(await screen.findByText('Delete'));
  await waitFor(() => expect(within(row('cloud-1')).queryByRole('progressbar')).not.toBeNull());
  finish();
  await waitFor(() => expect(within(row('cloud-1')).queryByRole('progressbar')).toBeNull());
});

test('cloud projects that failed to load show their error with "Retry"', () => {
  const onCloudProjectsChanged = vi.fn(async () => {});
  // The recent files are still there, yet the error takes the place of the list.
  showList({ authenticatedUser: { ...user, cloudProjectsFetchingErrorLabel: 'Unable to load your projects.', onCloudProjectsChanged } });
  fireEvent.click(screen.getByText('Retry'));
  expect(screen.getByText('Unable to load your projects.')).toBeTruthy();
  expect(onCloudProjectsChanged).toHaveBeenCalled();
});
