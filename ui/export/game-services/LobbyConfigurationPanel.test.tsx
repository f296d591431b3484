import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { startStandInServices, STAND_IN_START_TIMEOUT_MS, type CountingUser, type StandInServices } from '@test/services/standInServices.ts';
import { registerGame } from '@ui/services/GameApiClient.ts';
import type { Limits } from '@ui/services/UsageApiClient.ts';
import { AuthenticatedUserContext, defaultAuthenticatedUser, type AuthenticatedUser } from '@ui/workbench/AuthenticatedUserContext.ts';
import { LobbyConfigurationPanel } from './LobbyConfigurationPanel.tsx';

let services: StandInServices;
let owner: CountingUser;
beforeAll(async () => {
  services = await startStandInServices();
  owner = await services.signIn('lobby-maker');
  // The game must exist with this user as its owner before the panel asks for its lobby
  // configuration.
  await registerGame(owner.getAuthorizationHeader, 'lobby-maker', { gameId: 'panel-game', gameName: 'Party', authorName: '', templateSlug: '', savedStatus: 'saved' });
}, STAND_IN_START_TIMEOUT_MS);
afterAll(() => services.stop());
beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

/**
 * Only the ceiling of players matters to these tests, so the rest of the limits is left out by the
 * cast.
 */
const limits = { capabilities: { multiplayer: { maxPlayersPerLobby: 4 } } } as Limits;

/**
 * A null profile gives a signed-out user; the limits stay the same in both cases.
 */
const show = (profile: AuthenticatedUser['profile']) => {
  const user: AuthenticatedUser = { ...defaultAuthenticatedUser, authenticated: !!profile, limits, profile, getAuthorizationHeader: owner.getAuthorizationHeader };
  return render(
    <AuthenticatedUserContext.Provider value={user}>
      <LobbyConfigurationPanel gameId="panel-game" />
    </AuthenticatedUserContext.Provider>
  );
};
const saveButton = () => screen.getByRole<HTMLButtonElement>('button', { name: 'Save' });
const joinAfterStart = () => screen.getByLabelText<HTMLInputElement>('Allow players to join after the game has started');
/**
 * Pairs each option's text with its disabled flag, so one comparison covers the choices, their
 * order and which can be picked.
 */
const optionsOf = (id: string) =>
  Array.from(document.querySelectorAll<HTMLOptionElement>(`#${id} option`)).map((option) => [option.textContent, option.disabled]);

test('the loaded configuration is shown, edited within the ceiling and saved', async () => {
  show({ id: 'lobby-maker' });
  await screen.findByText('Lobby configuration');
  // With a ceiling of 4, the choices run from 2 to 4, followed by a disabled entry for 5 and more.
  expect(optionsOf('lobby-max-players')).toEqual([['2', false], ['3', false], ['4', false], ['5+ (Available with a subscription)', true]]);
  // Nothing has been edited yet, so there is nothing to save.
  expect(saveButton().disabled).toBe(true);

  fireEvent.change(document.querySelector('#lobby-max-players')!, { target: { value: '3' } });
  fireEvent.click(joinAfterStart());
  fireEvent.click(saveButton());
  await screen.findByText('Game configuration has been saved');
  // The services' answer becomes both the loaded and the edited configuration, so no difference is
  // left.
  expect(saveButton().disabled).toBe(true);
  const saved = (await services.requests()).find(({ method }) => method === 'PATCH');
  // `minPlayers` was not touched, yet it is sent: a save carries the whole edited configuration,
  // not only the changes.
  expect(JSON.parse(saved!.body!)).toEqual({ maxPlayers: 3, minPlayers: 1, canJoinAfterStart: true });
});

test('a refused save keeps the edits and says so', async () => {
  show({ id: 'lobby-maker' });
  await screen.findByText('Lobby configuration');
  // Read from the screen rather than assumed, because an earlier test may have saved either value.
  const loadedFlag = joinAfterStart().checked;
  fireEvent.click(joinAfterStart());
  await services.script({ method: 'PATCH', path: '/play/game/panel-game/lobby-configuration', status: 500, body: {}, times: 1 });
  fireEvent.click(saveButton());
  await screen.findByText('❌ Game configuration could not be saved, please try again later.');
  // A failed save leaves both the edits and the loaded configuration alone, so they still differ
  // and the button can be used to try again.
  expect(joinAfterStart().checked).toBe(!loadedFlag);
  expect(saveButton().disabled).toBe(false);
});

test('a failed load offers to retry; without a user the panel stays loading', async () => {
  await services.script({ method: 'GET', path: '/play/game/panel-game/lobby-configuration', status: 500, body: {}, times: 1 });
  const { unmount } = show({ id: 'lobby-maker' });
  await screen.findByText("An error happened when retrieving the game's configuration. Please check your internet connection or try again later.");
  fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
  await screen.findByText('Lobby configuration');
  // The first panel is removed so that the queries below see only the one without a user.
  unmount();

  show(null);
  // Without a user no request is made and the initial loading state is not ended.
  await waitFor(() => expect(document.querySelector('[role="progressbar"]')).not.toBeNull());
  expect(screen.queryByText('Lobby configuration')).toBeNull();
});
