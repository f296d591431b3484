// The names under which the code of an extension made of events is generated, written and called:
// code namespaces, method names and the names of the functions in the runtime's table. Every name of
// the extension is mangled into letters, digits and underscores, so that none becomes code.

/** Letters and digits stay; any other character becomes "_" and its code point in hexadecimal, then "_". */
export const mangledName = (name: string): string =>
  Array.from(name, (character) => (/[A-Za-z0-9]/.test(character) ? character : `_${character.codePointAt(0)!.toString(16)}_`)).join('');

export const extensionCodeNamespacePrefix = (extensionName: string): string => `evtsExt__${mangledName(extensionName)}`;
/** The namespace of a free function, a behaviour or an object, under its extension's prefix. */
export const memberCodeNamespace = (prefix: string, memberName: string): string => `${prefix}__${mangledName(memberName)}`;

/** A free function's own function in the runtime's table. */
export const freeFunctionRuntimeName = (namespace: string): string => `${namespace}.func`;
/** A method of a behaviour or an object in the runtime's table. */
export const methodRuntimeName = (namespace: string, mangledMethodName: string): string => `${namespace}.${mangledMethodName}`;

/** The condition comparing the value of an expression-and-condition, beside its expression. */
export const comparisonRuntimeName = (expressionRuntimeName: string): string => `${expressionRuntimeName}:condition`;

export type PropertyAccessor = 'get' | 'set' | 'compare';
/** The getter, setter or comparison of a property (or shared property) in the runtime's table. */
export const propertyRuntimeName = (namespace: string, accessor: PropertyAccessor, propertyName: string, isShared = false): string =>
  `${namespace}.${accessor}${isShared ? 'Shared' : ''}Property_${mangledName(propertyName)}`;

export const freeLifecycleFunctions: readonly string[] = [
  'onFirstSceneLoaded',
  'onSceneLoaded',
  'onScenePreEvents',
  'onScenePostEvents',
  'onScenePaused',
  'onSceneResumed',
  'onSceneUnloading',
];
/** "onOwnerRemovedFromScene" is the older name of "onDestroy". */
export const behaviorLifecycleFunctions: readonly string[] = [
  'onCreated',
  'doStepPreEvents',
  'onDestroy',
  'onOwnerRemovedFromScene',
  'onDeActivate',
  'onActivate',
  'doStepPostEvents',
];
export const objectLifecycleFunctions: readonly string[] = ['onCreated', 'doStepPostEvents', 'onDestroy', 'onOwnerRemovedFromScene', 'onHotReloading'];

/** The kind of value a property of a behaviour or an object holds at runtime. */
export const propertyValueKind = (propertyType: string): 'number' | 'string' | 'boolean' => {
  const type = propertyType.toLowerCase();
  if (type === 'number') return 'number';
  if (type === 'boolean') return 'boolean';
  return 'string';
};
