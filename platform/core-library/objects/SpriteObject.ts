// A sprite object: animations of frames, its scale before any other, and whether it updates hidden.
import {
  defineFieldOperations,
  definePartOperations,
  type FieldOperations,
  type PartOperations,
} from '../binding/defineFieldOperations.ts';
import { coreClass, destroyObject, internalObject } from '../binding/CoreObject.ts';
import { ObjectConfiguration, registerConfigurationCodec } from './ObjectConfiguration.ts';
import type { FieldTable } from '../serialization/RecordFields.ts';
import { addBoolChild, addChildTo, boolChild, childNamed } from '../serialization/SerializerElement.ts';
import {
  animationsWrittenAs,
  plainAnimationRecords,
  serializeAnimations,
  SpriteAnimationList,
  unserializeAnimations,
} from './SpriteAnimationList.ts';
import { animationFromPlain } from './Animation.ts';
import { plainItemsIn } from '../serialization/typedPlainFields.ts';

/**
 * Defaults of the two plain fields, which live in the record's _fields. The collision flag is
 * absent here because it is kept on the animation list, so the codec below has to carry it by
 * hand.
 */
const fields = { updateIfNotVisible: false, preScale: 1 };
const fieldOperations = {
  updateIfNotVisible: ['getUpdateIfNotVisible', 'setUpdateIfNotVisible'],
  preScale: ['getPreScale', 'setPreScale'],
} as const;
const partOperations = {
  getAnimations: '_animations',
} as const;

/**
 * Merges with the class below it, so that the getters and setters added at run time by the two
 * define calls are known to the type checker.
 */
export interface SpriteObject
  extends FieldOperations<typeof fields, typeof fieldOperations>,
    PartOperations<SpriteObject, typeof partOperations> {}

export class SpriteObject extends ObjectConfiguration {
  static fields: FieldTable = fields;
  _animations = new SpriteAnimationList(internalObject);

  adaptCollisionMaskAutomatically(): boolean {
    return this._animations._adaptCollisionMaskAutomatically;
  }
  setAdaptCollisionMaskAutomatically(adapt: boolean): void {
    // Coerced to a boolean, so undefined or 0 from an untyped caller is stored as false.
    this._animations._adaptCollisionMaskAutomatically = !!adapt;
  }
}
defineFieldOperations(SpriteObject, (record) => record._fields, fields, fieldOperations);
definePartOperations(SpriteObject, partOperations);
coreClass(SpriteObject);

registerConfigurationCodec(SpriteObject, {
  parts: ['adaptCollisionMaskAutomatically', 'animations'],
  write: (configuration, element) => {
    const animations = (configuration as SpriteObject)._animations;
    // Left out when true, which is what read assumes for a missing flag; the two defaults have to
    // stay the same.
    if (!animations._adaptCollisionMaskAutomatically) addBoolChild(element, 'adaptCollisionMaskAutomatically', false);
    serializeAnimations(animations, addChildTo(element, 'animations'));
  },
  read: (configuration, element) => {
    const sprite = configuration as SpriteObject;
    // A fresh list drops what the configuration held before, so reading does not append to it. The
    // flag lives on the list, so it is set after the replacement or it would be lost.
    sprite._animations = new SpriteAnimationList(internalObject);
    sprite._animations._adaptCollisionMaskAutomatically = boolChild(element, 'adaptCollisionMaskAutomatically', true);
    const animations = childNamed(element, 'animations');
    if (animations) unserializeAnimations(sprite._animations, animations);
  },
  plainParts: (configuration, record) => {
    const animations = (configuration as SpriteObject)._animations;
    const animationRecords = plainAnimationRecords(animations);
    // Gives up before the record is touched, so a refusal leaves no half-written parts in it.
    if (!animationRecords) return false;
    if (!animations._adaptCollisionMaskAutomatically) record.adaptCollisionMaskAutomatically = false;
    record.animations = animationRecords;
    return true;
  },
  writtenAs: (configuration, record) => {
    const animations = (configuration as SpriteObject)._animations;
    if (!animations._adaptCollisionMaskAutomatically && record.adaptCollisionMaskAutomatically !== false) return -1;
    // The result counts the keys that writing would produce here: 1 for the list alone, 2 when the
    // false flag goes with it, -1 when the record differs. A record holding the flag as true
    // beside matching animations still gives 1, one fewer than the keys it has.
    return animationsWrittenAs(animations, record.animations) ? (animations._adaptCollisionMaskAutomatically ? 1 : 2) : -1;
  },
  readPlain: (configuration, record, exactness) => {
    const { adaptCollisionMaskAutomatically } = record;
    // Both parts are checked before the configuration is changed, so returning false leaves its
    // list and flag as they were.
    if (adaptCollisionMaskAutomatically !== undefined && typeof adaptCollisionMaskAutomatically !== 'boolean') return false;
    const animations = plainItemsIn(record, 'animations', animationFromPlain, exactness);
    if (!animations) return false;
    // The flag is written only when false, the list always.
    if (exactness && (adaptCollisionMaskAutomatically === true || !Object.hasOwn(record, 'animations'))) exactness.exact = false;
    // A new configuration's list is the one its reading would make.
    const list = (configuration as SpriteObject)._animations;
    list._adaptCollisionMaskAutomatically = adaptCollisionMaskAutomatically ?? true;
    list._animations.items = animations;
    return true;
  },
  destroy: (configuration) => destroyObject((configuration as SpriteObject)._animations),
  animationNames: (configuration) => (configuration as SpriteObject)._animations._animations.items.map((a) => a._name),
});
