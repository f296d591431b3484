/*
 * These tests mount the instances table on a real project's container and check what it shows and
 * what it reports back. A helper inserts the instances and returns them in insertion order, so
 * that an expectation can name the exact object a callback should receive. Clicks and key presses
 * go through the DOM, and results are read from the row texts, the callback mocks or the instances
 * themselves. The last block calls the row builder and the sorter directly, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { tz } from '@test/core/testTz.ts';
import { giveElementsASize } from '@test/fixtures/dom/giveElementsASize.ts';
import type { InitialInstance } from '@platform/core-library/objects/InitialInstance.ts';
import { InstancesList, type InstancesListInterface, type InstancesListProps } from './InstancesList.tsx';
import { buildInstanceRows, sortInstanceRows } from './instancesListRows.ts';

// Must run before a list is mounted: column widths and the height left for the rows are computed
// from the measured size.
giveElementsASize(500, 600);

type Placed = { name: string; x: number; zOrder: number };
/**
 * made[i] is the instance built from placed[i], whatever order the table later shows.
 */
const makeInstances = (placed: Placed[]) => {
  const layout = new tz.Project().insertNewLayout('Scene', 0);
  const instances = layout.getInitialInstances();
  const made = placed.map(({ name, x, zOrder }) => {
    const instance = instances.insertNewInitialInstance();
    instance.setObjectName(name);
    instance.setX(x);
    instance.setZOrder(zOrder);
    return instance;
  });
  return { instances, made };
};

/**
 * The overrides are a function because the instances exist only once the container is filled. They
 * are spread last, so they win over the default props.
 */
const mountList = (placed: Placed[], overrides: (made: InitialInstance[]) => Partial<InstancesListProps> = () => ({})) => {
  const { instances, made } = makeInstances(placed);
  const listRef = createRef<InstancesListInterface>();
  const onSelectInstances = vi.fn();
  const onInstancesModified = vi.fn();
  render(
    <div style={{ height: 600, display: 'flex' }}>
      <InstancesList
        ref={listRef}
        instances={instances}
        selectedInstances={[]}
        onSelectInstances={onSelectInstances}
        onInstancesModified={onInstancesModified}
        {...overrides(made)}
      />
    </div>
  );
  return { instances, made, listRef, onSelectInstances, onInstancesModified };
};

/**
 * The header also has the role "row" and comes first, hence the slice.
 */
const bodyRows = () => screen.getAllByRole('row').slice(1);
const column = (index: number) => bodyRows().map((row) => row.querySelectorAll('[role="cell"]')[index].textContent);
/**
 * Matches the start of the label only, because the sorted column gets an arrow after its text.
 */
const clickHeader = (label: string) => fireEvent.click(screen.getByRole('columnheader', { name: new RegExp(`^${label}`) }));

describe('InstancesList', () => {
  const placed: Placed[] = [
    { name: 'Sprite', x: 12.5, zOrder: 1 },
    { name: 'Wall', x: 3, zOrder: 3 },
    { name: 'MySprite', x: 2.456, zOrder: 2 },
  ];

  it('sorts by Z order, highest first, and writes positions with at most 2 decimals', () => {
    mountList(placed);
    // Z orders 3, 2 and 1 put Wall first and Sprite last; 2.456 is shown as 2.46.
    expect(column(0)).toEqual(['Wall', 'MySprite', 'Sprite']);
    expect(column(1)).toEqual(['3', '2.46', '12.5']);
  });

  it('marks the selected row, then even and odd rows', () => {
    mountList(placed, (made) => ({ selectedInstances: [made[2]] }));
    // made[2] is MySprite, second by Z order. Its index 1 would give the odd class, but selection
    // takes precedence.
    expect(bodyRows().map((row) => row.className)).toEqual(['tableEvenRow', 'tableSelectedRow', 'tableEvenRow']);
  });

  it('compares positions as numbers and flips the order on a second click', () => {
    mountList([
      { name: 'A', x: 10, zOrder: 0 },
      { name: 'B', x: 9, zOrder: 0 },
      { name: 'C', x: 1, zOrder: 0 },
    ]);
    clickHeader('X');
    // Compared as text, 10 would come before 9.
    expect(column(1)).toEqual(['1', '9', '10']);
    clickHeader('X');
    expect(column(1)).toEqual(['10', '9', '1']);
  });

  it('filters by object name whatever the case, and a search request selects the first row shown', () => {
    const { made, onSelectInstances } = mountList(placed);
    const search = document.getElementById('instances-list-search') as HTMLInputElement;
    fireEvent.change(search, { target: { value: 'SPR' } });
    // Both matches keep the default order: MySprite has Z order 2 and Sprite has 1.
    expect(column(0)).toEqual(['MySprite', 'Sprite']);
    fireEvent.keyPress(search, { key: 'Enter', charCode: 13 });
    expect(onSelectInstances).toHaveBeenLastCalledWith([made[2]], false);
    fireEvent.change(search, { target: { value: 'nothing' } });
    fireEvent.keyPress(search, { key: 'Enter', charCode: 13 });
    // The second search shows no row, so Enter adds no call to the first one.
    expect(onSelectInstances).toHaveBeenCalledOnce();
  });

  it('asks for a multi-selection when a row is clicked with Shift held', () => {
    const { made, onSelectInstances } = mountList(placed);
    const table = screen.getByRole('table');
    fireEvent.click(bodyRows()[2]);
    expect(onSelectInstances).toHaveBeenLastCalledWith([made[0]], false);
    fireEvent.keyDown(table, { key: 'Shift', keyCode: 16, shiftKey: true });
    fireEvent.click(bodyRows()[0]);
    // The click itself carries no Shift here; the key press recorded by the table is what makes it
    // a multi-selection.
    expect(onSelectInstances).toHaveBeenLastCalledWith([made[1]], true);
    // Shift pressed while the table had no focus.
    fireEvent.keyUp(table, { key: 'Shift', keyCode: 16, shiftKey: false });
    // The reverse case: the key has been released for the table, and the click event alone says
    // that Shift is held.
    fireEvent.click(bodyRows()[1], { shiftKey: true });
    expect(onSelectInstances).toHaveBeenLastCalledWith([made[2]], true);
  });

  it('cycles the lock button through locked, sealed and free', () => {
    const { made, onInstancesModified } = mountList([placed[0]]);
    const instance = made[0];
    // Looked up again for each click, since the end of the class name changes with the lock state.
    const lockButton = () => bodyRows()[0].querySelector('[class*="instance-lock-button"]') as HTMLElement;
    const states = [];
    for (let click = 0; click < 3; click++) {
      fireEvent.click(lockButton());
      states.push([instance.isLocked(), instance.isSealed()]);
    }
    expect(states).toEqual([[true, false], [true, true], [false, false]]);
    expect(onInstancesModified).toHaveBeenCalledTimes(3);
    fireEvent.click(bodyRows()[0].querySelector('.instance-visibility-button')!);
    expect(instance.isHidden()).toBe(true);
  });

  it('walks the container with the same functor at every redraw', () => {
    const { instances, listRef } = mountList(placed);
    const functors = new Set<unknown>();
    const iterate = instances.iterateOverInstances.bind(instances);
    // Wraps the container's own method to record each functor while still running the real walk.
    instances.iterateOverInstances = (functor) => {
      functors.add(functor);
      iterate(functor);
    };
    act(() => listRef.current!.forceUpdate());
    act(() => listRef.current!.forceUpdate());
    // Two redraws must leave one entry; a functor created at each redraw would leave two.
    expect(functors.size).toBe(1);
  });
});

describe('sortInstanceRows', () => {
  it('keeps the container order for a key without comparison, such as "hidden"', () => {
    const { instances } = makeInstances([
      { name: 'B', x: 0, zOrder: 2 },
      { name: 'A', x: 0, zOrder: 1 },
      { name: 'C', x: 0, zOrder: 3 },
    ]);
    // No component owns this functor, so the test deletes it itself.
    const functor = new tz.InitialInstanceJSFunctor();
    const names = (direction: 'ASC' | 'DESC') =>
      sortInstanceRows(buildInstanceRows(instances, functor, ''), 'hidden', direction).map((row) => row.name);
    // The insertion order B, A, C is neither alphabetical nor by Z order, so a fallback to either
    // sort would show up.
    expect([names('ASC'), names('DESC')]).toEqual([['B', 'A', 'C'], ['B', 'A', 'C']]);
    functor.delete();
  });
});
