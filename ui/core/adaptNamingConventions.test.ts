/*
 * Checks the naming pass on a small core-style fixture, on the real core library, and on the core
 * script as built and run in a separate realm. The fixture module is adapted once and shared by
 * the first group, so what one test deletes is visible to the next. The core library group
 * compares prototype names taken before and after initialisation. The script group deletes an
 * object in both kinds of build and compares the recorded stacks. Two tables at the end cover the
 * string helpers.
 */
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { runInNewContext } from 'node:vm';
import { createCoreModule } from '@platform/core-library/createCoreModule.ts';
import { createCoreStyleModule } from '@test/fixtures/core/createCoreStyleModule.ts';
import { adaptNamingConventions, removePrefix, uncapitalizeFirstLetter } from './adaptNamingConventions.ts';
import { initializeTessarinJs } from './initializeTessarinJs.ts';
import { buildCoreLibrary } from '../../scripts/buildCoreLibrary.ts';

type Operations = Record<string, (...args: unknown[]) => unknown>;
/**
 * Looks at property descriptors instead of reading the values, so a getter on the prototype is
 * listed out without being run. Sorting makes two lists comparable whatever order the methods were
 * added in.
 */
const prototypeNames = (Class: { prototype: object }) =>
  Object.getOwnPropertyNames(Class.prototype)
    .filter((name) => typeof Object.getOwnPropertyDescriptor(Class.prototype, name)?.value === 'function')
    .sort();

describe('the naming pass on core-style names', () => {
  const module = adaptNamingConventions(createCoreStyleModule());
  const thing = new module.Thing() as unknown as Operations & { ptr: number };

  // The two MAP rows pin the order in which prefixes are stripped: `MAP_WRAPPED_Foo` loses both
  // and gives `foo`, while `WRAPPED_MAP_Foo` loses just `WRAPPED_`, and lowering the first letter
  // of `MAP_Foo` gives `mAP_Foo`.
  it.each([
    ['GetProperties', 'getProperties', 'properties'],
    ['WRAPPED_AddObject', 'addObject', 'added Player'],
    ['WRAPPED_MAP_Foo', 'mAP_Foo', 'wrapped map'],
    ['MAP_WRAPPED_Foo', 'foo', 'map wrapped'],
    ['STATIC_WRAPPED_Bar', 'bar', 'static Player'],
    ['STATIC_IsFreeFunctionOnlyCallingItself', 'isFreeFunctionOnlyCallingItself', true],
    ['CLONE_Thing', 'clone', 'clone'],
    ['alreadyLower', 'alreadyLower', 'lower'],
  ])('%s becomes %s', (coreName, newName, result) => {
    expect(Object.hasOwn(module.Thing.prototype, newName)).toBe(true);
    // A name that needs no change is skipped here, since its old and new names are the same
    // property.
    if (coreName !== newName) expect(Object.hasOwn(module.Thing.prototype, coreName)).toBe(false);
    expect(thing[newName]('Player')).toBe(result);
  });

  it('any name starting with CLONE_ becomes clone', () => {
    expect((new module.InstructionsList() as unknown as Operations).clone()).toBe('list clone');
  });

  it('sets static operations on the class and free ones on the module', () => {
    // `bar` is reachable from the class as well as from an instance, which the table above calls
    // with 'Player'.
    const Thing = module.Thing as unknown as Operations;
    expect(Thing.bar('x')).toBe('static x');
    expect(Thing.isFreeFunctionOnlyCallingItself()).toBe(true);
    const describe = (module as unknown as Operations).describe;
    // The first argument of the free function becomes `self` and the rest become `args`; without
    // arguments `self` is null, not undefined.
    expect(describe(thing)).toEqual({ self: thing, args: [] });
    expect(describe(thing, 1, 2)).toEqual({ self: thing, args: [1, 2] });
    expect(describe()).toEqual({ self: null, args: [] });
  });

  it('leaves members without the marker alone', () => {
    expect(Object.hasOwn(module.NotMarked.prototype, 'GetValue')).toBe(true);
    expect(module.helper()).toBe('helper');
  });

  it('replaces delete: records where and when, destroys, and zeroes the address', () => {
    const handle = new module.Thing() as unknown as Operations & {
      ptr: number;
      _jsDestructionContext?: { stack: string; time: number };
    };
    // The address has to be read before `delete()`, which sets `ptr` to 0.
    const ptr = handle.ptr;
    const before = performance.now();
    handle.delete();
    expect(handle.ptr).toBe(0);
    // Expects the original address, so destruction must happen before `ptr` is zeroed. The exact
    // list also means that no other test of this group may delete an object of the shared module
    // before this one.
    expect(module.destroyed).toEqual([ptr]);
    expect(handle._jsDestructionContext!.stack).toContain('Object destroyed here');
    expect(handle._jsDestructionContext!.time).toBeGreaterThanOrEqual(before);
  });

  it('adds the conveniences: toJSArray, get, push_back and the casts', () => {
    const vector = new module.VectorString();
    expect((vector as unknown as Operations).toJSArray()).toEqual([]);
    vector.items.push('a', 'b');
    expect((vector as unknown as Operations).toJSArray()).toEqual(['a', 'b']);
    expect((vector as unknown as Operations).get(1)).toBe('b');

    const list = new module.InstructionsList();
    (list as unknown as Operations).push_back('first');
    (list as unknown as Operations).push_back('second');
    expect(list.inserted).toEqual([
      ['first', -1],
      ['second', 0],
    ]);

    // The cast gives a `StandardEvent` at the same address: another view of one object, not a
    // copy.
    const cast = (module as unknown as Operations).asStandardEvent(thing) as { ptr: number };
    expect(cast).toBeInstanceOf(module.StandardEvent);
    expect(cast.ptr).toBe(thing.ptr);
    // The cast exists although the fixture lacks its target class; the error comes when it is
    // called, not while the module is adapted.
    expect(() => (module as unknown as Operations).asSpriteConfiguration(thing)).toThrow(
      'The core module has no class SpriteObject to cast to.'
    );
    expect(typeof (module as unknown as Operations)._deepCloneForObjectJsImplementationContent).toBe('function');
  });
});

describe('the naming pass on the core library', () => {
  it('changes no name, and adds delete and the conveniences', async () => {
    const core = createCoreModule();
    // Classes are recognised by their own `__class__` property. The `?? {}` is needed because
    // `Object.hasOwn` throws on null and undefined exports.
    const classNames = Object.keys(core).filter((key) => Object.hasOwn(core[key as keyof typeof core] ?? {}, '__class__'));
    // Must be taken before `initializeTessarinJs()`, which adds to the prototypes of this same
    // module object.
    const namesBefore = Object.fromEntries(
      classNames.map((name) => [name, prototypeNames(core[name as keyof typeof core] as { prototype: object })])
    );
    const tz = await initializeTessarinJs();
    expect(tz).toBe(core);
    const added: Record<string, string[]> = {
      VectorString: ['get', 'toJSArray'],
      VectorInt: ['toJSArray'],
      VectorPlatformExtension: ['get'],
      InstructionsList: ['push_back'],
    };
    for (const name of classNames) {
      const after = prototypeNames(core[name as keyof typeof core] as { prototype: object });
      // A class that already had a `delete` would appear twice in the expected list and fail, so
      // this also shows that the pass is what adds it.
      expect(after, name).toEqual([...namesBefore[name], 'delete', ...(added[name] ?? [])].sort());
    }
    expect(typeof tz.Serializer.toJSON).toBe('function');
    expect(tz.initializePlatforms).toBe(tz.ProjectHelper.initializePlatforms);
    const event = new tz.StandardEvent();
    // An object that already has the target class comes back as itself, unlike the fixture's cast
    // above.
    expect(tz.asStandardEvent(event)).toBe(event);
    event.delete();
  });
});

describe('the core script', () => {
  /** Where a deleted project of the core script, built that way, says it was deleted. */
  const destructionStackOfBuild = async (production: boolean): Promise<string> => {
    const folder = await mkdtemp(path.join(os.tmpdir(), 'tessarin-core-'));
    try {
      // `buildCoreLibrary` resolves to the path of the script it wrote, which is read back as
      // text.
      const script = await readFile(await buildCoreLibrary(path.join(folder, 'rozOD.js'), { production }), 'utf8');
      // A new context has the language's built-ins but not `performance` or `console`, so the
      // host's are handed in. Pointing `globalThis` at the realm object lets the script's global
      // factory be picked up from it below.
      const realm: Record<string, unknown> = { performance, console };
      realm.globalThis = realm;
      runInNewContext(script, realm);
      const tz = await (realm.initializeTessarinJs as typeof initializeTessarinJs)();
      const project = new tz.Project() as unknown as { delete(): void; _jsDestructionContext: { stack: string; time: number } };
      project.delete();
      // The time is recorded in both kinds of build; the stack is what differs.
      expect(project._jsDestructionContext.time).toBeGreaterThan(0);
      return project._jsDestructionContext.stack;
    } finally {
      // Runs after a failed build or assertion too, so no temporary folder is left behind.
      await rm(folder, { recursive: true, force: true });
    }
  };

  // Builds the core script twice, hence the one-minute timeout.
  it('records where objects are deleted in development builds only', async () => {
    expect(await destructionStackOfBuild(false)).toContain('Object destroyed here');
    expect(await destructionStackOfBuild(true)).toBe('');
  }, 60_000);
});

describe('name helpers', () => {
  it.each([
    ['GetName', 'getName'],
    ['getName', 'getName'],
    ['', ''],
    ['X', 'x'],
  ])('uncapitalizeFirstLetter(%j) is %j', (name, expected) => {
    expect(uncapitalizeFirstLetter(name)).toBe(expected);
  });
  // The prefix goes from the start of the name and just once: `WRAPPED_WRAPPED_Foo` keeps its
  // second `WRAPPED_`.
  it.each([
    ['WRAPPED_Foo', 'WRAPPED_', 'Foo'],
    ['Foo_WRAPPED_', 'WRAPPED_', 'Foo_WRAPPED_'],
    ['WRAPPED_WRAPPED_Foo', 'WRAPPED_', 'WRAPPED_Foo'],
  ])('removePrefix(%j, %j) is %j', (name, prefix, expected) => {
    expect(removePrefix(name, prefix)).toBe(expected);
  });
});
