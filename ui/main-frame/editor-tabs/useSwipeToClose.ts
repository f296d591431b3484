// Lets a finger push a drawer off screen: it follows past 30 px and closes past 80 px.
import { useEffect, type RefObject } from 'react';
import { useLatestRef } from '@ui/core/utils/hooks/useLatestRef.ts';

const followAfterInPx = 30;
const closeAfterInPx = 80;
const offsetClearingDelayInMs = 250;

/** "left" follows moves to the right; the other direction follows moves to the left. */
export type SwipeDirection = 'left' | 'right';

export const useSwipeToClose = ({
  element,
  enabled,
  direction,
  onSwipeClose,
}: {
  element: RefObject<HTMLElement | null>;
  enabled: boolean;
  direction: SwipeDirection;
  onSwipeClose: () => void;
}) => {
  // Read through a ref so that a new callback does not attach the listeners again, which would
  // lose startX in the middle of a swipe.
  const latestOnSwipeClose = useLatestRef(onSwipeClose);

  useEffect(() => {
    const target = element.current;
    if (!enabled || !target) return;
    // Makes distances positive in the closing direction. For "right", a finger going from 200 to
    // 100 gives -1 * -100 = 100, and the drawer moves by -100 px.
    const sign = direction === 'left' ? 1 : -1;
    let startX: number | null = null;
    let clearing: ReturnType<typeof setTimeout> | null = null;

    const clearOffset = () => {
      target.style.transform = '';
      target.style.transition = '';
    };
    const cancelClearing = () => {
      if (clearing !== null) clearTimeout(clearing);
      clearing = null;
    };
    // Uses changedTouches because a lifted finger is no longer listed in touches at touchend.
    // Without a start position the distance is 0.
    const distanceOf = (event: TouchEvent) =>
      startX === null ? 0 : sign * ((event.changedTouches[0]?.clientX ?? startX) - startX);

    const onTouchStart = (event: TouchEvent) => {
      // A clearing left from the previous swipe would otherwise wipe the styles during this one.
      cancelClearing();
      startX = event.touches[0]?.clientX ?? null;
      target.style.transition = 'none';
    };
    const onTouchMove = (event: TouchEvent) => {
      const distance = distanceOf(event);
      // At 30 px the drawer stays put; at 31 px it jumps to the finger's full distance, not to 1
      // px.
      target.style.transform = distance > followAfterInPx ? `translateX(${sign * distance}px)` : '';
    };
    const onTouchEnd = (event: TouchEvent) => {
      const distance = distanceOf(event);
      startX = null;
      // Exactly 80 px springs back and 81 px closes. The offset is removed before the callback, so
      // the drawer does not keep it when shown again.
      if (distance > closeAfterInPx) {
        clearOffset();
        latestOnSwipeClose.current();
        return;
      }
      target.style.transition = 'transform 0.2s ease-out';
      target.style.transform = 'translateX(0px)';
      // The 250 ms outlast the 0.2 s transition, so the inline styles go only once the drawer is
      // back in place.
      clearing = setTimeout(() => {
        clearing = null;
        clearOffset();
      }, offsetClearingDelayInMs);
    };

    target.addEventListener('touchstart', onTouchStart);
    target.addEventListener('touchmove', onTouchMove);
    target.addEventListener('touchend', onTouchEnd);
    target.addEventListener('touchcancel', onTouchEnd);
    return () => {
      target.removeEventListener('touchstart', onTouchStart);
      target.removeEventListener('touchmove', onTouchMove);
      target.removeEventListener('touchend', onTouchEnd);
      target.removeEventListener('touchcancel', onTouchEnd);
      cancelClearing();
      clearOffset();
    };
  }, [direction, element, enabled, latestOnSwipeClose]);
};
