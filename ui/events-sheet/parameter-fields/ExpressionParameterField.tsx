// The default field of a parameter: the expression field, typed as a number or a text by the parameter.
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { ExpressionFieldWithCompletion, type ExpressionFieldHandle } from './ExpressionFieldWithCompletion.tsx';
import type { ParameterFieldHandle, ParameterFieldProps } from './ParameterFieldProps.ts';

export const ExpressionParameterField = forwardRef<ParameterFieldHandle, ParameterFieldProps>(function ExpressionParameterField(props, ref) {
  const field = useRef<ExpressionFieldHandle | null>(null);
  useImperativeHandle(ref, () => ({ focus: (options) => field.current?.focus(options) }));
  const valueType = props.parameterMetadata?.getValueTypeMetadata();
  return (
    <ExpressionFieldWithCompletion
      ref={field}
      value={props.value}
      onChange={props.onChange}
      expressionType={valueType?.isNumber() ? 'number' : 'string'}
      parameterMetadata={props.parameterMetadata}
      project={props.project}
      scope={props.scope}
      globalObjectsContainer={props.globalObjectsContainer}
      objectsContainer={props.objectsContainer}
      projectScopedContainersAccessor={props.projectScopedContainersAccessor}
      parameterRenderingService={props.parameterRenderingService}
      isInline={props.isInline}
      id={props.parameterIndex === undefined ? undefined : `parameter-${props.parameterIndex}-expression-field`}
      onRequestClose={props.onRequestClose}
      onApply={props.onApply}
    />
  );
});
