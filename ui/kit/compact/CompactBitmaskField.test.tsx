/*
 * Covers the button grid through its accessible roles and the bit arithmetic directly. The
 * rendered field keeps no mask of its own, so what a click reports depends on the value passed in.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { CompactBitmaskField, toggleBit } from './CompactBitmaskField.tsx';

describe('CompactBitmaskField', () => {
  it('shows the bits from firstBit, numbered from 1, and switches the clicked one', () => {
    const onChange = vi.fn();
    // The mask 8 has just bit 3 set, which is the button labelled 4; bit 4, labelled 5, is clear.
    render(<CompactBitmaskField value={8} firstBit={3} bitCount={2} onChange={onChange} />);
    const four = screen.getByRole('button', { name: '4' });
    const five = screen.getByRole('button', { name: '5' });
    expect(screen.getAllByRole('button')).toHaveLength(2);
    expect(four.getAttribute('aria-pressed')).toBe('true');
    expect(four.classList.contains('enabled')).toBe(true);
    expect(five.getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(five);
    expect(onChange).toHaveBeenLastCalledWith(24);
    // The value prop is still 8, as nothing rendered the field again. Hence 8 ^ 16 = 24 for the
    // first click and 8 ^ 8 = 0 for this one.
    fireEvent.click(four);
    expect(onChange).toHaveBeenLastCalledWith(0);
  });

  it('lays 16 bits out in two rows of eight', () => {
    const { container } = render(<CompactBitmaskField value={0} bitCount={16} onChange={() => {}} />);
    const grid = container.querySelector('.tz-compact-bitmask-field-grid') as HTMLElement;
    expect(grid.style.gridTemplateColumns).toBe('repeat(8, minmax(0, 24px))');
  });

  it('keeps masks 32-bit integers', () => {
    // Bit 31 is the sign bit, so setting it gives a negative number.
    expect(toggleBit(0, 31)).toBe(-2147483648);
    expect(toggleBit(-2147483648, 31)).toBe(0);
  });
});
