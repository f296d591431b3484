// An events-based extension of the project: its identity and presentation, what it needs in exported
// games, its variables, its free functions, the behaviours and objects it defines, and its gameplay tests.
import {
  defineFieldOperations,
  definePartOperations,
  type FieldOperations,
  type PartOperations,
} from '../binding/defineFieldOperations.ts';
import { coreClass, CoreObject, destroyObject, exposed } from '../binding/CoreObject.ts';
import { VectorString } from '../binding/VectorString.ts';
import { dependencies, DependencyMetadata, VectorDependencyMetadata } from '../events-based/DependencyMetadata.ts';
import { eventsBasedBehaviorCodec } from '../events-based/EventsBasedBehavior.ts';
import { EventsBasedBehaviorsList } from '../events-based/EventsBasedBehaviorsList.ts';
import { serializeEventsBasedList, unserializeEventsBasedList } from '../events-based/EventsBasedList.ts';
import { eventsBasedObjectCodec } from '../events-based/EventsBasedObject.ts';
import { EventsBasedObjectsList } from '../events-based/EventsBasedObjectsList.ts';
import {
  EventsFunctionsContainer,
  eventsFunctionsFields,
  serializeEventsFunctions,
  unserializeEventsFunctions,
} from '../events-based/EventsFunctionsContainer.ts';
import { SourceFileMetadata, sourceFiles, VectorSourceFileMetadata } from '../events-based/SourceFileMetadata.ts';
import { extensionsHolderOf, type ExtensionsHolder } from '../objects/createObjectConfiguration.ts';
import { fieldsRecordCodec } from '../serialization/fieldsRecord.ts';
import { GameplayTestsContainer, serializeGameplayTests, unserializeGameplayTests } from './GameplayTestsContainer.ts';
import { emptyRecord } from '../serialization/RecordFields.ts';
import {
  addArrayChild,
  addChildTo,
  childNamed,
  forEachChild,
  setElementValue,
  ValueKind,
  type SerializerElement,
} from '../serialization/SerializerElement.ts';
import { releaseUnknownFields } from '../serialization/UnknownFields.ts';
import { serializeVariablesContainer, unserializeVariablesContainer, VariablesContainer } from '../variables/VariablesContainer.ts';

/**
 * The plain text fields, all empty by default. The accessors and the codec both work from this
 * table; lists and parts are handled apart.
 */
const defaults = {
  name: '',
  version: '',
  fullName: '',
  shortDescription: '',
  description: '',
  category: '',
  iconUrl: '',
  previewIconUrl: '',
  author: '',
  dimension: '',
  helpPath: '',
  originName: '',
  originIdentifier: '',
};

/**
 * The two origin fields have getters only, because `setOrigin` changes them as a pair.
 */
const fieldOperations = {
  name: ['getName', 'setName'],
  version: ['getVersion', 'setVersion'],
  fullName: ['getFullName', 'setFullName'],
  shortDescription: ['getShortDescription', 'setShortDescription'],
  description: ['getDescription', 'setDescription'],
  category: ['getCategory', 'setCategory'],
  iconUrl: ['getIconUrl', 'setIconUrl'],
  previewIconUrl: ['getPreviewIconUrl', 'setPreviewIconUrl'],
  author: ['getAuthor', 'setAuthor'],
  /** "2D", "3D" or "" for both. */
  dimension: ['getDimension', 'setDimension'],
  helpPath: ['getHelpPath', 'setHelpPath'],
  originName: ['getOriginName'],
  originIdentifier: ['getOriginIdentifier'],
} as const;
/**
 * Maps each getter to the field that holds its part. Parts have no setter: callers change them
 * through the part they get.
 */
const partOperations = {
  getTests: '_tests',
  getTags: '_tags',
  getAuthorIds: '_authorIds',
  getAllDependencies: '_dependencies',
  getAllSourceFiles: '_sourceFiles',
  getGlobalVariables: '_globalVariables',
  getSceneVariables: '_sceneVariables',
  getEventsFunctions: '_functions',
  getEventsBasedBehaviors: '_behaviors',
  getEventsBasedObjects: '_objects',
} as const;
/**
 * Named once for the codec; the lists themselves are written by `writeTexts` and read by
 * `readTexts`, which must use the same names.
 */
const textListFields = ['tags', 'authorIds'] as const;

export interface EventsFunctionsExtension
  extends FieldOperations<typeof defaults, typeof fieldOperations>,
    PartOperations<EventsFunctionsExtension, typeof partOperations> {}

export class EventsFunctionsExtension extends CoreObject {
  /**
   * Copied for each extension, so that setting a field never changes the shared defaults.
   */
  _fields = { ...defaults };
  _unknownFields: SerializerElement | null = null;
  _tests = new GameplayTestsContainer();
  _tags = new VectorString();
  _authorIds = new VectorString();
  _dependencies = new VectorDependencyMetadata();
  _sourceFiles = new VectorSourceFileMetadata();
  /**
   * The two containers hold the same kind of content and differ by the constant given here, which
   * marks one as global to the extension and the other as belonging to scenes.
   */
  _globalVariables = new VariablesContainer(VariablesContainer.ExtensionGlobal);
  _sceneVariables = new VariablesContainer(VariablesContainer.ExtensionScene);
  _functions = new EventsFunctionsContainer();
  _behaviors = new EventsBasedBehaviorsList();
  _objects = new EventsBasedObjectsList();

  /**
   * Both values are turned into text and set together, so a name is not left paired with the
   * identifier of an earlier origin.
   */
  setOrigin(name: string, identifier: string): void {
    this._fields.originName = String(name);
    this._fields.originIdentifier = String(identifier);
  }
  /** A new dependency at the end, for its setters to fill. */
  addDependency(): DependencyMetadata {
    // The object returned is the very one in the list, not a copy: what the caller sets on it
    // later is written with the extension.
    const dependency = new DependencyMetadata();
    this._dependencies._items.push(dependency);
    return dependency;
  }
  removeDependencyAt(index: number): void {
    this._dependencies.removeAt(index);
  }
  /**
   * Works as `addDependency` does: the entry is already in the list, still with its initial
   * values, when the caller receives it.
   */
  addSourceFile(): SourceFileMetadata {
    const sourceFile = new SourceFileMetadata();
    this._sourceFiles._items.push(sourceFile);
    return sourceFile;
  }
  removeSourceFileAt(index: number): void {
    this._sourceFiles.removeAt(index);
  }
  // The functions container's operations, offered by the extension for its free functions.
  getEventsFunctionsCount(): number {
    return this._functions._items.list.count();
  }
  /**
   * This and the lookups below go straight to the list inside `_functions`, so they give the same
   * functions as the container returned by `getEventsFunctions`, without a second store to keep in
   * step.
   */
  getEventsFunctionAt(index: number) {
    return exposed(this._functions._items.list.at(index));
  }
  hasEventsFunctionNamed(name: string): boolean {
    return this._functions._items.list.has(name);
  }
  getEventsFunction(name: string) {
    return exposed(this._functions._items.list.get(name));
  }
  serializeTo(element: SerializerElement): void {
    serializeEventsFunctionsExtension(this, element);
  }
  /** The record of an extension file: what `serializeTo` writes, read back by `unserializeFrom`. */
  serializeToExternal(element: SerializerElement): void {
    serializeEventsFunctionsExtension(this, element);
  }
  /**
   * The project serves only to find the holder of extensions passed on to the behaviours and
   * objects; it is not kept on the extension here.
   */
  unserializeFrom(project: CoreObject | null, element: SerializerElement): void {
    unserializeEventsFunctionsExtension(this, element, extensionsHolderOf(project));
  }
  /**
   * Each part is a core object of its own and has to be destroyed by name. A part added as a field
   * must be added to this list as well as to `partOperations`.
   */
  __destroy__(): void {
    for (const part of [
      this._tests,
      this._tags,
      this._authorIds,
      this._dependencies,
      this._sourceFiles,
      this._globalVariables,
      this._sceneVariables,
      this._functions,
      this._behaviors,
      this._objects,
    ])
      destroyObject(part);
    this._unknownFields = releaseUnknownFields(this._unknownFields);
  }
}
defineFieldOperations(EventsFunctionsExtension, (record) => record._fields, defaults, fieldOperations);
definePartOperations(EventsFunctionsExtension, partOperations);
coreClass(EventsFunctionsExtension);

/**
 * Besides the plain fields, the codec is told the names of the lists and parts that the functions
 * below write and read themselves. A new part needs its name here too, so that it is not taken for
 * an unknown field.
 */
const codec = fieldsRecordCodec(
  defaults,
  ...textListFields,
  'dependencies',
  'sourceFiles',
  'globalVariables',
  'sceneVariables',
  ...eventsFunctionsFields,
  'eventsBasedBehaviors',
  'eventsBasedObjects',
  'gameplayTests'
);

/**
 * An empty list leaves no field behind, which `readTexts` reads back as an empty array. Each text
 * becomes an unnamed child, in order, so duplicates are kept.
 */
const writeTexts = (texts: string[], element: SerializerElement, field: string): void => {
  if (!texts.length) return;
  const list = addArrayChild(element, field);
  for (const text of texts) setElementValue(addChildTo(list, ''), ValueKind.String, text);
};

/**
 * Returns a new array, empty when the field is missing. An item with no value becomes '' instead
 * of being skipped, so the others keep their positions; a number such as 42 becomes "42".
 */
const readTexts = (element: SerializerElement, field: string): string[] => {
  const texts: string[] = [];
  const list = childNamed(element, field);
  if (list) forEachChild(list, (item) => texts.push(item._kind === ValueKind.None ? '' : String(item._value)));
  return texts;
};

export const serializeEventsFunctionsExtension = (extension: EventsFunctionsExtension, element: SerializerElement): void => {
  codec.write(extension, element);
  writeTexts(extension._tags._items, element, 'tags');
  writeTexts(extension._authorIds._items, element, 'authorIds');
  dependencies.write(extension._dependencies, element, 'dependencies');
  sourceFiles.write(extension._sourceFiles, element, 'sourceFiles');
  // Each container is written only if it has variables; the reader gives an empty record to a
  // container whose field is missing.
  for (const [field, variables] of [
    ['globalVariables', extension._globalVariables],
    ['sceneVariables', extension._sceneVariables],
  ] as const)
    if (variables._variables.count()) serializeVariablesContainer(variables, addChildTo(element, field));
  // An extension file is told by its functions list: the three lists are written even when empty.
  serializeEventsFunctions(extension._functions, element);
  // Runs only when the count is zero; with functions in the list, it would add a second
  // `eventsFunctions` child.
  if (!extension._functions._items.list.count()) addArrayChild(element, 'eventsFunctions');
  serializeEventsBasedList(extension._behaviors, element, 'eventsBasedBehaviors', eventsBasedBehaviorCodec);
  // There is no project parameter when writing, so the object codec is made from the project that
  // the objects list holds.
  serializeEventsBasedList(extension._objects, element, 'eventsBasedObjects', eventsBasedObjectCodec(extension._objects._project));
  if (extension._tests._tests.count()) serializeGameplayTests(extension._tests, addChildTo(element, 'gameplayTests'));
};

/** Reads an extension in place; `project` tells the types of the objects its objects are made of. */
export const unserializeEventsFunctionsExtension = (
  extension: EventsFunctionsExtension,
  element: SerializerElement,
  project: ExtensionsHolder | null = null
): void => {
  // Handles the plain fields; the calls that follow each take one part from the same element, by
  // the name the writer gave it.
  codec.read(extension, element);
  // Only the array inside the vector is replaced. The vector stays the same object, so one
  // obtained earlier shows the new tags.
  extension._tags._items = readTexts(element, 'tags');
  extension._authorIds._items = readTexts(element, 'authorIds');
  dependencies.read(extension._dependencies, element, 'dependencies');
  sourceFiles.read(extension._sourceFiles, element, 'sourceFiles');
  // A missing child is read as an empty record instead of being skipped: skipping it would leave
  // the variables from before this read in place.
  unserializeVariablesContainer(extension._globalVariables, childNamed(element, 'globalVariables') ?? emptyRecord);
  unserializeVariablesContainer(extension._sceneVariables, childNamed(element, 'sceneVariables') ?? emptyRecord);
  unserializeEventsFunctions(extension._functions, element);
  unserializeEventsBasedList(extension._behaviors, element, 'eventsBasedBehaviors', eventsBasedBehaviorCodec, project);
  // The extensions holder goes both to the codec that reads each object and to the list reader; it
  // is null when the caller gives none.
  unserializeEventsBasedList(extension._objects, element, 'eventsBasedObjects', eventsBasedObjectCodec(project), project);
  // Tests are optional in the record, since the writer leaves out an empty container; the empty
  // record covers that case.
  unserializeGameplayTests(extension._tests, childNamed(element, 'gameplayTests') ?? emptyRecord);
};

