// A game project: its identity and settings, its resources, global objects and variables, scenes,
// external events and layouts, events-based extensions and gameplay tests.
import { copyBySerialization } from '../serialization/copyBySerialization.ts';
import { exposed } from '../binding/CoreObject.ts';
import { coreClass, CoreObject, destroyObject, internalObject } from '../binding/CoreObject.ts';
import { isEventsBasedObjectType } from '../objects/createObjectConfiguration.ts';
import type { EventsBasedObject } from '../events-based/EventsBasedObject.ts';
import {
  EventsFunctionsExtension,
  serializeEventsFunctionsExtension,
  unserializeEventsFunctionsExtension,
} from './EventsFunctionsExtension.ts';
import {
  ExtensionProperties,
  hasExtensionProperties,
  serializeExtensionProperties,
  unserializeExtensionProperties,
} from './ExtensionProperties.ts';
import { copyExternalEvents, ExternalEvents, serializeExternalEvents, unserializeExternalEvents } from './ExternalEvents.ts';
import { copyExternalLayout, ExternalLayout, serializeExternalLayout, unserializeExternalLayout } from './ExternalLayout.ts';
import { GameplayTestsContainer, serializeGameplayTests, unserializeGameplayTests } from './GameplayTestsContainer.ts';
import { copyLayout, Layout, serializeLayout, unserializeLayout } from './Layout.ts';
import { isDefaultLoadingScreen, LoadingScreen, serializeLoadingScreen, unserializeLoadingScreen } from './LoadingScreen.ts';
import { newUuid } from './newUuid.ts';
import {
  makeWholeProjectDiagnosticReport,
  type WholeProjectDiagnosticReport,
} from '../project-tools/WholeProjectDiagnosticReport.ts';
import {
  objectsContainerFields,
  ObjectsContainer,
  serializeObjectsContainer,
  unserializeObjectsContainer,
} from '../objects/ObjectsContainer.ts';
import { OwnedList } from '../binding/OwnedList.ts';
import {
  defineCollectionOperations,
  standardCollectionNames,
  type CollectionOperations,
} from '../binding/defineCollectionOperations.ts';
import {
  defineFieldOperations,
  definePartOperations,
  type FieldOperations,
  type PartOperations,
} from '../binding/defineFieldOperations.ts';
import {
  hasPlatformSpecificAssets,
  PlatformSpecificAssets,
  serializePlatformSpecificAssets,
  unserializePlatformSpecificAssets,
} from './PlatformSpecificAssets.ts';
import { JsPlatform } from '../metadata/JsPlatform.ts';
import { emptyRecord, knownNames, readFields, writeFields, writingTextAtOnce } from '../serialization/RecordFields.ts';
import { ResourcesManager } from '../resources/ResourcesManager.ts';
import { serializeResources, unserializeResources } from '../resources/ResourcesContainer.ts';
import {
  addArrayChild,
  addChildTo,
  addStringChild,
  childNamed,
  forEachChild,
  newElement,
  setElementValue,
  stringChild,
  ValueKind,
  type SerializerElement,
} from '../serialization/SerializerElement.ts';
import { Serializer } from '../serialization/Serializer.ts';
import { readListChild, recordNamed, writeListChild } from '../serialization/listRecords.ts';
import { keepUnknownFields, releaseUnknownFields, writeUnknownFields } from '../serialization/UnknownFields.ts';
import {
  serializeVariablesContainer,
  unserializeVariablesContainer,
  VariablesContainer,
} from '../variables/VariablesContainer.ts';
import { VectorString } from '../binding/VectorString.ts';
import { failingClearlyWhenTooDeep } from '../serialization/failingClearlyWhenTooDeep.ts';
import {
  keptReadFieldsByItems,
  keptReadFieldsOfItems,
  restoreKeptReadFields,
  type KeptReadFields,
  type ListWrittenByItems,
} from '../serialization/KeptReadFields.ts';
import { collectingUnreadFields } from '../serialization/unreadFields.ts';
import { notingListsReadExactly } from '../serialization/listsReadExactly.ts';

/** The version of the file format this core writes, in every project record. */
export const tzVersion = '1.0.0';

const settingsDefaults = {
  projectUuid: '',
  initialTzVersion: '',
  templateSlug: '',
  firstLayout: '',
  folderProject: false,
  gameResolutionWidth: 800,
  gameResolutionHeight: 600,
  adaptGameResolutionAtRuntime: true,
  description: '',
  author: '',
  version: '1.0.0',
  packageName: 'com.example.mygame',
  orientation: 'landscape',
  scaleMode: 'linear',
  pixelsRounding: false,
  sizeOnStartupMode: 'adaptWidth',
  antialiasingMode: 'MSAA',
  antialisingEnabledOnMobile: false,
  minFPS: 20,
  maxFPS: 60,
  useDeprecatedZeroAsDefaultZOrder: false,
  useDeprecatedZeroAsDefaultStringVariable: false,
  sceneResourcesPreloading: 'at-startup',
  sceneResourcesUnloading: 'never',
  lastCompilationDirectory: '',
  areEffectsHiddenInEditor: false,
  playableWithKeyboard: false,
  playableWithGamepad: false,
  playableWithMobile: false,
};
type Settings = typeof settingsDefaults;

const collectionFields = [
  'authorIds',
  'authorUsernames',
  'categories',
  'platformSpecificAssets',
  'loadingScreen',
  'extensionProperties',
  'resources',
  ...objectsContainerFields,
  'variables',
  'layouts',
  'externalEvents',
  'externalLayouts',
  'eventsFunctionsExtensions',
  'gameplayTests',
];
const knownFields = knownNames(settingsDefaults, 'tzVersion', 'name', ...collectionFields);

const unsafeCharacters = /[^A-Za-z0-9_]/g;

const ownFields = { _name: '', _projectFile: '', _previewLayout: '' };
const ownFieldOperations = {
  _name: ['getName', 'setName'],
  /** Where the project was opened from: not part of the project's record. */
  _projectFile: ['getProjectFile', 'setProjectFile'],
  _previewLayout: ['getPreviewLayout', 'setPreviewLayout'],
} as const;
const partOperations = {
  /** The authors' user identifiers (the project's own list). */
  getAuthorIds: '_authorIds',
  getAuthorUsernames: '_authorUsernames',
  /** The ids of the games platform's categories the game is listed in. */
  getCategories: '_categories',
  getPlatformSpecificAssets: '_platformSpecificAssets',
  getLoadingScreen: '_loadingScreen',
  getExtensionProperties: '_extensionProperties',
  getResourcesManager: '_resources',
  getObjects: '_objects',
  getVariables: '_variables',
  getTests: '_tests',
} as const;
const settingsOperations = {
  projectUuid: ['getProjectUuid', 'setProjectUuid'],
  folderProject: ['isFolderProject', 'setFolderProject'],
  firstLayout: ['getFirstLayout', 'setFirstLayout'],
  templateSlug: ['getTemplateSlug', 'setTemplateSlug'],
  /** The format version of the editor that created the project. */
  initialTzVersion: ['getInitialTZVersion'],
  lastCompilationDirectory: ['getLastCompilationDirectory', 'setLastCompilationDirectory'],
  gameResolutionWidth: ['getGameResolutionWidth'],
  gameResolutionHeight: ['getGameResolutionHeight'],
  adaptGameResolutionAtRuntime: ['getAdaptGameResolutionAtRuntime', 'setAdaptGameResolutionAtRuntime'],
  description: ['getDescription', 'setDescription'],
  author: ['getAuthor', 'setAuthor'],
  version: ['getVersion', 'setVersion'],
  packageName: ['getPackageName', 'setPackageName'],
  orientation: ['getOrientation', 'setOrientation'],
  scaleMode: ['getScaleMode', 'setScaleMode'],
  pixelsRounding: ['getPixelsRounding', 'setPixelsRounding'],
  sizeOnStartupMode: ['getSizeOnStartupMode', 'setSizeOnStartupMode'],
  antialiasingMode: ['getAntialiasingMode', 'setAntialiasingMode'],
  antialisingEnabledOnMobile: ['isAntialisingEnabledOnMobile', 'setAntialisingEnabledOnMobile'],
  minFPS: ['getMinimumFPS', 'setMinimumFPS', 'integer'],
  maxFPS: ['getMaximumFPS', 'setMaximumFPS', 'integer'],
  useDeprecatedZeroAsDefaultZOrder: ['getUseDeprecatedZeroAsDefaultZOrder', 'setUseDeprecatedZeroAsDefaultZOrder'],
  useDeprecatedZeroAsDefaultStringVariable: [
    'getUseDeprecatedZeroAsDefaultStringVariable',
    'setUseDeprecatedZeroAsDefaultStringVariable',
  ],
  sceneResourcesPreloading: ['getSceneResourcesPreloading', 'setSceneResourcesPreloading'],
  sceneResourcesUnloading: ['getSceneResourcesUnloading', 'setSceneResourcesUnloading'],
  /** Effects and lights are left out of the editor's drawing of the game. */
  areEffectsHiddenInEditor: ['areEffectsHiddenInEditor', 'setEffectsHiddenInEditor'],
  playableWithKeyboard: ['isPlayableWithKeyboard', 'setPlayableWithKeyboard'],
  playableWithGamepad: ['isPlayableWithGamepad', 'setPlayableWithGamepad'],
  playableWithMobile: ['isPlayableWithMobile', 'setPlayableWithMobile'],
} as const;
const layoutsOperations = standardCollectionNames('Layout', 'Layouts');
const externalEventsOperations = { ...standardCollectionNames('ExternalEvents', 'ExternalEvents'), at: 'getExternalEventsAt' } as const;
const externalLayoutsOperations = standardCollectionNames('ExternalLayout', 'ExternalLayouts');
const extensionsOperations = standardCollectionNames('EventsFunctionsExtension', 'EventsFunctionsExtensions');

export interface Project
  extends FieldOperations<typeof ownFields, typeof ownFieldOperations>,
    PartOperations<Project, typeof partOperations>,
    FieldOperations<Settings, typeof settingsOperations>,
    CollectionOperations<Layout, typeof layoutsOperations>,
    CollectionOperations<ExternalEvents, typeof externalEventsOperations>,
    CollectionOperations<ExternalLayout, typeof externalLayoutsOperations>,
    CollectionOperations<EventsFunctionsExtension, typeof extensionsOperations> {}

export class Project extends CoreObject {
  static memoryTrackedAs = 'Project';
  _name = '';
  _settings: Settings = { ...settingsDefaults };
  /** Where the project was opened from: not part of the project's record. */
  _projectFile = '';
  _previewLayout = '';
  _authorIds = new VectorString();
  _authorUsernames = new VectorString();
  _categories = new VectorString();
  _platformSpecificAssets = new PlatformSpecificAssets();
  _loadingScreen = new LoadingScreen();
  _extensionProperties = new ExtensionProperties();
  _resources = new ResourcesManager();
  _objects = new ObjectsContainer();
  _variables = new VariablesContainer(VariablesContainer.Global);
  _layouts = new OwnedList<Layout>((layout) => layout._name);
  _externalEvents = new OwnedList<ExternalEvents>((events) => events._name);
  _externalLayouts = new OwnedList<ExternalLayout>((layout) => layout._name);
  _eventsFunctionsExtensions = new OwnedList<EventsFunctionsExtension>((extension) => extension._fields.name);
  /** Whether editors draw the layers without their effects; a choice of this session, never saved. */
  _effectsHiddenInEditor = false;
  _tests = new GameplayTestsContainer();
  _unknownFields: SerializerElement | null = null;
  _keptReadFields: KeptReadFields = [];
  _unreadFields = new VectorString();

  /** The name with every character not allowed in a name replaced by "_" (and "_" before a digit). */
  static getSafeName(name: string): string {
    const safe = String(name).replace(unsafeCharacters, '_');
    if (!safe) return '_';
    return /^[0-9]/.test(safe) ? '_' + safe : safe;
  }
  /** Letters, digits and "_" only, not starting with a digit. */
  static isNameSafe(name: string): boolean {
    return /^[A-Za-z_][A-Za-z0-9_]*$/.test(String(name));
  }

  resetProjectUuid(): void {
    this._settings.projectUuid = newUuid();
  }

  setGameResolutionSize(width: number, height: number): void {
    this._settings.gameResolutionWidth = Math.trunc(width);
    this._settings.gameResolutionHeight = Math.trunc(height);
  }
  /** Projects are made for the one platform of the module. */
  areEffectsHiddenInEditor(): boolean {
    return this._effectsHiddenInEditor;
  }
  setEffectsHiddenInEditor(hidden: boolean): void {
    this._effectsHiddenInEditor = !!hidden;
  }
  getCurrentPlatform(): JsPlatform {
    return JsPlatform.get();
  }
  /** Reads extensions from an array of records; one of a name already there replaces it, in its place. */
  unserializeAndInsertExtensionsFrom(element: SerializerElement): void {
    forEachChild(element, (extensionElement) => {
      const extension = new EventsFunctionsExtension(internalObject);
      unserializeEventsFunctionsExtension(extension, extensionElement, this);
      const position = this._eventsFunctionsExtensions.position(extension._fields.name);
      if (position >= 0) this._eventsFunctionsExtensions.removeAt(position);
      this._eventsFunctionsExtensions.insert(extension, position);
    });
  }
  /** A new report of the issues the diagnostics find in the project now; the caller deletes it. */
  getWholeProjectDiagnosticReport(): WholeProjectDiagnosticReport {
    return makeWholeProjectDiagnosticReport(this);
  }
  /** Whether an extension of the project defines the object type ("Extension::Object") with events. */
  hasEventsBasedObject(type: string): boolean {
    return isEventsBasedObjectType(this, String(type));
  }
  /** The object an extension of the project defines with events, by its type ("Extension::Object"). */
  getEventsBasedObject(type: string): EventsBasedObject {
    const [extensionName, objectName] = String(type).split('::');
    if (!isEventsBasedObjectType(this, String(type))) throw new Error(`No object defined with events of type "${type}".`);
    return exposed(this._eventsFunctionsExtensions.get(extensionName)._objects._items.get(objectName));
  }

  serializeTo(element: SerializerElement): void {
    failingClearlyWhenTooDeep('The project', () => {
      serializeProject(this, element);
      restoreKeptReadFields(this._keptReadFields, element);
    });
  }
  /** The project's record as JSON text: what `serializeTo` writes, as `Serializer.toJSON` writes it. */
  serializeToJSON(): string {
    return failingClearlyWhenTooDeep('The project', () => projectJSON(this));
  }
  /** Reads the project; what it cannot read is kept as written (see `getUnreadFields`). */
  unserializeFrom(element: SerializerElement): void {
    failingClearlyWhenTooDeep('The project', () => {
      notingListsReadExactly(() => {
        this._unreadFields._items = collectingUnreadFields(() => unserializeProject(this, element));
        this._keptReadFields = keptReadFieldsOfProject(this, element);
      });
    });
  }
  /** The fields of the last reading that held a value of the wrong type, by name (the first few). */
  getUnreadFields(): VectorString {
    return this._unreadFields;
  }
  __destroy__(): void {
    for (const part of [
      this._authorIds,
      this._authorUsernames,
      this._categories,
      this._platformSpecificAssets,
      this._loadingScreen,
      this._extensionProperties,
      this._resources,
      this._objects,
      this._variables,
      this._tests,
      this._unreadFields,
    ])
      destroyObject(part);
    for (const list of [this._layouts, this._externalEvents, this._externalLayouts, this._eventsFunctionsExtensions])
      list.destroyAll();
    this._unknownFields = releaseUnknownFields(this._unknownFields);
  }
}
defineFieldOperations(Project, (project) => project, ownFields, ownFieldOperations);
defineFieldOperations(Project, (project) => project._settings, settingsDefaults, settingsOperations);
defineCollectionOperations(Project, layoutsOperations, {
  list: (project) => project._layouts,
  create: (name) => Object.assign(new Layout(), { _name: String(name) }),
  copy: (layout, project) => copyLayout(layout, project),
});
defineCollectionOperations(Project, externalEventsOperations, {
  list: (project) => project._externalEvents,
  create: (name) => Object.assign(new ExternalEvents(), { _name: String(name) }),
  copy: copyExternalEvents,
});
defineCollectionOperations(Project, externalLayoutsOperations, {
  list: (project) => project._externalLayouts,
  create: (name) => Object.assign(new ExternalLayout(), { _name: String(name) }),
  copy: copyExternalLayout,
});
defineCollectionOperations(Project, extensionsOperations, {
  list: (project) => project._eventsFunctionsExtensions,
  create: (name) => {
    const extension = new EventsFunctionsExtension();
    extension._fields.name = String(name);
    return extension;
  },
  copy: (extension, project) => copyExtension(extension, project),
});
definePartOperations(Project, partOperations);
coreClass(Project);

const copyExtension = (source: EventsFunctionsExtension, project: Project): EventsFunctionsExtension =>
  copyBySerialization(source, {
    create: () => new EventsFunctionsExtension(internalObject),
    write: serializeEventsFunctionsExtension,
    read: (extension, element) => unserializeEventsFunctionsExtension(extension, element, project),
  });

/** Gives a new project its identity: a UUID and the format version it was created with. */
export const initializeNewProject = (project: Project): void => {
  project._settings.projectUuid = newUuid();
  project._settings.initialTzVersion = tzVersion;
};

const writeTexts = (element: SerializerElement, name: string, texts: VectorString) => {
  if (!texts._items.length) return;
  const list = addArrayChild(element, name);
  for (const text of texts._items) addStringChild(list, '', text);
};

const readTexts = (element: SerializerElement, name: string, texts: VectorString) => {
  texts._items = [];
  const list = childNamed(element, name);
  if (list) forEachChild(list, (text) => texts._items.push(text._kind === ValueKind.None ? '' : String(text._value)));
};

/** The lists of a project that are written item by item for large saves and their comparison at opening. */
type ItemsListName = 'layouts' | 'externalEvents' | 'externalLayouts' | 'eventsFunctionsExtensions';
/** What writes the items of some of those lists in the place of their own writers (see `listsByItems`). */
type StandInWriters = Partial<Record<ItemsListName, (item: CoreObject, element: SerializerElement) => void>>;

export const serializeProject = (project: Project, element: SerializerElement, standIns: StandInWriters = {}): void => {
  addStringChild(element, 'tzVersion', tzVersion);
  addStringChild(element, 'name', project._name);
  writeFields(project._settings, settingsDefaults, element);
  writeTexts(element, 'authorIds', project._authorIds);
  writeTexts(element, 'authorUsernames', project._authorUsernames);
  writeTexts(element, 'categories', project._categories);
  if (hasPlatformSpecificAssets(project._platformSpecificAssets))
    serializePlatformSpecificAssets(project._platformSpecificAssets, addChildTo(element, 'platformSpecificAssets'));
  if (!isDefaultLoadingScreen(project._loadingScreen))
    serializeLoadingScreen(project._loadingScreen, addChildTo(element, 'loadingScreen'));
  if (hasExtensionProperties(project._extensionProperties))
    serializeExtensionProperties(project._extensionProperties, addChildTo(element, 'extensionProperties'));
  if (project._resources._resources.count() || project._resources._unknownFields)
    serializeResources(project._resources, addChildTo(element, 'resources'));
  serializeObjectsContainer(project._objects, element);
  if (project._variables._variables.count()) serializeVariablesContainer(project._variables, addChildTo(element, 'variables'));
  writeListChild(element, 'layouts', project._layouts, standIns.layouts ?? serializeLayout);
  writeListChild(element, 'externalEvents', project._externalEvents, standIns.externalEvents ?? serializeExternalEvents);
  writeListChild(element, 'externalLayouts', project._externalLayouts, standIns.externalLayouts ?? serializeExternalLayout);
  writeListChild(
    element,
    'eventsFunctionsExtensions',
    project._eventsFunctionsExtensions,
    standIns.eventsFunctionsExtensions ?? serializeEventsFunctionsExtension
  );
  if (project._tests._tests.count()) serializeGameplayTests(project._tests, addChildTo(element, 'gameplayTests'));
  writeUnknownFields(project._unknownFields, element);
};

/** The large lists of a project, which saves and the comparison at opening write one item at a time. */
const listsByItems = (project: Project): (ListWrittenByItems & { name: ItemsListName; names: () => string[] })[] => {
  const byItems = <T extends CoreObject>(
    name: ItemsListName,
    list: OwnedList<T>,
    write: (item: T, element: SerializerElement) => void
  ) => ({
    name,
    count: list.count(),
    names: () => list.names(),
    writeItem: (index: number, record: SerializerElement) => write(list.items[index], record),
  });
  return [
    byItems('layouts', project._layouts, serializeLayout),
    byItems('externalEvents', project._externalEvents, serializeExternalEvents),
    byItems('externalLayouts', project._externalLayouts, serializeExternalLayout),
    byItems('eventsFunctionsExtensions', project._eventsFunctionsExtensions, serializeEventsFunctionsExtension),
  ];
};

/** Stand-in writers for the lists of those names, calling `write` with each item's position in its list. */
const standInsFor = (
  lists: readonly { name: ItemsListName }[],
  write: (listIndex: number, itemIndex: number, element: SerializerElement) => void
): StandInWriters => {
  const standIns: StandInWriters = {};
  lists.forEach(({ name }, listIndex) => {
    let itemIndex = 0;
    standIns[name] = (_item, element) => write(listIndex, itemIndex++, element);
  });
  return standIns;
};

/** What the project's record holds that its save would not write back (see KeptReadFields). */
const keptReadFieldsOfProject = (project: Project, element: SerializerElement): KeptReadFields => {
  const lists = listsByItems(project);
  return keptReadFieldsByItems(element, lists, (written, listsLeftOut) =>
    // The lists written item by item stand in the rest as empty records.
    serializeProject(project, written, standInsFor(lists.filter(({ name }) => listsLeftOut.has(name)), () => {}))
  );
};

/** The project's save as JSON text, whole: its record, then the text of it. */
const wholeProjectJSON = (project: Project): string => {
  const element = newElement();
  try {
    serializeProject(project, element);
    restoreKeptReadFields(project._keptReadFields, element);
    return Serializer.toJSON(element);
  } finally {
    destroyObject(element);
  }
};

/**
 * The project's save as JSON text, the same as `wholeProjectJSON` writes, with its large lists written
 * one item at a time: the rest is written with a marker text for each item, then each item's text
 * replaces its marker. A large project is never held whole as records. Read fields kept inside an item
 * are put back into that item's record; a list that kept read fields reach otherwise is written with
 * the rest, and so is everything when a marker is not found once and once only (a text of the project
 * could hold one).
 */
const projectJSON = (project: Project): string => {
  const kept = project._keptReadFields;
  const lists = listsByItems(project).flatMap((list) => {
    const keptByItem = list.count > 0 ? keptReadFieldsOfItems(kept, list.name, list.names()) : null;
    return keptByItem ? [{ ...list, keptByItem }] : [];
  });
  if (!lists.length) return wholeProjectJSON(project);
  const keptInRest = kept.filter(({ path }) => !lists.some(({ name }) => path[0] === name));
  const marker = `\u0000${Math.random().toString(36).slice(2)}`;
  const markerText = (listIndex: number, itemIndex: number) => JSON.stringify(`${marker}:${listIndex}:${itemIndex}`);
  const rest = newElement();
  let restText: string;
  try {
    serializeProject(
      project,
      rest,
      standInsFor(lists, (listIndex, itemIndex, element) => setElementValue(element, ValueKind.String, `${marker}:${listIndex}:${itemIndex}`))
    );
    restoreKeptReadFields(keptInRest, rest);
    restText = Serializer.toJSON(rest);
  } finally {
    destroyObject(rest);
  }
  const markerCount = lists.reduce((count, list) => count + list.count, 0);
  const positions: number[] = [];
  for (let listIndex = 0, from = 0; listIndex < lists.length; listIndex++)
    for (let itemIndex = 0; itemIndex < lists[listIndex].count; itemIndex++) {
      const position = restText.indexOf(markerText(listIndex, itemIndex), from);
      if (position < 0) return wholeProjectJSON(project);
      positions.push(position);
      from = position + 1;
    }
  if (restText.split(JSON.stringify(marker).slice(1, -1)).length - 1 !== markerCount) return wholeProjectJSON(project);
  const text = new TextPieces();
  let from = 0;
  let next = 0;
  lists.forEach(({ count, writeItem, keptByItem }, listIndex) => {
    for (let itemIndex = 0; itemIndex < count; itemIndex++, next++) {
      text.add(restText.slice(from, positions[next]));
      const item = newElement();
      try {
        // The item's records are made into text here and dropped with it: they may share the model's parts.
        text.add(
          writingTextAtOnce(() => {
            writeItem(itemIndex, item);
            const keptInItem = keptByItem.get(itemIndex);
            if (keptInItem) restoreKeptReadFields(keptInItem, item);
            return Serializer.toJSON(item);
          })
        );
      } finally {
        destroyObject(item);
      }
      from = positions[next] + markerText(listIndex, itemIndex).length;
    }
  });
  text.add(restText.slice(from));
  return text.joined();
};

// Small pieces are joined as they come into pieces of about a megabyte: each small piece is
// short-lived, and the engine keeps a joined text that large out of the space it copies at each minor
// collection. A piece past this length is already kept out of it: joining it too would copy it once more.
const joinedLength = 1 << 20;
const largePieceLength = 1 << 17;

/** A text made of many pieces, joined at the end. */
class TextPieces {
  private joinedPieces: string[] = [];
  private pending: string[] = [];
  private pendingLength = 0;
  add(piece: string): void {
    if (piece.length >= largePieceLength) {
      this.flush();
      this.joinedPieces.push(piece);
      return;
    }
    this.pending.push(piece);
    this.pendingLength += piece.length;
    if (this.pendingLength >= joinedLength) this.flush();
  }
  joined(): string {
    this.flush();
    // Joined in one go: a text made of two joined texts is copied once more when first read.
    return this.joinedPieces.join('');
  }
  private flush(): void {
    if (!this.pending.length) return;
    this.joinedPieces.push(this.pending.join(''));
    this.pending = [];
    this.pendingLength = 0;
  }
}

/**
 * Reads a project in place. Extensions come first: the objects they define with events decide how
 * the objects of the scenes are read.
 */
export const unserializeProject = (project: Project, element: SerializerElement): void => {
  project._unknownFields = releaseUnknownFields(project._unknownFields);
  project._name = stringChild(element, 'name');
  project._settings = readFields(settingsDefaults, element);
  readTexts(element, 'authorIds', project._authorIds);
  readTexts(element, 'authorUsernames', project._authorUsernames);
  readTexts(element, 'categories', project._categories);
  unserializePlatformSpecificAssets(project._platformSpecificAssets, childNamed(element, 'platformSpecificAssets') ?? emptyRecord);
  unserializeLoadingScreen(project._loadingScreen, childNamed(element, 'loadingScreen') ?? emptyRecord);
  unserializeExtensionProperties(project._extensionProperties, childNamed(element, 'extensionProperties') ?? emptyRecord);
  unserializeResources(project._resources, recordNamed(element, 'resources'));
  readListChild(
    element,
    'eventsFunctionsExtensions',
    project._eventsFunctionsExtensions,
    () => new EventsFunctionsExtension(internalObject),
    (extension, record) => unserializeEventsFunctionsExtension(extension, record, project)
  );
  unserializeObjectsContainer(project._objects, project, element);
  unserializeVariablesContainer(project._variables, childNamed(element, 'variables') ?? emptyRecord);
  readListChild(element, 'layouts', project._layouts, () => new Layout(internalObject), (layout, record) =>
    unserializeLayout(layout, project, record)
  );
  readListChild(element, 'externalEvents', project._externalEvents, () => new ExternalEvents(internalObject), unserializeExternalEvents);
  readListChild(element, 'externalLayouts', project._externalLayouts, () => new ExternalLayout(internalObject), unserializeExternalLayout);
  unserializeGameplayTests(project._tests, childNamed(element, 'gameplayTests') ?? emptyRecord);
  project._unknownFields = keepUnknownFields(element, knownFields);
};
