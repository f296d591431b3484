// A skeletal animation with its scale, opacity and animations.
import { defineFieldOperations, type FieldOperations } from '../binding/defineFieldOperations.ts';
import { coreClass } from '../binding/CoreObject.ts';
import { ObjectConfiguration } from './ObjectConfiguration.ts';
import type { FieldTable } from '../serialization/RecordFields.ts';

/**
 * Holds a resource name, scale, opacity and time scale as fields driven by tables, with accessors
 * typed by the interface and defined by the call after the class.
 */
const fields = { spineResourceName: '', scale: 1, opacity: 255, timeScale: 1 };
const fieldOperations = {
  spineResourceName: ['getSpineResourceName', 'setSpineResourceName'],
  scale: ['getScale', 'setScale'],
  opacity: ['getOpacity', 'setOpacity'],
  timeScale: ['getTimeScale', 'setTimeScale'],
} as const;

export interface SpineObjectConfiguration extends FieldOperations<typeof fields, typeof fieldOperations> {}

export class SpineObjectConfiguration extends ObjectConfiguration {
  /**
   * The accessors are defined from this same table, so a default changed there changes for both.
   */
  static fields: FieldTable = fields;
}
defineFieldOperations(SpineObjectConfiguration, (record) => record._fields, fields, fieldOperations);
coreClass(SpineObjectConfiguration);
