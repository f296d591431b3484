/*
 * Drives the whole TreeView in a simulated DOM through clicks, keys, scrolls and drags, and checks
 * what the rows show and what the callbacks receive. Harness owns the selection, as the tree only
 * reports changes: a click calls onSelectItems, the state changes and the rows are drawn again
 * with their new aria-selected. The helpers row and selectedNames read the tree back through its
 * roles. Nothing is laid out in jsdom, so the scroll tests set scrollTop and fire the event
 * themselves, and the drag tests give the rows their boxes before the pointer moves.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { createRef, useState } from 'react';
import { DragAndDropProvider } from '../drag-and-drop/DragAndDropProvider.tsx';
import { TreeView, type TreeViewHandle, type TreeViewProps } from './TreeView.tsx';
import type { DropPosition } from './getDropPosition.ts';
import { folder, leaf, sampleGetters, type SampleItem } from '@test/fixtures/kit-trees/sampleTree.ts';
import { placeElement, withFakePointerLayout } from '@test/fixtures/kit-trees/pointerLayout.ts';

type HarnessProps = Partial<TreeViewProps<SampleItem>> & {
  items: SampleItem[];
  onSelection?: (selection: string[], removed: string[]) => void;
};

/**
 * The remaining props are spread last, so a test can replace any default given here, such as
 * multiSelect. onSelection is taken out first, because it is a spy of the tests and not a prop of
 * the tree.
 */
const Harness = ({ items, onSelection, treeRef, ...props }: HarnessProps & { treeRef?: React.Ref<TreeViewHandle> }) => {
  const [selected, setSelected] = useState<SampleItem[]>([]);
  return (
    <DragAndDropProvider>
      <TreeView<SampleItem>
        ref={treeRef}
        {...sampleGetters}
        items={items}
        height={400}
        selectedItems={selected}
        onSelectItems={(selection, removed) => {
          // Items are turned into ids so that expectations can be plain lists of names; the second
          // list holds what the change took out of the selection.
          onSelection?.(selection.map((item) => item.id), removed.map((item) => item.id));
          setSelected(selection);
        }}
        multiSelect
        onRenameItem={() => {}}
        buildMenuTemplate={() => []}
        dragItemType="test-items"
        onMoveSelectionToItem={() => {}}
        {...props}
      />
    </DragAndDropProvider>
  );
};

/**
 * getByText throws when a name is absent or shown twice, so a row drawn both in the list and among
 * the stuck rows has to be found another way.
 */
const row = (name: string) => screen.getByText(name).closest('[role="treeitem"]') as HTMLElement;
/**
 * Names come in document order, not in the order of the clicks. hidden also lets in rows outside
 * the accessibility tree.
 */
const selectedNames = () =>
  screen
    .queryAllByRole('treeitem', { hidden: true })
    .filter((element) => element.getAttribute('aria-selected') === 'true')
    .map((element) => element.textContent);

const fiveRows = [folder('Group', [leaf('A'), leaf('B'), leaf('C'), leaf('D'), leaf('E')])];
// As a top-level group the row opens and closes on a click, so it stays out of the selections
// below.
fiveRows[0].isRoot = true;

describe('TreeView selection', () => {
  it('extends from the last row clicked without Shift, and a second Shift-click replaces the range', () => {
    render(<Harness items={fiveRows} initiallyOpenedNodeIds={['Group']} />);
    fireEvent.click(row('A'));
    // Ctrl adds C to A and makes C the start of the next range.
    fireEvent.click(row('C'), { ctrlKey: true });
    // The range runs from C to E and joins the selection: A stays and B, outside the range, is not
    // taken in.
    fireEvent.click(row('E'), { shiftKey: true });
    expect(selectedNames()).toEqual(['A', 'C', 'D', 'E']);

    fireEvent.click(row('A'));
    fireEvent.click(row('D'), { shiftKey: true });
    expect(selectedNames()).toEqual(['A', 'B', 'C', 'D']);
    // The range still starts at A, the last row clicked without Shift, and not at D. It shrinks to
    // A and B, and C and D drop out.
    fireEvent.click(row('B'), { shiftKey: true });
    expect(selectedNames()).toEqual(['A', 'B']);
  });

  it('never takes the top-level group into a range', () => {
    // With both groups open the rows are First, A, Second, B, so a range from A to B has to pass
    // over Second.
    const groups = [folder('First', [leaf('A')]), folder('Second', [leaf('B')])];
    groups.forEach((group) => (group.isRoot = true));
    const onSelection = vi.fn();
    render(<Harness items={groups} initiallyOpenedNodeIds={['First', 'Second']} onSelection={onSelection} />);
    fireEvent.click(row('A'));
    fireEvent.click(row('B'), { shiftKey: true });
    expect(onSelection).toHaveBeenLastCalledWith(['A', 'B'], []);
  });

  it('empties the selection on a Ctrl-click of its only row, reporting it removed', () => {
    const onSelection = vi.fn();
    render(<Harness items={fiveRows} initiallyOpenedNodeIds={['Group']} onSelection={onSelection} />);
    fireEvent.click(row('B'));
    fireEvent.click(row('B'), { ctrlKey: true });
    // The first list is the new selection, the second what left it, so an owner can tell an
    // emptied selection from no change.
    expect(onSelection).toHaveBeenLastCalledWith([], ['B']);
  });

  it('does not report a click on the selected row of a single-select tree', () => {
    const onSelection = vi.fn();
    render(<Harness items={fiveRows} initiallyOpenedNodeIds={['Group']} multiSelect={false} onSelection={onSelection} />);
    fireEvent.click(row('B'));
    // The row is already selected, and the call count stays at one.
    fireEvent.click(row('B'));
    expect(onSelection).toHaveBeenCalledTimes(1);
    // Without multiSelect Ctrl adds nothing: C takes the place of B, which is reported as removed.
    fireEvent.click(row('C'), { ctrlKey: true });
    expect(onSelection).toHaveBeenLastCalledWith(['C'], ['B']);
  });

  it('opens and closes a top-level group by a click, without selecting it', () => {
    const onCollapseItem = vi.fn();
    const onSelection = vi.fn();
    render(<Harness items={fiveRows} onCollapseItem={onCollapseItem} onSelection={onSelection} />);
    // Rows in a closed group are not in the document at all, rather than hidden by style.
    expect(screen.queryByText('A')).toBeNull();
    fireEvent.click(row('Group'));
    expect(row('Group').getAttribute('aria-expanded')).toBe('true');
    expect(screen.getByText('A')).toBeTruthy();
    fireEvent.click(row('Group'));
    expect(onCollapseItem).toHaveBeenCalledWith(fiveRows[0]);
    // Neither the opening nor the closing click may reach the selection.
    expect(onSelection).not.toHaveBeenCalled();
  });
});

describe('TreeView rows', () => {
  // Closed, this tree shows two rows, Sprites and Music; Enemies with its two leaves appears only
  // after both folders are open.
  const tree = [folder('Sprites', [leaf('Player'), folder('Enemies', [leaf('Bat'), leaf('Rat')])]), leaf('Music')];

  it('filters by the search, keeping the folders of the matches open', () => {
    render(<Harness items={tree} searchText="rat" />);
    // The search ignores case. Sprites and Enemies do not match themselves and stay only as the
    // way to Rat, while Player, Bat and Music go.
    expect(screen.getAllByRole('treeitem').map((element) => element.textContent)).toEqual(['Sprites', 'Enemies', 'Rat']);
  });

  it('remembers the opened rows and shows everything with forceAllOpened', () => {
    const { rerender } = render(<Harness items={tree} initiallyOpenedNodeIds={['Sprites']} />);
    expect(screen.queryByText('Bat')).toBeNull();
    // The button is looked up inside the row, as every closed folder has one with the same name.
    fireEvent.click(within(row('Enemies')).getByRole('button', { name: 'open' }));
    expect(screen.getByText('Bat')).toBeTruthy();
    // A rerender keeps the tree mounted and with it the rows opened by hand; a new render would
    // begin again from initiallyOpenedNodeIds.
    rerender(<Harness items={tree} initiallyOpenedNodeIds={['Sprites']} searchText="Player" />);
    rerender(<Harness items={tree} initiallyOpenedNodeIds={['Sprites']} />);
    // The search gone, the rows opened before are open again.
    expect(screen.getByText('Bat')).toBeTruthy();

    // This second tree stands in the document beside the first, so its names must differ from
    // those above.
    render(<Harness items={[folder('Closed', [leaf('Hidden')])]} forceAllOpened />);
    expect(screen.getByText('Hidden')).toBeTruthy();
  });

  it('moves the selection with the arrow keys, opening and closing folders', () => {
    render(<Harness items={tree} />);
    const treeElement = screen.getByRole('tree');
    // With nothing selected, the down arrow begins at the first row.
    fireEvent.keyDown(treeElement, { key: 'ArrowDown' });
    expect(selectedNames()).toEqual(['Sprites']);
    fireEvent.keyDown(treeElement, { key: 'ArrowRight' });
    expect(row('Sprites').getAttribute('aria-expanded')).toBe('true');
    // The right arrow opens a closed folder, and on an open one goes to its first child.
    fireEvent.keyDown(treeElement, { key: 'ArrowRight' });
    expect(selectedNames()).toEqual(['Player']);
    fireEvent.keyDown(treeElement, { key: 'ArrowDown' });
    // Enemies is closed, so the next row shown is Music, and Shift keeps Enemies selected with it.
    fireEvent.keyDown(treeElement, { key: 'ArrowDown', shiftKey: true });
    expect(selectedNames()).toEqual(['Enemies', 'Music']);
    fireEvent.keyDown(treeElement, { key: 'ArrowUp' });
    // On a row with nothing open to close, the left arrow goes to the parent; on the open Sprites
    // the next press closes it.
    fireEvent.keyDown(treeElement, { key: 'ArrowLeft' });
    expect(selectedNames()).toEqual(['Sprites']);
    fireEvent.keyDown(treeElement, { key: 'ArrowLeft' });
    expect(screen.queryByText('Player')).toBeNull();
  });

  it('renames in place: Escape gives back the name, Enter the typed one, arrows stay in the field', () => {
    const onRenameItem = vi.fn();
    const treeRef = createRef<TreeViewHandle>();
    render(<Harness items={tree} treeRef={treeRef} onRenameItem={onRenameItem} />);
    // The handle changes state from outside an event, so act is needed for the field to be in the
    // document on the next line.
    act(() => treeRef.current?.renameItemFromId('Music'));
    const input = screen.getByDisplayValue('Music') as HTMLInputElement;
    expect(document.activeElement).toBe(input);
    // The whole name, five letters, is selected, so typing replaces it.
    expect([input.selectionStart, input.selectionEnd]).toEqual([0, 5]);
    fireEvent.change(input, { target: { value: 'Sound' } });
    // Were this key to reach the tree, the selection would move; it must stay empty while a name
    // is typed.
    fireEvent.keyDown(input, { key: 'ArrowUp' });
    expect(selectedNames()).toEqual([]);
    // Editing ends on the release of the key. Escape calls onRenameItem too, with the old name, so
    // an owner sees a call even when nothing was renamed.
    fireEvent.keyUp(input, { key: 'Escape' });
    expect(onRenameItem).toHaveBeenLastCalledWith(tree[1], 'Music');
    expect(screen.queryByDisplayValue(/Sound|Music/)).toBeNull();

    act(() => treeRef.current?.renameItemFromId('Music'));
    // The field opens with Music again: the text typed before Escape is gone, and Harness does not
    // rename its items.
    fireEvent.change(screen.getByDisplayValue('Music'), { target: { value: 'Sound' } });
    fireEvent.keyUp(screen.getByDisplayValue('Sound'), { key: 'Enter' });
    expect(onRenameItem).toHaveBeenLastCalledWith(tree[1], 'Sound');
  });

  it('opens the menu of a row with a right click, after selecting it when asked', () => {
    const buildMenuTemplate = vi.fn(() => [{ label: 'Delete', click: () => {} }]);
    render(<Harness items={tree} buildMenuTemplate={buildMenuTemplate} shouldSelectUponContextMenuOpening />);
    fireEvent.contextMenu(row('Music'), { clientX: 20, clientY: 40 });
    expect(selectedNames()).toEqual(['Music']);
    // 1 is the place among the rows shown: Sprites is closed at 0 and Music follows it.
    expect(buildMenuTemplate).toHaveBeenCalledWith(tree[1], 1);
    expect(screen.getByRole('menuitem', { name: 'Delete' })).toBeTruthy();
  });
});

describe('TreeView operations and stuck rows', () => {
  // Open, the group makes 61 rows of 32 px, 1952 px in a 400 px view, so there is enough to
  // scroll.
  const longGroup = [folder('Group', Array.from({ length: 60 }, (_, index) => leaf(`Row ${index}`)))];
  longGroup[0].isRoot = true;

  it('opens rows, scrolls to them and plays the attention animation on request', () => {
    // Set before rendering, so that the timer which ends the animation is a fake one and can be
    // advanced by hand.
    vi.useFakeTimers();
    const treeRef = createRef<TreeViewHandle>();
    render(<Harness items={longGroup} treeRef={treeRef} />);
    act(() => treeRef.current?.openItems(['Group']));
    const list = screen.getByRole('list', { hidden: true });
    // Row 40 stands at index 41 after the group, so its lower edge is at 42 × 32 = 1344 px, and
    // 944 px of scrolling just shows it whole.
    act(() => treeRef.current?.scrollToItemFromId('Row 40'));
    // The row ends at the bottom of the 400 px view.
    expect(list.scrollTop).toBe(42 * 32 - 400);
    act(() => treeRef.current?.animateItemFromId('Row 40'));
    // The event tells the virtual list of its new offset; until then Row 40 may not be drawn and
    // could not be found.
    fireEvent.scroll(list);
    expect(row('Row 40').className).toContain('wiggle');
    act(() => void vi.advanceTimersByTime(1000));
    expect(row('Row 40').className).not.toContain('wiggle');
    vi.useRealTimers();
  });

  it('draws the stuck group without element id, and a click on it leaves it open', () => {
    render(
      <Harness
        items={longGroup}
        initiallyOpenedNodeIds={['Group']}
        enableStickyAncestors
        getItemHtmlId={(item) => `tree-row-${item.id}`}
      />
    );
    const list = screen.getByRole('list', { hidden: true });
    // Ten rows of 32 px are scrolled away, so the row at the edge is a child of the group, which
    // therefore sticks.
    list.scrollTop = 320;
    fireEvent.scroll(list);
    // Looked up inside the overlay, to be sure of getting the stuck copy and not the ordinary row.
    const stuck = document.querySelector('.stickyRowsContainer [role="treeitem"]') as HTMLElement;
    expect(stuck.textContent).toBe('Group');
    expect(stuck.id).toBe('');
    // The same click on the ordinary row would close the group.
    fireEvent.click(stuck);
    expect(stuck.getAttribute('aria-expanded')).toBe('true');
    list.scrollTop = 0;
    fireEvent.scroll(list);
    expect(document.querySelector('.stickyRowsContainer')).toBeNull();
  });
});

describe('TreeView dragging', () => {
  // The tests below advance fake timers without switching them on themselves, so they depend on
  // this call being made first.
  withFakePointerLayout();

  // The first move past the slop starts the drag; a target's hover reads the offset of the move before,
  // so the pointer moves twice to each place.
  const moveTo = (y: number) => {
    fireEvent.mouseMove(document.body, { clientX: 10, clientY: y });
    fireEvent.mouseMove(document.body, { clientX: 10, clientY: y });
  };

  // Rows are stacked at 32 px each in the order drawn, and the wrapper gets the same box as its
  // row. The boxes are given once, so they fit only the rows present at that moment.
  const layOutRows = () =>
    screen.getAllByRole('treeitem').forEach((element, index) => {
      const box = { left: 0, top: index * 32, width: 300, height: 32 };
      placeElement(element, box);
      placeElement(element.parentElement as Element, box);
    });

  it('drops inside a closed folder, which opens after 800 ms of hovering, not 500', () => {
    const items = [leaf('A'), folder('Folder', [leaf('Inside')]), leaf('B')];
    const onMove = vi.fn<(item: SampleItem, position: DropPosition) => void>();
    render(<Harness items={items} onMoveSelectionToItem={onMove} />);
    layOutRows();
    // The boxes put A at 0 to 32, Folder at 32 to 64 and B at 64 to 96; the press is on A.
    fireEvent.mouseDown(row('A'), { clientX: 10, clientY: 10, button: 0 });
    // 36 is 4 px into the folder, near enough to its top for a line before it, while 52, at 20 px,
    // means inside.
    moveTo(36);
    expect(document.querySelector('.drop-indicator')).toBeTruthy();
    moveTo(52);
    expect(row('Folder').className).toContain('withCanDropInsideIndicator');
    act(() => void vi.advanceTimersByTime(500));
    // Leaving for B breaks off the hover. The two waits add up to 1000 ms, but only 500 of them
    // were over the folder, so it stays closed.
    moveTo(80);
    act(() => void vi.advanceTimersByTime(500));
    expect(row('Folder').getAttribute('aria-expanded')).toBe('false');

    // Coming back starts the count afresh, so the full 800 ms are needed again.
    moveTo(52);
    act(() => void vi.advanceTimersByTime(800));
    expect(row('Folder').getAttribute('aria-expanded')).toBe('true');
    fireEvent.mouseUp(document.body, { clientX: 10, clientY: 52 });
    // The callback gets the target and the place, not the dragged row, which the owner knows from
    // the selection.
    expect(onMove).toHaveBeenCalledWith(items[1], 'inside');
    // The dragged row was selected when the drag began.
    expect(selectedNames()).toEqual(['A']);
  });

  it('refuses a drop that the owner refuses, in the refusal colour', () => {
    const items = [leaf('A'), folder('Folder', [leaf('Inside')])];
    const onMove = vi.fn();
    // canMoveSelectionToItem refuses every place, so only the answer of the owner differs from the
    // test before.
    render(<Harness items={items} onMoveSelectionToItem={onMove} canMoveSelectionToItem={() => false} />);
    layOutRows();
    fireEvent.mouseDown(row('A'), { clientX: 10, clientY: 10, button: 0 });
    moveTo(52);
    expect(row('Folder').className).toContain('withCannotDropInsideIndicator');
    // 1000 ms is well past the opening delay: a folder that refuses the drop does not open under
    // the pointer either.
    act(() => void vi.advanceTimersByTime(1000));
    expect(row('Folder').getAttribute('aria-expanded')).toBe('false');
    fireEvent.mouseUp(document.body, { clientX: 10, clientY: 52 });
    // The release is over the same refused folder, so the callback must stay uncalled although a
    // drag took place.
    expect(onMove).not.toHaveBeenCalled();
  });
});
