/*
 * Renders DashboardItemCard inside the preference, user and alert contexts it reads, then drives
 * it through its visible buttons, menus and dialogs. A shared helper mounts the card with mock
 * handlers and returns them, so a test clicks by role or text and then checks which handler
 * received which argument. Menus are read by a second helper that opens the options menu and lists
 * its entries. The cases cover an opened project, an item with several files, registering a
 * project that has no game, a signed-out user, and names that contain HTML.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { noProviderPreferences, PreferencesContext, type FileMetadataAndStorageProviderName } from '@ui/core/contracts/Preferences.ts';
import { AlertProvider } from '@ui/kit/alerts/AlertProvider.tsx';
import type { Game } from '@ui/services/GameApiClient.ts';
import { AuthenticatedUserContext, defaultAuthenticatedUser, type AuthenticatedUser } from '@ui/workbench/AuthenticatedUserContext.ts';
import type { StorageProvider } from '@ui/workbench/storage/StorageProvider.ts';
import { DashboardItemCard, type DashboardItemCardProps } from './DashboardItemCard.tsx';
import type { DashboardItem } from './dashboardItems.ts';

/**
 * The cast through unknown lets a partial object pass as a provider. It has no renderIcon, which
 * the card calls with optional chaining.
 */
const localProvider = { internalName: 'LocalFile', name: { id: 'Your computer' }, createOperations: () => ({}) } as unknown as StorageProvider;
/**
 * The modification date lies one hour before the test runs (3,600,000 ms), so it is relative to
 * the current time.
 */
const file = (fileIdentifier: string, name: string): FileMetadataAndStorageProviderName => ({
  storageProviderName: 'LocalFile',
  fileMetadata: { fileIdentifier, name, gameId: 'g1', lastModifiedDate: Date.now() - 3_600_000 },
});
const game: Game = { id: 'g1', gameName: 'Harbour Run', updatedAt: 1 };
const signedIn: AuthenticatedUser = { ...defaultAuthenticatedUser, authenticated: true, profile: { id: 'me', username: 'me' }, onOpenLoginDialog: vi.fn() };

/**
 * Overrides in props are spread after the mock handlers, so a handler passed there replaces the
 * mock on the card, while the returned object still holds the unused mock.
 */
const renderCard = (dashboardItem: DashboardItem, props: Partial<DashboardItemCardProps> = {}, user = signedIn) => {
  const handlers = {
    onOpenGameManager: vi.fn(),
    onOpenProject: vi.fn(),
    onSaveProject: vi.fn(),
    onRegisterProject: vi.fn(async () => game),
    onRefreshGames: vi.fn(async () => {}),
  };
  render(
    <PreferencesContext.Provider value={noProviderPreferences}>
      <AuthenticatedUserContext.Provider value={user}>
        <AlertProvider>
          <DashboardItemCard
            dashboardItem={dashboardItem}
            storageProviders={[localProvider]}
            isCurrentProjectOpened={false}
            onUnregisterGame={async () => {}}
            disabled={false}
            canSaveProject
            askToCloseProject={async () => true}
            lastModifiedInfoByProjectId={{}}
            currentFileMetadata={null}
            onDeleteCloudProject={async () => {}}
            {...handlers}
            {...props}
          />
        </AlertProvider>
      </AuthenticatedUserContext.Provider>
    </PreferencesContext.Provider>
  );
  return handlers;
};
/**
 * Leaves the menu open. The entries are looked up on the whole screen, so a test must close this
 * menu before it opens another one.
 */
const menuEntries = () => {
  fireEvent.click(screen.getByRole('button', { name: 'More options' }));
  return screen.queryAllByRole('menuitem').map((item) => item.textContent);
};

test('the opened project shows "Save", disabled when it cannot be saved, "Modifying" and no "Delete"', () => {
  const opened = file('/games/harbour.json', 'harbour');
  const { onSaveProject } = renderCard({ game, projectFiles: [opened] }, { isCurrentProjectOpened: true, currentFileMetadata: opened.fileMetadata, canSaveProject: false });
  expect(screen.getByRole('button', { name: 'Save' }).hasAttribute('disabled')).toBe(true);
  expect(screen.getByText('Modifying')).toBeTruthy();
  // The single file is a LocalFile, so "Show in local folder" would be listed too if a host bridge
  // were present. The exact list therefore also relies on there being none in the test
  // environment.
  expect(menuEntries()).toEqual(['Close project']);
  expect(onSaveProject).not.toHaveBeenCalled();
});

test('three files: the count chip, a split "Open" with the three files and the dashboard, and no "Delete"', () => {
  const files = [file('/a/one.json', 'one'), file('/a/two.json', 'two'), file('/a/three.json', 'three')];
  const { onOpenGameManager, onOpenProject } = renderCard({ game, projectFiles: files });
  fireEvent.click(screen.getByText('3'));
  expect(onOpenGameManager).toHaveBeenCalledWith({ game, widgetToScrollTo: 'projects' });
  expect(menuEntries()).toEqual(['See all projects']);
  // Closes the options menu so that the entries read next come only from the split button's menu.
  fireEvent.keyDown(screen.getByRole('menu'), { key: 'Escape' });
  const split = screen.getByRole('button', { name: 'Open' }).parentElement!;
  // The parent of "Open" holds both halves of the split button. Index 0 is "Open" itself and index
  // 1 is the part that opens the file list.
  fireEvent.click(within(split).getAllByRole('button')[1]);
  expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual([
    'one (Your computer)', 'two (Your computer)', 'three (Your computer)', 'See all in the game dashboard',
  ]);
  fireEvent.click(screen.getByRole('menuitem', { name: 'two (Your computer)' }));
  expect(onOpenProject).toHaveBeenCalledWith(files[1]);
});

test('"Manage" of a project without a game asks to register it, then opens the new game', async () => {
  const lone = file('/a/lone.json', 'lone');
  const { onRegisterProject, onOpenGameManager, onRefreshGames } = renderCard({ projectFiles: [lone] });
  fireEvent.click(screen.getByRole('button', { name: 'Manage' }));
  await screen.findByText('Manage game online');
  fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
  // The manager opens only after the registration and the refresh have been awaited, so the test
  // has to wait. Once this passes, the two checks below need no waiting.
  await vi.waitFor(() => expect(onOpenGameManager).toHaveBeenCalledWith({ game }));
  expect(onRegisterProject).toHaveBeenCalledWith(lone);
  expect(onRefreshGames).toHaveBeenCalled();
});

test('"Manage" signed out opens the login dialog', () => {
  const onOpenLoginDialog = vi.fn();
  // The third argument replaces the signed-in user. The item has no game, because a registered
  // game would open its manager without looking at the profile.
  renderCard({ projectFiles: [file('/a/lone.json', 'lone')] }, {}, { ...defaultAuthenticatedUser, onOpenLoginDialog });
  fireEvent.click(screen.getByRole('button', { name: 'Manage' }));
  expect(onOpenLoginDialog).toHaveBeenCalledTimes(1);
});

test('texts of games and projects are shown as text', () => {
  renderCard({ projectFiles: [file('/a/x.json', '<img src=x onerror=alert(1)>')] });
  // The name must be found as literal text, and the query below proves that no image element was
  // created from it.
  expect(screen.getByText('<img src=x onerror=alert(1)>')).toBeTruthy();
  expect(document.querySelector('img[src="x"]')).toBeNull();
});
