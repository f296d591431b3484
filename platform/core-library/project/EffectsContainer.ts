// The effects of a layer or an object, by name and in order.
import { copyBySerialization } from '../serialization/copyBySerialization.ts';
import { coreClass, CoreObject, internalObject } from '../binding/CoreObject.ts';
import { Effect, serializeEffect, unserializeEffect } from './Effect.ts';
import { OwnedList, byItsName } from '../binding/OwnedList.ts';
import {
  defineCollectionOperations,
  standardCollectionNames,
  type CollectionOperations,
} from '../binding/defineCollectionOperations.ts';
import { readListRecords, writeListRecords } from '../serialization/listRecords.ts';
import type { SerializerElement } from '../serialization/SerializerElement.ts';

/**
 * Copies an effect by writing it to a record and reading that into a new effect. A copy therefore
 * holds what `serializeEffect` writes, and a field left out there would be missing from copies
 * too.
 */
const effectCodec = {
  create: () => new Effect(internalObject),
  write: serializeEffect,
  read: unserializeEffect,
};

const effectsOperations = { ...standardCollectionNames('Effect', 'Effects'), clear: 'clear' } as const;

export interface EffectsContainer extends CollectionOperations<Effect, typeof effectsOperations> {}

export class EffectsContainer extends CoreObject {
  static memoryTrackedAs = 'EffectsContainer';
  /**
   * The container owns its effects and destroys them with itself, which lets each one release its
   * unknown fields.
   */
  _effects = new OwnedList<Effect>(byItsName);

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
defineCollectionOperations(EffectsContainer, effectsOperations, {
  list: (container) => container._effects,
  // A new effect starts with the given name and the class defaults: no type, enabled, not folded
  // and without parameters.
  create: (name) => Object.assign(new Effect(), { _name: name }),
  copy: (effect) => copyBySerialization(effect, effectCodec),
});
coreClass(EffectsContainer);

export const serializeEffectsContainer = (container: EffectsContainer, element: SerializerElement): void => {
  writeListRecords(container._effects, element, serializeEffect);
};

export const unserializeEffectsContainer = (container: EffectsContainer, element: SerializerElement): void => {
  // Each record read gets a new effect from the factory, which `unserializeEffect` then fills; it
  // is the counterpart of the `serializeEffect` passed when writing.
  readListRecords(container._effects, element, () => new Effect(internalObject), unserializeEffect);
};
