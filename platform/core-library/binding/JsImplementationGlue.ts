// How the core calls back into operations that the interface sets on handles of its callback classes:
// the handle is found in the class's table by address, arguments become handles and texts, and answers
// become core objects again. Missing operations raise the binding layer's bare texts.
import { getCache, wrapPointer } from './BindingLayer.ts';
import { CoreObject, exposed, objectAt, type CoreClass } from './CoreObject.ts';
import { MapStringPropertyDescriptor } from '../metadata/MapStringPropertyDescriptor.ts';

export const forgottenOperationText = (className: string, operation: string): string =>
  `a JSImplementation must implement all functions, you forgot ${className}::${operation}.`;

/**
 * Gives a callback class the operations the interface must implement: inherited ones raise the
 * "you forgot" text, so only operations set on the handle itself count.
 */
export const declareJsImplementedOperations = (
  Class: CoreClass,
  className: string,
  operations: readonly string[]
): void => {
  for (const operation of operations)
    Object.defineProperty(Class.prototype, operation, {
      configurable: true,
      writable: true,
      value: function forgottenOperation() {
        throw forgottenOperationText(className, operation);
      },
    });
};

/** The implementing handle of a class at an address, as the core finds it. */
export const implementationAt = <T extends CoreObject>(Class: CoreClass<T>, className: string, ptr: number): T => {
  const handle = getCache(Class)[ptr];
  if (!handle) throw new Error(`No ${className} is known at address ${ptr}.`);
  return handle;
};

/** The operation set on the handle itself, if any. */
export const ownOperation = (handle: object, operation: string): ((...args: unknown[]) => unknown) | undefined => {
  const value = Object.hasOwn(handle, operation) ? (handle as Record<string, unknown>)[operation] : undefined;
  return typeof value === 'function' ? (value as (...args: unknown[]) => unknown) : undefined;
};

/** Calls an operation of an implementing handle, raising `missingText` (a bare text) when it is not set. */
export const callImplementation = <T extends CoreObject>(
  Class: CoreClass<T>,
  className: string,
  ptr: number,
  operation: string,
  args: unknown[],
  missingText = forgottenOperationText(className, operation)
): unknown => {
  const handle = implementationAt(Class, className, ptr);
  const implementation = ownOperation(handle, operation);
  if (!implementation) throw missingText;
  return implementation.apply(handle, args);
};

/** A core object handed to the interface: the handle of its class for its address. */
export const asHandle = <T extends CoreObject>(object: T, Class: CoreClass<T>): T =>
  wrapPointer(exposed(object).ptr, Class);

/** An answer that must be a core object of a class, given back as that object. */
export const answeredObject = <T extends CoreObject>(answer: unknown, Class: CoreClass<T>, what: string): T => {
  const object = answer instanceof CoreObject ? objectAt(answer.ptr) : undefined;
  if (!(object instanceof Class)) throw new Error(`${what} did not answer a ${Class.name}.`);
  return object;
};

/**
 * Calls `getProperties` of a behaviour, shared data or object implemented by the interface: missing
 * and empty answers raise the core's bare texts; the answered map is given back to the caller.
 */
export const callPropertiesGetter = <T extends CoreObject>(
  Class: CoreClass<T>,
  className: string,
  ptr: number,
  operation: 'getProperties' | 'getInitialInstanceProperties',
  args: unknown[]
): MapStringPropertyDescriptor => {
  const answer = callImplementation(Class, className, ptr, operation, args, `${operation} is not defined on a ${className}.`);
  if (answer === undefined || answer === null) throw `${operation} returned nothing in a tz::${className}.`;
  return answeredObject(answer, MapStringPropertyDescriptor, `${className}::${operation}`);
};

/** Calls an operation of an implementation whose absence raises "… is not defined on a …". */
export const callDefinedOperation = <T extends CoreObject>(
  Class: CoreClass<T>,
  className: string,
  ptr: number,
  operation: string,
  args: unknown[]
): unknown => callImplementation(Class, className, ptr, operation, args, `${operation} is not defined on a ${className}.`);

/** Copies the operations an implementation set on its handle onto the handle of a copy. */
export const copyOwnOperations = (source: object, target: object, operations: readonly string[]): void => {
  for (const operation of operations) {
    const implementation = ownOperation(source, operation);
    if (implementation) (target as Record<string, unknown>)[operation] = implementation;
  }
};
