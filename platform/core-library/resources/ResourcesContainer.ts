// The resources of a project, by name and in order, with the class of each kind.
import { listNamed } from '../serialization/listRecords.ts';
import { defineCollectionOperations, type CollectionOperations } from '../binding/defineCollectionOperations.ts';
import { AtlasResource } from './AtlasResource.ts';
import { AudioResource } from './AudioResource.ts';
import { BitmapFontResource } from './BitmapFontResource.ts';
import { copyBySerialization } from '../serialization/copyBySerialization.ts';
import { coreClass, CoreObject, internalObject } from '../binding/CoreObject.ts';
import { FontResource } from './FontResource.ts';
import { ImageResource } from './ImageResource.ts';
import { JavaScriptResource } from './JavaScriptResource.ts';
import { JsonResource } from './JsonResource.ts';
import { Model3DResource } from './Model3DResource.ts';
import { OwnedList, byItsName } from '../binding/OwnedList.ts';
import { Resource, serializeResource, unserializeResource } from './Resource.ts';
import { addArrayChild, addChildTo, forEachChild, stringChild, type SerializerElement } from '../serialization/SerializerElement.ts';
import { SpineResource } from './SpineResource.ts';
import { TilemapResource } from './TilemapResource.ts';
import { TilesetResource } from './TilesetResource.ts';
import { keepUnknownFields, releaseUnknownFields, writeUnknownFields } from '../serialization/UnknownFields.ts';
import { VectorString } from '../binding/VectorString.ts';
import { VideoResource } from './VideoResource.ts';

/**
 * Keeps an ordered list of resources that it owns, and builds each one from the class registered
 * for its kind. Records and copies both go through createResource, then unserializeResource fills
 * the new object, so the class must be chosen before the fields are read. Names are the lookup
 * key: adding and renaming refuse a name already in use, while reading a single record replaces
 * the holder of that name. Fields the container does not know are held aside on reading and
 * written back on saving.
 */
type ResourceClass = (new (creation?: typeof internalObject) => Resource) & typeof Resource;

/**
 * Keyed by each class's static kind. A class left out of this list is never picked: its records
 * would become plain Resource objects, without its settings or methods.
 */
const classByKind = new Map<string, ResourceClass>(
  [
    ImageResource,
    AudioResource,
    FontResource,
    VideoResource,
    JsonResource,
    TilemapResource,
    TilesetResource,
    BitmapFontResource,
    Model3DResource,
    AtlasResource,
    SpineResource,
    JavaScriptResource,
  ].map((Class) => [Class.kind, Class])
);

/**
 * Names the container reads itself; other fields of its record go to keepUnknownFields.
 */
const knownFields = new Set(['resources']);

export const createResource = (kind: string, creation?: typeof internalObject): Resource => {
  const resource = new (classByKind.get(kind) ?? Resource)(creation);
  // Needed for the fallback: a plain Resource starts with an empty kind, so an undeclared kind
  // such as 'foo' would otherwise be lost.
  resource._kind = kind;
  return resource;
};

const readResource = (element: SerializerElement, creation?: typeof internalObject): Resource => {
  // The kind is read ahead of the rest because the class it selects decides which settings
  // unserializeResource looks for.
  const resource = createResource(stringChild(element, 'kind'), creation);
  unserializeResource(resource, element);
  return resource;
};

const copyResource = (source: Resource): Resource =>
  copyBySerialization(source, {
    // Starting from the source's kind gives the copy the same settings table, so its settings
    // survive the round trip.
    create: () => createResource(source._kind, internalObject),
    write: serializeResource,
    read: unserializeResource,
  });

const collectionOperations = {
  count: 'count',
  at: 'getResourceAt',
  names: 'getAllResourceNames',
  has: 'hasResource',
  get: 'getResource',
  position: 'getResourcePosition',
  remove: 'removeResource',
  move: 'moveResource',
} as const;

export interface ResourcesContainer extends CollectionOperations<Resource, typeof collectionOperations> {}

export class ResourcesContainer extends CoreObject {
  _resources = new OwnedList<Resource>(byItsName);
  _unknownFields: SerializerElement | null = null;

  /** Reads a resource record and adds it (a record of a name already used replaces that resource). */
  static unserializeResourceFrom(container: ResourcesContainer, element: SerializerElement): void {
    const resource = readResource(element);
    // The position is taken before the removal so the replacement lands in the same slot: a name
    // found at 2 is removed there and the new resource inserted at 2. A new name gives a negative
    // position, which appends.
    const position = container._resources.position(resource._name);
    if (position >= 0) container._resources.removeAt(position);
    container._resources.insert(resource, position);
  }
  /** Stores a copy at the end; false (nothing stored) when the name is taken. */
  addResource(resource: Resource): boolean {
    // Checked before copying, so a refused resource costs nothing and the caller's object is left
    // as it was.
    if (this._resources.has(resource._name)) return false;
    this._resources.insert(copyResource(resource), -1);
    return true;
  }
  renameResource(oldName: string, newName: string): void {
    // Does nothing when the old name is missing or the new one is taken, which includes renaming
    // to the same name. The resource object itself stays, so its place in the order does not
    // change.
    if (this._resources.has(oldName) && !this._resources.has(newName)) this._resources.get(oldName)._name = newName;
  }
  /** The name of the first resource of that origin, or the empty text. */
  getResourceNameWithOrigin(originName: string, originIdentifier: string): string {
    // Both parts must match exactly. Resources without an origin hold two empty texts, so asking
    // for two empty texts finds the first of those.
    const found = this._resources.items.find(
      ({ _common }) => _common.originName === String(originName) && _common.originIdentifier === String(originIdentifier)
    );
    return found ? found._name : '';
  }
  /** The names of the resources whose file is this one, in order (the caller deletes the vector). */
  getResourceNamesWithFile(file: string): VectorString {
    const names = new VectorString();
    // File names are compared as exact text, so a different case or path spelling does not match.
    names._items = this._resources.items.filter(({ _common }) => _common.file === String(file)).map(({ _name }) => _name);
    return names;
  }
  /** The files of the list that no resource uses, in the list's order (the caller deletes the vector). */
  findFilesNotInResources(files: VectorString): VectorString {
    const used = new Set(this._resources.items.map((resource) => resource._common.file));
    const missing = new VectorString();
    // Files repeated in the given list stay repeated in the result, since only use by a resource
    // filters them out.
    missing._items = files._items.filter((file) => !used.has(file));
    return missing;
  }
  serializeTo(element: SerializerElement): void {
    serializeResources(this, element);
  }
  unserializeFrom(element: SerializerElement): void {
    unserializeResources(this, element);
  }
  __destroy__(): void {
    this._resources.destroyAll();
    this._unknownFields = releaseUnknownFields(this._unknownFields);
  }
}
defineCollectionOperations(ResourcesContainer, collectionOperations, { list: (container) => container._resources });
coreClass(ResourcesContainer);

export const serializeResources = (container: ResourcesContainer, element: SerializerElement): void => {
  const resources = addArrayChild(element, 'resources');
  // Children are written in list order, which is the order unserializeResources rebuilds.
  for (const resource of container._resources.items) serializeResource(resource, addChildTo(resources, ''));
  writeUnknownFields(container._unknownFields, element);
};

export const unserializeResources = (container: ResourcesContainer, element: SerializerElement): void => {
  // Reading replaces the content: the resources held so far are destroyed first, so references to
  // them must not be used afterwards.
  container._resources.destroyAll();
  container._unknownFields = releaseUnknownFields(container._unknownFields);
  // When no list is found, the container is left empty.
  const resources = listNamed(element, 'resources');
  if (resources)
    forEachChild(resources, (resourceElement) => container._resources.items.push(readResource(resourceElement, internalObject)));
  container._unknownFields = keepUnknownFields(element, knownFields);
};
