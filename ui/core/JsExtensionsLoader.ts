// What the main frame asks of an extensions loader, and the loading of one runtime extension module
// into the platform, shared by the desktop and the browser loaders.
import type { PlatformExtension } from '@platform/core-library/metadata/PlatformExtension.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import type { Tz } from './Tz.ts';

export type JsPlatformHandle = ReturnType<Tz['JsPlatform']['get']>;

/** What extension modules use of the object editors' registry: they register their object types' editors. */
export type ObjectsEditorService = {
  registerEditorConfiguration(objectType: string, editorConfiguration: Record<string, unknown>): void;
};
/**
 * What extension modules use of the registry of instance renderers: they register renderer classes
 * (made on its `RenderedInstance` or `Rendered3DInstance` bases) and cache-clearing functions, and find
 * the modules stored with `registerModule`.
 */
export type ObjectsRenderingService = {
  RenderedInstance: abstract new (...args: never[]) => object;
  Rendered3DInstance: abstract new (...args: never[]) => object;
  registerModule(key: string, module: unknown): void;
  requireModule(key: string): unknown;
  registerInstanceRenderer(objectType: string, rendererClass: never): void;
  registerClearCache(clearCache: (project: Project) => void): void;
  renderersCacheClearingMethods: ((project: Project) => void)[];
};

/**
 * The registry of instance renderers before its module has loaded (it loads with the first editor that
 * draws instances): registrations wait for it.
 */
export type DeferredObjectsRenderingService = {
  whenLoaded(register: (objectsRenderingService: ObjectsRenderingService) => void): void;
};

/** An extension module of the runtime; every export is checked before it is used. */
export type JsExtensionModule = {
  createExtension?(translation: unknown, tz: Tz): PlatformExtension | null | undefined;
  runExtensionSanityTests?(tz: Tz, extension: PlatformExtension): unknown;
  registerEditorConfigurations?(objectsEditorService: ObjectsEditorService): void;
  registerInstanceRenderers?(objectsRenderingService: ObjectsRenderingService): void;
  registerClearCache?(objectsRenderingService: ObjectsRenderingService): void;
};

export type ExtensionLoadingResult = {
  message: string;
  error: boolean;
  /** An exception escaped the module's own code. */
  dangerous?: true;
  rawError?: unknown;
};

export type ExtensionLoadingOutcome = { extensionModulePath: string; result: ExtensionLoadingResult };

export type JsExtensionsLoadingAnswer = {
  results: ExtensionLoadingOutcome[];
  expectedNumberOfJSExtensionModulesLoaded: number;
};

export interface JsExtensionsLoader {
  loadAllExtensions(translation: unknown): Promise<JsExtensionsLoadingAnswer>;
}

const dangerousText = (step: string) =>
  `🚨 Exception caught while ${step}. 💣 Please fix this error as this will make Tessarin crash at some point.`;

/** The runtime answers with the list of failures; anything else cannot be trusted as a pass. */
const hasFailures = (testOutcome: unknown): boolean => !Array.isArray(testOutcome) || testOutcome.length > 0;

export const runExtensionSanityTests = (
  tz: Tz,
  extension: PlatformExtension,
  extensionModule: JsExtensionModule
): ExtensionLoadingResult => {
  if (typeof extensionModule.runExtensionSanityTests !== 'function')
    return { message: 'Missing runExtensionSanityTests in the extension module exports', error: true };
  try {
    const testOutcome = extensionModule.runExtensionSanityTests(tz, extension);
    if (hasFailures(testOutcome))
      return { message: 'One or more tests are failing for the extension (see rawError)', error: true, rawError: testOutcome };
    return { message: 'Tests passed successfully', error: false };
  } catch (error) {
    return { message: dangerousText('running runExtensionSanityTests'), error: true, dangerous: true, rawError: error };
  }
};

/** Declares the module's extension into the platform, unless it fails to build or its tests fail. */
export const loadExtension = (
  translation: unknown,
  tz: Tz,
  platform: JsPlatformHandle,
  extensionModule: JsExtensionModule
): ExtensionLoadingResult => {
  if (typeof extensionModule.createExtension !== 'function')
    return { message: 'Extension module found, but no createExtension method is exported', error: true };

  let extension: PlatformExtension | null | undefined;
  try {
    extension = extensionModule.createExtension(translation, tz);
  } catch (error) {
    return { message: dangerousText('running createExtension'), error: true, dangerous: true, rawError: error };
  }
  if (!extension)
    return { message: 'createExtension did not return any extension. Did you forget to return the extension created?', error: true };

  const testResult = runExtensionSanityTests(tz, extension, extensionModule);
  if (testResult.error) {
    extension.delete();
    return testResult;
  }
  // The platform keeps its own copy.
  platform.addNewExtension(extension);
  extension.delete();
  return { message: '✅ Successfully loaded the extension.', error: false };
};

export type ExtraRenderingModule = { key: string; module: unknown };

/** The registries of the editors that extension modules fill; absent ones are skipped. */
export type ExtensionServices = {
  objectsEditorService?: ObjectsEditorService | null;
  objectsRenderingService?: ObjectsRenderingService | DeferredObjectsRenderingService | null;
};

const isDeferred = (
  service: ObjectsRenderingService | DeferredObjectsRenderingService
): service is DeferredObjectsRenderingService => 'whenLoaded' in service;

/**
 * Registers the module's object editors and instance renderers, then loads its extension. A module
 * whose registration throws fails alone: the other modules still load. Renderers registered once the
 * rendering service loads cannot fail the loading any more: their failure is logged.
 */
export const registerAndLoadExtension = (
  translation: unknown,
  tz: Tz,
  extensionModule: JsExtensionModule,
  services: ExtensionServices,
  extraRenderingModules: ExtraRenderingModule[] = []
): ExtensionLoadingResult => {
  const { objectsEditorService, objectsRenderingService } = services;
  const registerRenderers = (service: ObjectsRenderingService) => {
    for (const { key, module } of extraRenderingModules) service.registerModule(key, module);
    extensionModule.registerInstanceRenderers?.(service);
    extensionModule.registerClearCache?.(service);
  };
  try {
    if (objectsEditorService) extensionModule.registerEditorConfigurations?.(objectsEditorService);
    if (objectsRenderingService && !isDeferred(objectsRenderingService)) registerRenderers(objectsRenderingService);
  } catch (error) {
    return { message: dangerousText('registering the editors and renderers of the extension'), error: true, dangerous: true, rawError: error };
  }
  if (objectsRenderingService && isDeferred(objectsRenderingService))
    objectsRenderingService.whenLoaded((service) => {
      try {
        registerRenderers(service);
      } catch (error) {
        console.error(dangerousText('registering the renderers of an extension'), error);
      }
    });
  return loadExtension(translation, tz, tz.JsPlatform.get(), extensionModule);
};
