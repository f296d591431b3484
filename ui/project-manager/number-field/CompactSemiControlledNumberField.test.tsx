/*
 * Renders the number field under a small stateful owner and drives it as a user would, with
 * typing, keys, wheel and clicks. The tests compare two things: the text shown in the input and
 * the ordered list of numbers passed to onChange. Since the owner feeds each reported number back
 * as the value, what the field shows after it loses focus depends on what it reported.
 */
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CompactSemiControlledNumberField, type CompactSemiControlledNumberFieldProps } from './CompactSemiControlledNumberField.tsx';

/** The field over a value that follows what it reports, as the properties editors use it. */
const Owner = ({ initialValue, onReport, ...props }: Partial<CompactSemiControlledNumberFieldProps> & { initialValue: number; onReport: (value: number) => void }) => {
  const [value, setValue] = useState<number>(initialValue);
  return (
    <CompactSemiControlledNumberField
      id="field"
      {...props}
      value={value}
      onChange={(newValue) => {
        // Without the setValue that follows, the field would fall back to the initial value on
        // leaving, whatever it had reported.
        onReport(newValue);
        setValue(newValue);
      }}
    />
  );
};

/**
 * The input is looked up by the id that Owner sets. Props are spread after that id, so a test
 * passing its own id would break the lookup.
 */
const setUp = (props: Partial<CompactSemiControlledNumberFieldProps> & { initialValue: number }) => {
  const reported: number[] = [];
  render(<Owner {...props} onReport={(value) => reported.push(value)} />);
  return { reported, input: document.getElementById('field') as HTMLInputElement, user: userEvent.setup() };
};

describe('CompactSemiControlledNumberField', () => {
  it('edits a value shown as "50%" as 50 and reports 60 for "50+10" when leaving the field', async () => {
    const { reported, input, user } = setUp({
      initialValue: 50,
      getDisplayedValueFromValue: (value) => `${value}%`,
      getValueFromDisplayedValue: (displayed) => displayed.replace('%', ''),
    });
    expect(input.value).toBe('50%');
    await user.click(input);
    expect(input.value).toBe('50');
    await user.clear(input);
    // Clearing leaves an empty text, which is no number, so the first report is the 5 of the first
    // keystroke.
    await user.type(input, '50+10');
    // Every keystroke forming a plain number was reported; the expression waits for the blur.
    expect(reported).toEqual([5, 50]);
    await user.tab();
    expect(reported.at(-1)).toBe(60);
    expect(input.value).toBe('60%');
  });

  it('reports only on leaving with commitOnBlur, and Escape leaves without the final evaluation', async () => {
    const { reported, input, user } = setUp({ initialValue: 1, commitOnBlur: true });
    await user.click(input);
    await user.clear(input);
    await user.type(input, '2+2');
    // The typed "2+2" is dropped and the input shows the owner's unchanged 1.
    await user.keyboard('{Escape}');
    expect(reported).toEqual([]);
    expect(input.value).toBe('1');
    // A second visit checks that the skip set by Escape lasts for one blur: leaving with Tab
    // reports again.
    await user.click(input);
    await user.clear(input);
    await user.type(input, '7');
    expect(reported).toEqual([]);
    await user.tab();
    expect(reported).toEqual([7]);
  });

  it('shows the result after Enter, steps with the arrows, and keeps a malformed text without reporting it', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { reported, input, user } = setUp({ initialValue: 0.1 });
    await user.click(input);
    await user.keyboard('{ArrowUp}');
    expect([input.value, reported.at(-1)]).toEqual(['1.1', 1.1]);
    await user.clear(input);
    // The result 0 is falsy, so this also guards against treating it as "no result".
    await user.type(input, '5-5{Enter}');
    expect([input.value, reported.at(-1)]).toEqual(['0', 0]);
    await user.clear(input);
    // Enter lowers the text before evaluating it. The evaluation raises, so the lowered text stays
    // in the field and cannot be stepped either.
    await user.type(input, 'ABC{Enter}');
    expect(input.value).toBe('abc');
    await user.keyboard('{ArrowDown}');
    expect(input.value).toBe('abc');
    // Leaving evaluates "abc" once more. The count taken before shows that this failed evaluation
    // adds no report.
    const count = reported.length;
    await user.tab();
    expect(reported.length).toBe(count);
    expect(warn).toHaveBeenCalledWith('Error computing abc:', expect.any(Error));
  });

  it('steps with the wheel while focused, and never reports a division by zero', async () => {
    const { reported, input, user } = setUp({ initialValue: 3 });
    await user.click(input);
    // A native event is built by hand so that defaultPrevented can be read after dispatch. The
    // negative deltaY steps up by one, whatever its size.
    const wheel = new WheelEvent('wheel', { deltaY: -10, cancelable: true, bubbles: true });
    input.dispatchEvent(wheel);
    expect(wheel.defaultPrevented).toBe(true);
    await vi.waitFor(() => expect(input.value).toBe('4'));
    await user.clear(input);
    await user.type(input, '1/0');
    await user.tab();
    // The 4 comes from the wheel and the 1 from the first keystroke of "1/0". The later texts are
    // not plain numbers, and the infinite result on leaving is discarded.
    expect(reported).toEqual([4, 1]);
  });

  it('shows -1 as "Unlimited", and "Remove unlimited" reports 0 and gives the focus to the input', async () => {
    const { reported, input, user } = setUp({ initialValue: -1, canBeUnlimitedUsingMinus1: true });
    expect([input.value, input.placeholder, input.disabled]).toEqual(['', 'Unlimited', true]);
    await user.click(screen.getByRole('button', { name: 'Remove unlimited' }));
    expect(reported).toEqual([0]);
    expect(input.disabled).toBe(false);
    expect(document.activeElement).toBe(input);
    // fireEvent sends the click alone and leaves the focus in the input. A full user click would
    // move it, and the commit on blur would report 0 once more before the -1.
    fireEvent.click(screen.getByRole('button', { name: 'Set to unlimited' }));
    expect(reported).toEqual([0, -1]);
  });
});
