// The field of a "forceMultiplier" parameter: an instant or a permanent force; an old multiplier or
// an expression still shows, marked as deprecated.
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { ExpressionFieldWithCompletion } from './ExpressionFieldWithCompletion.tsx';
import { expressionFieldPropsOf } from './fieldPropsOf.ts';
import type { ParameterFieldHandle, ParameterFieldProps } from './ParameterFieldProps.ts';

const lineStyle = { display: 'flex', alignItems: 'center', gap: 8 } as const;

/**
 * The parameter is stored as text, and the two buttons write exactly '0' and '1'. The expression
 * field appears only for other values, so an old event can still be read and edited, while a new
 * one has no way to reach that field from here.
 */
export const ForceMultiplierField = forwardRef<ParameterFieldHandle, ParameterFieldProps>(function ForceMultiplierField(props, ref) {
  const i18n = useI18n();
  const instantButton = useRef<HTMLButtonElement | null>(null);
  // Focus goes to the Instant button whatever the value is, even when Permanent or an expression
  // is shown. It is the one control with a ref, and it is present in all cases.
  useImperativeHandle(ref, () => ({ focus: () => instantButton.current?.focus() }));
  const { value, onChange } = props;
  // An empty value counts as instant, so a parameter that was never set shows Instant as the
  // current choice. Nothing is written for it: the value stays empty until a button is clicked.
  const isInstant = value === '' || value === '0';
  // The comparison is on the exact text, not on the number. '1' is permanent, but '1.0', '0.5' or
  // 'Variable(Force)' match neither test and bring up the expression field. Once the value becomes
  // '', '0' or '1', that field is removed again.
  const isPermanent = value === '1';
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <div style={lineStyle}>
        <RaisedButton ref={instantButton} label={i18n._(t`Instant`)} primary={isInstant} onClick={() => onChange('0')} />
        <Text size="body2">
          {i18n._(
            t`The force will only push the object during the time of one frame. Typically used in an event with no conditions or with conditions that stay valid for a certain amount of time.`
          )}
        </Text>
      </div>
      <div style={lineStyle}>
        <RaisedButton label={i18n._(t`Permanent`)} primary={isPermanent} onClick={() => onChange('1')} />
        <Text size="body2">
          {i18n._(
            t`The force will push the object forever, unless you use the action "Stop the object". Typically used in an event with conditions that are only true once, or with a "Trigger Once" condition.`
          )}
        </Text>
      </div>
      {!isInstant && !isPermanent ? (
        <>
          <Text color="secondary">{i18n._(t`or`)}</Text>
          <ExpressionFieldWithCompletion
            {...expressionFieldPropsOf(props)}
            expressionType="number"
          />
          <Text color="secondary">
            {i18n._(t`The usage of a number or expression is deprecated. Please now use only "Permanent" or "Instant" for configuring forces.`)}
          </Text>
        </>
      ) : null}
    </div>
  );
});
