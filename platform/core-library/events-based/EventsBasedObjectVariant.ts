// One look of an object defined with events: the child objects it is made of, their layers and
// placed instances, its area and its editor's settings. The object's default variant has no name.
import { coreClass, CoreObject, destroyObject, exposed, internalObject } from '../binding/CoreObject.ts';
import {
  defineFieldOperations,
  definePartOperations,
  type FieldOperations,
  type PartOperations,
} from '../binding/defineFieldOperations.ts';
import type { ExtensionsHolder } from '../objects/createObjectConfiguration.ts';
import type { ObjectGroupsContainer } from '../objects/ObjectGroupsContainer.ts';
import { InitialInstancesContainer, serializeInstances, unserializeInstances } from '../objects/InitialInstancesContainer.ts';
import {
  ObjectsContainer,
  objectsContainerFields,
  serializeObjectsContainer,
  unserializeObjectsContainer,
} from '../objects/ObjectsContainer.ts';
import { copyEditorSettingsInto, EditorSettings, hasEditorSettings, readEditorSettings } from '../project/EditorSettings.ts';
import { isPlainBaseLayer } from '../project/Layer.ts';
import { LayersContainer, serializeLayers, unserializeLayers } from '../project/LayersContainer.ts';
import { copyBySerialization, type RecordCodec } from '../serialization/copyBySerialization.ts';
import { emptyRecord, knownNames, readFields, writeFields } from '../serialization/RecordFields.ts';
import { addChildTo, childNamed, type SerializerElement } from '../serialization/SerializerElement.ts';
import { keepUnknownFields, releaseUnknownFields, writeUnknownFields } from '../serialization/UnknownFields.ts';

/**
 * Keeps one variant of an object: a flat record of names and area bounds, with owned parts for
 * child objects, layers, instances and editor settings. Reading and writing come in two levels.
 * The content functions handle what can also sit in the record of an object defined with events,
 * and the whole-variant functions add the name, store fields and unknown fields around them. A
 * change to the content functions therefore alters both kinds of record. Layers, instances and
 * editor settings in their plain state are left out when writing, and reading uses an empty record
 * in their place.
 */
const areaDefaults = { areaMinX: 0, areaMinY: 0, areaMinZ: 0, areaMaxX: 64, areaMaxY: 64, areaMaxZ: 64 };
/**
 * Kept apart from the area because the default variant shares its owner's record, where name
 * already means the name of the object.
 */
const identityDefaults = { name: '', assetStoreAssetId: '', assetStoreOriginalName: '' };
const fieldOperations = {
  name: ['getName', 'setName'],
  assetStoreAssetId: ['getAssetStoreAssetId', 'setAssetStoreAssetId'],
  assetStoreOriginalName: ['getAssetStoreOriginalName', 'setAssetStoreOriginalName'],
  areaMinX: ['getAreaMinX', 'setAreaMinX'],
  areaMinY: ['getAreaMinY', 'setAreaMinY'],
  areaMinZ: ['getAreaMinZ', 'setAreaMinZ'],
  areaMaxX: ['getAreaMaxX', 'setAreaMaxX'],
  areaMaxY: ['getAreaMaxY', 'setAreaMaxY'],
  areaMaxZ: ['getAreaMaxZ', 'setAreaMaxZ'],
} as const;
/**
 * A new variant is unnamed and its area runs from 0 to 64 on each axis, so 64 by 64 by 64.
 */
const defaults = { ...identityDefaults, ...areaDefaults };
const partOperations = {
  getObjects: '_objects',
  getLayers: '_layers',
  getInitialInstances: '_instances',
  getAssociatedEditorSettings: '_editorSettings',
} as const;

export interface EventsBasedObjectVariant
  extends FieldOperations<typeof defaults, typeof fieldOperations>,
    PartOperations<EventsBasedObjectVariant, typeof partOperations> {}

/**
 * Owns its four parts and its unknown fields, and destroys them with itself. All are created at
 * once, so the accessors have a part to give even before anything is read.
 */
export class EventsBasedObjectVariant extends CoreObject {
  _fields = { ...defaults };
  _objects = new ObjectsContainer();
  _layers = new LayersContainer();
  _instances = new InitialInstancesContainer();
  _editorSettings = new EditorSettings();
  _unknownFields: SerializerElement | null = null;

  get _name(): string {
    return this._fields.name;
  }
  /**
   * The groups belong to the objects container, so they are not listed among the parts and are
   * neither written nor destroyed separately here.
   */
  getObjectGroups(): ObjectGroupsContainer {
    return exposed(this._objects._groups);
  }
  serializeTo(element: SerializerElement): void {
    serializeVariant(this, element);
  }
  unserializeFrom(project: CoreObject | null, element: SerializerElement): void {
    unserializeVariant(this, project as unknown as ExtensionsHolder | null, element);
  }
  __destroy__(): void {
    for (const part of [this._objects, this._layers, this._instances, this._editorSettings]) destroyObject(part);
    this._unknownFields = releaseUnknownFields(this._unknownFields);
  }
}
defineFieldOperations(EventsBasedObjectVariant, (variant) => variant._fields, defaults, fieldOperations);
definePartOperations(EventsBasedObjectVariant, partOperations);
coreClass(EventsBasedObjectVariant);

/** The fields of a record that a variant's content takes (all but its name and store origin). */
export const variantContentFields = [...Object.keys(areaDefaults), 'layers', ...objectsContainerFields, 'instances', 'editorSettings'];
/**
 * Used for named variants only. The object with events builds its own list from the same content
 * fields, so a new content field belongs in variantContentFields to reach both.
 */
const variantFields = knownNames(identityDefaults, ...variantContentFields);

/** Writes the area, objects, layers, instances and editor settings as fields of a record. */
export const serializeVariantContent = (variant: EventsBasedObjectVariant, element: SerializerElement): void => {
  const { _fields: fields } = variant;
  // Picks just the six bounds, which keeps the name and store fields out of a record that may be
  // the owning object's.
  writeFields(
    { areaMinX: fields.areaMinX, areaMinY: fields.areaMinY, areaMinZ: fields.areaMinZ, areaMaxX: fields.areaMaxX, areaMaxY: fields.areaMaxY, areaMaxZ: fields.areaMaxZ },
    areaDefaults,
    element
  );
  const layers = variant._layers._layers;
  // A single plain base layer is what a record without layers stands for, so it is not written.
  // One changed base layer, or two layers of whatever kind, makes the child appear. The count is
  // tested first, so the first layer is only examined when there are not several.
  if (layers.count() > 1 || !isPlainBaseLayer(layers.items[0])) serializeLayers(variant._layers, addChildTo(element, 'layers'));
  serializeObjectsContainer(variant._objects, element);
  // No child is added for zero instances; the reader treats a missing one as an empty record.
  if (variant._instances._instances.count()) serializeInstances(variant._instances, addChildTo(element, 'instances'));
  if (hasEditorSettings(variant._editorSettings)) copyEditorSettingsInto(variant._editorSettings, addChildTo(element, 'editorSettings'));
};

export const unserializeVariantContent = (
  variant: EventsBasedObjectVariant,
  project: ExtensionsHolder | null,
  element: SerializerElement
): void => {
  // Assigned into the existing fields instead of replacing them, because the name and store fields
  // live in the same record and are not part of the content.
  Object.assign(variant._fields, readFields(areaDefaults, element));
  // The reader runs even when the child is missing, since the writer may have left it out.
  // Skipping the call would keep the layers the variant had before. The same holds for instances
  // and editor settings below.
  unserializeLayers(variant._layers, childNamed(element, 'layers') ?? emptyRecord);
  unserializeObjectsContainer(variant._objects, project, element);
  unserializeInstances(variant._instances, childNamed(element, 'instances') ?? emptyRecord);
  readEditorSettings(variant._editorSettings, childNamed(element, 'editorSettings') ?? emptyRecord);
};

export const serializeVariant = (variant: EventsBasedObjectVariant, element: SerializerElement): void => {
  const { name, assetStoreAssetId, assetStoreOriginalName } = variant._fields;
  // Written only for a whole variant. The default variant goes through serializeVariantContent
  // alone, so these three fields never come from it when its owner is written.
  writeFields({ name, assetStoreAssetId, assetStoreOriginalName }, identityDefaults, element);
  serializeVariantContent(variant, element);
  writeUnknownFields(variant._unknownFields, element);
};

export const unserializeVariant = (variant: EventsBasedObjectVariant, project: ExtensionsHolder | null, element: SerializerElement): void => {
  // Done first so that the unknown fields of an earlier record are released before those of this
  // one take their place.
  variant._unknownFields = releaseUnknownFields(variant._unknownFields);
  Object.assign(variant._fields, readFields(identityDefaults, element));
  unserializeVariantContent(variant, project, element);
  variant._unknownFields = keepUnknownFields(element, variantFields);
};

/**
 * Bound to a project because reading child objects needs it. Creating and writing work the same
 * with null.
 */
export const variantCodec = (project: ExtensionsHolder | null): RecordCodec<EventsBasedObjectVariant> => ({
  create: () => new EventsBasedObjectVariant(internalObject),
  write: serializeVariant,
  read: (variant, element) => unserializeVariant(variant, project, element),
});

/** A new variant with the same content, owned by the caller. */
export const copyVariant = (source: EventsBasedObjectVariant, project: ExtensionsHolder | null): EventsBasedObjectVariant =>
  copyBySerialization(source, variantCodec(project));
