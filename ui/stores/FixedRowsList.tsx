// A virtualised list of rows of one height, filling its container, for the resource store's lists.
import { forwardRef, useImperativeHandle, type ReactNode } from 'react';
import { List, useListRef, type RowComponentProps } from 'react-window';
import { useContainerSize } from '@ui/kit/search-results/useContainerSize.ts';

/**
 * The only control a parent gets over the list; index counts from zero, as in renderRow.
 */
export type FixedRowsListHandle = { scrollToRow: (index: number) => void };

type RowProps = { renderRow: (index: number) => ReactNode };

/**
 * The style carries the position and height that react-window computed, so it has to be on the
 * outer element; without it the rows would not sit at their places.
 */
const Row = ({ index, style, renderRow }: RowComponentProps<RowProps>) => <div style={style}>{renderRow(index)}</div>;

type Props = { rowCount: number; rowHeight: number; renderRow: (index: number) => ReactNode };

/**
 * Rows drawn beyond the visible ones, so that quick scrolling shows fewer gaps.
 */
const overscanCount = 10;

/**
 * The list is drawn only once the container has been measured, because it needs a width and height
 * in pixels.
 */
export const FixedRowsList = forwardRef<FixedRowsListHandle, Props>(function FixedRowsList({ rowCount, rowHeight, renderRow }, ref) {
  const { ref: containerRef, size } = useContainerSize();
  const listRef = useListRef(null);
  // Before that first measurement there is no list, and the optional call makes scrollToRow do
  // nothing. 'smart' leaves a row that is already visible where it is.
  useImperativeHandle(ref, () => ({ scrollToRow: (index) => listRef.current?.scrollToRow({ index, align: 'smart' }) }), [listRef]);
  return (
    <div ref={containerRef} style={{ flex: 1, width: '100%', minHeight: 0 }}>
      {size && (
        <List<RowProps>
          listRef={listRef}
          rowComponent={Row}
          rowCount={rowCount}
          rowHeight={rowHeight}
          overscanCount={overscanCount}
          rowProps={{ renderRow }}
          style={{ width: size.width, height: size.height }}
        />
      )}
    </div>
  );
});
