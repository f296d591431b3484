// An object that draws shapes with a fill and an outline.
import { coreClass } from '../binding/CoreObject.ts';
import { ObjectConfiguration } from './ObjectConfiguration.ts';
import type { FieldTable } from '../serialization/RecordFields.ts';

export class ShapePainterObject extends ObjectConfiguration {
  static fields: FieldTable = { fillColor: '255;255;255', fillOpacity: 255, outlineColor: '0;0;0', outlineSize: 1, outlineOpacity: 255, absoluteCoordinates: false, clearBetweenFrames: true, antialiasing: 'none' };
  getFillColor(): string {
    return this._fields.fillColor as string;
  }
  setFillColor(value: string): void {
    this._fields.fillColor = String(value);
  }
  getFillOpacity(): number {
    return this._fields.fillOpacity as number;
  }
  setFillOpacity(value: number): void {
    this._fields.fillOpacity = Number(value);
  }
  getOutlineColor(): string {
    return this._fields.outlineColor as string;
  }
  setOutlineColor(value: string): void {
    this._fields.outlineColor = String(value);
  }
  getOutlineSize(): number {
    return this._fields.outlineSize as number;
  }
  setOutlineSize(value: number): void {
    this._fields.outlineSize = Number(value);
  }
  getOutlineOpacity(): number {
    return this._fields.outlineOpacity as number;
  }
  setOutlineOpacity(value: number): void {
    this._fields.outlineOpacity = Number(value);
  }
  areCoordinatesAbsolute(): boolean {
    return this._fields.absoluteCoordinates as boolean;
  }
  setCoordinatesAbsolute(value: boolean): void {
    this._fields.absoluteCoordinates = !!value;
  }
  isClearedBetweenFrames(): boolean {
    return this._fields.clearBetweenFrames as boolean;
  }
  setClearBetweenFrames(value: boolean): void {
    this._fields.clearBetweenFrames = !!value;
  }
  getAntialiasing(): string {
    return this._fields.antialiasing as string;
  }
  setAntialiasing(value: string): void {
    this._fields.antialiasing = String(value);
  }
}
coreClass(ShapePainterObject);
