// What the variables list does to its containers, apart from the screen: copy, paste, add, delete,
// rename, type and value changes. Each operation tells whether it changed something.
import type { Variable } from '@platform/core-library/variables/Variable.ts';
import type { VariablesContainer } from '@platform/core-library/variables/VariablesContainer.ts';
import { serializeToJSObject, unserializeFromJSObject } from '@ui/core/Serialization.ts';
import { getIfAlive } from '@ui/core/useAfterFreeDetection.ts';
import { makeUniqueName } from '@ui/core/utils/makeUniqueName.ts';
import type { PlainValue } from '@ui/core/Tz.ts';
import {
  getVariableContextFromNodeId,
  inheritedVariablePrefix,
  insertInVariablesContainer,
  isInheritedNodeId,
  nodeIdSeparator,
  type VariableContext,
} from './VariablesTree.ts';

export const variablesClipboardKind = 'Variables';

export type VariablesClipboardItem = { nameOrIndex: string; serializedVariable: PlainValue; hasName: boolean };

export type Containers = {
  variablesContainer: VariablesContainer;
  inheritedVariablesContainer?: VariablesContainer | null;
};

const parentOf = (context: VariableContext) => context.lineage[context.lineage.length - 1] ?? null;

export const contextOf = ({ variablesContainer, inheritedVariablesContainer }: Containers, nodeId: string) =>
  getVariableContextFromNodeId(
    nodeId,
    isInheritedNodeId(nodeId) ? (inheritedVariablesContainer ?? null) : variablesContainer
  );

export const copyVariables = (containers: Containers, nodeIds: string[]): VariablesClipboardItem[] =>
  nodeIds.flatMap((nodeId) => {
    const context = contextOf(containers, nodeId);
    if (!context.variable || context.name === null) return [];
    const hasName = parentOf(context)?.variable.getType() !== tz.Variable.Array;
    return [{ nameOrIndex: context.name, serializedVariable: serializeToJSObject(context.variable), hasName }];
  });

const isRecord = (value: unknown): value is Record<string, PlainValue> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** The well-formed items of a clipboard content, or nothing when it is not a list. */
export const readClipboardItems = (content: unknown): VariablesClipboardItem[] =>
  Array.isArray(content)
    ? content.filter(
        (item): item is VariablesClipboardItem =>
          isRecord(item) &&
          typeof item.nameOrIndex === 'string' &&
          item.nameOrIndex !== '' &&
          isRecord(item.serializedVariable) &&
          typeof item.hasName === 'boolean'
      )
    : [];

const withFreshIdentity = <T>(record: PlainValue, use: (variable: Variable) => T): T => {
  const variable = new tz.Variable();
  try {
    unserializeFromJSObject(variable, record);
    variable.resetPersistentUuid();
    return use(variable);
  } finally {
    variable.delete();
  }
};

/** Pastes after the first selected row; gives the node ids to select (empty when nothing was pasted). */
export const pasteVariables = (
  containers: Containers,
  selectedNodeIds: string[],
  items: VariablesClipboardItem[],
  isListLocked: boolean
): string[] => {
  const { variablesContainer: container, inheritedVariablesContainer: inherited } = containers;
  if (!getIfAlive(container)) return [];
  const first = selectedNodeIds[0];
  const named = items.filter((item) => item.hasName);
  if (first === undefined || selectedNodeIds.some(isInheritedNodeId)) {
    if (isListLocked) return [];
    return named.map(
      (item) =>
        insertInVariablesContainer(
          container,
          tz.Project.getSafeName(item.nameOrIndex),
          item.serializedVariable,
          container.count(),
          inherited
        ).name
    );
  }
  const selected = getVariableContextFromNodeId(first, container);
  if (!selected.variable || selected.name === null) return [];
  const parent = parentOf(selected);
  if (!parent) {
    if (isListLocked) return [];
    const position = container.getPosition(selected.name) + 1;
    return named.map(
      (item) => insertInVariablesContainer(container, item.nameOrIndex, item.serializedVariable, position, inherited).name
    );
  }
  if (parent.variable.getType() === tz.Variable.Array) {
    const position = Number(selected.name) + 1;
    const nameless = items.filter((item) => !item.hasName);
    nameless.forEach((item) =>
      withFreshIdentity(item.serializedVariable, (variable) => parent.variable.insertAtIndex(variable, position))
    );
    return nameless.map((_, index) => parent.nodeId + nodeIdSeparator + (position + index));
  }
  return named.map((item) => {
    const name = makeUniqueName(item.nameOrIndex, (candidate) => parent.variable.hasChild(candidate), 'CopyOf');
    withFreshIdentity(item.serializedVariable, (variable) => parent.variable.insertChild(name, variable));
    return parent.nodeId + nodeIdSeparator + name;
  });
};

/** Removes the variables of the node ids that are not inherited; a child goes before its ancestors. */
export const deleteVariables = (container: VariablesContainer, nodeIds: string[]): boolean => {
  // The deepest first, and later array indices before earlier ones, so no id is shifted before its turn.
  const ordered = nodeIds
    .filter((nodeId) => !isInheritedNodeId(nodeId))
    .map((nodeId) => ({ nodeId, context: getVariableContextFromNodeId(nodeId, container) }))
    .filter(({ context }) => context.variable && context.name !== null)
    .sort((a, b) => b.context.depth - a.context.depth || Number(b.context.name) - Number(a.context.name) || 0);
  let changed = false;
  for (const { nodeId } of ordered) {
    const context = getVariableContextFromNodeId(nodeId, container);
    if (!context.variable || context.name === null) continue;
    const parent = parentOf(context);
    if (!parent) container.remove(context.name);
    else if (parent.variable.getType() === tz.Variable.Array) parent.variable.removeAtIndex(Number(context.name));
    else parent.variable.removeChild(context.name);
    changed = true;
  }
  return changed;
};

export type RenameResult = { nodeId: string } | { error: 'separator' } | null;

/**
 * A top-level name is made safe and unique (counting the inherited container), a child's unique among
 * its siblings. Gives the renamed row's node id, an error, or null when nothing changed.
 */
export const renameVariable = (containers: Containers, nodeId: string, newName: string): RenameResult => {
  const { variablesContainer: container, inheritedVariablesContainer: inherited } = containers;
  if (isInheritedNodeId(nodeId)) return null;
  const context = getVariableContextFromNodeId(nodeId, container);
  if (!context.variable || context.name === null || newName === context.name) return null;
  if (newName.includes(nodeIdSeparator)) return { error: 'separator' };
  const parent = parentOf(context);
  if (!parent) {
    const safeName = tz.Project.getSafeName(newName);
    if (safeName === context.name) return null;
    const name = makeUniqueName(safeName, (candidate) => container.has(candidate) || !!inherited?.has(candidate));
    container.rename(context.name, name);
    return { nodeId: name };
  }
  if (parent.variable.getType() !== tz.Variable.Structure || !newName) return null;
  const name = makeUniqueName(newName, (candidate) => parent.variable.hasChild(candidate));
  parent.variable.renameChild(context.name, name);
  return { nodeId: parent.nodeId + nodeIdSeparator + name };
};

export const changeVariableType = (container: VariablesContainer, nodeId: string, typeName: string): boolean => {
  const { variable } = getVariableContextFromNodeId(nodeId, container);
  if (!variable || isInheritedNodeId(nodeId) || variable.typeAsString() === typeName) return false;
  variable.castTo(typeName);
  return true;
};

/** The decimal reading of a text's leading number, as the value fields store it; NaN when there is none. */
export const readLeadingNumber = (text: string): number => Number.parseFloat(text);

const valueEquals = (variable: Variable, text: string): boolean | null => {
  const type = variable.getType();
  if (type === tz.Variable.String) return variable.getString() === text;
  if (type === tz.Variable.Number) {
    const value = readLeadingNumber(text);
    // A text that reads as no number stores nothing.
    return Number.isNaN(value) ? true : variable.getValue() === value;
  }
  if (type === tz.Variable.Boolean) return variable.getBool() === (text === 'true');
  return null;
};

const setValue = (variable: Variable, text: string) => {
  const type = variable.getType();
  if (type === tz.Variable.String) variable.setString(text);
  else if (type === tz.Variable.Number) variable.setValue(readLeadingNumber(text));
  else if (type === tz.Variable.Boolean) variable.setBool(text === 'true');
};

export type ValueChangeResult = { changed: false } | { changed: true; overriddenName: string | null };

/** Sets a value; on an inherited top-level row, first makes an overriding copy in the edited container. */
export const changeVariableValue = (containers: Containers, nodeId: string, text: string): ValueChangeResult => {
  const { variablesContainer: container, inheritedVariablesContainer: inherited } = containers;
  if (!getIfAlive(container)) return { changed: false };
  if (isInheritedNodeId(nodeId)) {
    if (!inherited) return { changed: false };
    const context = getVariableContextFromNodeId(nodeId, inherited);
    if (!context.variable || context.name === null || context.depth !== 0) return { changed: false };
    if (valueEquals(context.variable, text) !== false) return { changed: false };
    const record = serializeToJSObject(context.variable);
    const copy = new tz.Variable();
    try {
      unserializeFromJSObject(copy, record);
      setValue(container.insert(context.name, copy, 0), text);
    } finally {
      copy.delete();
    }
    return { changed: true, overriddenName: context.name };
  }
  const { variable } = getVariableContextFromNodeId(nodeId, container);
  if (!variable) return { changed: false };
  if (variable.hasMixedValues() && text === '') return { changed: false };
  const equal = valueEquals(variable, text);
  if (equal === null) {
    console.error(`Cannot set variable with type ${variable.getType()} - are you sure it's a primitive type?`);
    return { changed: false };
  }
  if (equal) return { changed: false };
  setValue(variable, text);
  return { changed: true, overriddenName: null };
};

/** A new "Variable" after the last selected top-level row (or at the end); gives its node id. */
export const addVariable = (containers: Containers, selectedNodeIds: string[]): string => {
  const { variablesContainer: container, inheritedVariablesContainer: inherited } = containers;
  const lastTopLevel = [...selectedNodeIds]
    .reverse()
    .map((nodeId) => nodeId.split(nodeIdSeparator)[0])
    .find((name) => !isInheritedNodeId(name) && container.has(name));
  const position = lastTopLevel === undefined ? container.count() : container.getPosition(lastTopLevel) + 1;
  return insertInVariablesContainer(container, 'Variable', null, position, inherited).name;
};

/** Adds a child to a structure or an array and unfolds it; gives the child's node id. */
export const addChildVariable = (container: VariablesContainer, nodeId: string): string | null => {
  const { variable } = getVariableContextFromNodeId(nodeId, container);
  if (!variable || isInheritedNodeId(nodeId)) return null;
  variable.setFolded(false);
  if (variable.getType() === tz.Variable.Array) {
    const index = variable.getChildrenCount();
    // The array's items share the type of its first item.
    const child = variable.pushNew();
    if (index > 0) child.castTo(variable.getAtIndex(0).typeAsString());
    return nodeId + nodeIdSeparator + index;
  }
  if (variable.getType() !== tz.Variable.Structure) return null;
  const name = makeUniqueName('ChildVariable', (candidate) => variable.hasChild(candidate));
  variable.getChild(name);
  return nodeId + nodeIdSeparator + name;
};

/** Copies an inherited top-level collection into the edited container so that it can be edited. */
export const editInheritedVariable = (containers: Containers, nodeId: string): string | null => {
  const { variablesContainer: container, inheritedVariablesContainer: inherited } = containers;
  if (!inherited || !isInheritedNodeId(nodeId)) return null;
  const context = getVariableContextFromNodeId(nodeId, inherited);
  if (!context.variable || context.name === null || context.depth !== 0 || container.has(context.name)) return null;
  container.insert(context.name, context.variable, 0);
  return context.name;
};

export const inheritedNodeIdOf = (name: string) => inheritedVariablePrefix + name;
