/*
 * Exercises the text input and the swatch together: typing stays local until the focus leaves, a
 * new colour from the caller replaces the text, and text that cannot be read as a colour shows in
 * the swatch.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { CompactColorField } from './CompactColorField.tsx';

describe('CompactColorField', () => {
  it('sends the alpha brought into 0 to 1 when the input loses the focus', () => {
    const onChange = vi.fn();
    render(<CompactColorField color="10;20;30" alpha={1.7} onChange={onChange} />);
    const input = screen.getByRole('textbox');
    fireEvent.change(input, { target: { value: '1;2;3' } });
    // Typing alone must not reach the caller, or half-written colours would be reported.
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.blur(input);
    // The alpha of 1.7 is above the range and arrives as 1, next to the text exactly as typed.
    expect(onChange).toHaveBeenCalledWith('1;2;3', 1);
  });

  it('follows new colours given by the caller', () => {
    const { rerender } = render(<CompactColorField color="10;20;30" onChange={() => {}} />);
    // The component stays mounted here, so its initial state is not read again and the new text
    // has to come from the effect on the color prop.
    rerender(<CompactColorField color="40;50;60" onChange={() => {}} />);
    expect((screen.getByRole('textbox') as HTMLInputElement).value).toBe('40;50;60');
  });

  it('shows "?" in the swatch for a text that is not a colour', () => {
    render(<CompactColorField color="" placeholder="(Multiple values)" onChange={() => {}} />);
    expect(screen.getByTestId('color-swatch').textContent).toBe('?');
    expect(screen.getByPlaceholderText('(Multiple values)')).toBeTruthy();
  });
});
