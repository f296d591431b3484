/*
 * Renders the tree inside a small owner that keeps the selection, then checks what clicks report
 * and which rows a search leaves. The same three top-level entries serve both tests: a button row,
 * a root group opened from the start and a folder that begins closed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef, useState } from 'react';
import { ReadOnlyTreeView, type ReadOnlyTreeViewHandle } from './ReadOnlyTreeView.tsx';

type Entry = {
  id: string;
  children?: Entry[];
  description?: string;
  isRoot?: boolean;
  openWithSingleClick?: boolean;
  displayAsPrimaryButton?: boolean;
  searchable?: boolean;
};

/**
 * Kept outside Browser, so the entries held in its selection state stay the same objects as those
 * given to the tree on later renders.
 */
const entries: Entry[] = [
  { id: 'Add a new object', displayAsPrimaryButton: true },
  {
    id: 'Objects',
    isRoot: true,
    children: [
      { id: 'Player', description: 'The hero', searchable: true },
      { id: 'Enemy', description: 'A foe', searchable: true },
    ],
  },
  { id: 'Folder', openWithSingleClick: true, children: [{ id: 'Coin', searchable: true }] },
];

/**
 * The tree takes its selection from its owner, so Browser stores what it reports and passes it
 * back; onSelect only lets a test watch the ids.
 */
const Browser = ({ searchText, treeRef, onSelect }: { searchText?: string; treeRef?: React.Ref<ReadOnlyTreeViewHandle<Entry>>; onSelect?: (ids: string[]) => void }) => {
  const [selected, setSelected] = useState<Entry[]>([]);
  return (
    <ReadOnlyTreeView<Entry>
      ref={treeRef}
      items={entries}
      height={300}
      estimatedItemSize={32}
      getItemHeight={(entry) => (entry.description ? 48 : 32)}
      getItemId={(entry) => entry.id}
      getItemName={(entry) => entry.id}
      getItemDescription={(entry) => entry.description}
      getItemChildren={(entry) => entry.children || null}
      shouldApplySearchToItem={(entry) => !!entry.searchable}
      searchText={searchText}
      initiallyOpenedNodeIds={['Objects']}
      selectedItems={selected}
      onSelectItems={(selection) => {
        onSelect?.(selection.map((entry) => entry.id));
        setSelected(selection);
      }}
      multiSelect={false}
    />
  );
};

describe('ReadOnlyTreeView', () => {
  it('shows descriptions, draws button rows, selects items and opens folders opened by a single click', () => {
    const onSelect = vi.fn();
    render(<Browser onSelect={onSelect} />);
    expect(screen.getByText('The hero')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Add a new object' }));
    expect(onSelect).toHaveBeenLastCalledWith(['Add a new object']);
    fireEvent.click(screen.getByText('Player'));
    expect(onSelect).toHaveBeenLastCalledWith(['Player']);
    expect(screen.queryByText('Coin')).toBeNull();
    fireEvent.click(screen.getByText('Folder'));
    expect(screen.getByText('Coin')).toBeTruthy();
    // Still two calls, from the button row and Player: the click on Folder opened it without
    // selecting it.
    expect(onSelect).toHaveBeenCalledTimes(2);
  });

  // "en" matches Enemy whatever the case, but neither Player nor Coin. The button row stays
  // because it is not searchable, Objects stays above its match, and Folder goes along with Coin.
  it('applies the search only to the items it is asked to, and lists the displayed items', () => {
    const treeRef = createRef<ReadOnlyTreeViewHandle<Entry>>();
    render(<Browser searchText="en" treeRef={treeRef} />);
    let displayed: string[] = [];
    act(() => {
      // Without a handle the list is empty, and the comparison below fails instead of the spread
      // throwing.
      displayed = [...(treeRef.current?.getDisplayedItemsIterator() || [])].map((entry) => entry.id);
    });
    expect(displayed).toEqual(['Add a new object', 'Objects', 'Enemy']);
  });
});
