/*
 * Real options are rendered in both select fields and the resulting native select is read back.
 * The cases follow the value: an unknown one adds a hint entry, a known one adds nothing, and a
 * choice is reported as text. The remaining tests cover error against help text, missing children,
 * and the translation of option labels through a replaced I18nContext.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { I18nContext, sourceLanguageI18n } from '@ui/core/contracts/I18n.ts';
import { SelectField } from './SelectField.tsx';
import { SelectOption } from './SelectOption.tsx';
import { SearchBarSelectField } from './SearchBarSelectField.tsx';

/**
 * Turns each option into a triple of value, text and disabled flag, so that one comparison also
 * checks their order and number.
 */
const optionTexts = (select: HTMLSelectElement) =>
  [...select.options].map((option) => [option.value, option.textContent, option.disabled]);

describe('SelectField', () => {
  it('shows the disabled "Choose an option" entry for an unknown value, without changing it', () => {
    const onChange = vi.fn();
    render(
      <SelectField value="b" onChange={onChange}>
        <SelectOption value="a" label="A" />
        <SelectOption value="c" label="C" />
      </SelectField>
    );
    const select = screen.getByRole('combobox') as HTMLSelectElement;
    expect(optionTexts(select)).toEqual([
      ['', 'Choose an option', true],
      ['a', 'A', false],
      ['c', 'C', false],
    ]);
    expect(select.value).toBe('');
    // Showing the hint must not report a change, or merely opening a screen would overwrite the
    // caller's unknown value.
    expect(onChange).not.toHaveBeenCalled();
  });

  it('adds no entry when the value is an option, and reports a choice as text with index -1', () => {
    const onChange = vi.fn();
    render(
      <SelectField value={1} onChange={onChange}>
        <SelectOption value={1} label="One" />
        <SelectOption value={2} label="Two" />
      </SelectField>
    );
    const select = screen.getByRole('combobox') as HTMLSelectElement;
    expect(select.options).toHaveLength(2);
    fireEvent.change(select, { target: { value: '2' } });
    // The option was given the number 2, but a native select only knows text, so '2' comes back.
    // The index is a constant -1 and does not tell which option was chosen.
    expect(onChange).toHaveBeenCalledWith(expect.anything(), -1, '2');
  });

  it('shows the error rather than the help', () => {
    render(
      <SelectField value="a" errorText="Required" helperMarkdownText="Some help">
        <SelectOption value="a" label="A" />
      </SelectField>
    );
    expect(screen.getByText('Required')).toBeTruthy();
    expect(screen.queryByText('Some help')).toBeNull();
  });

  it('writes the console error without children and goes on', () => {
    // The spy also silences the console, so the expected error does not clutter the test output.
    // It is restored at the end of the test.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    render(<SearchBarSelectField value="x">{null}</SearchBarSelectField>);
    expect(error).toHaveBeenCalledWith(
      'SelectField has been passed no or invalid children. Only SelectOption and null are supported.'
    );
    error.mockRestore();
  });
});

describe('SelectOption', () => {
  it('translates its label unless told not to', () => {
    // Brackets mark whatever passed through the translator. That makes a translated label differ
    // from an untouched one, even though both start from the same id.
    const i18n = { ...sourceLanguageI18n, _: (message: { id: string } | string) => `[${typeof message === 'string' ? message : message.id}]` };
    render(
      <I18nContext.Provider value={i18n}>
        <select>
          <SelectOption value="a" label={{ id: 'Apple' }} />
          <SelectOption value="b" label={{ id: 'Apple' }} shouldNotTranslate />
        </select>
      </I18nContext.Provider>
    );
    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual(['[Apple]', 'Apple']);
  });
});
