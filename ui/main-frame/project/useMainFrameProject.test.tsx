/*
 * Renders useMainFrameProject inside test providers and drives it as the app would: through its
 * actions, its state and the dialogs it draws. Harness publishes the hook's latest result, the
 * unsaved changes and the recent files in the shared `seen` object, which the tests read from
 * outside React. Projects are stored as text in one memory store, filled before mounting when a
 * test needs something to open. Opening, saving and rendering finish later than the calls that
 * start them, so the tests poll, and actions that ask a question are left pending until a button
 * is clicked.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { tz } from '@test/core/testTz.ts';
import { startStandInServices } from '@test/services/standInServices.ts';
import { listAllExamples } from '@ui/services/AssetApiClient.ts';
import { usePreferencesState } from '@ui/core/contracts/Preferences.ts';
import { serializeToJSON } from '@ui/core/Serialization.ts';
import { sourceLanguageI18n } from '@ui/core/contracts/I18n.ts';
import { makeResourceFetcher, makeResourceMover } from '@ui/workbench/storage/ResourceTransfer.ts';
import { EmptyStorageProvider } from '@ui/storage/EmptyStorageProvider.ts';
import { makeMemoryStore, makeOpeningMemoryStorageProvider } from '@test/fixtures/main-frame-project/MemoryStorageProvider.ts';
import { useUnsavedChanges, type UnsavedChanges } from '@ui/workbench/unsaved-changes/UnsavedChangesContext.tsx';
import { getAllEditorTabs } from '@ui/workbench/editor-tabs/EditorTabsState.ts';
import { useMainFrameProject, type MainFrameProject } from './useMainFrameProject.tsx';
import { drawOutsideAct, MainFrameTestProviders } from '@test/fixtures/main-frame-project/MainFrameTestProviders.tsx';

/**
 * Shared by every test in this file and emptied before each, so files from one test are not found
 * by the next.
 */
const store = makeMemoryStore();
const memoryProvider = makeOpeningMemoryStorageProvider(store);
/**
 * Keyed by the name of the memory provider. It finishes at once with no failed resource, for tests
 * that are not about fetching.
 */
const noFetching = makeResourceFetcher({ Memory: async () => ({ erroredResources: [] }) });

/**
 * Replaced on every render of Harness. A value taken out of it earlier keeps showing the state of
 * its own render, so read it anew after each wait.
 */
const seen: { frame: MainFrameProject | null; unsaved: UnsavedChanges | null; recentFiles: () => string[] } = {
  frame: null,
  unsaved: null,
  recentFiles: () => [],
};

/**
 * Harness supplies the translations and the resource mover itself, and a test may pass its own
 * fetcher to control when resources arrive.
 */
type HarnessProps = Omit<Parameters<typeof useMainFrameProject>[0], 'i18n' | 'resourceFetcher' | 'resourceMover'> & {
  resourceFetcher?: ReturnType<typeof makeResourceFetcher>;
};

const Harness = ({ resourceFetcher = noFetching, ...props }: HarnessProps) => {
  seen.frame = useMainFrameProject({ ...props, i18n: sourceLanguageI18n, resourceFetcher, resourceMover: makeResourceMover({}) });
  seen.unsaved = useUnsavedChanges();
  const preferences = usePreferencesState();
  // The list is read when a test calls this, using the preferences of the latest render.
  seen.recentFiles = () => preferences.getRecentProjectFiles().map(({ fileMetadata }) => fileMetadata.fileIdentifier);
  // The dialogs must really be drawn, because the tests answer them by clicking their buttons.
  return <>{seen.frame.renderProjectDialogs()}</>;
};

/**
 * Leaving out resourceFetcher passes undefined, for which Harness falls back to noFetching.
 */
const mount = (appArguments: Record<string, unknown>, resourceFetcher?: HarnessProps['resourceFetcher']) =>
  render(
    <MainFrameTestProviders appArguments={appArguments} storageProvider={memoryProvider}>
      {(storage) => <Harness {...storage} resourceFetcher={resourceFetcher} />}
    </MainFrameTestProviders>
  );

/**
 * Looks `seen` up at each call, so that `frame().state` after a wait is the state of the newest
 * render.
 */
const frame = () => seen.frame!;
// A loaded machine can take more than the default second to open a project.
const patiently = { timeout: 10_000 };

drawOutsideAct();

beforeEach(() => {
  localStorage.clear();
  store.files.clear();
  // Saving and moving write progress lines with console.info, which would clutter the test output.
  vi.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('the main frame project', () => {
  // Started before any project opens: an opening reads the services' address, which fixes it.
  let services: Awaited<ReturnType<typeof startStandInServices>>;
  beforeAll(async () => {
    services = await startStandInServices();
  });
  // Services stay unset if starting them failed, and the optional call keeps that first error the
  // visible one.
  afterAll(() => services?.stop());

  it('opens the file of the app arguments at start, then saves it in place', async () => {
    const original = new tz.Project();
    original.setName('From disk');
    // Stored before mounting, since the start-up opening reads it. The project is needed only for
    // its text and is freed right away; the frame builds its own from that text.
    store.files.set('memory:start', serializeToJSON(original));
    original.delete();
    mount({ open: 'memory:start' });

    await vi.waitFor(() => expect(frame().state.currentProject?.getName()).toBe('From disk'), patiently);
    expect(frame().state.currentFileMetadata?.fileIdentifier).toBe('memory:start');

    frame().state.currentProject!.setName('Changed');
    // Raised by hand, so that its return to false further down can be put down to the save.
    seen.unsaved!.triggerUnsavedChanges();
    const saved = await frame().saveProject();
    expect(saved).toMatchObject({ fileIdentifier: 'memory:start', name: 'Changed' });
    expect(JSON.parse(store.files.get('memory:start')!).name).toBe('Changed');
    // The flag in `seen` changes with a later render, after the save itself has resolved.
    await vi.waitFor(() => expect(seen.unsaved!.hasUnsavedChanges).toBe(false), patiently);
    expect(seen.recentFiles()).toEqual(['memory:start']);
    await vi.waitFor(() => expect(screen.getByText('Project properly saved')).toBeTruthy(), patiently);
    expect(frame().isSavingProject).toBe(false);
  });

  it('offers sharing only once the opened project\'s resources are in', async () => {
    const original = new tz.Project();
    original.setName('With resources');
    store.files.set('memory:fetching', serializeToJSON(original));
    original.delete();
    // The promise's executor runs at once, so this placeholder is already replaced by the real
    // resolver when the frame mounts.
    let finishFetching = () => {};
    const fetching = new Promise<void>((resolve) => (finishFetching = resolve));
    // Waits for the test's signal, then reports no failed resource. The opening is held in its
    // fetching stage until finishFetching is called.
    mount({ open: 'memory:fetching' }, makeResourceFetcher({ Memory: async () => (await fetching, { erroredResources: [] }) }));

    await vi.waitFor(() => expect(frame().state.currentProject?.getName()).toBe('With resources'), patiently);
    await vi.waitFor(() => expect(screen.getByText('Importing project resources')).toBeTruthy(), patiently);
    // The project is already open here, so an open project alone is not enough to allow sharing.
    expect(frame().isSharingEnabled).toBe(false);
    finishFetching();
    await vi.waitFor(() => expect(frame().isSharingEnabled).toBe(true), patiently);
  });

  it('opens a project with fields of the wrong type, telling once which could not be read', async () => {
    // Three fields have a wrong type: a number as the name, and text where the scenes and the
    // resource list belong.
    store.files.set('memory:damaged', JSON.stringify({ tzVersion: '1.0.0', name: 42, layouts: 'not a list', resources: { resources: 'x' } }));
    mount({ open: 'memory:damaged' });

    // The number is read as its text, so the project opens with the name '42'.
    await vi.waitFor(() => expect(frame().state.currentProject?.getName()).toBe('42'), patiently);
    const message = 'Parts of the project could not be read and are kept as they were: name, resources, layouts. They are saved back unchanged.';
    // getAllByText throws while nothing matches, so the wait goes on until the message shows, and
    // the length then proves that it is shown a single time.
    await vi.waitFor(() => expect(screen.getAllByText(message)).toHaveLength(1), patiently);
  });

  it('creates an empty project, stores it at the chosen location and opens its first scene', async () => {
    mount({});
    // Without a file to open there is no project to wait for, just the hook's first result.
    await vi.waitFor(() => expect(seen.frame).not.toBeNull(), patiently);
    await frame().createEmptyProject({
        projectName: 'My new game',
        storageProvider: memoryProvider,
        saveAsLocation: { name: 'My new game', fileIdentifier: 'memory:new' },
        width: 1280,
        height: 720,
        orientation: 'portrait',
        creationSource: 'default',
      });
    const { currentProject, currentFileMetadata, editorTabs } = frame().state;
    // The memory provider stores the whole serialized project; only the fields that the setup
    // decides are compared.
    expect(JSON.parse(store.files.get('memory:new')!)).toMatchObject({ name: 'My new game', gameResolutionWidth: 1280, orientation: 'portrait' });
    // The gameId must equal the project's UUID, which ties the stored file to its game.
    expect(currentFileMetadata).toMatchObject({ fileIdentifier: 'memory:new', name: 'My new game', gameId: currentProject!.getProjectUuid() });
    // A tab's key joins its kind and the scene's name. The exact list shows that the first scene
    // was opened and no other tab with it.
    expect(getAllEditorTabs(editorTabs).map((tab) => tab.key)).toEqual(['layout Untitled scene']);
  });

  it('creates a project from a store example, named as asked, with a game of its own, and stores it', async () => {
    mount({});
    await vi.waitFor(() => expect(seen.frame).not.toBeNull(), patiently);
    // The example comes from the services started in beforeAll, and the first of their list is
    // enough.
    const [example] = (await listAllExamples()).exampleShortHeaders;
    await frame().createProjectFromExample({
      exampleShortHeader: example as Parameters<MainFrameProject['createProjectFromExample']>[0]['exampleShortHeader'],
      newProjectSetup: {
        projectName: 'My remix',
        storageProvider: memoryProvider,
        saveAsLocation: { name: 'My remix', fileIdentifier: 'memory:remix' },
        creationSource: 'default',
      },
    });
    const { currentProject, editorTabs } = frame().state;
    expect(currentProject!.getName()).toBe('My remix');
    expect(currentProject!.getProjectUuid()).not.toBe('');
    // toMatchObject needs arrays of equal length, so this also says that the stored project has
    // exactly one scene, the example's 'Level 1'.
    expect(JSON.parse(store.files.get('memory:remix')!)).toMatchObject({ name: 'My remix', layouts: [{ name: 'Level 1' }] });
    expect(getAllEditorTabs(editorTabs).map((tab) => tab.key)).toEqual(['layout Level 1']);
  });

  it('saving a project stored nowhere asks where to save it, then saves it there', async () => {
    mount({});
    await vi.waitFor(() => expect(seen.frame).not.toBeNull(), patiently);
    // This provider with a null location leaves the project open but stored nowhere, hence the
    // null metadata that sends saveProject to the choice of a provider.
    await frame().createEmptyProject({ projectName: 'Unsaved game', storageProvider: EmptyStorageProvider, saveAsLocation: null, creationSource: 'default' });
    expect(frame().state.currentFileMetadata).toBeNull();

    // Not awaited yet: the promise settles only after the click below, and awaiting it here would
    // wait forever.
    const saving = frame().saveProject();
    fireEvent.click(await screen.findByText('Memory', {}, patiently));
    // The identifier is made of the provider's prefix and the project's name, as no location was
    // given beforehand.
    expect(await saving).toMatchObject({ fileIdentifier: 'memory:Unsaved game' });
    // queryByText gives null where findByText would throw, which is what checking for a closed
    // dialog needs.
    expect(screen.queryByText('Choose where to save the project to')).toBeNull();
    expect(JSON.parse(store.files.get('memory:Unsaved game')!).name).toBe('Unsaved game');
  });

  it('asks before closing a project with unsaved changes: Cancel keeps it, "Don\'t save" closes it', async () => {
    mount({});
    await vi.waitFor(() => expect(seen.frame).not.toBeNull(), patiently);
    await frame().createEmptyProject({ projectName: 'Game', storageProvider: EmptyStorageProvider, saveAsLocation: null, creationSource: 'default' });
    seen.unsaved!.triggerUnsavedChanges();
    // Lets the frame render with the flag raised before closing is asked for, as the question
    // depends on it.
    await vi.waitFor(() => expect(seen.unsaved!.hasUnsavedChanges).toBe(true), patiently);

    const refused = frame().askToCloseProject();
    fireEvent.click(await screen.findByText('Cancel', {}, patiently));
    // False tells the caller that the user refused, and the project is still open.
    expect(await refused).toBe(false);
    expect(frame().state.currentProject?.getName()).toBe('Game');

    // A refusal settles nothing for later: closing again asks again.
    const agreed = frame().askToCloseProject();
    fireEvent.click(await screen.findByText("Don't save", {}, patiently));
    expect(await agreed).toBe(true);
    expect(frame().state.currentProject).toBeNull();
  });

  it('asks before another project takes the place of one with unsaved changes; an unchanged one, saved or never saved, gives way at once', async () => {
    // Each file is text in the store, named after its project, so recentFile can point to it by
    // the name alone.
    for (const name of ['Other', 'Third', 'Fourth']) {
      const stored = new tz.Project();
      stored.setName(name);
      store.files.set(`memory:${name}`, serializeToJSON(stored));
      stored.delete();
    }
    const recentFile = (name: string) => ({ fileMetadata: { fileIdentifier: `memory:${name}` }, storageProviderName: memoryProvider.internalName });
    mount({});
    await vi.waitFor(() => expect(seen.frame).not.toBeNull(), patiently);
    await frame().createEmptyProject({ projectName: 'Never saved', storageProvider: EmptyStorageProvider, saveAsLocation: null, creationSource: 'default' });
    // Awaited with no click in between, so a question here would leave the test hanging: a project
    // without changes gives way even if it was never stored.
    await frame().openFromRecentFile(recentFile('Other'));
    expect(frame().state.currentProject?.getName()).toBe('Other');
    seen.unsaved!.triggerUnsavedChanges();
    await vi.waitFor(() => expect(seen.unsaved!.hasUnsavedChanges).toBe(true), patiently);

    const opening = frame().openFromRecentFile(recentFile('Third'));
    fireEvent.click(await screen.findByText('Cancel', {}, patiently));
    // Cancelling resolves with null, and 'Other' stays open with its changes.
    expect(await opening).toBeNull();
    // Creating a project puts the same question as opening one, since it too would replace the
    // open project.
    const creating = frame().createEmptyProject({ projectName: 'Second', storageProvider: EmptyStorageProvider, saveAsLocation: null, creationSource: 'default' });
    fireEvent.click(await screen.findByText('Cancel', {}, patiently));
    expect(await creating).toBeNull();
    expect(frame().state.currentProject?.getName()).toBe('Other');

    const agreed = frame().openFromRecentFile(recentFile('Third'));
    fireEvent.click(await screen.findByText("Don't save", {}, patiently));
    await agreed;
    expect(frame().state.currentProject?.getName()).toBe('Third');
    // The new project must not inherit the unsaved state of the one it replaced; otherwise the
    // next opening would ask as well.
    await vi.waitFor(() => expect(seen.unsaved!.hasUnsavedChanges).toBe(false), patiently);
    // 'Third' has no changes, so 'Fourth' takes its place without a click.
    await frame().openFromRecentFile(recentFile('Fourth'));
    expect(frame().state.currentProject?.getName()).toBe('Fourth');
  });

  it('saves the project in place, then closes it, when the user chooses Save on closing', async () => {
    const original = new tz.Project();
    original.setName('From disk');
    store.files.set('memory:closing', serializeToJSON(original));
    original.delete();
    // Opened from the store, so the project has file metadata and Save can write in place without
    // asking for a location.
    mount({ open: 'memory:closing' });
    await vi.waitFor(() => expect(frame().state.currentProject?.getName()).toBe('From disk'), patiently);
    frame().state.currentProject!.setName('Saved on closing');
    seen.unsaved!.triggerUnsavedChanges();
    await vi.waitFor(() => expect(seen.unsaved!.hasUnsavedChanges).toBe(true), patiently);

    const closing = frame().askToCloseProject();
    // The whole text must match, which keeps this click off the "Don't save" button.
    fireEvent.click(await screen.findByText('Save', { exact: true }, patiently));
    expect(await closing).toBe(true);
    // The file has the new name although the project is closed by now, so the save was finished
    // before the closing.
    expect(JSON.parse(store.files.get('memory:closing')!).name).toBe('Saved on closing');
    expect(frame().state.currentProject).toBeNull();
  });

  it('keeps the open project\'s provider when the user picks no project of another one', async () => {
    const original = new tz.Project();
    original.setName('Stays here');
    store.files.set('memory:kept', serializeToJSON(original));
    original.delete();
    // Having onOpen, this provider can open projects, so asking for its operations makes it
    // current. Its choice then gives null, as when the user picks nothing, and the earlier
    // provider has to come back.
    const other = { ...EmptyStorageProvider, internalName: 'Other', createOperations: () => ({ onOpen: async () => ({ content: {} }), onChooseProjectToOpen: async () => null }) };
    // `seen` does not expose the current provider, so the storage given to the render function is
    // kept here to read it after the call.
    let storage: { getStorageProvider: () => { internalName: string } } | null = null;
    render(
      <MainFrameTestProviders appArguments={{ open: 'memory:kept' }} storageProvider={memoryProvider} otherStorageProviders={[other]}>
        {(providers) => {
          storage = providers;
          return <Harness {...providers} />;
        }}
      </MainFrameTestProviders>
    );
    await vi.waitFor(() => expect(frame().state.currentProject?.getName()).toBe('Stays here'), patiently);
    expect(await frame().openFromStorageProvider(other)).toBeNull();
    // Had 'Other' stayed current, a later save of 'Stays here' would go to a provider that does
    // not hold its file.
    expect(storage!.getStorageProvider().internalName).toBe(memoryProvider.internalName);
  });
});
