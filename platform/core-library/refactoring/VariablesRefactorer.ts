// Carries the changes of a variables container (a changeset) into the project: uses of renamed
// variables and children follow their new names where the name resolves to that container (a nearer
// container of the same name hides it), variable instructions on a variable whose type changed take
// the form of the new type, and instances of an object lose the values of removed or retyped
// variables. Uses of a removed variable stay as written: they show as errors.
import { coreClass } from '../binding/CoreObject.ts';
import { NameAccessorNode, TextNode, type PathNode } from '../expressions/ExpressionNode.ts';
import type { InitialInstancesContainer } from '../objects/InitialInstancesContainer.ts';
import { JsPlatform } from '../metadata/JsPlatform.ts';
import type { ObjectGroup } from '../objects/ObjectGroup.ts';
import type { ObjectsContainer } from '../objects/ObjectsContainer.ts';
import type { Project } from '../project/Project.ts';
import type { SerializerElement } from '../serialization/SerializerElement.ts';
import type { tzObject } from '../objects/tzObject.ts';
import { copyVariable, Variable, VariableType } from '../variables/Variable.ts';
import { VariablesContainer, VariablesSourceType } from '../variables/VariablesContainer.ts';
import { VariableInstructionSwitcher, variableFamilyOf } from '../events-tools/VariableInstructionSwitcher.ts';
import { coreObjectOf } from '../events-tools/walkEvents.ts';
import { projectScopes, shadowsGlobalName, type EventsScope } from './EventsScope.ts';
import { forEachParameterSite, type ParameterSite } from './forEachParameterSite.ts';
import { isObjectType, parameterKindOf } from './parameterKinds.ts';
import { textLiteral } from '../project-tools/textLiteral.ts';
import { rewriteExpression, type TextEdit } from './rewriteExpression.ts';
import { computeChangesetForVariablesContainer, type VariablesChangeset } from './VariablesChangeset.ts';
import { objectsNamed } from '../objects/ObjectsContainersList.ts';
import { walkExpressionRoles } from './walkExpressionRoles.ts';

/** A name in a path; a child named by a text literal between brackets is rewritten as a literal. */
type Segment = { name: string; start: number; end: number; quoted: boolean };

/** The root and the children named after it, up to the first index that is not a text literal. */
const segmentsOf = (path: PathNode): Segment[] => {
  const segments: Segment[] = [{ name: path._name, start: path._start, end: path._nameEnd, quoted: false }];
  for (const accessor of path._children) {
    if (accessor instanceof NameAccessorNode) {
      const { _name: name, _nameStart: start } = accessor;
      segments.push({ name, start, end: start + name.length, quoted: false });
      continue;
    }
    const key = accessor._children[0];
    if (!(key instanceof TextNode)) break;
    segments.push({ name: key._text, start: key._start, end: key._end, quoted: true });
  }
  return segments;
};

/**
 * Renames the segments that name renamed saved variables, the first looked up among `savedTop`;
 * gives the last saved variable reached.
 */
const renameSegments = (segments: Segment[], savedTop: readonly Variable[], changeset: VariablesChangeset, edits: TextEdit[]): Variable | null => {
  let level: readonly Variable[] = savedTop;
  let reached: Variable | null = null;
  for (const segment of segments) {
    const saved = level.find((variable) => variable._name === segment.name);
    if (!saved) break;
    const fate = changeset._fates.get(saved);
    if (fate && fate.newName !== saved._name)
      edits.push({ start: segment.start, end: segment.end, text: segment.quoted ? textLiteral(fate.newName) : fate.newName });
    reached = saved;
    if (saved._type !== VariableType.Structure || !saved._children) break;
    level = saved._children.items;
  }
  return reached;
};

/** Sources a variable parameter type may read; null for any. */
const sourcesOfType: Readonly<Record<string, readonly VariablesSourceType[]>> = {
  scenevar: [VariablesSourceType.Scene, VariablesSourceType.ExtensionScene],
  globalvar: [VariablesSourceType.Global, VariablesSourceType.ExtensionGlobal],
};

/** Whether the name, read in a site, resolves to the changed container (which still answers to its saved names). */
const resolvesTo = (site: ParameterSite, type: string, name: string, target: VariablesContainer, savedNames: ReadonlySet<string>) => {
  const sources = sourcesOfType[type];
  for (let i = site.variables.length - 1; i >= 0; i--) {
    const container = site.variables[i];
    if (sources && !sources.includes(container._sourceType)) continue;
    if (container === target ? savedNames.has(name) : container._variables.has(name)) return container === target;
  }
  return false;
};

/** A variable instruction whose variable was retyped takes the form of its new type. */
const followRetypedVariable = (site: ParameterSite, reached: Variable | null, changeset: VariablesChangeset, isObjectVariable: boolean) => {
  const family = site.instruction && variableFamilyOf(site.instruction._type);
  if (!family || !reached || site.index !== family.variableParameterIndex || (family.objectParameterIndex >= 0) !== isObjectVariable) return;
  const fate = changeset._fates.get(reached);
  if (fate && fate.newType !== reached._type) VariableInstructionSwitcher.switchVariableInstructionType(site.instruction!, fate.newType);
};

/** The saved names (at any depth) of the variables renamed or retyped: a value naming none of them is left alone. */
const changedNamesOf = (changeset: VariablesChangeset): string[] => {
  const names = new Set<string>();
  for (const [saved, fate] of changeset._fates)
    if (fate && (fate.newName !== saved._name || fate.newType !== saved._type)) names.add(saved._name);
  return [...names];
};

/** Rewrites a site, collecting edits with `onPath` on each path of its value (or the whole value for a variable parameter). */
const rewriteSite = (
  site: ParameterSite,
  scope: EventsScope,
  changedNames: readonly string[],
  onPath: (path: PathNode, type: string, objectName: string, edits: TextEdit[]) => void
): void => {
  const kind = parameterKindOf(site.type);
  if ((kind !== 'expression' && kind !== 'variable') || !changedNames.some((name) => site.value.includes(name))) return;
  const renamed = rewriteExpression(site.value, (root, edits) =>
    walkExpressionRoles(root, site.type, site.objectName, JsPlatform.get(), scope.objects, {
      onPath: (path, type, objectName) => onPath(path, type, objectName, edits),
    })
  );
  if (renamed !== site.value) site.set(renamed);
};

export const renameContainerVariables = (scopes: EventsScope[], target: VariablesContainer, changeset: VariablesChangeset) => {
  const changedNames = changedNamesOf(changeset);
  if (!changedNames.length) return;
  const savedTop = changeset._saved!._variables.items;
  const savedNames = new Set(savedTop.map((variable) => variable._name));
  for (const scope of scopes)
    forEachParameterSite(JsPlatform.get(), scope, (site) => {
      let reached: Variable | null = null;
      rewriteSite(site, scope, changedNames, (path, type, _objectName, edits) => {
        if (isObjectType(type) || type === 'objectvar' || type === 'behavior' || !resolvesTo(site, type, path._name, target, savedNames)) return;
        const last = renameSegments(segmentsOf(path), savedTop, changeset, edits);
        if (path._parent === null) reached = last;
      });
      followRetypedVariable(site, reached, changeset, false);
    });
};

/** Uses of the variables of objects (or groups) named `owners`: `Hero.Life`, object variable parameters. */
const renameObjectVariables = (scopes: EventsScope[], owners: ReadonlySet<string>, changeset: VariablesChangeset) => {
  const changedNames = changedNamesOf(changeset);
  if (!changedNames.length) return;
  const savedTop = changeset._saved!._variables.items;
  for (const scope of scopes)
    forEachParameterSite(JsPlatform.get(), scope, (site) => {
      let reached: Variable | null = null;
      rewriteSite(site, scope, changedNames, (path, type, objectName, edits) => {
        if (type === 'objectvar') {
          if (!owners.has(objectName)) return;
          const last = renameSegments(segmentsOf(path), savedTop, changeset, edits);
          if (path._parent === null) reached = last;
          return;
        }
        if (isObjectType(type) || !owners.has(path._name) || site.variables.some((container) => container._variables.has(path._name))) return;
        renameSegments(segmentsOf(path).slice(1), savedTop, changeset, edits);
      });
      followRetypedVariable(site, reached, changeset, true);
    });
};

/** Instances keep their own values only for variables that are still there with the same type. */
export const updateInstances = (instances: InitialInstancesContainer, objectNames: ReadonlySet<string>, changeset: VariablesChangeset) => {
  for (const instance of instances._instances.items) {
    if (!objectNames.has(instance._fields.name)) continue;
    const variables = instance._variables;
    if (!variables) continue;
    for (const saved of changeset._saved!._variables.items) {
      if (!variables._variables.has(saved._name)) continue;
      const fate = changeset._fates.get(saved);
      if (!fate || fate.newType !== saved._type) variables._variables.remove(saved._name);
      else if (fate.newName !== saved._name) variables.rename(saved._name, fate.newName);
    }
  }
};

/** The scopes where a name stands for an object of `container` (the project's, or a scene's). */
const scopesSeeing = (project: Project, container: ObjectsContainer, name: string): EventsScope[] =>
  projectScopes(project).filter((scope) =>
    container === project._objects ? !shadowsGlobalName(scope, name, !container._objects.has(name)) : scope.objects.includes(container)
  );

const ownerOfObjectVariables = (project: Project, variables: VariablesContainer): ObjectsContainer | null => {
  for (const container of [project._objects, ...project._layouts.items.map((layout) => layout._objects)])
    if (container._objects.items.some((object) => object._variables === variables)) return container;
  return null;
};

const samePrimitive = (a: Variable, b: Variable) =>
  a._type === b._type && a._number === b._number && a._string === b._string && a._bool === b._bool;

/**
 * Gives an object the group's variables: renamed, removed and added ones, and the values edited in
 * the group (an object keeps its own value where the group's was left as it was).
 */
export const applyGroupVariablesTo = (object: tzObject, groupVariables: VariablesContainer, changeset: VariablesChangeset) => {
  const variables = object._variables;
  const savedByNewName = new Map<string, Variable>();
  for (const saved of changeset._saved!._variables.items) {
    const fate = changeset._fates.get(saved);
    if (!fate) variables._variables.remove(saved._name);
    else {
      savedByNewName.set(fate.newName, saved);
      if (fate.newName !== saved._name) variables.rename(saved._name, fate.newName);
    }
  }
  for (const variable of groupVariables._variables.items) {
    const own = variables._variables.has(variable._name) ? variables._variables.get(variable._name) : null;
    const saved = savedByNewName.get(variable._name);
    const edited = !saved || !samePrimitive(saved, variable);
    const replaces =
      !own || (variable._type !== VariableType.MixedTypes && (own._type !== variable._type || (Variable.isPrimitive(variable._type) && edited)));
    if (!replaces) continue;
    const copy = copyVariable(variable);
    copy._name = variable._name;
    if (own) variables._variables.remove(variable._name);
    variables._variables.insert(copy, groupVariables._variables.position(variable._name));
  }
};

export class VariablesRefactorer {
  /** The changes from the saved element of a container to the container as it is now; the caller deletes it. */
  static computeChangesetForVariablesContainer(savedElement: SerializerElement, container: VariablesContainer): VariablesChangeset {
    return computeChangesetForVariablesContainer(coreObjectOf(savedElement), coreObjectOf(container));
  }

  static applyRefactoringForVariablesContainer(
    project: Project,
    variablesContainer: VariablesContainer,
    changeset: VariablesChangeset,
    _originalSerializedVariables: SerializerElement
  ): void {
    renameContainerVariables(projectScopes(coreObjectOf(project)), coreObjectOf(variablesContainer), coreObjectOf(changeset));
  }

  static applyRefactoringForObjectVariablesContainer(
    project: Project,
    objectVariables: VariablesContainer,
    initialInstances: InitialInstancesContainer,
    objectName: string,
    changeset: VariablesChangeset,
    _originalSerializedVariables: SerializerElement
  ): void {
    const coreProject = coreObjectOf(project);
    const coreChangeset = coreObjectOf(changeset);
    const owner = ownerOfObjectVariables(coreProject, coreObjectOf(objectVariables));
    if (owner) renameObjectVariables(scopesSeeing(coreProject, owner, objectName), new Set([objectName]), coreChangeset);
    updateInstances(coreObjectOf(initialInstances), new Set([objectName]), coreChangeset);
  }

  static applyRefactoringForGroupVariablesContainer(
    project: Project,
    globalObjects: ObjectsContainer,
    objects: ObjectsContainer,
    initialInstances: InitialInstancesContainer,
    groupVariables: VariablesContainer,
    group: ObjectGroup,
    changeset: VariablesChangeset,
    _originalSerializedVariables: SerializerElement
  ): void {
    const coreProject = coreObjectOf(project);
    const coreChangeset = coreObjectOf(changeset);
    const containers = [coreObjectOf(globalObjects), coreObjectOf(objects)];
    const coreGroup = coreObjectOf(group);
    const members = coreGroup._objectNames.flatMap((name) => objectsNamed(containers, name, false));
    for (const object of members) applyGroupVariablesTo(object, coreObjectOf(groupVariables), coreChangeset);
    const owners = new Set([coreGroup._name, ...members.map((object) => object._name)]);
    const groupOwner = containers.find((container) => container._groups._groups.has(coreGroup._name)) ?? containers[1];
    renameObjectVariables(scopesSeeing(coreProject, groupOwner, coreGroup._name), owners, coreChangeset);
    updateInstances(coreObjectOf(initialInstances), owners, coreChangeset);
  }
}
coreClass(VariablesRefactorer);
