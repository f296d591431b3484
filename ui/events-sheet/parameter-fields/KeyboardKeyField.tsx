// The field of a "keyboardKey" parameter: a key name typed or chosen from the list (written as a text
// literal), or an expression.
import { forwardRef } from 'react';
import { keyboardKeyNames } from '@platform/core-library/builtins/inputNames.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { SemiControlledAutoComplete } from '@ui/kit/fields/SemiControlledAutoComplete.tsx';
import { ChoiceOrExpressionField } from './ChoiceOrExpressionField.tsx';
import { isValidKeyLiteral } from './inputLiterals.ts';
import { tryExtractStringLiteralContent } from './ParameterHelpers.ts';
import type { ParameterFieldHandle, ParameterFieldProps } from './ParameterFieldProps.ts';

const keysDataSource = keyboardKeyNames.map((name) => ({ text: name, value: name }));

/** A bare key name becomes a text literal; anything else (an expression, a quoted text) stays as typed. */
export const keyValueFromText = (text: string): string => (keyboardKeyNames.includes(text) ? `"${text}"` : text);

export const KeyboardKeyField = forwardRef<ParameterFieldHandle, ParameterFieldProps>(function KeyboardKeyField(props, ref) {
  const i18n = useI18n();
  const { value } = props;
  const errorText = !value
    ? i18n._(t`You must select a key.`)
    : !isValidKeyLiteral(value)
      ? i18n._(t`You must select a valid key. "${value}" is not valid.`)
      : null;
  return (
    <ChoiceOrExpressionField
      {...props}
      ref={ref}
      idSuffix="-key-field"
      hintText={t`Choose a key`}
      choices={[]}
      isListed={isValidKeyLiteral}
      expressionType="string"
      renderChoiceControl={({ id, margin, ref: controlRef }) => (
        <SemiControlledAutoComplete
          ref={controlRef}
          id={id}
          margin={margin}
          fullWidth
          floatingLabelText={props.parameterMetadata?.getDescription() || undefined}
          helperMarkdownText={props.parameterMetadata?.getLongDescription() || null}
          value={tryExtractStringLiteralContent(value) ?? value}
          onChange={(text) => props.onChange(keyValueFromText(text))}
          onRequestClose={props.onRequestClose}
          onApply={props.onApply}
          dataSource={keysDataSource}
          errorText={errorText}
        />
      )}
    />
  );
});
