// The fields of key parameters: a key name typed or chosen from the list. A "keyboardKey" parameter
// holds a text literal or an expression; the older "key" parameter holds the key's bare name.
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { keyboardKeyNames } from '@platform/core-library/builtins/inputNames.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { SemiControlledAutoComplete, type SemiControlledAutoCompleteInterface } from '@ui/kit/fields/SemiControlledAutoComplete.tsx';
import { ChoiceOrExpressionField, parameterFieldId } from './ChoiceOrExpressionField.tsx';
import { isValidKeyLiteral, isValidKeyName } from './inputLiterals.ts';
import { tryExtractStringLiteralContent } from '@ui/events-common/ParameterHelpers.ts';
import type { ParameterFieldHandle, ParameterFieldProps } from './ParameterFieldProps.ts';

const keysDataSource = keyboardKeyNames.map((name) => ({ text: name, value: name }));

/** A bare key name becomes a text literal; anything else (an expression, a quoted text) stays as typed. */
export const keyValueFromText = (text: string): string => (keyboardKeyNames.includes(text) ? `"${text}"` : text);

/** A key name, typed bare or quoted, is kept bare; anything else stays as typed (and shows its error). */
export const keyNameFromText = (text: string): string => {
  const content = tryExtractStringLiteralContent(text);
  return content !== null && keyboardKeyNames.includes(content) ? content : text;
};

const useKeyErrorText = (value: string, isValid: (value: string) => boolean): string | null => {
  const i18n = useI18n();
  if (!value) return i18n._(t`You must select a key.`);
  return isValid(value) ? null : i18n._(t`You must select a valid key. "${value}" is not valid.`);
};

type KeyAutoCompleteProps = ParameterFieldProps & {
  id: string | undefined;
  margin: 'none' | 'dense';
  errorText: string | null;
  valueOfText: (text: string) => string;
};

const KeyAutoComplete = forwardRef<SemiControlledAutoCompleteInterface, KeyAutoCompleteProps>(function KeyAutoComplete(props, ref) {
  return (
    <SemiControlledAutoComplete
      ref={ref}
      id={props.id}
      margin={props.margin}
      fullWidth
      floatingLabelText={props.parameterMetadata?.getDescription() || undefined}
      helperMarkdownText={props.parameterMetadata?.getLongDescription() || null}
      value={tryExtractStringLiteralContent(props.value) ?? props.value}
      onChange={(text) => props.onChange(props.valueOfText(text))}
      onRequestClose={props.onRequestClose}
      onApply={props.onApply}
      dataSource={keysDataSource}
      errorText={props.errorText}
    />
  );
});

export const KeyboardKeyField = forwardRef<ParameterFieldHandle, ParameterFieldProps>(function KeyboardKeyField(props, ref) {
  const errorText = useKeyErrorText(props.value, isValidKeyLiteral);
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
        <KeyAutoComplete {...props} ref={controlRef} id={id} margin={margin} errorText={errorText} valueOfText={keyValueFromText} />
      )}
    />
  );
});

/** The field of the older "key" parameter: the same list, with the key written bare. */
export const KeyNameField = forwardRef<ParameterFieldHandle, ParameterFieldProps>(function KeyNameField(props, ref) {
  const errorText = useKeyErrorText(props.value, isValidKeyName);
  const autoComplete = useRef<SemiControlledAutoCompleteInterface>(null);
  useImperativeHandle(ref, () => ({ focus: (options) => autoComplete.current?.focus(options) }), []);
  return (
    <KeyAutoComplete
      {...props}
      ref={autoComplete}
      id={parameterFieldId(props.parameterIndex, '-key-field')}
      margin={props.isInline ? 'none' : 'dense'}
      errorText={errorText}
      valueOfText={keyNameFromText}
    />
  );
});
