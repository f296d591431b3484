// Stand-in of `VariableParameterField` until the variable fields land: suggests the variables in scope.
import { forwardRef } from 'react';
import type { ParameterFieldHandle, ParameterFieldProps } from '../parameter-fields/ParameterFieldProps.ts';
import { NameFieldStandIn } from './NameFieldStandIn.tsx';

/**
 * Walks the containers in the order of the list, and the variables of each by position.
 */
const variableNames = (props: ParameterFieldProps): string[] => {
  const list = props.projectScopedContainersAccessor.get().getVariablesContainersList();
  const names: string[] = [];
  for (let index = 0; index < list.getVariablesContainersCount(); index++) {
    const container = list.getVariablesContainer(index);
    for (let position = 0; position < container.count(); position++) names.push(container.getNameAt(position));
  }
  // A name declared in several containers is kept once, at its first place: "Score", "Lives" then
  // "Score" give "Score", "Lives". The suggestions use the name as their React key, so it has to
  // be unique.
  return [...new Set(names)];
};

export const VariableParameterFieldStandIn = forwardRef<ParameterFieldHandle, ParameterFieldProps>(
  function VariableParameterFieldStandIn(props, ref) {
    return <NameFieldStandIn {...props} ref={ref} names={variableNames(props)} label="Variable" />;
  }
);
