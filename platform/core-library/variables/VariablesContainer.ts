// The variables of a project, scene, object, instance or event, by name and in order.
import { defineCollectionOperations, type CollectionOperations } from '../binding/defineCollectionOperations.ts';
import { coreClass, CoreObject, exposed, internalObject } from '../binding/CoreObject.ts';
import { OwnedList } from '../binding/OwnedList.ts';
import { forEachChild, type SerializerElement } from '../serialization/SerializerElement.ts';
import { writePlainRecordsFirst } from '../serialization/listRecords.ts';
import { assignBySerialization } from '../serialization/copyBySerialization.ts';
import {
  copyVariable,
  ensureVariablePersistentUuid,
  plainNamedVariable,
  serializeVariable,
  unserializeVariable,
  Variable,
} from './Variable.ts';

/**
 * The source is given at construction and is not part of the written record.
 * `VariablesContainersList` uses it to skip parameters and properties in some lookups.
 */
export const VariablesSourceType = {
  Unknown: 0,
  Global: 1,
  Scene: 2,
  Object: 3,
  Local: 4,
  ExtensionGlobal: 5,
  ExtensionScene: 6,
  Parameters: 7,
  Properties: 8,
} as const;
export type VariablesSourceType = (typeof VariablesSourceType)[keyof typeof VariablesSourceType];

const nameOf = (variable: Variable): string => variable._name;

/**
 * Maps each list operation to the method name it gets on the container; `at`, for example, becomes
 * `getAt`.
 */
const collectionOperations = {
  count: 'count',
  at: 'getAt',
  has: 'has',
  get: 'get',
  position: 'getPosition',
  remove: 'remove',
  move: 'move',
} as const;

/**
 * Merged with the class, so that the type checker knows the methods named in
 * `collectionOperations`.
 */
export interface VariablesContainer extends CollectionOperations<Variable, typeof collectionOperations> {}

export class VariablesContainer extends CoreObject {
  static memoryTrackedAs = 'VariablesContainer';
  static Unknown = VariablesSourceType.Unknown;
  static Global = VariablesSourceType.Global;
  static Scene = VariablesSourceType.Scene;
  static Object = VariablesSourceType.Object;
  static Local = VariablesSourceType.Local;
  static ExtensionGlobal = VariablesSourceType.ExtensionGlobal;
  static ExtensionScene = VariablesSourceType.ExtensionScene;
  static Parameters = VariablesSourceType.Parameters;
  static Properties = VariablesSourceType.Properties;

  _sourceType: VariablesSourceType;
  _variables = new OwnedList<Variable>(nameOf);

  constructor(sourceType: VariablesSourceType = VariablesSourceType.Unknown, creation?: typeof internalObject) {
    super(creation);
    this._sourceType = sourceType;
  }
  getSourceType(): VariablesSourceType {
    return this._sourceType;
  }
  getNameAt(index: number): string {
    return this._variables.at(index)._name;
  }
  /** Stores a copy at a position and gives the stored one; a variable of that name takes the copy's content. */
  insert(name: string, variable: Variable, position: number): Variable {
    const existing = this._variables.position(name);
    if (existing >= 0) {
      const stored = this._variables.items[existing];
      // The stored object stays the same, so references to it remain valid, and so do its position
      // and its name, as this codec leaves names out. Everything else comes from the source,
      // including its persistent identity, or none if it has none.
      assignBySerialization(stored, variable, { create: () => stored, write: serializeVariable, read: unserializeVariable });
      return exposed(stored);
    }
    const copy = copyVariable(variable);
    // The copy arrives with its source's name, which the requested one replaces before the list
    // takes it.
    copy._name = name;
    return exposed(this._variables.insert(copy, position));
  }
  insertNew(name: string, position: number): Variable {
    // A name in use gives the existing variable unchanged, and the position is ignored.
    if (this._variables.has(name)) return exposed(this._variables.get(name));
    const variable = new Variable();
    variable._name = name;
    return this._variables.insert(variable, position);
  }
  rename(oldName: string, newName: string): boolean {
    // Refuses a missing old name or a taken new one, so renaming a variable to its own name also
    // gives false.
    if (!this._variables.has(oldName) || this._variables.has(newName)) return false;
    this._variables.get(oldName)._name = newName;
    return true;
  }
  clear(): void {
    this._variables.destroyAll();
  }
  /** Gives every variable (and every child) a persistent identity where it has none. */
  ensurePersistentUuids(): void {
    // The call goes on to the children, so the loop needs to cover only the top level.
    for (const variable of this._variables.items) ensureVariablePersistentUuid(variable);
  }
  serializeTo(element: SerializerElement): void {
    serializeVariablesContainer(this, element);
  }
  unserializeFrom(element: SerializerElement): void {
    unserializeVariablesContainer(this, element);
  }
  __destroy__(): void {
    this._variables.destroyAll();
  }
}
// `list` tells the generated methods which list of the container to work on.
defineCollectionOperations(VariablesContainer, collectionOperations, { list: (container) => container._variables });
coreClass(VariablesContainer);

/** Writes the variables as an array of named records into `element`. */
export const serializeVariablesContainer = (container: VariablesContainer, element: SerializerElement): void =>
  writePlainRecordsFirst(container._variables.items, element, plainNamedVariable, serializeNamedVariable);

/**
 * The slower way of writing, for variables whose plain record is null because of unknown fields;
 * it must give the same form as `plainNamedVariable`, name included.
 */
const serializeNamedVariable = (variable: Variable, element: SerializerElement) => serializeVariable(variable, element, true);

export const unserializeVariablesContainer = (container: VariablesContainer, element: SerializerElement): void => {
  // Reading replaces the content: earlier variables are destroyed first, and references to them
  // must not be used afterwards. The source type stays as it was.
  container._variables.destroyAll();
  forEachChild(element, (variableElement) => {
    const variable = new Variable(internalObject);
    unserializeVariable(variable, variableElement, true);
    // Position -1 adds at the end, so the variables keep the order of the records.
    container._variables.insert(variable, -1);
  });
};
