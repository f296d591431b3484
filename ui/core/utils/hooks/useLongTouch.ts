import { useCallback, useEffect, useRef, type TouchEvent } from 'react';
import { useLatestRef } from './useLatestRef.ts';

export type LongTouchEvent = { clientX: number; clientY: number; currentTarget: EventTarget };

type LongTouchOptions = {
  /** Among nested elements of one context, only the innermost reacts. */
  context?: string;
  delay?: number;
  doNotCancelOnScroll?: boolean;
};

const defaultDelayInMs = 600;
const maxMoveInPx = 10;

// Contexts with a long touch pending anywhere in the page.
const pendingContexts = new Set<string>();

/** Opens a context menu by a long press on touch screens: the handlers to give to the element. */
export const useLongTouch = (
  callback: (event: LongTouchEvent) => void,
  { context, delay, doNotCancelOnScroll = false }: LongTouchOptions = {}
) => {
  const delayInMs = delay || defaultDelayInMs;
  const timeout = useRef<ReturnType<typeof setTimeout> | null>(null);
  const hasFired = useRef(false);
  const ownsContext = useRef(false);
  const startPosition = useRef({ x: 0, y: 0 });
  const latestCallback = useLatestRef(callback);

  const stopWatchingScroll = useRef<(() => void) | null>(null);

  const cancel = useCallback(() => {
    if (ownsContext.current && context !== undefined) pendingContexts.delete(context);
    ownsContext.current = false;
    if (timeout.current !== null) clearTimeout(timeout.current);
    timeout.current = null;
    stopWatchingScroll.current?.();
    stopWatchingScroll.current = null;
  }, [context]);

  const onTouchStart = useCallback(
    (event: TouchEvent) => {
      cancel();
      hasFired.current = false;
      // A second finger is a pinch or a scroll, not a long touch.
      if (event.touches.length > 1) return;
      if (context !== undefined) {
        if (pendingContexts.has(context)) return;
        pendingContexts.add(context);
        ownsContext.current = true;
      }
      const touch = event.touches[0];
      startPosition.current = { x: touch?.clientX ?? 0, y: touch?.clientY ?? 0 };
      const currentTarget = event.currentTarget;
      timeout.current = setTimeout(() => {
        cancel();
        hasFired.current = true;
        latestCallback.current({
          clientX: startPosition.current.x,
          clientY: startPosition.current.y,
          currentTarget,
        });
      }, delayInMs);
      // Watched only while a touch is pending: the rows of long lists each hold one of these.
      if (!doNotCancelOnScroll) {
        window.addEventListener('scroll', cancel, true);
        stopWatchingScroll.current = () => window.removeEventListener('scroll', cancel, true);
      }
    },
    [cancel, context, delayInMs, latestCallback, doNotCancelOnScroll]
  );

  const onTouchMove = useCallback(
    (event: TouchEvent) => {
      if (event.touches.length !== 1) {
        cancel();
        return;
      }
      const touch = event.touches[0];
      if (
        Math.abs(touch.clientX - startPosition.current.x) > maxMoveInPx ||
        Math.abs(touch.clientY - startPosition.current.y) > maxMoveInPx
      )
        cancel();
    },
    [cancel]
  );

  // After the menu opened, the lifted finger must not also click what lies under it.
  const onTouchEnd = useCallback(
    (event: TouchEvent) => {
      if (hasFired.current) {
        if (event.cancelable) event.preventDefault();
        hasFired.current = false;
      }
      cancel();
    },
    [cancel]
  );

  useEffect(() => cancel, [cancel]);

  return {
    contextMenuProps: { onTouchStart, onTouchMove, onTouchEnd, onTouchCancel: onTouchEnd },
  };
};
