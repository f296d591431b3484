/*
 * Checks how one extension module is loaded into the platform: each way it can fail, the
 * successful path, and the sanity tests on their own. Fixture modules build small extensions and
 * record them in `created`, so a test can see afterwards whether the loader deleted them. The
 * platform and that record are shared, and both are cleared after each test.
 */
import { tz } from '@test/core/testTz.ts';
import * as admobModule from '@platform/game-runtime/extensions/AdMob/JsExtension.ts';
import { loadExtension, runExtensionSanityTests, type JsExtensionModule } from './JsExtensionsLoader.ts';

const platform = tz.JsPlatform.get();
const translation = (text: string) => text;
const NAME = 'LoaderFixture';

/**
 * Makes a new extension at each call, because the loader deletes the one it is given and it cannot
 * be used twice.
 */
const newFixtureExtension = () => new tz.PlatformExtension().setExtensionInformation(NAME, 'Loader fixture', 'A fixture.', '', '');

/** Every extension the fixtures made, to tell whether the loader deleted them. */
const created: ReturnType<typeof newFixtureExtension>[] = [];
const createFixture = () => {
  const extension = newFixtureExtension();
  created.push(extension);
  return extension;
};

// `created` is emptied in place, since `createFixture` keeps pushing to this same array.
afterEach(() => {
  platform.removeExtension(NAME);
  platform.removeExtension('AdMob');
  created.length = 0;
});

describe('loadExtension', () => {
  const failure = new Error('boom');
  // Each row gives a label, a module and the exact result. The rows follow the loader's own order
  // of checks: creating the extension first, then its sanity tests. Only exceptions are marked
  // `dangerous`.
  it.each<[string, JsExtensionModule, Record<string, unknown>]>([
    ['no createExtension', { runExtensionSanityTests: () => [] }, { message: 'Extension module found, but no createExtension method is exported', error: true }],
    [
      'createExtension throws',
      { createExtension: () => { throw failure; }, runExtensionSanityTests: () => [] },
      { message: '🚨 Exception caught while running createExtension. 💣 Please fix this error as this will make Tessarin crash at some point.', error: true, dangerous: true, rawError: failure },
    ],
    [
      'createExtension returns nothing',
      { createExtension: () => undefined, runExtensionSanityTests: () => [] },
      { message: 'createExtension did not return any extension. Did you forget to return the extension created?', error: true },
    ],
    ['no sanity tests', { createExtension: createFixture }, { message: 'Missing runExtensionSanityTests in the extension module exports', error: true }],
    [
      'failing sanity tests',
      { createExtension: createFixture, runExtensionSanityTests: () => ['the sentence shows _PARAM3_'] },
      { message: 'One or more tests are failing for the extension (see rawError)', error: true, rawError: ['the sentence shows _PARAM3_'] },
    ],
    [
      'sanity tests that throw',
      { createExtension: createFixture, runExtensionSanityTests: () => { throw failure; } },
      { message: '🚨 Exception caught while running runExtensionSanityTests. 💣 Please fix this error as this will make Tessarin crash at some point.', error: true, dangerous: true, rawError: failure },
    ],
  ])('%s: fails with its outcome and adds nothing to the platform', (_, extensionModule, expected) => {
    // In the first three rows no fixture is made, so the deletion loop below has nothing to check;
    // in the last three it checks one extension.
    expect(loadExtension(translation, tz, platform, extensionModule)).toEqual(expected);
    expect(platform.isExtensionLoaded(NAME)).toBe(false);
    // The extension a module made is deleted, not leaked.
    for (const extension of created) expect(extension.ptr).toBe(0);
  });

  it('adds a copy of a sound extension to the platform and deletes the one the module made', () => {
    const extensionModule: JsExtensionModule = { createExtension: createFixture, runExtensionSanityTests: () => [] };
    expect(loadExtension(translation, tz, platform, extensionModule)).toEqual({ message: '✅ Successfully loaded the extension.', error: false });
    // The extension stays loaded although the module's object is gone, which shows that the
    // platform holds its own copy.
    expect(platform.isExtensionLoaded(NAME)).toBe(true);
    expect(created[0].ptr).toBe(0);
  });

  it('passes the translation and the core module through to the runtime module', () => {
    // The spy still runs the real function, so the module loads normally while its arguments are
    // recorded.
    const createExtension = vi.fn(admobModule.createExtension);
    expect(loadExtension(translation, tz, platform, { ...admobModule, createExtension }).error).toBe(false);
    expect(createExtension).toHaveBeenCalledWith(translation, tz);
  });
});

describe('runExtensionSanityTests', () => {
  it('passes a real runtime extension and refuses an answer that is not a list of failures', () => {
    const extension = admobModule.createExtension(translation, tz);
    expect(runExtensionSanityTests(tz, extension, admobModule)).toEqual({ message: 'Tests passed successfully', error: false });
    // An undefined answer counts as a failure: only an empty array is a pass.
    expect(runExtensionSanityTests(tz, extension, { runExtensionSanityTests: () => undefined }).error).toBe(true);
    // `runExtensionSanityTests` leaves the extension alive, which allows the two calls above;
    // deleting it falls to the caller.
    extension.delete();
  });
});
