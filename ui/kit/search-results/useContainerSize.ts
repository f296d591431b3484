// The inner size of an element, followed as it resizes.
import { useLayoutEffect, useRef, useState } from 'react';

export type ContainerSize = { width: number; height: number };

export const useContainerSize = () => {
  const ref = useRef<HTMLDivElement>(null);
  // Null until the element has been measured, so callers must handle a first render without a
  // size.
  const [size, setSize] = useState<ContainerSize | null>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    // Returning the previous object when nothing changed lets React skip a needless render.
    const measure = () =>
      setSize((previous) =>
        previous && previous.width === element.clientWidth && previous.height === element.clientHeight
          ? previous
          : { width: element.clientWidth, height: element.clientHeight }
      );
    measure();
    // Without ResizeObserver the first measure is kept.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return { ref, size };
};
