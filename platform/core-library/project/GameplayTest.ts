// A recorded gameplay test: what it plays, and how its last run went.
import { coreClass, CoreObject } from '../binding/CoreObject.ts';
import { fieldsRecordCodec } from '../serialization/fieldsRecord.ts';
import type { SerializerElement } from '../serialization/SerializerElement.ts';
import { releaseUnknownFields } from '../serialization/UnknownFields.ts';

const defaults = {
  name: '',
  source: '',
  description: '',
  lastRunAt: 0,
  lastRunDurationMs: 0,
  lastRunFramesExecuted: 0,
  lastRunStatus: '',
};

export class GameplayTest extends CoreObject {
  _fields = { ...defaults };
  _unknownFields: SerializerElement | null = null;

  getName(): string {
    return this._fields.name;
  }
  setName(name: string): void {
    this._fields.name = String(name);
  }
  getSource(): string {
    return this._fields.source;
  }
  setSource(source: string): void {
    this._fields.source = String(source);
  }
  getDescription(): string {
    return this._fields.description;
  }
  setDescription(description: string): void {
    this._fields.description = String(description);
  }
  /** When it last ran, in milliseconds since the epoch; 0 when it never ran. */
  getLastRunAt(): number {
    return this._fields.lastRunAt;
  }
  setLastRunAt(time: number): void {
    this._fields.lastRunAt = Number(time);
  }
  getLastRunDurationMs(): number {
    return this._fields.lastRunDurationMs;
  }
  setLastRunDurationMs(duration: number): void {
    this._fields.lastRunDurationMs = Number(duration);
  }
  getLastRunFramesExecuted(): number {
    return this._fields.lastRunFramesExecuted;
  }
  setLastRunFramesExecuted(frames: number): void {
    this._fields.lastRunFramesExecuted = Math.trunc(frames);
  }
  getLastRunStatus(): string {
    return this._fields.lastRunStatus;
  }
  setLastRunStatus(status: string): void {
    this._fields.lastRunStatus = String(status);
  }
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
coreClass(GameplayTest);

const codec = fieldsRecordCodec(defaults);
export const serializeGameplayTest = codec.write;
export const unserializeGameplayTest = codec.read;
