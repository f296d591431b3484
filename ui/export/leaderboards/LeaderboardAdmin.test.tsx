import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { startStandInServices, type CountingUser, type StandInServices } from '@test/services/standInServices.ts';
import { AlertProvider } from '@ui/kit/alerts/AlertProvider.tsx';
import type { Limits } from '@ui/services/UsageApiClient.ts';
import { ownerCallOf, signedInAs } from '@test/fixtures/leaderboards/leaderboardOwner.ts';
import { AuthenticatedUserContext } from '@ui/workbench/AuthenticatedUserContext.ts';
import { tz } from '@test/core/testTz.ts';
import { LeaderboardAdmin } from './LeaderboardAdmin.tsx';

let services: StandInServices;
let maker: CountingUser;
/**
 * The services and the signed-in user are shared by the tests, so this counter gives each one a
 * separate game id and keeps the leaderboards of one test out of the next.
 */
let gameCount = 0;
beforeAll(async () => {
  services = await startStandInServices();
  maker = await services.signIn('maker');
});
afterAll(() => services.stop());

/**
 * Reads the services and the user at call time, because both are assigned only in the setup that
 * runs before the tests.
 */
const ownerCall = (method: string, path: string, body?: unknown) => ownerCallOf(services, maker)(method, path, body);

const limitsWith = (maximumCountPerGame: number): Limits => ({
  capabilities: { leaderboards: { maximumCountPerGame, canMaximumCountPerGameBeIncreased: true } },
});

/** The panel of a new game holding leaderboards of these names, for a user with these limits. */
const showPanel = async (names: string[], limits: Limits = limitsWith(3)) => {
  const gameId = `admin-game-${++gameCount}`;
  await ownerCall('POST', `/game/game/${gameId}`, { gameName: 'Quest' });
  const ids: string[] = [];
  // Creates them one after the other, so that ids[0] belongs to names[0] and the creation order is
  // fixed.
  for (const name of names) ids.push((await ownerCall('POST', `/play/game/${gameId}/leaderboard`, { name, sort: 'DESC' })).id);
  const user = signedInAs(maker, { limits });
  render(
    <AuthenticatedUserContext.Provider value={user}>
      <AlertProvider>
        <LeaderboardAdmin gameId={gameId} onLoading={() => {}} />
      </AlertProvider>
    </AuthenticatedUserContext.Provider>
  );
  await screen.findByLabelText('Leaderboard name');
  // The setup has just created leaderboards with the same kind of request that the tests count.
  // Resetting here, after the panel has loaded, leaves only what the panel sends from now on.
  await services.reset();
  return { gameId, ids };
};

/**
 * The path must end with "/leaderboard", which leaves out the requests that add entries or start a
 * reset, as theirs go on further.
 */
const creations = async () => (await services.requests()).filter((request) => request.method === 'POST' && request.path.endsWith('/leaderboard'));
const addButton = () => screen.getByRole('button', { name: 'Add a new leaderboard' });

test('at the maximum the limit banner shows instead of a creation', async () => {
  // Three leaderboards against the default maximum of 3: the count has reached the limit, so the
  // click must send nothing.
  await showPanel(['A', 'B', 'C']);
  await userEvent.click(addButton());
  expect(await screen.findByText("You've reached your maximum of 3 leaderboards for your game")).toBeTruthy();
  expect(await creations()).toEqual([]);
});

test('below the maximum, or with a maximum of 0, a new leaderboard is created and made current', async () => {
  // With a maximum of 0 the quota check is skipped, so one existing leaderboard doesn't block a
  // second.
  await showPanel(['A'], limitsWith(0));
  await userEvent.click(addButton());
  await waitFor(() => expect((screen.getByLabelText('Leaderboard name') as HTMLSelectElement).selectedOptions[0].textContent).toBe('New leaderboard'));
  expect(await creations()).toHaveLength(1);
  expect(screen.queryByText(/You've reached your maximum/)).toBeNull();
});

test('setting as default turns the button to a disabled "Default"; deleting needs "delete" typed', async () => {
  await showPanel(['A', 'B']);
  await userEvent.click(screen.getByRole('button', { name: 'Set as default' }));
  await waitFor(() => expect((screen.getByRole('button', { name: 'Default' }) as HTMLButtonElement).disabled).toBe(true));
  expect(screen.getByRole('option', { name: 'A (default)' })).toBeTruthy();
  // The options carry leaderboard ids as values, so the id of B is read from its option before the
  // field is changed to it.
  fireEvent.change(screen.getByLabelText('Leaderboard name'), { target: { value: screen.getByRole('option', { name: 'B' }).getAttribute('value') } });
  expect(await screen.findByRole('button', { name: 'Set as default' })).toBeTruthy();

  await userEvent.click(screen.getByRole('button', { name: 'Delete' }));
  const dialog = await screen.findByRole('dialog');
  expect(within(dialog).getByText('To confirm, type "delete"')).toBeTruthy();
  const confirm = within(dialog).getByRole('button', { name: 'Delete Leaderboard' }) as HTMLButtonElement;
  expect(confirm.disabled).toBe(true);
  await userEvent.type(within(dialog).getByRole('textbox'), 'delete');
  await userEvent.click(confirm);
  // B was current when the deletion was confirmed, so the default leaderboard A is the one that
  // must remain.
  await waitFor(() => expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual(['A (default)']));
});

test('an entry is deleted after "Delete score 12 from Bob"; a failure marks only its row', async () => {
  const { gameId, ids } = await showPanel(['Scores']);
  // The second name contains markup on purpose: it must appear as literal text in the table.
  for (const [playerName, score] of [['Bob', 12], ['<b>Ann</b>', 7]] as const)
    await services.post(`/play/game/${gameId}/leaderboard/${ids[0]}/entry`, { playerName, score });
  await userEvent.click(screen.getByRole('button', { name: 'Refresh' }));
  expect(await screen.findByText('<b>Ann</b>')).toBeTruthy();

  // Fails only the first deletion. The second attempt, further down, reaches the services normally
  // and removes the entry.
  await services.script({ method: 'DELETE', pathPrefix: `/play/game/${gameId}/leaderboard/${ids[0]}/entry/`, status: 500, body: {}, times: 1 });
  // The leaderboard sorts in descending order, so row 0 is Bob with 12 and row 1 is the other
  // player with 7.
  const rows = screen.getAllByTestId('leaderboard-entry-row');
  await userEvent.click(within(rows[0]).getByRole('button', { name: 'Remove entry' }));
  await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Delete Entry' }));
  await waitFor(() => expect(within(screen.getAllByTestId('leaderboard-entry-row')[0]).queryByTestId('leaderboard-entry-error')).toBeTruthy());
  expect(within(screen.getAllByTestId('leaderboard-entry-row')[1]).queryByTestId('leaderboard-entry-error')).toBeNull();

  // The closed confirmation leaves the page hidden from assistive tools until its transition ends.
  await userEvent.click(await within(screen.getAllByTestId('leaderboard-entry-row')[0]).findByRole('button', { name: 'Remove entry' }));
  const confirmation = await screen.findByRole('dialog');
  expect(within(confirmation).getByText('Delete score 12 from Bob')).toBeTruthy();
  await userEvent.click(within(confirmation).getByRole('button', { name: 'Delete Entry' }));
  await waitFor(() => expect(screen.getAllByTestId('leaderboard-entry-row')).toHaveLength(1));
  expect(screen.queryByText('Bob')).toBeNull();
});

test('a reset refused with 409 says a reset is already running', async () => {
  const { gameId, ids } = await showPanel(['Scores']);
  // The 409 is scripted because the panel disables its reset button for a leaderboard it knows to
  // be resetting; here it learns this only from the refusal.
  await services.script({ method: 'POST', path: `/play/game/${gameId}/leaderboard/${ids[0]}/action/reset`, status: 409, body: {}, times: 1 });
  await userEvent.click(screen.getByRole('button', { name: 'Reset' }));
  await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Reset leaderboard' }));
  expect(await screen.findByText('This leaderboard is already resetting, please wait a bit, close the dialog, come back and try again.')).toBeTruthy();
});

test('for a project not registered yet, the panel offers to register it, then lists its leaderboards and what else the game can do', async () => {
  const project = new tz.Project();
  project.setProjectUuid(`admin-unregistered-${++gameCount}`);
  // The panel also tries to list leaderboards before the game exists, and it logs that failure to
  // the console.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  try {
    render(
      <AuthenticatedUserContext.Provider value={signedInAs(maker, { limits: limitsWith(3) })}>
        <AlertProvider>
          <LeaderboardAdmin gameId={project.getProjectUuid()} project={project} onLoading={() => {}} />
        </AlertProvider>
      </AuthenticatedUserContext.Provider>
    );
    fireEvent.click(await screen.findByRole('button', { name: 'Register the project' }));
    // Once registered, the panel is mounted again and lists anew; an empty list leads to this
    // button. The longer timeout leaves room for the registration and the second listing.
    await screen.findByRole('button', { name: "Create your game's first leaderboard" }, { timeout: 15_000 });
    expect(screen.queryByRole('button', { name: 'Register the project' })).toBeNull();
    expect(screen.getByText('Taking your game further')).toBeTruthy();
    expect(await screen.findByRole('button', { name: 'Discover our marketing campaigns' })).toHaveProperty('disabled', false);
  } finally {
    vi.restoreAllMocks();
    project.delete();
  }
});

test('entries sent while the user was away show when the editor gets the focus back', async () => {
  const { gameId, ids } = await showPanel(['Scores']);
  // Sent straight to the services after the panel has loaded, so the panel can learn of it only by
  // fetching again, which the focus event below must trigger without a click on Refresh.
  await services.post(`/play/game/${gameId}/leaderboard/${ids[0]}/entry`, { playerName: 'Cleo', score: 30 });
  fireEvent.focus(window);
  expect(await screen.findByText('Cleo')).toBeTruthy();
});
