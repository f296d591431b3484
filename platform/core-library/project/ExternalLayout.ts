// Instances kept apart from any scene, added to one at run time; the scene they are edited with.
import { copyBySerialization, type RecordCodec } from '../serialization/copyBySerialization.ts';
import {
  defineFieldOperations,
  defineNameOperations,
  definePartOperations,
  type FieldOperations,
  type NameOperations,
  type PartOperations,
} from '../binding/defineFieldOperations.ts';
import { coreClass, CoreObject, destroyObject, internalObject } from '../binding/CoreObject.ts';
import { copyEditorSettingsInto, EditorSettings, hasEditorSettings, readEditorSettings } from './EditorSettings.ts';
import { InitialInstancesContainer, serializeInstances, unserializeInstances } from '../objects/InitialInstancesContainer.ts';
import { emptyRecord, knownNames, readFields, writeFields } from '../serialization/RecordFields.ts';
import { addChildTo, addStringChild, childNamed, stringChild, type SerializerElement } from '../serialization/SerializerElement.ts';
import { keepUnknownFields, releaseUnknownFields, writeUnknownFields } from '../serialization/UnknownFields.ts';

/**
 * Holds the name of the associated scene, empty when none is set. It is the only plain field; the
 * instances and editor settings are parts with their own readers and writers.
 */
const defaults = { associatedLayout: '' };
/**
 * Fields of an element outside these names are kept and written back, so a part added to the
 * reader and writer has to be named here too.
 */
const knownFields = knownNames(defaults, 'name', 'instances', 'editorSettings');

const fieldOperations = { associatedLayout: ['getAssociatedLayout', 'setAssociatedLayout'] } as const;
/**
 * These getters hand out the parts themselves, so instances or settings changed through them
 * belong to the layout at once, with no setter to call.
 */
const partOperations = {
  getInitialInstances: '_instances',
  getAssociatedEditorSettings: '_editorSettings',
} as const;

export interface ExternalLayout
  extends NameOperations,
    FieldOperations<typeof defaults, typeof fieldOperations>,
    PartOperations<ExternalLayout, typeof partOperations> {}

export class ExternalLayout extends CoreObject {
  _name = '';
  _fields = { ...defaults };
  /**
   * Both parts are owned by the layout and stay the same objects through a read, which refills
   * them in place.
   */
  _instances = new InitialInstancesContainer();
  _editorSettings = new EditorSettings();
  _unknownFields: SerializerElement | null = null;

  serializeTo(element: SerializerElement): void {
    serializeExternalLayout(this, element);
  }
  unserializeFrom(_project: CoreObject | null, element: SerializerElement): void {
    unserializeExternalLayout(this, element);
  }
  __destroy__(): void {
    // The settings free a record of their own when destroyed, so destroying the instances alone
    // would not be enough.
    destroyObject(this._instances);
    destroyObject(this._editorSettings);
    this._unknownFields = releaseUnknownFields(this._unknownFields);
  }
}
defineNameOperations(ExternalLayout);
defineFieldOperations(ExternalLayout, (externalLayout) => externalLayout._fields, defaults, fieldOperations);
definePartOperations(ExternalLayout, partOperations);
coreClass(ExternalLayout);

export const serializeExternalLayout = (externalLayout: ExternalLayout, element: SerializerElement): void => {
  addStringChild(element, 'name', externalLayout._name);
  writeFields(externalLayout._fields, defaults, element);
  // The instances and the editor settings are each written only when there is something to write.
  // A new layout, with neither, gives a record without those two children.
  if (externalLayout._instances._instances.count())
    serializeInstances(externalLayout._instances, addChildTo(element, 'instances'));
  if (hasEditorSettings(externalLayout._editorSettings))
    copyEditorSettingsInto(externalLayout._editorSettings, addChildTo(element, 'editorSettings'));
  // The unknown fields kept by the last read go after the known ones, so reading and saving a
  // layout does not drop them.
  writeUnknownFields(externalLayout._unknownFields, element);
};

export const unserializeExternalLayout = (externalLayout: ExternalLayout, element: SerializerElement): void => {
  // Lets go of the unknown fields from an earlier read before the last step stores those of this
  // element.
  externalLayout._unknownFields = releaseUnknownFields(externalLayout._unknownFields);
  externalLayout._name = stringChild(element, 'name');
  externalLayout._fields = readFields(defaults, element);
  // The empty record stands for a missing child, so a layout read a second time does not keep its
  // former instances. The settings below follow the same rule: `readEditorSettings` starts from a
  // new record each time.
  unserializeInstances(externalLayout._instances, childNamed(element, 'instances') ?? emptyRecord);
  readEditorSettings(externalLayout._editorSettings, childNamed(element, 'editorSettings') ?? emptyRecord);
  externalLayout._unknownFields = keepUnknownFields(element, knownFields);
};

/**
 * Used for copies only; it relies on the same two functions as saving and loading, so a copy holds
 * what a saved layout would.
 */
const externalLayoutCodec: RecordCodec<ExternalLayout> = {
  create: () => new ExternalLayout(internalObject),
  write: serializeExternalLayout,
  read: unserializeExternalLayout,
};

/**
 * The new layout has its own instances and settings, so editing it leaves the source as it was.
 * The name and associated scene are copied unchanged.
 */
export const copyExternalLayout = (source: ExternalLayout): ExternalLayout =>
  copyBySerialization(source, externalLayoutCodec);
