// Whether most of an element lies inside the window, as it scrolls in and out of view.
import { useEffect, useState } from 'react';
import { VISIBILITY_THRESHOLD } from './stepDisplay.ts';

export const useIsMostlyVisible = (element: Element | null): boolean => {
  const [visible, setVisible] = useState(true);
  useEffect(() => {
    setVisible(true);
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(([entry]) => setVisible(entry.intersectionRatio >= VISIBILITY_THRESHOLD), {
      threshold: [VISIBILITY_THRESHOLD],
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return visible;
};
