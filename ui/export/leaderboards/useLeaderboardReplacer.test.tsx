import { tz } from '@test/core/testTz.ts';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect } from 'react';
import { addScoreToolsExtension, projectSendingTo } from '@test/fixtures/leaderboards/scoreToolsExtension.ts';
import { startStandInServices, type CountingUser, type StandInServices } from '@test/services/standInServices.ts';
import { ownerCallOf, signedInAs } from '@test/fixtures/leaderboards/leaderboardOwner.ts';
import { AuthenticatedUserContext, type AuthenticatedUser } from '@ui/workbench/AuthenticatedUserContext.ts';
import { useLeaderboardReplacer, type LeaderboardReplacerResult } from './useLeaderboardReplacer.tsx';

let services: StandInServices;
let maker: CountingUser;
let sourceId = '';
beforeAll(async () => {
  addScoreToolsExtension(tz);
  services = await startStandInServices();
  maker = await services.signIn('maker');
  const ownerCall = (path: string, body: unknown) => ownerCallOf(services, maker)('POST', path, body);
  await ownerCall('/game/game/replacer-source', { gameName: 'Template' });
  // The leaderboard is created after its game, and its id is kept for the projects that should be
  // copied with success.
  sourceId = (await ownerCall('/play/game/replacer-source/leaderboard', { name: 'Times', sort: 'ASC' })).id;
});
afterAll(() => services.stop());

/** Opens the replacer for a project sending to these leaderboards; resolves with the replacer's result. */
const openReplacer = (leaderboardIds: string[], profile: AuthenticatedUser['profile'] = maker.profile as AuthenticatedUser['profile']) => {
  // Passing null signs the user out: a default parameter replaces undefined, not null.
  const user = signedInAs(maker, { authenticated: !!profile, profile });
  const project = projectSendingTo(tz, leaderboardIds);
  let result: Promise<LeaderboardReplacerResult> | null = null;
  const Opener = () => {
    const { openLeaderboardReplacerDialogIfNeeded, renderLeaderboardReplacerDialog } = useLeaderboardReplacer();
    // The opener keeps its identity between renders, so this effect opens the dialog once and not
    // again at each change of its state.
    useEffect(() => {
      result = openLeaderboardReplacerDialogIfNeeded(project, 'replacer-source');
    }, [openLeaderboardReplacerDialogIfNeeded]);
    return <>{renderLeaderboardReplacerDialog()}</>;
  };
  render(
    <AuthenticatedUserContext.Provider value={user}>
      <Opener />
    </AuthenticatedUserContext.Provider>
  );
  // `result` is a function because the promise is assigned in the effect. `render` flushes effects
  // before it returns, so the promise is there when a test asks for it.
  return { result: () => result!, project };
};

test('a project using no leaderboard shows no dialog', async () => {
  const { result } = openReplacer([]);
  // The promise resolves with no click at all, so a caller can await it for any project.
  expect(await result()).toEqual({ someLeaderboardsWereDuplicated: false });
  expect(screen.queryByRole('dialog')).toBeNull();
});

test('signed out, the invitation offers to log in', async () => {
  openReplacer([sourceId], null);
  expect(await screen.findByText('Set up new leaderboards for this game')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Login now' })).toBeTruthy();
});

test('failed copies are listed with their error; abandoning reports a duplication only when one was made', async () => {
  const { result } = openReplacer(['gone-1', 'gone-2']);
  await userEvent.click(await screen.findByRole('button', { name: 'Create new leaderboards now' }));
  const dialog = await screen.findByRole('dialog');
  await within(dialog).findByText('There were errors when preparing new leaderboards for the project.');
  // The first row is the table's header, hence the slice. The first cell of each other row is the
  // identifier.
  const rows = within(dialog).getAllByRole('row').slice(1).map((row) => row.firstElementChild?.textContent);
  expect(rows).toEqual(['gone-1', 'gone-2']);
  await userEvent.click(within(dialog).getByRole('button', { name: 'Retry' }));
  // While the retry runs, that button is disabled and labelled 'Please wait...', so finding
  // 'Abandon' means that the run has ended.
  await waitFor(() => expect(within(screen.getByRole('dialog')).getByRole('button', { name: 'Abandon' })).toBeTruthy());
  await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Abandon' }));
  // Neither the first run nor the retry made a copy, so the count kept across them is still 0 and
  // abandoning reports false.
  expect(await result()).toEqual({ someLeaderboardsWereDuplicated: false });
});

test('once every copy is made the dialog ends with a duplication and the events name the copy', async () => {
  const { result, project } = openReplacer([sourceId]);
  await userEvent.click(await screen.findByRole('button', { name: 'Create new leaderboards now' }));
  // No further click is needed: a run without failures ends the dialog by itself.
  expect(await result()).toEqual({ someLeaderboardsWereDuplicated: true });
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  const ids = tz.WholeProjectRefactorer.findAllLeaderboardIds(project);
  const vector = ids.toNewVectorString();
  // Exactly one identifier is expected, and it must not contain the source's.
  expect(vector.toJSArray()).toEqual([expect.not.stringMatching(sourceId)]);
  vector.delete();
  ids.delete();
});
