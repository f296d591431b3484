// The stuck ancestor rows of a scrolled tree, recomputed as it scrolls and kept when unchanged.
import { useMemo, useRef } from 'react';
import type { RowGeometry } from './rowGeometry.ts';
import { computeStickyRows, maxStickyRowCount, stickyRowsEqual, type StickyRow } from './StickyAncestorRows.ts';

/**
 * One shared array, so that results while disabled keep the same identity.
 */
const noStickyRows: StickyRow[] = [];

export const useStickyAncestorRows = ({
  enabled,
  flattenedData,
  parentIndexes,
  scrollOffset,
  listHeight,
  geometry,
}: {
  enabled: boolean;
  flattenedData: ReadonlyArray<{ depth: number }>;
  parentIndexes: ReadonlyArray<number>;
  scrollOffset: number;
  listHeight: number;
  geometry: RowGeometry;
}): StickyRow[] => {
  const previous = useRef<StickyRow[]>(noStickyRows);
  // The geometry is compared by identity: a caller that builds a new one at each render has the
  // rows recomputed each time.
  return useMemo(() => {
    const next = enabled
      ? computeStickyRows({
          flattenedData,
          parentIndexes,
          scrollOffset,
          listHeight,
          maxCount: maxStickyRowCount,
          ...geometry,
        })
      : noStickyRows;
    // Scrolling changes the offset far more often than the stuck rows. Handing back the earlier
    // array lets consumers that compare by reference see no change.
    if (stickyRowsEqual(previous.current, next)) return previous.current;
    previous.current = next;
    return next;
  }, [enabled, flattenedData, parentIndexes, scrollOffset, listHeight, geometry]);
};
