// The field of a "mouseButton" parameter: one of the five buttons, or an expression.
import { forwardRef } from 'react';
import { t } from '@ui/core/contracts/I18n.ts';
import { ChoiceOrExpressionField, type FieldChoice } from './ChoiceOrExpressionField.tsx';
import { isValidMouseButtonLiteral } from './inputLiterals.ts';
import type { ParameterFieldHandle, ParameterFieldProps } from './ParameterFieldProps.ts';

/**
 * The values are written into the event as they are, quotes included, because the parameter is a
 * string expression. Only the labels are translated: changing a value would make events already
 * holding it stop matching its choice.
 */
export const mouseButtonChoices: FieldChoice[] = [
  { value: '"Left"', label: t`Left (primary)` },
  { value: '"Right"', label: t`Right (secondary)` },
  { value: '"Middle"', label: t`Middle (Auxiliary button, usually the wheel button)` },
  { value: '"Back"', label: t`Back (Additional button, typically the Browser Back button)` },
  { value: '"Forward"', label: t`Forward (Additional button, typically the Browser Forward button)` },
];

/**
 * Whether a value counts as listed is decided by isValidMouseButtonLiteral and not by searching
 * the choices, so both must cover the same names when a button is added or removed.
 */
export const MouseButtonField = forwardRef<ParameterFieldHandle, ParameterFieldProps>(function MouseButtonField(props, ref) {
  return (
    <ChoiceOrExpressionField
      {...props}
      ref={ref}
      idSuffix="-mouse-button-field"
      hintText={t`Choose a mouse button`}
      choices={mouseButtonChoices}
      isListed={isValidMouseButtonLiteral}
      expressionType="string"
    />
  );
});
