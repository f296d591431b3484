// The animations of a sprite object, in order.
import { defineCollectionOperations, type CollectionOperations } from '../binding/defineCollectionOperations.ts';
import { defineFieldOperations, type FieldOperations } from '../binding/defineFieldOperations.ts';
import { Animation, animationWrittenAs, copyAnimation, plainAnimationRecord, serializeAnimation, unserializeAnimation } from './Animation.ts';
import { listWrittenAs } from '../serialization/RecordFields.ts';
import { coreClass, CoreObject, internalObject } from '../binding/CoreObject.ts';
import { OwnedList, byItsName } from '../binding/OwnedList.ts';
import { plainRecordsOf, readListRecords, writePlainRecordsFirst } from '../serialization/listRecords.ts';
import type { PlainRecord, SerializerElement } from '../serialization/SerializerElement.ts';

/**
 * Keeps the animations in one owned list and turns that list to and from records. Adding and
 * replacing store copies, so the caller's animation stays separate from the stored one. Counting,
 * access, removal and reordering are defined from a table of names and work on the same
 * `_animations`. The functions after the class pass its items, with the operations for one
 * animation, to shared list helpers; they handle the animations only, not the collision mask flag.
 */
const ownFields = { _adaptCollisionMaskAutomatically: true };
const ownFieldOperations = {
  _adaptCollisionMaskAutomatically: ['adaptCollisionMaskAutomatically', 'setAdaptCollisionMaskAutomatically'],
} as const;

const collectionOperations = {
  count: 'getAnimationsCount',
  at: 'getAnimation',
  removeAt: 'removeAnimation',
  clear: 'removeAllAnimations',
  move: 'moveAnimation',
  swap: 'swapAnimations',
} as const;

export interface SpriteAnimationList
  extends FieldOperations<typeof ownFields, typeof ownFieldOperations>,
    CollectionOperations<Animation, typeof collectionOperations> {}

export class SpriteAnimationList extends CoreObject {
  _animations = new OwnedList<Animation>(byItsName);
  _adaptCollisionMaskAutomatically = true;

  hasNoAnimations(): boolean {
    return this._animations.count() === 0;
  }
  /**
   * An empty name gives false before the lookup, so an animation without a name is not reported as
   * found.
   */
  hasAnimationNamed(name: string): boolean {
    return name !== '' && this._animations.has(name);
  }
  /** Stores a copy at the end. */
  addAnimation(animation: Animation): void {
    this._animations.insert(copyAnimation(animation), -1);
  }
  setAnimation(index: number, animation: Animation): void {
    // An index outside the list is ignored. With three animations, 0 to 2 replace one, while 3
    // changes nothing: this method cannot append.
    if (index < 0 || index >= this._animations.count()) return;
    this._animations.removeAt(index);
    this._animations.insert(copyAnimation(animation), index);
  }
  /**
   * The stored copies belong to this list, so they are destroyed with it.
   */
  __destroy__(): void {
    this._animations.destroyAll();
  }
}
defineFieldOperations(SpriteAnimationList, (record) => record, ownFields, ownFieldOperations);
defineCollectionOperations(SpriteAnimationList, collectionOperations, { list: (list) => list._animations });
coreClass(SpriteAnimationList);

export const serializeAnimations = (list: SpriteAnimationList, element: SerializerElement): void => {
  // Both ways of writing are passed because an animation may have no plain record, in which case
  // `plainAnimationRecord` gives null.
  writePlainRecordsFirst(list._animations.items, element, plainAnimationRecord, serializeAnimation);
};

/** The records `serializeAnimations` writes, as plain records; null when one cannot be plain. */
export const plainAnimationRecords = (list: SpriteAnimationList): PlainRecord[] | null =>
  plainRecordsOf(list._animations.items, plainAnimationRecord);

/** Whether `serializeAnimations` gives `list` exactly (see `spriteWrittenAs`). */
export const animationsWrittenAs = (animations: SpriteAnimationList, list: unknown): boolean =>
  listWrittenAs(animations._animations.items, list, animationWrittenAs);

export const unserializeAnimations = (list: SpriteAnimationList, element: SerializerElement): void => {
  // The factory makes an internal object for `unserializeAnimation` to fill from its record.
  readListRecords(list._animations, element, () => new Animation(internalObject), unserializeAnimation);
};
