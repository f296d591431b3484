// The browser's extensions loader: the runtime's extension modules built into the page, given by the
// page that builds the loader, in the order they must load.
import {
  registerAndLoadExtension,
  type ExtraRenderingModule,
  type JsExtensionModule,
  type JsExtensionsLoader,
  type JsExtensionsLoadingAnswer,
  type ExtensionServices,
  type ObjectsEditorService,
  type ObjectsRenderingService,
} from './JsExtensionsLoader.ts';

export type BrowserJsExtensionModule = {
  name: string;
  extensionModule: JsExtensionModule;
  /** Modules that the extension's renderers ask the rendering service for, by key. */
  extraRenderingModules?: ExtraRenderingModule[];
};

export const INTERNAL_EXTENSION_PREFIX = 'internal-extension://';

export class BrowserJsExtensionsLoader implements JsExtensionsLoader {
  private readonly services: ExtensionServices;
  private readonly extensionModules: BrowserJsExtensionModule[];

  constructor(options: {
    objectsEditorService?: ObjectsEditorService | null;
    objectsRenderingService?: ObjectsRenderingService | null;
    filterExamples: boolean;
    extensionModules: BrowserJsExtensionModule[];
  }) {
    this.services = { objectsEditorService: options.objectsEditorService, objectsRenderingService: options.objectsRenderingService };
    this.extensionModules = options.extensionModules.filter(({ name }) => !options.filterExamples || !name.includes('Example'));
  }

  loadAllExtensions(translation: unknown): Promise<JsExtensionsLoadingAnswer> {
    const results = this.extensionModules.map(({ name, extensionModule, extraRenderingModules }) => ({
      extensionModulePath: INTERNAL_EXTENSION_PREFIX + name,
      result: registerAndLoadExtension(translation, globalThis.tz, extensionModule, this.services, extraRenderingModules),
    }));
    return Promise.resolve({ results, expectedNumberOfJSExtensionModulesLoaded: this.extensionModules.length });
  }
}
