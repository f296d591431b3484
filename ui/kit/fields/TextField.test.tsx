/*
 * Checks what the text field puts in the page for its props and what its ref can do. The autofocus
 * tests depend on the kind of the last pointer press, which outlives a render: touchThenRender
 * sets it to touch, and the afterEach hook sets it back to mouse. The other tests render the
 * field, some of them again with new props, and read the result from the page, the focus or the
 * caret.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { TextField, type TextFieldInterface } from './TextField.tsx';

/**
 * The press has to come before the render, because autofocus takes effect when the field mounts.
 */
const touchThenRender = (element: React.ReactElement) => {
  // The screen type follows the last pointer press of the page.
  fireEvent.pointerDown(document.body, { pointerType: 'touch' });
  return render(element);
};

// Without this a touch press would carry over, and the test that expects 'desktop' to focus would
// depend on the order of the tests.
afterEach(() => {
  fireEvent.pointerDown(document.body, { pointerType: 'mouse' });
});

describe('TextField', () => {
  it('shows only the error, in the error state, when both an error and a help are given', () => {
    render(<TextField value="" errorText="Name is taken" helperMarkdownText="Some **help**" />);
    expect(screen.getByText('Name is taken')).toBeTruthy();
    expect(screen.queryByText('help')).toBeNull();
    // The error text and the error state reach the MUI field as separate props, so both are
    // checked.
    expect(screen.getByRole('textbox').getAttribute('aria-invalid')).toBe('true');
  });

  it('shows the markdown help when there is no error', () => {
    render(<TextField value="" helperMarkdownText="Some **help**" />);
    expect(screen.getByText('help').tagName).toBe('STRONG');
    expect(screen.getByRole('textbox').getAttribute('aria-invalid')).toBe('false');
  });

  it('turns the dataset into kebab-case data attributes, leaving out empty values', () => {
    render(<TextField value="" dataset={{ fooBar: 'x', e: '' }} />);
    const input = screen.getByRole('textbox');
    expect(input.getAttribute('data-foo-bar')).toBe('x');
    // fooBar becomes data-foo-bar, while the empty e must leave no attribute behind.
    expect([...input.attributes].filter((a) => a.name.startsWith('data-')).map((a) => a.name)).toEqual(['data-foo-bar']);
  });

  it('calls onChange with the event and the new text', () => {
    const onChange = vi.fn();
    render(<TextField value="" onChange={onChange} />);
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'abc' } });
    expect(onChange).toHaveBeenCalledWith(expect.objectContaining({ target: expect.anything() }), 'abc');
  });

  it('autofocuses on a touch screen only when asked for mobile devices too', () => {
    const { unmount } = touchThenRender(<TextField value="" autoFocus="desktop" />);
    expect(document.activeElement).not.toBe(screen.getByRole('textbox'));
    // Unmounted so that the next lookup finds a single textbox.
    unmount();
    touchThenRender(<TextField value="" autoFocus="desktopAndMobileDevices" />);
    expect(document.activeElement).toBe(screen.getByRole('textbox'));
  });

  it('autofocuses with "desktop" when the last press was not a touch', () => {
    render(<TextField value="" autoFocus="desktop" />);
    expect(document.activeElement).toBe(screen.getByRole('textbox'));
  });

  it('places the caret on focus only when there is a value', () => {
    const ref = createRef<TextFieldInterface>();
    const { rerender } = render(<TextField ref={ref} value="" />);
    // With an empty value focus() stops after focusing, and the caret option is ignored.
    act(() => ref.current?.focus({ caretPosition: 'end' }));
    expect(document.activeElement).toBe(screen.getByRole('textbox'));

    // The ref's operations are rebuilt for the new value, which is where 'end' gets its 6 below:
    // the length of 'abcdef'.
    rerender(<TextField ref={ref} value="abcdef" />);
    act(() => ref.current?.focus({ caretPosition: 3 }));
    expect(ref.current?.getCaretPosition()).toBe(3);
    act(() => ref.current?.focus({ caretPosition: 'end' }));
    expect(ref.current?.getCaretPosition()).toBe(6);
    act(() => ref.current?.blur());
    expect(document.activeElement).not.toBe(ref.current?.getInputNode());
  });

  it('reveals and hides a password with the eye button, ignoring a given end adornment', () => {
    const { container } = render(
      <TextField value="secret" type="password" endAdornment={<span>extra</span>} />
    );
    // A password input has no textbox role, so it is looked up by its tag.
    const input = container.querySelector('input') as HTMLInputElement;
    expect(input.type).toBe('password');
    expect(screen.queryByText('extra')).toBeNull();
    fireEvent.click(screen.getByRole('button'));
    expect(input.type).toBe('text');
    fireEvent.click(screen.getByRole('button'));
    expect(input.type).toBe('password');
  });

  it('raises the end adornment of a multi-line field by 17 px', () => {
    render(<TextField value="" multiline endAdornment={<span>end</span>} />);
    // The adornment wrapper is the direct parent of the given node, and React writes the number
    // -17 as '-17px'.
    expect((screen.getByText('end').parentElement as HTMLElement).style.marginTop).toBe('-17px');
  });

  it('translates the placeholder descriptor when no plain hint is given', () => {
    const { rerender } = render(<TextField value="" translatableHintText={{ id: 'Type a name' }} />);
    expect(screen.getByPlaceholderText('Type a name')).toBeTruthy();
    // With both given, the plain hint wins and the descriptor is not used.
    rerender(<TextField value="" hintText="Plain" translatableHintText={{ id: 'Type a name' }} />);
    expect(screen.getByPlaceholderText('Plain')).toBeTruthy();
  });
});
