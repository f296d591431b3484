// A 3D model with its size, rotation, material and animations.
import { defineCollectionOperations, type CollectionOperations } from '../binding/defineCollectionOperations.ts';
import { defineFieldOperations, type FieldOperations } from '../binding/defineFieldOperations.ts';
import { coreClass, internalObject } from '../binding/CoreObject.ts';
import { OwnedList, byItsName } from '../binding/OwnedList.ts';
import { listNamed, readListRecords, writeListRecords } from '../serialization/listRecords.ts';
import type { FieldTable } from '../serialization/RecordFields.ts';
import { addArrayChild } from '../serialization/SerializerElement.ts';
import { copyModel3DAnimation, Model3DAnimation, serializeModel3DAnimation, unserializeModel3DAnimation } from './Model3DAnimation.ts';
import { ObjectConfiguration, registerConfigurationCodec } from './ObjectConfiguration.ts';

/**
 * The type of each default decides how updateProperty reads text: for width, "50" gives 50 and
 * "abc" is refused; for keepAspectRatio, "true" or "1" gives true and other text false. Each
 * configuration starts from its own copy of this table.
 */
const fields = { modelResourceName: '', width: 100, height: 100, depth: 100, rotationX: 0, rotationY: 0, rotationZ: 0, materialType: 'StandardWithoutMetalness', originLocation: 'ModelOrigin', centerLocation: 'ModelOrigin', keepAspectRatio: true, crossfadeDuration: 0.1, isCastingShadow: true, isReceivingShadow: true };
const fieldOperations = {
  modelResourceName: ['getModelResourceName', 'setModelResourceName'],
  width: ['getWidth', 'setWidth'],
  height: ['getHeight', 'setHeight'],
  depth: ['getDepth', 'setDepth'],
  rotationX: ['getRotationX', 'setRotationX'],
  rotationY: ['getRotationY', 'setRotationY'],
  rotationZ: ['getRotationZ', 'setRotationZ'],
  materialType: ['getMaterialType', 'setMaterialType'],
  originLocation: ['getOriginLocation', 'setOriginLocation'],
  centerLocation: ['getCenterLocation', 'setCenterLocation'],
  keepAspectRatio: ['shouldKeepAspectRatio', 'setKeepAspectRatio'],
  crossfadeDuration: ['getCrossfadeDuration', 'setCrossfadeDuration'],
  isCastingShadow: ['isCastingShadow', 'setCastingShadow'],
  isReceivingShadow: ['isReceivingShadow', 'setReceivingShadow'],
} as const;

/**
 * No count is named here: getAnimationsCount and getAnimationName come from ObjectConfiguration,
 * which asks the codec below for the names.
 */
const animationOperations = {
  at: 'getAnimation',
  has: 'hasAnimationNamed',
  insert: 'insertAnimation',
  removeAt: 'removeAnimation',
  move: 'moveAnimation',
} as const;

export interface Model3DObjectConfiguration
  extends FieldOperations<typeof fields, typeof fieldOperations>,
    CollectionOperations<Model3DAnimation, typeof animationOperations> {}

export class Model3DObjectConfiguration extends ObjectConfiguration {
  /**
   * Replaces the empty table of the base class, whose constructor and serialization look it up
   * through the object's own class.
   */
  static fields: FieldTable = fields;
  _animations = new OwnedList<Model3DAnimation>(byItsName);
  /** Whether the record read had an animations list: written back even when empty, so files stay as they were. */
  _hadAnimationsList = false;

  /** Stores a copy of the animation after the others. */
  addAnimation(animation: Model3DAnimation): void {
    // The list owns the copy, so the caller still has to delete the animation it passed. Position
    // -1 means the end.
    this._animations.insert(copyModel3DAnimation(animation), -1);
  }
}
// The values live in _fields, not on the object itself, because the base class reads, writes and
// lists them from there.
defineFieldOperations(Model3DObjectConfiguration, (record) => record._fields, fields, fieldOperations);
defineCollectionOperations(Model3DObjectConfiguration, animationOperations, {
  list: (configuration) => configuration._animations,
  copy: copyModel3DAnimation,
});
coreClass(Model3DObjectConfiguration);

// Codecs are looked up by exact class, so a subclass would need its own registration. Naming
// "animations" as a part keeps the list out of the unknown fields, which would otherwise write it
// again. Without the optional plain-record functions, this class is always written and read
// through elements.
registerConfigurationCodec(Model3DObjectConfiguration, {
  parts: ['animations'],
  write: (configuration, element) => {
    const model = configuration as Model3DObjectConfiguration;
    // A model that never had a list and has no animations writes none. One read with an empty
    // list, or emptied since, still writes an empty one.
    if (model._animations.count() || model._hadAnimationsList)
      writeListRecords(model._animations, addArrayChild(element, 'animations'), serializeModel3DAnimation);
  },
  read: (configuration, element) => {
    const model = configuration as Model3DObjectConfiguration;
    const records = listNamed(element, 'animations');
    // Set on every read, so reading a record without a list also clears the mark left by an
    // earlier one.
    model._hadAnimationsList = !!records;
    model._animations.destroyAll();
    if (records) readListRecords(model._animations, records, () => new Model3DAnimation(internalObject), unserializeModel3DAnimation);
  },
  // Runs before each read as well as on deletion, so the list must stay usable afterwards.
  destroy: (configuration) => (configuration as Model3DObjectConfiguration)._animations.destroyAll(),
  // Without this the base class would search the unknown fields for the list, where it is never
  // kept for this class.
  animationNames: (configuration) => (configuration as Model3DObjectConfiguration)._animations.names(),
});
