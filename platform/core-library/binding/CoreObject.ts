// Base of every core object: a numeric address, never reused, and the address table that the binding
// layer reads. Core-internal code never calls the public operations of another object (the interface
// wraps those); it uses fields and the module functions that each class file exports.

export type CoreClass<T extends CoreObject = CoreObject> = abstract new (...args: never[]) => T;

// Small pages: a project's handed-out objects lie scattered among millions of internal ones, a few
// per scene, and each page is made whole.
const pageBits = 8;
const pageMask = (1 << pageBits) - 1;
type Page = { items: (CoreObject | undefined)[]; live: number };
// Paged by address so that registering millions of elements stays an array store.
const pages = new Map<number, Page>();
let nextAddress = 1;

export const registeredState = 1;
export const destroyedState = 2;
// Counted by the registry of tracked objects (objects of tracked classes, once handed out).
const trackedState = 4;
export const ownStateBits = 8;

export const isDestroyed = (object: CoreObject): boolean => (object._state & destroyedState) !== 0;

/** Passed by core code that creates an object no handle refers to yet (children built while serializing). */
export const internalObject: unique symbol = Symbol('internalObject');

/** What the registry of tracked objects hears of; filled in by `MemoryTrackedRegistry`. */
export const trackingHooks = {
  created: (_object: CoreObject): void => {},
  destroyed: (_object: CoreObject): void => {},
};

/** The name under which the registry tracks objects of a class (inherited by subclasses), if any. */
export const memoryTrackedNameOf = (object: CoreObject): string | undefined =>
  (object.constructor as typeof CoreObject).memoryTrackedAs;

export abstract class CoreObject {
  /** Set by tracked classes; here so that the lookup for every new object stops at this class. */
  static memoryTrackedAs: string | undefined = undefined;
  /** The core object's address; the interface's `delete` sets it to 0 on its handle. */
  declare ptr: number;
  /**
   * Bit flags: `registeredState` once in the address table (objects made inside the core join it, and
   * the registry of tracked objects, when handed out), `destroyedState` once destroyed; classes may use
   * the bits from `ownStateBits` up.
   */
  declare _state: number;

  constructor(creation?: typeof internalObject) {
    this.ptr = nextAddress++;
    this._state = 0;
    if (creation !== internalObject) handOut(this);
  }

  /** Destroys what the object owns; `destroyObject` calls it before forgetting the object. */
  __destroy__(): void {}
}

/**
 * A class that declares its own `static handedOutCount = 0` has it kept as the number of its objects in
 * the address table (a subclass must declare its own).
 */
type CountedClass = { handedOutCount?: number };

// Addresses are handed out in order, so registrations mostly land in the page of the previous one.
let lastPageNumber = -1;
let lastPage: Page | undefined;

const registerObject = (object: CoreObject): void => {
  const ptr = object.ptr;
  const pageNumber = ptr >>> pageBits;
  let page = pageNumber === lastPageNumber ? lastPage : pages.get(pageNumber);
  if (!page) {
    page = { items: new Array(1 << pageBits), live: 0 };
    pages.set(pageNumber, page);
  }
  lastPageNumber = pageNumber;
  lastPage = page;
  page.items[ptr & pageMask] = object;
  page.live++;
  object._state |= registeredState;
  const counted = object.constructor as CountedClass;
  if (counted.handedOutCount !== undefined) counted.handedOutCount++;
};

const unregisterObject = (object: CoreObject): void => {
  if (!(object._state & registeredState)) return;
  const page = pages.get(object.ptr >>> pageBits);
  if (!page) return;
  page.items[object.ptr & pageMask] = undefined;
  if (--page.live === 0) {
    pages.delete(object.ptr >>> pageBits);
    if (lastPage === page) lastPageNumber = -1;
  }
  object._state &= ~registeredState;
  const counted = object.constructor as CountedClass;
  if (counted.handedOutCount !== undefined) counted.handedOutCount--;
};

/** The live core object at an address, if any. */
export const objectAt = (ptr: number): CoreObject | undefined =>
  ptr > 0 ? pages.get(ptr >>> pageBits)?.items[ptr & pageMask] : undefined;

// Objects the interface never saw stay out of the registry: a project opens without counting millions.
const handOut = (object: CoreObject): void => {
  registerObject(object);
  if (!(object._state & trackedState) && memoryTrackedNameOf(object)) {
    object._state |= trackedState;
    trackingHooks.created(object);
  }
};

/** Makes an object reachable by its address before the core hands it to the interface. */
export const exposed = <T extends CoreObject>(object: T): T => {
  if (!(object._state & (registeredState | destroyedState))) handOut(object);
  return object;
};

/** Forgets the extra handles that casts made over an address; set by the binding layer, which has some. */
export const aliasHooks = { active: false, forget: (_ptr: number): void => {} };

let destroyedObjects = 0;

/** How many core objects were destroyed so far: while it stays, every object alive before still is. */
export const destroyedObjectsCount = (): number => destroyedObjects;

/** Destroys a core object: what it owns first, then the object itself. */
export const destroyObject = (object: CoreObject): void => {
  if (object._state & destroyedState) return;
  object._state |= destroyedState;
  destroyedObjects++;
  object.__destroy__();
  unregisterObject(object);
  if (aliasHooks.active) aliasHooks.forget(object.ptr);
  if (object._state & trackedState) trackingHooks.destroyed(object);
};

/** Puts the binding layer's marker on a core class (on the class and its prototype, as generated bindings do). */
export const coreClass = <C extends abstract new (...args: never[]) => object>(Class: C): C => {
  Object.defineProperty(Class, '__class__', { value: Class, configurable: true });
  Object.defineProperty(Class.prototype, '__class__', { value: Class, configurable: true, writable: true });
  return Class;
};

/**
 * Declares on a class's own prototype the operations it inherits from a helper base that is not a
 * core class, so that the binding layer sees them as the class's own (generated bindings repeat them).
 */
export const declareInheritedOperations = (Class: abstract new (...args: never[]) => object): void => {
  const own = Class.prototype as Record<string, unknown>;
  for (let proto = Object.getPrototypeOf(own); proto && proto !== CoreObject.prototype; proto = Object.getPrototypeOf(proto)) {
    for (const name of Object.getOwnPropertyNames(proto)) {
      if (name === 'constructor' || Object.hasOwn(own, name)) continue;
      Object.defineProperty(own, name, Object.getOwnPropertyDescriptor(proto, name)!);
    }
  }
};

/**
 * Puts fields that most objects of a class never set on its prototype, with their unset values: an
 * object gets its own field only once one is set, so the many never set make smaller objects.
 */
export const unsetFieldsOnPrototype = (Class: CoreClass, unset: { [name: string]: unknown }): void => {
  for (const [name, value] of Object.entries(unset)) Object.defineProperty(Class.prototype, name, { value, writable: true, configurable: true });
};

/**
 * Sets an operation on a class's prototype as the class's own, as if written in its body; one that the
 * class's body writes itself stays.
 */
export const defineOperation = (Class: CoreClass, name: string, operation: (...args: never[]) => unknown): void => {
  if (Object.hasOwn(Class.prototype, name)) return;
  Object.defineProperty(operation, 'name', { value: name });
  Object.defineProperty(Class.prototype, name, { value: operation, writable: true, configurable: true });
};
