/*
 * Runs the browser loader over the real list of runtime extension modules and over small hand-made
 * ones, then checks both the answer it returns and what ended up declared in the platform. The
 * platform is shared by the tests here, and the loader reaches it through `globalThis.tz`, so each
 * test's declarations are removed before the next one starts. The list given by the page entry is
 * state of the loader's module and is not reset between tests. The last two tests therefore depend
 * on their order: one provides a list for good, the next works on a fresh copy of the module.
 */
import { tz } from '@test/core/testTz.ts';
import { browserJsExtensionModules } from '@platform/game-runtime/extensions/browserJsExtensionModules.ts';
import { BrowserJsExtensionsLoader, provideBrowserJsExtensionModules, type BrowserJsExtensionModule } from './BrowserJsExtensionsLoader.ts';
import type { ObjectsRenderingService } from './JsExtensionsLoader.ts';

const platform = tz.JsPlatform.get();
const translation = (text: string) => text;
const runtimeNames = browserJsExtensionModules.map(({ name }) => name);

/**
 * The platform's list offers `size()` and `at()`, so it is copied into an array of names. It is
 * read at each call and shows what is declared at that moment.
 */
const declaredNames = () => {
  const extensions = platform.getAllPlatformExtensions();
  return Array.from({ length: extensions.size() }, (_, index) => extensions.at(index).getName());
};

// The example module declares an extension named differently from its module.
const extensionNameOf = (moduleName: string) => (moduleName === 'ExampleJsExtension' ? 'MyDummyExtension' : moduleName);

// Removal covers the whole runtime list, including extensions the finished test did not load, so a
// test need not say what it declared.
afterEach(() => {
  for (const name of runtimeNames) platform.removeExtension(extensionNameOf(name));
  vi.restoreAllMocks();
});

describe('BrowserJsExtensionsLoader', () => {
  it('loads every runtime extension of the page, in order, with one outcome each', async () => {
    const loader = new BrowserJsExtensionsLoader({ filterExamples: false, extensionModules: browserJsExtensionModules });
    const { results, expectedNumberOfJSExtensionModulesLoaded } = await loader.loadAllExtensions(translation);

    // The length of the whole runtime list, examples included. Adding or removing a runtime module
    // changes this number and the 30 of the next test.
    expect(expectedNumberOfJSExtensionModulesLoaded).toBe(31);
    expect(results.map(({ extensionModulePath }) => extensionModulePath)).toEqual(
      runtimeNames.map((name) => `internal-extension://${name}`)
    );
    expect(results.filter(({ result }) => result.error)).toEqual([]);
    expect(new Set(results.map(({ result }) => result.message))).toEqual(new Set(['✅ Successfully loaded the extension.']));
    // `arrayContaining` ignores order and lets the platform hold other extensions; the load order
    // is checked through the paths above.
    expect(declaredNames()).toEqual(expect.arrayContaining(runtimeNames.map(extensionNameOf)));
  });

  it('leaves the example extension out of release builds', async () => {
    const loader = new BrowserJsExtensionsLoader({ filterExamples: true, extensionModules: browserJsExtensionModules });
    const { results, expectedNumberOfJSExtensionModulesLoaded } = await loader.loadAllExtensions(translation);

    // One name of the 31 contains "Example", so 30 remain. The expected number is counted after
    // filtering, which keeps it equal to the number of results.
    expect(expectedNumberOfJSExtensionModulesLoaded).toBe(30);
    expect(results).toHaveLength(30);
    expect(results.some(({ extensionModulePath }) => extensionModulePath.includes('Example'))).toBe(false);
    // The declared name does not contain "Example", so the path check above would not show whether
    // it was declared; the platform is asked directly.
    expect(platform.isExtensionLoaded('MyDummyExtension')).toBe(false);
  });

  it('declares the real objects, behaviours and instructions of the runtime extensions', async () => {
    await new BrowserJsExtensionsLoader({ filterExamples: true, extensionModules: browserJsExtensionModules }).loadAllExtensions(translation);
    const provider = tz.MetadataProvider;

    const video = provider.getObjectMetadata(platform, 'Video::VideoObject');
    expect(video.getFullName()).toBe('Video');
    expect(provider.getBehaviorMetadata(platform, 'Physics2::Physics2Behavior').getDefaultName()).toBe('Physics2');
    expect(provider.getObjectMetadata(platform, 'Scene3D::Model3DObject').isRenderedIn3D()).toBe(true);

    const extensions = platform.getAllPlatformExtensions();
    // If Tween is not found, the optional calls below give undefined and the sentence check fails,
    // rather than an exception hiding the cause.
    const tween = Array.from({ length: extensions.size() }, (_, index) => extensions.at(index)).find((extension) => extension.getName() === 'Tween');
    const tweenPosition = tween?.getAllActionsForBehavior('Tween::TweenBehavior').get('Tween::AddObjectPositionTween2');
    expect(tweenPosition?.getSentence()).toBe(
      'Tween the position of _PARAM0_ to x: _PARAM3_, y: _PARAM4_ with easing _PARAM5_ over _PARAM6_ seconds as _PARAM2_'
    );
    // Parameter 1 is the behavior. The sentence above shows parameters 0 and 2 to 6 but not this
    // one, so its type is checked separately.
    expect(tweenPosition?.getParameter(1).getType()).toBe('behavior');
    expect(provider.getActionMetadata(platform, 'Leaderboards::SavePlayerScore').getParametersCount()).toBe(4);
  });

  it('registers editors, extra rendering modules and renderers, and keeps loading after failing modules', async () => {
    const calls: string[] = [];
    // Only the module registry is used by the loader itself.
    const objectsRenderingService = { registerModule: (key: string) => calls.push(`module ${key}`) } as unknown as ObjectsRenderingService;
    // `kind` lets the fixture's callback prove that it received this very service: it is logged as
    // "editors editors".
    const objectsEditorService = { kind: 'editors', registerEditorConfiguration: () => {} };
    // Registers everything but cannot create an extension. Registration comes before loading, so
    // its four calls are logged even though its result is an error.
    const withoutCreate: BrowserJsExtensionModule = {
      name: 'Broken',
      extensionModule: {
        registerEditorConfigurations: (service) => calls.push(`editors ${(service as unknown as typeof objectsEditorService).kind}`),
        registerInstanceRenderers: () => calls.push('renderers'),
        registerClearCache: () => calls.push('clear cache'),
      },
      extraRenderingModules: [{ key: 'helper/TileMapHelper', module: {} }],
    };
    const rendererFailure = new Error('no renderer');
    // Keeps the other exports of a real module, so the throwing renderer registration is what
    // fails it. The loader returns at that point and its `createExtension` is not reached.
    const failingRenderers: BrowserJsExtensionModule = {
      name: 'FailingRenderers',
      extensionModule: { ...browserJsExtensionModules[1].extensionModule, registerInstanceRenderers: () => { throw rendererFailure; } },
    };
    // A working module placed last shows that the two failures before it do not stop the loop.
    const admob = browserJsExtensionModules[0];
    const loader = new BrowserJsExtensionsLoader({
      objectsEditorService,
      objectsRenderingService,
      filterExamples: true,
      extensionModules: [withoutCreate, failingRenderers, admob],
    });

    const { results } = await loader.loadAllExtensions(translation);

    // The order matters: extra modules are stored before the renderers are registered, because
    // renderers ask the service for them by key.
    expect(calls).toEqual(['editors editors', 'module helper/TileMapHelper', 'renderers', 'clear cache']);
    expect(results).toEqual([
      { extensionModulePath: 'internal-extension://Broken', result: { message: 'Extension module found, but no createExtension method is exported', error: true } },
      {
        extensionModulePath: 'internal-extension://FailingRenderers',
        result: {
          message: '🚨 Exception caught while registering the editors and renderers of the extension. 💣 Please fix this error as this will make Tessarin crash at some point.',
          error: true,
          dangerous: true,
          rawError: rendererFailure,
        },
      },
      { extensionModulePath: 'internal-extension://AdMob', result: { message: '✅ Successfully loaded the extension.', error: false } },
    ]);
  });

  it('registers renderers into a deferred service once it loads, a throwing registration failing alone', async () => {
    const calls: string[] = [];
    const waiting: ((service: ObjectsRenderingService) => void)[] = [];
    // Having `whenLoaded` is what makes the loader treat a service as deferred. This one only
    // stores the callbacks, so the test decides when the service "loads".
    const deferred = { whenLoaded: (register: (service: ObjectsRenderingService) => void) => void waiting.push(register) };
    // Runs the callbacks in the order they were stored, the failing one first. An exception
    // escaping it would end the `forEach` before the second module registers, so the loader must
    // catch it inside the callback.
    const loadService = (service: ObjectsRenderingService) => waiting.forEach((register) => register(service));
    const failure = new Error('no renderer');
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const loader = new BrowserJsExtensionsLoader({
      objectsRenderingService: deferred,
      filterExamples: true,
      extensionModules: [
        { name: 'Failing', extensionModule: { ...browserJsExtensionModules[0].extensionModule, registerInstanceRenderers: () => { throw failure; } } },
        {
          name: 'Drawn',
          extensionModule: { ...browserJsExtensionModules[1].extensionModule, registerInstanceRenderers: () => calls.push('renderers') },
          extraRenderingModules: [{ key: 'helper', module: {} }],
        },
      ],
    });

    const { results } = await loader.loadAllExtensions(translation);
    // Both succeed, even the one whose renderers will throw: the results are settled before the
    // service loads, so that failure can only be logged.
    expect(results.map(({ result }) => result.error)).toEqual([false, false]);
    expect(calls).toEqual([]);

    // The stub also accepts `registerClearCache`, since the modules keep the real exports they are
    // spread from and may register a cache-clearing function.
    loadService({ registerModule: (key: string) => calls.push(`module ${key}`), registerClearCache: () => {} } as unknown as ObjectsRenderingService);
    expect(calls).toEqual(['module helper', 'renderers']);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('registering the renderers of an extension'), failure);
  });

  // The failure has to be checked first: once a list is provided, it stays for later loaders made
  // from this copy of the module.
  it('loads by default the modules the page entry provided, and fails while it provided none', async () => {
    // The module's own state: no other test provides a list.
    await expect(new BrowserJsExtensionsLoader({ filterExamples: true }).loadAllExtensions(translation)).rejects.toThrow(
      'The page provided no built-in extension modules.'
    );
    // Positions 8 and 9 hold Physics3D and the example module. With examples filtered out, one
    // result is left and the expected number is 1.
    provideBrowserJsExtensionModules(browserJsExtensionModules.slice(8, 10));
    const { results, expectedNumberOfJSExtensionModulesLoaded } = await new BrowserJsExtensionsLoader({ filterExamples: true }).loadAllExtensions(translation);
    expect(results.map(({ extensionModulePath }) => extensionModulePath)).toEqual(['internal-extension://Physics3D']);
    expect(expectedNumberOfJSExtensionModulesLoaded).toBe(1);
    expect(platform.isExtensionLoaded('Physics3D')).toBe(true);
  });

  it('imports the modules the page gives on demand only when the extensions load, and once', async () => {
    // A fresh copy of the module: the test above already provided a list to this one.
    vi.resetModules();
    const fresh = await import('./BrowserJsExtensionsLoader.ts');
    const importModules = vi.fn(async () => browserJsExtensionModules.slice(8, 10));
    fresh.provideBrowserJsExtensionModulesOnDemand(importModules);
    const loader = new fresh.BrowserJsExtensionsLoader({ filterExamples: true });
    // Neither giving the import function nor making a loader starts the import;
    // `loadAllExtensions` does.
    expect(importModules).not.toHaveBeenCalled();
    const { results } = await loader.loadAllExtensions(translation);
    expect(results.map(({ extensionModulePath }) => extensionModulePath)).toEqual(['internal-extension://Physics3D']);
    // Removed so that the last check proves the second load declared it again.
    platform.removeExtension('Physics3D');
    // A second loader, this time keeping examples, reuses the stored list. That list is kept
    // unfiltered, so the example is still available although the first load left it out.
    await new fresh.BrowserJsExtensionsLoader({ filterExamples: false }).loadAllExtensions(translation);
    expect(importModules).toHaveBeenCalledTimes(1);
    expect(declaredNames()).toEqual(expect.arrayContaining(['Physics3D', 'MyDummyExtension']));
  });
});
