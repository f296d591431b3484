/*
 * Checks saveProject against an in-memory store and a recording context. A setup joins a real core
 * library project, a storage provider over the store and a context that logs status messages,
 * alerts, confirmations and recent files. Tests change the outcome by wrapping the provider's
 * operations, overriding parts of the context or passing other metadata, then compare the store,
 * the log and the unsaved changes. Projects must go through `track`, which has them deleted after
 * the test.
 */
import { tz } from '@test/core/testTz.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import type { FileMetadata, StorageProviderOperations } from '@ui/workbench/storage/StorageProvider.ts';
import {
  makeMemoryOperations,
  makeMemoryStorageProvider,
  makeMemoryStore,
} from '@test/fixtures/main-frame-project/MemoryStorageProvider.ts';
import { makeProjectSavingContext } from '@test/fixtures/main-frame-project/makeProjectSavingContext.ts';
import type { ProjectSavingContext } from './ProjectSavingContext.ts';
import { saveProject } from './saveProject.ts';

const makeProject = (name = 'My game'): Project => {
  const project = new tz.Project();
  project.setName(name);
  project.insertNewLayout('Level 1', 0);
  return project;
};

const fileMetadata: FileMetadata = { fileIdentifier: 'memory:game', name: 'My game', lastModifiedDate: 1000 };

/**
 * A default applies to undefined but not to null: passing undefined for the operations keeps the
 * memory ones, while null metadata stays null and stands for a project stored nowhere yet.
 */
const setUp = (
  operations: (store: ReturnType<typeof makeMemoryStore>) => StorageProviderOperations = (store) => makeMemoryOperations(store),
  overrides: Partial<ProjectSavingContext> & { confirm?: boolean } = {},
  metadata: FileMetadata | null = fileMetadata
) => {
  const store = makeMemoryStore();
  const project = makeProject();
  const provider = makeMemoryStorageProvider('Memory', () => operations(store));
  return { store, project, provider, ...makeProjectSavingContext(project, metadata, provider, overrides) };
};

let projects: Project[] = [];
afterEach(() => {
  for (const project of projects) project.delete();
  // Starting a new list keeps the next cleanup from deleting the same projects a second time.
  projects = [];
  vi.restoreAllMocks();
});
/**
 * Returns the setup unchanged, with its exact type, so a call can be wrapped and destructured in
 * one statement. A test may track several projects.
 */
const track = <T extends { project: Project }>(setup: T): T => {
  projects.push(setup.project);
  return setup;
};

describe('saveProject', () => {
  it('writes the project, makes the new metadata current, seals the changes and adds the recent file', async () => {
    const { store, project, context, events, getState } = track(setUp());
    // Makes the project dirty first; otherwise the later check for no unsaved changes would pass
    // even if the save sealed nothing.
    context.unsavedChanges.triggerUnsavedChanges();
    const saved = await saveProject(context);

    expect(JSON.parse(store.files.get('memory:game')!).name).toBe('My game');
    expect(saved).toMatchObject({ fileIdentifier: 'memory:game', gameId: project.getProjectUuid() });
    expect(getState().currentFileMetadata).toBe(saved);
    expect(context.unsavedChanges.hasUnsavedChanges).toBe(false);
    expect(events.statusMessages).toEqual(['Saving...', 'Project properly saved']);
    expect(events.recentFiles).toEqual([{ fileIdentifier: 'memory:game', storageProviderName: 'Memory' }]);
    expect(context.isSavingProject()).toBe(false);
  });

  it('saves as instead when the project is stored nowhere yet or the provider cannot save in place', async () => {
    const chooseProviderAndSaveAs = vi.fn(async () => null);
    const withoutMetadata = track(setUp(undefined, { chooseProviderAndSaveAs }, null));
    await saveProject(withoutMetadata.context);
    // `onSaveProject: undefined` has to come after the spread to remove the memory version. This
    // setup keeps its metadata, so the missing operation is the sole reason to save as.
    const withoutSave = track(
      setUp((store) => ({ ...makeMemoryOperations(store), onSaveProject: undefined }), { chooseProviderAndSaveAs })
    );
    await saveProject(withoutSave.context);
    // Both contexts share one mock, so two calls mean one for the missing metadata and one for the
    // missing operation.
    expect(chooseProviderAndSaveAs).toHaveBeenCalledTimes(2);
    expect(withoutSave.store.files.size).toBe(0);
  });

  it("never writes over another user's project", async () => {
    // The metadata differs from that of the successful save by `ownerId` alone, so the refusal
    // comes from the owner.
    const { store, context, events } = track(setUp(undefined, {}, { ...fileMetadata, ownerId: 'someone-else' }));
    expect(await saveProject(context)).toBeNull();
    expect(store.files.size).toBe(0);
    expect(events.recentFiles).toEqual([]);
    // Not even "Saving..." was shown, so the refusal comes before the save is announced.
    expect(events.statusMessages).toEqual([]);
  });

  it('ignores a second save while one runs, with a log line, and the first one completes', async () => {
    let finishWrite: () => void = () => {};
    const { context, events } = track(
      setUp((store) => {
        const memory = makeMemoryOperations(store);
        return {
          ...memory,
          onSaveProject: async (...args) => {
            // Holds the first write open until the test calls finishWrite, which this line sets to
            // the promise's own resolver.
            await new Promise<void>((resolve) => (finishWrite = resolve));
            return memory.onSaveProject!(...args);
          },
        };
      })
    );
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    const saveUiSettings = vi.spyOn(context, 'saveUiSettings');
    const first = saveProject(context);
    // The second call has to wait until the flag is up. Started sooner, it could get past the
    // check and run as a save of its own.
    await vi.waitFor(() => expect(context.isSavingProject()).toBe(true));
    expect(await saveProject(context)).toBeNull();
    expect(info).toHaveBeenCalledWith('Project is already being saved, not triggering save.');
    // The refused save has still let the editors write their settings.
    expect(saveUiSettings).toHaveBeenCalledTimes(2);
    finishWrite();
    expect(await first).not.toBeNull();
    expect(events.recentFiles).toHaveLength(1);
  });

  it('keeps a change made while the save runs unsaved', async () => {
    const { context } = track(
      setUp((store) => {
        const memory = makeMemoryOperations(store);
        return {
          ...memory,
          onSaveProject: async (...args) => {
            const result = await memory.onSaveProject!(...args);
            // `context` is the constant that this very statement assigns. Reading it here works
            // because the callback runs later, when saveProject is called. The change comes after
            // the write, so the stored content cannot include it.
            context.unsavedChanges.triggerUnsavedChanges();
            return result;
          },
        };
      })
    );
    context.unsavedChanges.triggerUnsavedChanges();
    context.unsavedChanges.triggerUnsavedChanges();
    await saveProject(context);
    expect(context.unsavedChanges.hasUnsavedChanges).toBe(true);
    // Two changes precede the save and one arrives during it. Sealing just the first two leaves 1;
    // sealing everything would leave 0, and sealing nothing 3.
    expect(context.unsavedChanges.getChangesCount()).toBe(1);
  });

  it.each([
    ['a 403 from the web', Object.assign(new Error('Forbidden'), { response: { status: 403, data: {} } }), "You don't have permissions to save this project. Please choose another location."],
    ['any other failure', new Error('disk full'), 'An error occurred when saving the project. Please try again later.'],
  ])('on %s, alerts "Unable to save the project" and keeps the changes unsaved', async (_case, error, message) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { context, events, getState } = track(
      setUp((store) => ({ ...makeMemoryOperations(store), onSaveProject: async () => Promise.reject(error) }))
    );
    context.unsavedChanges.triggerUnsavedChanges();
    expect(await saveProject(context)).toBeNull();
    expect(events.alerts).toEqual([{ title: 'Unable to save the project', message }]);
    // A failure replaces "Saving..." with null instead of the success text, so the status does not
    // stay stuck on a save that has ended.
    expect(events.statusMessages).toEqual(['Saving...', null]);
    expect(context.unsavedChanges.hasUnsavedChanges).toBe(true);
    expect(getState().currentFileMetadata).toBe(fileMetadata);
    expect(context.isSavingProject()).toBe(false);
  });

  describe('cloud versions', () => {
    // Takes the list first and the store second, because setUp expects a function of the store.
    // The third argument of onSaveProject holds the save options, and it is noted before the real
    // write runs.
    const recordingOptions = (seen: unknown[]) => (store: ReturnType<typeof makeMemoryStore>) => {
      const memory = makeMemoryOperations(store);
      return {
        ...memory,
        onSaveProject: async (...args: Parameters<NonNullable<StorageProviderOperations['onSaveProject']>>) => {
          seen.push(args[2]);
          return memory.onSaveProject!(...args);
        },
      };
    };
    const versions = (checkedOut: string | null, restored: { id: string; saveAsMainVersion: boolean } | null) => ({
      getCheckedOutVersionId: () => checkedOut,
      getRestoredVersion: () => restored,
      openSaveAsMainVersionDialog: vi.fn(),
      forgetRestoredVersion: vi.fn(),
    });

    it('asks "Restore this version" for a checked-out version, and saves it as the new latest one when confirmed', async () => {
      const seen: unknown[] = [];
      const confirmed = track(setUp(recordingOptions(seen), { versions: versions('v1', null) }));
      await saveProject(confirmed.context);
      // No `confirm` is given here and the save goes through, so the context accepts questions by
      // default; the refused case below has to pass false.
      expect(confirmed.events.confirmations).toEqual(['Restore this version']);
      expect(seen).toEqual([expect.objectContaining({ skipNewVersionWarning: true, restoredFromVersionId: 'v1' })]);

      const refused = track(setUp(recordingOptions(seen), { versions: versions('v1', null), confirm: false }));
      expect(await saveProject(refused.context)).toBeNull();
      expect(refused.store.files.size).toBe(0);
      expect(refused.context.isSavingProject()).toBe(false);
    });

    it('asks to choose for a restored version first, then saves it with the restored version as the previous one', async () => {
      const seen: unknown[] = [];
      // A restored version whose `saveAsMainVersion` is false is still waiting for the user's
      // choice: the save opens the dialog and returns null without writing.
      const pending = versions(null, { id: 'r7', saveAsMainVersion: false });
      const notChosen = track(setUp(recordingOptions(seen), { versions: pending }));
      expect(await saveProject(notChosen.context)).toBeNull();
      expect(pending.openSaveAsMainVersionDialog).toHaveBeenCalled();
      expect(seen).toEqual([]);

      const chosen = versions(null, { id: 'r7', saveAsMainVersion: true });
      // The current metadata says "v9" and the restored version is "r7". Expecting "r7" below
      // shows that the restored version takes precedence as the previous one.
      const asMain = track(setUp(recordingOptions(seen), { versions: chosen }, { ...fileMetadata, version: 'v9' }));
      await saveProject(asMain.context);
      // The new version warning stays on here, unlike for a checked-out version, where the user
      // has just confirmed the restoration.
      expect(seen).toEqual([expect.objectContaining({ previousVersion: 'r7', skipNewVersionWarning: false })]);
      expect(chosen.forgetRestoredVersion).toHaveBeenCalled();
    });
  });
});
