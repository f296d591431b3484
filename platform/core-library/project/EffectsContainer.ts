// The effects of a layer or an object, by name and in order.
import { copyBySerialization } from '../serialization/copyBySerialization.ts';
import { coreClass, CoreObject, exposed, internalObject } from '../binding/CoreObject.ts';
import { Effect, serializeEffect, unserializeEffect } from './Effect.ts';
import { OwnedList } from '../binding/OwnedList.ts';
import { addChildTo, forEachChild, markAsArray, type SerializerElement } from '../serialization/SerializerElement.ts';

const effectCodec = {
  create: () => new Effect(internalObject),
  write: serializeEffect,
  read: unserializeEffect,
};

export class EffectsContainer extends CoreObject {
  static memoryTrackedAs = 'EffectsContainer';
  _effects = new OwnedList<Effect>((effect) => effect._name);

  getEffectsCount(): number {
    return this._effects.count();
  }
  getEffectAt(index: number): Effect {
    return exposed(this._effects.at(index));
  }
  hasEffectNamed(name: string): boolean {
    return this._effects.has(name);
  }
  getEffect(name: string): Effect {
    return exposed(this._effects.get(name));
  }
  getEffectPosition(name: string): number {
    return this._effects.position(name);
  }
  insertNewEffect(name: string, position: number): Effect {
    const effect = new Effect();
    effect._name = name;
    return this._effects.insert(effect, position);
  }
  /** Stores a copy at a position and gives the stored one. */
  insertEffect(effect: Effect, position: number): Effect {
    return exposed(this._effects.insert(copyBySerialization(effect, effectCodec), position));
  }
  removeEffect(name: string): void {
    this._effects.remove(name);
  }
  moveEffect(from: number, to: number): void {
    this._effects.move(from, to);
  }
  clear(): void {
    this._effects.destroyAll();
  }
  serializeTo(element: SerializerElement): void {
    serializeEffectsContainer(this, element);
  }
  unserializeFrom(element: SerializerElement): void {
    unserializeEffectsContainer(this, element);
  }
  __destroy__(): void {
    this._effects.destroyAll();
  }
}
coreClass(EffectsContainer);

export const serializeEffectsContainer = (container: EffectsContainer, element: SerializerElement): void => {
  markAsArray(element);
  for (const effect of container._effects.items) serializeEffect(effect, addChildTo(element, ''));
};

export const unserializeEffectsContainer = (container: EffectsContainer, element: SerializerElement): void => {
  container._effects.destroyAll();
  forEachChild(element, (effectElement) => {
    const effect = new Effect(internalObject);
    unserializeEffect(effect, effectElement);
    container._effects.items.push(effect);
  });
};
