// A layer of a scene: visibility and lock, how it renders (2D, 3D or both) with its 3D camera,
// lighting, its cameras and its effects.
import { Camera, cameraDefaults, serializeCamera, unserializeCamera } from './Camera.ts';
import { copyBySerialization, type RecordCodec } from '../serialization/copyBySerialization.ts';
import { coreClass, CoreObject, destroyObject, exposed, internalObject } from '../binding/CoreObject.ts';
import { EffectsContainer, serializeEffectsContainer, unserializeEffectsContainer } from './EffectsContainer.ts';
import { OwnedList } from '../binding/OwnedList.ts';
import { emptyRecord, knownNames, readFields, writeFields } from '../serialization/RecordFields.ts';
import {
  addArrayChild,
  addChildTo,
  addStringChild,
  childNamed,
  forEachChild,
  stringChild,
  type SerializerElement,
} from '../serialization/SerializerElement.ts';
import { keepUnknownFields, releaseUnknownFields, writeUnknownFields } from '../serialization/UnknownFields.ts';

const defaults = {
  visibility: true,
  isLocked: false,
  renderingType: '',
  cameraType: '',
  defaultCameraBehavior: '',
  camera3DNearPlaneDistance: 3,
  camera3DFarPlaneDistance: 10000,
  camera3DFieldOfView: 45,
  isLightingLayer: false,
  followBaseLayerCamera: false,
  ambientLightColorR: 200,
  ambientLightColorG: 200,
  ambientLightColorB: 200,
};
const knownFields = knownNames(defaults, 'name', 'cameras', 'effects');

export class Layer extends CoreObject {
  _name = '';
  _fields = { ...defaults };
  /** A layer always has at least one camera. */
  _cameras = new OwnedList<Camera>(() => '');
  _effects = new EffectsContainer();
  _unknownFields: SerializerElement | null = null;

  constructor(creation?: typeof internalObject) {
    super(creation);
    this._cameras.insert(new Camera(internalObject), -1);
  }
  getName(): string {
    return this._name;
  }
  setName(name: string): void {
    this._name = String(name);
  }
  getVisibility(): boolean {
    return this._fields.visibility;
  }
  setVisibility(visible: boolean): void {
    this._fields.visibility = !!visible;
  }
  isLocked(): boolean {
    return this._fields.isLocked;
  }
  setLocked(locked: boolean): void {
    this._fields.isLocked = !!locked;
  }
  /** "2d", "3d", "2d+3d", or "" for the default. */
  getRenderingType(): string {
    return this._fields.renderingType;
  }
  setRenderingType(type: string): void {
    this._fields.renderingType = String(type);
  }
  getCameraType(): string {
    return this._fields.cameraType;
  }
  setCameraType(type: string): void {
    this._fields.cameraType = String(type);
  }
  getDefaultCameraBehavior(): string {
    return this._fields.defaultCameraBehavior;
  }
  setDefaultCameraBehavior(behavior: string): void {
    this._fields.defaultCameraBehavior = String(behavior);
  }
  getCamera3DNearPlaneDistance(): number {
    return this._fields.camera3DNearPlaneDistance;
  }
  setCamera3DNearPlaneDistance(distance: number): void {
    this._fields.camera3DNearPlaneDistance = Number(distance);
  }
  getCamera3DFarPlaneDistance(): number {
    return this._fields.camera3DFarPlaneDistance;
  }
  setCamera3DFarPlaneDistance(distance: number): void {
    this._fields.camera3DFarPlaneDistance = Number(distance);
  }
  getCamera3DFieldOfView(): number {
    return this._fields.camera3DFieldOfView;
  }
  setCamera3DFieldOfView(angle: number): void {
    this._fields.camera3DFieldOfView = Number(angle);
  }
  isLightingLayer(): boolean {
    return this._fields.isLightingLayer;
  }
  setLightingLayer(lighting: boolean): void {
    this._fields.isLightingLayer = !!lighting;
  }
  isFollowingBaseLayerCamera(): boolean {
    return this._fields.followBaseLayerCamera;
  }
  setFollowBaseLayerCamera(follow: boolean): void {
    this._fields.followBaseLayerCamera = !!follow;
  }
  getAmbientLightColorRed(): number {
    return this._fields.ambientLightColorR;
  }
  getAmbientLightColorGreen(): number {
    return this._fields.ambientLightColorG;
  }
  getAmbientLightColorBlue(): number {
    return this._fields.ambientLightColorB;
  }
  setAmbientLightColor(red: number, green: number, blue: number): void {
    Object.assign(this._fields, { ambientLightColorR: red, ambientLightColorG: green, ambientLightColorB: blue });
  }
  getCameraCount(): number {
    return this._cameras.count();
  }
  getCamera(index: number): Camera {
    return exposed(this._cameras.at(index));
  }
  addCamera(): Camera {
    return exposed(this._cameras.insert(new Camera(internalObject), -1));
  }
  /** Removes a camera, keeping the last one. */
  deleteCamera(index: number): void {
    if (this._cameras.count() > 1) this._cameras.removeAt(index);
  }
  getEffects(): EffectsContainer {
    return exposed(this._effects);
  }
  serializeTo(element: SerializerElement): void {
    serializeLayer(this, element);
  }
  unserializeFrom(element: SerializerElement): void {
    unserializeLayer(this, element);
  }
  __destroy__(): void {
    destroyLayerContent(this);
  }
}
coreClass(Layer);

const destroyLayerContent = (layer: Layer): void => {
  layer._cameras.destroyAll();
  destroyObject(layer._effects);
  layer._unknownFields = releaseUnknownFields(layer._unknownFields);
};

const isDefaultCamera = (camera: Camera) =>
  Object.entries(cameraDefaults).every(([name, value]) => camera._fields[name as keyof typeof cameraDefaults] === value);

/** Whether the layer is a base layer with nothing set, which a scene need not write. */
export const isPlainBaseLayer = (layer: Layer): boolean =>
  layer._name === '' &&
  !layer._unknownFields &&
  layer._effects._effects.count() === 0 &&
  layer._cameras.count() === 1 &&
  isDefaultCamera(layer._cameras.items[0]) &&
  Object.entries(defaults).every(([name, value]) => layer._fields[name as keyof typeof defaults] === value);

export const serializeLayer = (layer: Layer, element: SerializerElement): void => {
  addStringChild(element, 'name', layer._name);
  writeFields(layer._fields, defaults, element);
  const cameras = layer._cameras.items;
  if (cameras.length > 1 || !isDefaultCamera(cameras[0])) {
    const camerasElement = addArrayChild(element, 'cameras');
    for (const camera of cameras) serializeCamera(camera, addChildTo(camerasElement, ''));
  }
  if (layer._effects._effects.count()) serializeEffectsContainer(layer._effects, addChildTo(element, 'effects'));
  writeUnknownFields(layer._unknownFields, element);
};

export const unserializeLayer = (layer: Layer, element: SerializerElement): void => {
  layer._cameras.destroyAll();
  layer._unknownFields = releaseUnknownFields(layer._unknownFields);
  layer._name = stringChild(element, 'name');
  layer._fields = readFields(defaults, element);
  const cameras = childNamed(element, 'cameras');
  if (cameras)
    forEachChild(cameras, (cameraElement) => {
      const camera = new Camera(internalObject);
      unserializeCamera(camera, cameraElement);
      layer._cameras.items.push(camera);
    });
  if (!layer._cameras.count()) layer._cameras.insert(new Camera(internalObject), -1);
  unserializeEffectsContainer(layer._effects, childNamed(element, 'effects') ?? emptyRecord);
  layer._unknownFields = keepUnknownFields(element, knownFields);
};

const layerCodec: RecordCodec<Layer> = {
  create: () => new Layer(internalObject),
  write: serializeLayer,
  read: unserializeLayer,
};

export const copyLayer = (source: Layer): Layer => copyBySerialization(source, layerCodec);
