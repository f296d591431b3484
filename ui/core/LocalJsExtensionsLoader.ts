// The desktop's extensions loader: the runtime's extension modules, read from its folder on disk
// through the host and run in the window as modules.
import { getHostBridge } from '@platform/desktop-shell/page/HostBridge.ts';
import { findVexo, getVexoHostAccess, hostDiskReader, type VexoHostAccess } from './findVexo.ts';
import {
  registerAndLoadExtension,
  type ExtensionLoadingOutcome,
  type ExtensionLoadingResult,
  type JsExtensionModule,
  type JsExtensionsLoader,
  type JsExtensionsLoadingAnswer,
  type ExtensionServices,
  type ObjectsEditorService,
} from './JsExtensionsLoader.ts';
import { resolveHostPath } from './utils/resolveHostPath.ts';
import type { Tz } from './Tz.ts';

/** The host access of the finder, and the loading of a module from its file. */
export type LocalExtensionsHost = VexoHostAccess & { loadModule(filePath: string): Promise<unknown> };

/**
 * Takes the place of `findVexo` when a caller already knows where the runtime is.
 */
type FindVexo = () => Promise<{ vexoRoot: string }>;

/** Runs a module's text as a module of the page: the window cannot import from the host's disk itself. */
export const importModuleText = async (moduleText: string): Promise<unknown> => {
  // The type matters: browsers refuse to run a module that is not served as JavaScript. A `blob:`
  // address has no folder either, so relative imports inside the text cannot be resolved.
  const url = URL.createObjectURL(new Blob([moduleText], { type: 'text/javascript' }));
  try {
    // The `await` holds back the `finally` block until the module has loaded; returning the bare
    // promise would revoke the address too early.
    return await import(/* @vite-ignore */ url);
  } finally {
    // Runs after a failed import too, since the page keeps the blob in memory for as long as its
    // address is valid.
    URL.revokeObjectURL(url);
  }
};

/**
 * Gives `null` in a page without the desktop host; the loader accepts that and fails only when it
 * is asked to load.
 */
const getLocalExtensionsHost = (): LocalExtensionsHost | null => {
  const bridge = getHostBridge();
  const access = getVexoHostAccess();
  if (!bridge || !access) return null;
  const { readText } = hostDiskReader(bridge);
  // A failed read rejects just like a failed import, so both reach the same `catch` in
  // `loadModuleFile`.
  return { ...access, loadModule: async (filePath) => importModuleText(await readText(filePath)) };
};

const DECLARATION_MODULE_FILE = 'JsExtension.js';
/**
 * Both numbers are kept by hand. A new ordinary module raises both; a new example raises only this
 * one.
 */
const EXPECTED_MODULES_WITH_EXAMPLES = 31;
const EXPECTED_MODULES_WITHOUT_EXAMPLES = 30;

/**
 * Turns each entry `X` of the extensions folder into the path of `X/JsExtension.js` and keeps
 * those that are files, in the order of the listing. Rejects when there is no host or the folder
 * cannot be listed.
 */
export const findJsExtensionModules = async (
  { filterExamples, onFindVexo }: { filterExamples: boolean; onFindVexo?: FindVexo },
  host: VexoHostAccess | null = getVexoHostAccess()
): Promise<string[]> => {
  if (!host) throw new Error('Unsupported');
  const { vexoRoot } = onFindVexo ? await onFindVexo() : await findVexo(host);
  const extensionsFolder = resolveHostPath(vexoRoot, 'Runtime', 'Extensions');
  console.info(`[JsExtensionsLoader] Searching for extension modules in ${extensionsFolder}.`);

  const entries = await host.disk.listFolder(extensionsFolder);
  // Examples are recognised by `Example` anywhere in the folder name, with that capital letter.
  const candidates = entries
    .map(({ name }) => name)
    .filter((name) => !filterExamples || !name.includes('Example'))
    .map((name) => resolveHostPath(extensionsFolder, name, DECLARATION_MODULE_FILE));
  // A failing `stat` counts as "no module" instead of rejecting, as one bad entry would otherwise
  // end the whole listing.
  const isModuleFile = await Promise.all(
    candidates.map((candidate) => host.disk.stat(candidate).then((status) => !!status?.isFile, () => false))
  );
  // `Promise.all` keeps the order of its input, so each index still belongs to its candidate.
  return candidates.filter((_, index) => isModuleFile[index]);
};

/**
 * Finds the modules first, then imports and registers them in turn. A failed search rejects the
 * whole load, while a module that cannot be imported only gets an outcome with `error` set.
 */
export class LocalJsExtensionsLoader implements JsExtensionsLoader {
  private readonly tz: Tz;
  private readonly services: ExtensionServices;
  private readonly filterExamples: boolean;
  private readonly onFindVexo?: FindVexo;
  private readonly host: LocalExtensionsHost | null;

  constructor(
    options: {
      tz: Tz;
      objectsEditorService?: ObjectsEditorService | null;
      objectsRenderingService?: ExtensionServices['objectsRenderingService'];
      filterExamples: boolean;
      onFindVexo?: FindVexo;
    },
    host: LocalExtensionsHost | null = getLocalExtensionsHost()
  ) {
    this.tz = options.tz;
    this.services = { objectsEditorService: options.objectsEditorService, objectsRenderingService: options.objectsRenderingService };
    this.filterExamples = options.filterExamples;
    this.onFindVexo = options.onFindVexo;
    this.host = host;
  }

  async loadAllExtensions(translation: unknown): Promise<JsExtensionsLoadingAnswer> {
    let modulePaths: string[];
    try {
      modulePaths = await findJsExtensionModules({ filterExamples: this.filterExamples, onFindVexo: this.onFindVexo }, this.host);
    } catch (error) {
      console.error('[LocalJsExtensionsLoader] The extension modules of Vexo were not found:', error);
      throw error;
    }
    // One after the other, so that the outcomes come in list order.
    const results: ExtensionLoadingOutcome[] = [];
    // Each module is registered before the next one is imported.
    for (const extensionModulePath of modulePaths)
      results.push({ extensionModulePath, result: await this.loadModuleFile(extensionModulePath, translation) });
    // The expected number does not depend on what was found, so a caller can compare it with the
    // length of `results` to notice skipped modules.
    return {
      results,
      expectedNumberOfJSExtensionModulesLoaded: this.filterExamples ? EXPECTED_MODULES_WITHOUT_EXAMPLES : EXPECTED_MODULES_WITH_EXAMPLES,
    };
  }

  private async loadModuleFile(filePath: string, translation: unknown): Promise<ExtensionLoadingResult> {
    let extensionModule: JsExtensionModule | null | undefined;
    try {
      // The listing found the host, so it is there.
      extensionModule = (await this.host?.loadModule(filePath)) as JsExtensionModule | null | undefined;
    } catch (error) {
      return {
        message: 'Unable to import extension. Please check for any syntax error or error that would prevent it from being run.',
        error: true,
        rawError: error,
      };
    }
    // Reached when the import succeeds but yields nothing, so there is no `rawError` to pass on.
    if (!extensionModule)
      return { message: 'Unknown error. Please check for any syntax error or error that would prevent it from being run.', error: true };
    // Stands outside the `try`, so an error thrown while registering is not reported as a failed
    // import.
    return registerAndLoadExtension(translation, this.tz, extensionModule, this.services);
  }
}
