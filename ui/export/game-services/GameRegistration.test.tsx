import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { tz } from '@test/core/testTz.ts';
import { startStandInServices, STAND_IN_START_TIMEOUT_MS, type CountingUser, type StandInServices } from '@test/services/standInServices.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { getGame, registerGame } from '@ui/services/GameApiClient.ts';
import { AuthenticatedUserContext, defaultAuthenticatedUser, type AuthenticatedUser } from '@ui/workbench/AuthenticatedUserContext.ts';
import { GameRegistration } from './GameRegistration.tsx';

let services: StandInServices;
let maker: CountingUser;
let stranger: CountingUser;
beforeAll(async () => {
  services = await startStandInServices();
  maker = await services.signIn('prompt-maker');
  stranger = await services.signIn('prompt-stranger');
}, STAND_IN_START_TIMEOUT_MS);
afterAll(() => services.stop());

let project: Project;
beforeEach(() => {
  project = new tz.Project();
  project.setProjectUuid(crypto.randomUUID());
  // The block logs the failures it handles, and the failed check below provokes one on purpose.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  project.delete();
  vi.restoreAllMocks();
});

/**
 * Registers straight through the API client, without the block, so that a test can start with a
 * game owned by either user.
 */
const registerFor = (user: CountingUser, userId: string) =>
  registerGame(user.getAuthorizationHeader, userId, { gameId: project.getProjectUuid(), gameName: 'Prompted', authorName: '', templateSlug: '', savedStatus: 'saved' });

/**
 * Signs in as the maker by default. The overrides are spread last, so a test can replace single
 * fields, such as a null `profile` for a signed-out user.
 */
const show = (user: Partial<AuthenticatedUser>, props: { suggestAdditionalActions?: boolean; hideLoader?: boolean } = {}) => {
  const authenticatedUser: AuthenticatedUser = {
    ...defaultAuthenticatedUser,
    authenticated: true,
    loginState: 'done',
    profile: { id: 'prompt-maker' },
    getAuthorizationHeader: maker.getAuthorizationHeader,
    ...user,
  };
  return render(
    <AuthenticatedUserContext.Provider value={authenticatedUser}>
      <GameRegistration project={project} {...props} />
    </AuthenticatedUserContext.Provider>
  );
};

const notOwned = "This game is registered online but you don't have access to it. Ask the owner of the game to add your account to the list of owners to be able to manage it.";

test('signed out, the sign-in invitation is shown even for a registered game', async () => {
  await registerFor(maker, 'prompt-maker');
  // The game is registered, yet the missing profile decides first what the block shows.
  show({ authenticated: false, profile: null });
  screen.getByRole('button', { name: 'Create my account' });
  expect(screen.queryByText('Register the project')).toBeNull();
});

test('an unregistered project is registered from the block', async () => {
  show({});
  fireEvent.click(await screen.findByRole('button', { name: 'Register the project' }));
  // The button goes once the game is no longer reported as not found; the services are then asked
  // directly, to prove that the registration reached them.
  await waitFor(() => expect(screen.queryByRole('button', { name: 'Register the project' })).toBeNull());
  expect(await getGame(maker.getAuthorizationHeader, 'prompt-maker', project.getProjectUuid())).toMatchObject({ id: project.getProjectUuid() });
});

test("a game of somebody else shows only why it cannot be managed", async () => {
  // The stranger owns the game while the block is shown to the maker, which leads to the not-owned
  // message.
  await registerFor(stranger, 'prompt-stranger');
  const { container } = show({});
  await screen.findByText(notOwned);
  expect(container.querySelectorAll('button')).toHaveLength(0);
});

test('a failed check offers to retry, which loads the game', async () => {
  await registerFor(maker, 'prompt-maker');
  // Only one answer is scripted to fail, so the check made by Retry gets the real game.
  await services.script({ method: 'GET', path: `/game/game/${project.getProjectUuid()}`, status: 500, body: {}, times: 1 });
  const { container } = show({}, { suggestAdditionalActions: true });
  await screen.findByText(/Can't check if the game is registered online\. Verify your internet connection or try again later\./);
  fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
  const feedback = await screen.findByLabelText<HTMLInputElement>('Open game for player feedback');
  // The toggle is rendered even before the game is there, but disabled; its being enabled is what
  // shows that the game has loaded.
  await waitFor(() => expect(feedback.disabled).toBe(false));
  expect(container.textContent).not.toContain("Can't check");
});

test('the toggles change the e-mail preference and the game feedback', async () => {
  await registerFor(maker, 'prompt-maker');
  const onAcceptGameStatsEmail = vi.fn(async () => {});
  // The preference starts as false, so one click must ask for true.
  show({ onAcceptGameStatsEmail, profile: { id: 'prompt-maker', getGameStatsEmail: false } }, { suggestAdditionalActions: true });
  const feedback = await screen.findByLabelText<HTMLInputElement>('Open game for player feedback');
  // A click before the game has loaded would change nothing, so the test waits for the toggle to
  // be enabled.
  await waitFor(() => expect(feedback.disabled).toBe(false));
  fireEvent.click(screen.getByLabelText('Receive weekly stats about your game by email'));
  expect(onAcceptGameStatsEmail).toHaveBeenCalledWith(true);

  fireEvent.click(feedback);
  // The toggle shows the game returned by the update, not the click itself, so it is checked only
  // after the services have answered.
  await waitFor(() => expect(screen.getByLabelText<HTMLInputElement>('Open game for player feedback').checked).toBe(true));
  expect(await getGame(maker.getAuthorizationHeader, 'prompt-maker', project.getProjectUuid())).toMatchObject({ acceptsGameComments: true });
});

test('with hideLoader nothing is shown while the game loads', async () => {
  await registerFor(maker, 'prompt-maker');
  // The delay of 1500 ms keeps the game loading while the first check for an empty block is made.
  await services.script({ method: 'GET', path: `/game/game/${project.getProjectUuid()}`, delayMs: 1500, times: 1 });
  const { container } = show({}, { hideLoader: true });
  expect(container.innerHTML).toBe('');
  // The block is empty both while loading and afterwards, so the screen cannot tell when loading
  // has ended; the services' record of requests can.
  const gameLoads = async () => (await services.requests()).filter(({ method, path }) => method === 'GET' && path === `/game/game/${project.getProjectUuid()}`);
  await waitFor(async () => {
    const loads = await gameLoads();
    // At least one request is required because `every` is true for an empty list, which would end
    // the wait before the load had begun.
    expect(loads.length > 0 && loads.every(({ finishedAt }) => !!finishedAt)).toBe(true);
  }, { timeout: 15_000 });
  expect(container.innerHTML).toBe('');
});
