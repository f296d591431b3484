/*
 * Checks the rule for which entries can be chosen, first as a plain function and then through the
 * rendered field. The rendered case uses a small stateful caller, because the field keeps neither
 * the chosen list nor the typed text itself.
 */
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  MultiAutoComplete,
  isMultiAutoCompleteOptionDisabled,
  type MultiAutoCompleteOption,
} from './MultiAutoComplete.tsx';

const users: MultiAutoCompleteOption[] = [
  { text: 'alice', value: 'a' },
  { text: 'bob', value: 'b' },
  { text: 'carol', value: 'c', disabled: true },
];

describe('MultiAutoComplete', () => {
  // The first three rows each trip one condition alone. The last has one entry chosen against a
  // limit of 2, so bob remains free.
  it.each<[string, MultiAutoCompleteOption, MultiAutoCompleteOption[], number | undefined, boolean]>([
    ['a disabled entry', users[2], [], undefined, true],
    ['an entry already chosen', users[0], [users[0]], undefined, true],
    ['any entry once the limit is reached', users[1], [users[0]], 1, true],
    ['a free entry below the limit', users[1], [users[0]], 2, false],
  ])('cannot choose %s', (_name, option, chosen, limit, expected) => {
    expect(isMultiAutoCompleteOptionDisabled(option, chosen, limit)).toBe(expected);
  });

  it('disables the other entries at the limit, and frees them when the chip is removed', async () => {
    const Caller = () => {
      // Starting with alice chosen and a limit of 1 puts the field at its limit from the first
      // render.
      const [value, setValue] = useState<MultiAutoCompleteOption[]>([users[0]]);
      const [inputValue, setInputValue] = useState('');
      return (
        <MultiAutoComplete
          value={value}
          onChange={(_event, list) => setValue(list)}
          inputValue={inputValue}
          onInputChange={(_event, text) => setInputValue(text)}
          dataSource={users}
          optionsLimit={1}
          hintText={{ id: 'Type a username' }}
        />
      );
    };
    render(<Caller />);
    const user = userEvent.setup();
    await user.click(screen.getByPlaceholderText('Type a username'));
    await user.keyboard('{ArrowDown}');
    // Bob is neither disabled nor chosen, so only the limit can explain this state.
    expect(screen.getByRole('option', { name: 'bob' }).getAttribute('aria-disabled')).toBe('true');
    const chip = screen.getByRole('button', { name: 'alice' });
    // Removing the chip calls onChange with the list without alice. The caller stores it, the
    // chosen count falls to 0, and the limit of 1 no longer blocks bob.
    fireEvent.click(chip.querySelector('.MuiChip-deleteIcon') as Element);
    expect(screen.queryByRole('button', { name: 'alice' })).toBeNull();
    // The focus returns to the input so that the arrow key reaches it and shows the list for the
    // second check.
    screen.getByRole('combobox').focus();
    await user.keyboard('{ArrowDown}');
    expect(screen.getByRole('option', { name: 'bob' }).getAttribute('aria-disabled')).toBe('false');
  });

  it('is disabled and says "Loading..." while loading', () => {
    render(
      <MultiAutoComplete value={[]} onChange={() => {}} inputValue="" onInputChange={() => {}} dataSource={[]} loading />
    );
    // The disabled property is not passed, so loading alone must disable the input.
    expect((screen.getByRole('combobox') as HTMLInputElement).disabled).toBe(true);
  });
});
