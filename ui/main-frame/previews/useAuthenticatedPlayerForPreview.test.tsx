/*
 * Renders useAuthenticatedPlayerForPreview inside the preference and user contexts, with a mocked
 * token request, and checks which player a preview gets. setUp returns that mock, a getter for the
 * player and a way to change the user. The hook already fetches when it mounts, so a request can
 * be under way before a test asks for a player, and the expected call counts allow for that.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { tz } from '@test/core/testTz.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { AuthenticatedUserContext, signedOutUser, type AuthenticatedUser } from '@ui/workbench/AuthenticatedUserContext.ts';
import { PreferencesContext, noProviderPreferences, defaultPreferencesValues } from '@ui/core/contracts/Preferences.ts';
import { useAuthenticatedPlayerForPreview } from './useAuthenticatedPlayerForPreview.ts';

const project = new tz.Project() as unknown as Project;
// The uuid has to be set before gamesList copies it, since the hook finds the user's game by
// comparing the two ids.
project.resetProjectUuid();
const gamesList = { games: [{ id: project.getProjectUuid() }] };
const signedIn: AuthenticatedUser = {
  ...signedOutUser,
  authenticated: true,
  profile: { id: 'u1', username: '' },
  firebaseUser: { uid: 'u1' },
  getAuthorizationHeader: async () => 'Bearer t',
};

const setUp = (fetchPlayerToken: () => Promise<string>, { user = signedIn, fetchAutomatically = true } = {}) => {
  // The wrapper reads this variable whenever it renders, so assigning it and rendering again is
  // what changes the user in the context.
  let currentUser = user;
  const preferences = { ...noProviderPreferences, values: { ...defaultPreferencesValues, fetchPlayerTokenForPreviewAutomatically: fetchAutomatically } };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <PreferencesContext.Provider value={preferences}>
      <AuthenticatedUserContext.Provider value={currentUser}>{children}</AuthenticatedUserContext.Provider>
    </PreferencesContext.Provider>
  );
  // Wrapping the function in a mock once per setUp also keeps its identity stable over renders; a
  // new function each time would change the hook's callback and start its effect again.
  const fetch = vi.fn(fetchPlayerToken);
  const rendered = renderHook(() => useAuthenticatedPlayerForPreview({ project, gamesList, fetchPlayerToken: fetch }), { wrapper });
  return {
    fetch,
    // Goes through result.current at the call, so after a change of user the callback of the
    // latest render is used.
    get: () => rendered.result.current.getAuthenticatedPlayerForPreview(),
    // The assignment precedes the rerender, and act flushes the effects before it returns, so the
    // tokens are already cleared when the next line of a test runs.
    setUser: (next: AuthenticatedUser) => act(() => ((currentUser = next), rendered.rerender())),
  };
};

describe('the player of previews', () => {
  it('fetches the token once, ahead, for the user\'s own game, and names a player without username "Player"', async () => {
    const player = setUp(async () => 'token-1');
    // Three callers want the token: the effect at mount and these two calls. They share one
    // pending promise, hence the single request expected below.
    const [first, second] = await Promise.all([player.get(), player.get()]);
    expect(first).toEqual({ playerId: 'u1', playerUsername: 'Player', playerToken: 'token-1' });
    expect(second).toEqual(first);
    expect(player.fetch).toHaveBeenCalledTimes(1);
    expect(player.fetch).toHaveBeenCalledWith(expect.objectContaining({ userId: 'u1', gameId: project.getProjectUuid() }));
  });

  it('tries twice, then logs and gives no player', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const player = setUp(async () => {
      throw new Error('down');
    });
    expect(await player.get()).toBeNull();
    // Attempts come in pairs, but whether get joins the failing fetch of the mount or starts
    // another depends on timing, so only an even number is asserted.
    expect(player.fetch.mock.calls.length % 2).toBe(0);
    expect(error).toHaveBeenCalledWith('Error while fetching player token for preview:', expect.any(Error));
    error.mockRestore();
  });

  it.each([
    ['signed out', { user: signedOutUser }],
    ['the preference off', { fetchAutomatically: false }],
  ])('gives no player %s', async (_, options) => {
    const player = setUp(async () => 'token', options);
    expect(await player.get()).toBeNull();
    // Covers the fetch at mount as well as the one get might have made.
    expect(player.fetch).not.toHaveBeenCalled();
  });

  it('forgets the tokens at sign-out', async () => {
    // A random token per request makes a reused one visible: equal values would mean that the
    // entry from before the sign-out survived.
    const player = setUp(async () => `token-${Math.random()}`);
    const before = await player.get();
    player.setUser(signedOutUser);
    player.setUser(signedIn);
    const after = await player.get();
    expect(after!.playerToken).not.toBe(before!.playerToken);
  });
});
