import { fireEvent, render, screen, waitFor } from '@testing-library/react';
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

const Dashboard = ({ game, onClose }: { game: PublicGame; onClose: () => void }) => {
  const [busy, setBusy] = useState(false);
  const [dashboardGame, setDashboardGame] = useState(game);
  const onApply = usePublicGamePropertiesApply({ project, publicGame: game, gameBuilds: [], onGameUpdated: setDashboardGame, setBusy });
  return (
    <>
      <p id="dashboard-description">{String(dashboardGame.description ?? '')}</p>
      <PublicGamePropertiesDialog publicGame={game} onClose={onClose} onApply={onApply} isLoading={busy} canPublishOnJoyvane={false} onUnregisterGame={() => {}} />
    </>
  );
};

const show = (game: PublicGame) => {
  const alerts: string[] = [];
  const onClose = vi.fn();
  const showAlertDialog = ({ title, callback }: { title: { id: string }; callback: () => void }) => (alerts.push(title.id), callback());
  render(
    <AuthenticatedUserContext.Provider value={{ ...defaultAuthenticatedUser, authenticated: true, profile: { id: 'props-owner', username: 'props-owner' }, getAuthorizationHeader: owner.getAuthorizationHeader }}>
      <AlertContext.Provider value={{ showAlertDialog, showConfirmDialog: () => {}, showConfirmDeleteDialog: () => {}, showYesNoCancelDialog: () => {} }}>
        <Dashboard game={game} onClose={onClose} />
      </AlertContext.Provider>
    </AuthenticatedUserContext.Provider>
  );
  return { alerts, onClose };
};
const description = () => screen.getByLabelText<HTMLTextAreaElement>('Game description');
const edit = (text: string) => fireEvent.change(description(), { target: { value: text } });
const save = () => fireEvent.click(screen.getByRole('button', { name: 'Save' }));

test('without an owner the dialog alerts and stays open with its edits', async () => {
  const { alerts, onClose } = show({ ...publicGame, owners: [] });
  edit('Kept while choosing an owner');
  save();
  await waitFor(() => expect(alerts).toEqual(['Select an owner']));
  expect(onClose).not.toHaveBeenCalled();
  expect(description().value).toBe('Kept while choosing an owner');
});

test('a refused save keeps the dialog open with its edits; a saved one closes it and updates its project', async () => {
  const messageBox = vi.spyOn(Window, 'showMessageBox').mockImplementation(async () => {});
  const { onClose } = show(publicGame);
  edit('A new description');
  fireEvent.change(screen.getByLabelText('Game name'), { target: { value: 'New name' } });
  await services.script({ method: 'PATCH', path: `/game/game/${publicGame.id}`, status: 500, body: {}, times: 1 });
  save();
  await waitFor(() => expect(messageBox).toHaveBeenCalledWith(expect.stringContaining('Unable to update the game details.'), 'error'));
  await waitFor(() => expect(screen.getByRole<HTMLButtonElement>('button', { name: 'Save' }).disabled).toBe(false));
  expect([onClose.mock.calls.length, description().value, project.getName()]).toEqual([0, 'A new description', 'Old name']);

  save();
  await waitFor(() => expect(onClose).toHaveBeenCalled());
  expect(document.querySelector('#dashboard-description')!.textContent).toBe('A new description');
  expect([project.getName(), project.getDescription()]).toEqual(['New name', 'A new description']);
  expect(await getPublicGame(publicGame.id)).toMatchObject({ authorName: 'Real Author', description: 'A new description' });
});
