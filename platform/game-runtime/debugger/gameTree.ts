// The running game's tree as the debugger sees it: reduced to plain data for a "dump", and walked by a
// path of property names for "set" and "call". Paths stay inside the game's own objects.

/** Names that would lead from a game object to the language's shared objects. */
const forbiddenNames = new Set(['__proto__', 'constructor', 'prototype']);

export class GameTreePathError extends Error {}

const isWalkable = (value: unknown): value is object => typeof value === 'object' && value !== null;

/** One step down the tree: own fields, array items and map entries only, never inherited ones. */
const childOf = (parent: unknown, name: string): unknown => {
  if (forbiddenNames.has(name)) throw new GameTreePathError(`The path goes through the forbidden field "${name}".`);
  if (parent instanceof Map) {
    if (!parent.has(name)) throw new GameTreePathError(`No entry "${name}" in the path.`);
    return parent.get(name);
  }
  if (!isWalkable(parent) || !Object.prototype.hasOwnProperty.call(parent, name))
    throw new GameTreePathError(`No field "${name}" in the path.`);
  return (parent as Record<string, unknown>)[name];
};

const checkPath = (path: unknown): string[] => {
  if (!Array.isArray(path) || path.length === 0 || !path.every((name) => typeof name === 'string'))
    throw new GameTreePathError('The path must be a non-empty list of texts.');
  for (const name of path) if (forbiddenNames.has(name)) throw new GameTreePathError(`The path goes through the forbidden field "${name}".`);
  return path;
};

const walk = (root: object, names: string[]): unknown => names.reduce<unknown>((parent, name) => childOf(parent, name), root);

/** Assigns at the path; the last field must already be the game's own (nothing is added to its objects). */
export const setAtPath = (root: object, path: unknown, newValue: unknown): void => {
  const names = checkPath(path);
  const parent = walk(root, names.slice(0, -1));
  const last = names[names.length - 1];
  childOf(parent, last);
  if (parent instanceof Map) parent.set(last, newValue);
  else (parent as Record<string, unknown>)[last] = newValue;
};

/** Calls the method named by the last name on the object the rest of the path reaches. */
export const callAtPath = (root: object, path: unknown, args: unknown): unknown => {
  const names = checkPath(path);
  const target = walk(root, names.slice(0, -1));
  const methodName = names[names.length - 1];
  if (!isWalkable(target)) throw new GameTreePathError(`No object to call "${methodName}" on.`);
  const method = (target as Record<string, unknown>)[methodName];
  // Methods live on the classes of the game's objects; the language's own ones stay out of reach.
  if (typeof method !== 'function' || Object.prototype.hasOwnProperty.call(Object.prototype, methodName))
    throw new GameTreePathError(`"${methodName}" is not a method of the object.`);
  return method.apply(target, Array.isArray(args) ? args : []);
};

/**
 * The tree as plain data: maps become objects, functions and cycles are left out, and objects met a
 * second time (the scene an instance points back to) are dropped, so that the dump stays a tree.
 */
export const toPlainTree = (root: unknown, maxDepth = 12): unknown => {
  const seen = new Set<object>();
  const plain = (value: unknown, depth: number): unknown => {
    if (value === null || typeof value === 'boolean' || typeof value === 'string') return value;
    if (typeof value === 'number') return Number.isFinite(value) ? value : String(value);
    if (typeof value !== 'object' || depth > maxDepth || seen.has(value)) return undefined;
    seen.add(value);
    if (ArrayBuffer.isView(value)) return undefined;
    if (Array.isArray(value)) return value.map((item) => plain(item, depth + 1) ?? null);
    const result: Record<string, unknown> = {};
    const entries = value instanceof Map ? [...value.entries()] : value instanceof Set ? [...value].map((item, index) => [String(index), item]) : Object.entries(value);
    for (const [key, item] of entries) {
      const converted = plain(item, depth + 1);
      if (converted !== undefined) result[String(key)] = converted;
    }
    return result;
  };
  return plain(root, 0);
};
