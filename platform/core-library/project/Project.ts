// A game project: its identity and settings, its resources, global objects and variables, scenes,
// external events and layouts, events-based extensions and gameplay tests.
import { copyBySerialization } from '../serialization/copyBySerialization.ts';
import { coreClass, CoreObject, destroyObject, exposed, internalObject } from '../binding/CoreObject.ts';
import { isEventsBasedObjectType } from '../objects/createObjectConfiguration.ts';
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
  objectsContainerFields,
  ObjectsContainer,
  serializeObjectsContainer,
  unserializeObjectsContainer,
} from '../objects/ObjectsContainer.ts';
import { OwnedList } from '../binding/OwnedList.ts';
import {
  hasPlatformSpecificAssets,
  PlatformSpecificAssets,
  serializePlatformSpecificAssets,
  unserializePlatformSpecificAssets,
} from './PlatformSpecificAssets.ts';
import { JsPlatform } from '../metadata/JsPlatform.ts';
import { emptyRecord, knownNames, readFields, writeFields } from '../serialization/RecordFields.ts';
import { ResourcesManager } from '../resources/ResourcesManager.ts';
import { serializeResources, unserializeResources } from '../resources/ResourcesContainer.ts';
import {
  addArrayChild,
  addChildTo,
  addStringChild,
  childNamed,
  forEachChild,
  stringChild,
  ValueKind,
  type SerializerElement,
} from '../serialization/SerializerElement.ts';
import { keepUnknownFields, releaseUnknownFields, writeUnknownFields } from '../serialization/UnknownFields.ts';
import {
  serializeVariablesContainer,
  unserializeVariablesContainer,
  VariablesContainer,
} from '../variables/VariablesContainer.ts';
import { VectorString } from '../binding/VectorString.ts';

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
};
type Settings = typeof settingsDefaults;

const collectionFields = [
  'authorIds',
  'authorUsernames',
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

export class Project extends CoreObject {
  static memoryTrackedAs = 'Project';
  _name = '';
  _settings: Settings = { ...settingsDefaults };
  /** Where the project was opened from: not part of the project's record. */
  _projectFile = '';
  _previewLayout = '';
  _authorIds = new VectorString();
  _authorUsernames = new VectorString();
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
  _tests = new GameplayTestsContainer();
  _unknownFields: SerializerElement | null = null;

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

  getName(): string {
    return this._name;
  }
  setName(name: string): void {
    this._name = String(name);
  }
  getProjectUuid(): string {
    return this._settings.projectUuid;
  }
  setProjectUuid(uuid: string): void {
    this._settings.projectUuid = String(uuid);
  }
  resetProjectUuid(): void {
    this._settings.projectUuid = newUuid();
  }
  isFolderProject(): boolean {
    return this._settings.folderProject;
  }
  setFolderProject(folder: boolean): void {
    this._settings.folderProject = !!folder;
  }
  getProjectFile(): string {
    return this._projectFile;
  }
  setProjectFile(file: string): void {
    this._projectFile = String(file);
  }
  getFirstLayout(): string {
    return this._settings.firstLayout;
  }
  setFirstLayout(name: string): void {
    this._settings.firstLayout = String(name);
  }
  getPreviewLayout(): string {
    return this._previewLayout;
  }
  setPreviewLayout(name: string): void {
    this._previewLayout = String(name);
  }
  getTemplateSlug(): string {
    return this._settings.templateSlug;
  }
  setTemplateSlug(slug: string): void {
    this._settings.templateSlug = String(slug);
  }
  /** The format version of the editor that created the project. */
  getInitialTZVersion(): string {
    return this._settings.initialTzVersion;
  }
  getLastCompilationDirectory(): string {
    return this._settings.lastCompilationDirectory;
  }
  setLastCompilationDirectory(directory: string): void {
    this._settings.lastCompilationDirectory = String(directory);
  }

  getGameResolutionWidth(): number {
    return this._settings.gameResolutionWidth;
  }
  getGameResolutionHeight(): number {
    return this._settings.gameResolutionHeight;
  }
  setGameResolutionSize(width: number, height: number): void {
    this._settings.gameResolutionWidth = Math.trunc(width);
    this._settings.gameResolutionHeight = Math.trunc(height);
  }
  getAdaptGameResolutionAtRuntime(): boolean {
    return this._settings.adaptGameResolutionAtRuntime;
  }
  setAdaptGameResolutionAtRuntime(adapt: boolean): void {
    this._settings.adaptGameResolutionAtRuntime = !!adapt;
  }
  getDescription(): string {
    return this._settings.description;
  }
  setDescription(description: string): void {
    this._settings.description = String(description);
  }
  getAuthor(): string {
    return this._settings.author;
  }
  setAuthor(author: string): void {
    this._settings.author = String(author);
  }
  /** The authors' user identifiers (the project's own list). */
  getAuthorIds(): VectorString {
    return exposed(this._authorIds);
  }
  getAuthorUsernames(): VectorString {
    return exposed(this._authorUsernames);
  }
  getVersion(): string {
    return this._settings.version;
  }
  setVersion(version: string): void {
    this._settings.version = String(version);
  }
  getPackageName(): string {
    return this._settings.packageName;
  }
  setPackageName(name: string): void {
    this._settings.packageName = String(name);
  }
  getOrientation(): string {
    return this._settings.orientation;
  }
  setOrientation(orientation: string): void {
    this._settings.orientation = String(orientation);
  }
  getScaleMode(): string {
    return this._settings.scaleMode;
  }
  setScaleMode(mode: string): void {
    this._settings.scaleMode = String(mode);
  }
  getPixelsRounding(): boolean {
    return this._settings.pixelsRounding;
  }
  setPixelsRounding(rounding: boolean): void {
    this._settings.pixelsRounding = !!rounding;
  }
  getSizeOnStartupMode(): string {
    return this._settings.sizeOnStartupMode;
  }
  setSizeOnStartupMode(mode: string): void {
    this._settings.sizeOnStartupMode = String(mode);
  }
  getAntialiasingMode(): string {
    return this._settings.antialiasingMode;
  }
  setAntialiasingMode(mode: string): void {
    this._settings.antialiasingMode = String(mode);
  }
  isAntialisingEnabledOnMobile(): boolean {
    return this._settings.antialisingEnabledOnMobile;
  }
  setAntialisingEnabledOnMobile(enabled: boolean): void {
    this._settings.antialisingEnabledOnMobile = !!enabled;
  }
  getMinimumFPS(): number {
    return this._settings.minFPS;
  }
  setMinimumFPS(fps: number): void {
    this._settings.minFPS = Math.trunc(fps);
  }
  getMaximumFPS(): number {
    return this._settings.maxFPS;
  }
  setMaximumFPS(fps: number): void {
    this._settings.maxFPS = Math.trunc(fps);
  }
  getUseDeprecatedZeroAsDefaultZOrder(): boolean {
    return this._settings.useDeprecatedZeroAsDefaultZOrder;
  }
  setUseDeprecatedZeroAsDefaultZOrder(use: boolean): void {
    this._settings.useDeprecatedZeroAsDefaultZOrder = !!use;
  }
  getUseDeprecatedZeroAsDefaultStringVariable(): boolean {
    return this._settings.useDeprecatedZeroAsDefaultStringVariable;
  }
  setUseDeprecatedZeroAsDefaultStringVariable(use: boolean): void {
    this._settings.useDeprecatedZeroAsDefaultStringVariable = !!use;
  }
  getSceneResourcesPreloading(): string {
    return this._settings.sceneResourcesPreloading;
  }
  setSceneResourcesPreloading(mode: string): void {
    this._settings.sceneResourcesPreloading = String(mode);
  }
  getSceneResourcesUnloading(): string {
    return this._settings.sceneResourcesUnloading;
  }
  setSceneResourcesUnloading(mode: string): void {
    this._settings.sceneResourcesUnloading = String(mode);
  }
  getPlatformSpecificAssets(): PlatformSpecificAssets {
    return exposed(this._platformSpecificAssets);
  }
  /** Projects are made for the one platform of the module. */
  getCurrentPlatform(): JsPlatform {
    return JsPlatform.get();
  }
  getLoadingScreen(): LoadingScreen {
    return exposed(this._loadingScreen);
  }
  getExtensionProperties(): ExtensionProperties {
    return exposed(this._extensionProperties);
  }
  getResourcesManager(): ResourcesManager {
    return exposed(this._resources);
  }
  getObjects(): ObjectsContainer {
    return exposed(this._objects);
  }
  getVariables(): VariablesContainer {
    return exposed(this._variables);
  }
  getTests(): GameplayTestsContainer {
    return exposed(this._tests);
  }

  getLayoutsCount(): number {
    return this._layouts.count();
  }
  getLayoutAt(index: number): Layout {
    return exposed(this._layouts.at(index));
  }
  hasLayoutNamed(name: string): boolean {
    return this._layouts.has(name);
  }
  getLayout(name: string): Layout {
    return exposed(this._layouts.get(name));
  }
  getLayoutPosition(name: string): number {
    return this._layouts.position(name);
  }
  insertNewLayout(name: string, position: number): Layout {
    const layout = new Layout();
    layout._name = String(name);
    return this._layouts.insert(layout, position);
  }
  /** Stores a copy of the layout and gives the stored one. */
  insertLayout(layout: Layout, position: number): Layout {
    return exposed(this._layouts.insert(copyLayout(layout, this), position));
  }
  removeLayout(name: string): void {
    this._layouts.remove(name);
  }
  moveLayout(from: number, to: number): void {
    this._layouts.move(from, to);
  }

  getExternalEventsCount(): number {
    return this._externalEvents.count();
  }
  getExternalEventsAt(index: number): ExternalEvents {
    return exposed(this._externalEvents.at(index));
  }
  hasExternalEventsNamed(name: string): boolean {
    return this._externalEvents.has(name);
  }
  getExternalEvents(name: string): ExternalEvents {
    return exposed(this._externalEvents.get(name));
  }
  getExternalEventsPosition(name: string): number {
    return this._externalEvents.position(name);
  }
  insertNewExternalEvents(name: string, position: number): ExternalEvents {
    const events = new ExternalEvents();
    events._name = String(name);
    return this._externalEvents.insert(events, position);
  }
  insertExternalEvents(events: ExternalEvents, position: number): ExternalEvents {
    return exposed(this._externalEvents.insert(copyExternalEvents(events), position));
  }
  removeExternalEvents(name: string): void {
    this._externalEvents.remove(name);
  }
  moveExternalEvents(from: number, to: number): void {
    this._externalEvents.move(from, to);
  }

  getExternalLayoutsCount(): number {
    return this._externalLayouts.count();
  }
  getExternalLayoutAt(index: number): ExternalLayout {
    return exposed(this._externalLayouts.at(index));
  }
  hasExternalLayoutNamed(name: string): boolean {
    return this._externalLayouts.has(name);
  }
  getExternalLayout(name: string): ExternalLayout {
    return exposed(this._externalLayouts.get(name));
  }
  getExternalLayoutPosition(name: string): number {
    return this._externalLayouts.position(name);
  }
  insertNewExternalLayout(name: string, position: number): ExternalLayout {
    const layout = new ExternalLayout();
    layout._name = String(name);
    return this._externalLayouts.insert(layout, position);
  }
  insertExternalLayout(layout: ExternalLayout, position: number): ExternalLayout {
    return exposed(this._externalLayouts.insert(copyExternalLayout(layout), position));
  }
  removeExternalLayout(name: string): void {
    this._externalLayouts.remove(name);
  }
  moveExternalLayout(from: number, to: number): void {
    this._externalLayouts.move(from, to);
  }

  getEventsFunctionsExtensionsCount(): number {
    return this._eventsFunctionsExtensions.count();
  }
  getEventsFunctionsExtensionAt(index: number): EventsFunctionsExtension {
    return exposed(this._eventsFunctionsExtensions.at(index));
  }
  hasEventsFunctionsExtensionNamed(name: string): boolean {
    return this._eventsFunctionsExtensions.has(name);
  }
  getEventsFunctionsExtension(name: string): EventsFunctionsExtension {
    return exposed(this._eventsFunctionsExtensions.get(name));
  }
  getEventsFunctionsExtensionPosition(name: string): number {
    return this._eventsFunctionsExtensions.position(name);
  }
  insertNewEventsFunctionsExtension(name: string, position: number): EventsFunctionsExtension {
    const extension = new EventsFunctionsExtension();
    extension._fields.name = String(name);
    return this._eventsFunctionsExtensions.insert(extension, position);
  }
  insertEventsFunctionsExtension(extension: EventsFunctionsExtension, position: number): EventsFunctionsExtension {
    return exposed(this._eventsFunctionsExtensions.insert(copyExtension(extension), position));
  }
  removeEventsFunctionsExtension(name: string): void {
    this._eventsFunctionsExtensions.remove(name);
  }
  moveEventsFunctionsExtension(from: number, to: number): void {
    this._eventsFunctionsExtensions.move(from, to);
  }
  /** Reads extensions from an array of records; one of a name already there replaces it, in its place. */
  unserializeAndInsertExtensionsFrom(element: SerializerElement): void {
    forEachChild(element, (extensionElement) => {
      const extension = new EventsFunctionsExtension(internalObject);
      unserializeEventsFunctionsExtension(extension, extensionElement);
      const position = this._eventsFunctionsExtensions.position(extension._fields.name);
      if (position >= 0) this._eventsFunctionsExtensions.removeAt(position);
      this._eventsFunctionsExtensions.insert(extension, position);
    });
  }
  /** Whether an extension of the project defines the object type ("Extension::Object") with events. */
  hasEventsBasedObject(type: string): boolean {
    return isEventsBasedObjectType(this, String(type));
  }

  serializeTo(element: SerializerElement): void {
    serializeProject(this, element);
  }
  unserializeFrom(element: SerializerElement): void {
    unserializeProject(this, element);
  }
  __destroy__(): void {
    for (const part of [
      this._authorIds,
      this._authorUsernames,
      this._platformSpecificAssets,
      this._loadingScreen,
      this._extensionProperties,
      this._resources,
      this._objects,
      this._variables,
      this._tests,
    ])
      destroyObject(part);
    for (const list of [this._layouts, this._externalEvents, this._externalLayouts, this._eventsFunctionsExtensions])
      list.destroyAll();
    this._unknownFields = releaseUnknownFields(this._unknownFields);
  }
}
coreClass(Project);

const copyExtension = (source: EventsFunctionsExtension): EventsFunctionsExtension =>
  copyBySerialization(source, {
    create: () => new EventsFunctionsExtension(internalObject),
    write: serializeEventsFunctionsExtension,
    read: unserializeEventsFunctionsExtension,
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

const writeList = <T>(element: SerializerElement, name: string, items: T[], write: (item: T, element: SerializerElement) => void) => {
  if (!items.length) return;
  const list = addArrayChild(element, name);
  for (const item of items) write(item, addChildTo(list, ''));
};

const readList = <T extends CoreObject>(
  element: SerializerElement,
  name: string,
  list: OwnedList<T>,
  create: () => T,
  read: (item: T, element: SerializerElement) => void
) => {
  list.destroyAll();
  const records = childNamed(element, name);
  if (records)
    forEachChild(records, (record) => {
      const item = create();
      read(item, record);
      list.items.push(item);
    });
};

export const serializeProject = (project: Project, element: SerializerElement): void => {
  addStringChild(element, 'tzVersion', tzVersion);
  addStringChild(element, 'name', project._name);
  writeFields(project._settings, settingsDefaults, element);
  writeTexts(element, 'authorIds', project._authorIds);
  writeTexts(element, 'authorUsernames', project._authorUsernames);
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
  writeList(element, 'layouts', project._layouts.items, serializeLayout);
  writeList(element, 'externalEvents', project._externalEvents.items, serializeExternalEvents);
  writeList(element, 'externalLayouts', project._externalLayouts.items, serializeExternalLayout);
  writeList(element, 'eventsFunctionsExtensions', project._eventsFunctionsExtensions.items, serializeEventsFunctionsExtension);
  if (project._tests._tests.count()) serializeGameplayTests(project._tests, addChildTo(element, 'gameplayTests'));
  writeUnknownFields(project._unknownFields, element);
};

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
  unserializePlatformSpecificAssets(project._platformSpecificAssets, childNamed(element, 'platformSpecificAssets') ?? emptyRecord);
  unserializeLoadingScreen(project._loadingScreen, childNamed(element, 'loadingScreen') ?? emptyRecord);
  unserializeExtensionProperties(project._extensionProperties, childNamed(element, 'extensionProperties') ?? emptyRecord);
  unserializeResources(project._resources, childNamed(element, 'resources') ?? emptyRecord);
  readList(
    element,
    'eventsFunctionsExtensions',
    project._eventsFunctionsExtensions,
    () => new EventsFunctionsExtension(internalObject),
    unserializeEventsFunctionsExtension
  );
  unserializeObjectsContainer(project._objects, project, element);
  unserializeVariablesContainer(project._variables, childNamed(element, 'variables') ?? emptyRecord);
  readList(element, 'layouts', project._layouts, () => new Layout(internalObject), (layout, record) =>
    unserializeLayout(layout, project, record)
  );
  readList(element, 'externalEvents', project._externalEvents, () => new ExternalEvents(internalObject), unserializeExternalEvents);
  readList(element, 'externalLayouts', project._externalLayouts, () => new ExternalLayout(internalObject), unserializeExternalLayout);
  unserializeGameplayTests(project._tests, childNamed(element, 'gameplayTests') ?? emptyRecord);
  project._unknownFields = keepUnknownFields(element, knownFields);
};
