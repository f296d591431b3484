// A 3D model with its size, rotation, material and animations.
import { defineFieldOperations, type FieldOperations } from '../binding/defineFieldOperations.ts';
import { coreClass } from '../binding/CoreObject.ts';
import { ObjectConfiguration } from './ObjectConfiguration.ts';
import type { FieldTable } from '../serialization/RecordFields.ts';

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

export interface Model3DObjectConfiguration extends FieldOperations<typeof fields, typeof fieldOperations> {}

export class Model3DObjectConfiguration extends ObjectConfiguration {
  static fields: FieldTable = fields;
}
defineFieldOperations(Model3DObjectConfiguration, (record) => record._fields, fields, fieldOperations);
coreClass(Model3DObjectConfiguration);
