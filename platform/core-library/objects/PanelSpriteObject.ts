// A sprite made of an image cut in nine parts, whose borders keep their size.
import { defineFieldOperations, type FieldOperations } from '../binding/defineFieldOperations.ts';
import { coreClass } from '../binding/CoreObject.ts';
import { ObjectConfiguration } from './ObjectConfiguration.ts';
import type { FieldTable } from '../serialization/RecordFields.ts';

/**
 * Gives each field its name and default; the default also fixes the TypeScript type, so width is a
 * number and tiled a boolean.
 */
const fields = { texture: '', width: 32, height: 32, leftMargin: 0, topMargin: 0, rightMargin: 0, bottomMargin: 0, tiled: false };
const fieldOperations = {
  texture: ['getTexture', 'setTexture'],
  width: ['getWidth', 'setWidth'],
  height: ['getHeight', 'setHeight'],
  leftMargin: ['getLeftMargin', 'setLeftMargin'],
  topMargin: ['getTopMargin', 'setTopMargin'],
  rightMargin: ['getRightMargin', 'setRightMargin'],
  bottomMargin: ['getBottomMargin', 'setBottomMargin'],
  tiled: ['isTiled', 'setTiled'],
} as const;

/**
 * Merges the accessor types into the class below. It adds no code: the methods themselves come
 * from the defineFieldOperations call after the class.
 */
export interface PanelSpriteObject extends FieldOperations<typeof fields, typeof fieldOperations> {}

export class PanelSpriteObject extends ObjectConfiguration {
  static fields: FieldTable = fields;
}
// The accessors work on the _fields of the configuration, not on properties of the object itself.
defineFieldOperations(PanelSpriteObject, (record) => record._fields, fields, fieldOperations);
coreClass(PanelSpriteObject);
