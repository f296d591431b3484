/*
 * Mounts the editor tabs over the project hook and an in-memory storage, then checks which tabs
 * reopen and what leaving a tab sets off. A test first puts a serialized project in the store and
 * its tabs in the local storage, and only then mounts the frame with the file key as its `open`
 * argument, since loading starts from there. Loading is asynchronous, so the assertions wait for
 * the tab buttons to appear in the document. The store and the local storage are shared by the
 * tests and emptied before each one.
 */
import { fireEvent, render } from '@testing-library/react';
import { giveElementsASize } from '@test/fixtures/dom/giveElementsASize.ts';
import { tz } from '@test/core/testTz.ts';
import { serializeToJSON } from '@ui/core/Serialization.ts';
import { sourceLanguageI18n } from '@ui/core/contracts/I18n.ts';
import { makeResourceFetcher, makeResourceMover } from '@ui/workbench/storage/ResourceTransfer.ts';
import type { StorageProvider } from '@ui/workbench/storage/StorageProvider.ts';
import { makeMemoryOperations, makeMemoryStore } from '@test/fixtures/main-frame-project/MemoryStorageProvider.ts';
import { PREFERENCES_STORAGE_KEY } from '../preferences/loadPreferencesFromLocalStorage.ts';
import { useMainFrameProject } from '../project/useMainFrameProject.tsx';
import { MainFrameEditorTabs } from './MainFrameEditorTabs.tsx';
import { preloadEditorContainers } from './lazyEditorContainer.tsx';
import { drawOutsideAct, MainFrameTestProviders } from '@test/fixtures/main-frame-project/MainFrameTestProviders.tsx';
import type { MakeEventsFunctionCodeWriter } from '@ui/events-functions/EventsFunctionsExtensionsPlugins.ts';

/**
 * Shared by the tests and by the operations that the provider creates, so a file set here is the
 * one that the mounted frame opens.
 */
const store = makeMemoryStore();
const memoryProvider: StorageProvider = {
  internalName: 'Memory',
  name: { id: 'Memory' },
  // A string under `open` becomes the file to load, such as 'memory:start'; without one there is
  // no file metadata to start from.
  getFileMetadataFromAppArguments: (appArguments) =>
    typeof appArguments.open === 'string' ? { fileIdentifier: appArguments.open, lastModifiedDate: 0 } : null,
  createOperations: () => makeMemoryOperations(store),
};

/**
 * A component of its own, because the project hook can only be called while a component renders
 * and its storage arguments come from the providers' render function.
 */
const Frame = (storage: Omit<Parameters<typeof useMainFrameProject>[0], 'i18n' | 'resourceFetcher' | 'resourceMover'>) => {
  const project = useMainFrameProject({
    ...storage,
    i18n: sourceLanguageI18n,
    resourceFetcher: makeResourceFetcher({ Memory: async () => ({ erroredResources: [] }) }),
    resourceMover: makeResourceMover({}),
  });
  return (
    <MainFrameEditorTabs
      project={project}
      i18n={sourceLanguageI18n}
      storageProviders={[memoryProvider]}
      getStorageProvider={() => memoryProvider}
    />
  );
};

/**
 * Without a code writer the providers get null; the extension test passes one because it needs its
 * extension generated and loaded.
 */
const mount = (appArguments: Record<string, unknown>, makeEventsFunctionCodeWriter: MakeEventsFunctionCodeWriter | null = null) =>
  render(
    <MainFrameTestProviders appArguments={appArguments} storageProvider={memoryProvider} makeEventsFunctionCodeWriter={makeEventsFunctionCodeWriter}>
      {(storage) => <Frame {...storage} />}
    </MainFrameTestProviders>
  );

drawOutsideAct();
// The saved tabs reopen with their editors drawn at once, as once the app has loaded them.
beforeAll(() => preloadEditorContainers());

// Tabs or files left by an earlier test would otherwise be found by the next mount. The fixed 900
// px width gives each element a size where the test DOM computes no layout.
beforeEach(() => {
  localStorage.clear();
  store.files.clear();
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => 900);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Whitespace in a tab key becomes hyphens in the id: 'layout events Level 2' is looked up as
 * 'tab-layout-events-Level-2-button'.
 */
const button = (key: string) => document.getElementById(`tab-${key.replace(/\s/g, '-')}-button`);

type SavedTab = { projectItemName: string; editorKind: string };
/** Stores a project made by `fill` under the file key, with the tabs saved for it; the second of them current. */
const storeProjectWithTabs = (fileKey: string, fill: (project: InstanceType<typeof tz.Project>) => void, editors: SavedTab[]) => {
  // Needed only until its JSON is stored, so it is deleted by hand after the serialization and not
  // before. Its uuid has to equal the key under which the tabs are saved below, or the reopened
  // project would find none.
  const saved = new tz.Project();
  saved.setProjectUuid(`${fileKey}-uuid`);
  fill(saved);
  store.files.set(fileKey, serializeToJSON(saved));
  saved.delete();
  // The current tab is counted with the home page at 0, so the two saved editors are 1 and 2.
  localStorage.setItem(
    PREFERENCES_STORAGE_KEY,
    JSON.stringify({ editorStateByProject: { [`${fileKey}-uuid`]: { editorTabs: { currentTab: 2, editors } } } })
  );
};

describe('the main frame editor tabs', () => {
  it('starts on the home page and reopens the saved tabs of the project it opens', async () => {
    storeProjectWithTabs(
      'memory:start',
      (project) => {
        project.insertNewLayout('Level 1', 0);
        project.insertNewLayout('Level 2', 1);
      },
      [
        { projectItemName: 'Level 1', editorKind: 'layout' },
        { projectItemName: 'Level 2', editorKind: 'layout events' },
      ]
    );
    mount({ open: 'memory:start' });
    // The home page's tab is there right after the mount, before the project has loaded.
    expect(button('start page')).toBeTruthy();

    await vi.waitFor(() => expect(button('layout events Level 2')?.dataset.active).toBe('true'));
    expect(button('layout Level 1')).toBeTruthy();
    expect(document.querySelector('#events-editor[data-active="true"]')).toBeTruthy();

    fireEvent.click(button('layout Level 1')!);
    await vi.waitFor(() => expect(button('layout Level 1')?.dataset.active).toBe('true'));
  });
});

describe('the tab of an extension made of events', () => {
  // An empty list means either that the extension is not loaded in the platform or that it
  // declares no behavior.
  const declaredBehaviorTypes = (extensionName: string): string[] => {
    const extensions = tz.JsPlatform.get().getAllPlatformExtensions();
    for (let index = 0; index < extensions.size(); index++) {
      const extension = extensions.at(index);
      if (extension.getName() === extensionName) return extension.getBehaviorsTypes().toJSArray();
    }
    return [];
  };
  // The platform outlives the mounted frame, so an extension loaded by one test would still be
  // declared in the next.
  afterEach(() => tz.JsPlatform.get().removeExtension('Movers'));
  // The functions list draws only the rows that fit; the scene's canvas stays unsized, so undrawn.
  giveElementsASize(800, 600, '#events-functions-list');

  it('has the extensions reloaded when it is left, so that the rest of the editor sees what was edited', async () => {
    storeProjectWithTabs(
      'memory:extension',
      (project) => {
        project.insertNewLayout('Level 1', 0);
        project.insertNewEventsFunctionsExtension('Movers', 0);
      },
      [
        { projectItemName: 'Level 1', editorKind: 'layout' },
        { projectItemName: 'Movers', editorKind: 'events functions extension' },
      ]
    );
    // Resolves at once and writes nothing: the reload only needs its writes to complete.
    const written = async () => {};
    mount({ open: 'memory:extension' }, () => ({
      getIncludeFileFor: (codeNamespace) => `${codeNamespace}.js`,
      writeFunctionCode: written,
      writeBehaviorCode: written,
      writeObjectCode: written,
    }));
    await vi.waitFor(() => expect(button('events functions extension Movers')?.dataset.active).toBe('true'));
    await vi.waitFor(() => expect(document.getElementById('events-functions-list')).toBeTruthy());
    // An edit of the extension's tab: a behaviour added to the extension.
    const addBehavior = document.getElementById('add-behavior');
    fireEvent.click(addBehavior!);
    // The behavior is in the project but the platform does not declare it yet, which shows that
    // the edit alone reloads nothing.
    expect(declaredBehaviorTypes('Movers')).toEqual([]);

    // Leaving the tab starts the reload, which ends later, hence the wait. The declared type joins
    // the extension's name and the behavior's default name with '::'.
    fireEvent.click(button('layout Level 1')!);
    await vi.waitFor(() => expect(declaredBehaviorTypes('Movers')).toEqual(['Movers::MyBehavior']));
  });
});
