/*
 * Renders several compact controls on their own and checks what they hand to their callbacks:
 * plain values rather than DOM events. The callers here are mocks that do not feed new values
 * back, so the assertions concern what is reported, not a changed display. Class names and element
 * counts stand in for the visual states.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CompactSearchBar } from './CompactSearchBar.tsx';
import { CompactSelectField } from './CompactSelectField.tsx';
import { CompactTextAreaField } from './CompactTextAreaField.tsx';
import { CompactToggleButtons } from './CompactToggleButtons.tsx';
import { CompactToggleField } from './CompactToggleField.tsx';

describe('compact controls', () => {
  it('CompactSearchBar says "Search" unless told otherwise and asks for the search on Enter', async () => {
    const onRequestSearch = vi.fn();
    const onChange = vi.fn();
    render(<CompactSearchBar value="" onChange={onChange} onRequestSearch={onRequestSearch} />);
    const input = screen.getByPlaceholderText('Search');
    // Goes through user-event, which plays out the key presses of real typing, so one string
    // covers both the change and the Enter key.
    await userEvent.setup().type(input, 'a{Enter}');
    expect(onChange).toHaveBeenCalledWith('a');
    // Exactly one call shows that the letter before Enter did not start a search.
    expect(onRequestSearch).toHaveBeenCalledTimes(1);
  });

  it('CompactSelectField reports the chosen value and its focus without arguments', () => {
    const onChange = vi.fn();
    const onFocus = vi.fn();
    const { container } = render(
      <CompactSelectField value="a" onChange={onChange} onFocus={onFocus} rounded errored>
        <option value="a">A</option>
        <option value="b">B</option>
      </CompactSelectField>
    );
    const select = screen.getByRole('combobox');
    fireEvent.focus(select);
    fireEvent.change(select, { target: { value: 'b' } });
    expect(onChange).toHaveBeenCalledWith('b');
    // An empty argument list is matched strictly: passing the focus event through would fail here.
    expect(onFocus).toHaveBeenCalledWith();
    // The flags have to land on the outermost element, where the frame is styled; the order of the
    // classes does not matter.
    expect((container.firstElementChild as HTMLElement).className.split(' ')).toEqual(
      expect.arrayContaining(['rounded', 'errored'])
    );
  });

  it('CompactToggleField reports the opposite of checked', () => {
    const onCheck = vi.fn();
    render(<CompactToggleField label="Visible" checked onCheck={onCheck} hideTooltip />);
    fireEvent.click(screen.getByRole('checkbox'));
    // The field was rendered as checked, so a click must report false, the wanted state rather
    // than the current one.
    expect(onCheck).toHaveBeenCalledWith(false);
  });

  it('CompactToggleButtons marks the active buttons and separates them unless told not to', () => {
    const onClick = vi.fn();
    const buttons = [
      { id: 'left', tooltip: 'Left', isActive: true, onClick, renderIcon: () => 'L' },
      { id: 'right', tooltip: 'Right', isActive: false, onClick: () => {}, renderIcon: () => 'R' },
    ];
    const { container, rerender } = render(<CompactToggleButtons buttons={buttons} />);
    // Two buttons need a single separator: it stands between them, not after each.
    expect(container.querySelectorAll('.separator')).toHaveLength(1);
    expect(container.querySelector('#left')?.classList.contains('active')).toBe(true);
    expect(container.querySelector('#right')?.classList.contains('active')).toBe(false);
    fireEvent.click(container.querySelector('#left') as Element);
    expect(onClick).toHaveBeenCalledTimes(1);
    // The same buttons again with noSeparator, so the drop from one separator to none is due to
    // that prop alone.
    rerender(<CompactToggleButtons buttons={buttons} noSeparator />);
    expect(container.querySelectorAll('.separator')).toHaveLength(0);
  });

  it('CompactTextAreaField submits on Ctrl+Enter and shows null as an empty area', () => {
    const onSubmit = vi.fn();
    render(<CompactTextAreaField value={null} onChange={() => {}} onSubmit={onSubmit} />);
    const textArea = screen.getByRole('textbox') as HTMLTextAreaElement;
    // A textarea needs a string, so null has to be turned into empty text.
    expect(textArea.value).toBe('');
    // No row count was passed, so this is the default height.
    expect(textArea.rows).toBe(3);
    // A bare Enter belongs to the text as a line break and must not submit; the same key with
    // metaKey held submits once.
    fireEvent.keyDown(textArea, { key: 'Enter' });
    expect(onSubmit).not.toHaveBeenCalled();
    fireEvent.keyDown(textArea, { key: 'Enter', metaKey: true });
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });
});
