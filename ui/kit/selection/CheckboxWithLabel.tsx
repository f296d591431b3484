// A checkbox with its clickable label and, when given, a help text under it.
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import FormControlLabel from '@mui/material/FormControlLabel';
import FormGroup from '@mui/material/FormGroup';
import FormHelperText from '@mui/material/FormHelperText';

export type CheckboxWithLabelProps = {
  checkbox: ReactElement;
  label: ReactNode;
  helperText?: ReactNode;
  style?: CSSProperties;
};

/**
 * The style is spread after the cursor, so a caller can override it. The help text stands outside
 * the FormControlLabel, so a click on it does not toggle the box, and an absent one leaves no
 * element behind.
 */
export function CheckboxWithLabel({ checkbox, label, helperText, style }: CheckboxWithLabelProps) {
  return (
    <FormGroup>
      <FormControlLabel control={checkbox} label={label} style={{ cursor: 'default', ...style }} />
      {helperText && <FormHelperText>{helperText}</FormHelperText>}
    </FormGroup>
  );
}
