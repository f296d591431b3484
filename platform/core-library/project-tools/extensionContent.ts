// The content of an events-based extension that the model keeps as read: free functions, behaviours
// and objects with their functions, parameters, properties and child objects. These helpers read it
// and rewrite parts of it in place, every other field kept as it was. Record fields:
// extension: "eventsFunctions", "eventsBasedBehaviors", "eventsBasedObjects";
// function: "name", "parameters" ({"name", "type", "extraInfo"}), "events";
// behaviour: "name", "objectType", "eventsFunctions", "propertyDescriptors", "sharedPropertyDescriptors";
// object: "name", "eventsFunctions", "propertyDescriptors", "objects", "variants" (each with "objects");
// property: "name", "type", "value", "extraInfo" (a list of texts).
import { destroyObject, internalObject } from '../binding/CoreObject.ts';
import { EventsList, serializeEventsList, unserializeEventsList } from '../events/EventsList.ts';
import type { EventsFunctionsExtension } from '../project/EventsFunctionsExtension.ts';
import {
  addChildTo,
  copyElementInto,
  childNamed,
  forEachChild,
  isInlineSlot,
  newElement,
  setElementValue,
  stringChild,
  ValueKind,
  type ChildSlot,
  type SerializerElement,
} from '../serialization/SerializerElement.ts';

/** The records of an array field of a record (none when the field is missing). */
export const recordsOf = (parent: SerializerElement | null | undefined, field: string): SerializerElement[] => {
  const list = parent ? childNamed(parent, field) : undefined;
  const records: SerializerElement[] = [];
  if (list) forEachChild(list, (record) => records.push(record));
  return records;
};

export const textOf = (record: SerializerElement, field: string): string => stringChild(record, field);

/** Sets a text field of a record where it stands (added at the end when missing). */
export const setTextOf = (record: SerializerElement, field: string, value: string): void => {
  setElementValue(childNamed(record, field) ?? addChildTo(record, field), ValueKind.String, value);
};

/** Maps each text of a field that holds a list of texts, in place. */
export const mapTextsOf = (record: SerializerElement, field: string, map: (text: string) => string): void => {
  for (const item of recordsOf(record, field)) {
    const text = item._kind === ValueKind.String ? String(item._value) : '';
    const mapped = map(text);
    if (mapped !== text) setElementValue(item, ValueKind.String, mapped);
  }
};

export type ExtensionFunction = {
  record: SerializerElement;
  functionName: string;
  /** The behaviour or object the function belongs to; empty for a free function. */
  behaviorName: string;
  objectName: string;
};

const functionsOf = (owner: SerializerElement | null, behaviorName: string, objectName: string): ExtensionFunction[] =>
  recordsOf(owner, 'eventsFunctions').map((record) => ({
    record,
    functionName: textOf(record, 'name'),
    behaviorName,
    objectName,
  }));

export const behaviorRecordsOf = (extension: EventsFunctionsExtension): SerializerElement[] =>
  recordsOf(extension._unknownFields, 'eventsBasedBehaviors');

export const objectRecordsOf = (extension: EventsFunctionsExtension): SerializerElement[] =>
  recordsOf(extension._unknownFields, 'eventsBasedObjects');

/** Every function of the extension: free ones, then those of each behaviour, then of each object. */
export const extensionFunctionsOf = (extension: EventsFunctionsExtension): ExtensionFunction[] => [
  ...functionsOf(extension._unknownFields, '', ''),
  ...behaviorRecordsOf(extension).flatMap((behavior) => functionsOf(behavior, textOf(behavior, 'name'), '')),
  ...objectRecordsOf(extension).flatMap((object) => functionsOf(object, '', textOf(object, 'name'))),
];

/** The records of the objects that the extension's objects are made of, in their variants too. */
export const childObjectRecordsOf = (extension: EventsFunctionsExtension): SerializerElement[] =>
  objectRecordsOf(extension).flatMap((object) => [
    ...recordsOf(object, 'objects'),
    ...recordsOf(object, 'variants').flatMap((variant) => recordsOf(variant, 'objects')),
  ]);

/** The property records of the extension's behaviours and objects. */
export const propertyRecordsOf = (extension: EventsFunctionsExtension): SerializerElement[] => [
  ...behaviorRecordsOf(extension).flatMap((behavior) => [
    ...recordsOf(behavior, 'propertyDescriptors'),
    ...recordsOf(behavior, 'sharedPropertyDescriptors'),
  ]),
  ...objectRecordsOf(extension).flatMap((object) => recordsOf(object, 'propertyDescriptors')),
];

/** Puts an element in place of a field of a record (at the end when the record has no such field). */
const replaceChild = (record: SerializerElement, field: string, replacement: SerializerElement): void => {
  const entries = record._entries;
  if (entries)
    for (let i = entries.length - 2; i >= 0; i -= 2)
      if (entries[i] === field) {
        const previous = entries[i + 1] as ChildSlot;
        entries[i + 1] = replacement;
        if (!isInlineSlot(previous)) destroyObject(previous);
        return;
      }
  copyElementInto(replacement, addChildTo(record, field));
  destroyObject(replacement);
};

/**
 * Lends the function's events as an events list for the time of `use`; when `use` answers true they
 * are written back into the function's record.
 */
export const withFunctionEvents = (fn: ExtensionFunction, use: (events: EventsList) => boolean | void): void => {
  const events = new EventsList(internalObject);
  try {
    const record = childNamed(fn.record, 'events');
    if (record) unserializeEventsList(events, record);
    if (use(events) !== true) return;
    const written = newElement();
    serializeEventsList(events, written);
    replaceChild(fn.record, 'events', written);
  } finally {
    destroyObject(events);
  }
};
