import { useContext } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { tz } from '@test/core/testTz.ts';
import { drawOutsideAct, MainFrameTestProviders } from '@test/fixtures/main-frame-project/MainFrameTestProviders.tsx';
import { makeMemoryStore, makeOpeningMemoryStorageProvider } from '@test/fixtures/main-frame-project/MemoryStorageProvider.ts';
import { STAND_IN_START_TIMEOUT_MS, startStandInServices, type StandInServices } from '@test/services/standInServices.ts';
import { sourceLanguageI18n } from '@ui/core/contracts/I18n.ts';
import { usePreferencesState, type PreferencesState } from '@ui/core/contracts/Preferences.ts';
import { InAppTutorialContext, type InAppTutorial, type InAppTutorialState } from '@ui/core/contracts/Tutorials.ts';
import { serializeToJSON } from '@ui/core/Serialization.ts';
import { InAppTutorialProvider } from '@ui/home/in-app-tutorials/InAppTutorialProvider.tsx';
import type { ProjectStorageProvidersChildProps } from '@ui/storage/ProjectStorageProviders.tsx';
import { makeResourceFetcher, makeResourceMover } from '@ui/workbench/storage/ResourceTransfer.ts';
import { useUnsavedChanges, type UnsavedChanges } from '@ui/workbench/unsaved-changes/UnsavedChangesContext.tsx';
import { useMainFrameProject, type MainFrameProject } from '../project/useMainFrameProject.tsx';
import { useInAppTutorialHosting, useInAppTutorialProjectEvents } from './useInAppTutorialHosting.tsx';

let services: StandInServices;
beforeAll(async () => {
  services = await startStandInServices();
}, STAND_IN_START_TIMEOUT_MS);
afterAll(() => services.stop());

/**
 * One store serves the whole file: `storeProject` writes to it directly, and the storage provider
 * built on it opens and saves the same files.
 */
const store = makeMemoryStore();
const memoryProvider = makeOpeningMemoryStorageProvider(store);
const noFetching = makeResourceFetcher({ Memory: async () => ({ erroredResources: [] }) });

/**
 * What the hooks gave at the latest render. Its fields are unset until `mount` has rendered
 * `Harness` once.
 */
type Seen = {
  frame: MainFrameProject;
  hosting: ReturnType<typeof useInAppTutorialHosting>;
  tutorials: InAppTutorialState;
  preferences: PreferencesState;
  unsaved: UnsavedChanges;
};
/**
 * The object is filled in place and not replaced, so a `waitFor` callback reading `seen.x` gets
 * the newest render's value at each retry.
 */
const seen = {} as Seen;

const Harness = (storage: ProjectStorageProvidersChildProps) => {
  // The events come first because the project hook takes their callbacks, while the hosting hook
  // below needs both the events and the project.
  const events = useInAppTutorialProjectEvents();
  const frame = useMainFrameProject({
    ...storage,
    i18n: sourceLanguageI18n,
    resourceFetcher: noFetching,
    resourceMover: makeResourceMover({}),
    initialFileMetadataToOpen: null,
    saveTutorialProgressWith: events.saveTutorialProgressWith,
    onSceneRenamed: events.onSceneRenamed,
  });
  const hosting = useInAppTutorialHosting({ events, project: frame, i18n: sourceLanguageI18n });
  // Assigned during render, not in an effect, so `seen` already matches the render when its
  // elements are drawn.
  Object.assign(seen, { frame, hosting, tutorials: useContext(InAppTutorialContext), preferences: usePreferencesState(), unsaved: useUnsavedChanges() });
  return (
    <>
      {frame.renderProjectDialogs()}
      {hosting.renderInAppTutorial()}
    </>
  );
};

/**
 * `Harness` sits inside `InAppTutorialProvider` because it reads `InAppTutorialContext`, and
 * inside the render function of the outer providers because it needs their storage props.
 */
const mount = () =>
  render(
    <MainFrameTestProviders appArguments={{}} storageProvider={memoryProvider}>
      {(storage) => (
        <InAppTutorialProvider>
          <Harness {...storage} />
        </InAppTutorialProvider>
      )}
    </MainFrameTestProviders>
  );

// The stand-in's answers and the project openings can take seconds on a loaded machine.
const patiently = { timeout: 15_000 };
/**
 * The headers are null until loaded. Selecting a lesson earlier would draw a dialog whose start
 * button finds no header and returns without doing anything.
 */
const headersLoaded = () => vi.waitFor(() => expect(seen.tutorials.inAppTutorialShortHeaders).not.toBeNull(), patiently);

/** A two-step lesson without template, served in place of the catalogue's. */
const scriptedLesson = async (): Promise<InAppTutorial> => {
  // Needs `headersLoaded` first: the non-null assertion and the path scripted below both depend on
  // the header.
  const header = seen.tutorials.getInAppTutorialShortHeader('knightPlatformer')!;
  // With no `initialTemplateUrl`, starting this lesson opens a project only if the resumed record
  // names a saved one. Two steps make the progress easy to follow: standing on the second is 1 of
  // 2, that is 50.
  const lesson: InAppTutorial = {
    id: 'knightPlatformer',
    availableLocales: ['en'],
    editorSwitches: {},
    endDialog: { content: [{ messageByLocale: { en: 'All done' } }] },
    flow: [
      { id: 'First', tooltip: { standalone: true, description: { messageByLocale: { en: 'First step' } } }, nextStepTrigger: { clickOnTooltipButton: { messageByLocale: { en: 'Next' } } } },
      { id: 'Last', tooltip: { standalone: true, description: { messageByLocale: { en: 'Last step' } } }, nextStepTrigger: { clickOnTooltipButton: { messageByLocale: { en: 'Finish' } } } },
    ],
  };
  await services.script({ method: 'GET', path: new URL(header.contentUrl).pathname, status: 200, body: lesson, times: 1 });
  return lesson;
};

/**
 * Puts a project with a single scene, `Level1`, straight into the store, as if it had been saved
 * earlier.
 */
const storeProject = (fileIdentifier: string, name: string) => {
  const project = new tz.Project();
  project.setName(name);
  project.insertNewLayout('Level1', 0);
  store.files.set(fileIdentifier, serializeToJSON(project));
  // The project object lives in native memory that garbage collection does not free; the store
  // keeps the serialized text, so it can go.
  project.delete();
};

/**
 * Names the file `storeProject` is given in the resuming test; the record must point at that same
 * identifier for the opening to find it.
 */
const savedFile = { fileMetadata: { fileIdentifier: 'memory:lesson', lastModifiedDate: 0 }, storageProviderName: 'Memory' };
const recordOf = () => seen.preferences.getTutorialProgress({ tutorialId: 'knightPlatformer', userId: null });

drawOutsideAct();

beforeEach(async () => {
  await services.reset();
  localStorage.clear();
  store.files.clear();
  // Silences the chatter of these three levels; `console.error` is left alone, so errors still
  // show in the test output.
  for (const method of ['info', 'debug', 'warn'] as const) vi.spyOn(console, method).mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('hosting a guided lesson', () => {
  it('starts a chosen lesson on a new project made from its template', async () => {
    mount();
    await headersLoaded();
    seen.hosting.selectInAppTutorial('knightPlatformer');
    expect(await screen.findByText('Platformer')).toBeTruthy();
    expect(screen.getByText('Select an object of the scene')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: "Let's go" }));

    // Starting goes through fetching the lesson and creating the project from its template, hence
    // the long timeout.
    await vi.waitFor(() => expect(seen.tutorials.currentlyRunningInAppTutorial?.id).toBe('knightPlatformer'), patiently);
    const project = seen.frame.getState().currentProject!;
    expect(project.getName()).toBe('Knight platformer');
    expect(project.hasLayoutNamed('Level2')).toBe(true);
    // Not stored anywhere until the user saves it.
    expect(seen.frame.getState().currentFileMetadata).toBeNull();
    expect(seen.tutorials.startStepIndex).toBe(0);
    // With no record to resume, the start data is the lesson's own `initialProjectData`.
    expect(seen.tutorials.startProjectData).toEqual({ level: 'Level2', title: 'Title' });
    expect(screen.queryByRole('button', { name: "Let's go" })).toBeNull();
  });

  it('resumes on the saved project, keeps the progress with each save, and stores 100 once completed', async () => {
    mount();
    await headersLoaded();
    storeProject('memory:lesson', 'Saved lesson');
    // Saved before the selection, so that the start dialog finds a record. `[50]` is neither all
    // 100 nor all 0, which makes the lesson "started" and brings the welcome back.
    seen.preferences.saveTutorialProgress({ tutorialId: 'knightPlatformer', userId: null, progress: [50], stepIndex: 1, projectData: { level: 'Level1' }, fileMetadataAndStorageProviderName: savedFile });
    await scriptedLesson();

    seen.hosting.selectInAppTutorial('knightPlatformer');
    expect(await screen.findByText('Welcome back!')).toBeTruthy();
    // Nothing is open yet: the way out is "Back", not closing a project.
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: "Let's go" }));
    await vi.waitFor(() => expect(seen.tutorials.currentlyRunningInAppTutorial).not.toBeNull(), patiently);
    expect(seen.frame.getState().currentProject!.getName()).toBe('Saved lesson');
    expect(seen.tutorials.startStepIndex).toBe(1);
    expect(seen.tutorials.startProjectData).toEqual({ level: 'Level1' });
    expect(await screen.findByText('Last step')).toBeTruthy();

    // The lesson follows the scene the user renames; the record follows the project wherever the save puts it.
    await seen.frame.onRenameLayout('Level1', 'Level 9');
    // Overwrites the progress with 0, so the 50 awaited below can come only from the save and not
    // from the record stored at the start.
    seen.preferences.saveTutorialProgress({ tutorialId: 'knightPlatformer', userId: null, progress: [0] });
    await seen.frame.saveProject();
    await vi.waitFor(
      () =>
        expect(recordOf()).toMatchObject({
          progress: [50],
          stepIndex: 1,
          projectData: { level: 'Level 9' },
          fileMetadataAndStorageProviderName: { fileMetadata: { fileIdentifier: 'memory:lesson' } },
        }),
      patiently
    );

    fireEvent.click(screen.getByRole('button', { name: 'Finish' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Close' }));
    await vi.waitFor(() => expect(seen.tutorials.currentlyRunningInAppTutorial).toBeNull());
    // The file is still there because `onEndTutorial` copies it from the previous record into the
    // one it writes at 100.
    expect(recordOf()).toMatchObject({ progress: [100], fileMetadataAndStorageProviderName: { fileMetadata: { fileIdentifier: 'memory:lesson' } } });
    // A completed lesson leaves the user with their game.
    expect(seen.frame.getState().currentProject).not.toBeNull();
  });

  it('asks to save before leaving a lesson with unsaved changes, then closes the project', async () => {
    mount();
    await headersLoaded();
    storeProject('memory:mine', 'Mine');
    // Opened before the lesson starts, since a lesson without template and without record plays on
    // whatever project is current.
    await seen.frame.openFromFileMetadata({ fileIdentifier: 'memory:mine', lastModifiedDate: 0 });
    await scriptedLesson();
    seen.hosting.selectInAppTutorial('knightPlatformer');
    // The lesson has no template: it plays on the project already open.
    fireEvent.click(await screen.findByRole('button', { name: "Let's go" }));
    expect(await screen.findByText('First step', undefined, patiently)).toBeTruthy();
    expect(seen.frame.getState().currentProject!.getName()).toBe('Mine');

    // Marks the project as changed without editing it, which is enough for quitting to show the
    // leave dialog instead of ending the lesson.
    seen.unsaved.triggerUnsavedChanges();
    fireEvent.click(await screen.findByRole('button', { name: 'Quit tutorial' }));
    expect(await screen.findByText('Leave the tutorial')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Save Project' }));
    expect(await screen.findByText('Project saved', undefined, patiently)).toBeTruthy();
    // Saving does not end the lesson: it clears the unsaved changes, which is what lets the dialog
    // offer to close.
    expect(seen.tutorials.currentlyRunningInAppTutorial).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Close Project' }));
    // `finishLesson` ends the lesson before it closes the project, so once the project is gone the
    // next check needs no wait of its own.
    await vi.waitFor(() => expect(seen.frame.getState().currentProject).toBeNull());
    expect(seen.tutorials.currentlyRunningInAppTutorial).toBeNull();
    expect(store.files.has('memory:mine')).toBe(true);
  });

  it('leaves at once, closing the project, when nothing is unsaved', async () => {
    mount();
    await headersLoaded();
    storeProject('memory:mine', 'Mine');
    await seen.frame.openFromFileMetadata({ fileIdentifier: 'memory:mine', lastModifiedDate: 0 });
    await scriptedLesson();
    seen.hosting.selectInAppTutorial('knightPlatformer');
    fireEvent.click(await screen.findByRole('button', { name: "Let's go" }));
    // Nothing was changed since the opening, so `onEndTutorial` goes straight to `finishLesson`
    // and the leave dialog is not drawn.
    fireEvent.click(await screen.findByRole('button', { name: 'Quit tutorial' }, patiently));
    await vi.waitFor(() => expect(seen.frame.getState().currentProject).toBeNull());
    expect(seen.tutorials.currentlyRunningInAppTutorial).toBeNull();
    expect(screen.queryByText('Leave the tutorial')).toBeNull();
  });
});
