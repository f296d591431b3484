// @vitest-environment jsdom
import { tz } from '@test/core/testTz.ts';
import { setErrorMessageSender } from '@ui/core/contracts/ErrorReporting.ts';
import { sourceLanguageI18n } from '@ui/core/contracts/I18n.ts';
import type { FileMetadata, StorageProviderOperations } from '@ui/workbench/storage/StorageProvider.ts';
import {
  autoSaveIdentifierOf,
  makeMemoryOperations,
  makeMemoryStore,
} from '@test/fixtures/main-frame-project/MemoryStorageProvider.ts';
import { getInitialMainFrameState } from './useMainFrameState.ts';
import {
  openProjectFromFileMetadata,
  type ProjectLoadingDisplay,
  type ProjectOpeningContext,
} from './openProjectFromFileMetadata.ts';

const fileMetadata: FileMetadata = { fileIdentifier: 'memory:game', lastModifiedDate: 10_000 };
const projectRecord = (name: string) => ({ tzVersion: '5.0.0', name });

/**
 * Builds one opening context over a fresh in-memory store. The operations factory receives that
 * store because it is created here, after the caller has written its factory; leaving it out, or
 * passing undefined, gives the plain memory operations. `confirm` is the answer given to every
 * question of the test, so one setup cannot accept a first dialog and refuse a second.
 */
const setUp = (operations?: (store: ReturnType<typeof makeMemoryStore>) => StorageProviderOperations, confirm = false) => {
  const store = makeMemoryStore();
  const loaded: { record: unknown; fileMetadata: FileMetadata }[] = [];
  const seen = { confirmations: [] as string[], alerts: [] as string[], seals: 0, recoveries: 0, displays: [] as ProjectLoadingDisplay[] };
  let display: ProjectLoadingDisplay = { isLoading: false, message: null, progress: null };
  const context: ProjectOpeningContext = {
    i18n: sourceLanguageI18n,
    operations: operations ? operations(store) : makeMemoryOperations(store),
    // The opener passes an updater that spreads the previous display, so the last state has to be
    // kept and fed back in. Recording every result lets a test check the first and the last state
    // separately.
    setLoadingDisplay: (update) => void seen.displays.push((display = update(display))),
    loadFromSerializedProject: async (element, openedFileMetadata) => {
      // The element is turned into a plain object at once, because the opener deletes it as soon
      // as this promise settles. Keeping the element itself would leave the assertions with a
      // deleted object.
      loaded.push({ record: tz.Serializer.toJSObject(element), fileMetadata: openedFileMetadata });
      return getInitialMainFrameState();
    },
    sealUnsavedChanges: () => void (seen.seals += 1),
    openCloudProjectRecovery: () => void (seen.recoveries += 1),
    // The opener does not await this call. The push still happens synchronously inside it, so the
    // alert is already recorded when the opener rethrows its error.
    showAlert: async ({ title, message }) => void seen.alerts.push(`${title.id} / ${message.id}`),
    showConfirmation: async ({ title, confirmButtonLabel, dismissButtonLabel }) => {
      // The parts are ordered title, dismiss, confirm, and a missing label is dropped: the
      // question about a newer copy gives three parts, the one about an unreadable file gives two.
      seen.confirmations.push([title.id, dismissButtonLabel?.id, confirmButtonLabel?.id].filter(Boolean).join(' / '));
      return confirm;
    },
    // Resolves at once, so the opener's pauses of 50 and 200 milliseconds cost the tests no time.
    wait: async () => {},
  };
  return { store, context, loaded, seen };
};

const boxes: string[] = [];
const reports: string[] = [];
beforeEach(() => {
  // Emptied in place, since the callbacks below and the assertions share these same constant
  // arrays.
  boxes.length = 0;
  reports.length = 0;
  vi.spyOn(window, 'alert').mockImplementation((message) => void boxes.push(String(message)));
  vi.spyOn(console, 'error').mockImplementation(() => {});
  setErrorMessageSender((message) => void reports.push(message));
});
afterEach(() => {
  // The sender is set through a plain setter and is not a spy, so restoreAllMocks would leave it
  // in place for later tests.
  setErrorMessageSender(null);
  vi.restoreAllMocks();
});

describe('openProjectFromFileMetadata', () => {
  it('reads the file, hands it to the loader, seals the changes and clears the loader display', async () => {
    const { store, context, loaded, seen } = setUp();
    store.files.set('memory:game', JSON.stringify(projectRecord('Game')));
    expect(await openProjectFromFileMetadata(context, fileMetadata, { openingMessage: { id: 'Opening...' } })).not.toBeNull();
    expect(loaded).toEqual([{ record: projectRecord('Game'), fileMetadata }]);
    expect(seen.seals).toBe(1);
    expect(seen.displays[0]).toMatchObject({ isLoading: true, message: { id: 'Opening...' } });
    // The display is reset once reading ends, before the project is handed to the loader, so this
    // is the last update of a successful opening.
    expect(seen.displays.at(-1)).toEqual({ isLoading: false, message: null, progress: null });
    expect(seen.confirmations).toEqual([]);
  });

  describe('with an auto-saved copy newer than the file', () => {
    const withAutoSave = (confirm: boolean) => {
      const setup = setUp(undefined, confirm);
      setup.store.files.set('memory:game', JSON.stringify(projectRecord('Manual')));
      // Dated 20_000 against the file's 10_000, so the copy counts as newer. The two records
      // differ by name, which tells the assertions which one was read.
      setup.store.autoSaves.set('memory:game', { text: JSON.stringify(projectRecord('Auto')), date: 20_000 });
      return setup;
    };
    const question =
      'This project has an auto-saved version / My manual save / Tessarin auto-save';

    it('"My manual save" opens the file itself', async () => {
      const { context, loaded, seen } = withAutoSave(false);
      await openProjectFromFileMetadata(context, fileMetadata);
      expect(seen.confirmations).toEqual([question]);
      expect(loaded.map(({ record }) => (record as { name: string }).name)).toEqual(['Manual']);
    });

    it('"Tessarin auto-save" opens the copy, and the project stays recorded as the original file', async () => {
      const { context, loaded } = withAutoSave(true);
      await openProjectFromFileMetadata(context, fileMetadata);
      // The content comes from the copy while the metadata is the one that was asked for. Passing
      // on the copy's metadata would record the project at the auto-save's identifier.
      expect(loaded).toEqual([{ record: projectRecord('Auto'), fileMetadata }]);
      expect(loaded[0].fileMetadata.fileIdentifier).not.toBe(autoSaveIdentifierOf('memory:game'));
    });

    it('is not offered with ignoreAutoSave', async () => {
      // Confirmation is set to accept, so if the question were asked after all, "Auto" would be
      // loaded and the name check would fail too.
      const { context, loaded, seen } = withAutoSave(true);
      await openProjectFromFileMetadata(context, fileMetadata, { ignoreAutoSave: true });
      expect(seen.confirmations).toEqual([]);
      expect((loaded[0].record as { name: string }).name).toBe('Manual');
    });
  });

  describe('with a file that cannot be read', () => {
    it('offers an auto-save of any date, and opens it when accepted', async () => {
      const { store, context, loaded, seen } = setUp(undefined, true);
      store.files.set('memory:game', '{ broken');
      // Date 1 is older than the file's 10_000, so the first lookup, limited to newer copies, asks
      // nothing. The second lookup, made after the read error, takes a copy of any date, hence the
      // single question expected below.
      store.autoSaves.set('memory:game', { text: JSON.stringify(projectRecord('Backup')), date: 1 });
      await openProjectFromFileMetadata(context, fileMetadata);
      expect(seen.confirmations).toEqual(['This project cannot be opened / Load autosave']);
      expect(loaded).toEqual([{ record: projectRecord('Backup'), fileMetadata }]);
    });

    // Both rows make the fallback return null, by different ways: the first finds no auto-save
    // date, the second finds one but the question is declined.
    it.each([
      ['no auto-save', false, false],
      ['a refused auto-save', true, false],
    ])('with %s, alerts "Unable to open the project" and gives the read error to the caller', async (_case, hasAutoSave, confirm) => {
      const { store, context, loaded, seen } = setUp(undefined, confirm);
      store.files.set('memory:game', '{ broken');
      if (hasAutoSave) store.autoSaves.set('memory:game', { text: JSON.stringify(projectRecord('Backup')), date: 1 });
      // The rejection is the JSON parsing error of the file itself, not the generic error that the
      // opener throws when content is empty without a read error.
      await expect(openProjectFromFileMetadata(context, fileMetadata)).rejects.toThrow(SyntaxError);
      expect(seen.alerts).toEqual([
        'Unable to open the project / Ensure that you are connected to internet and that the URL used is correct, then try again.',
      ]);
      expect(loaded).toEqual([]);
      expect(seen.seals).toBe(0);
      expect(seen.displays.at(-1)?.isLoading).toBe(false);
    });

    it("shows the provider's own open error message when it has one", async () => {
      const { context, seen } = setUp((store) => ({
        ...makeMemoryOperations(store),
        getOpenErrorMessage: () => ({ id: 'The file is locked.' }),
      }));
      await expect(openProjectFromFileMetadata(context, fileMetadata)).rejects.toThrow();
      expect(seen.alerts).toEqual(['Unable to open the project / The file is locked.']);
    });

    it('opens the cloud recovery instead of an error for a cloud version that cannot be read', async () => {
      const { context, seen } = setUp(() => ({
        // With onOpen alone, both auto-save lookups are skipped and the error goes straight to the
        // outer handler. That handler recognises it by its `name`, so a plain Error carrying the
        // name is enough.
        onOpen: async () => Promise.reject(Object.assign(new Error('unreadable'), { name: 'CloudProjectReadingError' })),
      }));
      expect(await openProjectFromFileMetadata(context, fileMetadata)).toBeNull();
      expect(seen.recoveries).toBe(1);
      expect(seen.alerts).toEqual([]);
    });
  });

  it.each([
    [
      'an extension file',
      { eventsFunctions: [], name: 'MyExtension' },
      'extension-opened-as-project-error',
      'Unable to open this file.\nThis file is an extension file for Tessarin 5. You should instead import it, using the window to add a new extension to your project.',
    ],
    [
      'a record that is no project',
      { hello: 'world' },
      'malformed-project-error',
      'Unable to open this file.\nThis file is not recognized as a Tessarin 5 project. Be sure to open a file that was saved using Tessarin.',
    ],
  ])('refuses %s, unreported, leaving the open project and its unsaved changes alone', async (_case, record, errorId, message) => {
    const { store, context, loaded, seen } = setUp();
    store.files.set('memory:game', JSON.stringify(record));
    expect(await openProjectFromFileMetadata(context, fileMetadata)).toBeNull();
    expect(boxes).toEqual([message]);
    expect(console.error).toHaveBeenCalledWith(`${errorId}: "${message}". Raw error:`, expect.any(Error));
    expect(reports).toEqual([]);
    expect(loaded).toEqual([]);
    // A refused record returns before the block that loads the project and seals the changes in
    // its `finally`, so the count stays at 0.
    expect(seen.seals).toBe(0);
  });

  it('does nothing with a provider that cannot open', async () => {
    const { context, seen } = setUp(() => ({}));
    expect(await openProjectFromFileMetadata(context, fileMetadata)).toBeNull();
    // The opener returns before its first display update, so no loader is shown that would then
    // have to be cleared.
    expect(seen.displays).toEqual([]);
  });
});
