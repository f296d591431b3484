// The main frame's versions of a cloud project, against the web services stand-in over real HTTP.
import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import '@test/core/testTz.ts';
import { accountUserOf } from '@test/fixtures/storage/cloudTestUser.ts';
import { drawOutsideAct, MainFrameTestProviders } from '@test/fixtures/main-frame-project/MainFrameTestProviders.tsx';
import { STAND_IN_START_TIMEOUT_MS, startStandInServices, type CountingUser, type StandInServices } from '@test/services/standInServices.ts';
import { AuthenticatedUserContext } from '@ui/workbench/AuthenticatedUserContext.ts';
import { sourceLanguageI18n } from '@ui/core/contracts/I18n.ts';
import { createCloudProject, deleteCloudProject, type CloudProject } from '@ui/services/ProjectApiClient.ts';
import { makeResourceFetcher, makeResourceMover } from '@ui/workbench/storage/ResourceTransfer.ts';
import { CloudStorageProvider } from '@ui/storage/cloud/CloudStorageProvider.tsx';
import { useUnsavedChanges, type UnsavedChanges } from '@ui/workbench/unsaved-changes/UnsavedChangesContext.tsx';
import { useMainFrameProject, type MainFrameProject } from '../project/useMainFrameProject.tsx';
import { useVersionHistory } from './useVersionHistory.tsx';
import { makeMemoryStore, makeOpeningMemoryStorageProvider } from '@test/fixtures/main-frame-project/MemoryStorageProvider.ts';

// The stand-in answers over real HTTP, slowly on a loaded machine.

let services: StandInServices;
let user: CountingUser;
let cloudProject: CloudProject;
/**
 * What the hooks returned on the harness's last render. Each render replaces the values, so tests
 * read them through `seen` after a step; an object kept from before may be out of date.
 */
const seen: { frame: MainFrameProject | null; history: ReturnType<typeof useVersionHistory> | null; unsaved: UnsavedChanges | null } = {
  frame: null,
  history: null,
  unsaved: null,
};

/**
 * Runs the real hooks together as the main frame would, and draws their dialogs and panel so that
 * tests can click in them. Only the resource transfer is cut short: the fetcher reports no errors
 * and the mover has no entries.
 */
const Harness = (props: Omit<Parameters<typeof useMainFrameProject>[0], 'i18n' | 'resourceFetcher' | 'resourceMover'>) => {
  const frame = useMainFrameProject({
    ...props,
    i18n: sourceLanguageI18n,
    resourceFetcher: makeResourceFetcher({ Cloud: async () => ({ erroredResources: [] }) }),
    resourceMover: makeResourceMover({}),
  });
  seen.frame = frame;
  // The provider's name is passed as a function, so it is read when the hook asks for it.
  seen.history = useVersionHistory(frame, () => props.getStorageProvider().internalName);
  seen.unsaved = useUnsavedChanges();
  return (
    <>
      {frame.renderProjectDialogs()}
      {seen.history.renderVersionHistoryPanel()}
    </>
  );
};

/**
 * The signed-in user has to wrap the providers, since the cloud requests are made in that user's
 * name.
 */
const mountCloudFrame = () =>
  render(
    <AuthenticatedUserContext.Provider value={accountUserOf(user)}>
      <MainFrameTestProviders appArguments={{}} storageProvider={CloudStorageProvider}>
        {(storage) => <Harness {...storage} />}
      </MainFrameTestProviders>
    </AuthenticatedUserContext.Provider>
  );

drawOutsideAct();

// Sixteen versions are one more than a page of fifteen, which makes "Show older" necessary. They
// are a minute apart on one day, 3 May (month 4 counts from 0), so their order is certain and all
// rows fall in the group that starts open.
beforeAll(async () => {
  services = await startStandInServices();
  user = await services.signIn('u1');
  cloudProject = (await createCloudProject(user, { name: 'Many versions' })) as CloudProject;
  for (let index = 1; index <= 16; index++)
    await services.post('/test/project-versions', {
      projectId: cloudProject.id,
      userId: 'u1',
      gameJson: JSON.stringify({ tzVersion: '1.0.0', name: `Version ${index}` }),
      createdAt: new Date(2026, 4, 3, 8, index).toISOString(),
    });
}, STAND_IN_START_TIMEOUT_MS);
// The project goes first, because deleting it needs the services still running.
afterAll(async () => {
  await deleteCloudProject(user, cloudProject.id);
  await services.stop();
});

/**
 * For waits that depend on real HTTP answers, which can outlast the default timeout.
 */
const patiently = { timeout: 15_000 };
/**
 * Usable only once the harness has rendered, as `seen.frame` is null before that.
 */
const projectName = () => seen.frame!.state.currentProject?.getName();
/**
 * Queried afresh on each call, newest first: with everything loaded, index 0 is "Version 16" and
 * index 15 is "Version 1".
 */
const rows = () => [...document.querySelectorAll('#version-history-panel .project-version-row')] as HTMLElement[];
const menuOf = async (row: HTMLElement) => {
  fireEvent.click(within(row).getByLabelText('Version options'));
  return screen.findByRole('menu');
};

test('the history pages through the versions, names one, opens an older one and comes back to the latest', async () => {
  vi.spyOn(console, 'info').mockImplementation(() => {});
  mountCloudFrame();
  // The metadata names the project but no version, so the latest one opens.
  await seen.frame!.openFromRecentFile({ fileMetadata: { fileIdentifier: cloudProject.id }, storageProviderName: 'Cloud' });
  await vi.waitFor(() => expect(projectName()).toBe('Version 16'), patiently);
  // Separates the requests of opening the project from those of the history, which are compared as
  // an exact list below. The posted versions survive it.
  await services.reset();

  seen.history!.operations.openVersionHistoryPanel();
  // The first page only; the sixteenth version is still to be loaded.
  await vi.waitFor(() => expect(rows()).toHaveLength(15), patiently);
  fireEvent.click(screen.getByText('Show older'));
  await screen.findByText('This is the end of the version history.', {}, patiently);
  expect(rows()).toHaveLength(16);
  const pageQueries = (await services.requests())
    .filter((request) => request.path.endsWith('/version'))
    .map((request) => request.query);
  // The first page is asked for without a page number, the second with page=2, and nothing is
  // fetched twice.
  expect(pageQueries).toEqual(['?goal=history&perPage=15&userId=u1', '?goal=history&perPage=15&page=2&userId=u1']);

  fireEvent.click(within(await menuOf(rows()[0])).getByText('Name version'));
  await userEvent.type(await screen.findByLabelText('Version name'), 'Milestone{Enter}');
  await vi.waitFor(() => expect(within(rows()[0]).getByText('Milestone')).toBeTruthy(), patiently);

  fireEvent.click(within(await menuOf(rows()[15])).getByText('Open version'));
  await vi.waitFor(() => expect(projectName()).toBe('Version 1'), patiently);
  // The project's name changes before the status is certain to be set, so the status gets its own
  // wait.
  await vi.waitFor(() => expect(seen.history!.operations.checkedOutVersionStatus).toMatchObject({ status: 'opened' }), patiently);
  expect(rows()[15].getAttribute('aria-selected')).toBe('true');
  // A freshly opened version shows no chip; the change turns its status into 'unsavedChanges',
  // which does.
  seen.unsaved!.triggerUnsavedChanges();
  await vi.waitFor(() => expect(within(rows()[15]).getByText('Unsaved changes')).toBeTruthy(), patiently);

  fireEvent.click(within(await menuOf(rows()[0])).getByText('Come back to latest version'));
  await vi.waitFor(() => expect(projectName()).toBe('Version 16'), patiently);
  await vi.waitFor(() => expect(seen.history!.operations.checkedOutVersionStatus).toBeNull(), patiently);
  // An exact match, so the metadata must carry no `version` any more and again stands for the
  // project's latest state.
  expect(seen.frame!.state.currentFileMetadata).toEqual({ fileIdentifier: cloudProject.id });
}, 120_000);

test('"Accept" in the recovery opens the version found, which the next save offers to make the main version', async () => {
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // Only the timeouts are faked, and they keep moving with real time, so the HTTP answers and the
  // polling waits still work while the test can jump ahead.
  vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
  const broken = (await createCloudProject(user, { name: 'Broken' })) as CloudProject;
  // The older of the two versions, saved at 8:00, and the only one that parses. Its id is kept to
  // follow it through opening and saving.
  const { id: goodVersion } = (await services.post('/test/project-versions', {
    projectId: broken.id,
    gameJson: JSON.stringify({ tzVersion: '1.0.0', name: 'Still fine' }),
    createdAt: new Date(2026, 4, 3, 8).toISOString(),
  })) as { id: string };
  // Saved an hour later, so this one is the latest, and its content is not JSON. Opening the
  // project therefore fails and leads to the recovery.
  await services.post('/test/project-versions', { projectId: broken.id, gameJson: 'corrupt', createdAt: new Date(2026, 4, 3, 9).toISOString() });
  try {
    mountCloudFrame();
    await seen.frame!.openFromRecentFile({ fileMetadata: { fileIdentifier: broken.id }, storageProviderName: 'Cloud' });
    await screen.findByText('The latest save of this project is corrupt and cannot be opened.');
    // Jumps fifteen seconds ahead instead of waiting them out before "Accept" is looked for.
    vi.advanceTimersByTime(15_000);
    fireEvent.click(await screen.findByText('Accept', {}, patiently));
    await vi.waitFor(() => expect(projectName()).toBe('Still fine'), patiently);
    // The recovered version's id has to be in the metadata, as the save below depends on knowing
    // which version is open.
    await vi.waitFor(() => expect(seen.frame!.state.currentFileMetadata).toMatchObject({ version: goodVersion }), patiently);
    // The save runs on real timers again; the jump was needed only for the recovery.
    vi.useRealTimers();

    await services.reset();
    // Null, because this call saves nothing yet: it leads to the dialog, whose button does the
    // saving.
    expect(await seen.frame!.saveProject()).toBeNull();
    fireEvent.click(await screen.findByText('Save as main version'));
    await screen.findByText('Project properly saved', {}, patiently);
    expect(screen.queryByText('What would you like to do with this uncorrupted version of your project?')).toBeNull();
    // The requests were reset just before the save, so the first commit found is the one the
    // dialog made.
    const [commit] = (await services.requests()).filter((request) => request.path.endsWith('/action/commit'));
    // The new main version follows the recovered one, not the corrupt latest.
    expect(JSON.parse(commit.body!)).toMatchObject({ previousVersion: goodVersion });
  } finally {
    // Repeated here for a failure before the switch above, which would leave faked timers to the
    // next test.
    vi.useRealTimers();
    await deleteCloudProject(user, broken.id);
  }
}, 120_000);

test('a version opened for the AI chat is not kept as checked out: it opens, and its saves never ask to restore it', async () => {
  vi.spyOn(console, 'info').mockImplementation(() => {});
  const restored = (await createCloudProject(user, { name: 'Restored by the chat' })) as CloudProject;
  // The version the chat goes back to, an hour older than the one that opens with the project.
  const { id: before } = (await services.post('/test/project-versions', {
    projectId: restored.id,
    gameJson: JSON.stringify({ tzVersion: '1.0.0', name: 'Before the message' }),
    createdAt: new Date(2026, 4, 3, 8).toISOString(),
  })) as { id: string };
  await services.post('/test/project-versions', {
    projectId: restored.id,
    gameJson: JSON.stringify({ tzVersion: '1.0.0', name: 'After the message' }),
    createdAt: new Date(2026, 4, 3, 9).toISOString(),
  });
  try {
    mountCloudFrame();
    await seen.frame!.openFromRecentFile({ fileMetadata: { fileIdentifier: restored.id }, storageProviderName: 'Cloud' });
    await vi.waitFor(() => expect(projectName()).toBe('After the message'), patiently);
    const { getOrLoadProjectVersion, onCheckoutVersion } = seen.history!.operations;
    // Fetched by id alone: the history panel is never opened in this test, so no list of versions
    // has been loaded through it.
    const version = await getOrLoadProjectVersion(before);

    // The option opens the version without recording it as checked out; the result true says that
    // it did open.
    expect(await onCheckoutVersion(version!, { dontSaveCheckedOutVersionStatus: true })).toBe(true);
    expect(projectName()).toBe('Before the message');
    // Null although an older version is open, which is the difference from opening it through the
    // history.
    expect(seen.history!.operations.checkedOutVersionStatus).toBeNull();
    // Saving it overwrites the later version, as any save of an older one does, once; it is never
    // taken for a version opened from the history.
    const saved = seen.frame!.saveProject();
    // The save is still pending here and waits for this answer. Awaiting it before the click would
    // never finish.
    fireEvent.click(await screen.findByText('Overwrite', {}, patiently));
    expect(await saved).toMatchObject({ fileIdentifier: restored.id });
    // The second save completes with no click in between, so the question about overwriting is
    // asked only once.
    expect(await seen.frame!.saveProject()).toMatchObject({ fileIdentifier: restored.id });
    expect(screen.queryByText('Restore this version')).toBeNull();
  } finally {
    await deleteCloudProject(user, restored.id);
  }
}, 120_000);

test('asked for the history of a project kept on this computer, it says that only cloud projects have one', async () => {
  const store = makeMemoryStore();
  const memoryProvider = makeOpeningMemoryStorageProvider(store);
  // Stored before rendering, since the `open` argument makes the frame load this file as it
  // starts.
  store.files.set('memory:local', JSON.stringify({ tzVersion: '1.0.0', name: 'Kept here' }));
  render(
    <MainFrameTestProviders appArguments={{ open: 'memory:local' }} storageProvider={memoryProvider}>
      {(storage) => <Harness {...storage} />}
    </MainFrameTestProviders>
  );
  await vi.waitFor(() => expect(projectName()).toBe('Kept here'), patiently);
  seen.history!.operations.openVersionHistoryPanel();
  // A message takes the place of the panel, whose absence is checked at the end.
  await screen.findByText('No version history', {}, patiently);
  expect(screen.getByText(/Only projects saved on Tessarin Cloud keep a history of their versions/)).toBeTruthy();
  expect(document.querySelector('#version-history-panel')).toBeNull();
});
