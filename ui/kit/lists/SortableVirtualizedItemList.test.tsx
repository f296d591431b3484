/*
 * Renders the sortable list inside a drag-and-drop provider and drives it through the page:
 * clicks, a mouse drag and touch drags. A small wrapper holds the selection in state, since the
 * list keeps none of its own, so a click goes out through onItemSelected and comes back as
 * selectedItems. The dragging tests give the rows positions by hand after rendering, then check
 * which item reaches onMoveSelectionToItem.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { DragAndDropProvider } from '../drag-and-drop/DragAndDropProvider.tsx';
import { SortableVirtualizedItemList } from './SortableVirtualizedItemList.tsx';
import { placeElement, withFakePointerLayout, touchAt } from '@test/fixtures/kit-trees/pointerLayout.ts';

type Resource = { name: string };
const resources: Resource[] = [{ name: 'hero.png' }, { name: 'coin.png' }, { name: 'music.mp3' }];

/**
 * Turns the list's null into an empty selection, so that a second click on a row really clears it.
 */
const ResourcesList = ({ width = 300, onMove = () => {} }: { width?: number; onMove?: (target: Resource) => void }) => {
  const [selected, setSelected] = useState<Resource[]>([]);
  return (
    <DragAndDropProvider>
      <SortableVirtualizedItemList<Resource>
        fullList={resources}
        width={width}
        height={300}
        getItemName={(resource) => resource.name}
        selectedItems={selected}
        onItemSelected={(resource) => setSelected(resource ? [resource] : [])}
        renamedItem={null}
        onRename={() => {}}
        erroredItems={{ 'coin.png': 'error' }}
        buildMenuTemplate={() => []}
        onMoveSelectionToItem={onMove}
        dragItemType="DA_DOVIVORA"
        onAddNewItem={() => {}}
        addNewItemLabel="Add a resource"
        addNewItemId="add-resource"
      />
    </DragAndDropProvider>
  );
};

/**
 * Goes up from the label to the element that the list connects as both drag source and drop
 * target. getByText throws if the name is not drawn, so a missing row fails here.
 */
const rowOf = (name: string) => screen.getByText(name).closest('.sortable-item-row') as HTMLElement;

describe('SortableVirtualizedItemList', () => {
  it('selects a row by a click and clears it by a second one', () => {
    render(<ResourcesList />);
    fireEvent.click(screen.getByText('hero.png'));
    expect(screen.getByText('hero.png').closest('.Mui-selected')).toBeTruthy();
    fireEvent.click(screen.getByText('hero.png'));
    expect(screen.getByText('hero.png').closest('.Mui-selected')).toBeNull();
  });

  it('labels the add button only when the list is 200 px wide or more', () => {
    const { unmount } = render(<ResourcesList />);
    expect(document.getElementById('add-resource')?.textContent).toBe('Add a resource');
    // Without unmounting, two buttons would share the id and getElementById would return the
    // first, wide one.
    unmount();
    render(<ResourcesList width={150} />);
    expect(document.getElementById('add-resource')?.textContent).toBe('');
  });

  describe('dragging', () => {
    withFakePointerLayout();
    // Stacks the rows 29 px apart: hero.png takes 0 to 29, coin.png 29 to 58 and music.mp3 58 to
    // 87. It must run after render, because it looks the row elements up.
    const layOut = () =>
      resources.forEach((resource, index) => placeElement(rowOf(resource.name), { left: 0, top: index * 29, width: 300, height: 29 }));

    it('moves the selection onto the row it is dropped on', () => {
      const onMove = vi.fn();
      render(<ResourcesList onMove={onMove} />);
      layOut();
      fireEvent.mouseDown(rowOf('hero.png'), { clientX: 5, clientY: 5, button: 0 });
      // Both moves, at 60 and 65, lie in the third row, hence resources[2] below.
      fireEvent.mouseMove(document.body, { clientX: 5, clientY: 60 });
      fireEvent.mouseMove(document.body, { clientX: 5, clientY: 65 });
      expect(document.querySelector('.drop-indicator')).toBeTruthy();
      fireEvent.mouseUp(document.body, { clientX: 5, clientY: 65 });
      expect(onMove).toHaveBeenCalledWith(resources[2]);
    });

    it('scrolls instead of dragging an unselected row on a touch screen, and drags a selected one', () => {
      const onMove = vi.fn();
      render(<ResourcesList onMove={onMove} />);
      layOut();
      // The first touch tells the page that it is used with a finger.
      act(() => {
        // A plain Event has no pointerType, so it is added by hand.
        window.dispatchEvent(Object.assign(new Event('pointerdown'), { pointerType: 'touch' }));
      });
      fireEvent.touchStart(rowOf('hero.png'), touchAt(5, 5));
      act(() => void vi.advanceTimersByTime(400));
      fireEvent.touchMove(document.body, touchAt(5, 60));
      fireEvent.touchMove(document.body, touchAt(5, 65));
      fireEvent.touchEnd(document.body, touchAt(5, 65));
      // On a touch screen canDrag refuses a row that is not selected, so this gesture moves
      // nothing.
      expect(onMove).not.toHaveBeenCalled();

      // Once selected, the same gesture drags it.
      fireEvent.click(screen.getByText('hero.png'));
      fireEvent.touchStart(rowOf('hero.png'), touchAt(5, 5));
      act(() => void vi.advanceTimersByTime(400));
      fireEvent.touchMove(document.body, touchAt(5, 60));
      fireEvent.touchMove(document.body, touchAt(5, 65));
      fireEvent.touchEnd(document.body, touchAt(5, 65));
      expect(onMove).toHaveBeenCalledWith(resources[2]);
      act(() => {
        // Reports a mouse again, so that a screen type remembered outside this render does not
        // stay on touch.
        window.dispatchEvent(Object.assign(new Event('pointerdown'), { pointerType: 'mouse' }));
      });
    });
  });
});
