// The field of a "globalvar" parameter: a variable of the project.
import { forwardRef, useCallback, useImperativeHandle } from 'react';
import { GlobalVariablesDialog } from '@ui/project-manager/variables/GlobalVariablesDialog.tsx';
import { enumerateVariableNames } from './enumerateVariables.ts';
import { variableFieldPropsOf } from './fieldPropsOf.ts';
import type { ParameterFieldHandle, ParameterFieldProps } from './ParameterFieldProps.ts';
import { useVariablesRequest } from './useVariablesRequest.tsx';
import { VariableField } from './VariableField.tsx';
import { containerSourceLookup } from './variableSourceLookups.ts';

/**
 * Works on the project's own variables container alone, so unlike the fields for variables in
 * scope it needs no scoped containers and has nothing to delete.
 */
export const GlobalVariableField = forwardRef<ParameterFieldHandle, ParameterFieldProps>(function GlobalVariableField(props, ref) {
  const { project } = props;
  const request = useVariablesRequest(props, { callsInstructionTypeChanged: false });
  useImperativeHandle(ref, () => ({ focus: (options) => request.field.current?.focus(options) }));
  // Without a project the field still renders: the container is null, VariableField gets an empty
  // list of containers, and the dialog is replaced by null.
  const container = project ? project.getVariables() : null;
  // Memoised on the container, so the callback changes when the project gives another container
  // and the names are then read from that one.
  const enumerateVariables = useCallback(() => enumerateVariableNames(container), [container]);
  return (
    <>
      <VariableField
        ref={request.field}
        {...variableFieldPropsOf(props)}
        variablesContainers={container ? [container] : []}
        enumerateVariables={enumerateVariables}
        getVariableSourceFromIdentifier={containerSourceLookup(container)}
        openVariableEditorDialog={request.openVariableEditorDialog}
      />
      {request.renderDialog((_pending, dialogProps) => (project ? <GlobalVariablesDialog {...dialogProps} project={project} /> : null))}
    </>
  );
});
