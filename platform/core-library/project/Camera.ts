// A camera of a layer: its size (the window's by default) and its viewport in the window.
import { coreClass, CoreObject } from '../binding/CoreObject.ts';
import { readFields, writeFields } from '../serialization/RecordFields.ts';
import type { SerializerElement } from '../serialization/SerializerElement.ts';

export const cameraDefaults = {
  defaultSize: true,
  width: 0,
  height: 0,
  defaultViewport: true,
  viewportLeft: 0,
  viewportTop: 0,
  viewportRight: 1,
  viewportBottom: 1,
};

export class Camera extends CoreObject {
  _fields = { ...cameraDefaults };

  getUseDefaultSize(): boolean {
    return this._fields.defaultSize;
  }
  setUseDefaultSize(useDefault: boolean): void {
    this._fields.defaultSize = !!useDefault;
  }
  getWidth(): number {
    return this._fields.width;
  }
  getHeight(): number {
    return this._fields.height;
  }
  setSize(width: number, height: number): void {
    this._fields.width = Number(width);
    this._fields.height = Number(height);
  }
  getUseDefaultViewport(): boolean {
    return this._fields.defaultViewport;
  }
  setUseDefaultViewport(useDefault: boolean): void {
    this._fields.defaultViewport = !!useDefault;
  }
  getViewportX1(): number {
    return this._fields.viewportLeft;
  }
  getViewportY1(): number {
    return this._fields.viewportTop;
  }
  getViewportX2(): number {
    return this._fields.viewportRight;
  }
  getViewportY2(): number {
    return this._fields.viewportBottom;
  }
  /** The viewport as fractions of the window, from its top-left corner. */
  setViewport(left: number, top: number, right: number, bottom: number): void {
    Object.assign(this._fields, { viewportLeft: left, viewportTop: top, viewportRight: right, viewportBottom: bottom });
  }
}
coreClass(Camera);

export const serializeCamera = (camera: Camera, element: SerializerElement): void =>
  writeFields(camera._fields, cameraDefaults, element);

export const unserializeCamera = (camera: Camera, element: SerializerElement): void => {
  camera._fields = readFields(cameraDefaults, element);
};
