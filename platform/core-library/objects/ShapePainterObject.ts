// An object that draws shapes with a fill and an outline.
import { defineFieldOperations, type FieldOperations } from '../binding/defineFieldOperations.ts';
import { coreClass } from '../binding/CoreObject.ts';
import { ObjectConfiguration } from './ObjectConfiguration.ts';
import type { FieldTable } from '../serialization/RecordFields.ts';

/**
 * Keeps the drawing settings of an object configuration in two tables: one gives each field its
 * default, the other its getter and setter names. `defineFieldOperations` takes both, with a
 * callback that points at `_fields`. The interface merges with the class of the same name, so
 * TypeScript knows methods that the class body does not declare.
 */
const fields = { fillColor: '255;255;255', fillOpacity: 255, outlineColor: '0;0;0', outlineSize: 1, outlineOpacity: 255, absoluteCoordinates: false, clearBetweenFrames: true, antialiasing: 'none' };
/**
 * The keys match those of `fields`. `as const` keeps the method names as literal types, which the
 * interface needs to type them.
 */
const fieldOperations = {
  fillColor: ['getFillColor', 'setFillColor'],
  fillOpacity: ['getFillOpacity', 'setFillOpacity'],
  outlineColor: ['getOutlineColor', 'setOutlineColor'],
  outlineSize: ['getOutlineSize', 'setOutlineSize'],
  outlineOpacity: ['getOutlineOpacity', 'setOutlineOpacity'],
  absoluteCoordinates: ['areCoordinatesAbsolute', 'setCoordinatesAbsolute'],
  clearBetweenFrames: ['isClearedBetweenFrames', 'setClearBetweenFrames'],
  antialiasing: ['getAntialiasing', 'setAntialiasing'],
} as const;

export interface ShapePainterObject extends FieldOperations<typeof fields, typeof fieldOperations> {}

export class ShapePainterObject extends ObjectConfiguration {
  static fields: FieldTable = fields;
}
defineFieldOperations(ShapePainterObject, (record) => record._fields, fields, fieldOperations);
coreClass(ShapePainterObject);
