// Which rows of a list laid out inside ordinary scrolling containers are visible, so that only those are drawn.
import { useCallback, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { useLatestRef } from '@ui/core/utils/hooks/useLatestRef.ts';

/** Half open: rows from `firstRowIndex` up to, not including, `afterLastRowIndex`. */
export type VisibleRowsRange = { firstRowIndex: number; afterLastRowIndex: number };

const emptyRange: VisibleRowsRange = { firstRowIndex: 0, afterLastRowIndex: 0 };

/**
 * In pixels from the top of the rows, not of the window.
 */
type Band = { top: number; bottom: number };

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/**
 * Takes the rows touched by the band, adds the overscan and keeps both ends within 0 and rowCount.
 * Partly visible rows count: with rows of 29, a band of 30 to 60 gives 1 and 3 before the
 * overscan. The start also bounds the end from below, so a band whose bottom lies above its top
 * cannot give an end before the start.
 */
export const computeVisibleRowsRange = ({
  band,
  rowCount,
  rowHeight,
  overscanRowCount,
}: {
  band: Band | null;
  rowCount: number;
  rowHeight: number;
  overscanRowCount: number;
}): VisibleRowsRange => {
  // A container that is not mounted, a list without rows and a height of zero, which cannot be
  // divided by, give the empty range.
  if (!band || rowCount <= 0 || rowHeight <= 0) return emptyRange;
  const firstRowIndex = clamp(Math.floor(band.top / rowHeight) - overscanRowCount, 0, rowCount);
  const afterLastRowIndex = clamp(
    Math.ceil(band.bottom / rowHeight) + overscanRowCount,
    firstRowIndex,
    rowCount
  );
  return { firstRowIndex, afterLastRowIndex };
};

/** The container's ancestors that clip or scroll it, innermost first. */
const collectClippingAncestors = (container: HTMLElement): HTMLElement[] => {
  const ancestors: HTMLElement[] = [];
  for (let element = container.parentElement; element; element = element.parentElement) {
    // Hidden counts as well as auto and scroll, since such an element also cuts rows off.
    const overflow = getComputedStyle(element).overflowY;
    if (overflow && overflow !== 'visible') ancestors.push(element);
  }
  return ancestors;
};

/** The visible band of the window and of the ancestors, relative to the container's top. */
const measureBand = (container: HTMLElement, ancestors: HTMLElement[]): Band => {
  // Starts from the window, and each ancestor can then just narrow the band. A scroller from 100
  // to 390 and a container top of -2800 give 2900 to 3190.
  let top = 0;
  let bottom = window.innerHeight;
  for (const ancestor of ancestors) {
    const rect = ancestor.getBoundingClientRect();
    top = Math.max(top, rect.top);
    bottom = Math.min(bottom, rect.bottom);
  }
  const containerTop = container.getBoundingClientRect().top;
  return { top: top - containerTop, bottom: bottom - containerTop };
};

export const useVisibleRowsRange = ({
  containerRef,
  rowCount,
  rowHeight,
  overscanRowCount = 4,
}: {
  containerRef: RefObject<HTMLElement | null>;
  rowCount: number;
  rowHeight: number;
  overscanRowCount?: number;
}): { visibleRowsRange: VisibleRowsRange; scrollRowIntoView: (rowIndex: number) => void } => {
  const [visibleRowsRange, setVisibleRowsRange] = useState(emptyRange);
  const ancestors = useRef<HTMLElement[]>([]);

  const compute = useCallback(() => {
    const container = containerRef.current;
    const next = computeVisibleRowsRange({
      band: container ? measureBand(container, ancestors.current) : null,
      rowCount,
      rowHeight,
      overscanRowCount,
    });
    // Owners are drawn again only when the range really changed.
    setVisibleRowsRange((previous) =>
      previous.firstRowIndex === next.firstRowIndex &&
      previous.afterLastRowIndex === next.afterLastRowIndex
        ? previous
        : next
    );
  }, [containerRef, rowCount, rowHeight, overscanRowCount]);
  // Lets the listeners below stay attached while rowCount or rowHeight changes, yet run the
  // current computation.
  const latestCompute = useLatestRef(compute);

  // The ancestors must be collected before the first measurement, which reads them. They are not
  // collected again when the rows change, so the container must stay under the same scrolling
  // elements while mounted.
  useLayoutEffect(() => {
    const container = containerRef.current;
    ancestors.current = container ? collectClippingAncestors(container) : [];
    latestCompute.current();

    // All the scrolls and resizes of one frame make a single computation.
    let pendingFrame: number | null = null;
    const schedule = () => {
      if (pendingFrame !== null) return;
      pendingFrame = requestAnimationFrame(() => {
        pendingFrame = null;
        latestCompute.current();
      });
    };
    // Scroll events of elements do not bubble; the capture phase lets one listener on the window
    // hear them.
    window.addEventListener('scroll', schedule, true);
    window.addEventListener('resize', schedule);
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(schedule);
    if (observer && container) [container, ...ancestors.current].forEach((element) => observer.observe(element));
    return () => {
      // A frame left pending would compute after the owner is gone.
      if (pendingFrame !== null) cancelAnimationFrame(pendingFrame);
      window.removeEventListener('scroll', schedule, true);
      window.removeEventListener('resize', schedule);
      observer?.disconnect();
    };
  }, [containerRef, latestCompute]);

  // The row count or the height changed: the range follows at once.
  useLayoutEffect(() => compute(), [compute]);

  const scrollRowIntoView = useCallback(
    (rowIndex: number) => {
      const container = containerRef.current;
      // The innermost ancestor whose content overflows does the scrolling; with none, the call
      // does nothing.
      const scroller = ancestors.current.find((element) => element.scrollHeight > element.clientHeight);
      if (!container || !scroller) return;
      const band = measureBand(container, ancestors.current);
      const rowTop = rowIndex * rowHeight;
      const rowBottom = rowTop + rowHeight;
      // Moves by the smallest distance that shows the row. With a band of 2900 to 3190, row 90 of
      // 29 px starts at 2610, so scrollTop falls by 290.
      if (rowTop < band.top) scroller.scrollTop -= band.top - rowTop;
      else if (rowBottom > band.bottom) scroller.scrollTop += rowBottom - band.bottom;
      else return;
      // Updates the range at once instead of waiting for the frame that the scroll event
      // schedules.
      compute();
    },
    [containerRef, rowHeight, compute]
  );

  return { visibleRowsRange, scrollRowIntoView };
};
