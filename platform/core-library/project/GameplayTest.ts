// A recorded gameplay test: what it plays, and how its last run went.
import { defineFieldOperations, type FieldOperations } from '../binding/defineFieldOperations.ts';
import { coreClass, CoreObject } from '../binding/CoreObject.ts';
import { fieldsRecordCodec } from '../serialization/fieldsRecord.ts';
import type { SerializerElement } from '../serialization/SerializerElement.ts';
import { releaseUnknownFields } from '../serialization/UnknownFields.ts';

const defaults = {
  name: '',
  type: '',
  source: '',
  description: '',
  lastRunAt: 0,
  lastRunDurationMs: 0,
  lastRunFramesExecuted: 0,
  lastRunStatus: '',
};

const fieldOperations = {
  name: ['getName', 'setName'],
  /** How the test is written (its kind of script); empty when not told. */
  type: ['getType', 'setType'],
  source: ['getSource', 'setSource'],
  description: ['getDescription', 'setDescription'],
  /** When it last ran, in milliseconds since the epoch; 0 when it never ran. */
  lastRunAt: ['getLastRunAt', 'setLastRunAt'],
  lastRunDurationMs: ['getLastRunDurationMs', 'setLastRunDurationMs'],
  lastRunFramesExecuted: ['getLastRunFramesExecuted', 'setLastRunFramesExecuted', 'integer'],
  lastRunStatus: ['getLastRunStatus', 'setLastRunStatus'],
} as const;

export interface GameplayTest extends FieldOperations<typeof defaults, typeof fieldOperations> {}

export class GameplayTest extends CoreObject {
  _fields = { ...defaults };
  _unknownFields: SerializerElement | null = null;

  serializeTo(element: SerializerElement): void {
    serializeGameplayTest(this, element);
  }
  unserializeFrom(element: SerializerElement): void {
    unserializeGameplayTest(this, element);
  }
  __destroy__(): void {
    this._unknownFields = releaseUnknownFields(this._unknownFields);
  }
}
defineFieldOperations(GameplayTest, (record) => record._fields, defaults, fieldOperations);
coreClass(GameplayTest);

const codec = fieldsRecordCodec(defaults);
export const serializeGameplayTest = codec.write;
export const unserializeGameplayTest = codec.read;
