// The configuration of an object defined with events by an extension: its variant, its property values,
// the configurations of its child objects and its animations.
import {
  defineFieldOperations,
  definePartOperations,
  type FieldOperations,
  type PartOperations,
} from '../binding/defineFieldOperations.ts';
import { coreClass, destroyObject, exposed, internalObject } from '../binding/CoreObject.ts';
import { MapStringPropertyDescriptor } from '../metadata/MapStringPropertyDescriptor.ts';
import {
  ObjectConfiguration,
  registerConfigurationCodec,
  serializeConfiguration,
  unserializeConfiguration,
} from './ObjectConfiguration.ts';
import { PropertyDescriptor } from '../metadata/PropertyDescriptor.ts';
import type { FieldTable } from '../serialization/RecordFields.ts';
import {
  addChildTo,
  childNamed,
  copyChildrenInto,
  forEachChild,
  newElement,
  setElementValue,
  ValueKind,
  type SerializerElement,
} from '../serialization/SerializerElement.ts';
import { serializeAnimations, SpriteAnimationList, unserializeAnimations } from './SpriteAnimationList.ts';

// Set on objects that keep their own configuration of each child instead of drawing a variant.
const fields = { variant: '', isOverridingEventsBasedObjectChildrenConfiguration: false };
/**
 * For each stored field, the names of its getter and its setter; the keys must match those of
 * `fields`.
 */
const fieldOperations = {
  variant: ['getVariantName', 'setVariantName'],
  isOverridingEventsBasedObjectChildrenConfiguration: [
    'isMarkedAsOverridingEventsBasedObjectChildrenConfiguration',
    'setMarkedAsOverridingEventsBasedObjectChildrenConfiguration',
  ],
} as const;
const partOperations = {
  getAnimations: '_animations',
} as const;

/**
 * Declares to the type checker the accessors that `defineFieldOperations` and
 * `definePartOperations` add to the class below.
 */
export interface CustomObjectConfiguration
  extends FieldOperations<typeof fields, typeof fieldOperations>,
    PartOperations<CustomObjectConfiguration, typeof partOperations> {}

export class CustomObjectConfiguration extends ObjectConfiguration {
  static fields: FieldTable = fields;
  static NoAnchor = 0;
  static MinEdge = 1;
  static MaxEdge = 2;
  static Proportional = 3;
  static Center = 4;
  /** The property values, as the record holds them. */
  _content: SerializerElement = newElement();
  /**
   * Configurations by child object name, owned by this one and destroyed with it.
   */
  _childrenContent = new Map<string, ObjectConfiguration>();
  _animations = new SpriteAnimationList(internalObject);

  /** The property values as texts; a new map that the caller deletes. */
  getProperties(): MapStringPropertyDescriptor {
    // The map is a snapshot: changing a descriptor in it doesn't change the record. Use
    // `updateProperty` for that.
    return contentProperties(this);
  }
  updateProperty(name: string, value: string): boolean {
    // A property that the record doesn't have yet is added rather than refused, which is why the
    // result is true in every case.
    const child = childNamed(this._content, name) ?? addChildTo(this._content, name);
    // Stored as text whatever it was before: a number 10 in the record becomes the string "10"
    // after an update with "10", and `getProperties` shows "10" both times.
    setElementValue(child, ValueKind.String, String(value));
    return true;
  }
  /** The configuration of a child object, made empty when the record has none. */
  getChildObjectConfiguration(name: string): ObjectConfiguration {
    let child = this._childrenContent.get(name);
    if (!child) {
      // The new configuration is stored before it is returned, so asking again gives the same one
      // and edits to it are saved. Even a mere lookup therefore adds an entry, which `write` will
      // then include.
      child = new ObjectConfiguration(internalObject);
      this._childrenContent.set(name, child);
    }
    return exposed(child);
  }
}
// Unlike the parts, these values live in the `_fields` of the base configuration, so the accessors
// go through it.
defineFieldOperations(CustomObjectConfiguration, (record) => record._fields, fields, fieldOperations);
definePartOperations(CustomObjectConfiguration, partOperations);
coreClass(CustomObjectConfiguration);

const contentProperties = (configuration: CustomObjectConfiguration): MapStringPropertyDescriptor => {
  const properties = new MapStringPropertyDescriptor();
  forEachChild(configuration._content, (child, name) => {
    // An element without a value gives an empty text; numbers and booleans are turned into text,
    // so true becomes "true".
    const descriptor = new PropertyDescriptor(child._kind === ValueKind.None ? '' : String(child._value));
    descriptor._name = name;
    // Put straight into the entries, without the copy that storing through the map's own `set`
    // makes, so the descriptor belongs to the map and goes with it.
    properties._entries.set(name, descriptor);
  });
  return properties;
};

/**
 * Destroys the three parts this class adds. Only the children map is replaced by an empty one;
 * `read` makes a new content element and animation list before it fills them.
 */
const destroyParts = (configuration: CustomObjectConfiguration) => {
  destroyObject(configuration._content);
  for (const child of configuration._childrenContent.values()) destroyObject(child);
  configuration._childrenContent = new Map();
  destroyObject(configuration._animations);
};

// Adds the three parts to the saving and loading of configurations. Their names must stay the same
// as the keys used in `write` and `read`.
registerConfigurationCodec(CustomObjectConfiguration, {
  parts: ['content', 'childrenContent', 'animations'],
  write: (configuration, element) => {
    const custom = configuration as CustomObjectConfiguration;
    // Each part is written only when it holds something, so an untouched configuration adds no
    // empty elements to the record.
    if (custom._content._entries) copyChildrenInto(custom._content, addChildTo(element, 'content'));
    if (custom._childrenContent.size) {
      const children = addChildTo(element, 'childrenContent');
      // Each child is written under its object name by the general function, in the order in which
      // the children were added to the map.
      for (const [name, child] of custom._childrenContent) serializeConfiguration(child, addChildTo(children, name));
    }
    if (custom._animations._animations.count()) serializeAnimations(custom._animations, addChildTo(element, 'animations'));
  },
  read: (configuration, element) => {
    const custom = configuration as CustomObjectConfiguration;
    // Starts from a new element, so properties that the record lacks don't survive from before.
    custom._content = newElement();
    const content = childNamed(element, 'content');
    // The content is copied, so the configuration doesn't depend on the element it was read from.
    if (content) copyChildrenInto(content, custom._content);
    const children = childNamed(element, 'childrenContent');
    if (children)
      forEachChild(children, (childElement, name) => {
        // Children are made as the base `ObjectConfiguration`, as in
        // `getChildObjectConfiguration`, since only a name is known here.
        const child = new ObjectConfiguration(internalObject);
        unserializeConfiguration(child, childElement);
        custom._childrenContent.set(name, child);
      });
    // Made even when the record has no animations, so `_animations` is never null and `write` can
    // count it directly.
    custom._animations = new SpriteAnimationList(internalObject);
    const animations = childNamed(element, 'animations');
    if (animations) unserializeAnimations(custom._animations, animations);
  },
  destroy: (configuration) => destroyParts(configuration as CustomObjectConfiguration),
  // Lists the names in animation order; a name used twice appears twice.
  animationNames: (configuration) =>
    (configuration as CustomObjectConfiguration)._animations._animations.items.map((animation) => animation._name),
});
