// The default field of a parameter: the expression field, typed as a number or a text by the parameter.
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { ExpressionFieldWithCompletion, type ExpressionFieldHandle } from './ExpressionFieldWithCompletion.tsx';
import { expressionFieldPropsOf } from './fieldPropsOf.ts';
import type { ParameterFieldHandle, ParameterFieldProps } from './ParameterFieldProps.ts';

/**
 * A parameter without metadata, or whose value type is not a number, is edited as a string. The
 * type and id come after the spread props, so they win over them.
 */
export const ExpressionParameterField = forwardRef<ParameterFieldHandle, ParameterFieldProps>(function ExpressionParameterField(props, ref) {
  const field = useRef<ExpressionFieldHandle | null>(null);
  // The inner ref is read when focus is called, so the call does nothing while the field is
  // unmounted.
  useImperativeHandle(ref, () => ({ focus: (options) => field.current?.focus(options) }));
  const valueType = props.parameterMetadata?.getValueTypeMetadata();
  return (
    <ExpressionFieldWithCompletion
      ref={field}
      {...expressionFieldPropsOf(props)}
      expressionType={valueType?.isNumber() ? 'number' : 'string'}
      id={props.parameterIndex === undefined ? undefined : `parameter-${props.parameterIndex}-expression-field`}
    />
  );
});
