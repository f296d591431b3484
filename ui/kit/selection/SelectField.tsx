// The drop-down list of full-size screens, drawn with the platform's native list.
import { useImperativeHandle, useRef, type CSSProperties, type ReactNode, type Ref } from 'react';
import MuiTextField from '@mui/material/TextField';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import { t, useI18n, type TranslatableMessage } from '@ui/core/contracts/I18n.ts';
import {
  getTextFieldVariantProps,
  renderFieldHelperText,
  type TextFieldMargin,
} from '../fields/TextField.tsx';
import { getSelectFieldValue } from './getSelectFieldValue.ts';

/**
 * The whole surface open to a ref: callers can move the focus but do not get the element.
 */
export type SelectFieldInterface = { focus: () => void };

/**
 * The onChange arguments are the event, a fixed index of -1 and the chosen value as text. With
 * options 1 and 2, choosing the second gives '2', not 2.
 */
export type SelectFieldProps = {
  ref?: Ref<SelectFieldInterface>;
  value: string | number;
  onChange?: (event: React.ChangeEvent<HTMLSelectElement>, index: number, value: string) => void;
  children?: ReactNode;
  floatingLabelText?: ReactNode;
  translatableHintText?: TranslatableMessage;
  errorText?: ReactNode;
  helperMarkdownText?: string | null;
  margin?: TextFieldMargin;
  textAlign?: CSSProperties['textAlign'];
  stopPropagationOnClick?: boolean;
  disabled?: boolean;
  fullWidth?: boolean;
  id?: string;
  style?: CSSProperties;
  inputStyle?: CSSProperties;
  disableUnderline?: boolean;
  onFocus?: (event: React.FocusEvent<HTMLSelectElement>) => void;
};

/**
 * The component is fully controlled: a choice is only reported, and the shown value follows once
 * the caller passes the new one in.
 */
export function SelectField(props: SelectFieldProps) {
  const i18n = useI18n();
  const selectRef = useRef<HTMLSelectElement | null>(null);
  // The handle is created once. It stays correct because it looks up the select element at the
  // time of the call.
  useImperativeHandle(props.ref, () => ({ focus: () => selectRef.current?.focus() }), []);
  // For a value of b among options a and c, isKnown is false and the hint entry is shown as
  // selected. It is disabled, so the user cannot choose it again after moving to a real option.
  const { shownValue, isKnown } = getSelectFieldValue(props.children, props.value);

  // The variant props are spread before the others, so the explicit props below win if both set
  // the same one. The label is kept shrunk because a native select has text in it even when only
  // the hint is shown. The event is cast since MUI types it for an input, while the native mode
  // renders a select.
  return (
    <MuiTextField
      select
      color="secondary"
      {...getTextFieldVariantProps(props)}
      id={props.id}
      label={props.floatingLabelText}
      value={shownValue}
      disabled={props.disabled}
      fullWidth={props.fullWidth}
      style={props.style}
      error={!!props.errorText}
      helperText={renderFieldHelperText(props.errorText, props.helperMarkdownText)}
      onClick={props.stopPropagationOnClick ? (event) => event.stopPropagation() : undefined}
      onChange={(event) =>
        props.onChange?.(
          event as unknown as React.ChangeEvent<HTMLSelectElement>,
          -1,
          event.target.value
        )
      }
      onFocus={props.onFocus as React.FocusEventHandler<HTMLElement> | undefined}
      slotProps={{
        inputLabel: { shrink: true },
        select: {
          native: true,
          IconComponent: ArrowDropDownIcon,
          inputRef: selectRef,
          style: { textAlign: props.textAlign || 'left', cursor: 'default' },
        },
        input: {
          style: props.inputStyle,
          ...(props.disableUnderline ? { disableUnderline: true } : {}),
        },
      }}
    >
      {!isKnown && (
        <option value="" disabled>
          {i18n._(props.translatableHintText || t`Choose an option`)}
        </option>
      )}
      {props.children}
    </MuiTextField>
  );
}
