// A skeletal animation with its scale, opacity and animations.
import { coreClass } from '../binding/CoreObject.ts';
import { ObjectConfiguration } from './ObjectConfiguration.ts';
import type { FieldTable } from '../serialization/RecordFields.ts';

export class SpineObjectConfiguration extends ObjectConfiguration {
  static fields: FieldTable = { spineResourceName: '', scale: 1, opacity: 255, timeScale: 1 };
  getSpineResourceName(): string {
    return this._fields.spineResourceName as string;
  }
  setSpineResourceName(value: string): void {
    this._fields.spineResourceName = String(value);
  }
  getScale(): number {
    return this._fields.scale as number;
  }
  setScale(value: number): void {
    this._fields.scale = Number(value);
  }
  getOpacity(): number {
    return this._fields.opacity as number;
  }
  setOpacity(value: number): void {
    this._fields.opacity = Number(value);
  }
  getTimeScale(): number {
    return this._fields.timeScale as number;
  }
  setTimeScale(value: number): void {
    this._fields.timeScale = Number(value);
  }
}
coreClass(SpineObjectConfiguration);
