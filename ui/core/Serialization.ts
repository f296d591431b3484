// Core objects to plain records and JSON text and back. Every element made here is deleted here.
import type { CoreObject } from '@platform/core-library/binding/CoreObject.ts';
import type { SerializerElement } from '@platform/core-library/serialization/SerializerElement.ts';
import type { ExtensionDependencyCache } from '@platform/core-library/project-tools/ExtensionDependencyCache.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import type { tzObject } from '@platform/core-library/objects/tzObject.ts';
import { failingClearlyWhenTooDeep, isNestedDeeperThan, tooDeepMessage } from './recordNesting.ts';
import type { PlainValue } from './Tz.ts';

export type SerializationOptions = { canonicalEventSerialization?: boolean };

type Method = (...args: unknown[]) => unknown;
const methodOf = (object: CoreObject, methodName: string): Method => {
  const method = (object as unknown as Record<string, unknown>)[methodName];
  if (typeof method !== 'function') throw new Error(`The object has no method "${methodName}".`);
  return method as Method;
};

/** Runs `write` in the canonical mode when asked, and puts the previous mode back in any case. */
const inSerializerMode = <T>(options: SerializationOptions | undefined, write: () => T): T => {
  if (!options?.canonicalEventSerialization) return write();
  const previous = tz.Serializer.isCanonicalMode();
  tz.Serializer.setCanonicalMode(true);
  try {
    return write();
  } finally {
    tz.Serializer.setCanonicalMode(previous);
  }
};

/** The JSON text of what `write` puts in a new element. */
const jsonTextOf = (write: (element: SerializerElement) => void): string =>
  // The core's writer and its deletion of elements both recurse into the element.
  failingClearlyWhenTooDeep('The object', () => {
    const element = new tz.SerializerElement();
    try {
      write(element);
      return tz.Serializer.toJSON(element);
    } finally {
      element.delete();
    }
  });

/** The core's element of a plain record, once the record is known to be shallow enough for its copies. */
const elementOf = (record: unknown): SerializerElement => {
  if (isNestedDeeperThan(record)) throw new Error(tooDeepMessage('The record'));
  return tz.Serializer.fromJSObject(record);
};

const parseCoreJson = (text: string, logFailure: boolean): PlainValue => {
  try {
    return JSON.parse(text) as PlainValue;
  } catch (error) {
    if (logFailure)
      console.error(
        'The JSON text returned for the object is invalid. toJSON should always return a valid JSON string.',
        text,
        error
      );
    throw error;
  }
};

export const serializeToJSON = (
  object: CoreObject,
  methodName = 'serializeTo',
  options?: SerializationOptions
): string =>
  inSerializerMode(options, () =>
    // A project writes its text itself, one scene at a time: it is never held whole as records.
    methodName === 'serializeTo' && object instanceof tz.Project
      ? object.serializeToJSON()
      : jsonTextOf((element) => methodOf(object, methodName).call(object, element))
  );

export const serializeToJSObject = (
  object: CoreObject,
  methodName = 'serializeTo',
  options?: SerializationOptions
): PlainValue => parseCoreJson(serializeToJSON(object, methodName, options), true);

/** An object's record with the default flags of its behaviours cleared. */
export const serializeWithCleanDefaultBehaviorFlags = (object: CoreObject): PlainValue => {
  const clearer = (tz as unknown as Record<string, { serializeObjectWithCleanDefaultBehaviorFlags?: Method }>)
    .BehaviorDefaultFlagClearer;
  if (!clearer?.serializeObjectWithCleanDefaultBehaviorFlags)
    throw new Error('The core module has no BehaviorDefaultFlagClearer.');
  return parseCoreJson(
    jsonTextOf((element) => clearer.serializeObjectWithCleanDefaultBehaviorFlags!(object, element)),
    true
  );
};

/** An object as an asset record; the names of the resources it uses are appended to `usedResourceNames`. */
export const serializeToObjectAsset = (
  project: Project,
  object: tzObject,
  objectFullName: string,
  usedResourceNames: string[],
  extensionDependencyCache: ExtensionDependencyCache
): PlainValue => {
  const resourceNames = new tz.VectorString();
  try {
    const text = jsonTextOf((element) =>
      tz.ObjectAssetSerializer.serializeTo(project, object, objectFullName, element, resourceNames, extensionDependencyCache)
    );
    usedResourceNames.push(...resourceNames.toJSArray());
    return parseCoreJson(text, false);
  } finally {
    resourceNames.delete();
  }
};

/** Fills an object from a plain record; `firstArgument`, when given, goes before the element. */
export const unserializeFromJSObject = (
  object: CoreObject,
  record: unknown,
  methodName = 'unserializeFrom',
  firstArgument?: unknown
): void => {
  const element = elementOf(record);
  try {
    const method = methodOf(object, methodName);
    if (firstArgument === undefined) method.call(object, element);
    else method.call(object, firstArgument, element);
  } finally {
    element.delete();
  }
};

/** Adds a resource read from a plain record to a resources container. */
export const unserializeResourceFromJSObject = (resourcesContainer: CoreObject, record: unknown): void => {
  const container = (tz as unknown as Record<string, { unserializeResourceFrom?: Method }>).ResourcesContainer;
  if (!container?.unserializeResourceFrom) throw new Error('The core module has no ResourcesContainer.');
  const element = elementOf(record);
  try {
    container.unserializeResourceFrom(resourcesContainer, element);
  } finally {
    element.delete();
  }
};

export const ensureTrailingNewLine = (text: string): string => (text.endsWith('\n') ? text : text + '\n');
