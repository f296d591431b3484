/*
 * Runs save as between two in-memory providers and checks what is stored, what is shown and what
 * is undone. Each test builds its own store, providers and context through setUp, with the old
 * provider current, then asks to save with the new one and varies how that one answers. Endings
 * without a stored copy go through expectUnchanged, which compares the project and context with
 * their starting values. The project is created before each test and read by both helpers through
 * a shared variable.
 */
import { tz } from '@test/core/testTz.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { makeResourceMover, type MoveAllProjectResourcesOptions } from '@ui/workbench/storage/ResourceTransfer.ts';
import type { ChosenSaveAsLocation, FileMetadata, StorageProvider, StorageProviderOperations } from '@ui/workbench/storage/StorageProvider.ts';
import {
  makeMemoryOperations,
  makeMemoryStorageProvider,
  makeMemoryStore,
} from '@test/fixtures/main-frame-project/MemoryStorageProvider.ts';
import { makeProjectSavingContext } from '@test/fixtures/main-frame-project/makeProjectSavingContext.ts';
import type { ProjectSavingContext } from './ProjectSavingContext.ts';
import { saveProjectAsWithStorageProvider } from './saveProjectAs.ts';

/**
 * Its gameId equals the UUID given to the project in beforeEach. Tests compare this object by
 * reference, so a context holding a mere copy would fail.
 */
const oldMetadata: FileMetadata = { fileIdentifier: 'old:game', name: 'My game', gameId: 'game-1', lastModifiedDate: 1000 };

/**
 * Asks for both a new name and a new UUID, so that a save failing after this answer has two
 * changes to give back.
 */
const chooseCopy = async (): Promise<ChosenSaveAsLocation> => ({
  saveAsLocation: { name: 'My copy', fileIdentifier: 'new:copy' },
  saveAsOptions: { generateNewProjectUuid: true },
});

let project: Project;
beforeEach(() => {
  project = new tz.Project();
  project.setName('My game');
  project.setProjectUuid('game-1');
});
afterEach(() => {
  // The project is released by hand, once the test has made its last reads of it.
  project.delete();
  vi.restoreAllMocks();
});

const setUp = (
  newOperations: (store: ReturnType<typeof makeMemoryStore>) => StorageProviderOperations,
  overrides: Partial<ProjectSavingContext> = {}
) => {
  // One store serves both providers, so an empty store.files proves that neither wrote anything.
  // It is handed to newOperations so that a test can keep the memory operations and replace single
  // ones.
  const store = makeMemoryStore();
  const oldProvider = makeMemoryStorageProvider('Old', () => makeMemoryOperations(store));
  const newProvider = makeMemoryStorageProvider('New', () => newOperations(store));
  const setup = makeProjectSavingContext(project, oldMetadata, oldProvider, overrides);
  return { store, oldProvider, newProvider, ...setup };
};

const expectUnchanged = (context: ProjectSavingContext, oldProvider: StorageProvider) => {
  expect(project.getName()).toBe('My game');
  expect(project.getProjectUuid()).toBe('game-1');
  // Checked by identity: a failed save as must make the very same provider current again, and keep
  // the very same metadata object.
  expect(context.getStorageProvider()).toBe(oldProvider);
  expect(context.getState().currentFileMetadata).toBe(oldMetadata);
  expect(context.isSavingProject()).toBe(false);
};

describe('saveProjectAsWithStorageProvider', () => {
  it('saves with the chosen provider, under the chosen name and a new UUID, moving the resources', async () => {
    const moves: MoveAllProjectResourcesOptions[] = [];
    // The mover's key joins the names setUp gives its providers, 'Old' and 'New'. The comma
    // expression records the options, then reports that no resource failed.
    const { store, newProvider, context, events, getState } = setUp(
      (store) => makeMemoryOperations(store, { chooseLocation: chooseCopy }),
      { resourceMover: makeResourceMover({ 'Old=>New': async (options) => (moves.push(options), { erroredResources: [] }) }) }
    );
    // What is counted here is createOperations: the save as asks the new provider for its
    // operations once and uses that one result throughout.
    const chooseLocation = vi.spyOn(newProvider, 'createOperations');
    // Raises the unsaved state first, so that finding it false at the end proves that the save
    // sealed the changes.
    context.unsavedChanges.triggerUnsavedChanges();
    const saved = await saveProjectAsWithStorageProvider(context, { requestedStorageProvider: newProvider });

    expect(chooseLocation).toHaveBeenCalledTimes(1);
    // The stored text already has the new name, which holds only if the project is renamed before
    // the provider writes it.
    expect(JSON.parse(store.files.get('new:copy')!).name).toBe('My copy');
    expect(project.getProjectUuid()).not.toBe('game-1');
    expect(saved).toMatchObject({ fileIdentifier: 'new:copy', name: 'My copy', gameId: project.getProjectUuid() });
    expect(getState().currentFileMetadata).toBe(saved);
    expect(context.getStorageProvider()).toBe(newProvider);
    expect(events.recentFiles).toEqual([{ fileIdentifier: 'new:copy', storageProviderName: 'New' }]);
    expect(events.statusMessages).toEqual(['Saving...', 'Project properly saved']);
    expect(context.unsavedChanges.hasUnsavedChanges).toBe(false);
    expect(moves).toHaveLength(1);
    // The move starts from the metadata of the file before the save, although the context has the
    // new one by now.
    expect(moves[0]).toMatchObject({ oldFileMetadata: oldMetadata, newFileMetadata: { fileIdentifier: 'new:copy' }, newStorageProvider: newProvider });
  });

  it('offers a new game only for a project linked to a game, not read from a URL', async () => {
    const asked: boolean[] = [];
    const { newProvider, context } = setUp((store) =>
      makeMemoryOperations(store, {
        chooseLocation: async () => ({ saveAsLocation: null, saveAsOptions: null }),
      })
    );
    // The original is kept so that the wrapper can call it, replacing just the location question
    // to record the flag it receives. Answering with no location ends each save early, which
    // leaves the context ready for the next call.
    const operations = newProvider.createOperations;
    newProvider.createOperations = (args) => {
      const created = operations(args);
      return { ...created, onChooseSaveProjectAsLocation: async (options) => (asked.push(options.displayOptionToGenerateNewProjectUuid), { saveAsLocation: null, saveAsOptions: null }) };
    };
    await saveProjectAsWithStorageProvider(context, { requestedStorageProvider: newProvider });
    // Drops the gameId. The first call had 'game-1' and a provider named 'Old', giving true;
    // without a gameId the flag is false.
    context.setCurrentFileMetadata({ fileIdentifier: 'old:game' });
    await saveProjectAsWithStorageProvider(context, { requestedStorageProvider: newProvider });
    expect(asked).toEqual([true, false]);
  });

  it('when the user cancels the location, nothing changes and the old provider is current again', async () => {
    const { store, oldProvider, newProvider, context, events } = setUp((store) =>
      makeMemoryOperations(store, { chooseLocation: async () => ({ saveAsLocation: null, saveAsOptions: null }) })
    );
    expect(await saveProjectAsWithStorageProvider(context, { requestedStorageProvider: newProvider })).toBeNull();
    expectUnchanged(context, oldProvider);
    expect(store.files.size).toBe(0);
    // The choice comes before the provider reports that it starts saving, so there was no message
    // to show or hide.
    expect(events.statusMessages).toEqual([]);
  });

  it('when the provider reports not saved, shows the error and gives back the name, the UUID and the provider', async () => {
    const { oldProvider, newProvider, context, events } = setUp((store) => ({
      ...makeMemoryOperations(store, { chooseLocation: chooseCopy }),
      // Never calls onStartSaving, so the error is the one status message. By then chooseCopy's
      // name and UUID were already set on the project, and expectUnchanged shows them undone.
      onSaveProjectAs: async () => ({ wasSaved: false, fileMetadata: null }),
    }));
    context.unsavedChanges.triggerUnsavedChanges();
    expect(await saveProjectAsWithStorageProvider(context, { requestedStorageProvider: newProvider })).toBeNull();
    expect(events.statusMessages).toEqual(['An error occurred. Please try again.']);
    expectUnchanged(context, oldProvider);
    // Sealing happens after a successful write, so the change triggered above is still unsaved.
    expect(context.unsavedChanges.hasUnsavedChanges).toBe(true);
  });

  it('a copy handled without storing is no failure: no error, nothing sealed, no recent file, same provider', async () => {
    const { oldProvider, newProvider, context, events } = setUp(() => ({
      // These operations have no location question, so the save goes straight to the provider with
      // a null location and the project is never renamed.
      onSaveProjectAs: async (_project, _location, { onStartSaving }) => {
        onStartSaving();
        return { wasSaved: false, fileMetadata: null, handledWithoutStoring: true };
      },
    }));
    context.unsavedChanges.triggerUnsavedChanges();
    expect(await saveProjectAsWithStorageProvider(context, { requestedStorageProvider: newProvider })).toBeNull();
    // The null stands for the hiding of 'Saving...': this ending clears the message without
    // putting an error in its place.
    expect(events.statusMessages).toEqual(['Saving...', null]);
    expect(events.saveAsErrors).toEqual([]);
    expect(events.recentFiles).toEqual([]);
    expectUnchanged(context, oldProvider);
    expect(context.unsavedChanges.hasUnsavedChanges).toBe(true);
  });

  it('when the provider throws, reports its write error and gives back the name, the UUID and the provider', async () => {
    const { oldProvider, newProvider, context, events } = setUp((store) => ({
      ...makeMemoryOperations(store, { chooseLocation: chooseCopy }),
      onSaveProjectAs: async (_project, _location, { onStartSaving }) => {
        onStartSaving();
        // Thrown after onStartSaving, so there is a 'Saving...' message that the failure has to
        // hide.
        throw new Error('disk full');
      },
      // The provider's own wording wins over the general error text; 'disk full' is carried into
      // the reported message.
      getWriteErrorMessage: (error) => ({ id: `Unable to write: ${(error as Error).message}` }),
    }));
    expect(await saveProjectAsWithStorageProvider(context, { requestedStorageProvider: newProvider })).toBeNull();
    expect(events.saveAsErrors).toEqual(['Unable to write: disk full']);
    expect(events.statusMessages).toEqual(['Saving...', null]);
    expectUnchanged(context, oldProvider);
  });

  it('stops when the current file cannot be safely saved as, with the old provider current again', async () => {
    const { store, oldProvider, newProvider, context } = setUp((store) => ({
      ...makeMemoryOperations(store, { chooseLocation: chooseCopy }),
      // Asked after the location is chosen but before the name or UUID is touched and before any
      // write.
      canFileMetadataBeSafelySavedAs: async () => false,
    }));
    expect(await saveProjectAsWithStorageProvider(context, { requestedStorageProvider: newProvider })).toBeNull();
    expectUnchanged(context, oldProvider);
    expect(store.files.size).toBe(0);
  });

  it('a forced location skips the choice; a project just created is saved instead of the open one', async () => {
    const created = new tz.Project();
    created.setName('New game');
    try {
      const { store, newProvider, context, getState } = setUp((store) =>
        makeMemoryOperations(store, { chooseLocation: () => Promise.reject(new Error('not asked')) })
      );
      const saved = await saveProjectAsWithStorageProvider(context, {
        createdProject: created,
        requestedStorageProvider: newProvider,
        forcedSavedAsLocation: { name: 'Renamed', fileIdentifier: 'new:created' },
      });
      expect(saved?.fileIdentifier).toBe('new:created');
      // The name comes from the forced location, not from the 'New game' set on the project.
      expect(JSON.parse(store.files.get('new:created')!).name).toBe('Renamed');
      // Not the main frame's project: its file metadata stays the open project's.
      expect(getState().currentFileMetadata).toBe(oldMetadata);
    } finally {
      // This project is apart from the one that afterEach frees, and must go even when an
      // expectation fails.
      created.delete();
    }
  });
});
