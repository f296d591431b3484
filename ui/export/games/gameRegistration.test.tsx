import { act, render, renderHook, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { tz } from '@test/core/testTz.ts';
import { addScoreToolsExtension, projectSendingTo } from '@test/fixtures/leaderboards/scoreToolsExtension.ts';
import { startStandInServices, type CountingUser, type StandInServices } from '@test/services/standInServices.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { noProviderPreferences, PreferencesContext, type FileMetadataAndStorageProviderName } from '@ui/core/contracts/Preferences.ts';
import { getGame } from '@ui/services/GameApiClient.ts';
import { AuthenticatedUserContext, defaultAuthenticatedUser, type AuthenticatedUser } from '@ui/workbench/AuthenticatedUserContext.ts';
import * as lobbyCopy from '../leaderboards/configureMultiplayerLobbiesIfNeeded.ts';
import * as leaderboardCopy from '../leaderboards/replaceLeaderboardsInProject.ts';
import { useGameManager } from './useGameManager.ts';
import { useGamesList } from './useGamesList.ts';

let services: StandInServices;
let maker: CountingUser;
let stranger: CountingUser;
// The extension is added to the shared tz object before any test builds a project. The users are
// signed in once and used by later tests, so their tokens have to outlive the reset done before
// each test.
beforeAll(async () => {
  addScoreToolsExtension(tz);
  services = await startStandInServices();
  maker = await services.signIn('maker');
  stranger = await services.signIn('stranger');
});
afterAll(() => services.stop());

let project: Project;
// Registered games can outlive the services' reset, as the games list test relies on, so a random
// UUID is what makes each test's project start as a game nobody registered.
beforeEach(async () => {
  await services.reset();
  project = new tz.Project();
  project.setProjectUuid(crypto.randomUUID());
  // Keeps expected failures out of the output, and records the calls so that the copy tests can
  // read what was logged.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  project.delete();
  vi.restoreAllMocks();
});

/**
 * Later spreads win: the user's own fields replace the defaults, and fields replaces everything
 * before it. The login state has to be 'done', because fetchGames returns early in any other
 * state.
 */
const signedIn = (user: CountingUser, fields: Partial<AuthenticatedUser> = {}): AuthenticatedUser => ({
  ...defaultAuthenticatedUser,
  ...user,
  authenticated: true,
  loginState: 'done',
  profile: user.profile as AuthenticatedUser['profile'],
  ...fields,
});

/**
 * Builds the wrapper component for renderHook and render. The recent files matter because
 * registration looks for the project's game id among them to choose between 'saved' and 'draft'.
 */
const wrapperFor =
  (user: AuthenticatedUser, recentProjectFiles: FileMetadataAndStorageProviderName[] = []) =>
  ({ children }: { children: ReactNode }) => (
    <PreferencesContext.Provider value={{ ...noProviderPreferences, getRecentProjectFiles: () => recentProjectFiles }}>
      <AuthenticatedUserContext.Provider value={user}>{children}</AuthenticatedUserContext.Provider>
    </PreferencesContext.Provider>
  );

/**
 * Goes straight to the service with the other user's token, without the hooks, and returns the raw
 * response so that the caller can check its status.
 */
const registerStrangersGame = (gameId: string) =>
  fetch(`${services.url}/game/game/${gameId}?userId=stranger`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${stranger.token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ gameName: 'Theirs' }),
  });

describe('registration of the project game', () => {
  test.each([
    {
      case: 'a game nobody registered, for an unnamed project in no recent or cloud file',
      arrange: async () => {},
      recent: [],
      availability: 'not-found',
      registered: { gameName: 'Untitled game', authorName: 'Unspecified publisher', savedStatus: 'draft' },
    },
    {
      case: 'a named project among the recent files of this game',
      // The change is a function because the table is built before beforeEach has created any
      // project.
      arrange: async () => {
        project.setName('Quest');
        project.setAuthor('Acme');
      },
      recent: 'this game',
      availability: 'not-found',
      registered: { gameName: 'Quest', authorName: 'Acme', savedStatus: 'saved' },
    },
    {
      case: "somebody else's game",
      arrange: async () => {
        // Checked here because a failed setup would leave the game missing, and the case would
        // then see 'not-found' instead of 'not-owned'.
        expect((await registerStrangersGame(project.getProjectUuid())).status).toBe(200);
      },
      recent: [],
      availability: 'not-owned',
      registered: null,
    },
  ])('$case', async ({ arrange, recent, availability, registered }) => {
    await arrange();
    // The table holds the marker 'this game' since the UUID does not exist yet when the table is
    // built; here it becomes a recent file entry carrying the project's real game id.
    const recentFiles = recent === 'this game' ? [{ fileMetadata: { fileIdentifier: '/q.json', gameId: project.getProjectUuid() }, storageProviderName: 'LocalFile' }] : [];
    const { result } = renderHook(() => useGameManager({ project }), { wrapper: wrapperFor(signedIn(maker), recentFiles) });
    // The hook loads the game on mount, so this waits for that load to fail: a 404 gives
    // 'not-found' and a 403 gives 'not-owned'.
    await waitFor(() => expect(result.current.gameAvailabilityError).toBe(availability));
    // Registration looks the game up again and goes on only after a 404, so for somebody else's
    // game it returns without registering.
    await act(() => result.current.registerGameIfNeeded());
    const game = registered ? await getGame(maker.getAuthorizationHeader, 'maker', project.getProjectUuid()) : null;
    expect(game).toEqual(registered ? expect.objectContaining(registered) : null);
    // The hook's own game is filled by the refresh that ends registration, so this checks that
    // refresh as well as what the service stored.
    if (registered) expect(result.current.game).toMatchObject({ id: project.getProjectUuid(), ...registered });
    else expect(result.current.game).toBeNull();
  });

  test('the new game is owned by the signed-in user alone, whatever author ids the project holds', async () => {
    // Puts a foreign id into the project, so that copying author ids into the registration would
    // show up in ownerIds or authorIds below.
    project.getAuthorIds().push_back('stranger');
    const { result } = renderHook(() => useGameManager({ project }), { wrapper: wrapperFor(signedIn(maker)) });
    await waitFor(() => expect(result.current.gameAvailabilityError).toBe('not-found'));
    await act(() => result.current.registerGameIfNeeded());
    expect(await getGame(maker.getAuthorizationHeader, 'maker', project.getProjectUuid())).toMatchObject({ ownerIds: ['maker'], authorIds: ['maker'] });
    // Ownership has to come from the registration request itself, with no second request that sets
    // the access lists.
    expect((await services.requests()).some((request) => request.path === '/game/game/action/set-acls')).toBe(false);
  });

  test('a user with too many games gets the refusal, with its code', async () => {
    const crowded = await services.signIn('crowded');
    // Registers 200 games in ten batches of 20 parallel requests. The id is index plus offset, so
    // index 40 with offset 3 gives crowded-43, and the ids run from crowded-0 to crowded-199
    // without a repeat.
    for (let index = 0; index < 200; index += 20)
      await Promise.all(
        Array.from({ length: 20 }, (_, offset) =>
          fetch(`${services.url}/game/game/crowded-${index + offset}?userId=crowded`, { method: 'POST', headers: { Authorization: `Bearer ${crowded.token}`, 'Content-Type': 'application/json' }, body: '{}' })
        )
      );
    const { result } = renderHook(() => useGameManager({ project }), { wrapper: wrapperFor(signedIn(crowded)) });
    await waitFor(() => expect(result.current.gameAvailabilityError).toBe('not-found'));
    // The lookup's 404 is swallowed, but an error of registerGame itself is not caught by the
    // hook, so the caller receives it with the service's code intact.
    await expect(result.current.registerGameIfNeeded()).rejects.toMatchObject({ response: { data: { code: 'game-creation/too-many-games' } } });
  });
});

describe('copying from a source game on registration', () => {
  // Mounts the hook and registers the shared project. Spies have to be installed before this is
  // called, because the lobby copy hook already runs during the first render. The returned result
  // still reads the hook's latest state.
  const registerWith = async (sourceGameId: string | undefined) => {
    const { result } = renderHook(() => useGameManager({ project, copyLeaderboardsAndMultiplayerLobbiesFromGameId: sourceGameId }), {
      wrapper: wrapperFor(signedIn(maker)),
    });
    await waitFor(() => expect(result.current.gameAvailabilityError).toBe('not-found'));
    await act(() => result.current.registerGameIfNeeded());
    return result;
  };

  test.each([
    { case: 'both copies succeed', failing: null },
    { case: 'the lobby copy fails', failing: 'configureMultiplayerLobbiesIfNeeded' },
    { case: 'the leaderboard copy fails', failing: 'replaceLeaderboardsInProject' },
  ] as const)('$case: both run once and the game ends registered', async ({ failing }) => {
    const lobbies = vi.fn(async () => {});
    vi.spyOn(lobbyCopy, 'useMultiplayerLobbiesConfigurationCopy').mockReturnValue({ configureMultiplayerLobbiesIfNeeded: lobbies });
    // The fresh project names no leaderboard, and an empty list would make registration skip the
    // leaderboard copy altogether.
    vi.spyOn(leaderboardCopy, 'findLeaderboardsToReplace').mockReturnValue(['lb-1']);
    // Without a queued rejection this spy calls the real function, so the cases where the
    // leaderboard copy does not fail run its actual code.
    const leaderboards = vi.spyOn(leaderboardCopy, 'replaceLeaderboardsInProject');
    const failure = new Error('copy refused');
    if (failing === 'configureMultiplayerLobbiesIfNeeded') lobbies.mockRejectedValueOnce(failure);
    if (failing === 'replaceLeaderboardsInProject') leaderboards.mockRejectedValueOnce(failure);

    const result = await registerWith('source-game');

    expect(lobbies).toHaveBeenCalledOnce();
    expect(lobbies).toHaveBeenCalledWith(project, 'source-game');
    expect(leaderboards).toHaveBeenCalledOnce();
    expect(leaderboards).toHaveBeenCalledWith(expect.objectContaining({ project, sourceGameId: 'source-game', leaderboardsToReplace: ['lb-1'] }));
    // Other errors are logged too, such as the 404 of the first load, so only the entries with the
    // copy failure message count.
    const logged = vi.mocked(console.error).mock.calls.filter(([message]) => message === 'Error while copying leaderboards or setting up multiplayer lobbies:');
    // One failing copy gives exactly one entry, and no failure gives none. The other copy still
    // ran, because each catches its own error before Promise.all sees it.
    expect(logged).toEqual(failing ? [[expect.any(String), failure]] : []);
    expect(result.current.game).toMatchObject({ id: project.getProjectUuid() });
  });

  test('without a source game nothing is copied', async () => {
    const lobbies = vi.fn(async () => {});
    vi.spyOn(lobbyCopy, 'useMultiplayerLobbiesConfigurationCopy').mockReturnValue({ configureMultiplayerLobbiesIfNeeded: lobbies });
    const leaderboards = vi.spyOn(leaderboardCopy, 'replaceLeaderboardsInProject');
    const result = await registerWith(undefined);
    expect(result.current.game).toMatchObject({ id: project.getProjectUuid() });
    expect(lobbies).not.toHaveBeenCalled();
    expect(leaderboards).not.toHaveBeenCalled();
  });
  test('leaderboards the services could not copy are listed, with a retry of those', async () => {
    // Both ids are ones the services cannot duplicate, so the real copy reports an error for each.
    const template = projectSendingTo(tz, ['gone-1', 'gone-2']);
    // A real component is needed here, since the dialog is returned by the manager and has to be
    // drawn again as its state changes.
    const Registration = () => {
      const manager = useGameManager({ project: template, copyLeaderboardsAndMultiplayerLobbiesFromGameId: 'template-game' });
      return (
        <>
          <button onClick={() => void manager.registerGameIfNeeded()}>Register</button>
          {manager.renderLeaderboardReplacerDialog()}
        </>
      );
    };
    render(<Registration />, { wrapper: wrapperFor(signedIn(maker)) });
    // Counts the duplication requests recorded so far in this test, one per leaderboard tried.
    const duplications = async () => (await services.requests()).filter((request) => request.path.endsWith('/action/duplicate-leaderboard')).length;

    await userEvent.click(screen.getByRole('button', { name: 'Register' }));
    const dialog = await screen.findByRole('dialog');
    await within(dialog).findByText('There were errors when preparing new leaderboards for the project.');
    // The first row is the table's header, so it is dropped before the first cell of each row is
    // read.
    expect(within(dialog).getAllByRole('row').slice(1).map((row) => row.firstElementChild?.textContent)).toEqual(['gone-1', 'gone-2']);
    // The game exists although both copies failed: registration comes first and does not depend on
    // them.
    expect(await getGame(maker.getAuthorizationHeader, 'maker', template.getProjectUuid())).toMatchObject({ id: template.getProjectUuid() });
    expect(await duplications()).toBe(2);

    await userEvent.click(within(dialog).getByRole('button', { name: 'Retry' }));
    // The count is cumulative: 2 from the registration plus 2 from the retry, which tries both
    // failed leaderboards again.
    await waitFor(async () => expect(await duplications()).toBe(4));
    // The dialog is looked up afresh, and the search waits for the Abandon button to appear once
    // the retry has settled.
    await userEvent.click(await within(screen.getByRole('dialog')).findByRole('button', { name: 'Abandon' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The afterEach hook deletes only the shared project, so this one has to be deleted here.
    template.delete();
  });
});

describe('the games list', () => {
  test('two fetches in a row send one request; only a draft game is marked saved', async () => {
    // A user of its own keeps the games of other tests out of the exact list expected below.
    const lister = await services.signIn('lister');
    for (const [gameId, savedStatus] of [['draft-game', 'draft'], ['saved-game', 'saved']])
      await fetch(`${services.url}/game/game/${gameId}?userId=lister`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${lister.token}`, 'Content-Type': 'application/json' },
        body: JSON.stringify({ savedStatus }),
      });
    // Clears the recorded requests but has to leave the two games in place, since the list below
    // expects both.
    await services.reset();
    const { result } = renderHook(() => useGamesList(), { wrapper: wrapperFor(signedIn(lister)) });
    // The second call starts while the first is in flight and gets the same promise, hence the
    // single GET checked below.
    await act(() => Promise.all([result.current.fetchGames(), result.current.fetchGames()]));
    expect(result.current.games?.map((game) => game.id).sort()).toEqual(['draft-game', 'saved-game']);
    expect((await services.requests()).filter((request) => request.method === 'GET' && request.path === '/game/game')).toHaveLength(1);

    // The list has to be loaded by now, as marking does nothing without it. This game is already
    // saved and must send no PATCH, so only the draft's path is found below.
    await act(() => result.current.markGameAsSavedIfRelevant('saved-game'));
    await act(() => result.current.markGameAsSavedIfRelevant('draft-game'));
    const patches = (await services.requests()).filter((request) => request.method === 'PATCH');
    expect(patches.map((request) => request.path)).toEqual(['/game/game/draft-game']);
    expect(result.current.games?.find((game) => game.id === 'draft-game')?.savedStatus).toBe('saved');
  });

  test('signed out, the list is empty', async () => {
    // The login state is 'done' with no user; before that state fetchGames returns early and the
    // list would stay null instead of empty.
    const { result } = renderHook(() => useGamesList(), { wrapper: wrapperFor({ ...defaultAuthenticatedUser, loginState: 'done' }) });
    await act(() => result.current.fetchGames());
    expect(result.current.games).toEqual([]);
  });
});
