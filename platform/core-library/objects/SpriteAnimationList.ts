// The animations of a sprite object, in order.
import { defineFieldOperations, type FieldOperations } from '../binding/defineFieldOperations.ts';
import { Animation, copyAnimation, serializeAnimation, unserializeAnimation } from './Animation.ts';
import { coreClass, CoreObject, exposed, internalObject } from '../binding/CoreObject.ts';
import { OwnedList } from '../binding/OwnedList.ts';
import { readListRecords, writeListRecords } from '../serialization/listRecords.ts';
import type { SerializerElement } from '../serialization/SerializerElement.ts';

const ownFields = { _adaptCollisionMaskAutomatically: true };
const ownFieldOperations = {
  _adaptCollisionMaskAutomatically: ['adaptCollisionMaskAutomatically', 'setAdaptCollisionMaskAutomatically'],
} as const;

export interface SpriteAnimationList extends FieldOperations<typeof ownFields, typeof ownFieldOperations> {}

export class SpriteAnimationList extends CoreObject {
  _animations = new OwnedList<Animation>((animation) => animation._name);
  _adaptCollisionMaskAutomatically = true;

  hasNoAnimations(): boolean {
    return this._animations.count() === 0;
  }
  getAnimationsCount(): number {
    return this._animations.count();
  }
  getAnimation(index: number): Animation {
    return exposed(this._animations.at(index));
  }
  hasAnimationNamed(name: string): boolean {
    return name !== '' && this._animations.has(name);
  }
  /** Stores a copy at the end. */
  addAnimation(animation: Animation): void {
    this._animations.insert(copyAnimation(animation), -1);
  }
  setAnimation(index: number, animation: Animation): void {
    if (index < 0 || index >= this._animations.count()) return;
    this._animations.removeAt(index);
    this._animations.insert(copyAnimation(animation), index);
  }
  removeAnimation(index: number): void {
    this._animations.removeAt(index);
  }
  removeAllAnimations(): void {
    this._animations.destroyAll();
  }
  moveAnimation(from: number, to: number): void {
    this._animations.move(from, to);
  }
  swapAnimations(first: number, second: number): void {
    const items = this._animations.items;
    if (!items[first] || !items[second]) return;
    [items[first], items[second]] = [items[second], items[first]];
  }
  __destroy__(): void {
    this._animations.destroyAll();
  }
}
defineFieldOperations(SpriteAnimationList, (record) => record, ownFields, ownFieldOperations);
coreClass(SpriteAnimationList);

export const serializeAnimations = (list: SpriteAnimationList, element: SerializerElement): void => {
  writeListRecords(list._animations, element, serializeAnimation);
};

export const unserializeAnimations = (list: SpriteAnimationList, element: SerializerElement): void => {
  readListRecords(list._animations, element, () => new Animation(internalObject), unserializeAnimation);
};
