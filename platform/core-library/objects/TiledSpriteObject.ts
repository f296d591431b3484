// A sprite whose image is repeated to fill its size.
import { coreClass } from '../binding/CoreObject.ts';
import { ObjectConfiguration } from './ObjectConfiguration.ts';
import type { FieldTable } from '../serialization/RecordFields.ts';

export class TiledSpriteObject extends ObjectConfiguration {
  static fields: FieldTable = { texture: '', width: 32, height: 32 };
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
}
coreClass(TiledSpriteObject);
