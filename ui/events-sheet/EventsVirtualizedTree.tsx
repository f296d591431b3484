// The virtualised list of the events tree's displayed rows: the rows in view plus 10 on each side, and
// the rows shown last kept hidden.
import { forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState, type ReactNode } from 'react';
import { KeptRowsList, type KeptRowsListHandle } from './KeptRowsList.tsx';
import { flattenDisplayedRows } from './buildEventsTreeData.ts';
import type { BaseEvent } from '@ui/events-common/coreTypes.ts';
import type { EventsTreeNode } from './EventsTreeNode.ts';
import { EventsVirtualizedTreeRow, type EventsVirtualizedTreeRowData } from './EventsVirtualizedTreeRow.tsx';

export const overscanRowCount = 10;

export type EventsVirtualizedTreeHandle = {
  scrollToRow: (rowIndex: number) => void;
  /**
   * To be called when a row's height changed while treeData and rowHeight stayed the same objects,
   * since the list has no other sign that its sizes are out of date.
   */
  recomputeRowHeights: () => void;
  readonly container: HTMLElement | null;
};

type Props = {
  treeData: readonly EventsTreeNode[];
  scaffoldBlockPxWidth: number;
  onVisibilityToggle: (args: { node: EventsTreeNode }) => void;
  /**
   * The node is undefined when an index has no row. A result below 1 is raised to 1, so a height
   * of 0 still takes one pixel.
   */
  rowHeight: (args: { node: EventsTreeNode | undefined }) => number;
  searchMethod: (args: { node: EventsTreeNode; searchQuery: readonly BaseEvent[] }) => boolean;
  searchQuery: readonly BaseEvent[] | null;
  searchFocusedEvent: BaseEvent | null;
  className?: string;
  eventsSheetWidth?: number;
  height: number;
  renderTitle: (node: EventsTreeNode) => ReactNode;
  /** The sizes are read when asked: reading them lays the page out, which only a drag needs. */
  onScroll?: (args: { readonly scrollTop: number; readonly clientHeight: number; readonly scrollHeight: number }) => void;
};

export const EventsVirtualizedTree = forwardRef<EventsVirtualizedTreeHandle, Props>(function EventsVirtualizedTree(props, ref) {
  const list = useRef<KeptRowsListHandle>(null);
  // The number itself is never used in a height: raising it only gives listRowHeight a new
  // identity.
  const [heightsVersion, setHeightsVersion] = useState(0);
  // The rows in view are drawn first; those around them once that frame is shown, so that opening a
  // sheet does not wait for rows out of sight.
  const [overscanCount, setOverscanCount] = useState(0);
  // Runs once after mounting; cancelling the frame on unmount keeps a tree that closes at once
  // from setting state afterwards.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setOverscanCount(overscanRowCount));
    return () => cancelAnimationFrame(frame);
  }, []);
  const { treeData, rowHeight, searchQuery, searchFocusedEvent, searchMethod } = props;
  // An index into this array is the row index used everywhere below. Memoising it keeps the
  // height, key and identity functions and the search matches unchanged until treeData is
  // replaced.
  const rows = useMemo(() => flattenDisplayedRows(treeData), [treeData]);

  useImperativeHandle(
    ref,
    () => ({
      scrollToRow: (rowIndex) => {
        // Indexes outside the displayed rows are ignored: with 5 rows, 0 to 4 scroll, while -1 and
        // 5 do nothing.
        if (rowIndex >= 0 && rowIndex < rows.length) list.current?.scrollToRow(rowIndex);
      },
      recomputeRowHeights: () => setHeightsVersion((version) => version + 1),
      get container() {
        return list.current?.element ?? null;
      },
    }),
    [rows.length]
  );

  // A new function makes the list forget every size it derived from the old one.
  const listRowHeight = useCallback((index: number) => Math.max(1, rowHeight({ node: rows[index]?.node })), [rowHeight, rows, heightsVersion]); // eslint-disable-line react-hooks/exhaustive-deps
  const rowKey = useCallback((index: number) => rows[index]?.node.key ?? index, [rows]);
  // Hands over the row object itself, whereas rowKey gives the event's address or the fixed row's
  // name, which can stay equal when the row object is replaced.
  const rowIdentity = useCallback((index: number) => rows[index], [rows]);

  // Searches the displayed rows once per change of rows or query, so drawing a row costs only a
  // set lookup. Null means no search is running; an empty set means a search that found nothing.
  const matches = useMemo(() => {
    if (!searchQuery) return null;
    const matched = new Set<number>();
    // Fixed rows have no event and are skipped before searchMethod sees them.
    for (const { node } of rows) if (node.event && searchMethod({ node, searchQuery })) matched.add(node.event.ptr);
    return matched;
  }, [rows, searchQuery, searchMethod]);

  const rowProps: EventsVirtualizedTreeRowData = {
    rows,
    scaffoldBlockPxWidth: props.scaffoldBlockPxWidth,
    onVisibilityToggle: props.onVisibilityToggle,
    renderTitle: props.renderTitle,
    isSearchMatch: (node) => !!(matches && node.event && matches.has(node.event.ptr)),
    // Compared by ptr, so two different wrapper objects for the same core event count as the same
    // event.
    isSearchFocus: (node) => !!(searchFocusedEvent && node.event && node.event.ptr === searchFocusedEvent.ptr),
  };
  const { onScroll } = props;
  return (
    <div className={props.className} style={{ width: props.eventsSheetWidth || '100%', height: props.height }}>
      <KeptRowsList<EventsVirtualizedTreeRowData>
        ref={list}
        className="events-tree-list"
        width="100%"
        height={props.height}
        rowCount={rows.length}
        rowHeight={listRowHeight}
        rowKey={rowKey}
        rowIdentity={rowIdentity}
        overscanCount={overscanCount}
        rowComponent={EventsVirtualizedTreeRow}
        rowClassName="events-tree-row-wrapper"
        rowProps={rowProps}
        onScroll={(scroller) => {
          // Each getter reads the scroller at the moment it is asked, so a handler that keeps this
          // object sees later positions, not a snapshot of this scroll.
          onScroll?.({
            get scrollTop() {
              return scroller.scrollTop;
            },
            get clientHeight() {
              return scroller.clientHeight;
            },
            get scrollHeight() {
              return scroller.scrollHeight;
            },
          });
        }}
      />
    </div>
  );
});
