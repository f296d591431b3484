// Scrolls a container while something is dragged near or just past its edges, one step per display frame.
import { useCallback, useEffect, useRef } from 'react';
import { useDragDropManager } from 'react-dnd';

/**
 * Both in CSS pixels. The zone reaches this far inward and outward from an edge, and the step is a
 * distance per display frame, so 10 comes to about 600 px a second at 60 Hz.
 */
const edgeZone = 50;
const maxStep = 10;

export type Rectangle = { left: number; top: number; right: number; bottom: number };

/**
 * The speed grows linearly through the zone and is capped from the edge outward. Rounding up keeps
 * at least 1 px of movement: with an end of 500, position 451 gives ceil(0.2) = 1 and 490 gives 8.
 * In a box narrower than two zones, the start side wins.
 */
const axisStep = (position: number, start: number, end: number): number => {
  if (position < start + edgeZone) return -Math.ceil(maxStep * Math.min(1, (start + edgeZone - position) / edgeZone));
  if (position > end - edgeZone) return Math.ceil(maxStep * Math.min(1, (position - (end - edgeZone)) / edgeZone));
  return 0;
};

/** The scroll of one step for a pointer at (x, y), or none when it is not near the container. */
export const getAutoScrollStep = (container: Rectangle, x: number, y: number): { dx: number; dy: number } => {
  const inside =
    x > container.left - edgeZone && x < container.right + edgeZone && y > container.top - edgeZone && y < container.bottom + edgeZone;
  if (!inside) return { dx: 0, dy: 0 };
  return { dx: axisStep(x, container.left, container.right), dy: axisStep(y, container.top, container.bottom) };
};

export const useDragAutoScroll = (getScrollContainer: () => HTMLElement | null) => {
  const monitor = useDragDropManager().getMonitor();
  const frameRequest = useRef<number | null>(null);
  const latestGetter = useRef(getScrollContainer);
  latestGetter.current = getScrollContainer;

  const stopAutoScroll = useCallback(() => {
    if (frameRequest.current !== null) cancelAnimationFrame(frameRequest.current);
    frameRequest.current = null;
  }, []);

  const startAutoScroll = useCallback(() => {
    // A second start replaces the running loop; two loops at once would double the speed and leave
    // one with no id to cancel it by.
    stopAutoScroll();
    const step = () => {
      // Read through the ref, so a running loop uses the getter of the latest render while both
      // returned callbacks keep their identity.
      const container = latestGetter.current();
      const pointer = monitor.getClientOffset();
      if (container && pointer) {
        const { dx, dy } = getAutoScrollStep(container.getBoundingClientRect(), pointer.x, pointer.y);
        if (dx) container.scrollLeft += dx;
        if (dy) container.scrollTop += dy;
      }
      // Requested again even when there is no container or pointer, so the loop runs on until
      // stopAutoScroll is called or the component unmounts.
      frameRequest.current = requestAnimationFrame(step);
    };
    frameRequest.current = requestAnimationFrame(step);
  }, [monitor, stopAutoScroll]);

  useEffect(() => stopAutoScroll, [stopAutoScroll]);
  return { startAutoScroll, stopAutoScroll };
};
