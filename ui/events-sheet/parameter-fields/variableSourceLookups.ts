// Where a variable name is declared, for the icons and the menu entries of the variable fields: each
// field asks its own kind of container, Unknown when none declares the name.
import type { ProjectScopedContainers, VariablesContainer } from '@ui/events-common/coreTypes.ts';
import type { VariablesSourceType } from '@platform/core-library/variables/VariablesContainer.ts';
import { getRootVariableName } from './getRootVariableName.ts';

export type VariableSourceLookup = (name: string, containers: ProjectScopedContainers) => VariablesSourceType;

type ListLookup = 'getVariablesContainerFromVariableNameOnly' | 'getVariablesContainerFromVariableOrPropertyName' | 'getVariablesContainerFromVariableOrPropertyOrParameterName';

const listLookup =
  (operation: ListLookup): VariableSourceLookup =>
  (name, containers) =>
    containers.getVariablesContainersList()[operation](getRootVariableName(name)).getSourceType();

export const variableSourceLookups = {
  variable: listLookup('getVariablesContainerFromVariableNameOnly'),
  variableOrProperty: listLookup('getVariablesContainerFromVariableOrPropertyName'),
  variableOrPropertyOrParameter: listLookup('getVariablesContainerFromVariableOrPropertyOrParameterName'),
} as const;

/** The lookup of a field whose names come from one container: its kind when it declares the root. */
export const containerSourceLookup =
  (container: VariablesContainer | null | undefined): VariableSourceLookup =>
  (name) =>
    container?.has(getRootVariableName(name)) ? container.getSourceType() : tz.VariablesContainer.Unknown;

/** Object variables always come from objects, declared or not: the sentence has no object at hand. */
export const objectSourceLookup: VariableSourceLookup = () => tz.VariablesContainer.Object;
