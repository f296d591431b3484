/*
 * Checks when the field hands its text to the caller and which text it shows. Two tests compare
 * the default with commitOnBlur by the exact list of onChange calls. The last one changes the
 * value prop while the input has the focus, and then blurs it.
 */
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SemiControlledTextField } from './SemiControlledTextField.tsx';

describe('SemiControlledTextField', () => {
  it('without commitOnBlur reports every keystroke, then the text again on blur', async () => {
    const onChange = vi.fn();
    render(<SemiControlledTextField value="" onChange={onChange} />);
    const user = userEvent.setup();
    await user.click(screen.getByRole('textbox'));
    await user.keyboard('ab');
    await user.tab();
    // The last 'ab' comes from the blur, which commits even though that text was already reported.
    expect(onChange.mock.calls).toEqual([['a'], ['ab'], ['ab']]);
  });

  it('with commitOnBlur reports exactly once on blur, also when nothing changed', async () => {
    const onChange = vi.fn();
    const { rerender } = render(<SemiControlledTextField value="" onChange={onChange} commitOnBlur />);
    const user = userEvent.setup();
    await user.click(screen.getByRole('textbox'));
    await user.keyboard('abc');
    expect(onChange).not.toHaveBeenCalled();
    await user.tab();
    expect(onChange.mock.calls).toEqual([['abc']]);

    // The second round types nothing, so the one call expected after this is the blur's.
    onChange.mockClear();
    rerender(<SemiControlledTextField value="kept" onChange={onChange} commitOnBlur />);
    await user.click(screen.getByRole('textbox'));
    await user.tab();
    expect(onChange.mock.calls).toEqual([['kept']]);
  });

  it('keeps the typed text while the caller changes its value, and shows the latest value after blur', async () => {
    const onBlur = vi.fn();
    // onChange does nothing here, so the prop changes just through rerender.
    const { rerender } = render(<SemiControlledTextField value="one" onChange={() => {}} onBlur={onBlur} />);
    const input = screen.getByRole('textbox') as HTMLInputElement;
    const user = userEvent.setup();
    await user.click(input);
    await user.keyboard('!');
    rerender(<SemiControlledTextField value="two" onChange={() => {}} onBlur={onBlur} />);
    expect(input.value).toBe('one!');
    fireEvent.blur(input);
    expect(input.value).toBe('two');
    expect(onBlur).toHaveBeenCalledTimes(1);
  });
});
