// The fields of "stringWithSelector" and "numberWithChoices" parameters: the choices listed in the
// parameter's extra info (quoted texts, or numbers as they are), or an expression.
import { forwardRef, useMemo } from 'react';
import { t } from '@ui/core/contracts/I18n.ts';
import { ChoiceOrExpressionField } from './ChoiceOrExpressionField.tsx';
import { getParameterChoices } from '@ui/events-common/ParameterHelpers.ts';
import type { ParameterFieldHandle, ParameterFieldProps } from './ParameterFieldProps.ts';

const makeListedChoicesField = (kind: 'string' | 'number', idSuffix: string, displayName: string) => {
  const Field = forwardRef<ParameterFieldHandle, ParameterFieldProps>(function ListedChoicesField(props, ref) {
    const extraInfo = props.parameterMetadata?.getExtraInfo() ?? '';
    const choices = useMemo(
      () =>
        getParameterChoices(props.parameterMetadata).map((choice) => {
          const value = kind === 'string' ? `"${choice}"` : choice;
          return { value, label: choice, shouldNotTranslate: true };
        }),
      // eslint-disable-next-line react-hooks/exhaustive-deps
      [extraInfo]
    );
    return (
      <ChoiceOrExpressionField
        {...props}
        ref={ref}
        idSuffix={idSuffix}
        hintText={t`Choose a value`}
        choices={choices}
        expressionType={kind}
        valueForEmptyChoice={choices[0]?.value ?? null}
      />
    );
  });
  Field.displayName = displayName;
  return Field;
};

export const StringWithSelectorField = makeListedChoicesField('string', '-string-with-selector', 'StringWithSelectorField');
export const NumberWithChoicesField = makeListedChoicesField('number', '-number-with-choice', 'NumberWithChoicesField');
