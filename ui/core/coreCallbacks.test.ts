/*
 * Checks what happens when the core calls back into handles whose operations are written in
 * JavaScript. Most tests play the core's part: they pass a handle's address to a binding function,
 * or call a method of the core class on the handle, then compare what the implementation received,
 * answered or raised. Operations are put on the handle itself, either by
 * `createCoreImplementation` or by assignment, and a missing one usually raises a fixed text.
 * Handles that a test body creates with `new` must be deleted there. The last test changes the
 * global translation hook and clears it when done.
 */
import { fileSystemAt } from '@platform/core-library/binding/AbstractFileSystemJS.ts';
import { exposeResourcePath } from '@platform/core-library/binding/ArbitraryResourceWorkerJS.ts';
import { invokeInstanceFunctor } from '@platform/core-library/binding/InitialInstanceJSFunctor.ts';
import { translated } from '@platform/core-library/binding/ModuleReference.ts';
import { eventsWorkerAt } from '@platform/core-library/binding/ReadOnlyArbitraryEventsWorkerWithContextJS.ts';
import { tz } from '@test/core/testTz.ts';
import { createCoreImplementation, setCoreTranslation, withUntranslatedCoreTexts } from './coreCallbacks.ts';
import { serializeToJSObject, unserializeFromJSObject } from './Serialization.ts';

/**
 * Returns the thrown value itself, because several of the core's errors are bare strings: `toBe`
 * can then compare the exact value, where a matcher on an Error's message would not show the
 * difference.
 */
const thrown = (call: () => unknown): unknown => {
  try {
    call();
  } catch (error) {
    return error;
  }
  // Stands outside the `try` on purpose: inside it, this error would be caught and returned as if
  // the call had thrown it.
  throw new Error('The call did not throw.');
};

describe('file system callbacks', () => {
  // A class and not an object literal, so its methods sit on the prototype and `files` on the
  // instance; `createCoreImplementation` has to collect both.
  class MemoryFileSystem {
    files = new Map<string, string>();
    writeToFile(path: string, content: string) {
      this.files.set(path, content);
      return true;
    }
    readFile(path: string) {
      return this.files.get(path) ?? '';
    }
    /**
     * Ignores the folder and extension it is asked for and lists every path. The vector is new on
     * each call and no reference is kept, since the caller takes it over.
     */
    readDir() {
      const found = new tz.VectorString();
      for (const path of this.files.keys()) found.push_back(path);
      return found;
    }
  }

  it('reaches an implementation copied onto a handle, and takes the answered vector', () => {
    const implementation = new MemoryFileSystem();
    const fileSystem = createCoreImplementation(tz.AbstractFileSystemJS, implementation);
    const core = fileSystemAt(fileSystem.ptr);
    expect(core.writeToFile('/a.json', '{}')).toBe(true);
    expect(core.readFile('/a.json')).toBe('{}');
    // The write made through the handle's address has landed in the original object's map, so the
    // copied methods still work on the implementation's state.
    expect(implementation.files.get('/a.json')).toBe('{}');
    expect(core.readDir('/', '.json')).toEqual(['/a.json']);
    fileSystem.delete();
  });

  it('raises the bare "you forgot" text for an operation that is not on the handle itself', () => {
    // Created directly, with no operations of its own. The text is the same whether the call comes
    // through the address or straight from the handle.
    const fileSystem = new tz.AbstractFileSystemJS();
    expect(thrown(() => fileSystemAt(fileSystem.ptr).mkDir('/out'))).toBe(
      'a JSImplementation must implement all functions, you forgot AbstractFileSystemJS::mkDir.'
    );
    expect(thrown(() => fileSystem.dirExists('/out'))).toBe(
      'a JSImplementation must implement all functions, you forgot AbstractFileSystemJS::dirExists.'
    );
    fileSystem.delete();
  });
});

describe('visitor and worker callbacks', () => {
  it('gives an instance visitor the raw address', () => {
    const functor = new tz.InitialInstanceJSFunctor();
    const visited: number[] = [];
    functor.invoke = (ptr) => visited.push(ptr);
    // A layout serves as the instance here, as the test compares nothing but the address.
    const instance = new tz.Layout();
    invokeInstanceFunctor(functor.ptr, instance);
    expect(visited).toEqual([instance.ptr]);
    [functor, instance].forEach((handle) => handle.delete());
  });

  it('walks events without doOnLaunch, and hands over handles and flags', () => {
    const worker = new tz.ReadOnlyArbitraryEventsWorkerWithContextJS();
    const visits: unknown[] = [];
    worker.doVisitEvent = (event) => visits.push(['event', event]);
    worker.doVisitInstruction = (instruction, isCondition) => visits.push(['instruction', instruction, isCondition]);
    const events = new tz.EventsList();
    const event = events.insertNewEvent(null, 'BuiltinCommonInstructions::Standard', 0);
    const core = eventsWorkerAt(worker.ptr);
    // `doOnLaunch` is not set yet, and the call must pass silently, unlike a missing file system
    // operation. The two entries expected in `visits` confirm that it added none.
    core.doOnLaunch({ object: events, Class: tz.EventsList });
    core.doVisitEvent({ object: event, Class: tz.BaseEvent });
    // The event doubles as the instruction, since the test looks at the forwarding and not at the
    // content. The callback records the handle and the flag; it does not take the third argument.
    core.doVisitInstruction({ object: event, Class: tz.BaseEvent }, true, { object: events, Class: tz.EventsList });
    expect(visits).toEqual([
      ['event', event],
      ['instruction', event, true],
    ]);
    // Set after `core` was obtained and still found, so the operation is looked up at the time of
    // the call.
    worker.doOnLaunch = (list) => visits.push(['launch', list]);
    core.doOnLaunch({ object: events, Class: tz.EventsList });
    expect(visits.at(-1)).toEqual(['launch', events]);
    [worker, events].forEach((handle) => handle.delete());
  });

  it('asks a resource worker for the path to keep', () => {
    const worker = new tz.ArbitraryResourceWorkerJS();
    // The returned text is the path to keep, so `a.png` becomes `exposed/a.png`.
    worker.exposeImage = (path) => `exposed/${path}`;
    expect(exposeResourcePath(worker.ptr, 'exposeImage', 'a.png')).toBe('exposed/a.png');
    expect(thrown(() => exposeResourcePath(worker.ptr, 'exposeShader', 'a.glsl'))).toBe(
      'a JSImplementation must implement all functions, you forgot ArbitraryResourceWorkerJS::exposeShader.'
    );
    worker.delete();
  });
});

// Runs the same tests for both classes. `create` is a function so that every test gets a fresh
// handle, and `className` also completes the expected texts.
describe.each([
  ['BehaviorJsImplementation', () => new tz.BehaviorJsImplementation()],
  ['BehaviorSharedDataJsImplementation', () => new tz.BehaviorSharedDataJsImplementation()],
] as const)('%s callbacks', (className, create) => {
  it('raises the texts for a missing operation and for an empty answer', () => {
    const implementation = create();
    expect(thrown(() => implementation.getProperties())).toBe(`getProperties is not defined on a ${className}.`);
    expect(thrown(() => implementation.updateProperty('speed', '2'))).toBe(`updateProperty is not defined on a ${className}.`);
    expect(thrown(() => implementation.initializeContent())).toBe(`initializeContent is not defined on a ${className}.`);
    Object.assign(implementation, { getProperties: () => undefined });
    // The assigned operation hides the class's method, so a direct call would just return
    // undefined. Calling the prototype's method on the handle goes through the core, which checks
    // the answer.
    expect(thrown(() => (tz.Behavior.prototype.getProperties as () => unknown).call(implementation))).toBe(
      `getProperties returned nothing in a tz::${className}.`
    );
    implementation.delete();
  });

  it('gives the content to the operations, and copies them onto a copy', () => {
    const implementation = create();
    unserializeFromJSObject(implementation, { name: 'Move', type: 'Ext::Move', speed: 5 });
    const implemented = {
      getProperties(content: InstanceType<typeof tz.SerializerElement>) {
        const properties = new tz.MapStringPropertyDescriptor();
        properties.getOrCreate('speed').setValue(content.getChild('speed').getStringValue()).setType('number');
        return properties;
      },
      updateProperty(content: InstanceType<typeof tz.SerializerElement>, name: string, value: string) {
        content.getChild(name).setDoubleValue(Number(value));
      },
      initializeContent(content: InstanceType<typeof tz.SerializerElement>) {
        content.getChild('speed').setDoubleValue(1);
      },
    };
    Object.assign(implementation, implemented);
    // Called through the prototype so that the core supplies `content`; the assigned function,
    // called directly, would receive no argument.
    const properties = (tz.Behavior.prototype.getProperties as () => InstanceType<typeof tz.MapStringPropertyDescriptor>).call(
      implementation
    );
    // The number 5 from the record is read with `getStringValue` and so arrives as the text `5`.
    expect(properties.get('speed')?.getValue()).toBe('5');
    properties.delete();

    const copy = implementation.clone();
    expect(copy.getProperties).toBe(implementation.getProperties);
    // The original goes before the copy is used, which shows that the copy does not depend on it.
    // The update then turns the text `9` into the number 9 in the copy's own content.
    implementation.delete();
    (tz.Behavior.prototype.updateProperty as (name: string, value: string) => boolean).call(copy, 'speed', '9');
    expect(serializeToJSObject(copy)).toEqual({ name: 'Move', type: 'Ext::Move', speed: 9 });
    copy.delete();
  });
});

describe('ObjectJsImplementation callbacks', () => {
  // Leaves `content` unset, which the first test below relies on; the others assign it themselves.
  const configuration = () => {
    const object = new tz.ObjectJsImplementation();
    object.setType('Ext::Button');
    return object;
  };

  it('raises the content text on both content callbacks when content is not set', () => {
    const object = configuration();
    expect(thrown(() => serializeToJSObject(object))).toBe('`content` is not defined on a ObjectJsImplementation.');
    expect(thrown(() => unserializeFromJSObject(object, { content: {} }, 'unserializeFrom', null))).toBe(
      '`content` is not defined on a ObjectJsImplementation.'
    );
    object.delete();
  });

  it('writes and reads content as a plain record, and refuses an element that is not an object', () => {
    const object = configuration();
    object.content = { label: 'Play', colors: [1, 2] };
    const record = serializeToJSObject(object);
    expect(record).toEqual({ content: { label: 'Play', colors: [1, 2] } });

    unserializeFromJSObject(object, { content: { label: 'Quit' } }, 'unserializeFrom', null);
    // Reading replaces the whole content and does not merge it: `colors` is gone.
    expect(object.content).toEqual({ label: 'Quit' });
    const error = thrown(() => unserializeFromJSObject(object, { content: [1] }, 'unserializeFrom', null));
    expect((error as Error).message).toBe('The element passed to ObjectJsImplementation::DoUnserializeFrom is not an object.');
    // The refused array `[1]` leaves the earlier content in place. This failure is a real Error,
    // hence the comparison of its `message` above.
    expect(object.content).toEqual({ label: 'Quit' });
    object.delete();
  });

  it('calls the property operations set on the handle, and copies content deeply', () => {
    const object = configuration();
    object.content = { size: { width: 3 } };
    expect(thrown(() => object.getProperties())).toBe('getProperties is not defined on a ObjectJsImplementation.');
    Object.assign(object, { getInitialInstanceProperties: () => null });
    expect(thrown(() => tz.ObjectJsImplementation.prototype.getInitialInstanceProperties.call(object, object))).toBe(
      'getInitialInstanceProperties returned nothing in a tz::ObjectJsImplementation.'
    );
    const copy = object.clone() as InstanceType<typeof tz.ObjectJsImplementation>;
    expect(copy.content).toEqual({ size: { width: 3 } });
    // Equal but not the same object, so replacing a field in one content leaves the other alone.
    expect(copy.content).not.toBe(object.content);
    [object, copy].forEach((handle) => handle.delete());
  });
});

describe('translation hook', () => {
  it('is read for every text, and can be set aside for untranslated texts', () => {
    // Starts from no hook, where a text comes back unchanged.
    setCoreTranslation(undefined);
    expect(translated('Create')).toBe('Create');
    setCoreTranslation((text) => `[fr] ${text}`);
    expect(translated('Create')).toBe('[fr] Create');
    expect(withUntranslatedCoreTexts(() => translated('Create'))).toBe('Create');
    // The French hook is back after the untranslated run, and the same text gives a new result
    // each time, so no translation is remembered between calls.
    expect(translated('Create')).toBe('[fr] Create');
    // The hook is global and would otherwise outlast this test.
    setCoreTranslation(undefined);
  });
});
