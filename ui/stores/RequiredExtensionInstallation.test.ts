/*
 * Checks how a list of required extensions is followed through the registry and how each extension
 * found is then sorted. Most tests go through classify, which builds a project from name and
 * version pairs, turns the headers into a registry and deletes the project when the result is
 * settled. The test of the editor update works without that helper, because it needs one project
 * across two calls and changes the loaded extensions in between. Objects made through tz are
 * deleted by hand.
 */
import { tz } from '@test/core/testTz.ts';
import { loadProject } from '@test/fixtures/project-tools/loadProject.ts';
import type { ExtensionDependency, ExtensionShortHeader } from './ExtensionStoreContext.ts';
import { getRequiredExtensionInstallation, getRequiredExtensionsOfAssets } from './RequiredExtensionInstallation.ts';

/**
 * Extensions are looked up by name alone, so the version given here has no effect on the sorting.
 */
const dependency = (extensionName: string): ExtensionDependency => ({ extensionName, extensionVersion: '' });

/**
 * The default version 1.1.0 is what the project versions in the table below are compared with.
 */
const header = (name: string, fields: Partial<ExtensionShortHeader> = {}): ExtensionShortHeader => ({
  name,
  fullName: name,
  shortDescription: '',
  version: '1.1.0',
  tier: 'reviewed',
  category: 'General',
  tags: [],
  previewIconUrl: '',
  url: '',
  headerUrl: '',
  eventsBasedBehaviorsCount: 0,
  ...fields,
});

/**
 * Keyed by name, as the lookup expects; of two headers with the same name the last would win.
 */
const registry = (...headers: ExtensionShortHeader[]) => Object.fromEntries(headers.map((item) => [item.name, item]));

const projectWith = (extensions: Array<{ name: string; version: string }>) =>
  loadProject(tz, { name: 'Game', eventsFunctionsExtensions: extensions, layouts: [] });

const names = (headers: ExtensionShortHeader[]) => headers.map((item) => item.name);

const classify = (
  requiredExtensions: ExtensionDependency[],
  headers: ExtensionShortHeader[],
  projectExtensions: Array<{ name: string; version: string }> = []
) => {
  const project = projectWith(projectExtensions);
  // The project must live until the promise settles. Deleting it in finally also covers the tests
  // that expect a rejection.
  return getRequiredExtensionInstallation({
    requiredExtensions,
    project,
    extensionShortHeadersByName: registry(...headers),
  }).finally(() => project.delete());
};

describe('the closure of required extensions', () => {
  it('walks dependencies once each, also through a cycle', async () => {
    const result = await classify(
      [dependency('A')],
      [
        header('A', { requiredExtensions: [dependency('B')] }),
        header('B', { requiredExtensions: [dependency('C')] }),
        header('C', { requiredExtensions: [dependency('B')] }),
      ]
    );
    // A brings in B, B brings in C, and C asks for B, which is already listed, so the walk ends
    // after three. All three are also missing, since none is loaded in the platform.
    expect(names(result.requiredExtensionShortHeaders)).toEqual(['A', 'B', 'C']);
    expect(names(result.missingExtensionShortHeaders)).toEqual(['A', 'B', 'C']);
  });

  it('is satisfied by an extension of the project that the registry lacks', async () => {
    const result = await classify([dependency('A')], [header('A', { requiredExtensions: [dependency('Local')] })], [
      { name: 'Local', version: '1.0.0' },
    ]);
    // Local has no header to install from, but the project already has it, so it is listed neither
    // as unknown nor as required.
    expect(result.unknownExtensionDependencies).toEqual([]);
    expect(names(result.requiredExtensionShortHeaders)).toEqual(['A']);
  });

  it('fails on unknown dependencies, named in the order met', async () => {
    // The error is raised after the whole walk, which is why one message names both X and Y.
    await expect(classify([dependency('X'), dependency('Y')], [])).rejects.toThrow(
      'Unable to find extension X, Y in the registry.'
    );
  });

  it('gives all lists empty for no dependency', async () => {
    // The registry holds A, yet nothing asks for it: the empty request returns before the registry
    // is read.
    const result = await classify([], [header('A')]);
    expect(result.requiredExtensionShortHeaders).toEqual([]);
    expect(result.isTessarinUpdateNeeded).toBe(false);
  });

  // Out of date means different, so a project at 1.2.0 counts although the registry has 1.1.0.
  // Equal versions give three times false. The last two rows are out of date but not safe, one for
  // its breaking change and the other for needing an editor of 99.0.0 or later.
  test.each([
    // project version, header fields, out of date, breaking, safe
    ['1.2.0', {}, true, false, true],
    ['1.1.0', {}, false, false, false],
    ['1.0.0', { changelog: [{ version: '1.1.0', breaking: 'Renamed.' }] }, true, true, false],
    ['1.0.0', { tessarinVersion: '>=99.0.0' }, true, false, false],
  ])('project at %s, header %j: out of date %s, breaking %s, safe %s', async (version, fields, outOfDate, breaking, safe) => {
    const result = await classify([dependency('A')], [header('A', fields)], [{ name: 'A', version }]);
    expect([
      result.outOfDateExtensionShortHeaders.length > 0,
      result.breakingChangesExtensionShortHeaders.length > 0,
      result.safeToUpdateExtensions.length > 0,
    ]).toEqual([outOfDate, breaking, safe]);
  });

  it('needs an editor update only for an incompatible extension that is not loaded yet', async () => {
    const incompatible = header('Fx', { tessarinVersion: '>=99.0.0' });
    const project = projectWith([]);
    const loaded = new tz.PlatformExtension();
    loaded.setExtensionInformation('Fx', 'Fx', '', '', '');
    try {
      const notLoaded = await getRequiredExtensionInstallation({
        requiredExtensions: [dependency('Fx')],
        project,
        extensionShortHeadersByName: registry(incompatible),
      });
      // Fx is both incompatible and not loaded, and it takes both to call for an editor update.
      expect(notLoaded.isTessarinUpdateNeeded).toBe(true);
      tz.JsPlatform.get().addNewExtension(loaded);
      const alreadyLoaded = await getRequiredExtensionInstallation({
        requiredExtensions: [dependency('Fx')],
        project,
        extensionShortHeadersByName: registry(incompatible),
      });
      // Loading Fx takes it off the missing list but leaves it incompatible, so the flag alone
      // changes.
      expect(names(alreadyLoaded.incompatibleWithIdeExtensionShortHeaders)).toEqual(['Fx']);
      expect(alreadyLoaded.isTessarinUpdateNeeded).toBe(false);
    } finally {
      // The platform is shared, so an Fx left registered would count as loaded in whatever runs
      // next. It is taken out before its object is deleted.
      tz.JsPlatform.get().removeExtension('Fx');
      loaded.delete();
      project.delete();
    }
  });
});

// A is asked for at versions 1 and 2, and the entry with 1 stays because it comes first. The item
// without a list adds nothing.
test('the dependencies of several items keep the first of each name', () => {
  expect(
    getRequiredExtensionsOfAssets([
      { requiredExtensions: [{ extensionName: 'A', extensionVersion: '1' }] },
      {},
      { requiredExtensions: [{ extensionName: 'A', extensionVersion: '2' }, dependency('B')] },
    ])
  ).toEqual([{ extensionName: 'A', extensionVersion: '1' }, dependency('B')]);
});
