// A camera of a layer: its size (the window's by default) and its viewport in the window.
import { defineFieldOperations, type FieldOperations } from '../binding/defineFieldOperations.ts';
import { coreClass, CoreObject } from '../binding/CoreObject.ts';
import { readFields, writeFields } from '../serialization/RecordFields.ts';
import type { SerializerElement } from '../serialization/SerializerElement.ts';

/**
 * This one table gives the accessors, the writer and the reader their fields, so a field added
 * here reaches all three. The default viewport, from 0,0 to 1,1, is the whole window.
 */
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

/**
 * Width, height and the four viewport edges get no setter of their own: they change together,
 * through `setSize` and `setViewport`.
 */
const fieldOperations = {
  defaultSize: ['getUseDefaultSize', 'setUseDefaultSize'],
  width: ['getWidth'],
  height: ['getHeight'],
  defaultViewport: ['getUseDefaultViewport', 'setUseDefaultViewport'],
  viewportLeft: ['getViewportX1'],
  viewportTop: ['getViewportY1'],
  viewportRight: ['getViewportX2'],
  viewportBottom: ['getViewportY2'],
} as const;

export interface Camera extends FieldOperations<typeof cameraDefaults, typeof fieldOperations> {}

export class Camera extends CoreObject {
  /**
   * A copy for each camera; with the shared table itself, resizing one camera would change the
   * defaults of the others.
   */
  _fields = { ...cameraDefaults };

  /**
   * Leaves `defaultSize` as it is; that flag has its own setter.
   */
  setSize(width: number, height: number): void {
    this._fields.width = Number(width);
    this._fields.height = Number(height);
  }
  /** The viewport as fractions of the window, from its top-left corner. */
  setViewport(left: number, top: number, right: number, bottom: number): void {
    // `defaultViewport` is not touched. For example, `setViewport(0, 0, 0.5, 1)` gives the left
    // half of the window.
    Object.assign(this._fields, { viewportLeft: left, viewportTop: top, viewportRight: right, viewportBottom: bottom });
  }
}
// The record is reached through a function because `unserializeCamera` puts a new object in
// `_fields`.
defineFieldOperations(Camera, (record) => record._fields, cameraDefaults, fieldOperations);
coreClass(Camera);

export const serializeCamera = (camera: Camera, element: SerializerElement): void =>
  writeFields(camera._fields, cameraDefaults, element);

export const unserializeCamera = (camera: Camera, element: SerializerElement): void => {
  camera._fields = readFields(cameraDefaults, element);
};
