// Whether the list around code editors is being scrolled. An editor is made only once its list rests:
// making one costs several frames' time, and each one measures the page at every scrolled frame.
import { createContext, useContext, useSyncExternalStore } from 'react';

export type ListScrolling = {
  /** Called at each scroll of the list; it rests once no scroll came for a moment. */
  onScroll: () => void;
  isScrolling: () => boolean;
  subscribe: (listener: () => void) => () => void;
};

const restMs = 200;

export const makeListScrolling = (): ListScrolling => {
  const listeners = new Set<() => void>();
  let timer: ReturnType<typeof setTimeout> | null = null;
  const notify = () => listeners.forEach((listener) => listener());
  return {
    onScroll: () => {
      const started = timer === null;
      if (timer !== null) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = null;
        notify();
      }, restMs);
      if (started) notify();
    },
    isScrolling: () => timer !== null,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
};

export const ListScrollingContext = createContext<ListScrolling | null>(null);

const neverScrolls = () => () => {};
const notScrolling = () => false;

export const useIsListScrolling = (): boolean => {
  const scrolling = useContext(ListScrollingContext);
  return useSyncExternalStore(scrolling?.subscribe ?? neverScrolls, scrolling?.isScrolling ?? notScrolling);
};

/** Whether the list scrolls at this moment, for effects that run while it may be moving. */
export const useListScrollingNow = (): (() => boolean) => useContext(ListScrollingContext)?.isScrolling ?? notScrolling;
