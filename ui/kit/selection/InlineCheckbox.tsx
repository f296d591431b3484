// A checkbox of dense rows: its help text is a tooltip when it has no label.
import type { ReactNode } from 'react';
import MuiCheckbox from '@mui/material/Checkbox';
import { CheckboxWithLabel } from './CheckboxWithLabel.tsx';
import Tooltip from '@mui/material/Tooltip';

/**
 * Unlike Checkbox, this one takes no style and no indeterminate state, but it has a name and a
 * small padding for tight rows.
 */
export type InlineCheckboxProps = {
  checked?: boolean;
  onCheck?: (event: React.ChangeEvent<HTMLInputElement>, checked: boolean) => void;
  disabled?: boolean;
  label?: ReactNode;
  tooltipOrHelperText?: ReactNode;
  checkedIcon?: ReactNode;
  uncheckedIcon?: ReactNode;
  paddingSize?: 'small';
  id?: string;
  name?: string;
};

export function InlineCheckbox(props: InlineCheckboxProps) {
  const checkbox = (
    <MuiCheckbox
      color="secondary"
      id={props.id}
      name={props.name}
      checked={props.checked}
      disabled={props.disabled}
      checkedIcon={props.checkedIcon}
      icon={props.uncheckedIcon}
      onChange={(event) => props.onCheck?.(event, event.target.checked)}
      style={props.paddingSize === 'small' ? { padding: 3 } : undefined}
    />
  );
  // A label turns the help into text under the box, and that text stays when the box is disabled.
  if (props.label) {
    return (
      <CheckboxWithLabel checkbox={checkbox} label={props.label} helperText={props.tooltipOrHelperText} />
    );
  }
  // Without a label the help needs a tooltip, which is left out for a disabled box. A disabled box
  // without a label therefore shows no help at all.
  if (props.tooltipOrHelperText && !props.disabled) {
    return <Tooltip title={props.tooltipOrHelperText}>{checkbox}</Tooltip>;
  }
  return checkbox;
}
