/*
 * Checks the quick customization dialog from its first step to publishing, with a new template
 * project for each test. `renderDialog` puts the dialog inside the contexts it needs and returns
 * the props, whose mocks record what the dialog asked for. The export is a fake that stays
 * unfinished until the test calls `finishBuild`, which makes it possible to look at the dialog
 * while an export runs. Game records, in contrast, are written and read through the service
 * clients. A build has to be launched before it can be finished, so the tests wait for the launch
 * first.
 */
import { askForWebBuild } from '@test/services/askForWebBuild.ts';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import '@test/core/testTz.ts';
import { useStandInUser } from '@test/fixtures/account/useStandInUser.ts';
import { makeTemplateProject } from '@test/fixtures/quick-customization/templateProject.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { EventsFunctionsExtensionsContext, type EventsFunctionsExtensionsState } from '@ui/core/contracts/EventsFunctionsExtensions.ts';
import { noProviderPreferences, PreferencesContext } from '@ui/core/contracts/Preferences.ts';
import type { AnyExportPipeline } from '@ui/export/ExportPipeline.ts';
import type { ExporterEntry } from '@ui/export/exportKinds.ts';
import { AlertProvider } from '@ui/kit/alerts/AlertProvider.tsx';
import type { ResourceManagementProps } from '@ui/resources/ResourceManagementProps.ts';
import type { GameBuild } from '@ui/services/BuildApiClient.ts';
import { deleteGame, getGame } from '@ui/services/GameApiClient.ts';
import { AuthenticatedUserContext, defaultAuthenticatedUser, type AuthenticatedUser } from '@ui/workbench/AuthenticatedUserContext.ts';
import { UnsavedChangesContext } from '@ui/workbench/unsaved-changes/UnsavedChangesContext.tsx';
import { QuickCustomizationDialog, type QuickCustomizationDialogProps } from './QuickCustomizationDialog.tsx';

/**
 * Kept below the 30 s given to the tests that publish, so a missing text fails with its own
 * message before the whole test times out.
 */
const patiently = { timeout: 15_000 };
const running = useStandInUser('remixer', 'remixer@quick.test');

let project: Project;
// The steps change the project itself, by renaming it or removing objects, so no test may inherit
// the project of another.
beforeEach(() => {
  project = makeTemplateProject();
  project.setPackageName('com.remixer.bounce');
  project.setVersion('1.0.0');
  // The project's uuid is also the id of its game in the services. A new one keeps a game that one
  // test publishes or deletes apart from the others.
  project.resetProjectUuid();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  // The project is released explicitly here, so a test must not use it after it ends.
  project.delete();
  vi.restoreAllMocks();
});

/**
 * Default result of the fake export. The services did not make this build, so a test that expects
 * a public build passes an id obtained from them instead.
 */
const build: GameBuild = { id: 'build-quick', type: 'web-build', status: 'complete', s3Key: 'game-builds/build-quick' };

/** An online web export that builds nothing real: its build arrives when `finishBuild` is called. */
const fakeOnlineWebExporter = () => {
  // Does nothing until a launch replaces it, so finishing before any launch has no effect.
  let finishBuild = (_finished: GameBuild) => {};
  // The promise runs its executor at once, so `finishBuild` is already the new `resolve` when the
  // launch returns. A second launch replaces it again, and finishing then ends the latest one.
  const launchOnlineBuild = vi.fn(() => new Promise<GameBuild>((resolve) => (finishBuild = resolve)));
  const exportPipeline: AnyExportPipeline = {
    name: 'online-web',
    onlineBuildType: 'web-build',
    getInitialExportState: () => null,
    canLaunchBuild: () => true,
    // Locks navigation only in the middle of a run: the empty step and "done" give false, a step
    // such as "upload" gives true, and an error unlocks it again.
    isNavigationDisabled: (step, errored) => step !== '' && step !== 'done' && !errored,
    renderHeader: () => null,
    renderExportFlow: () => null,
    // This stage and the ones after it resolve straight away, so the online build is the only
    // thing a run waits for.
    prepareExporter: async () => null,
    launchExport: async () => null,
    launchResourcesDownload: async () => null,
    launchCompression: async () => null,
    launchUpload: async () => 'uploaded',
    launchOnlineBuild,
  };
  const entry: ExporterEntry = { key: 'onlinewebexport', tabName: 'Web', name: 'Web', helpPage: '', exportPipeline };
  // The arrow function reads the variable when it is called. Returning `finishBuild` itself would
  // hand out the first, empty function for good.
  return { entry, launchOnlineBuild, finishBuild: (finished: GameBuild = build) => finishBuild(finished) };
};

/**
 * A function, so that `running.user` is read inside a test and not while the module loads. The
 * fields after the spreads win over both of them. An empty `cloudProjects` list means loaded with
 * nothing in it, whereas null means still loading.
 */
const signedIn = (): AuthenticatedUser => ({
  ...defaultAuthenticatedUser,
  ...running.user,
  authenticated: true,
  loginState: 'done',
  profile: { id: 'remixer', username: 'remixer', email: 'remixer@quick.test' } as never,
  cloudProjects: [],
  onRefreshLimits: async () => {},
});

/**
 * Holds just the members these tests need; the cast stands for the rest of the type.
 */
const extensionsState = { ensureLoadFinished: async () => {}, getIncludeFileHashs: () => ({}) } as unknown as EventsFunctionsExtensionsState;

/**
 * Signed out unless a user is given. The mocks are made anew at each call, so the counts start at
 * zero, and `props` come last so that a test can replace any default.
 */
const renderDialog = (props: Partial<QuickCustomizationDialogProps> = {}, user: AuthenticatedUser = defaultAuthenticatedUser) => {
  const triggerUnsavedChanges = vi.fn();
  const all: QuickCustomizationDialogProps = {
    project,
    resourceManagementProps: {} as ResourceManagementProps,
    onLaunchPreview: vi.fn(),
    onClose: vi.fn(),
    onlineWebExporter: fakeOnlineWebExporter().entry,
    onSaveProject: vi.fn(async () => {}),
    isSavingProject: false,
    canClose: true,
    sourceGameId: null,
    gameScreenshotUrls: [],
    onScreenshotsClaimed: vi.fn(),
    onWillInstallExtension: () => {},
    onExtensionInstalled: () => {},
    ...props,
  };
  // Defined inside so that it closes over this call's user and `triggerUnsavedChanges`.
  const Providers = ({ children }: { children: ReactNode }) => (
    <PreferencesContext.Provider value={noProviderPreferences}>
      <AuthenticatedUserContext.Provider value={user}>
        <EventsFunctionsExtensionsContext.Provider value={extensionsState}>
          <UnsavedChangesContext.Provider value={{ hasUnsavedChanges: false, triggerUnsavedChanges, sealUnsavedChanges: () => {} } as never}>
            <AlertProvider>{children}</AlertProvider>
          </UnsavedChangesContext.Provider>
        </EventsFunctionsExtensionsContext.Provider>
      </AuthenticatedUserContext.Provider>
    </PreferencesContext.Provider>
  );
  render(<QuickCustomizationDialog {...all} />, { wrapper: Providers });
  return { props: all, triggerUnsavedChanges };
};

/**
 * Names of the cards in document order, so comparing with a list checks the order as well.
 */
const shownObjects = () => [...document.querySelectorAll('[data-object-name]')].map((card) => card.getAttribute('data-object-name'));

test('the steps go from the art to the gameplay and the title, which renames the project at each change, then to saving', async () => {
  const { props, triggerUnsavedChanges } = renderDialog();
  // Opening alone marks the project as changed, before any step is touched.
  expect(triggerUnsavedChanges).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Choose your game art')).toBeTruthy();
  // The template also has a "Title" object, which is not offered here: it has its own step.
  expect(shownObjects()).toEqual(['Hero', 'Bat', 'Bird']);
  expect(screen.getAllByRole('button', { name: 'Replace' })).toHaveLength(3);
  // A single scene: no scene heading.
  expect(screen.queryByText('Level')).toBeNull();
  // The `query` functions return null for a missing element where the `get` functions throw, so
  // they are the ones to use for absence.
  expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  fireEvent.click(screen.getByRole('button', { name: 'Preview' }));
  expect(props.onLaunchPreview).toHaveBeenCalledTimes(1);

  fireEvent.click(screen.getByRole('button', { name: 'Next: Tweak Gameplay' }));
  expect(screen.getByText('Tweak gameplay')).toBeTruthy();
  // Only objects with something to tweak get a row, so the two others from the art step do not
  // appear.
  expect([...document.querySelectorAll('[data-tweaked-object]')].map((row) => row.getAttribute('data-tweaked-object'))).toEqual(['Hero']);
  expect(screen.getByText('Bounce height')).toBeTruthy();
  expect(screen.queryByText('Expert setting')).toBeNull();

  fireEvent.click(screen.getByRole('button', { name: 'Next: Game logo' }));
  expect(screen.getByText('Make your game title')).toBeTruthy();
  const text = document.getElementById('text') as HTMLTextAreaElement | HTMLInputElement;
  // The name is compared right after each change, without waiting, so renaming has to happen
  // within the update itself and not at the end of the step.
  for (const typed of ['B', 'Bo', 'Bounce Off']) {
    fireEvent.change(text, { target: { value: typed } });
    fireEvent.blur(text);
    expect(project.getName()).toBe(typed);
  }

  fireEvent.click(screen.getByRole('button', { name: 'Next' }));
  expect(screen.getByText('Save your game')).toBeTruthy();
  // The pattern covers all the labels that start with "Next", since the last step must offer none
  // of them.
  expect(screen.queryByRole('button', { name: /^Next/ })).toBeNull();
  expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  // Signed out: an account is needed to publish, and leaving loses the remix.
  expect(screen.getByText('Create a Tessarin account to save your changes and keep personalizing your game')).toBeTruthy();
  // Reaching the step saves nothing for a signed-out user, unlike the signed-in case below.
  expect(props.onSaveProject).not.toHaveBeenCalled();
  // Goes back a single step, from publishing to the title, and "Back" then leads from the title to
  // the gameplay.
  fireEvent.click(screen.getByRole('button', { name: 'Rework the game' }));
  expect(screen.getByText('Make your game title')).toBeTruthy();
  fireEvent.click(screen.getByRole('button', { name: 'Back' }));
  expect(screen.getByText('Tweak gameplay')).toBeTruthy();
});

test('a template without title object invites the user to go on', () => {
  // Removed before rendering; the title step then finds no title in any layout.
  project.getLayout('Level').getObjects().removeObject('Title');
  renderDialog();
  fireEvent.click(screen.getByRole('button', { name: 'Next: Tweak Gameplay' }));
  fireEvent.click(screen.getByRole('button', { name: 'Next: Game logo' }));
  expect(screen.getByText('Oops! Looks like this game has no logo set up, you can continue to the next step.')).toBeTruthy();
});

test('signed out, the publish step offers to leave and lose all changes', () => {
  const { props } = renderDialog();
  // Three clicks lead from the first step to the fourth. A string name has to match in full here,
  // so "Next" does not match the longer labels.
  for (const next of ['Next: Tweak Gameplay', 'Next: Game logo', 'Next']) fireEvent.click(screen.getByRole('button', { name: next }));
  fireEvent.click(screen.getByRole('button', { name: 'Leave and lose all changes' }));
  expect(props.onClose).toHaveBeenCalledTimes(1);
});

test('signed in, reaching the publish step saves and publishes once without a click, then sets the game\'s public build', async () => {
  const exporter = fakeOnlineWebExporter();
  const { props } = renderDialog(
    { onlineWebExporter: exporter.entry, gameScreenshotUrls: ['https://shots.test/preview.png'] },
    signedIn()
  );
  for (const next of ['Next: Tweak Gameplay', 'Next: Game logo', 'Next']) fireEvent.click(screen.getByRole('button', { name: next }));
  // The launch comes after asynchronous work, saving included, hence the wait. Once it is seen,
  // the save count can be checked directly.
  await waitFor(() => expect(exporter.launchOnlineBuild).toHaveBeenCalledTimes(1), patiently);
  expect(props.onSaveProject).toHaveBeenCalledTimes(1);
  // While the export runs, the footer is hidden.
  expect(screen.queryByRole('button', { name: 'Finish and close' })).toBeNull();
  // The absence of both buttons shows that the user can neither leave nor go back while the build
  // is pending.
  expect(screen.queryByRole('button', { name: 'Rework the game' })).toBeNull();

  // A build the services made for the game: only such a build can become its public one.
  const buildId = await askForWebBuild(running.services, running.user.token, 'remixer', project.getProjectUuid());
  // `act` lets the state updates that follow the resolved promise settle before the test goes on.
  await act(async () => exporter.finishBuild({ ...build, id: buildId, s3Key: `game-builds/${buildId}` }));
  await screen.findByText('Share your game with your friends or teammates.', {}, patiently);
  // Read back from the services, so this checks what was stored and not only what the dialog
  // shows.
  const game = await getGame(running.user.getAuthorizationHeader, 'remixer', project.getProjectUuid());
  expect(game).toMatchObject({ publicWebBuildId: buildId, savedStatus: 'saved', screenshotUrls: ['https://shots.test/preview.png'] });
  expect(props.onScreenshotsClaimed).toHaveBeenCalledTimes(1);
  expect(screen.getByText((content) => content.includes(`/games/${project.getProjectUuid()}`))).toBeTruthy();
  // Counted again after publishing: the renders caused by the finished build and the updated game
  // must not start a second run.
  expect(exporter.launchOnlineBuild).toHaveBeenCalledTimes(1);
  expect(props.onSaveProject).toHaveBeenCalledTimes(1);
  fireEvent.click(screen.getByRole('button', { name: 'Finish and close' }));
  expect(props.onClose).toHaveBeenCalledTimes(1);
}, 30_000);

test('a game update refused after the build ends in the error, and "Try again" exports again', async () => {
  const exporter = fakeOnlineWebExporter();
  // The error is expected, so it is kept out of the output, and the spy lets the test check its
  // text below.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  const { props } = renderDialog({ onlineWebExporter: exporter.entry }, signedIn());
  for (const next of ['Next: Tweak Gameplay', 'Next: Game logo', 'Next']) fireEvent.click(screen.getByRole('button', { name: next }));
  await waitFor(() => expect(exporter.launchOnlineBuild).toHaveBeenCalledTimes(1), patiently);
  // The game is gone from the service by the time its build is ready.
  await deleteGame(running.user.getAuthorizationHeader, 'remixer', project.getProjectUuid());
  await act(async () => exporter.finishBuild());
  await screen.findByText('An error occurred while exporting your game. Verify your internet connection and try again.', {}, patiently);
  expect(console.error).toHaveBeenCalledWith('Unable to update the game', expect.anything());
  // The footer comes back after an error, so the user is not locked in the dialog.
  expect(screen.getByRole('button', { name: 'Finish and close' })).toBeTruthy();

  fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
  await waitFor(() => expect(exporter.launchOnlineBuild).toHaveBeenCalledTimes(2), patiently);
  // Trying again repeats the whole run, saving included: both counts go from 1 to 2.
  expect(props.onSaveProject).toHaveBeenCalledTimes(2);
}, 30_000);

test('a save that fails before the export ends in the error, and nothing is exported', async () => {
  const exporter = fakeOnlineWebExporter();
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // Rejects as a lost connection would. The user is signed in, so the run starts by itself and
  // stops at the save.
  renderDialog({ onlineWebExporter: exporter.entry, onSaveProject: async () => Promise.reject(new Error('offline')) }, signedIn());
  for (const next of ['Next: Tweak Gameplay', 'Next: Game logo', 'Next']) fireEvent.click(screen.getByRole('button', { name: next }));
  await screen.findByText('An error occurred while exporting your game. Verify your internet connection and try again.', {}, patiently);
  // Checked after the error text has appeared, when the run is over, so a late launch cannot slip
  // past.
  expect(exporter.launchOnlineBuild).not.toHaveBeenCalled();
});

test('while the cloud projects load, the publish step waits, without footer or export', async () => {
  const exporter = fakeOnlineWebExporter();
  // Placed after the spread, null replaces the empty list: the user is known, but the projects are
  // not.
  const { props } = renderDialog({ onlineWebExporter: exporter.entry }, { ...signedIn(), cloudProjects: null });
  for (const next of ['Next: Tweak Gameplay', 'Next: Game logo', 'Next']) fireEvent.click(screen.getByRole('button', { name: next }));
  expect(screen.getByText('Save your game')).toBeTruthy();
  // Neither footer button is shown, so the step is waiting and does not take the user for signed
  // out.
  expect(screen.queryByRole('button', { name: 'Rework the game' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'Finish and close' })).toBeNull();
  expect(props.onSaveProject).not.toHaveBeenCalled();
});
