// A touch must rest for a while before it may start a drag: a quick swipe scrolls the list under it.
// One value for the whole page, shared by every window that the page draws.

const minTouchDurationBeforeDragInMs = 300;

let touchStartTime: number | null = null;

const onTouchStart = () => {
  touchStartTime = Date.now();
};
const onTouchEnd = () => {
  touchStartTime = null;
};

/** Records when the finger on the screen came down; returns what removes the listeners. */
export const trackTouchStarts = (document: Document): (() => void) => {
  document.addEventListener('touchstart', onTouchStart, true);
  document.addEventListener('touchend', onTouchEnd, true);
  document.addEventListener('touchcancel', onTouchEnd, true);
  return () => {
    document.removeEventListener('touchstart', onTouchStart, true);
    document.removeEventListener('touchend', onTouchEnd, true);
    document.removeEventListener('touchcancel', onTouchEnd, true);
  };
};

/** True for a mouse (no touch recorded) or for a touch that began 300 ms ago or more. */
export const touchStartedLongEnoughAgo = (): boolean =>
  touchStartTime === null || Date.now() - touchStartTime >= minTouchDurationBeforeDragInMs;
