// A layer of a scene: visibility and lock, how it renders (2D, 3D or both) with its 3D camera,
// lighting, its cameras and its effects.
import { Camera, cameraDefaults, serializeCamera, unserializeCamera } from './Camera.ts';
import { copyBySerialization, type RecordCodec } from '../serialization/copyBySerialization.ts';
import { coreClass, CoreObject, destroyObject, exposed, internalObject } from '../binding/CoreObject.ts';
import { EffectsContainer, serializeEffectsContainer, unserializeEffectsContainer } from './EffectsContainer.ts';
import { OwnedList, unnamed } from '../binding/OwnedList.ts';
import { defineCollectionOperations, type CollectionOperations } from '../binding/defineCollectionOperations.ts';
import {
  defineColorOperations,
  defineFieldOperations,
  defineNameOperations,
  definePartOperations,
  type ColorOperations,
  type FieldOperations,
  type NameOperations,
  type PartOperations,
} from '../binding/defineFieldOperations.ts';
import { emptyRecord, knownNames, readFields, writeFields } from '../serialization/RecordFields.ts';
import {
  addChildTo,
  addStringChild,
  childNamed,
  stringChild,
  type SerializerElement,
} from '../serialization/SerializerElement.ts';
import { readListChild, writeListChild } from '../serialization/listRecords.ts';
import { keepUnknownFields, releaseUnknownFields, writeUnknownFields } from '../serialization/UnknownFields.ts';

/**
 * One record serves four uses: it seeds new layers, goes to writeFields and to readFields, and is
 * what isPlainBaseLayer compares with. Changing a value here therefore also changes which layers
 * count as plain.
 */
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
/**
 * The field names come from the defaults, so a new default is known at once. The three listed by
 * hand are read separately in unserializeLayer; another child read there has to be added here too,
 * or keepUnknownFields cannot tell it from foreign data.
 */
const knownFields = knownNames(defaults, 'name', 'cameras', 'effects');

const partOperations = { getEffects: '_effects' } as const;
const fieldOperations = {
  visibility: ['getVisibility', 'setVisibility'],
  isLocked: ['isLocked', 'setLocked'],
  /** "2d", "3d", "2d+3d", or "" for the default. */
  renderingType: ['getRenderingType', 'setRenderingType'],
  cameraType: ['getCameraType', 'setCameraType'],
  defaultCameraBehavior: ['getDefaultCameraBehavior', 'setDefaultCameraBehavior'],
  camera3DNearPlaneDistance: ['getCamera3DNearPlaneDistance', 'setCamera3DNearPlaneDistance'],
  camera3DFarPlaneDistance: ['getCamera3DFarPlaneDistance', 'setCamera3DFarPlaneDistance'],
  camera3DFieldOfView: ['getCamera3DFieldOfView', 'setCamera3DFieldOfView'],
  isLightingLayer: ['isLightingLayer', 'setLightingLayer'],
  followBaseLayerCamera: ['isFollowingBaseLayerCamera', 'setFollowBaseLayerCamera'],
} as const;
const ambientLightColor = ['AmbientLightColor', 'ambientLightColorR', 'ambientLightColorG', 'ambientLightColorB'] as const;
const camerasOperations = { count: 'getCameraCount', at: 'getCamera' } as const;

export interface Layer
  extends NameOperations,
    PartOperations<Layer, typeof partOperations>,
    FieldOperations<typeof defaults, typeof fieldOperations>,
    ColorOperations<(typeof ambientLightColor)[0]>,
    CollectionOperations<Camera, typeof camerasOperations> {}

/**
 * A layer owns its cameras, its effects and the unknown fields kept from its last read. Most
 * accessors are not written in the class: the define calls after it install them from the tables
 * above. The name stays outside the fields record because it is written and read apart from the
 * defaults.
 */
export class Layer extends CoreObject {
  _name = '';
  /**
   * The spread gives each layer its own record. A shallow copy is enough as the defaults hold only
   * plain values.
   */
  _fields = { ...defaults };
  /** A layer always has at least one camera. */
  _cameras = new OwnedList<Camera>(unnamed);
  _effects = new EffectsContainer();
  _unknownFields: SerializerElement | null = null;

  constructor(creation?: typeof internalObject) {
    super(creation);
    // Field initialisers run after super and before this line, so the list already exists. This
    // first camera sets up the rule that the list is not empty, on which serializeLayer and
    // isPlainBaseLayer rely when they read the first item without a check.
    this._cameras.insert(new Camera(internalObject), -1);
  }
  addCamera(): Camera {
    // This camera is handed to the caller, so it passes through exposed; the one made in the
    // constructor is not returned and does not.
    return exposed(this._cameras.insert(new Camera(internalObject), -1));
  }
  /** Removes a camera, keeping the last one. */
  deleteCamera(index: number): void {
    // With a single camera the call does nothing, whatever the index. With two, deleting index 0
    // leaves the other as the first item, and a further call has no effect.
    if (this._cameras.count() > 1) this._cameras.removeAt(index);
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
defineNameOperations(Layer);
// The record is reached through a function because unserializeLayer assigns a new value to
// _fields; an accessor bound to the first record would go on reading old values.
defineFieldOperations(Layer, (layer) => layer._fields, defaults, fieldOperations);
defineColorOperations(Layer, (layer) => layer._fields, ambientLightColor);
defineCollectionOperations(Layer, camerasOperations, { list: (layer) => layer._cameras });
definePartOperations(Layer, partOperations);
coreClass(Layer);

/**
 * Everything the layer owns is let go here: the cameras, the effects container and the kept
 * unknown fields. A new owned part needs its own step.
 */
const destroyLayerContent = (layer: Layer): void => {
  layer._cameras.destroyAll();
  destroyObject(layer._effects);
  layer._unknownFields = releaseUnknownFields(layer._unknownFields);
};

/**
 * Only the names in cameraDefaults are compared, with strict equality, so a value of another type
 * counts as a change even if it looks the same.
 */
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

/**
 * Writes into the element it is given and leaves out the parts that reading can restore by itself.
 * The unknown fields kept from the last read go in last, so they survive a load and save.
 */
export const serializeLayer = (layer: Layer, element: SerializerElement): void => {
  addStringChild(element, 'name', layer._name);
  writeFields(layer._fields, defaults, element);
  const cameras = layer._cameras.items;
  // A lone default camera is not written, since unserializeLayer makes one when it finds none. Two
  // default cameras are written, because their number would otherwise be lost, and so is a single
  // camera with one changed field.
  if (cameras.length > 1 || !isDefaultCamera(cameras[0])) writeListChild(element, 'cameras', layer._cameras, serializeCamera);
  if (layer._effects._effects.count()) serializeEffectsContainer(layer._effects, addChildTo(element, 'effects'));
  writeUnknownFields(layer._unknownFields, element);
};

export const unserializeLayer = (layer: Layer, element: SerializerElement): void => {
  // The unknown fields of the previous read are released first; those of this element are
  // collected at the end. Without this step the old ones would be overwritten while still held.
  layer._unknownFields = releaseUnknownFields(layer._unknownFields);
  layer._name = stringChild(element, 'name');
  layer._fields = readFields(defaults, element);
  readListChild(element, 'cameras', layer._cameras, () => new Camera(internalObject), unserializeCamera);
  // Restores the camera that serializeLayer leaves out, and with it the rule of at least one
  // camera. It must come after the list is read, when the count is final.
  if (!layer._cameras.count()) layer._cameras.insert(new Camera(internalObject), -1);
  // Effects are read even when the element has no such child. Skipping the call would leave the
  // effects of an earlier read in place.
  unserializeEffectsContainer(layer._effects, childNamed(element, 'effects') ?? emptyRecord);
  layer._unknownFields = keepUnknownFields(element, knownFields);
};

const layerCodec: RecordCodec<Layer> = {
  create: () => new Layer(internalObject),
  write: serializeLayer,
  read: unserializeLayer,
};

/**
 * The copy is made by writing the source and reading the result into a new layer, so a property
 * reaches the copy only if both serializeLayer and unserializeLayer handle it.
 */
export const copyLayer = (source: Layer): Layer => copyBySerialization(source, layerCodec);
