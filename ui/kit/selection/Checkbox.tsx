// A checkbox of full-size forms, with its label and the help text under it.
import type { CSSProperties, ReactNode } from 'react';
import MuiCheckbox from '@mui/material/Checkbox';
import { CheckboxWithLabel } from './CheckboxWithLabel.tsx';

/**
 * None of the props is required. The checked state belongs to the caller: onCheck reports the
 * requested state, and the box changes when the caller passes it back in checked.
 */
export type CheckboxProps = {
  checked?: boolean;
  indeterminate?: boolean;
  onCheck?: (event: React.ChangeEvent<HTMLInputElement>, checked: boolean) => void;
  disabled?: boolean;
  label?: ReactNode;
  tooltipOrHelperText?: ReactNode;
  checkedIcon?: ReactNode;
  uncheckedIcon?: ReactNode;
  style?: CSSProperties;
  id?: string;
};

export function Checkbox(props: CheckboxProps) {
  const checkbox = (
    <MuiCheckbox
      id={props.id}
      checked={props.checked}
      indeterminate={props.indeterminate}
      disabled={props.disabled}
      checkedIcon={props.checkedIcon}
      icon={props.uncheckedIcon}
      onChange={(event) => props.onCheck?.(event, event.target.checked)}
      style={{ marginLeft: 9, marginRight: 9, marginTop: 0, marginBottom: 0, padding: 0 }}
    />
  );
  // Without a label the help text is dropped and the style goes to a span around the box. With a
  // label, both are handed to CheckboxWithLabel, which applies the style to the label and prints
  // the help under it.
  if (!props.label) return <span style={props.style}>{checkbox}</span>;
  return (
    <CheckboxWithLabel
      checkbox={checkbox}
      label={props.label}
      helperText={props.tooltipOrHelperText}
      style={props.style}
    />
  );
}
