// A coordinate of a point or a vertex: applied while typed when it reads as a number, and on leaving
// the field as read, or 0.
import { roundToDecimals } from '@ui/core/utils/roundToDecimals.ts';
import { SemiControlledTextField } from '@ui/kit/fields/SemiControlledTextField.tsx';

type Props = {
  id: string;
  value: number;
  onChange: (value: number) => void;
  disabled?: boolean;
};

const readNumber = (text: string): number | null => {
  if (text.trim() === '') return null;
  const value = Number(text);
  return Number.isNaN(value) ? null : value;
};

export const CoordinateField = ({ id, value, onChange, disabled }: Props) => (
  <SemiControlledTextField
    id={id}
    type="number"
    margin="none"
    step={0.5}
    fullWidth
    disabled={disabled}
    value={String(roundToDecimals(value, 4))}
    onChange={(text) => {
      const typed = readNumber(text);
      if (typed !== null) onChange(typed);
    }}
    onBlur={(event) => onChange(readNumber(event.target.value) ?? 0)}
  />
);
