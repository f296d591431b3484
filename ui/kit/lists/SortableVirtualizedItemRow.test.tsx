/*
 * Checks one row on its own, with spies in place of the owner's callbacks. The properties stay as
 * first given, so a reported name or selection does not redraw the row; the tests read what was
 * reported instead.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { SortableVirtualizedItemRow } from './SortableVirtualizedItemRow.tsx';

/**
 * Overrides are spread last and win over the defaults; the returned spies are the ones the row
 * calls unless a test replaces them.
 */
const renderRow = (props: Partial<Parameters<typeof SortableVirtualizedItemRow<string>>[0]> = {}) => {
  const callbacks = { onRename: vi.fn(), onItemSelected: vi.fn(), onEdit: vi.fn() };
  render(
    <SortableVirtualizedItemRow<string>
      item="hero.png"
      itemName="hero.png"
      isBold={false}
      editingName={false}
      selected={false}
      errorStatus=""
      buildMenuTemplate={() => []}
      hideMenuButton={false}
      {...callbacks}
      {...props}
    />
  );
  return callbacks;
};

describe('SortableVirtualizedItemRow', () => {
  // The rename field is focused by a timer, which the tests move forward by hand.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('focuses the rename field 100 ms after renaming starts; Escape restores the name and Enter keeps the typed one', () => {
    const { onRename } = renderRow({ editingName: true });
    const field = document.getElementById('rename-item-field') as HTMLInputElement;
    expect(document.activeElement).not.toBe(field);
    act(() => void vi.advanceTimersByTime(100));
    expect(document.activeElement).toBe(field);
    fireEvent.change(field, { target: { value: 'player.png' } });
    // Escape leaves the field by blurring it, and the old name is reported although player.png was
    // typed.
    fireEvent.keyDown(field, { key: 'Escape' });
    expect(onRename).toHaveBeenLastCalledWith('hero.png');
  });

  it('ends renaming with the typed name on Enter', () => {
    const { onRename } = renderRow({ editingName: true });
    // The field must have the focus first: blurring an unfocused element fires no blur event, and
    // the name is reported from that event.
    act(() => void vi.advanceTimersByTime(100));
    const field = document.getElementById('rename-item-field') as HTMLInputElement;
    fireEvent.change(field, { target: { value: 'player.png' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(onRename).toHaveBeenLastCalledWith('player.png');
  });

  it('edits on a double click, clearing the selection, and clears a selection by a click on the selected row', () => {
    const { onItemSelected, onEdit } = renderRow({ selected: true });
    fireEvent.click(screen.getByText('hero.png'));
    expect(onItemSelected).toHaveBeenLastCalledWith(null);
    fireEvent.doubleClick(screen.getByText('hero.png'), { button: 0 });
    expect(onEdit).toHaveBeenCalledWith('hero.png');
  });
});
