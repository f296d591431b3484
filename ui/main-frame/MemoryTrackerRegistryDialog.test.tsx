/*
 * Mounts the dialog on real core objects under fake timers and checks its table against the
 * registry's own counts. The expected numbers are read from the registry, so the checks hold
 * however many Layouts existed before. Time is then moved by hand to pin the one-second refresh
 * and to show that closing ends it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { tz } from '@test/core/testTz.ts';
import { MemoryTrackerRegistryDialog } from './MemoryTrackerRegistryDialog.tsx';

/**
 * The header row holds column headers and no cells, so the query form is needed: it gives an empty
 * list where the get form would throw.
 */
const cellsOf = (row: HTMLElement) => within(row).queryAllByRole('cell').map((cell) => cell.textContent);
const rowNamed = (name: string) => screen.getAllByRole('row').find((row) => cellsOf(row)[0] === name);
const registryCounts = (name: string) => [
  String(tz.MemoryTrackedRegistry.getAliveCount(name)),
  String(tz.MemoryTrackedRegistry.getDeadCount(name)),
];

/**
 * Holds the open state as a parent would, so that closing really unmounts the dialog.
 */
function Opener() {
  const [open, setOpen] = useState(true);
  return open ? <MemoryTrackerRegistryDialog onClose={() => setOpen(false)} /> : <span>closed</span>;
}

// Installed before the render, so the dialog's interval is created on the fake clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

it('shows the registry counts per tracked name with their totals, refreshed every second until closed', () => {
  const kept = new tz.Layout();
  const destroyed = new tz.Layout();
  destroyed.delete();
  render(<Opener />);

  expect(screen.getByText('Memory Tracker Registry')).toBeTruthy();
  expect(screen.getAllByRole('columnheader').map((head) => head.textContent)).toEqual(['Class', 'Alive', 'Dead']);
  expect(cellsOf(rowNamed('Layout')!).slice(1)).toEqual(registryCounts('Layout'));

  const names = tz.MemoryTrackedRegistry.getTrackedNames();
  const tracked = names.toJSArray();
  names.delete();
  const bodyRows = screen.getAllByRole('row').slice(1);
  expect(bodyRows.map((row) => cellsOf(row)[0])).toEqual([...tracked, 'Total']);
  const total = (count: 'getAliveCount' | 'getDeadCount') =>
    String(tracked.reduce((sum, name) => sum + tz.MemoryTrackedRegistry[count](name), 0));
  const totalRow = rowNamed('Total')!;
  expect(cellsOf(totalRow)).toEqual(['Total', total('getAliveCount'), total('getDeadCount')]);
  const weights = (row: HTMLElement) => within(row).getAllByRole('cell').map((cell) => getComputedStyle(cell).fontWeight);
  expect(weights(totalRow)).toEqual(['700', '700', '700']);
  expect(weights(rowNamed('Layout')!)).not.toContain('700');

  const aliveBefore = cellsOf(rowNamed('Layout')!)[1];
  const more = [new tz.Layout(), new tz.Layout()];
  // One millisecond short of the interval the old count must still show; the next one brings it up
  // by the two new Layouts, for example from 1 to 3.
  act(() => void vi.advanceTimersByTime(999));
  expect(cellsOf(rowNamed('Layout')!)[1]).toBe(aliveBefore);
  act(() => void vi.advanceTimersByTime(1));
  expect(cellsOf(rowNamed('Layout')!)[1]).toBe(String(Number(aliveBefore) + 2));
  expect(cellsOf(rowNamed('Layout')!).slice(1)).toEqual(registryCounts('Layout'));

  fireEvent.click(screen.getByRole('button', { name: 'Close' }));
  expect(screen.getByText('closed')).toBeTruthy();
  act(() => void vi.advanceTimersByTime(5000));
  // Zero pending timers shows that unmounting cleared the interval.
  expect(vi.getTimerCount()).toBe(0);
  [kept, ...more].forEach((layout) => layout.delete());
});
