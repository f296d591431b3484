import { useState } from 'react';
import { act, fireEvent, render, renderHook, screen, waitFor, within } from '@testing-library/react';
import { sourceLanguageI18n } from '@ui/core/contracts/I18n.ts';
import { noProviderPreferences, PreferencesContext } from '@ui/core/contracts/Preferences.ts';
import { AlertProvider } from '@ui/kit/alerts/AlertProvider.tsx';
import { createCloudProject, deleteCloudProject, listCloudProjects, type CloudProject } from '@ui/services/ProjectApiClient.ts';
import type { Limits } from '@ui/services/UsageApiClient.ts';
import { AuthenticatedUserContext, defaultAuthenticatedUser, type AuthenticatedUser } from '@ui/workbench/AuthenticatedUserContext.ts';
import type { StorageProvider } from '@ui/workbench/storage/StorageProvider.ts';
import { useStandInUser } from '@test/fixtures/account/useStandInUser.ts';
import { CreateSection } from './CreateSection.tsx';
import { getDeletedProjectCountdown } from './DashboardItemCard.tsx';
import { HomeComponentsProvider } from './HomeComponentsProvider.tsx';
import { useProjectAndGameOperations } from './useProjectAndGameOperations.ts';

/**
 * For the steps that wait on a service answer, which can take longer than the testing library's
 * default of one second.
 */
const patiently = { timeout: 15_000 };
const running = useStandInUser('creator', 'creator@home.test');
const cloudProvider = { internalName: 'Cloud', name: { id: 'Cloud' }, createOperations: () => ({}) } as unknown as StorageProvider;
/**
 * Deleted projects are kept for 30 days here and can be restored during the first 600 seconds,
 * which is ten minutes.
 */
const limits = { capabilities: { cloudProjects: { deletedProjectRetentionInDays: 30, projectRestorationTimeWindowInSeconds: 600 } } } as unknown as Limits;

/**
 * The fields after the two spreads win over those of the same name, so the list and its reload
 * function are the ones `Providers` passes in.
 */
const signedInUser = (cloudProjects: CloudProject[] | null, onCloudProjectsChanged: () => Promise<void>): AuthenticatedUser => ({
  ...defaultAuthenticatedUser,
  ...running.user,
  authenticated: true,
  loginState: 'done',
  profile: { id: 'creator', username: 'creator', email: 'creator@home.test' },
  limits,
  cloudProjects,
  onCloudProjectsChanged,
  // No list of games to remix.
  recommendations: [{ type: 'quick-customization', id: 'default-quick-customization' }],
});

// The stand-in lists deleted projects with the date they were deleted at; a test sets that date through
// `deletedProjects`, for as long as the project stays deleted.
const Providers = ({ children, deletedProjects = [] }: { children: (user: AuthenticatedUser) => React.ReactNode; deletedProjects?: CloudProject[] }) => {
  // Null means not loaded yet and starts the first load below. A user without projects gets an
  // empty array, which is not null, so the load does not start again.
  const [cloudProjects, setCloudProjects] = useState<CloudProject[] | null>(null);
  const listLiveAndDeleted = async () => {
    const listed = await listCloudProjects(running.user.getAuthorizationHeader, 'creator');
    // The test's record replaces the listed one only while the service still reports a deletion
    // date. Once the project is restored, the listed record is used as it is, and the project
    // counts as live again.
    const givenDeletedRecordOf = (listedProject: CloudProject) => (listedProject.deletedAt ? deletedProjects.find(({ id }) => id === listedProject.id) : undefined);
    setCloudProjects(listed.map((listedProject) => givenDeletedRecordOf(listedProject) ?? listedProject));
  };
  const user = signedInUser(cloudProjects, listLiveAndDeleted);
  if (cloudProjects === null) void user.onCloudProjectsChanged();
  return (
    <PreferencesContext.Provider value={noProviderPreferences}>
      <AuthenticatedUserContext.Provider value={user}>
        <AlertProvider>
          <HomeComponentsProvider>{children(user)}</HomeComponentsProvider>
        </AlertProvider>
      </AuthenticatedUserContext.Provider>
    </PreferencesContext.Provider>
  );
};

const renderCreateSection = (deletedProjects?: CloudProject[]) =>
  render(
    <Providers deletedProjects={deletedProjects}>
      {() => (
        <CreateSection
          project={null}
          currentFileMetadata={null}
          onOpenProject={() => {}}
          storageProviders={[cloudProvider]}
          storageProvider={null}
          closeProject={async () => {}}
          askToCloseProject={async () => true}
          isActive
          games={[]}
          onRefreshGames={async () => {}}
          onGameUpdated={() => {}}
          gamesFetchingError={null}
          openedGame={null}
          setOpenedGameId={() => {}}
          gamesDashboardTab="details"
          setGamesDashboardTab={() => {}}
          canOpen={false}
          onOpenNewProjectSetupDialog={() => {}}
          onSaveProject={() => {}}
          canSaveProject={false}
        />
      )}
    </Providers>
  );

/**
 * Expects a single open dialog, with one text box. The button is looked up inside the dialog, so a
 * button of the same name elsewhere on the page cannot be clicked by mistake.
 */
const typeConfirmationAndConfirm = async (buttonName: string) => {
  const dialog = await screen.findByRole('dialog');
  fireEvent.change(within(dialog).getByRole('textbox'), { target: { value: 'delete' } });
  fireEvent.click(within(dialog).getByRole('button', { name: buttonName }));
};

/**
 * The name can also appear in a message, such as the one that reports a deletion; the `h4`
 * selector takes the card's title only. From there it climbs to the surrounding card, so that
 * later lookups stay within that one project.
 */
const cardOf = (name: string) => screen.getByText(name, { selector: 'h4' }).closest('.MuiPaper-root') as HTMLElement;

test('a cloud project deleted from its card through the typed confirmation', async () => {
  // The time in the name keeps these projects apart from others created for the same user, since
  // the cards are found by name.
  const keptName = `Kept ${Date.now()}`;
  const deletedName = `Gone ${Date.now()}`;
  await createCloudProject(running.user, { name: keptName });
  await createCloudProject(running.user, { name: deletedName });
  renderCreateSection();
  await screen.findByText(deletedName, undefined, patiently);
  expect(screen.getByText(keptName)).toBeTruthy();

  fireEvent.click(within(cardOf(deletedName)).getByRole('button', { name: 'More options' }));
  fireEvent.click(await screen.findByText('Delete'));
  await typeConfirmationAndConfirm('Delete game');
  await screen.findByText(`${deletedName} has been deleted.`, undefined, patiently);
  // The card leaves only once the reloaded list has been drawn, so its absence is waited for and
  // not checked right after the message.
  await waitFor(() => expect(screen.queryByText(deletedName, { selector: 'h4' })).toBeNull(), patiently);
  expect(screen.getByText(keptName)).toBeTruthy();
});

test('under "Deleted" the session orders are disabled and a deleted project is restored', async () => {
  const name = `Restored ${Date.now()}`;
  const project = await createCloudProject(running.user, { name });
  await deleteCloudProject(running.user, project!.id);
  // Deleted 60 seconds ago with a window of 600 seconds: 540 seconds remain, which the card shows
  // as 9 minutes.
  const deleted = { ...project!, deletedAt: Date.now() - 60_000 };
  renderCreateSection([deleted]);
  fireEvent.click(await screen.findByRole('button', { name: /Active projects/ }, patiently));
  // A missing attribute means the order can be chosen under "Active projects". It gives the later
  // check its meaning: the order becomes disabled through the change of filter.
  expect(screen.getByRole('menuitem', { name: 'Most sessions (all time)' }).getAttribute('aria-disabled')).toBeNull();
  fireEvent.click(screen.getByRole('menuitem', { name: 'Deleted' }));
  await screen.findByText(name, { selector: 'h4' }, patiently);
  expect(within(cardOf(name)).getByText('9 min left to restore')).toBeTruthy();
  fireEvent.click(document.getElementById('dashboard-items-filter-button')!);
  expect(screen.getByRole('menuitem', { name: 'Most sessions (all time)' }).getAttribute('aria-disabled')).toBe('true');
  expect(screen.getByRole('menuitem', { name: 'Most sessions (past 7 days)' }).getAttribute('aria-disabled')).toBe('true');
  // Picks the filter that is already set, to leave the menu without changing the list; the deleted
  // project's card is needed next.
  fireEvent.click(screen.getByRole('menuitem', { name: 'Deleted' }));

  fireEvent.click(within(cardOf(name)).getByRole('button', { name: 'Restore project' }));
  await screen.findByText(`${name} has been restored.`, undefined, patiently);
  // The restored project has to leave the "Deleted" list, and then appear under "Active projects"
  // once the filter is switched back.
  await waitFor(() => expect(screen.queryByText(name, { selector: 'h4' })).toBeNull(), patiently);
  fireEvent.click(document.getElementById('dashboard-items-filter-button')!);
  fireEvent.click(screen.getByRole('menuitem', { name: 'Active projects' }));
  await screen.findByText(name, { selector: 'h4' }, patiently);
});

describe('failures of the operations end in their alerts', () => {
  // Mounts the hook without the section, with a file identified as `opened` as the current one. A
  // test that passes this identifier acts on the opened project; other identifiers stand for
  // projects that are not open.
  const renderOperations = () => {
    const snackbar = vi.fn();
    const closeProject = vi.fn(async () => {});
    const { result } = renderHook(
      () =>
        useProjectAndGameOperations({
          currentFileMetadata: { fileIdentifier: 'opened' },
          closeProject,
          setIsBusy: () => {},
          showSnackbar: snackbar,
          onRefreshGames: async () => {},
          openedGameId: null,
          closeGameDashboard: () => {},
        }),
      { wrapper: ({ children }) => <Providers>{() => children}</Providers> }
    );
    // `operations` is a function because each render replaces `result.current`; a value read once
    // here could belong to an earlier render.
    return { operations: () => result.current, snackbar, closeProject };
  };
  const cloudFile = (fileIdentifier: string) => ({ storageProviderName: 'Cloud', fileMetadata: { fileIdentifier, name: 'Runner' } });
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  test('a delete refused with 403, after the typed confirmation', async () => {
    // The last part of the path must match the identifier given to `cloudFile` below, or the
    // scripted answer is not the one used. It is given once.
    await running.services.script({ method: 'DELETE', path: '/project/project/p403', status: 403, body: { code: 'project/forbidden' }, times: 1 });
    const { operations, snackbar } = renderOperations();
    // The operation finishes only after its dialogs are answered, so its promise is kept here and
    // awaited at the end. Awaiting it at the call would block the test before it could reach the
    // first dialog. The `void` makes the callback return nothing, which keeps that `act`
    // synchronous.
    let done: Promise<void> = Promise.resolve();
    act(() => void (done = operations().deleteCloudProjectFromList(sourceLanguageI18n, cloudFile('p403'))));
    await screen.findByText('Permanently delete the project?');
    await typeConfirmationAndConfirm('Delete project');
    await screen.findByText("You don't have permissions to delete this project.", undefined, patiently);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await act(() => done);
    // The refusal is told in the alert alone; no message about a deletion may follow it.
    expect(snackbar).not.toHaveBeenCalled();
  });

  test('the opened project is closed before the typed confirmation, which may then be cancelled', async () => {
    const { operations, closeProject } = renderOperations();
    let done: Promise<void> = Promise.resolve();
    act(() => void (done = operations().deleteCloudProjectFromList(sourceLanguageI18n, cloudFile('opened'))));
    // This extra question comes up because the identifier is that of the current file; the test
    // above, with another identifier, goes straight to the typed confirmation.
    fireEvent.click(await screen.findByRole('button', { name: 'Continue' }));
    await screen.findByText('Permanently delete the project?');
    // Checked while the second dialog is still open: the project is closed before the user has
    // confirmed the deletion, and cancelling afterwards does not undo that.
    expect(closeProject).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await act(() => done);
    // Cancelling must leave the cloud project alone, so no DELETE request may have reached the
    // services.
    expect((await running.services.requests()).filter(({ method }) => method === 'DELETE')).toEqual([]);
  });

  // Each row gives the request to fail, the error code in the answer and the alert expected for
  // it. The method also selects the operation: POST restores, DELETE unregisters.
  test.each([
    ['a restore too late', 'POST', '/project/project/late/action/restore', 'project-restoration/restoration-window-expired', 'This project was deleted too long ago to be restored.'],
    ['an unregister with leaderboards', 'DELETE', '/game/game/g-lead', 'game-deletion/leaderboards-exist', 'You cannot unregister a game that has active leaderboards. To delete them, access the player services, and delete them one by one.'],
  ])('%s', async (_case, method, path, code, message) => {
    // Both rows answer with status 400, so the two different alerts can only come from the code in
    // the body or the operation called, not from the status.
    await running.services.script({ method, path, status: 400, body: { code }, times: 1 });
    const { operations } = renderOperations();
    let done: Promise<void> = Promise.resolve();
    act(() => {
      // Unregistering skips its confirmation here, so the first dialog to appear is the alert
      // about the failure.
      done =
        method === 'POST'
          ? operations().restoreCloudProjectFromList(sourceLanguageI18n, { id: 'late', name: 'Late' })
          : operations().unregisterGameFromList('g-lead', sourceLanguageI18n, { skipConfirmation: true });
    });
    await screen.findByText(message, undefined, patiently);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await act(() => done);
  });

  test('a local file is never deleted as a cloud project', async () => {
    const { operations } = renderOperations();
    // Awaited directly because no dialog should open. If one did, the promise would wait for an
    // answer and the test would time out.
    await act(() => operations().deleteCloudProjectFromList(sourceLanguageI18n, { storageProviderName: 'LocalFile', fileMetadata: { fileIdentifier: '/a.json', name: 'A' } }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

// The numbers are the retention in days, the restoration window in seconds and the time since
// deletion in milliseconds. With 600 seconds and 5 minutes gone, 5 minutes are left to restore.
// After 20 minutes the window is over, so the days before erasure count instead: slightly less
// than 30 remain and 30 is expected, so a started day counts in full. A window of -1, or one of
// 86,400 seconds against a retention of one day, also gives days. Two days after a deletion kept
// for one day, there is no countdown.
test.each([
  ['deleted 5 minutes ago', 30, 600, 5 * 60_000, { minutesLeftToRestore: 5 }],
  ['deleted 20 minutes ago', 30, 600, 20 * 60_000, { daysLeftBeforeErasure: 30 }],
  ['no separate window', 30, -1, 60_000, { daysLeftBeforeErasure: 30 }],
  ['a window as long as the retention', 1, 86_400, 60_000, { daysLeftBeforeErasure: 1 }],
  ['past the retention', 1, 600, 2 * 86_400_000, null],
])('countdown of a project %s', (_case, deletedProjectRetentionInDays, projectRestorationTimeWindowInSeconds, elapsed, countdown) => {
  const countdownLimits = { capabilities: { cloudProjects: { deletedProjectRetentionInDays, projectRestorationTimeWindowInSeconds } } } as unknown as Limits;
  // Both times are passed in, so the result does not depend on the clock: the deletion is at
  // 1,000,000 and the present is that plus the elapsed time.
  expect(getDeletedProjectCountdown(countdownLimits, 1_000_000, 1_000_000 + elapsed)).toEqual(countdown);
});
