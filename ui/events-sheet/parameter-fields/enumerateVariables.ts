// The variable names and child paths a variable field offers, from the core's containers.
import { isGrammarName } from '@platform/core-library/expressions/parseExpressionTree.ts';
import type { Variable, VariablesContainer } from '@ui/events-common/coreTypes.ts';
import type { VariablesContainersList } from '@platform/core-library/variables/VariablesContainersList.ts';
import type { VariablesSourceType } from '@platform/core-library/variables/VariablesContainer.ts';
import type { VariableType } from '@platform/core-library/variables/Variable.ts';
import { mapVector } from '@ui/core/utils/mapFor.ts';

/**
 * For a child, name is the full path from the root variable, while isValidName still speaks of the
 * root's name alone.
 */
export type EnumeratedVariable = { name: string; isValidName: boolean; type: VariableType; source: VariablesSourceType };

/** Whether a name can be written as a plain identifier in an expression. */
export const isValidVariableIdentifier = isGrammarName;

/** A child of a structure after its parent: dotted when it can be, else as a bracketed text literal. */
export const childPath = (parentPath: string, childName: string): string =>
  isValidVariableIdentifier(childName)
    ? `${parentPath}.${childName}`
    : `${parentPath}["${childName.replace(/\\/g, '\\\\').replace(/"/g, '\\"')}"]`;

/**
 * Appends the variable and then its descendants to the shared array, depth first, so a parent
 * comes directly before its children. An array Scores holding two numbers gives Scores, Scores[0]
 * and Scores[1]. The root's validity and source are handed down unchanged, because childPath
 * already quotes child names that cannot be written after a dot.
 */
const enumerateVariable = (
  path: string,
  variable: Variable,
  isValidName: boolean,
  source: VariablesSourceType,
  into: EnumeratedVariable[]
) => {
  const type = variable.getType();
  into.push({ name: path, isValidName, type, source });
  if (type === tz.Variable.Structure)
    for (const childName of mapVector(variable.getAllChildrenNames(), (name) => name))
      enumerateVariable(childPath(path, childName), variable.getChild(childName), isValidName, source, into);
  else if (type === tz.Variable.Array)
    for (let index = 0; index < variable.getChildrenCount(); index++)
      enumerateVariable(`${path}[${index}]`, variable.getAtIndex(index), isValidName, source, into);
};

/**
 * Without a container the result is an empty list, so callers need no check of their own.
 * Variables keep the container's order.
 */
export const enumerateVariableNames = (container: VariablesContainer | null | undefined): EnumeratedVariable[] => {
  if (!container) return [];
  const variables: EnumeratedVariable[] = [];
  const source = container.getSourceType();
  for (let index = 0; index < container.count(); index++) {
    const name = container.getNameAt(index);
    enumerateVariable(name, container.getAt(index), isValidVariableIdentifier(name), source, variables);
  }
  return variables;
};

/**
 * Goes through the containers in list order and leaves out those whose source is excluded. Names
 * are not merged: a name declared in two containers appears twice, each time with its own source.
 */
export const enumerateVariablesOfContainersList = (
  list: VariablesContainersList,
  excludedSources: readonly VariablesSourceType[] = []
): EnumeratedVariable[] => {
  const variables: EnumeratedVariable[] = [];
  for (let index = 0; index < list.getVariablesContainersCount(); index++) {
    const container = list.getVariablesContainer(index);
    if (!excludedSources.includes(container.getSourceType())) variables.push(...enumerateVariableNames(container));
  }
  return variables;
};
