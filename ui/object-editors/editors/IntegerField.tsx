// A number field of the built-in editors, committed on blur: what is written is the whole number typed.
import { SemiControlledTextField } from '@ui/kit/fields/SemiControlledTextField.tsx';
import { readTypedInteger } from './readTypedInteger.ts';

type Props = { label: string; value: number; onChange: (value: number) => void; id?: string };

export const IntegerField = ({ label, value, onChange, id }: Props) => (
  <SemiControlledTextField
    id={id}
    fullWidth
    commitOnBlur
    // A text field: a number field would drop "12px" instead of reading 12 from it.
    floatingLabelText={label}
    value={String(value)}
    onChange={(text) => onChange(readTypedInteger(text))}
  />
);
