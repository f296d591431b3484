// A behaviour defined with events: the type of objects it suits, its properties (of each object) and
// shared properties (of each scene), and its functions.
import { quickCustomizationVisibilityOf, quickCustomizationVisibilityText, type QuickCustomizationVisibility } from '../metadata/QuickCustomization.ts';
import { coreClass, CoreObject, destroyObject, internalObject } from '../binding/CoreObject.ts';
import {
  defineFieldOperations,
  definePartOperations,
  type FieldOperations,
  type PartOperations,
} from '../binding/defineFieldOperations.ts';
import { copyBySerialization, type RecordCodec } from '../serialization/copyBySerialization.ts';
import { fieldsRecordCodec } from '../serialization/fieldsRecord.ts';
import type { SerializerElement } from '../serialization/SerializerElement.ts';
import { releaseUnknownFields } from '../serialization/UnknownFields.ts';
import { EventsFunctionsContainer, eventsFunctionsFields, serializeEventsFunctions, unserializeEventsFunctions } from './EventsFunctionsContainer.ts';
import { PropertiesContainer, propertiesFields, serializeProperties, unserializeProperties } from './PropertiesContainer.ts';

/**
 * Serves three times: as the starting fields of each behaviour, for the generated accessors and
 * for the codec. A field added here is therefore stored and serialized, but gets public methods
 * only through fieldOperations.
 */
const defaults = {
  name: '',
  fullName: '',
  description: '',
  previewIconUrl: '',
  iconUrl: '',
  objectType: '',
  private: false,
  quickCustomizationVisibility: '',
};
/**
 * Getter first, then setter. The visibility is left out because its methods convert between number
 * and text and are written by hand in the class. `as const` keeps the names as literal types, from
 * which the interface below derives the methods.
 */
const fieldOperations = {
  name: ['getName', 'setName'],
  fullName: ['getFullName', 'setFullName'],
  description: ['getDescription', 'setDescription'],
  previewIconUrl: ['getPreviewIconUrl', 'setPreviewIconUrl'],
  iconUrl: ['getIconUrl', 'setIconUrl'],
  objectType: ['getObjectType', 'setObjectType'],
  private: ['isPrivate', 'setPrivate'],
} as const;
/**
 * Each getter is paired with the instance field it returns, so renaming one of these fields in the
 * class means renaming it here.
 */
const partOperations = {
  getEventsFunctions: '_functions',
  getPropertyDescriptors: '_properties',
  getSharedPropertyDescriptors: '_sharedProperties',
} as const;

/**
 * Merges with the class of the same name to declare the methods that the two define calls below
 * add at run time. The compiler does not link the two: without those calls the code would still
 * compile, and getName() would fail when called.
 */
export interface EventsBasedBehavior
  extends FieldOperations<typeof defaults, typeof fieldOperations>,
    PartOperations<EventsBasedBehavior, typeof partOperations> {}

export class EventsBasedBehavior extends CoreObject {
  _fields = { ...defaults };
  _unknownFields: SerializerElement | null = null;
  /**
   * The three parts are made with the behaviour and belong to it: __destroy__ destroys them, so a
   * container obtained from a getter must not be used after that.
   */
  _functions = new EventsFunctionsContainer();
  _properties = new PropertiesContainer();
  _sharedProperties = new PropertiesContainer();

  /**
   * Read from the fields at each access, so it follows setName without a second copy to update.
   */
  get _name(): string {
    return this._fields.name;
  }
  /** Whether the behaviour shows in the quick customization of templates (`QuickCustomization` values). */
  getQuickCustomizationVisibility(): number {
    return quickCustomizationVisibilityOf(this._fields.quickCustomizationVisibility);
  }
  setQuickCustomizationVisibility(visibility: number): void {
    // Kept as text, the form in which the codec handles it; the getter turns it back into a
    // number. The cast only satisfies the compiler and checks nothing at run time.
    this._fields.quickCustomizationVisibility = quickCustomizationVisibilityText(visibility as QuickCustomizationVisibility);
  }
  serializeTo(element: SerializerElement): void {
    serializeEventsBasedBehavior(this, element);
  }
  unserializeFrom(_project: CoreObject | null, element: SerializerElement): void {
    unserializeEventsBasedBehavior(this, element);
  }
  __destroy__(): void {
    for (const part of [this._functions, this._properties, this._sharedProperties]) destroyObject(part);
    this._unknownFields = releaseUnknownFields(this._unknownFields);
  }
}
// Has to come after the class declaration, as a class cannot be used before its declaration has
// run.
defineFieldOperations(EventsBasedBehavior, (behavior) => behavior._fields, defaults, fieldOperations);
definePartOperations(EventsBasedBehavior, partOperations);
coreClass(EventsBasedBehavior);

/**
 * Besides the behaviour's own fields, the codec is told the names used by its parts, which share
 * the same element. The two property names must match those passed to serializeProperties and
 * unserializeProperties below.
 */
const codec = fieldsRecordCodec(
  defaults,
  ...eventsFunctionsFields,
  ...propertiesFields('propertyDescriptors'),
  ...propertiesFields('sharedPropertyDescriptors')
);

/**
 * Everything goes into one element, side by side. Both property lists use the same function, and
 * only the name passed keeps them apart.
 */
export const serializeEventsBasedBehavior = (behavior: EventsBasedBehavior, element: SerializerElement): void => {
  codec.write(behavior, element);
  serializeEventsFunctions(behavior._functions, element);
  serializeProperties(behavior._properties, element, 'propertyDescriptors');
  serializeProperties(behavior._sharedProperties, element, 'sharedPropertyDescriptors');
};

/**
 * Mirrors the writing, name for name. The parts are filled in place and not replaced here.
 */
export const unserializeEventsBasedBehavior = (behavior: EventsBasedBehavior, element: SerializerElement): void => {
  codec.read(behavior, element);
  unserializeEventsFunctions(behavior._functions, element);
  unserializeProperties(behavior._properties, element, 'propertyDescriptors');
  unserializeProperties(behavior._sharedProperties, element, 'sharedPropertyDescriptors');
};

export const eventsBasedBehaviorCodec: RecordCodec<EventsBasedBehavior> = {
  create: () => new EventsBasedBehavior(internalObject),
  write: serializeEventsBasedBehavior,
  read: unserializeEventsBasedBehavior,
};

/**
 * The copy is made through the codec above, so it carries what is serialized: state kept outside
 * `defaults` and the three parts would be lost unless the write and read functions handle it.
 */
export const copyEventsBasedBehavior = (source: EventsBasedBehavior): EventsBasedBehavior =>
  copyBySerialization(source, eventsBasedBehaviorCodec);
