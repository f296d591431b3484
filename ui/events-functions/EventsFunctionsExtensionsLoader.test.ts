/*
 * Runs the loader against the real core library through a wrapper that counts the objects it makes
 * and deletes, with a code writer that only records names. The tests follow the order of the two
 * phases, the failure of one extension during the first of them, the synchronous redeclaration of
 * a single extension, and the reading of function types. The platform is shared by all the tests,
 * so the extensions they may have declared are removed after each one.
 */
import { tz } from '@test/core/testTz.ts';
import { fixtureExtension, fixtureProjectRecord } from '@test/fixtures/events-based/fixtureProject.ts';
import { loadProject } from '@test/fixtures/project-tools/loadProject.ts';
import {
  getFunctionNameFromType,
  loadProjectEventsFunctionsExtensions,
  reloadProjectEventsFunctionsExtensionMetadata,
  unloadProjectEventsFunctionsExtensions,
  type LoaderCore,
} from './EventsFunctionsExtensionsLoader.ts';
import type { EventsFunctionCodeWriter } from './EventsFunctionsExtensionsPlugins.ts';

type Deletable = { delete(): void };

/** The real core, each class the loader makes counted while alive (vectors of include sets too). */
const countingCore = (failMetadataOf: string | null = null) => {
  // Counted objects made and not yet deleted. The extensions handed to the platform are counted
  // apart, in added, so that they can be subtracted at the end.
  let live = 0;
  let added = 0;
  const realPlatform = tz.JsPlatform.get();
  // Inherits everything from the real platform and replaces one method, so the extensions are
  // really declared while being counted.
  const platform = Object.assign(Object.create(realPlatform), {
    addNewExtension: (extension: Parameters<typeof realPlatform.addNewExtension>[0]) => {
      added++;
      realPlatform.addNewExtension(extension);
    },
  });
  // One entry per code generator made: the names of the extensions the platform knew at that
  // moment. This is how the order of the phases is observed.
  const generatedWith: string[][] = [];
  const loadedNames = () => ['Fx', 'Second'].filter((name) => tz.JsPlatform.get().isExtensionLoaded(name));
  const counted = <T extends Deletable>(made: T): T => {
    live++;
    // The original method is bound before being replaced on the instance; otherwise the
    // replacement would end up calling itself.
    const remove = made.delete.bind(made);
    made.delete = () => {
      live--;
      remove();
    };
    return made;
  };
  // Gives a subclass that counts each of its instances. The optional callback runs after
  // construction, which lets the generators note which extensions are loaded.
  const wrap = <C extends new (...args: never[]) => Deletable>(Class: C, onMade?: () => void): C =>
    // @ts-expect-error: a subclass of each core class, same constructor
    class extends Class {
      constructor(...args: never[]) {
        super(...args);
        counted(this);
        onMade?.();
      }
    };
  const Helper = wrap(tz.MetadataDeclarationHelper);
  // The third argument is the extension being declared. With the default null no name matches, and
  // the real method is called for every extension.
  const failing = class extends Helper {
    generateFreeFunctionMetadata(...args: Parameters<InstanceType<typeof tz.MetadataDeclarationHelper>['generateFreeFunctionMetadata']>) {
      if (args[2].getName() === failMetadataOf) throw new Error('metadata refused');
      return super.generateFreeFunctionMetadata(...args);
    }
  };
  // The vector is a second core object with its own lifetime, so it is counted apart from the set
  // it comes from.
  const SetString = class extends wrap(tz.SetString) {
    toNewVectorString() {
      return counted(super.toNewVectorString());
    }
  };
  const core: LoaderCore = {
    PlatformExtension: wrap(tz.PlatformExtension),
    MetadataDeclarationHelper: failing,
    MapStringString: wrap(tz.MapStringString),
    SetString,
    BehaviorCodeGenerator: wrap(tz.BehaviorCodeGenerator, () => generatedWith.push(loadedNames())),
    ObjectCodeGenerator: wrap(tz.ObjectCodeGenerator, () => generatedWith.push(loadedNames())),
    EventsFunctionsExtensionCodeGenerator: wrap(tz.EventsFunctionsExtensionCodeGenerator, () => generatedWith.push(loadedNames())),
    JsPlatform: { get: () => platform },
  } as LoaderCore;
  // The platform keeps a copy of each extension added, made from the counted class: those stay alive.
  return { core, live: () => live - added, generatedWith };
};

/**
 * The include path depends on the name alone, so a test can work out the path expected for a
 * function without having run the loader.
 */
const recordingWriter = () => {
  const written: string[] = [];
  const writer: EventsFunctionCodeWriter = {
    getIncludeFileFor: (name) => `generated/${name}.js`,
    writeFunctionCode: async (name) => void written.push(`function ${name}`),
    writeBehaviorCode: async (name) => void written.push(`behavior ${name}`),
    writeObjectCode: async (name) => void written.push(`object ${name}`),
  };
  return { writer, written };
};

/**
 * Both extensions have the same members and differ in name only, so each total expected below is
 * twice the count for one extension.
 */
const twoExtensionsProject = () => loadProject(tz, fixtureProjectRecord([fixtureExtension(), { ...fixtureExtension(), name: 'Second' }]));

describe('the events-based extensions loader', () => {
  afterEach(() => {
    for (const name of ['Fx', 'Second']) tz.JsPlatform.get().removeExtension(name);
  });

  it('declares both extensions before generating any code, writes every member and deletes what it made', async () => {
    const project = twoExtensionsProject();
    const { core, live, generatedWith } = countingCore();
    const { writer, written } = recordingWriter();
    await loadProjectEventsFunctionsExtensions(core, project, writer);
    // Five generators per extension: one for its behaviour, one for its object and three for its
    // free functions, as the counts of writes below confirm.
    expect(generatedWith.length).toBe(2 * 5);
    // Each generator must have found both extensions loaded. Finding a single name would mean that
    // code generation began before all the metadata was in place.
    expect(generatedWith.every((names) => names.length === 2)).toBe(true);
    expect(written.filter((entry) => entry.startsWith('function'))).toHaveLength(6);
    expect(written.filter((entry) => entry.startsWith('behavior'))).toHaveLength(2);
    expect(written.filter((entry) => entry.startsWith('object'))).toHaveLength(2);
    // The declared action loads its own code and the files of the extension's free functions.
    const action = tz.MetadataProvider.getActionMetadata(tz.JsPlatform.get(), 'Fx::MoveRight');
    expect(action.getIncludeFiles().toJSArray()).toContain(writer.getIncludeFileFor(tz.MetadataDeclarationHelper.getFreeFunctionCodeName(project.getEventsFunctionsExtensionAt(0), project.getEventsFunctionsExtensionAt(0).getEventsFunctions().getEventsFunctionAt(1))));
    // Two extensions go to the platform in each of the two phases, four in all; once these are
    // subtracted, nothing the loader made may remain.
    expect(live()).toBe(0);

    // Comes before the project is deleted, because the names to remove are read from the project.
    unloadProjectEventsFunctionsExtensions(tz, project);
    expect(tz.JsPlatform.get().isExtensionLoaded('Fx')).toBe(false);
    project.delete();
  });

  it('writes no code when the metadata of the second extension fails, logs it, and still deletes everything', async () => {
    // Keeps the expected errors out of the test output and records them for the check on the log.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const project = twoExtensionsProject();
    const { core, live } = countingCore('Second');
    const { writer, written } = recordingWriter();
    await expect(loadProjectEventsFunctionsExtensions(core, project, writer)).rejects.toThrow('metadata refused');
    // Loads already started run to their end: let them.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Nothing is written for Fx either, although its own metadata is valid: the code phase waits
    // for the metadata of every extension.
    expect(written).toEqual([]);
    expect(error.mock.calls.some(([text]) => String(text).startsWith('[EventsFunctionsExtensionsLoader]') && String(text).includes('metadata'))).toBe(true);
    expect(live()).toBe(0);
    error.mockRestore();
    project.delete();
  });

  it('redeclares one extension synchronously without writing code', () => {
    const project = twoExtensionsProject();
    const { core, live } = countingCore();
    const { writer, written } = recordingWriter();
    // Not awaited: the checks that follow rely on the declaration being finished when the call
    // returns.
    reloadProjectEventsFunctionsExtensionMetadata(core, project, project.getEventsFunctionsExtensionAt(1), writer);
    expect(tz.JsPlatform.get().isExtensionLoaded('Second')).toBe(true);
    expect([written, live()]).toEqual([[], 0]);
    project.delete();
  });

  // The three shapes of a type. The last piece is the name in each of them, so a type with a
  // single piece gives the same text for the extension and for the name.
  it.each([
    ['A::B::C', { extensionName: 'A', behaviorName: 'B', name: 'C' }],
    ['A::C', { extensionName: 'A', name: 'C' }],
    ['A', { extensionName: 'A', name: 'A' }],
  ])('reads %s as an extension, a behaviour and a name', (type, expected) => expect(getFunctionNameFromType(type)).toEqual(expected));
});
