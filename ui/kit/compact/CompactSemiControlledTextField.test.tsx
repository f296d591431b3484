/*
 * Mounts the field, types into it as a user would and checks exactly which texts reach `onChange`,
 * and when. The first two cases cover the two commit modes, on blur and on each keystroke, and the
 * last one the error line. Tabbing away is what triggers the blur, and with it the commit.
 */
import { useState } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CompactSemiControlledTextField } from './CompactSemiControlledTextField.tsx';

describe('CompactSemiControlledTextField', () => {
  it('with commitOnBlur sends nothing for an unchanged text and the new text once', async () => {
    const onChange = vi.fn();
    render(<CompactSemiControlledTextField value="1" onChange={onChange} commitOnBlur />);
    const user = userEvent.setup();
    await user.click(screen.getByRole('textbox'));
    await user.tab();
    expect(onChange).not.toHaveBeenCalled();
    await user.click(screen.getByRole('textbox'));
    await user.keyboard('2');
    await user.tab();
    // The two visits share one mock, so this also proves that the keystroke itself sent nothing.
    expect(onChange.mock.calls).toEqual([['12']]);
  });

  it('without commitOnBlur sends each keystroke and nothing more on blur once taken as value', async () => {
    const onChange = vi.fn();
    // Feeds each text back as `value`, so at blur the input's 'ab' equals the value and isn't sent
    // again. With a `value` fixed at '' the blur would send 'ab' once more.
    const Caller = () => {
      const [value, setValue] = useState('');
      return (
        <CompactSemiControlledTextField
          value={value}
          onChange={(text) => {
            onChange(text);
            setValue(text);
          }}
        />
      );
    };
    render(<Caller />);
    const user = userEvent.setup();
    await user.click(screen.getByRole('textbox'));
    await user.keyboard('ab');
    await user.tab();
    expect(onChange.mock.calls).toEqual([['a'], ['ab']]);
  });

  it('shows its error text under the field', () => {
    render(<CompactSemiControlledTextField value="" onChange={() => {}} errorText="Too long" />);
    expect(screen.getByText('Too long').className).toBe('error');
  });
});
