// The scrolled rows of a tree, drawn only where visible, with its stuck ancestor rows over them.
import { useLayoutEffect, useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { List as VirtualList, type ListImperativeAPI, type RowComponentProps } from 'react-window';
import { useTessarinTheme } from '../theme/ThemeContext.ts';
import type { RowGeometry } from './rowGeometry.ts';
import { getEffectiveBackgroundColor } from './StickyAncestorRows.ts';
import { StickyRowsOverlay } from './StickyRowsOverlay.tsx';
import { useStickyAncestorRows } from './useStickyAncestorRows.ts';

/**
 * flattenedData, parentIndexes and geometry must describe the same rows in the same order, as one
 * index is used in all of them.
 */
type Props<Data extends object> = {
  listRef: React.RefObject<ListImperativeAPI | null>;
  height: number;
  rowHeight: number | ((index: number) => number);
  overscanCount: number;
  rowComponent: (props: RowComponentProps<{ data: Data }>) => ReactElement;
  data: Data;
  flattenedData: ReadonlyArray<{ depth: number }>;
  parentIndexes: ReadonlyArray<number>;
  geometry: RowGeometry;
  enableStickyAncestors: boolean;
  renderStickyRow: (index: number, style: CSSProperties) => ReactNode;
};

/**
 * A scroll sets scrollOffset, from which the hook works out the stuck rows that the overlay then
 * draws through renderStickyRow. With enableStickyAncestors off no scroll handler is passed, so
 * scrolling sets no state here.
 */
export const TreeRowsViewport = <Data extends object>(props: Props<Data>) => {
  const { listRef, height, flattenedData, enableStickyAncestors } = props;
  const theme = useTessarinTheme();
  // Kept here so that a scroll draws the viewport again, not the whole tree.
  const [scrollOffset, setScrollOffset] = useState(0);
  // Null means that no opaque colour was found or looked for yet; the overlay then takes the
  // theme's window colour, because stuck rows must hide what scrolls under them.
  const [backgroundColor, setBackgroundColor] = useState<string | null>(null);
  const stickyRows = useStickyAncestorRows({
    enabled: enableStickyAncestors,
    flattenedData,
    parentIndexes: props.parentIndexes,
    scrollOffset,
    listHeight: height,
    geometry: props.geometry,
  });

  // A layout effect runs before the browser paints, so a colour found here is in place for the
  // first frame. A missing list element gives null. The colour is read again only when the flag or
  // the ref object changes, not on scrolling.
  useLayoutEffect(() => {
    if (enableStickyAncestors) setBackgroundColor(getEffectiveBackgroundColor(listRef.current?.element || null));
  }, [enableStickyAncestors, listRef]);

  return (
    <>
      <VirtualList
        listRef={listRef}
        style={{ height, width: '100%' }}
        defaultHeight={height}
        rowCount={flattenedData.length}
        rowHeight={props.rowHeight}
        overscanCount={props.overscanCount}
        rowComponent={props.rowComponent}
        rowProps={{ data: props.data } as never}
        onScroll={enableStickyAncestors ? (event) => setScrollOffset(event.currentTarget.scrollTop) : undefined}
      />
      <StickyRowsOverlay
        stickyRows={stickyRows}
        backgroundColor={backgroundColor || theme.surface.window.backgroundColor}
        renderRow={props.renderStickyRow}
      />
    </>
  );
};
