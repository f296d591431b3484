/*
 * Drives the field with key presses, clicks and a blur, and checks which callbacks run, with what
 * text and in what order. setUp renders it with mock callbacks and a fixed value, so a commit is
 * recorded but does not come back as a new value. That keeps the text the field holds for itself
 * apart from the value it was given. The tests cover committing, applying, asking to close,
 * choosing an entry and forcing the text from outside.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  SemiControlledAutoComplete,
  type SemiControlledAutoCompleteInterface,
  type SemiControlledAutoCompleteProps,
} from './SemiControlledAutoComplete.tsx';
import type { DataSourceItem } from './filterDataSource.ts';

/**
 * The separators at the start and in the middle have nothing left to divide once one entry is
 * filtered out.
 */
const dataSource: DataSourceItem[] = [
  { type: 'separator' },
  { text: 'Player', value: 'Player' },
  { type: 'separator' },
  { text: 'Enemy', value: 'Enemy' },
];

const setUp = (props: Partial<SemiControlledAutoCompleteProps> = {}) => {
  const callbacks = {
    onChange: vi.fn(),
    onApply: vi.fn(),
    onRequestClose: vi.fn(),
    onBlur: vi.fn(),
  };
  const ref = createRef<SemiControlledAutoCompleteInterface>();
  // The given props come after the mocks, so passing onApply as undefined really takes that
  // callback away. A mock passed in through props is not in the result, so the test must keep its
  // own reference to it.
  const view = render(<SemiControlledAutoComplete ref={ref} value="" dataSource={dataSource} {...callbacks} {...props} />);
  return { ...callbacks, ref, view, input: screen.getByRole('combobox') as HTMLInputElement, user: userEvent.setup() };
};

describe('SemiControlledAutoComplete', () => {
  it('commits on Enter, keeping the list open and the focus', async () => {
    const { input, user, onChange, onApply, onRequestClose } = setUp();
    await user.click(input);
    // Typing highlights no entry, so this Enter commits the text and chooses nothing.
    await user.keyboard('Pl{Enter}');
    expect(onChange.mock.calls).toEqual([['Pl']]);
    expect(screen.getByRole('listbox')).toBeTruthy();
    expect(document.activeElement).toBe(input);
    expect(onApply).not.toHaveBeenCalled();
    expect(onRequestClose).not.toHaveBeenCalled();
  });

  it('commits then applies on Ctrl+Enter', async () => {
    const { input, user, onChange, onApply, onRequestClose } = setUp();
    await user.click(input);
    await user.keyboard('Foo{Control>}{Enter}{/Control}');
    expect(onChange.mock.calls).toEqual([['Foo']]);
    expect(onApply).toHaveBeenCalledTimes(1);
    expect(onRequestClose).not.toHaveBeenCalled();
    // The mocks share one call counter, so comparing the numbers shows that the commit came before
    // the apply.
    expect(onChange.mock.invocationCallOrder[0]).toBeLessThan(onApply.mock.invocationCallOrder[0]);
  });

  it('requests close on Ctrl+Enter without onApply, and only commits without either', async () => {
    const first = setUp({ onApply: undefined });
    await first.user.click(first.input);
    await first.user.keyboard('{Control>}{Enter}{/Control}');
    expect(first.onRequestClose).toHaveBeenCalledTimes(1);
    // Removed before the second render, because getByRole fails when it finds two comboboxes.
    first.view.unmount();

    const second = setUp({ onApply: undefined, onRequestClose: undefined });
    await second.user.click(second.input);
    await second.user.keyboard('x{Control>}{Enter}{/Control}');
    expect(second.onChange.mock.calls).toEqual([['x']]);
  });

  it('only requests close on Escape; a later blur commits the typed text', async () => {
    const { input, user, onChange, onRequestClose, onBlur } = setUp({ value: 'Old' });
    await user.click(input);
    await user.clear(input);
    await user.keyboard('Ene{Escape}');
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    // Escape leaves the text uncommitted and in the field; the blur below is what hands over
    // 'Ene'.
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByRole('listbox')).toBeTruthy();
    fireEvent.blur(input);
    expect(onChange.mock.calls).toEqual([['Ene']]);
    expect(onBlur).toHaveBeenCalledTimes(1);
    // The value prop is still 'Old', and after the blur the field shows that again instead of its
    // own text.
    expect(input.value).toBe('Old');
  });

  it('hides the separators around a filtered-out section', async () => {
    const { input, user } = setUp();
    await user.click(input);
    await user.keyboard('pla');
    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual(['Player']);
    expect(screen.getByRole('listbox').querySelectorAll('hr').length).toBe(0);
  });

  it('chooses an entry: its value is committed, then applied, and the list closes', async () => {
    const onChoose = vi.fn();
    const { input, user, onChange, onApply } = setUp({ onChoose });
    await user.click(input);
    await user.click(screen.getByText('Enemy'));
    expect(onChoose.mock.calls).toEqual([['Enemy']]);
    // onChoose takes the place of onChange. A blur would also have called onChange, so the click
    // must have left the focus in the input.
    expect(onChange).not.toHaveBeenCalled();
    expect(onApply).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('runs an action entry instead of giving a value', async () => {
    const onClick = vi.fn();
    const { input, user, onChange, onApply } = setUp({
      value: 'Kept',
      dataSource: [{ text: '', value: 'Add variable...', onClick }],
    });
    await user.click(input);
    await user.click(screen.getByText('Add variable...'));
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(onChange).not.toHaveBeenCalled();
    expect(onApply).not.toHaveBeenCalled();
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(input.value).toBe('Kept');
  });

  it('forceInputValueTo only tells the listener while the field shows its value', async () => {
    const onInputValueChange = vi.fn();
    const { input, user, ref } = setUp({ value: 'Shown', onInputValueChange });
    act(() => ref.current?.forceInputValueTo('Forced'));
    expect(onInputValueChange).toHaveBeenLastCalledWith('Forced');
    // The field held no typed text, so the forced text is reported but not shown.
    expect(input.value).toBe('Shown');

    await user.click(input);
    // One typed character gives the field a text of its own, which the next call can then replace.
    await user.keyboard('!');
    act(() => ref.current?.forceInputValueTo('Forced'));
    expect(input.value).toBe('Forced');
    expect(ref.current?.getInputValue()).toBe('Forced');
  });

  it('shows the error rather than the help', () => {
    setUp({ errorText: 'Unknown variable', helperMarkdownText: 'A help' });
    expect(screen.getByText('Unknown variable')).toBeTruthy();
    expect(screen.queryByText('A help')).toBeNull();
  });
});
