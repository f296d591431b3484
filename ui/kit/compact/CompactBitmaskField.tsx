// A grid of numbered buttons, one per bit of a mask; bits are numbered from 1 for the user.
import type { ReactNode } from 'react';
import { CompactFieldLabel } from './CompactFieldLabel.tsx';
import { joinClassNames } from './joinClassNames.ts';
import './CompactBitmaskField.css';

export type CompactBitmaskFieldProps = {
  label?: ReactNode;
  markdownDescription?: string | null;
  labelColor?: 'primary' | 'secondary';
  value: number;
  onChange: (value: number) => void;
  /**
   * Zero-based, unlike the labels. Together with bitCount it should stay within 32 bits, because
   * JavaScript shifts take their count modulo 32 and bit 32 would act as bit 0.
   */
  firstBit?: number;
  bitCount: number;
  id?: string;
  disabled?: boolean;
};

/** The mask with one bit switched, kept a 32-bit integer. */
export const toggleBit = (mask: number, bit: number): number => (mask ^ (1 << bit)) | 0;

/**
 * The unsigned shift brings the sign bit down without copies of itself: -2147483648 >>> 31 is 1.
 */
export const isBitSet = (mask: number, bit: number): boolean => ((mask >>> bit) & 1) === 1;

/**
 * Fully controlled: a click sends the new mask to onChange, and the buttons change once the caller
 * passes it back as value. The grid has at most eight columns, so 5 bits take one row of five and
 * 16 take two rows.
 */
export function CompactBitmaskField({
  label,
  markdownDescription,
  labelColor,
  value,
  onChange,
  firstBit = 0,
  bitCount,
  id,
  disabled,
}: CompactBitmaskFieldProps) {
  // A firstBit of 3 with a bitCount of 2 gives bits 3 and 4.
  const bits = Array.from({ length: bitCount }, (_, index) => firstBit + index);
  return (
    <div className={joinClassNames('tz-compact-bitmask-field', disabled && 'disabled')}>
      {label && (
        <CompactFieldLabel
          label={label}
          markdownDescription={markdownDescription}
          labelColor={labelColor}
        />
      )}
      <div
        id={id}
        className="tz-compact-bitmask-field-grid"
        style={{ gridTemplateColumns: `repeat(${Math.min(bitCount, 8)}, minmax(0, 24px))` }}
      >
        {bits.map((bit) => {
          // Bits outside the shown range survive a click, since the toggle touches one bit: with 9
          // and bits 3 and 4 shown, clicking bit 4 gives 25, and bit 0 stays set.
          const pressed = isBitSet(value, bit);
          return (
            <button
              key={bit}
              type="button"
              className={joinClassNames('tz-compact-bitmask-field-button', pressed && 'enabled')}
              aria-pressed={pressed}
              disabled={disabled}
              onClick={() => onChange(toggleBit(value, bit))}
            >
              {bit + 1}
            </button>
          );
        })}
      </div>
    </div>
  );
}
