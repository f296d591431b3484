// A "bitmask" field: one toggle per bit, all off while the instances differ.
import { CompactBitmaskField } from '@ui/kit/compact/CompactBitmaskField.tsx';
import type { BitmaskField } from './PropertiesEditorSchema.ts';

type Props = {
  field: BitmaskField;
  label: string;
  description: string | null;
  labelColor?: 'primary' | 'secondary';
  mixed: boolean;
  value: number;
  disabled: boolean;
  onChange: (mask: number) => void;
};

/**
 * While the instances differ, the value is ignored and 0 is shown: a value of 5 reaches the field
 * as 5 when mixed is false, and as 0 when it is true. Edits are passed to onChange unchanged.
 */
export const BitmaskFieldControl = ({ field, label, description, labelColor, mixed, value, disabled, onChange }: Props) => (
  <CompactBitmaskField
    id={field.name}
    label={label}
    markdownDescription={description}
    labelColor={labelColor}
    value={mixed ? 0 : value}
    firstBit={field.firstBit}
    bitCount={field.bitCount}
    disabled={disabled}
    onChange={onChange}
  />
);
