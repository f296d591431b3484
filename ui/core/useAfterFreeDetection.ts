// Turns a call through a handle whose core object is gone into a `UseAfterFreeError` with a diagnostic
// record, instead of a call into freed core memory.
import type { CoreObject } from '@platform/core-library/binding/CoreObject.ts';
import { isCoreClass } from './adaptNamingConventions.ts';

/** How the interface side is named in the messages. */
const interfaceSideName = 'JS';

export type UseAfterFreeContext = {
  timeSinceDestroyedInMs?: number;
  destroyedBy?: string;
  trackedClassName?: string;
  possiblyNeverAlive?: true;
  destroyedByCallTo?: string;
  lastSuccessfulCallToThisWrapper?: string;
};

export class UseAfterFreeError extends Error {
  readonly useAfterFreeContext: UseAfterFreeContext;
  constructor(message: string, useAfterFreeContext: UseAfterFreeContext) {
    super(message);
    this.name = 'UseAfterFreeError';
    this.useAfterFreeContext = useAfterFreeContext;
  }
}

/** Class in the module → name under which the core's registry tracks it. */
export const trackedClassNames: Readonly<Record<string, string>> = {
  Project: 'Project',
  Layout: 'Layout',
  tzObject: 'tzObject',
  Behavior: 'Behavior',
  BehaviorsSharedData: 'BehaviorsSharedData',
  EffectsContainer: 'EffectsContainer',
  InitialInstancesContainer: 'InitialInstancesContainer',
  LayersContainer: 'LayersContainer',
  ObjectFolderOrObject: 'ObjectFolderOrObject',
  ObjectGroupsContainer: 'ObjectGroupsContainer',
  ObjectsContainer: 'ObjectsContainer',
  VariablesContainer: 'VariablesContainer',
  BaseEvent: 'BaseEvent',
  StandardEvent: 'BaseEvent',
  ElseEvent: 'BaseEvent',
  RepeatEvent: 'BaseEvent',
  WhileEvent: 'BaseEvent',
  ForEachEvent: 'BaseEvent',
  ForEachChildVariableEvent: 'BaseEvent',
  CommentEvent: 'BaseEvent',
  GroupEvent: 'BaseEvent',
  LinkEvent: 'BaseEvent',
  JsCodeEvent: 'BaseEvent',
};

type Registry = {
  isDead(ptr: number, trackedName: string): boolean;
  getDeadContextId(ptr: number, trackedName: string): number;
  getDeadContextTimeMs(ptr: number, trackedName: string): number;
  setCurrentCallContextId(id: number): void;
};
type GuardedModule = Record<string, unknown> & { MemoryTrackedRegistry: Registry; getPointer(handle: CoreObject): number };
type Handle = CoreObject & { _memoryTrackedClassName?: string };

// Labels of call contexts per module; id 0 is outside any wrapped call.
const contextLabelsOf = new WeakMap<object, string[]>();
// The module each patched class belongs to, for checks that start from a handle. Shared through the
// realm: the core script patches its classes with its own copy of this file, the page asks with another.
const moduleOfClassKey = Symbol.for('tessarin.useAfterFreeDetection.moduleOfClass');
const realm = globalThis as { [moduleOfClassKey]?: WeakMap<object, GuardedModule> };
const moduleOfClass = (realm[moduleOfClassKey] ??= new WeakMap<object, GuardedModule>());

const trackedNameOfHandle = (handle: Handle): string | undefined => handle._memoryTrackedClassName;

/** Returns when the handle may be used; raises `UseAfterFreeError` otherwise. */
export const assertAlive = (
  handle: CoreObject,
  label: string,
  module: GuardedModule,
  trackedClassName: string | undefined
): void => {
  if (handle.ptr === 0) {
    const destruction = handle._jsDestructionContext;
    if (destruction)
      throw new UseAfterFreeError(
        `${label}: object was already destroyed from ${interfaceSideName} (ptr is 0, _jsDestructionContext is set).`,
        {
          timeSinceDestroyedInMs: Math.round(performance.now() - destruction.time),
          destroyedBy: destruction.stack,
          trackedClassName,
        }
      );
    throw new UseAfterFreeError(
      `${label}: object is a null pointer and might never have been alive (ptr is 0, _jsDestructionContext is not set).`,
      { possiblyNeverAlive: true, trackedClassName }
    );
  }
  if (!trackedClassName) return;
  const registry = module.MemoryTrackedRegistry;
  if (!registry.isDead(handle.ptr, trackedClassName)) return;
  const contextId = registry.getDeadContextId(handle.ptr, trackedClassName);
  const labels = contextLabelsOf.get(module) ?? [];
  const context: UseAfterFreeContext = {
    destroyedByCallTo: contextId < 0 ? 'unknown' : (labels[contextId] ?? `unknown (id=${contextId})`),
  };
  const timeMs = registry.getDeadContextTimeMs(handle.ptr, trackedClassName);
  if (timeMs > 0) context.timeSinceDestroyedInMs = Math.round(performance.now() - timeMs);
  if (handle._lastSuccessfulCall)
    context.lastSuccessfulCallToThisWrapper = `${trackedClassName}.${handle._lastSuccessfulCall}`;
  throw new UseAfterFreeError(
    `${label}: the core object (${trackedClassName}) was destroyed on the core side while its ${interfaceSideName} handle still exists (ptr is not 0) and was about to be used (this exception was thrown instead).`,
    context
  );
};

/** `assertAlive` with the label "assertObjectAlive" and the tracked name of the handle's class. */
export const assertObjectAlive = (handle: CoreObject): void => {
  let module: GuardedModule | undefined;
  for (let proto = Object.getPrototypeOf(handle); proto && !module; proto = Object.getPrototypeOf(proto))
    module = moduleOfClass.get(proto.constructor);
  if (!module) throw new Error('assertObjectAlive: the handle is not of a class of a guarded core module.');
  assertAlive(handle, 'assertObjectAlive', module, trackedNameOfHandle(handle as Handle));
};

/** The handle when it may be used, else nothing (a dead handle is warned about). */
export const getIfAlive = <T extends CoreObject>(handle: T | null | undefined): T | null => {
  if (!handle) return null;
  try {
    assertObjectAlive(handle);
    return handle;
  } catch (error) {
    if (error instanceof Error && error.name === 'UseAfterFreeError') {
      console.warn('Detected a dead object being accessed - returning null instead.', error);
      return null;
    }
    throw error;
  }
};

export const isNullPtr = (module: { getPointer(handle: CoreObject): number }, handle: CoreObject): boolean =>
  module.getPointer(handle) === 0;

const skippedOperations = new Set(['constructor', '__destroy__', '__class__', 'delete']);

/** Wraps every operation of every core class of the module with the check and the call context. */
export const patchClassesForUseAfterFreeDetection = (
  module: object,
  options: { skippedClassNames: ReadonlySet<string>; trackedClassNames: Readonly<Record<string, string>>; verbose?: boolean }
): void => {
  const guarded = module as GuardedModule;
  const registry = guarded.MemoryTrackedRegistry;
  const labels = ['<no context set>'];
  contextLabelsOf.set(module, labels);
  let wrappedClasses = 0;
  let trackedClasses = 0;

  for (const className of Object.keys(guarded)) {
    const Class = guarded[className];
    if (!isCoreClass(Class) || options.skippedClassNames.has(className)) continue;
    wrappedClasses++;
    moduleOfClass.set(Class, guarded);
    const trackedName = options.trackedClassNames[className];
    if (trackedName) {
      trackedClasses++;
      for (const holder of [Class, Class.prototype])
        Object.defineProperty(holder, '_memoryTrackedClassName', { value: trackedName, configurable: true });
    }
    const prototype = Class.prototype;
    for (const name of Object.getOwnPropertyNames(prototype)) {
      const original = Object.getOwnPropertyDescriptor(prototype, name)?.value;
      if (skippedOperations.has(name) || typeof original !== 'function') continue;
      const id = labels.push(`${className}.${name}`) - 1;
      const label = trackedName ? `${trackedName}.${name}` : name;
      prototype[name] = function (this: CoreObject) {
        // Inlined for live handles of untracked classes: the check is then their address alone.
        if (this.ptr === 0 || trackedName) assertAlive(this, label, guarded, trackedName);
        registry.setCurrentCallContextId(id);
        let result: unknown;
        try {
          // Passing `arguments` on keeps this wrapper cheap on the millions of calls of a large project.
          result = original.apply(this, arguments);
        } finally {
          registry.setCurrentCallContextId(0);
        }
        if (trackedName) this._lastSuccessfulCall = name;
        return result;
      };
    }
    const deleteOperation = Object.getOwnPropertyDescriptor(prototype, 'delete')?.value;
    if (typeof deleteOperation === 'function') {
      const id = labels.push(`${className}.delete`) - 1;
      prototype.delete = function (this: CoreObject) {
        registry.setCurrentCallContextId(id);
        try {
          deleteOperation.call(this);
        } finally {
          registry.setCurrentCallContextId(0);
        }
      };
    }
  }
  guarded.UseAfterFreeError = UseAfterFreeError;
  guarded.assertObjectAlive = assertObjectAlive;
  if (options.verbose)
    console.info(
      `[UseAfterFreeDetection] Patched ${wrappedClasses} classes (${trackedClasses} tracked), next context id ${labels.length}.`
    );
};
