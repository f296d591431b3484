// Search results as a list of entries of varying height, each reporting the height it measured.
import { useCallback, useEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { List } from 'react-window';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { EmptyMessage } from '../text/EmptyMessage.tsx';
import { SearchResultsFrame } from './SearchResultsFrame.tsx';
import { useContainerSize } from './useContainerSize.ts';

/**
 * Height in pixels given to an entry until it has reported its own.
 */
export const defaultEntryHeight = 90;
/**
 * Rows drawn beyond the visible ones, so that entries can report their height before they scroll
 * into view; at the default height this is 25 * 90 = 2250 px.
 */
const overscanRowCount = 25;

export type ListSearchResultsProps<Item> = {
  searchItems: Item[] | null;
  /**
   * Heights are stored under this id, so they follow an item when the results are reordered. Two
   * items with the same id would share one height.
   */
  getSearchItemUniqueId: (item: Item) => string;
  /**
   * The rendered entry has to call `onHeightComputed` with its height in pixels, again whenever it
   * changes; until then its row keeps the default height.
   */
  renderSearchItem: (item: Item, onHeightComputed: (height: number) => void) => ReactNode;
  error?: Error | null;
  onRetry?: () => void;
  /**
   * Puts the `notranslate` class on the list, which page translators such as Google Translate
   * leave alone.
   */
  disableAutoTranslate?: boolean;
};

type RowProps = {
  searchItems: unknown[];
  getSearchItemUniqueId: (item: unknown) => string;
  renderSearchItem: (item: unknown, onHeightComputed: (height: number) => void) => ReactNode;
  onEntryHeight: (id: string, height: number) => void;
};

/**
 * Ties the height callback to the item's id, not to its index, so a height is stored for the right
 * entry even if the results have shifted.
 */
const ListRow = ({
  index,
  style,
  searchItems,
  getSearchItemUniqueId,
  renderSearchItem,
  onEntryHeight,
}: RowProps & { index: number; style: CSSProperties }) => {
  const item = searchItems[index];
  const id = getSearchItemUniqueId(item);
  return <div style={style}>{renderSearchItem(item, (height) => onEntryHeight(id, height))}</div>;
};

/**
 * Heights go round in a loop: a row reports its height, the map stores it, the version goes up,
 * and a new `rowHeight` makes the list place its rows again.
 */
const MeasuredList = <Item,>({
  searchItems,
  getSearchItemUniqueId,
  renderSearchItem,
  disableAutoTranslate,
}: ListSearchResultsProps<Item> & { searchItems: Item[] }) => {
  const { ref, size } = useContainerSize();
  // Kept in a ref, so storing a height renders nothing by itself; each change has to raise
  // `layoutVersion` as well.
  const heights = useRef(new Map<string, number>());
  const [layoutVersion, setLayoutVersion] = useState(0);

  // Entries reflow at another width: every height is measured again.
  const width = size?.width;
  const measuredWidth = useRef(width);
  useEffect(() => {
    if (measuredWidth.current === width) return;
    // Going from no width to 500 is only noted: the first rows may already have reported heights
    // for that width, and clearing would lose them. From 500 to 400 the map is emptied and rows
    // fall back to 90 px until they report again.
    const isFirstMeasure = measuredWidth.current === undefined;
    measuredWidth.current = width;
    if (isFirstMeasure) return;
    heights.current.clear();
    setLayoutVersion((version) => version + 1);
  }, [width]);

  const onEntryHeight = useCallback((id: string, height: number) => {
    // Stops the loop: a row that reports the same height after the list was laid out again must
    // not cause another layout.
    if (heights.current.get(id) === height) return;
    heights.current.set(id, height);
    setLayoutVersion((version) => version + 1);
  }, []);

  // If an entry reports 120, the version goes from 0 to 1 and the new function returns 120 for it,
  // still 90 for those not measured. The function reads the map through the ref, so the version is
  // its only dependency.
  const rowHeight = useMemo(
    () => (index: number, rowProps: RowProps) =>
      heights.current.get(rowProps.getSearchItemUniqueId(rowProps.searchItems[index])) ?? defaultEntryHeight,
    // A new function makes the list lay its rows out again.
    [layoutVersion]
  );

  return (
    <div
      ref={ref}
      className={disableAutoTranslate ? 'notranslate' : undefined}
      style={{ flex: 1, width: '100%', height: '100%', minHeight: 0 }}
    >
      {size && (
        <List<RowProps>
          rowComponent={ListRow}
          rowCount={searchItems.length}
          rowHeight={rowHeight}
          overscanCount={overscanRowCount}
          rowProps={{
            searchItems,
            getSearchItemUniqueId: getSearchItemUniqueId as RowProps['getSearchItemUniqueId'],
            renderSearchItem: renderSearchItem as RowProps['renderSearchItem'],
            onEntryHeight,
          }}
          style={{ width: size.width, height: size.height }}
        />
      )}
    </div>
  );
};

/**
 * Leaves the choice between error, empty state and results to the frame; the `!` on `searchItems`
 * relies on `renderResults` being called only when there are items.
 */
export const ListSearchResults = <Item,>(props: ListSearchResultsProps<Item>) => {
  const i18n = useI18n();
  const { searchItems, error, onRetry } = props;
  return (
    <SearchResultsFrame
      searchItems={searchItems}
      error={error}
      onRetry={onRetry}
      scope="list-search-result"
      emptyState={
        <EmptyMessage>
          {i18n._(t`No results returned for your search. Try something else or typing at least 2 characters.`)}
        </EmptyMessage>
      }
      renderResults={() => <MeasuredList {...props} searchItems={searchItems!} />}
    />
  );
};
