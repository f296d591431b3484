/*
 * Checks that rows and labels have the structure, classes and states of the kit's own, and answer
 * mouse, keyboard and touch like them. Looks are learnt when a real item is attached to the DOM
 * and serve the renders after that. They are kept per theme in the module, so they last from one
 * test to the next. `renderRows` therefore puts one teacher of each kind, plain and with an icon,
 * before the rows under test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { RowLabel, RowListItem, type RowListItemProps } from './RowListItem.tsx';

const menu = () => [{ label: 'Duplicate', click: () => {} }];
/**
 * The text sits in spans inside the row, so the search goes up to the nearest element with the
 * button role.
 */
const rowOf = (text: string) => screen.getByText(text).closest('[role="button"]') as HTMLElement;

// The first row drawn in a theme is the kit's own item, which the others copy.
const renderRows = (...rows: RowListItemProps[]) =>
  render(
    <>
      <RowListItem primaryText="Teacher" onClick={() => {}} buildMenuTemplate={menu} displayMenuButton />
      <RowListItem primaryText="Icon teacher" leftIcon={<i />} onClick={() => {}} />
      {rows.map((row, index) => (
        <RowListItem key={index} {...row} />
      ))}
    </>
  );

describe('RowListItem', () => {
  it('draws the elements and classes of the kit item, with the selected state and the icon', () => {
    renderRows(
      { primaryText: 'Plain', onClick: () => {}, buildMenuTemplate: menu, displayMenuButton: true },
      { primaryText: 'Chosen', onClick: () => {}, selected: true, id: 'chosen', data: { name: 'Chosen' } },
      { primaryText: 'Iconic', onClick: () => {}, leftIcon: <i data-testid="thumbnail" /> }
    );
    // Writes an element as tag, classes, role and children, recursively: a bare `<i />` gives
    // `I.[]()`. Texts, ids, data attributes and inline styles are left out, so rows may differ in
    // those.
    const shape = (element: Element): string =>
      `${element.tagName}.${element.className}[${element.getAttribute('role') || ''}](${[...element.children].map(shape).join()})`;
    expect(shape(rowOf('Plain')).replace('Plain', '')).toBe(shape(rowOf('Teacher')).replace('Teacher', ''));
    expect(shape(rowOf('Iconic'))).toBe(shape(rowOf('Icon teacher')));
    expect(screen.getByTestId('thumbnail').parentElement?.className).toContain('MuiListItemIcon-root');
    // Selection is a class added per row and not part of the learnt look, so it must not show on
    // the others.
    expect(rowOf('Chosen').classList).toContain('Mui-selected');
    expect(rowOf('Plain').classList).not.toContain('Mui-selected');
    expect(rowOf('Chosen').id).toBe('chosen');
    expect(rowOf('Chosen').dataset.name).toBe('Chosen');
    // One from the first teacher and one from `Plain`; the other rows have no menu template.
    expect(screen.getAllByRole('button', { name: 'menu' })).toHaveLength(2);
  });

  it('is clicked by Enter when pressed and by Space when released, only when the row itself has the focus', () => {
    const onClick = vi.fn();
    renderRows({ primaryText: 'Keyed', onClick, buildMenuTemplate: menu, displayMenuButton: true });
    const row = rowOf('Keyed');
    // `fireEvent` returns false when a handler prevented the default action.
    expect(fireEvent.keyDown(row, { key: 'Enter' })).toBe(false);
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(fireEvent.keyDown(row, { key: ' ' })).toBe(false);
    // The count stays at 1 while the space is held, and rises to 2 only on its release.
    expect(onClick).toHaveBeenCalledTimes(1);
    fireEvent.keyUp(row, { key: ' ' });
    expect(onClick).toHaveBeenCalledTimes(2);
    const menuButton = row.querySelector('[aria-label="menu"]') as HTMLElement;
    // These keys bubble from the menu button to the row, which must ignore them: acting on them
    // would click the row as well as open the menu.
    fireEvent.keyDown(menuButton, { key: 'Enter' });
    fireEvent.keyUp(menuButton, { key: ' ' });
    expect(onClick).toHaveBeenCalledTimes(2);
  });

  it('mounts the press ripple on the first press only, and holds it within the row from then on', async () => {
    renderRows({ primaryText: 'Pressed', onClick: () => {} });
    const row = rowOf('Pressed');
    expect(row.querySelector('.MuiTouchRipple-root')).toBeNull();
    expect(row.style.position).toBe('static');
    // The async `act` also lets promises settle: the lazy ripple has to be mounted before it can
    // start.
    await act(async () => void fireEvent.mouseDown(row));
    expect(row.querySelector('.MuiTouchRipple-root')).toBeTruthy();
    // The ripple is placed over its nearest positioned ancestor: the row's own class positions it.
    expect(row.style.position).toBe('');
    await act(async () => void fireEvent.mouseUp(row));
  });

  it('opens its menu by a right click, and by a long touch of 600 ms', () => {
    vi.useFakeTimers();
    try {
      renderRows({ primaryText: 'Touched', onClick: () => {}, buildMenuTemplate: menu });
      fireEvent.contextMenu(rowOf('Touched'));
      expect(screen.getByRole('menuitem', { name: 'Duplicate' })).toBeTruthy();
      fireEvent.keyDown(screen.getByRole('menu'), { key: 'Escape' });
      // Gives the closing transition time to end, so that the menu found later can only come from
      // the touch.
      act(() => void vi.advanceTimersByTime(1000));
      expect(screen.queryByRole('menuitem', { name: 'Duplicate' })).toBeNull();

      // The menu stays mounted after its first opening, so this one goes straight through the kept
      // handle.
      fireEvent.touchStart(rowOf('Touched'), { touches: [{ clientX: 5, clientY: 5 }] });
      act(() => void vi.advanceTimersByTime(590));
      expect(screen.queryByRole('menuitem', { name: 'Duplicate' })).toBeNull();
      act(() => void vi.advanceTimersByTime(10));
      expect(screen.getByRole('menuitem', { name: 'Duplicate' })).toBeTruthy();
    } finally {
      // Restored even when an expectation throws, or later tests would run on a clock that stands
      // still.
      vi.useRealTimers();
    }
  });

  it('draws the names as the kit text does, with the name as tooltip', () => {
    render(
      <>
        <RowLabel text="first.png" style={{ color: 'inherit' }} />
        <RowLabel text="second.png" style={{ color: 'red', fontWeight: 'bold' }} />
      </>
    );
    const [first, second] = ['first.png', 'second.png'].map((name) => screen.getByText(name));
    // Classes and top margin must agree between the two labels, while colour and weight come from
    // each label's own `style`.
    expect(second.className).toBe(first.className);
    expect(second.className).toContain('MuiTypography-caption');
    expect(second.title).toBe('second.png');
    expect(second.style.color).toBe('red');
    expect(second.style.fontWeight).toBe('bold');
    expect(second.style.marginTop).toBe(first.style.marginTop);
  });
});
