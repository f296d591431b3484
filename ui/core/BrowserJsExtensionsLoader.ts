// The browser's extensions loader: the runtime's extension modules built into the page, given by the
// page entry (the interface cannot import the runtime itself), in the order they must load.
import {
  registerAndLoadExtension,
  type ExtraRenderingModule,
  type JsExtensionModule,
  type JsExtensionsLoader,
  type JsExtensionsLoadingAnswer,
  type ExtensionServices,
  type ObjectsEditorService,
} from './JsExtensionsLoader.ts';

export type BrowserJsExtensionModule = {
  name: string;
  extensionModule: JsExtensionModule;
  /** Modules that the extension's renderers ask the rendering service for, by key. */
  extraRenderingModules?: ExtraRenderingModule[];
};

export const INTERNAL_EXTENSION_PREFIX = 'internal-extension://';

let pageExtensionModules: BrowserJsExtensionModule[] | null = null;
let importPageExtensionModules: (() => Promise<BrowserJsExtensionModule[]>) | null = null;

/** The page entry gives its built-in modules before the browser shell makes its loader. */
export const provideBrowserJsExtensionModules = (extensionModules: BrowserJsExtensionModule[]): void => {
  pageExtensionModules = extensionModules;
};

/** Or how to import them: they are imported when the extensions load, after the first screen is drawn. */
export const provideBrowserJsExtensionModulesOnDemand = (importModules: () => Promise<BrowserJsExtensionModule[]>): void => {
  importPageExtensionModules = importModules;
};

const getPageExtensionModules = async (): Promise<BrowserJsExtensionModule[] | null> => {
  if (!pageExtensionModules && importPageExtensionModules) pageExtensionModules = await importPageExtensionModules();
  return pageExtensionModules;
};

export class BrowserJsExtensionsLoader implements JsExtensionsLoader {
  private readonly services: ExtensionServices;
  private readonly extensionModules: BrowserJsExtensionModule[] | undefined;
  private readonly filterExamples: boolean;

  constructor(options: {
    objectsEditorService?: ObjectsEditorService | null;
    objectsRenderingService?: ExtensionServices['objectsRenderingService'];
    filterExamples: boolean;
    /** By default, the modules the page entry provided. */
    extensionModules?: BrowserJsExtensionModule[];
  }) {
    this.services = { objectsEditorService: options.objectsEditorService, objectsRenderingService: options.objectsRenderingService };
    this.extensionModules = options.extensionModules;
    this.filterExamples = options.filterExamples;
  }

  async loadAllExtensions(translation: unknown): Promise<JsExtensionsLoadingAnswer> {
    const allModules = this.extensionModules ?? (await getPageExtensionModules());
    if (!allModules) throw new Error('[BrowserJsExtensionsLoader] The page provided no built-in extension modules.');
    const extensionModules = allModules.filter(({ name }) => !this.filterExamples || !name.includes('Example'));
    const results = extensionModules.map(({ name, extensionModule, extraRenderingModules }) => ({
      extensionModulePath: INTERNAL_EXTENSION_PREFIX + name,
      result: registerAndLoadExtension(translation, globalThis.tz, extensionModule, this.services, extraRenderingModules),
    }));
    return { results, expectedNumberOfJSExtensionModulesLoaded: extensionModules.length };
  }
}
