// A sprite whose image is repeated to fill its size.
import { defineFieldOperations, type FieldOperations } from '../binding/defineFieldOperations.ts';
import { coreClass } from '../binding/CoreObject.ts';
import { ObjectConfiguration } from './ObjectConfiguration.ts';
import type { FieldTable } from '../serialization/RecordFields.ts';

/**
 * Defaults: no texture name and a 32 by 32 size. The same object serves as the static field table
 * and as the source of the accessors, so a new field added here also needs its method names below.
 */
const fields = { texture: '', width: 32, height: 32 };
const fieldOperations = {
  texture: ['getTexture', 'setTexture'],
  width: ['getWidth', 'setWidth'],
  height: ['getHeight', 'setHeight'],
} as const;

export interface TiledSpriteObject extends FieldOperations<typeof fields, typeof fieldOperations> {}

export class TiledSpriteObject extends ObjectConfiguration {
  static fields: FieldTable = fields;
}
defineFieldOperations(TiledSpriteObject, (record) => record._fields, fields, fieldOperations);
coreClass(TiledSpriteObject);
