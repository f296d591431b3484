import type { ReactNode } from 'react';
import { renderHook } from '@testing-library/react';
import { tz } from '@test/core/testTz.ts';
import { STAND_IN_START_TIMEOUT_MS, startStandInServices, type StandInServices } from '@test/services/standInServices.ts';
import { loadEventsBasedExtensions } from '@test/fixtures/events-based/loadEventsBasedExtensions.ts';
import { loadProject } from '@test/fixtures/project-tools/loadProject.ts';
import { answeringAlerts, type AskedQuestion } from '@test/fixtures/stores/answeringAlerts.tsx';
import type { Project } from '@platform/core-library/project/Project.ts';
import { EventsFunctionsExtensionsContext, type EventsFunctionsExtensionsState } from '@ui/core/contracts/EventsFunctionsExtensions.ts';
import { sourceLanguageI18n } from '@ui/core/contracts/I18n.ts';
import Window from '@ui/core/Window.ts';
import { listAllExtensions } from '@ui/services/AssetApiClient.ts';
import { ExtensionStoreContext, type ExtensionShortHeader, type ExtensionStoreState } from './ExtensionStoreContext.ts';
import { byName } from './ExtensionRegistry.ts';
import { extensionStoreOrigin } from './ExtensionInstallation.ts';
import { useImportExtensionFiles } from './useImportExtensionFiles.ts';
import { useImportExtensionFilesOnDemand } from './useImportExtensionFilesOnDemand.ts';

let services: StandInServices;
let registry: Record<string, ExtensionShortHeader>;
beforeAll(async () => {
  services = await startStandInServices();
  // The registry is read through the API client once the services run, so the store headers the
  // import sees agree with the catalogue files it later downloads.
  registry = byName((await listAllExtensions()).headers as unknown as ExtensionShortHeader[]);
}, STAND_IN_START_TIMEOUT_MS);
afterAll(() => services.stop());

const importedNames = ['Mine', 'Helper', 'ScoreKeeper', 'MathHelpers'];
let project: Project;
beforeEach(async () => {
  await services.reset();
  // `Mine` is the one extension already in the project: importing it raises the replacement
  // question, while `Helper` goes straight on.
  project = loadProject(tz, { name: 'Game', layouts: [], eventsFunctionsExtensions: [{ name: 'Mine', version: '1.0.0' }] });
  // Silences the errors that failing imports log, and gives the loading-error test a spy to
  // inspect.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(Window, 'showMessageBox').mockResolvedValue(undefined as never);
});
afterEach(() => {
  // Loaded extensions outlive the project. The import takes a loaded name that the project lacks
  // for a built-in one, so a leftover `Helper` would make the next test's import of it stop with
  // "Invalid name".
  for (const name of importedNames) tz.JsPlatform.get().removeExtension(name);
  project.delete();
  vi.restoreAllMocks();
});

type File = Record<string, unknown>;

// The main frame imports through the hook that loads the import's code on first use: it answers the same.
let useImport: () => ReturnType<typeof useImportExtensionFiles> = useImportExtensionFiles;

/** Imports the files as a shell's opener would read them; the user answers every question with `answer`. */
const importFiles = async (files: File[], { answer = true, skipUserPrompts = false, withOpener = true } = {}) => {
  const alerts = answeringAlerts(() => answer);
  const opener = {
    chooseEventsFunctionExtensionFile: async () => files,
    // The files are already parsed objects, so reading one gives back the object itself.
    readEventsFunctionExtensionFile: async (file: unknown) => file,
    chooseAssetPackFile: async () => null,
    readAssetPackFile: async () => null,
  };
  const state = {
    getEventsFunctionsExtensionOpener: () => (withOpener ? opener : null),
    // Loads the project's extensions into the platform for real, which is why the cleanup after
    // each test has to unload them.
    loadProjectEventsFunctionsExtensions: async (loaded: Project | null) => void (loaded && loadEventsBasedExtensions(tz, loaded)),
  } as unknown as EventsFunctionsExtensionsState;
  // Holds just the field that the two hooks read from the extension store, hence the cast.
  const store = { translatedExtensionShortHeadersByName: registry } as ExtensionStoreState;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <alerts.Provider>
      <ExtensionStoreContext.Provider value={store}>
        <EventsFunctionsExtensionsContext.Provider value={state}>{children}</EventsFunctionsExtensionsContext.Provider>
      </ExtensionStoreContext.Provider>
    </alerts.Provider>
  );
  // The function from the first render is enough: the context values made above stay the same for
  // this import.
  const importExtensionFiles = renderHook(() => useImport(), { wrapper }).result.current;
  // Not awaited, so that a test can expect either a resolved list or a rejection.
  const result = importExtensionFiles({
    i18n: sourceLanguageI18n,
    project,
    skipUserPrompts,
    onWillInstallExtension: () => {},
    onExtensionInstalled: () => {},
  });
  // Wrapping the promise in an object keeps this async function from waiting for it. `asked` fills
  // while the import runs, so tests await `result` before they read it.
  return { result, asked: alerts.asked as AskedQuestion[] };
};

/**
 * Keeps only the downloads of single extensions from the catalogue, leaving out requests such as
 * the listing made during setup.
 */
const catalogueRequests = async () => (await services.requests()).filter((request) => request.path.startsWith('/resources/catalogue/extensions/'));

// The same expectations run for both hooks, which is what holds the on-demand one to the behaviour
// of the other.
describe.each([
  ['useImportExtensionFiles', useImportExtensionFiles],
  ['useImportExtensionFilesOnDemand', useImportExtensionFilesOnDemand],
])('importing extension files with %s', (_name, hook) => {
  beforeEach(() => {
    useImport = hook;
  });

  it('asks before replacing a project extension, and keeps it when refused', async () => {
    const { result, asked } = await importFiles([{ name: 'Mine', version: '2.0.0' }], { answer: false });
    expect(await result).toEqual([]);
    expect(asked).toEqual([
      expect.objectContaining({ kind: 'confirm', title: 'Replace existing extension', confirm: 'Replace' }),
    ]);
    // The file carries 2.0.0, so 1.0.0 shows that refusing left the project's copy in place.
    expect(project.getEventsFunctionsExtension('Mine').getVersion()).toBe('1.0.0');
  });

  it('imports files without origin, downloading store dependencies but not those among the files', async () => {
    const files = [
      { name: 'Helper', version: '1.0.0', requiredExtensions: [{ extensionName: 'ScoreKeeper', extensionVersion: '2.0.0' }] },
      { name: 'Mine', version: '2.0.0', requiredExtensions: [{ extensionName: 'Helper', extensionVersion: '1.0.0' }] },
    ];
    const { result } = await importFiles(files);
    // Sorted because the names follow the order in which the readings finish, which isn't fixed.
    expect((await result).sort()).toEqual(['Helper', 'Mine']);
    // `Helper` is missing here because it is among the files, although `Mine` requires it.
    // `MathHelpers` is named by neither file: it is requested only if the requirements of the
    // downloaded `ScoreKeeper` are followed too.
    expect((await catalogueRequests()).map((request) => request.path).sort()).toEqual([
      '/resources/catalogue/extensions/MathHelpers.json',
      '/resources/catalogue/extensions/ScoreKeeper.json',
    ]);
    // An extension from a file has an empty origin name, while a dependency taken from the store
    // is marked with the store's origin.
    expect(project.getEventsFunctionsExtension('Mine').getOriginName()).toBe('');
    expect(project.getEventsFunctionsExtension('ScoreKeeper').getOriginName()).toBe(extensionStoreOrigin);
  });

  it('refuses a file named like a built-in extension, even when another replaces a project extension', async () => {
    // Two checks run in turn on the same batch. `Mine` raises the replacement question, which is
    // accepted; the built-in name then stops the whole import, so `Mine` isn't replaced either and
    // the result is empty.
    const { result, asked } = await importFiles([{ name: 'Mine' }, { name: 'BuiltinCommonInstructions' }]);
    expect(await result).toEqual([]);
    expect(asked.map((question) => question.title)).toEqual(['Replace existing extension', 'Invalid name']);
    expect(project.hasEventsFunctionsExtensionNamed('BuiltinCommonInstructions')).toBe(false);
  });

  it('refuses unknown dependencies, by a message or an error without prompts', async () => {
    // `Foo` is neither in the store's registry nor among the files, which makes it an unknown
    // dependency.
    const file = { name: 'Helper', requiredExtensions: [{ extensionName: 'Foo', extensionVersion: '1.0.0' }] };
    const prompted = await importFiles([file]);
    expect(await prompted.result).toEqual([]);
    expect(prompted.asked).toEqual([
      expect.objectContaining({
        title: 'Missing dependencies',
        message: 'The extension cannot be imported because it has unknown dependencies: Foo-1.0.0',
      }),
    ]);
    // The same project can be used again because the first attempt added nothing. Without prompts
    // the same text comes as a rejection instead of an alert.
    const silent = await importFiles([file], { skipUserPrompts: true });
    await expect(silent.result).rejects.toThrow('The extension cannot be imported because it has unknown dependencies: Foo-1.0.0');
    expect(project.hasEventsFunctionsExtensionNamed('Helper')).toBe(false);
  });

  it('reports any other failure as a loading error and imports nothing', async () => {
    // Without a `name` the file is called "undefined" in the name checks, which it passes; the
    // failure comes later, in the part whose errors are reported to the user.
    const { result } = await importFiles([{ fullName: 'No name' }]);
    expect(await result).toEqual([]);
    // The prefix is the error id that the import gives to its report.
    expect(console.error).toHaveBeenCalledWith(expect.stringMatching(/^extension-loading-error: /), expect.anything());
  });

  it('imports nothing in a shell without an extension opener', async () => {
    // With a null opener the import answers with an empty list before it looks at any file.
    const { result } = await importFiles([{ name: 'Helper' }], { withOpener: false });
    expect(await result).toEqual([]);
  });
});
