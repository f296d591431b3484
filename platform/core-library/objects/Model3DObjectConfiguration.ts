// A 3D model with its size, rotation, material and animations.
import { coreClass } from '../binding/CoreObject.ts';
import { ObjectConfiguration } from './ObjectConfiguration.ts';
import type { FieldTable } from '../serialization/RecordFields.ts';

export class Model3DObjectConfiguration extends ObjectConfiguration {
  static fields: FieldTable = { modelResourceName: '', width: 100, height: 100, depth: 100, rotationX: 0, rotationY: 0, rotationZ: 0, materialType: 'StandardWithoutMetalness', originLocation: 'ModelOrigin', centerLocation: 'ModelOrigin', keepAspectRatio: true, crossfadeDuration: 0.1, isCastingShadow: true, isReceivingShadow: true };
  getModelResourceName(): string {
    return this._fields.modelResourceName as string;
  }
  setModelResourceName(value: string): void {
    this._fields.modelResourceName = String(value);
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
  getDepth(): number {
    return this._fields.depth as number;
  }
  setDepth(value: number): void {
    this._fields.depth = Number(value);
  }
  getRotationX(): number {
    return this._fields.rotationX as number;
  }
  setRotationX(value: number): void {
    this._fields.rotationX = Number(value);
  }
  getRotationY(): number {
    return this._fields.rotationY as number;
  }
  setRotationY(value: number): void {
    this._fields.rotationY = Number(value);
  }
  getRotationZ(): number {
    return this._fields.rotationZ as number;
  }
  setRotationZ(value: number): void {
    this._fields.rotationZ = Number(value);
  }
  getMaterialType(): string {
    return this._fields.materialType as string;
  }
  setMaterialType(value: string): void {
    this._fields.materialType = String(value);
  }
  getOriginLocation(): string {
    return this._fields.originLocation as string;
  }
  setOriginLocation(value: string): void {
    this._fields.originLocation = String(value);
  }
  getCenterLocation(): string {
    return this._fields.centerLocation as string;
  }
  setCenterLocation(value: string): void {
    this._fields.centerLocation = String(value);
  }
  shouldKeepAspectRatio(): boolean {
    return this._fields.keepAspectRatio as boolean;
  }
  setKeepAspectRatio(value: boolean): void {
    this._fields.keepAspectRatio = !!value;
  }
  getCrossfadeDuration(): number {
    return this._fields.crossfadeDuration as number;
  }
  setCrossfadeDuration(value: number): void {
    this._fields.crossfadeDuration = Number(value);
  }
  isCastingShadow(): boolean {
    return this._fields.isCastingShadow as boolean;
  }
  setCastingShadow(value: boolean): void {
    this._fields.isCastingShadow = !!value;
  }
  isReceivingShadow(): boolean {
    return this._fields.isReceivingShadow as boolean;
  }
  setReceivingShadow(value: boolean): void {
    this._fields.isReceivingShadow = !!value;
  }
}
coreClass(Model3DObjectConfiguration);
