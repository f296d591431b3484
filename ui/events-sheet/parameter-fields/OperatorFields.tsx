// The fields of "operator" and "relationalOperator" parameters: the operators the parameter's value
// type allows, in a select field.
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { t, useI18n, type TranslatableMessage } from '@ui/core/contracts/I18n.ts';
import { SelectField, type SelectFieldInterface } from '@ui/kit/selection/SelectField.tsx';
import { SelectOption } from '@ui/kit/selection/SelectOption.tsx';
import { getAllowedOperators, operatorsByType, relationalOperatorsByType, type OperatorsTable } from '../operatorsByType.ts';
import type { ParameterFieldHandle, ParameterFieldProps } from './ParameterFieldProps.ts';

/**
 * Keyed by the operator as it is stored in the parameter. These are message descriptors,
 * translated only when the field renders, so the table can be built once at module level.
 */
const operatorLabels: Readonly<Record<string, TranslatableMessage>> = {
  '=': t`= (set to)`,
  '+': t`+ (add)`,
  '-': t`- (subtract)`,
  '*': t`* (multiply by)`,
  '/': t`/ (divide by)`,
  True: t`True`,
  False: t`False`,
  Toggle: t`Toggle`,
};
/**
 * Kept apart from the table above because "=" is in both with another meaning: "set to" there,
 * "equal to" here. A label may also differ from the stored value, as "<=" is shown with the sign
 * ≤.
 */
const comparisonLabels: Readonly<Record<string, TranslatableMessage>> = {
  '=': t`= (equal to)`,
  '<': t`< (less than)`,
  '>': t`> (greater than)`,
  '<=': t`≤ (less or equal to)`,
  '>=': t`≥ (greater or equal to)`,
  '!=': t`≠ (not equal to)`,
  startsWith: t`Starts with`,
  endsWith: t`Ends with`,
  contains: t`Contains`,
};

/**
 * Builds both fields from one body, differing only in table and labels. Call it at module level,
 * so that each component type is created once.
 */
const makeOperatorField = (table: OperatorsTable, labels: Readonly<Record<string, TranslatableMessage>>, displayName: string) => {
  const Field = forwardRef<ParameterFieldHandle, ParameterFieldProps>(function OperatorField(props, ref) {
    const i18n = useI18n();
    const select = useRef<SelectFieldInterface | null>(null);
    // The focus options are not passed on: the select is focused without them.
    useImperativeHandle(ref, () => ({ focus: () => select.current?.focus() }));
    // The extra info of the parameter names its value type; missing metadata is looked up as an
    // empty string.
    const operators = getAllowedOperators(table, props.parameterMetadata?.getExtraInfo() ?? '');
    // The index is compared with undefined because 0 is a valid index and must give
    // "parameter-0-operator-field". An operator without a label falls back to a message whose id
    // is the operator itself.
    return (
      <SelectField
        ref={select}
        id={props.parameterIndex === undefined ? undefined : `parameter-${props.parameterIndex}-operator-field`}
        margin={props.isInline ? 'none' : 'dense'}
        fullWidth
        floatingLabelText={props.parameterMetadata?.getDescription() || undefined}
        helperMarkdownText={props.parameterMetadata?.getLongDescription() || null}
        translatableHintText={t`Choose an operator`}
        value={props.value}
        onChange={(_event, _index, chosen) => props.onChange(chosen)}
      >
        {operators.map((operator) => (
          <SelectOption key={operator} value={operator} label={i18n._(labels[operator] ?? { id: operator })} shouldNotTranslate />
        ))}
      </SelectField>
    );
  });
  // The inner function has the same name in both components, so this is what tells them apart in
  // React's tools.
  Field.displayName = displayName;
  return Field;
};

export const OperatorField = makeOperatorField(operatorsByType, operatorLabels, 'OperatorField');
export const RelationalOperatorField = makeOperatorField(relationalOperatorsByType, comparisonLabels, 'RelationalOperatorField');
