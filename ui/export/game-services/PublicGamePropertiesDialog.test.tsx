import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { tz } from '@test/core/testTz.ts';
import { startStandInServices, STAND_IN_START_TIMEOUT_MS, type CountingUser, type StandInServices } from '@test/services/standInServices.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { setErrorMessageSender } from '@ui/core/contracts/ErrorReporting.ts';
import Window from '@ui/core/Window.ts';
import { AlertContext } from '@ui/kit/alerts/AlertContext.ts';
import { getPublicGame, registerGame, type PublicGame } from '@ui/services/GameApiClient.ts';
import { AuthenticatedUserContext, defaultAuthenticatedUser } from '@ui/workbench/AuthenticatedUserContext.ts';
import { PublicGamePropertiesDialog } from './PublicGamePropertiesDialog.tsx';
import { usePublicGamePropertiesApply } from './usePublicGamePropertiesApply.ts';

let services: StandInServices;
let owner: CountingUser;
beforeAll(async () => {
  services = await startStandInServices();
  owner = await services.signIn('props-owner');
}, STAND_IN_START_TIMEOUT_MS);
afterAll(() => services.stop());

let project: Project;
let publicGame: PublicGame;
// A new uuid for each test registers a separate game, so edits saved by one test cannot reach
// another although the services are not reset between them. The game is read back after
// registration, so the dialog starts from what the services hold.
beforeEach(async () => {
  project = new tz.Project();
  project.setProjectUuid(crypto.randomUUID());
  project.setName('Old name');
  await registerGame(owner.getAuthorizationHeader, 'props-owner', { gameId: project.getProjectUuid(), gameName: 'Old name', authorName: 'Real Author', templateSlug: '', savedStatus: 'saved' });
  publicGame = await getPublicGame(project.getProjectUuid());
  vi.spyOn(console, 'error').mockImplementation(() => {});
  setErrorMessageSender(() => {});
});
afterEach(() => {
  project.delete();
  vi.restoreAllMocks();
});

/**
 * Joins the hook to the dialog as a page would: the hook's setBusy drives isLoading. The dialog
 * keeps receiving the game first given, while updates go to the dashboard's own copy.
 */
const Dashboard = ({ game, onClose }: { game: PublicGame; onClose: () => void }) => {
  const [busy, setBusy] = useState(false);
  // Only onGameUpdated changes this copy, so a new description in the paragraph proves that the
  // hook reported the saved game.
  const [dashboardGame, setDashboardGame] = useState(game);
  const onApply = usePublicGamePropertiesApply({ project, publicGame: game, gameBuilds: [], onGameUpdated: setDashboardGame, setBusy });
  return (
    <>
      <p id="dashboard-description">{String(dashboardGame.description ?? '')}</p>
      <PublicGamePropertiesDialog publicGame={game} onClose={onClose} onApply={onApply} isLoading={busy} canPublishOnJoyvane={false} onUnregisterGame={() => {}} />
    </>
  );
};

/** The alerts are answered at once unless `holdAlert` keeps their answer. */
const show = (game: PublicGame, holdAlert?: (answer: () => void) => void) => {
  // Collects the title ids of the alerts in the order shown, so a test can compare the whole list
  // and notice an extra one.
  const alerts: string[] = [];
  const onClose = vi.fn();
  const showAlertDialog = ({ title, callback }: { title: { id: string }; callback: () => void }) => {
    alerts.push(title.id);
    if (holdAlert) holdAlert(callback);
    else callback();
  };
  render(
    <AuthenticatedUserContext.Provider value={{ ...defaultAuthenticatedUser, authenticated: true, profile: { id: 'props-owner', username: 'props-owner' }, getAuthorizationHeader: owner.getAuthorizationHeader }}>
      <AlertContext.Provider value={{ showAlertDialog, showConfirmDialog: () => {}, showConfirmDeleteDialog: () => {}, showYesNoCancelDialog: () => {} }}>
        <Dashboard game={game} onClose={onClose} />
      </AlertContext.Provider>
    </AuthenticatedUserContext.Provider>
  );
  return { alerts, onClose };
};
/**
 * Looked up at each call, because the second test renders the dialog twice and an element kept
 * from the first would be detached.
 */
const description = () => screen.getByLabelText<HTMLTextAreaElement>('Game description');
const edit = (text: string) => fireEvent.change(description(), { target: { value: text } });
const save = () => fireEvent.click(screen.getByRole('button', { name: 'Save' }));

test('without an owner the dialog closes as the alert shows, and nothing is sent', async () => {
  // Replaced by the real answer once the alert shows; until then, calling it does nothing.
  let dismissAlert = () => {};
  // Only the copy given to the dialog loses its owners; the registered game is left as it is.
  const { alerts, onClose } = show({ ...publicGame, owners: [] }, (callback) => (dismissAlert = callback));
  edit('Dropped with the dialog');
  save();
  await waitFor(() => expect(alerts).toEqual(['Select an owner']));
  // Closed while the alert is still up, not once it is dismissed.
  await waitFor(() => expect(onClose).toHaveBeenCalled());
  // Answers the alert before reading the game back, so the check also comes after the answer.
  dismissAlert();
  expect((await getPublicGame(publicGame.id)).description).not.toBe('Dropped with the dialog');
});

test('a refused save reports the failure and closes; a saved one closes too and updates the dashboard and its project', async () => {
  // Replaced so that the failure message can be read from the calls and no real box is opened.
  const messageBox = vi.spyOn(Window, 'showMessageBox').mockImplementation(async () => {});
  const refused = show(publicGame);
  edit('A refused description');
  // Scripted for one request only: the first save gets the 500, and the second save, later in this
  // test, goes through to the services.
  await services.script({ method: 'PATCH', path: `/game/game/${publicGame.id}`, status: 500, body: {}, times: 1 });
  save();
  await waitFor(() => expect(messageBox).toHaveBeenCalledWith(expect.stringContaining('Unable to update the game details.'), 'error'));
  await waitFor(() => expect(refused.onClose).toHaveBeenCalled());
  // A refused save must leave the local project alone, or it would differ from the public game.
  expect(project.getName()).toBe('Old name');
  // Removes the first dialog; with both in the page, the queries by label and by role would find
  // two matches and throw.
  cleanup();

  // Built again from the game as first read, so the refused text is gone and the fields start from
  // the old values.
  const { onClose } = show(publicGame);
  edit('A new description');
  fireEvent.change(screen.getByLabelText('Game name'), { target: { value: 'New name' } });
  save();
  await waitFor(() => expect(onClose).toHaveBeenCalled());
  expect(document.querySelector('#dashboard-description')!.textContent).toBe('A new description');
  expect([project.getName(), project.getDescription()]).toEqual(['New name', 'A new description']);
  // The author name was not edited and must survive the save, which shows that changing some
  // fields does not wipe the others.
  expect(await getPublicGame(publicGame.id)).toMatchObject({ authorName: 'Real Author', description: 'A new description' });
});
