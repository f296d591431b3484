// A virtualised list of rows whose heights it is given. Rows that leave the drawn range are kept in
// place and frozen, up to a bound: a row scrolled back into view costs nothing new, and is drawn
// again only if what it shows changed meanwhile. A kept row is dropped as soon as the row at its
// place is another one.
import {
  createContext,
  forwardRef,
  memo,
  useCallback,
  useContext,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';

/** About ten screens of event rows: each holds a few dozen elements. */
export const keptRowsLimit = 250;

export type KeptRowProps<RowProps> = RowProps & { index: number };

export type KeptRowsListHandle = {
  /** Brings the row into view, centred, unless it is fully shown already. */
  scrollToRow: (index: number) => void;
  readonly element: HTMLDivElement | null;
};

type Props<RowProps> = {
  className?: string;
  width: number | string;
  height: number;
  rowCount: number;
  /** A new function makes the list derive every offset anew. */
  rowHeight: (index: number) => number;
  rowKey: (index: number) => string | number;
  /** What the row at a place is drawn from: a kept row whose place now gives another is dropped. */
  rowIdentity: (index: number) => unknown;
  /** Draws what a row holds: the list draws the row's box, of this class. */
  rowComponent: ComponentType<KeptRowProps<RowProps>>;
  rowClassName?: string;
  rowProps: RowProps;
  overscanCount: number;
  onScroll?: (element: HTMLDivElement) => void;
};

type Kept = { index: number; identity: unknown };

/** Offsets of the rows from the top, derived up to the furthest row asked for. */
const makeOffsets = (rowCount: number, rowHeight: (index: number) => number) => {
  const ends: number[] = [];
  const endOf = (index: number) => {
    for (let next = ends.length; next <= index; next++) ends.push((next ? ends[next - 1] : 0) + rowHeight(next));
    return ends[index];
  };
  return {
    endOf,
    startOf: (index: number) => (index ? endOf(index - 1) : 0),
    /** The first row whose bottom is past the offset: searched among the rows derived, then beyond. */
    rowAt: (offset: number) => {
      let low = 0;
      let high = Math.min(ends.length, rowCount) - 1;
      if (high < 0 || ends[high] <= offset) low = Math.max(0, high);
      else
        while (low < high) {
          const middle = (low + high) >> 1;
          if (ends[middle] > offset) high = middle;
          else low = middle + 1;
        }
      while (low < rowCount - 1 && endOf(low) <= offset) low++;
      return low;
    },
    /** Rows not reached yet are as high as the average of those derived. */
    estimatedHeight: () => (ends.length ? (ends[ends.length - 1] / ends.length) * rowCount : 0),
  };
};

const sameRange = (a: { start: number; stop: number }, b: { start: number; stop: number }) => a.start === b.start && a.stop === b.stop;

const KeptRowsListComponent = <RowProps extends object>(props: Props<RowProps>, ref: React.ForwardedRef<KeptRowsListHandle>) => {
  const { rowCount, rowHeight, rowKey, rowIdentity, overscanCount, height } = props;
  const element = useRef<HTMLDivElement>(null);
  const offsets = useMemo(() => makeOffsets(rowCount, rowHeight), [rowCount, rowHeight]);
  const rangeAt = useCallback(
    (scrollTop: number) => {
      if (!rowCount) return { start: 0, stop: -1 };
      const first = offsets.rowAt(scrollTop);
      const last = offsets.rowAt(scrollTop + height);
      return { start: Math.max(0, first - overscanCount), stop: Math.min(rowCount - 1, last + overscanCount) };
    },
    [offsets, rowCount, height, overscanCount]
  );
  // The list's offset as its last scroll left it; a scroll that keeps the same range draws nothing.
  const scrollTop = useRef(0);
  const [, drawAgain] = useState(0);
  const shownRange = rangeAt(scrollTop.current);
  const drawnRange = useRef(shownRange);
  drawnRange.current = shownRange;

  // Kept rows by key, the least recently shown first.
  const kept = useRef(new Map<string | number, Kept>());
  const rows = kept.current;
  for (const [key, row] of rows) if (row.index >= rowCount || rowIdentity(row.index) !== row.identity) rows.delete(key);
  for (let index = shownRange.start; index <= shownRange.stop; index++) {
    const key = rowKey(index);
    rows.delete(key);
    rows.set(key, { index, identity: rowIdentity(index) });
  }
  const shownCount = shownRange.stop - shownRange.start + 1;
  for (const key of rows.keys()) {
    if (rows.size <= keptRowsLimit + shownCount) break;
    rows.delete(key);
  }

  useLayoutEffect(() => {
    const scroller = element.current;
    if (!scroller) return;
    const onScroll = () => {
      scrollTop.current = scroller.scrollTop;
      if (!sameRange(drawnRange.current, rangeAt(scrollTop.current))) drawAgain((count) => count + 1);
      props.onScroll?.(scroller);
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  });

  useImperativeHandle(
    ref,
    () => ({
      scrollToRow: (index) => {
        const scroller = element.current;
        if (!scroller || index < 0 || index >= rowCount) return;
        const top = offsets.startOf(index);
        const bottom = offsets.endOf(index);
        if (top >= scroller.scrollTop && bottom <= scroller.scrollTop + height) return;
        const centred = top + (bottom - top) / 2 - height / 2;
        scroller.scrollTop = Math.max(0, Math.min(offsets.estimatedHeight() - height, centred));
      },
      get element() {
        return element.current;
      },
    }),
    [offsets, rowCount, height]
  );

  const children: ReactNode[] = [];
  for (const [key, row] of [...rows].sort((a, b) => a[1].index - b[1].index)) {
    const top = offsets.startOf(row.index);
    children.push(
      <KeptRow
        key={key}
        Row={props.rowComponent}
        rowProps={props.rowProps}
        className={props.rowClassName}
        index={row.index}
        top={top}
        height={offsets.endOf(row.index) - top}
        shown={row.index >= shownRange.start && row.index <= shownRange.stop}
      />
    );
  }
  return (
    <div
      ref={element}
      role="list"
      className={props.className}
      style={{ position: 'relative', overflowY: 'auto', width: props.width, height }}
    >
      {children}
      <div aria-hidden style={{ height: offsets.estimatedHeight() }} />
    </div>
  );
};

type KeptRowHolderProps<RowProps> = {
  Row: ComponentType<KeptRowProps<RowProps>>;
  rowProps: RowProps;
  className?: string;
  index: number;
  top: number;
  height: number;
  shown: boolean;
};

const RowShownContext = createContext(true);

/** Whether the row holding this is in the drawn range, or kept out of it. */
export const useIsRowShown = (): boolean => useContext(RowShownContext);

type RowContentProps<RowProps> = { Row: ComponentType<KeptRowProps<RowProps>>; rowProps: RowProps; index: number; frozen: boolean };

// A kept row out of the drawn range is not drawn again, whatever changed: it is once back in range.
const RowContent = memo(
  function RowContent<RowProps extends object>({ Row, rowProps, index }: RowContentProps<RowProps>) {
    return <Row {...rowProps} index={index} />;
  },
  (previous, next) => next.frozen || (previous.Row === next.Row && previous.rowProps === next.rowProps && previous.index === next.index)
) as <RowProps extends object>(props: RowContentProps<RowProps>) => ReactNode;

// Kept in place rather than hidden: showing it again then changes nothing on the page.
const KeptRow = memo(function KeptRow<RowProps extends object>({ Row, rowProps, className, index, top, height, shown }: KeptRowHolderProps<RowProps>) {
  return (
    <div
      className={className}
      role="listitem"
      data-list-index={index}
      data-kept={shown ? undefined : ''}
      style={{ position: 'absolute', left: 0, transform: `translateY(${top}px)`, height, width: '100%' }}
    >
      <RowShownContext.Provider value={shown}>
        <RowContent Row={Row} rowProps={rowProps} index={index} frozen={!shown} />
      </RowShownContext.Provider>
    </div>
  );
}) as <RowProps extends object>(props: KeptRowHolderProps<RowProps>) => ReactNode;

export const KeptRowsList = forwardRef(KeptRowsListComponent) as <RowProps extends object>(
  props: Props<RowProps> & { ref?: React.Ref<KeptRowsListHandle> }
) => ReactNode;
