/*
 * Renders rows into a DOM and finds their controls by role and accessible name, as a user would
 * meet them. The rows are driven by clicks, right clicks and touches, with fake timers standing
 * for the time a finger is held. The icon's filter and box size are plain functions, so they are
 * called directly without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ListItem } from './ListItem.tsx';
import { List } from './List.tsx';
import { getListIconBoxStyle, getListIconFilter } from './ListIcon.tsx';

describe('ListItem', () => {
  // The first row asks for both a reload button and a dot; reload is tested first, so the only dot
  // found belongs to the second row.
  it('shows only the first right control that applies', () => {
    render(
      <List>
        <ListItem primaryText="Both" displayReloadButton onReload={() => {}} displayDot dotColor="red" />
        <ListItem primaryText="Dot" displayDot dotColor="red" data={{ objectName: 'Player' }} />
      </List>
    );
    expect(screen.getAllByRole('button', { name: 'reload' })).toHaveLength(1);
    expect(document.querySelectorAll('.list-item-dot')).toHaveLength(1);
    expect(screen.getByText('Dot').closest('[data-object-name="Player"]')).toBeTruthy();
  });

  it('opens and closes its nested items, following `open` when the owner gives it', () => {
    const onClick = vi.fn();
    const { rerender } = render(
      <ListItem primaryText="Parent" autoGenerateNestedIndicator onClick={onClick} renderNestedItems={() => <ListItem primaryText="Child" />} />
    );
    expect(screen.queryByText('Child')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'expand' }));
    expect(screen.getByText('Child')).toBeTruthy();
    // The indicator lies inside the row: one call, not two, shows that its click did not also
    // reach the row.
    expect(onClick).toHaveBeenCalledTimes(1);
    rerender(
      <ListItem primaryText="Parent" open renderNestedItems={() => <ListItem primaryText="Child" />} />
    );
    // The click still flips the row's own state, but the given `open` decides what is shown.
    fireEvent.click(screen.getByText('Parent'));
    expect(screen.getByText('Child')).toBeTruthy();
  });

  it('opens its menu by a long touch of 600 ms', () => {
    vi.useFakeTimers();
    render(<ListItem primaryText="Touched" buildMenuTemplate={() => [{ label: 'Duplicate', click: () => {} }]} />);
    fireEvent.touchStart(screen.getByText('Touched'), { touches: [{ clientX: 5, clientY: 5 }] });
    // 590 ms and then 10 ms add up to exactly 600, so the menu must appear on the last step and
    // not before it.
    act(() => void vi.advanceTimersByTime(590));
    expect(screen.queryByRole('menuitem', { name: 'Duplicate' })).toBeNull();
    act(() => void vi.advanceTimersByTime(10));
    expect(screen.getByRole('menuitem', { name: 'Duplicate' })).toBeTruthy();
    vi.useRealTimers();
  });

  it('opens its menu by a right click below the menu button', () => {
    render(
      <ListItem primaryText="Row" buildMenuTemplate={() => [{ label: 'Rename', click: () => {} }]} displayMenuButton />
    );
    // The event bubbles from the text to the row's handler. The menu is not mounted until then, so
    // this also covers the first opening.
    fireEvent.contextMenu(screen.getByText('Row'));
    expect(screen.getByRole('menuitem', { name: 'Rename' })).toBeTruthy();
  });
});

describe('ListIcon', () => {
  // Only the two theme fields that the filter reads are given, hence the cast.
  const darkTheme = { palette: { type: 'dark' as const }, tessarinIconsCSSFilter: 'hue-rotate(10deg)' } as Parameters<
    typeof getListIconFilter
  >[1];

  it.each([
    [{ src: 'icons/jump_black.svg' }, 'grayscale(1) invert(1)'],
    [{ src: 'data:image/svg+xml;base64,AA' }, 'grayscale(1) invert(1)'],
    [{ src: 'icons/jump.png', brightness: 0.5 }, 'grayscale(1) invert(1) brightness(0.5)'],
    [{ src: 'icons/jump.png', isTessarinIcon: true }, 'hue-rotate(10deg)'],
    [{ src: 'icons/jump.png', isTessarinIcon: true, disabled: true }, 'grayscale(1)'],
    [{ src: 'icons/jump.png' }, undefined],
  ])('filters %o as %s on a dark theme', (props, expected) => {
    expect(getListIconFilter(props, darkTheme)).toBe(expected);
  });

  // The bound is strict: 48 is above 40 and gets 0 + 16, while 40 itself keeps the plain padding
  // of 0.
  it('gives wide icons room on the right', () => {
    expect(getListIconBoxStyle(48, 48, 0).paddingRight).toBe(16);
    expect(getListIconBoxStyle(40, 40, 0).paddingRight).toBe(0);
  });
});
