// The translucent layer that keeps the user's clicks on the step's element: it covers the window but
// for its holes, measured again as the page scrolls, resizes or moves.
import { useEffect, useState } from 'react';
import { tutorialLayerZIndex } from '@ui/core/contracts/Tutorials.ts';
import { BLOCKING_LAYER_REFRESH_PERIOD_MS, blockingLayerPolygon, polygonClipPath, type HoleRect } from './stepDisplay.ts';

/**
 * `getBoundingClientRect` measures from the viewport, which matches the layer's fixed position, so
 * no scroll offset is added.
 */
const measure = (elements: readonly Element[]): HoleRect[] =>
  elements.map((element) => {
    const { top, left, width, height } = element.getBoundingClientRect();
    return { top, left, width, height };
  });

export const BlockingLayerWithHoles = ({ elements }: { elements: readonly Element[] }) => {
  const [holes, setHoles] = useState<HoleRect[]>([]);
  useEffect(() => {
    // Without elements there is nothing to follow: no listener or timer is started, and the
    // component renders nothing.
    if (!elements.length) return;
    const refresh = () => setHoles(measure(elements));
    refresh();
    const events = ['wheel', 'touchmove', 'resize'] as const;
    // Passive listeners cannot cancel the event, so the browser need not wait for them before
    // scrolling.
    for (const event of events) window.addEventListener(event, refresh, { passive: true });
    // Catches movements that fire none of these events, such as an animation or a layout change.
    const timer = setInterval(refresh, BLOCKING_LAYER_REFRESH_PERIOD_MS);
    // Runs on unmount and whenever `elements` is a new array, so listeners and timers do not pile
    // up.
    return () => {
      for (const event of events) window.removeEventListener(event, refresh);
      clearInterval(timer);
    };
  }, [elements]);
  if (!elements.length) return null;
  return (
    <div
      id="BlockingLayerWithHoles"
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: tutorialLayerZIndex,
        backgroundColor: 'rgba(0, 0, 0, 0.25)',
        clipPath: polygonClipPath(blockingLayerPolygon(window.innerWidth, window.innerHeight, holes)),
      }}
    />
  );
};
