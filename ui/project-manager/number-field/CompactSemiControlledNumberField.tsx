// The number field of the compact panels: it keeps the typed text while focused, reports numbers,
// evaluates arithmetic on Enter and on leaving, steps with the arrow keys and the wheel, and may offer
// an "unlimited" state stored as -1.
import { useCallback, useEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { useLatestRef } from '@ui/core/utils/hooks/useLatestRef.ts';
import AllInclusiveIcon from '@mui/icons-material/AllInclusive';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { IconButton } from '@ui/kit/buttons/IconButton.tsx';
import {
  CompactTextField,
  type CompactTextFieldChangeReason,
  type CompactTextFieldInterface,
} from '@ui/kit/compact/CompactTextField.tsx';
import { evaluateArithmeticInput } from './evaluateArithmeticInput.ts';
import { parsePlainNumber } from './parsePlainNumber.ts';
import { stepNumberText } from './stepNumberText.ts';

/**
 * The reason decides what handleText does: "userValidation" and "blur" evaluate the text as
 * arithmetic, "iconControl" takes a shortcut, and the others just try it as a plain number.
 */
type Reason = CompactTextFieldChangeReason | 'wheel' | 'blur' | 'userValidation';

export type CompactSemiControlledNumberFieldProps = {
  value: number | '';
  onChange: (value: number) => void;
  placeholder?: string;
  canBeUnlimitedUsingMinus1?: boolean;
  /**
   * Holds reports back until the field is left, except those made with the "iconControl" reason.
   */
  commitOnBlur?: boolean;
  /**
   * These two work as a pair: one decorates the value for display (50 to "50%"), the other strips
   * the decoration to give the text to edit.
   */
  getValueFromDisplayedValue?: (displayedValue: string) => string;
  getDisplayedValueFromValue?: (value: string) => string;
  id?: string;
  disabled?: boolean;
  renderLeftIcon?: (className: string) => ReactNode;
  leftIconTooltip?: ReactNode;
  useLeftIconAsNumberControl?: boolean;
  renderEndAdornmentOnHover?: (className: string) => ReactNode;
  onClickEndAdornment?: () => void;
};

/** The result of an evaluation, or nothing when it raised or gave no finite number. */
const evaluate = (text: string): { done: boolean; result: number | undefined } => {
  try {
    const result = evaluateArithmeticInput(text.toLowerCase());
    // An evaluation that ran but gave no usable number, such as "1/0", is done with an undefined
    // result.
    return { done: true, result: Number.isFinite(result) ? result : undefined };
  } catch (error) {
    console.warn(`Error computing ${text}:`, error);
    return { done: false, result: undefined };
  }
};

/**
 * The input shows the local text while focused and the formatted value otherwise, so a value
 * changed by its own reports does not overwrite what is being typed.
 */
export function CompactSemiControlledNumberField({
  value,
  onChange,
  placeholder,
  canBeUnlimitedUsingMinus1,
  commitOnBlur,
  getValueFromDisplayedValue,
  getDisplayedValueFromValue,
  disabled,
  ...textFieldProps
}: CompactSemiControlledNumberFieldProps) {
  const i18n = useI18n();
  const [focused, setFocused] = useState(false);
  const [text, setText] = useState(String(value));
  // A ref rather than state, because onBlur must see it without waiting for a render.
  const skipNextBlur = useRef(false);
  const focusAfterUnlimited = useRef(false);
  const fieldRef = useRef<CompactTextFieldInterface | null>(null);

  const isUnlimited = !!canBeUnlimitedUsingMinus1 && value === -1;
  const displayedValue = getDisplayedValueFromValue ? getDisplayedValueFromValue(String(value)) : String(value);
  const toEditedText = (displayed: string) => (getValueFromDisplayedValue ? getValueFromDisplayedValue(displayed) : displayed);

  // Focus has to wait for this effect: at the time of the click the input is still disabled, and
  // it is enabled once the owner has passed a value other than -1.
  useEffect(() => {
    if (!isUnlimited && focusAfterUnlimited.current) {
      focusAfterUnlimited.current = false;
      fieldRef.current?.focus();
    }
  }, [isUnlimited]);

  const handleText = (newText: string, reason: Reason) => {
    const plain = parsePlainNumber(newText);
    // This path reports at once, even with commitOnBlur, and evaluates nothing.
    if (reason === 'iconControl') {
      if (plain !== undefined) onChange(plain);
      setText(newText);
      return;
    }
    const evaluation =
      reason === 'userValidation' || reason === 'blur' ? evaluate(newText) : { done: false, result: undefined };
    // A result of 0 must survive, hence ?? and not ||. When no evaluation ran or it gave nothing,
    // the plain number is used, if the text is one.
    const result = evaluation.result ?? plain;
    // With commitOnBlur, Enter on "2+2" shows "4" but reports nothing; leaving the field then
    // reports 4.
    if (result !== undefined && (reason === 'blur' || !commitOnBlur)) onChange(result);
    // Text that raised or gave no finite number stays as typed, so the user can correct it.
    setText(evaluation.done && result !== undefined ? String(result) : newText);
  };

  // Steps from the text being edited, not from the value. It returns false when that text is no
  // plain number, so that callers leave the event its default effect.
  const step = (amount: number, reason: Reason): boolean => {
    const stepped = stepNumberText(text, amount);
    if (stepped === undefined) return false;
    handleText(String(stepped), reason);
    return true;
  };

  // Stable, so that the text field does not bind its wheel listener again at every keystroke.
  const latestStep = useLatestRef(step);
  const onWheel = useCallback(
    (event: WheelEvent) => {
      // Just the direction of the wheel counts. The step is read through the ref because each
      // render makes a new one closed over the current text.
      if (latestStep.current(event.deltaY < 0 ? 1 : -1, 'wheel')) event.preventDefault();
    },
    [latestStep]
  );

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // The lowered text is what remains in the field if the evaluation fails.
    if (event.key === 'Enter' && !event.shiftKey) handleText(text.toLowerCase(), 'userValidation');
    else if ((event.key === 'ArrowUp' || event.key === 'ArrowDown') && step(event.key === 'ArrowUp' ? 1 : -1, 'keyInput'))
      event.preventDefault();
  };

  const field = (
    <CompactTextField
      {...textFieldProps}
      ref={fieldRef}
      value={isUnlimited ? '' : focused ? text : displayedValue}
      placeholder={isUnlimited ? i18n._(t`Unlimited`) : placeholder}
      disabled={disabled || isUnlimited}
      onChange={(newText, reason) => handleText(newText, reason)}
      onFocus={() => {
        setFocused(true);
        setText(toEditedText(displayedValue));
      }}
      onKeyDown={onKeyDown}
      onKeyUp={(event) => {
        if (event.key === 'Escape') {
          // The flag must be set before blur(), since onBlur reads it. Numbers already reported by
          // keystrokes are not taken back.
          skipNextBlur.current = true;
          fieldRef.current?.blur();
        }
      }}
      onWheel={onWheel}
      onBlur={() => {
        // The text is stripped again because the user may have typed the decoration, such as
        // "60%". Leaving reports even an unchanged number; an empty text reports nothing and the
        // display returns to the value.
        if (!skipNextBlur.current) handleText(toEditedText(text), 'blur');
        setFocused(false);
        setText('');
        skipNextBlur.current = false;
      }}
    />
  );
  if (!canBeUnlimitedUsingMinus1) return field;
  return (
    <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
      <div style={{ flex: 1, minWidth: 0 }}>{field}</div>
      <IconButton
        size="small"
        selected={isUnlimited}
        disabled={disabled}
        tooltip={isUnlimited ? t`Remove unlimited` : t`Set to unlimited`}
        aria-label={i18n._(isUnlimited ? t`Remove unlimited` : t`Set to unlimited`)}
        onClick={() => {
          if (isUnlimited) {
            // Set before onChange, so that the effect finds it when the new value arrives.
            focusAfterUnlimited.current = true;
            onChange(0);
          } else onChange(-1);
        }}
      >
        <AllInclusiveIcon fontSize="small" />
      </IconButton>
    </div>
  );
}
