// Whether most of an element lies inside the window, as it scrolls in and out of view.
import { useEffect, useState } from 'react';
import { VISIBILITY_THRESHOLD } from './stepDisplay.ts';

export const useIsMostlyVisible = (element: Element | null): boolean => {
  const [visible, setVisible] = useState(true);
  useEffect(() => {
    setVisible(true);
    if (!element || typeof IntersectionObserver === 'undefined') return;
    // One call may bring several crossings, oldest first, when the page was busy: the last one is now.
    const observer = new IntersectionObserver((entries) => setVisible(entries[entries.length - 1].intersectionRatio >= VISIBILITY_THRESHOLD), {
      threshold: [VISIBILITY_THRESHOLD],
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return visible;
};
