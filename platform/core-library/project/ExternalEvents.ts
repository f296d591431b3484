// Events kept apart from any scene, included by link events; the scene they are edited with.
import { copyBySerialization, type RecordCodec } from '../serialization/copyBySerialization.ts';
import {
  defineFieldOperations,
  defineNameOperations,
  definePartOperations,
  type FieldOperations,
  type NameOperations,
  type PartOperations,
} from '../binding/defineFieldOperations.ts';
import { coreClass, CoreObject, destroyObject, internalObject } from '../binding/CoreObject.ts';
import { EventsList, serializeEventsList, unserializeEventsList } from '../events/EventsList.ts';
import { emptyRecord, knownNames, readFields, writeFields } from '../serialization/RecordFields.ts';
import { addChildTo, addStringChild, childNamed, stringChild, type SerializerElement } from '../serialization/SerializerElement.ts';
import { keepUnknownFields, releaseUnknownFields, writeUnknownFields } from '../serialization/UnknownFields.ts';

/**
 * The name is not in this table: it has its own accessors and is written and read apart.
 */
const defaults = { associatedLayout: '' };
/**
 * Adds the two fields that are handled by hand to those of the table. Whatever else an element
 * holds is kept as unknown fields and written back.
 */
const knownFields = knownNames(defaults, 'name', 'events');

const fieldOperations = { associatedLayout: ['getAssociatedLayout', 'setAssociatedLayout'] } as const;
const partOperations = { getEvents: '_events' } as const;

export interface ExternalEvents
  extends NameOperations,
    FieldOperations<typeof defaults, typeof fieldOperations>,
    PartOperations<ExternalEvents, typeof partOperations> {}

export class ExternalEvents extends CoreObject {
  _name = '';
  _fields = { ...defaults };
  /**
   * Owned by these events and kept for their whole life: a read fills this same list instead of
   * replacing it.
   */
  _events = new EventsList();
  _unknownFields: SerializerElement | null = null;

  serializeTo(element: SerializerElement): void {
    serializeExternalEvents(this, element);
  }
  unserializeFrom(_project: CoreObject | null, element: SerializerElement): void {
    unserializeExternalEvents(this, element);
  }
  __destroy__(): void {
    // The event list and the kept unknown fields are held apart from this object, so each has to
    // be let go here.
    destroyObject(this._events);
    this._unknownFields = releaseUnknownFields(this._unknownFields);
  }
}
defineNameOperations(ExternalEvents);
defineFieldOperations(ExternalEvents, (externalEvents) => externalEvents._fields, defaults, fieldOperations);
definePartOperations(ExternalEvents, partOperations);
coreClass(ExternalEvents);

export const serializeExternalEvents = (externalEvents: ExternalEvents, element: SerializerElement): void => {
  addStringChild(element, 'name', externalEvents._name);
  writeFields(externalEvents._fields, defaults, element);
  // No `events` child is written for an empty list; the reader takes a missing child as an empty
  // record.
  if (externalEvents._events._events.length) serializeEventsList(externalEvents._events, addChildTo(element, 'events'));
  writeUnknownFields(externalEvents._unknownFields, element);
};

export const unserializeExternalEvents = (externalEvents: ExternalEvents, element: SerializerElement): void => {
  // The old unknown fields are released first, since the last step of the read puts those of the
  // new element in their place.
  externalEvents._unknownFields = releaseUnknownFields(externalEvents._unknownFields);
  externalEvents._name = stringChild(element, 'name');
  externalEvents._fields = readFields(defaults, element);
  // Read even when the child is missing, so that events held before the read are not kept by
  // mistake.
  unserializeEventsList(externalEvents._events, childNamed(element, 'events') ?? emptyRecord);
  externalEvents._unknownFields = keepUnknownFields(element, knownFields);
};

/**
 * Ties the writer and reader above together for copying, so a field added to both is copied
 * without further work.
 */
const externalEventsCodec: RecordCodec<ExternalEvents> = {
  create: () => new ExternalEvents(internalObject),
  write: serializeExternalEvents,
  read: unserializeExternalEvents,
};

/**
 * The copy is made through a record, so it has its own event list and shares no events with the
 * source. It keeps the name of the source; a caller that needs another name sets it afterwards.
 */
export const copyExternalEvents = (source: ExternalEvents): ExternalEvents =>
  copyBySerialization(source, externalEventsCodec);
