// A sprite made of an image cut in nine parts, whose borders keep their size.
import { coreClass } from '../binding/CoreObject.ts';
import { ObjectConfiguration } from './ObjectConfiguration.ts';
import type { FieldTable } from '../serialization/RecordFields.ts';

export class PanelSpriteObject extends ObjectConfiguration {
  static fields: FieldTable = { texture: '', width: 32, height: 32, leftMargin: 0, topMargin: 0, rightMargin: 0, bottomMargin: 0, tiled: false };
  getTexture(): string {
    return this._fields.texture as string;
  }
  setTexture(value: string): void {
    this._fields.texture = String(value);
  }
  getWidth(): number {
    return this._fields.width as number;
  }
  setWidth(value: number): void {
    this._fields.width = Number(value);
  }
  getHeight(): number {
    return this._fields.height as number;
  }
  setHeight(value: number): void {
    this._fields.height = Number(value);
  }
  getLeftMargin(): number {
    return this._fields.leftMargin as number;
  }
  setLeftMargin(value: number): void {
    this._fields.leftMargin = Number(value);
  }
  getTopMargin(): number {
    return this._fields.topMargin as number;
  }
  setTopMargin(value: number): void {
    this._fields.topMargin = Number(value);
  }
  getRightMargin(): number {
    return this._fields.rightMargin as number;
  }
  setRightMargin(value: number): void {
    this._fields.rightMargin = Number(value);
  }
  getBottomMargin(): number {
    return this._fields.bottomMargin as number;
  }
  setBottomMargin(value: number): void {
    this._fields.bottomMargin = Number(value);
  }
  isTiled(): boolean {
    return this._fields.tiled as boolean;
  }
  setTiled(value: boolean): void {
    this._fields.tiled = !!value;
  }
}
coreClass(PanelSpriteObject);
