/*
 * Builds the runtime's extension modules once into a temporary install folder and loads them
 * through `LocalJsExtensionsLoader`, with Node in the place of the desktop host. `beforeAll` fills
 * the shared paths that later tests read. Tests that need a damaged set build their own folder
 * under `root` and point the loader at it with `onFindVexo`, so the shared build stays whole.
 * Loaded extensions land in one platform object common to all tests, which is why `afterEach`
 * takes them out again.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { tz } from '@test/core/testTz.ts';
import { nodeDiskOperations } from '@app/DiskHandlers.ts';
import { browserJsExtensionModules } from '@platform/game-runtime/extensions/browserJsExtensionModules.ts';
import { buildGameRuntime } from '../../scripts/buildGameRuntime.ts';
import { findJsExtensionModules, LocalJsExtensionsLoader, type LocalExtensionsHost } from './LocalJsExtensionsLoader.ts';
import type { ObjectsRenderingService } from './JsExtensionsLoader.ts';

const moduleNames = browserJsExtensionModules.map(({ name }) => name);
/**
 * `get` hands out the platform that the loader also registers into, so what a test loads can be
 * seen here and must be removed afterwards.
 */
const platform = tz.JsPlatform.get();
const translation = (text: string) => text;

let root: string;
let appPath: string;
let extensionsFolder: string;

/**
 * The platform is fixed to `linux` whatever machine runs the tests. The disk operations are the
 * desktop's own, so listing and `stat` behave as they do there.
 */
const hostFor = (applicationPath: string): LocalExtensionsHost => ({
  appPath: applicationPath,
  platform: 'linux',
  disk: nodeDiskOperations,
  // The window runs the file's text as a module; Node imports the file itself.
  loadModule: (filePath) => import(/* @vite-ignore */ pathToFileURL(filePath).href),
});

// The runtime's real modules, as the build ships them: one module script per extension folder.
beforeAll(async () => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'tessarin-extensions-'));
  // `app` and `Vexo` lie side by side under `install`. Tests without `onFindVexo` depend on this
  // layout, because the finder has only the host to start from.
  appPath = path.join(root, 'install', 'app');
  fs.mkdirSync(appPath, { recursive: true });
  extensionsFolder = path.join(root, 'install', 'Vexo', 'Runtime', 'Extensions');
  await buildGameRuntime(path.join(root, 'install', 'Vexo'));
});

afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

afterEach(() => {
  // The example is named separately because it registers as `MyDummyExtension`, which is not the
  // name of its folder.
  for (const name of [...moduleNames, 'MyDummyExtension']) platform.removeExtension(name);
  vi.restoreAllMocks();
});

describe('LocalJsExtensionsLoader', () => {
  beforeEach(() => vi.spyOn(console, 'info').mockImplementation(() => {}));

  it('loads all 31 modules in a development build, in the listed order', async () => {
    const host = hostFor(appPath);
    // The listing is run on its own with the same host, to give the order that the loader's
    // outcomes must follow.
    const listed = await findJsExtensionModules({ filterExamples: false }, host);
    const loader = new LocalJsExtensionsLoader({ tz, filterExamples: false }, host);

    const { results, expectedNumberOfJSExtensionModulesLoaded } = await loader.loadAllExtensions(translation);

    expect(expectedNumberOfJSExtensionModulesLoaded).toBe(31);
    expect(results.map(({ extensionModulePath }) => extensionModulePath)).toEqual(listed);
    // Sorted on both sides, since only the set of folders has to agree with the browser's list,
    // not its order.
    expect(listed.map((file) => path.basename(path.dirname(file))).sort()).toEqual([...moduleNames].sort());
    // Comparing the failed outcomes with an empty list makes a failing run print which modules
    // failed and why.
    expect(results.filter(({ result }) => result.error)).toEqual([]);
    expect(platform.isExtensionLoaded('MyDummyExtension')).toBe(true);
  });

  it('neither lists nor loads the example in a release build', async () => {
    const { results, expectedNumberOfJSExtensionModulesLoaded } = await new LocalJsExtensionsLoader(
      { tz, filterExamples: true },
      hostFor(appPath)
    ).loadAllExtensions(translation);
    // This number is a constant chosen by `filterExamples`, while the length below counts real
    // outcomes, so the two checks are independent.
    expect(expectedNumberOfJSExtensionModulesLoaded).toBe(30);
    expect(results).toHaveLength(30);
    expect(platform.isExtensionLoaded('MyDummyExtension')).toBe(false);
  });

  it('skips a folder without its declaration file, so fewer outcomes come back than expected', async () => {
    const vexoRoot = path.join(root, 'partial');
    const partialExtensions = path.join(vexoRoot, 'Runtime', 'Extensions');
    fs.cpSync(extensionsFolder, partialExtensions, { recursive: true });
    // Of 31 module folders and one added, two drop out: `Video` has no declaration file, and
    // `NotAModule` has a folder under that name, which `stat` finds but does not call a file. That
    // leaves 30 outcomes against an expected 31.
    fs.rmSync(path.join(partialExtensions, 'Video', 'JsExtension.js'));
    fs.mkdirSync(path.join(partialExtensions, 'NotAModule', 'JsExtension.js'), { recursive: true });

    const loader = new LocalJsExtensionsLoader({ tz, filterExamples: false, onFindVexo: async () => ({ vexoRoot }) }, hostFor(appPath));
    const { results, expectedNumberOfJSExtensionModulesLoaded } = await loader.loadAllExtensions(translation);

    expect(results).toHaveLength(30);
    expect(expectedNumberOfJSExtensionModulesLoaded).toBe(31);
    expect(results.some(({ extensionModulePath }) => extensionModulePath.includes('Video'))).toBe(false);
  });

  it('gives a failing module its own outcome and loads the others', async () => {
    const vexoRoot = path.join(root, 'faulty');
    const faultyExtensions = path.join(vexoRoot, 'Runtime', 'Extensions');
    fs.mkdirSync(path.join(faultyExtensions, 'Broken'), { recursive: true });
    // A syntax error makes the import itself reject, which the loader catches.
    fs.writeFileSync(path.join(faultyExtensions, 'Broken', 'JsExtension.js'), 'export const = ;');
    fs.mkdirSync(path.join(faultyExtensions, 'Empty'), { recursive: true });
    // This one imports without trouble but lacks `createExtension`, so it fails a step later, at
    // registration.
    fs.writeFileSync(path.join(faultyExtensions, 'Empty', 'JsExtension.js'), 'export const registerClearCache = () => {};');
    fs.cpSync(path.join(extensionsFolder, 'AdMob'), path.join(faultyExtensions, 'AdMob'), { recursive: true });
    // Only `registerModule` is supplied, hence the cast through `unknown` below.
    const registerModule = vi.fn();

    const loader = new LocalJsExtensionsLoader(
      { tz, filterExamples: true, objectsRenderingService: { registerModule } as unknown as ObjectsRenderingService, onFindVexo: async () => ({ vexoRoot }) },
      hostFor(appPath)
    );
    const { results } = await loader.loadAllExtensions(translation);

    // Keyed by folder name, so that the checks do not depend on the order in which the folders
    // were listed.
    const byFolder = Object.fromEntries(results.map(({ extensionModulePath, result }) => [path.basename(path.dirname(extensionModulePath)), result]));
    expect(byFolder.Broken).toMatchObject({
      message: 'Unable to import extension. Please check for any syntax error or error that would prevent it from being run.',
      error: true,
      rawError: expect.any(Error),
    });
    // Nothing was thrown here, so there is no `rawError`, unlike in the outcome of `Broken`.
    expect(byFolder.Empty).toEqual({ message: 'Extension module found, but no createExtension method is exported', error: true });
    expect(byFolder.AdMob).toEqual({ message: '✅ Successfully loaded the extension.', error: false });
  });

  it('rejects when the extensions folder cannot be listed', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // `nowhere` is never created, so listing it fails. The loader logs that and throws it on, so a
    // caller can't mistake a missing runtime for one without extensions.
    const loader = new LocalJsExtensionsLoader(
      { tz, filterExamples: true, onFindVexo: async () => ({ vexoRoot: path.join(root, 'nowhere') }) },
      hostFor(appPath)
    );
    await expect(loader.loadAllExtensions(translation)).rejects.toThrow(/ENOENT/);
    expect(error).toHaveBeenCalled();
  });

  it('rejects with "Unsupported" in a page without the host', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // `null` has to be passed outright: leaving the host out would make the constructor look for
    // one.
    await expect(new LocalJsExtensionsLoader({ tz, filterExamples: true }, null).loadAllExtensions(translation)).rejects.toThrow('Unsupported');
  });
});

