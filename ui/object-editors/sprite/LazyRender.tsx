// Renders its content once it comes near the visible part of its scroll container, and keeps it then.
import { useEffect, useRef, useState, type ReactNode } from 'react';

/**
 * Keeps an empty box of the given height until it comes within 400 pixels above or below the
 * visible area, then renders the content for good.
 */
const viewMargin = 400;

const scrollingAncestorOf = (element: HTMLElement): HTMLElement | null => {
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    const overflowY = getComputedStyle(parent).overflowY;
    if (overflowY === 'auto' || overflowY === 'scroll') return parent;
  }
  // A null root makes the observer measure against the browser's viewport.
  return null;
};

type Props = { placeholderHeight: number; render: () => ReactNode };

export const LazyRender = ({ placeholderHeight, render }: Props) => {
  const placeholder = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState(false);

  useEffect(() => {
    if (shown) return;
    const element = placeholder.current;
    // Without an observer nothing would ever reveal the content, so it is shown at once.
    if (!element || typeof IntersectionObserver === 'undefined') {
      setShown(true);
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setShown(true);
      },
      { root: scrollingAncestorOf(element), rootMargin: `${viewMargin}px 0px ${viewMargin}px 0px` }
    );
    observer.observe(element);
    // Runs on unmount and also once shown turns true.
    return () => observer.disconnect();
  }, [shown]);

  return shown ? <>{render()}</> : <div ref={placeholder} style={{ height: placeholderHeight }} />;
};
