// Search results as a grid of square cards; only the rows in view are drawn.
import { forwardRef, useImperativeHandle, useRef, type CSSProperties, type ReactNode } from 'react';
import { Grid, type GridImperativeAPI } from 'react-window';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { EmptyMessage } from '../text/EmptyMessage.tsx';
import { computeBoxGridLayout } from './computeBoxGridLayout.ts';
import { SearchResultsFrame } from './SearchResultsFrame.tsx';
import { useContainerSize } from './useContainerSize.ts';

/**
 * What an owner can do through the ref, for instance to save the scroll position and restore it
 * later. Positions are in pixels from the top.
 */
export type BoxSearchResultsHandle = {
  getScrollPosition: () => number;
  scrollToPosition: (position: number) => void;
};

export type BoxSearchResultsProps<Item> = {
  searchItems: Item[] | null;
  /**
   * `size` is the side of the card in pixels with the spacing already taken off; `index` is the
   * item's place in `searchItems`.
   */
  renderSearchItem: (item: Item, size: number, index: number) => ReactNode;
  baseSize: number;
  spacing: number;
  error?: Error | null;
  onRetry?: () => void;
  noResultPlaceholder?: ReactNode;
  /**
   * Makes the grid as tall as all its rows, so scrolling is left to the page around it. Every row
   * is then within the grid's height and gets drawn, which is costly for long results.
   */
  noScroll?: boolean;
};

/**
 * The part of the cell's props that is the same for all cells; the grid itself adds the row, the
 * column and the position style. Items are `unknown` here as the cell component is not generic.
 */
type CellProps = {
  searchItems: readonly unknown[];
  columnCount: number;
  cellSize: number;
  spacing: number;
  renderSearchItem: (item: unknown, size: number, index: number) => ReactNode;
};

const BoxCell = ({
  rowIndex,
  columnIndex,
  style,
  searchItems,
  columnCount,
  cellSize,
  spacing,
  renderSearchItem,
}: CellProps & { rowIndex: number; columnIndex: number; style: CSSProperties }) => {
  // Row by row: with 4 columns, row 2 and column 1 give item 2 * 4 + 1 = 9.
  const index = rowIndex * columnCount + columnIndex;
  // The last row may be partly empty: 10 items in 4 columns leave cells 10 and 11 without an item.
  if (index >= searchItems.length) return null;
  // Half the spacing goes on each side, so card and margins fill the cell: a cell of 200 with a
  // spacing of 8 holds a card of 192 between margins of 4.
  const cardSize = cellSize - spacing;
  return (
    <div style={style}>
      <div style={{ margin: spacing / 2, width: cardSize, height: cardSize }}>
        {renderSearchItem(searchItems[index], cardSize, index)}
      </div>
    </div>
  );
};

/**
 * Measures its own container first, then lets the width decide the columns and the cell size. It
 * is a component of its own so that the measuring hook lives with the grid, not with the error or
 * empty states.
 */
const BoxGrid = <Item,>({
  searchItems,
  renderSearchItem,
  baseSize,
  spacing,
  noScroll,
  gridRef,
}: BoxSearchResultsProps<Item> & { searchItems: Item[]; gridRef: (grid: GridImperativeAPI | null) => void }) => {
  const { ref, size } = useContainerSize();
  // No grid is drawn until the container has a size. Rows are as high as columns are wide, which
  // keeps the cells square.
  const layout = size && computeBoxGridLayout(size.width, baseSize, searchItems.length);
  return (
    <div ref={ref} style={{ flex: 1, width: '100%', height: noScroll ? undefined : '100%', minHeight: 0 }}>
      {size && layout && (
        <Grid<CellProps>
          gridRef={gridRef}
          cellComponent={BoxCell}
          cellProps={{
            searchItems,
            columnCount: layout.columnCount,
            cellSize: layout.cellSize,
            spacing,
            renderSearchItem: renderSearchItem as CellProps['renderSearchItem'],
          }}
          columnCount={layout.columnCount}
          columnWidth={layout.cellSize}
          rowCount={layout.rowCount}
          rowHeight={layout.cellSize}
          style={{
            width: size.width,
            height: noScroll ? layout.rowCount * layout.cellSize : size.height,
            overflowX: 'hidden',
          }}
        />
      )}
    </div>
  );
};

/**
 * `forwardRef` loses the type parameter, hence the cast at the end, which gives callers back the
 * link between `searchItems` and `renderSearchItem`.
 */
export const BoxSearchResults = forwardRef(function BoxSearchResults<Item>(
  props: BoxSearchResultsProps<Item>,
  ref: React.ForwardedRef<BoxSearchResultsHandle>
) {
  const i18n = useI18n();
  const grid = useRef<GridImperativeAPI | null>(null);
  // Both methods look the grid up when called, as it comes and goes with the results. Without a
  // grid the position reads as 0 and a scroll request is dropped, not kept for later.
  useImperativeHandle(ref, () => ({
    getScrollPosition: () => grid.current?.element?.scrollTop ?? 0,
    scrollToPosition: (position) => {
      const element = grid.current?.element;
      if (element) element.scrollTop = position;
    },
  }));
  // `searchItems` may be null here; the `!` in `renderResults` relies on the frame calling it only
  // when there are items to show.
  const { searchItems, error, onRetry, noResultPlaceholder } = props;
  return (
    <SearchResultsFrame
      searchItems={searchItems}
      error={error}
      onRetry={onRetry}
      scope="box-search-result"
      emptyState={
        noResultPlaceholder ?? (
          <EmptyMessage>
            {i18n._(
              t`No results returned for your search. Try something else, browse the categories or create your object from scratch!`
            )}
          </EmptyMessage>
        )
      }
      renderResults={() => (
        <BoxGrid
          {...props}
          searchItems={searchItems!}
          gridRef={(instance) => {
            // React passes null when the grid unmounts, so the handle never scrolls an element
            // that is gone.
            grid.current = instance;
          }}
        />
      )}
    />
  );
}) as <Item>(props: BoxSearchResultsProps<Item> & { ref?: React.Ref<BoxSearchResultsHandle> }) => ReactNode;
