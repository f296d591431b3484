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

/** The page entry gives its built-in modules before the browser shell makes its loader. */
export const provideBrowserJsExtensionModules = (extensionModules: BrowserJsExtensionModule[]): void => {
  pageExtensionModules = extensionModules;
};

export class BrowserJsExtensionsLoader implements JsExtensionsLoader {
  private readonly services: ExtensionServices;
  private readonly extensionModules: BrowserJsExtensionModule[] | null;

  constructor(options: {
    objectsEditorService?: ObjectsEditorService | null;
    objectsRenderingService?: ExtensionServices['objectsRenderingService'];
    filterExamples: boolean;
    /** By default, the modules the page entry provided. */
    extensionModules?: BrowserJsExtensionModule[];
  }) {
    this.services = { objectsEditorService: options.objectsEditorService, objectsRenderingService: options.objectsRenderingService };
    const extensionModules = options.extensionModules ?? pageExtensionModules;
    this.extensionModules = extensionModules && extensionModules.filter(({ name }) => !options.filterExamples || !name.includes('Example'));
  }

  loadAllExtensions(translation: unknown): Promise<JsExtensionsLoadingAnswer> {
    if (!this.extensionModules)
      return Promise.reject(new Error('[BrowserJsExtensionsLoader] The page provided no built-in extension modules.'));
    const results = this.extensionModules.map(({ name, extensionModule, extraRenderingModules }) => ({
      extensionModulePath: INTERNAL_EXTENSION_PREFIX + name,
      result: registerAndLoadExtension(translation, globalThis.tz, extensionModule, this.services, extraRenderingModules),
    }));
    return Promise.resolve({ results, expectedNumberOfJSExtensionModulesLoaded: this.extensionModules.length });
  }
}
