import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { setErrorMessageSender } from '@ui/core/contracts/ErrorReporting.ts';
import Window from '@ui/core/Window.ts';
import { AuthenticatedUserContext, defaultAuthenticatedUser, type AuthenticatedUser } from '@ui/workbench/AuthenticatedUserContext.ts';
import { deleteBuild, listGameBuilds, updateBuild, type GameBuild } from '@ui/services/BuildApiClient.ts';
import type { Game } from '@ui/services/GameApiClient.ts';
import { BuildsList } from './BuildsList.tsx';
import { getBuildShownName } from './BuildCard.tsx';

vi.mock('@ui/services/BuildApiClient.ts', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@ui/services/BuildApiClient.ts')>()),
  listGameBuilds: vi.fn(),
  updateBuild: vi.fn(),
  deleteBuild: vi.fn(),
  getBuild: vi.fn(),
}));

const DAY = 24 * 60 * 60 * 1000;
const user: AuthenticatedUser = {
  ...defaultAuthenticatedUser,
  authenticated: true,
  firebaseUser: { uid: 'maker' },
  profile: { id: 'maker' } as AuthenticatedUser['profile'],
  getAuthorizationHeader: async () => 'Bearer t',
};
const game: Game = { id: 'g1', gameName: 'My Great Game', publicWebBuildId: null, acceptsBuildComments: false };
const build = (id: string, fields: Partial<GameBuild> = {}): GameBuild => ({
  id,
  type: 'electron-build',
  status: 'complete',
  createdAt: Date.now() - DAY,
  updatedAt: Date.now() - DAY,
  ...fields,
});

const showList = async (builds: GameBuild[]) => {
  vi.mocked(listGameBuilds).mockResolvedValue(builds);
  render(
    <AuthenticatedUserContext.Provider value={user}>
      <BuildsList authenticatedUser={user} game={game} onGameUpdated={() => {}} />
    </AuthenticatedUserContext.Provider>
  );
  await waitFor(() => expect(listGameBuilds).toHaveBeenCalled());
};

const openMenuItem = async (label: string) => {
  fireEvent.click(screen.getAllByRole('button', { name: 'Build options' })[0]);
  fireEvent.click(await screen.findByText(label));
};

beforeEach(() => {
  vi.mocked(listGameBuilds).mockReset();
  vi.mocked(updateBuild).mockReset();
  vi.mocked(deleteBuild).mockReset();
  vi.spyOn(Window, 'showMessageBox').mockImplementation(async () => {});
  setErrorMessageSender(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => {
  setErrorMessageSender(null);
  vi.restoreAllMocks();
});

test('an unnamed build is named after the game and its date, in local time', () => {
  const updatedAt = new Date(2024, 2, 5, 14, 7, 9).getTime();
  expect(getBuildShownName({ id: 'b', updatedAt }, 'My Great Game')).toBe('my-great-game-2024-03-05-14-07-09');
  expect(getBuildShownName({ id: 'b', updatedAt, name: 'Release' }, 'My Great Game')).toBe('Release');
});

test('a desktop build updated 7 days ago has no actions, a web build of any age has; the service\'s order whatever the update times', async () => {
  await showList([
    build('recent', { updatedAt: Date.now() - DAY, name: 'Recent' }),
    build('old-desktop', { updatedAt: Date.now() - 7 * DAY, name: 'Old desktop' }),
    // Renamed a moment ago: it stays where the service lists it.
    build('old-web', { type: 'web-build', createdAt: Date.now() - 30 * DAY, updatedAt: Date.now(), s3Key: 'game-builds/old-web', name: 'Old web' }),
  ]);
  const names = (await screen.findAllByText(/^(Old desktop|Old web|Recent)$/)).map((element) => element.textContent);
  expect(names).toEqual(['Recent', 'Old desktop', 'Old web']);
  expect(screen.getAllByText("This build is old and the generated games can't be downloaded anymore.")).toHaveLength(1);
  expect(screen.getByRole('button', { name: 'Open' })).toBeTruthy();
});

test('a filter with no build shows its own empty message', async () => {
  await showList([build('a')]);
  await screen.findByText('a');
  fireEvent.change(screen.getByRole('combobox'), { target: { value: 'cordova-ios-build' } });
  expect(await screen.findByText("You don't have any iOS builds for this game.")).toBeTruthy();
});

test('names are shown as plain text, and a name of spaces only sends nothing', async () => {
  await showList([build('a', { name: '<img src=x onerror=alert(1)>' })]);
  expect(await screen.findByText('<img src=x onerror=alert(1)>')).toBeTruthy();
  expect(document.querySelector('img')).toBeNull();
  await openMenuItem('Edit build name');
  const field = await screen.findByDisplayValue('<img src=x onerror=alert(1)>');
  fireEvent.change(field, { target: { value: '   ' } });
  fireEvent.blur(field);
  await screen.findByText('<img src=x onerror=alert(1)>');
  expect(updateBuild).not.toHaveBeenCalled();
});

test('deleting asks first; a refused deletion reports "build-delete-error" and keeps the build', async () => {
  const confirm = vi.spyOn(Window, 'showConfirmDialog').mockResolvedValue(true);
  vi.mocked(deleteBuild).mockRejectedValue(new Error('offline'));
  await showList([build('a', { name: 'Kept' })]);
  await screen.findByText('Kept');
  await openMenuItem('Delete build');
  expect(confirm).toHaveBeenCalledWith('You are about to delete this build. Continue?');
  await waitFor(() => expect(console.error).toHaveBeenCalledWith(expect.stringMatching(/^build-delete-error: /), expect.any(Error)));
  expect(screen.getByText('Kept')).toBeTruthy();

  vi.mocked(deleteBuild).mockResolvedValue();
  await act(() => openMenuItem('Delete build'));
  await waitFor(() => expect(screen.queryByText('Kept')).toBeNull());
  expect(await screen.findByText("You don't have any builds for this game.")).toBeTruthy();
});
