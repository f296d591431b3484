import { tz } from '@test/core/testTz.ts';
import { startStandInServices, type StandInServices } from '@test/services/standInServices.ts';
import { loadEventsBasedExtensions, type GeneratedFile } from '@test/fixtures/events-based/loadEventsBasedExtensions.ts';
import { runWithExtensions } from '@test/fixtures/events-based/fixtureProject.ts';
import { instruction as i, numberVariable, standard } from '@test/fixtures/game-runtime/runEvents.ts';
import { loadProject, projectToPlain } from '@test/fixtures/project-tools/loadProject.ts';
import { listAllExtensions } from '@ui/services/AssetApiClient.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import type { ExtensionShortHeader } from './ExtensionStoreContext.ts';
import { byName } from './ExtensionRegistry.ts';
import { addSerializedExtensionsToProject, extensionStoreOrigin, installRequiredExtensions } from './ExtensionInstallation.ts';
import { getRequiredExtensionInstallation } from './RequiredExtensionInstallation.ts';

let services: StandInServices;
let registry: Record<string, ExtensionShortHeader>;
// The services must be running before the registry is read, since `listAllExtensions` gets its
// answer from them. The registry is read once, so tests that need a different header copy it
// instead of changing it.
beforeAll(async () => {
  services = await startStandInServices();
  registry = byName((await listAllExtensions()).headers as unknown as ExtensionShortHeader[]);
});
afterAll(() => services.stop());

let project: Project;
let generated: GeneratedFile[];
// The reset comes first so that scripted answers and recorded requests of an earlier test do not
// count in this one.
beforeEach(async () => {
  await services.reset();
  project = loadProject(tz, { name: 'Game', eventsFunctionsExtensions: [], layouts: [] });
  generated = [];
});
// The platform outlives the project, so an extension left on it would still be there for the next
// test. A test that loads an extension under another name needs that name in this list. The
// project is released by hand with `delete()`.
afterEach(() => {
  for (const name of ['ScoreKeeper', 'MathHelpers', 'Imported']) tz.JsPlatform.get().removeExtension(name);
  project.delete();
});

/**
 * Has just the one method the installation calls. It generates the code of the project's
 * extensions and keeps the files in `generated`; with a null project it leaves them as they were.
 */
const loader = {
  loadProjectEventsFunctionsExtensions: async (loaded: Project | null) => {
    if (loaded) generated = loadEventsBasedExtensions(tz, loaded);
  },
};

/**
 * The given headers are spread after the registry, so one with the same name replaces the
 * registry's; this is how a test swaps in another `url`. The two spies are returned only when the
 * installation succeeds, as a failure rejects the promise of this helper.
 */
const install = async (headers: ExtensionShortHeader[]) => {
  const callbacks = { onWillInstallExtension: vi.fn(), onExtensionInstalled: vi.fn() };
  const requiredExtensionInstallation = await getRequiredExtensionInstallation({
    requiredExtensions: headers.map((header) => ({ extensionName: header.name, extensionVersion: header.version })),
    project,
    extensionShortHeadersByName: { ...registry, ...byName(headers) },
  });
  await installRequiredExtensions({
    requiredExtensionInstallation,
    shouldUpdateExtension: false,
    eventsFunctionsExtensionsState: loader,
    project,
    importedSerializedExtensions: [],
    ...callbacks,
  });
  return callbacks;
};

const catalogueFile = (name: string) => `/resources/catalogue/extensions/${name}.json`;
const projectExtensionNames = () =>
  Array.from({ length: project.getEventsFunctionsExtensionsCount() }, (_, index) => project.getEventsFunctionsExtensionAt(index).getName());

describe('installing store extensions into the project', () => {
  // Only ScoreKeeper is asked for. Both callbacks also get MathHelpers, after it, because it is
  // found as a dependency.
  it('inserts the extension and its dependency from the store, whose generated action runs', async () => {
    const { onWillInstallExtension, onExtensionInstalled } = await install([registry.ScoreKeeper]);
    expect(onWillInstallExtension).toHaveBeenCalledWith(['ScoreKeeper', 'MathHelpers']);
    expect(onExtensionInstalled).toHaveBeenCalledWith(['ScoreKeeper', 'MathHelpers']);
    const scoreKeeper = project.getEventsFunctionsExtension('ScoreKeeper');
    expect([scoreKeeper.getVersion(), scoreKeeper.getOriginName(), scoreKeeper.getOriginIdentifier()]).toEqual([
      '2.0.0',
      extensionStoreOrigin,
      'ScoreKeeper',
    ]);
    expect(generated.map((file) => file.codeName).join(' ')).toMatch(/AddPoints/);

    // The scene is added to a plain copy of the project, which is what the game runs. `AddPoints`
    // receives 5 and the variable `Score` ends at 10, so the generated code has really been
    // executed.
    const record = projectToPlain(tz, project);
    record.layouts = [
      { name: 'Scene', variables: [numberVariable('Score')], objects: [], instances: [], events: [standard([], [i('ScoreKeeper::AddPoints', '', '5')])] },
    ];
    const { game, logged, warnings } = runWithExtensions(tz, record);
    expect({ logged, warnings }).toEqual({ logged: [], warnings: [] });
    expect(game.getCurrentScene()!.variables.get('Score').getAsNumber()).toBe(10);
  });

  it('gives imported extensions no origin, even one their file claims', async () => {
    // The file claims the store's origin, but the list of store names is empty, so the claim is
    // overwritten with an empty origin.
    await addSerializedExtensionsToProject(loader, project, [{ name: 'Imported', originName: extensionStoreOrigin, originIdentifier: 'Imported' }], []);
    expect(project.getEventsFunctionsExtension('Imported').getOriginName()).toBe('');
  });

  // The first case needs one answer: the download itself succeeds and the digest is compared
  // outside the retry. The second needs three, one for each attempt, or a later attempt would get
  // the regular file.
  test.each([
    ['a file that does not match the digest', { status: 200, body: { name: 'MathHelpers', eventsFunctions: [] }, times: 1 }, /does not match the extension store's digest/],
    ['a download failing three times', { status: 503, body: { code: 'unavailable' }, times: 3 }, /503/],
  ])('inserts nothing after %s', async (_case, answer, message) => {
    // Only the dependency is made to fail. ScoreKeeper itself can be downloaded, and must still
    // not be inserted alone.
    await services.script({ method: 'GET', path: catalogueFile('MathHelpers'), ...answer });
    await expect(install([registry.ScoreKeeper])).rejects.toThrow(message);
    expect(projectExtensionNames()).toEqual([]);
  });

  test.each([
    ['another host', 'https://elsewhere.example/extensions/MathHelpers.json'],
    ['plain http elsewhere', 'http://127.0.0.1:1/extensions/MathHelpers.json'],
  ])('downloads nothing from %s', async (_case, url) => {
    // Only the address differs from the registry's header. The request list is checked as well as
    // the error, because the refusal has to come before any download.
    const header = { ...registry.MathHelpers, url };
    await expect(install([header])).rejects.toThrow('is not served by the extension store');
    expect((await services.requests()).filter((request) => request.path.includes('MathHelpers'))).toEqual([]);
  });

  it('refuses a file without name before changing anything', async () => {
    // The valid entry stands before the malformed one, so inserting entries one at a time would
    // leave `Imported` in the project and fail the last assertion.
    await expect(addSerializedExtensionsToProject(loader, project, [{ name: 'Imported' }, { fullName: 'No name' }], [])).rejects.toThrow(
      'Malformed extension (missing name).'
    );
    expect(projectExtensionNames()).toEqual([]);
  });
});
