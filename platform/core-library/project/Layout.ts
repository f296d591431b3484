// A scene of the project: its layers, objects and groups, placed instances, variables, events, the
// shared data of its behaviours, its window and sound settings, and its editor's settings. Empty
// parts are not written.
import { BehaviorsSharedData } from '../objects/BehaviorsSharedData.ts';
import { copyBySerialization, type RecordCodec } from '../serialization/copyBySerialization.ts';
import { coreClass, CoreObject, destroyObject, internalObject } from '../binding/CoreObject.ts';
import { extensionsHolderOf, type ExtensionsHolder } from '../objects/createObjectConfiguration.ts';
import { copyEditorSettingsInto, EditorSettings, hasEditorSettings, readEditorSettings } from './EditorSettings.ts';
import { addEventsChild, EventsList, unserializeEventsList } from '../events/EventsList.ts';
import { addInstancesChild, InitialInstancesContainer, unserializeInstances } from '../objects/InitialInstancesContainer.ts';
import { isPlainBaseLayer, type Layer } from './Layer.ts';
import { LayersContainer, serializeLayers, unserializeLayers } from './LayersContainer.ts';
import {
  objectsContainerFields,
  ObjectsContainer,
  serializeObjectsContainer,
  unserializeObjectsContainer,
} from '../objects/ObjectsContainer.ts';
import { OwnedList, byItsName } from '../binding/OwnedList.ts';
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
import { serializePropertiesContent, unserializePropertiesContent } from '../objects/PropertiesContent.ts';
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
import {
  serializeVariablesContainer,
  unserializeVariablesContainer,
  VariablesContainer,
} from '../variables/VariablesContainer.ts';

/**
 * These values seed a new scene and are given to both writeFields and readFields, so writing and
 * reading have to agree on this one record.
 */
const defaults = {
  backgroundColorR: 209,
  backgroundColorG: 209,
  backgroundColorB: 209,
  title: '',
  stopSoundsOnStartup: true,
  resourcesPreloading: 'inherit',
  resourcesUnloading: 'inherit',
};
/**
 * The names of the objects container are spread in because that container writes its fields
 * directly into the scene's element, not into a child of its own. Without them, its data would
 * look unknown to keepUnknownFields. A new part read by unserializeLayout needs its name here as
 * well.
 */
const knownFields = knownNames(
  defaults,
  'name',
  'layers',
  ...objectsContainerFields,
  'instances',
  'variables',
  'events',
  'behaviorsSharedData',
  'editorSettings'
);

/** What of the project a scene reads: the extensions that tell objects defined with events. */
type ProjectLike = ExtensionsHolder & { _objects?: ObjectsContainer };

const partOperations = {
  getEvents: '_events',
  getObjects: '_objects',
  getLayers: '_layers',
  getInitialInstances: '_instances',
  getVariables: '_variables',
  getAssociatedEditorSettings: '_editorSettings',
} as const;
const fieldOperations = {
  title: ['getWindowDefaultTitle', 'setWindowDefaultTitle'],
  stopSoundsOnStartup: ['stopSoundsOnStartup', 'setStopSoundsOnStartup'],
  /** "inherit" (the project's choice), "at-startup", "never"… */
  resourcesPreloading: ['getResourcesPreloading', 'setResourcesPreloading'],
  resourcesUnloading: ['getResourcesUnloading', 'setResourcesUnloading'],
} as const;
const backgroundColor = ['BackgroundColor', 'backgroundColorR', 'backgroundColorG', 'backgroundColorB'] as const;
/**
 * Only reading operations are offered on the scene itself; layers are added and removed through
 * the container that getLayers gives.
 */
const layersOperations = { count: 'getLayersCount', at: 'getLayerAt', has: 'hasLayerNamed', get: 'getLayer' } as const;
const sharedDataOperations = {
  names: 'getAllBehaviorSharedDataNames',
  has: 'hasBehaviorSharedData',
  get: 'getBehaviorSharedData',
} as const;

export interface Layout
  extends NameOperations,
    PartOperations<Layout, typeof partOperations>,
    FieldOperations<typeof defaults, typeof fieldOperations>,
    ColorOperations<(typeof backgroundColor)[0]>,
    CollectionOperations<Layer, typeof layersOperations>,
    CollectionOperations<BehaviorsSharedData, typeof sharedDataOperations> {}

/**
 * A scene creates its parts with itself and owns them until it is destroyed. Loading refills these
 * same parts rather than replacing them, while the name, the fields record and the unknown fields
 * are assigned anew. Writing, reading and destroying each go through the parts by hand, so a new
 * part has to be added to all three, and to the known names.
 */
export class Layout extends CoreObject {
  static memoryTrackedAs = 'Layout';
  _name = '';
  _fields = { ...defaults };
  _layers = new LayersContainer();
  _objects = new ObjectsContainer();
  _instances = new InitialInstancesContainer();
  _variables = new VariablesContainer(VariablesContainer.Scene);
  _events = new EventsList();
  _behaviorsSharedData = new OwnedList<BehaviorsSharedData>(byItsName);
  _editorSettings = new EditorSettings();
  _unknownFields: SerializerElement | null = null;

  /**
   * Makes the shared data follow the behaviours that the scene's and the project's objects have: data
   * is added for a behaviour name that has none, and removed for a name no object uses any more.
   */
  updateBehaviorsSharedData(project: CoreObject | null): void {
    // A project without an _objects property is treated like null, and then only the scene's own
    // objects count. Data for a behaviour that only project objects use is removed in that case,
    // so pass the project when its objects matter.
    updateSharedData(this, project && '_objects' in project ? (project as unknown as ProjectLike) : null);
  }
  serializeTo(element: SerializerElement): void {
    serializeLayout(this, element);
  }
  unserializeFrom(project: CoreObject | null, element: SerializerElement): void {
    unserializeLayout(this, extensionsHolderOf(project), element);
  }
  __destroy__(): void {
    destroyLayoutContent(this);
  }
}
defineNameOperations(Layout);
// The record is looked up through the layout since unserializeLayout assigns another one to
// _fields.
defineFieldOperations(Layout, (layout) => layout._fields, defaults, fieldOperations);
defineColorOperations(Layout, (layout) => layout._fields, backgroundColor);
// The list is the one inside the layers container, so both the scene's and the container's
// operations see the same layers.
defineCollectionOperations(Layout, layersOperations, { list: (layout) => layout._layers._layers });
defineCollectionOperations(Layout, sharedDataOperations, { list: (layout) => layout._behaviorsSharedData });
definePartOperations(Layout, partOperations);
coreClass(Layout);

/**
 * Works in three passes: collect the behaviour names in use, drop the data whose name is not among
 * them, then add what is missing. Entries that stay are not touched, so their settings are kept.
 */
const updateSharedData = (layout: Layout, project: ProjectLike | null): void => {
  // Maps a behaviour name to its type. The first object found decides the type, and the scene's
  // objects come before the project's: if a scene object has "Move" of type "A" and a project
  // object has "Move" of type "B", new data gets type "A".
  const used = new Map<string, string>();
  // A missing project gives an undefined container here, which the fallback to an empty array on
  // the next line skips.
  for (const container of [layout._objects, project?._objects])
    for (const object of container?._objects.items ?? [])
      for (const behavior of object._behaviors.items) if (!used.has(behavior._name)) used.set(behavior._name, behavior._type);
  const shared = layout._behaviorsSharedData;
  // Goes backwards because a removal shifts the later items down. With three entries, removing
  // index 1 moves the last one to index 1, and it has already been checked; going forwards would
  // skip it.
  for (let index = shared.count() - 1; index >= 0; index--)
    if (!used.has(shared.items[index]._name)) shared.removeAt(index);
  // A Map keeps insertion order, so new data is added in the order in which the behaviours were
  // met.
  for (const [name, type] of used)
    if (!shared.has(name)) {
      // Only the name and type are set here; the rest stays as the constructor leaves it.
      const data = new BehaviorsSharedData(internalObject);
      data._name = name;
      data._type = type;
      shared.insert(data, -1);
    }
};

const destroyLayoutContent = (layout: Layout): void => {
  // The parts are destroyed one by one, as each is an object of its own. The shared data is a
  // plain owned list and has its own call below.
  for (const part of [layout._layers, layout._objects, layout._instances, layout._variables, layout._events, layout._editorSettings])
    destroyObject(part);
  layout._behaviorsSharedData.destroyAll();
  layout._unknownFields = releaseUnknownFields(layout._unknownFields);
};

/**
 * Fills the given element with the scene, leaving out parts that hold nothing. What is left out
 * must be something unserializeLayout rebuilds from an empty record, otherwise a load after a save
 * would give a different scene.
 */
export const serializeLayout = (layout: Layout, element: SerializerElement): void => {
  addStringChild(element, 'name', layout._name);
  writeFields(layout._fields, defaults, element);
  const layers = layout._layers._layers;
  // The count is tested first: two layers are always written, even if both are plain. A single
  // layer is left out only if it is an unchanged base layer; one with the name "UI", or with
  // visibility turned off, is written.
  if (layers.count() > 1 || !isPlainBaseLayer(layers.items[0])) serializeLayers(layout._layers, addChildTo(element, 'layers'));
  // The objects go straight into the scene's element with no child around them, and the read below
  // takes the same element.
  serializeObjectsContainer(layout._objects, element);
  if (layout._instances._instances.count()) addInstancesChild(element, 'instances', layout._instances);
  if (layout._variables._variables.count()) serializeVariablesContainer(layout._variables, addChildTo(element, 'variables'));
  if (layout._events._events.length) addEventsChild(element, 'events', layout._events);
  writeListChild(element, 'behaviorsSharedData', layout._behaviorsSharedData, serializePropertiesContent);
  if (hasEditorSettings(layout._editorSettings))
    copyEditorSettingsInto(layout._editorSettings, addChildTo(element, 'editorSettings'));
  // Data that this code did not recognise when reading is put back, so loading and saving a scene
  // does not lose it.
  writeUnknownFields(layout._unknownFields, element);
};

/** Reads a scene in place: the handles of its layers, objects, instances, variables and events stay valid. */
export const unserializeLayout = (layout: Layout, project: ExtensionsHolder | null, element: SerializerElement): void => {
  // The old unknown fields are released before anything is read, so that reading the same layout
  // twice does not leave the first set behind.
  layout._unknownFields = releaseUnknownFields(layout._unknownFields);
  layout._name = stringChild(element, 'name');
  layout._fields = readFields(defaults, element);
  // A missing child is replaced by an empty record here and for the parts below, so each part is
  // still read. Skipping it would leave the previous scene's content in a layout that is read
  // again.
  unserializeLayers(layout._layers, childNamed(element, 'layers') ?? emptyRecord);
  // The project is needed here alone, for reading the objects; the other parts are read from the
  // element only.
  unserializeObjectsContainer(layout._objects, project, element);
  unserializeInstances(layout._instances, childNamed(element, 'instances') ?? emptyRecord);
  unserializeVariablesContainer(layout._variables, childNamed(element, 'variables') ?? emptyRecord);
  unserializeEventsList(layout._events, childNamed(element, 'events') ?? emptyRecord);
  readListChild(
    element,
    'behaviorsSharedData',
    layout._behaviorsSharedData,
    () => new BehaviorsSharedData(internalObject),
    unserializePropertiesContent
  );
  readEditorSettings(layout._editorSettings, childNamed(element, 'editorSettings') ?? emptyRecord);
  // Done last and from the same element: whatever is not among the known names is kept for the
  // next write.
  layout._unknownFields = keepUnknownFields(element, knownFields);
};

/**
 * Reading needs the project and writing does not, so the codec is built for each project, and its
 * read function holds on to that project. Null is accepted and passed on as it is.
 */
export const layoutCodec = (project: ExtensionsHolder | null): RecordCodec<Layout> => ({
  create: () => new Layout(internalObject),
  write: serializeLayout,
  read: (layout, element) => unserializeLayout(layout, project, element),
});

/** A new layout with the same content, owned by the caller. */
export const copyLayout = (source: Layout, project: ExtensionsHolder | null): Layout =>
  copyBySerialization(source, layoutCodec(project));
