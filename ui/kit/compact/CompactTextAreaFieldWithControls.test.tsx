/*
 * Checks the keyboard handling of the rendered text area and, apart from it, the arithmetic of its
 * height. The keyboard cases place the caret by hand, fire a key and look at the two mocks from
 * `setUp`. The height case calls the pure function with made-up measures, so it needs no real
 * layout.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { CompactTextAreaFieldWithControls, getGrownTextAreaHeight } from './CompactTextAreaFieldWithControls.tsx';

describe('CompactTextAreaFieldWithControls', () => {
  // The `onChange` does nothing, so the text stays as given and only the caret decides what a key
  // does.
  const setUp = (value: string) => {
    const onSubmit = vi.fn();
    const onNavigateHistory = vi.fn();
    render(
      <CompactTextAreaFieldWithControls
        value={value}
        onChange={() => {}}
        onSubmit={onSubmit}
        onNavigateHistory={onNavigateHistory}
      />
    );
    return { onSubmit, onNavigateHistory, textArea: screen.getByRole('textbox') as HTMLTextAreaElement };
  };

  it('asks for history only at the very start (up) and end (down)', () => {
    const { onNavigateHistory, textArea } = setUp('first\nsecond');
    textArea.setSelectionRange(2, 2);
    // `fireEvent` returns false once a handler has called `preventDefault`. True here means the
    // browser may still move the caret up a line; false below means the key was taken for history.
    expect(fireEvent.keyDown(textArea, { key: 'ArrowUp' })).toBe(true);
    expect(onNavigateHistory).not.toHaveBeenCalled();

    textArea.setSelectionRange(0, 0);
    expect(fireEvent.keyDown(textArea, { key: 'ArrowUp' })).toBe(false);
    expect(onNavigateHistory).toHaveBeenLastCalledWith(
      expect.objectContaining({ currentText: 'first\nsecond', direction: 'up' })
    );

    textArea.setSelectionRange(textArea.value.length, textArea.value.length);
    fireEvent.keyDown(textArea, { key: 'ArrowDown' });
    expect(onNavigateHistory).toHaveBeenLastCalledWith(expect.objectContaining({ direction: 'down' }));
  });

  it('only submits on Ctrl+Enter, even at the start of the text', () => {
    // In an empty text, position 0 is both start and end.
    const { onSubmit, onNavigateHistory, textArea } = setUp('');
    fireEvent.keyDown(textArea, { key: 'Enter', ctrlKey: true });
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onNavigateHistory).not.toHaveBeenCalled();
  });

  it('grows between rows and maxRows, scrolling beyond', () => {
    // The limits are 2 * 20 + 4 = 44 and 5 * 20 + 4 = 104. A content of 204 is cut to 104, one of
    // 10 is raised to 44, and 64 lies between them and stays.
    const measures = { lineHeight: 20, verticalPadding: 4, rows: 2, maxRows: 5 };
    expect(getGrownTextAreaHeight({ ...measures, scrollHeight: 204 })).toEqual({ height: 104, maxHeight: 104 });
    expect(getGrownTextAreaHeight({ ...measures, scrollHeight: 10 })).toEqual({ height: 44, maxHeight: 104 });
    expect(getGrownTextAreaHeight({ ...measures, scrollHeight: 64 }).height).toBe(64);
  });
});
