// What changed in a variables container since it was saved: variables (children included) matched by
// their persistent identity are renamed, removed or of another type; variables without an identity
// are matched by name. A child moved to another parent counts as removed.
import { coreClass, CoreObject, destroyObject } from '../binding/CoreObject.ts';
import type { SerializerElement } from '../serialization/SerializerElement.ts';
import type { Variable, VariableType } from '../variables/Variable.ts';
import { unserializeVariablesContainer, VariablesContainer } from '../variables/VariablesContainer.ts';
import { VectorString } from '../binding/VectorString.ts';

/** What became of one saved variable: its new name and type, or null when it is gone. */
export type VariableFate = { newName: string; newType: VariableType } | null;

export class VariablesChangeset extends CoreObject {
  /** By saved variable (the saved tree is rebuilt from the saved element when applying). */
  _fates = new Map<Variable, VariableFate>();
  _saved: VariablesContainer | null = null;
  _removedNames = new VectorString();
  _oldToNewNames = new Map<string, string>();
  _typeChangedNames = new Set<string>();

  /** Top-level variables that were removed. */
  getRemovedVariableNames(): VectorString {
    return this._removedNames;
  }
  /** The new name of a top-level variable; the same name when it was not renamed. */
  getNewVariableName(oldName: string): string {
    return this._oldToNewNames.get(oldName) ?? oldName;
  }
  isVariableTypeChanged(oldName: string): boolean {
    return this._typeChangedNames.has(oldName);
  }
  __destroy__(): void {
    if (this._saved) destroyObject(this._saved);
    destroyObject(this._removedNames);
  }
}
coreClass(VariablesChangeset);

type Located = { variable: Variable; parent: Variable | null };

const indexByUuid = (container: VariablesContainer): Map<string, Located> => {
  const index = new Map<string, Located>();
  const visit = (variable: Variable, parent: Variable | null) => {
    if (variable._persistentUuid) index.set(variable._persistentUuid, { variable, parent });
    if (variable._children) for (const child of variable._children.items) visit(child, variable);
  };
  for (const variable of container._variables.items) visit(variable, null);
  return index;
};

const computeFates = (
  saved: readonly Variable[],
  current: readonly Variable[],
  currentParent: Variable | null,
  byUuid: Map<string, Located>,
  fates: Map<Variable, VariableFate>
): void => {
  for (const variable of saved) {
    let match: Variable | undefined;
    if (variable._persistentUuid) {
      const found = byUuid.get(variable._persistentUuid);
      if (found && found.parent === currentParent) match = found.variable;
    } else match = current.find((candidate) => candidate._name === variable._name && !candidate._persistentUuid);
    fates.set(variable, match ? { newName: match._name, newType: match._type } : null);
    if (variable._children)
      computeFates(variable._children.items, match?._children?.items ?? [], match ?? null, byUuid, fates);
  }
};

export const computeChangesetForVariablesContainer = (savedElement: SerializerElement, container: VariablesContainer): VariablesChangeset => {
  const changeset = new VariablesChangeset();
  const saved = new VariablesContainer();
  unserializeVariablesContainer(saved, savedElement);
  changeset._saved = saved;
  computeFates(saved._variables.items, container._variables.items, null, indexByUuid(container), changeset._fates);
  for (const variable of saved._variables.items) {
    const fate = changeset._fates.get(variable);
    if (!fate) changeset._removedNames._items.push(variable._name);
    else {
      if (fate.newName !== variable._name) changeset._oldToNewNames.set(variable._name, fate.newName);
      if (fate.newType !== variable._type) changeset._typeChangedNames.add(variable._name);
    }
  }
  return changeset;
};
