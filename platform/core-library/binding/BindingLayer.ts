// The binding layer's module functions: handles by address, casts, destruction and comparison.
import { aliasHooks, CoreObject, destroyObject, objectAt, type CoreClass } from './CoreObject.ts';

// Handles of another class made over an address by casts, per address and class.
const aliases = new Map<number, Map<Function, CoreObject>>();
aliasHooks.forget = (ptr) => {
  aliases.delete(ptr);
  aliasHooks.active = aliases.size > 0;
};

const handleOver = <T extends CoreObject>(ptr: number, Class: CoreClass<T>): T => {
  const handle = Object.create(Class.prototype) as T;
  handle.ptr = ptr;
  handle._state = 0;
  return handle;
};

const aliasOf = <T extends CoreObject>(ptr: number, Class: CoreClass<T>): T => {
  let byClass = aliases.get(ptr);
  if (!byClass) {
    byClass = new Map();
    aliases.set(ptr, byClass);
    aliasHooks.active = true;
  }
  let handle = byClass.get(Class) as T | undefined;
  if (!handle) {
    handle = handleOver(ptr, Class);
    byClass.set(Class, handle);
  }
  return handle;
};

/** The handle of a class for an address: the known one, or a new one over that address (0 gives a null handle). */
export const wrapPointer = <T extends CoreObject>(ptr: number, Class: CoreClass<T>): T => {
  if (!ptr) return handleOver(0, Class);
  const object = objectAt(ptr);
  if (object instanceof Class) return object;
  return aliasOf(ptr, Class);
};

/** A handle of the class over the same address; nothing is checked. */
export const castObject = <T extends CoreObject>(handle: CoreObject, Class: CoreClass<T>): T => {
  if (handle instanceof Class) return handle;
  return wrapPointer(handle.ptr, Class);
};

export const getPointer = (handle: CoreObject): number => handle.ptr;

/** Runs the destructor of the object behind a handle (what it owns first) and forgets its handles. */
export const destroy = (handle: CoreObject): void => {
  const object =
    objectAt(handle.ptr) ?? (handle instanceof CoreObject && handle.ptr ? handle : undefined);
  if (object) destroyObject(object);
};

export const compare = (a: CoreObject, b: CoreObject): boolean => a.ptr === b.ptr;

const handleOfClassAt = (ptr: number, Class: Function): CoreObject | undefined => {
  const object = objectAt(ptr);
  if (object && object.constructor === Class) return object;
  return aliases.get(ptr)?.get(Class);
};

const caches = new WeakMap<Function, Record<number, CoreObject>>();

/** The live table of the handles of a class by address (read-only). */
export const getCache = <T extends CoreObject>(Class: CoreClass<T>): Record<number, T> => {
  let cache = caches.get(Class);
  if (!cache) {
    const at = (key: string | symbol) => (typeof key === 'string' ? handleOfClassAt(Number(key), Class) : undefined);
    cache = new Proxy({} as Record<number, CoreObject>, {
      get: (_target, key) => at(key),
      has: (_target, key) => at(key) !== undefined,
      set: () => false,
      deleteProperty: () => false,
    });
    caches.set(Class, cache);
  }
  return cache as Record<number, T>;
};
