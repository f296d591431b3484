// The layers of a scene, from back to front. A scene always has a layer; the base layer is named "".
import { coreClass, CoreObject, internalObject } from '../binding/CoreObject.ts';
import { copyLayer, Layer, serializeLayer, unserializeLayer } from './Layer.ts';
import { OwnedList, byItsName } from '../binding/OwnedList.ts';
import {
  defineCollectionOperations,
  standardCollectionNames,
  type CollectionOperations,
} from '../binding/defineCollectionOperations.ts';
import { readListRecords, writeListRecords } from '../serialization/listRecords.ts';
import type { SerializerElement } from '../serialization/SerializerElement.ts';

const layersOperations = standardCollectionNames('Layer', 'Layers');

export interface LayersContainer extends CollectionOperations<Layer, typeof layersOperations> {}

/**
 * Scenes reach their layers through this container, and Layout also reads the inner list directly.
 * The list holds at least one layer: the constructor, removeLayer and unserializeLayers each
 * uphold that.
 */
export class LayersContainer extends CoreObject {
  static memoryTrackedAs = 'LayersContainer';
  _layers = new OwnedList<Layer>(byItsName);

  constructor(creation?: typeof internalObject) {
    super(creation);
    // A new layer has the empty name, so this first one is the base layer.
    this._layers.insert(new Layer(internalObject), -1);
  }
  /** Removes a layer, keeping the last one. */
  removeLayer(name: string): void {
    // The guard looks at the count, not at the name. With two layers either can be removed; the
    // one that remains then stays, whatever name is passed.
    if (this._layers.count() > 1) this._layers.remove(name);
  }
  serializeTo(element: SerializerElement): void {
    serializeLayers(this, element);
  }
  unserializeFrom(element: SerializerElement): void {
    unserializeLayers(this, element);
  }
  __destroy__(): void {
    this._layers.destroyAll();
  }
}
defineCollectionOperations(LayersContainer, layersOperations, {
  list: (container) => container._layers,
  // The layer is built with its usual defaults and one camera, and then its empty name is replaced
  // by the given one.
  create: (name) => Object.assign(new Layer(), { _name: name }),
  copy: copyLayer,
});
coreClass(LayersContainer);

export const serializeLayers = (container: LayersContainer, element: SerializerElement): void => {
  writeListRecords(container._layers, element, serializeLayer);
};

/** Reads the layers; a record without any gives the base layer. */
export const unserializeLayers = (container: LayersContainer, element: SerializerElement): void => {
  readListRecords(container._layers, element, () => new Layer(internalObject), unserializeLayer);
  // Layout writes no layers when the only one is a plain base layer, and passes an empty record
  // when it reads such a scene. This line turns that back into one base layer.
  if (!container._layers.count()) container._layers.insert(new Layer(internalObject), -1);
};
