// Measured heights of the console's rows, kept by a key that stays with a log when newer ones arrive
// on top: the number of logs minus the row's index.
import { useCallback, useMemo, useRef, useState } from 'react';
import type { DynamicRowHeight } from 'react-window';

export const assumedLogRowHeight = 45;
const minimumLogRowHeight = 25;
const indexAttribute = 'data-react-window-index';

export const useLogRowHeights = (logsCount: number): { rowHeight: DynamicRowHeight; clear: () => void } => {
  const heights = useRef(new Map<number, number>());
  const [version, setVersion] = useState(0);
  const latestCount = useRef(logsCount);
  latestCount.current = logsCount;

  const setRowHeight = useCallback((index: number, size: number) => {
    const key = latestCount.current - index;
    const height = Math.max(minimumLogRowHeight, Math.round(size));
    if (heights.current.get(key) === height) return;
    heights.current.set(key, height);
    setVersion((value) => value + 1);
  }, []);

  const observer = useRef<ResizeObserver | null>(null);
  const observeRowElements = useCallback(
    (elements: Element[] | NodeListOf<Element>) => {
      if (typeof ResizeObserver === 'undefined') return () => {};
      observer.current ??= new ResizeObserver((entries) => {
        for (const entry of entries) {
          const index = Number(entry.target.getAttribute(indexAttribute));
          if (Number.isNaN(index)) continue;
          setRowHeight(index, entry.borderBoxSize?.[0]?.blockSize ?? entry.target.getBoundingClientRect().height);
        }
      });
      const observed = [...elements];
      observed.forEach((element) => observer.current!.observe(element, { box: 'border-box' }));
      return () => observed.forEach((element) => observer.current?.unobserve(element));
    },
    [setRowHeight]
  );

  const rowHeight = useMemo<DynamicRowHeight>(
    () => ({
      getAverageRowHeight: () => assumedLogRowHeight,
      getRowHeight: (index) => heights.current.get(logsCount - index),
      setRowHeight,
      observeRowElements,
    }),
    // A new measure makes a new object, so that the list lays its rows out again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [logsCount, version, setRowHeight, observeRowElements]
  );

  const clear = useCallback(() => {
    heights.current.clear();
    setVersion((value) => value + 1);
  }, []);

  return { rowHeight, clear };
};
