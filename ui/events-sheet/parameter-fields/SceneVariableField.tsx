// The field of a "scenevar" parameter: a variable of the scene, or of the extension's scene variables.
import { forwardRef, useCallback, useImperativeHandle } from 'react';
import { GlobalAndSceneVariablesDialog } from '@ui/project-manager/variables/GlobalAndSceneVariablesDialog.tsx';
import { SceneVariablesDialog } from '@ui/project-manager/scene-properties/SceneVariablesDialog.tsx';
import { enumerateVariableNames } from './enumerateVariables.ts';
import { variableFieldPropsOf } from './fieldPropsOf.ts';
import type { ParameterFieldHandle, ParameterFieldProps } from './ParameterFieldProps.ts';
import { useVariablesRequest } from './useVariablesRequest.tsx';
import { VariableField } from './VariableField.tsx';
import { containerSourceLookup } from './variableSourceLookups.ts';

export const SceneVariableField = forwardRef<ParameterFieldHandle, ParameterFieldProps>(function SceneVariableField(props, ref) {
  const { scope, project } = props;
  const request = useVariablesRequest(props, { callsInstructionTypeChanged: false });
  useImperativeHandle(ref, () => ({ focus: (options) => request.field.current?.focus(options) }));
  const container = scope.layout
    ? scope.layout.getVariables()
    : (scope.eventsFunctionsExtension?.getSceneVariables() ?? null);
  const enumerateVariables = useCallback(() => enumerateVariableNames(container), [container]);
  return (
    <>
      <VariableField
        ref={request.field}
        {...variableFieldPropsOf(props)}
        variablesContainers={container ? [container] : []}
        enumerateVariables={enumerateVariables}
        id={props.parameterIndex === undefined ? undefined : `parameter-${props.parameterIndex}-scene-variable-field`}
        getVariableSourceFromIdentifier={containerSourceLookup(container)}
        openVariableEditorDialog={request.openVariableEditorDialog}
      />
      {request.renderDialog((_pending, dialogProps) =>
        scope.layout && project ? (
          <SceneVariablesDialog {...dialogProps} project={project} scene={scope.layout} />
        ) : scope.eventsFunctionsExtension ? (
          <GlobalAndSceneVariablesDialog {...dialogProps} projectScopedContainersAccessor={props.projectScopedContainersAccessor} />
        ) : null
      )}
    </>
  );
});
