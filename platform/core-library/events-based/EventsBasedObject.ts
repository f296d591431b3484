// An object defined with events: how it is drawn and named, its properties and functions, and its
// variants. The default variant's child objects, layers, instances and area are the object's own.
import { coreClass, CoreObject, defineOperation, destroyObject, exposed, internalObject } from '../binding/CoreObject.ts';
import {
  defineFieldOperations,
  definePartOperations,
  type FieldOperations,
  type PartOperations,
} from '../binding/defineFieldOperations.ts';
import type { ExtensionsHolder } from '../objects/createObjectConfiguration.ts';
import { copyBySerialization, type RecordCodec } from '../serialization/copyBySerialization.ts';
import { knownNames, readFields, writeFields } from '../serialization/RecordFields.ts';
import { addArrayChild, type SerializerElement } from '../serialization/SerializerElement.ts';
import { keepUnknownFields, releaseUnknownFields, writeUnknownFields } from '../serialization/UnknownFields.ts';
import { EventsBasedObjectVariant, serializeVariantContent, unserializeVariantContent, variantContentFields } from './EventsBasedObjectVariant.ts';
import { EventsBasedObjectVariantsContainer, serializeVariants, unserializeVariants } from './EventsBasedObjectVariantsContainer.ts';
import { EventsFunctionsContainer, eventsFunctionsFields, serializeEventsFunctions, unserializeEventsFunctions } from './EventsFunctionsContainer.ts';
import { PropertiesContainer, propertiesFields, serializeProperties, unserializeProperties } from './PropertiesContainer.ts';

/**
 * Keeps the data of an object defined with events and moves it to and from serialized records.
 * Simple values live in one fields record, while functions, properties, the default variant and
 * the other variants are owned parts with their own readers and writers. Most accessors are not
 * written as methods: the tables below are turned into them once the class exists. The parts share
 * the object's flat record, so their field names must not clash, and a new field has to be handled
 * by the writer, the reader and the list of known names.
 */
const defaults = {
  name: '',
  fullName: '',
  description: '',
  previewIconUrl: '',
  iconUrl: '',
  defaultName: '',
  assetStoreTag: '',
  private: false,
  is3D: false,
  isAnimatable: false,
  isTextContainer: false,
  isInnerAreaFollowingParentSize: false,
  isUsingLegacyInstancesRenderer: false,
};
/**
 * Each key must be a field of the defaults, and its pair gives the getter and setter names. The
 * two are independent: is3D is read with isRenderedIn3D and set with markAsRenderedIn3D.
 */
const fieldOperations = {
  name: ['getName', 'setName'],
  fullName: ['getFullName', 'setFullName'],
  description: ['getDescription', 'setDescription'],
  previewIconUrl: ['getPreviewIconUrl', 'setPreviewIconUrl'],
  iconUrl: ['getIconUrl', 'setIconUrl'],
  defaultName: ['getDefaultName', 'setDefaultName'],
  assetStoreTag: ['getAssetStoreTag', 'setAssetStoreTag'],
  private: ['isPrivate', 'setPrivate'],
  is3D: ['isRenderedIn3D', 'markAsRenderedIn3D'],
  isAnimatable: ['isAnimatable', 'markAsAnimatable'],
  isTextContainer: ['isTextContainer', 'markAsTextContainer'],
  isInnerAreaFollowingParentSize: ['isInnerAreaFollowingParentSize', 'markAsInnerAreaFollowingParentSize'],
  isUsingLegacyInstancesRenderer: ['isUsingLegacyInstancesRenderer', 'makAsUsingLegacyInstancesRenderer'],
} as const;
const partOperations = {
  getEventsFunctions: '_functions',
  getPropertyDescriptors: '_properties',
  getDefaultVariant: '_defaultVariant',
  getVariants: '_variants',
} as const;
// The default variant's operations, offered by the object itself.
const defaultVariantOperations = [
  'getObjects',
  'getLayers',
  'getInitialInstances',
  'getObjectGroups',
  'getAssociatedEditorSettings',
  'getAreaMinX',
  'getAreaMinY',
  'getAreaMinZ',
  'getAreaMaxX',
  'getAreaMaxY',
  'getAreaMaxZ',
  'setAreaMinX',
  'setAreaMinY',
  'setAreaMinZ',
  'setAreaMaxX',
  'setAreaMaxY',
  'setAreaMaxZ',
] as const;

/**
 * Merged with the class to give types to methods that are only attached at run time. The types
 * derive from the same tables, so a name added to a table gets both its type and its method.
 */
export interface EventsBasedObject
  extends FieldOperations<typeof defaults, typeof fieldOperations>,
    PartOperations<EventsBasedObject, typeof partOperations>,
    Pick<EventsBasedObjectVariant, (typeof defaultVariantOperations)[number]> {}

export class EventsBasedObject extends CoreObject {
  _fields = { ...defaults };
  /**
   * Fields of the last read record that this code does not know, kept so that writing can put them
   * back. Null until something is read.
   */
  _unknownFields: SerializerElement | null = null;
  _functions = new EventsFunctionsContainer();
  _properties = new PropertiesContainer();
  _defaultVariant = new EventsBasedObjectVariant();
  _variants = new EventsBasedObjectVariantsContainer();

  /**
   * Computed from the fields, so a rename is seen here at once.
   */
  get _name(): string {
    return this._fields.name;
  }
  serializeTo(element: SerializerElement): void {
    serializeEventsBasedObject(this, element);
  }
  unserializeFrom(project: CoreObject | null, element: SerializerElement): void {
    // The cast has no run-time check: the project goes on as an ExtensionsHolder or null.
    unserializeEventsBasedObject(this, project as unknown as ExtensionsHolder | null, element);
  }
  __destroy__(): void {
    for (const part of [this._functions, this._properties, this._defaultVariant, this._variants]) destroyObject(part);
    this._unknownFields = releaseUnknownFields(this._unknownFields);
  }
}
// The fields are reached through a function, not captured, because reading replaces the whole
// _fields record.
defineFieldOperations(EventsBasedObject, (object) => object._fields, defaults, fieldOperations);
definePartOperations(EventsBasedObject, partOperations);
for (const name of defaultVariantOperations)
  defineOperation(EventsBasedObject, name, function (this: EventsBasedObject, ...args: never[]) {
    // The default variant is looked up on each call, and what its method returns is passed on as
    // it is. A regular function is needed here, since an arrow function would not get the object
    // as its this.
    const variant = exposed(this._defaultVariant) as unknown as Record<string, (...args: never[]) => unknown>;
    return variant[name](...args);
  });
coreClass(EventsBasedObject);

/**
 * Names that some reader below takes care of; the rest of a record is kept as unknown. A field
 * that is read but missing from this list would be kept a second time as an unknown one.
 */
const knownFields = knownNames(
  defaults,
  ...eventsFunctionsFields,
  ...propertiesFields('propertyDescriptors'),
  ...variantContentFields,
  'variants'
);

export const serializeEventsBasedObject = (object: EventsBasedObject, element: SerializerElement): void => {
  writeFields(object._fields, defaults, element);
  serializeEventsFunctions(object._functions, element);
  serializeProperties(object._properties, element, 'propertyDescriptors');
  // Goes into the object's own record, not a child. Only the content is written, because the name
  // in this record is the object's.
  serializeVariantContent(object._defaultVariant, element);
  // Its child objects are always listed, even when there are none.
  if (!object._defaultVariant._objects._objects.count()) addArrayChild(element, 'objects');
  serializeVariants(object._variants, element);
  writeUnknownFields(object._unknownFields, element);
};

export const unserializeEventsBasedObject = (
  object: EventsBasedObject,
  project: ExtensionsHolder | null,
  element: SerializerElement
): void => {
  // Releases what an earlier read kept before the reference is replaced, so reading twice does not
  // mix the unknown fields of two records.
  object._unknownFields = releaseUnknownFields(object._unknownFields);
  object._fields = readFields(defaults, element);
  unserializeEventsFunctions(object._functions, element);
  unserializeProperties(object._properties, element, 'propertyDescriptors');
  unserializeVariantContent(object._defaultVariant, project, element);
  unserializeVariants(object._variants, project, element);
  object._unknownFields = keepUnknownFields(element, knownFields);
};

/**
 * A factory because reading needs the project for the child objects; writing does not use it.
 */
export const eventsBasedObjectCodec = (project: ExtensionsHolder | null): RecordCodec<EventsBasedObject> => ({
  create: () => new EventsBasedObject(internalObject),
  write: serializeEventsBasedObject,
  read: (object, element) => unserializeEventsBasedObject(object, project, element),
});

/**
 * The result is a separate object owned by the caller. The project is passed because the copy's
 * child objects are read anew.
 */
export const copyEventsBasedObject = (source: EventsBasedObject, project: ExtensionsHolder | null): EventsBasedObject =>
  copyBySerialization(source, eventsBasedObjectCodec(project));
