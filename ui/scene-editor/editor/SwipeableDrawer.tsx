// A drawer that slides up from the bottom at three heights and follows vertical swipes of its top bar.
import { useLayoutEffect, useRef, type ReactNode, type RefObject, type TouchEvent } from 'react';
import { Text } from '@ui/kit/text/Text.tsx';
import { useTessarinTheme } from '@ui/kit/theme/ThemeContext.ts';

/**
 * The chosen panel is kept apart from this state, so closing the drawer doesn't forget which panel
 * it showed.
 */
export type DrawerOpeningState = 'closed' | 'halfOpen' | 'open';

// The largest distance the drawer follows the finger before the swipe is decided.
const maximumFollowedOffset = 30;
/**
 * Both limits are exclusive: a swipe of exactly 30 px, or of exactly 200 px/s, is not recognized.
 */
const minimumSwipeDistance = 30;
const minimumSwipeSpeed = 200;
const openDrawerTopMargin = 52;
const halfOpenShare = 0.42;

/**
 * Half-open scales with the available height while open leaves a fixed margin above the drawer:
 * for 800 px they give 336 and 748.
 */
export const getDrawerHeight = (state: DrawerOpeningState, maxHeight: number): number =>
  state === 'closed' ? 0 : state === 'halfOpen' ? halfOpenShare * maxHeight : maxHeight - openDrawerTopMargin;

/** A swipe is over 30 px at over 200 px/s; gives its direction, or null. */
export const recognizeSwipe = (distance: number, durationInSeconds: number): 'up' | 'down' | null => {
  const length = Math.abs(distance);
  // Length is tested first, so a zero distance never reaches the division. A longer move with a
  // duration of 0 gives Infinity and passes the speed test.
  if (length <= minimumSwipeDistance || length / durationInSeconds <= minimumSwipeSpeed) return null;
  // Screen y grows downwards, so a finger moving up gives a negative distance.
  return distance < 0 ? 'up' : 'down';
};

/**
 * Moves one height at a time and stops at both ends: open stays open on a swipe up, closed stays
 * closed on a swipe down.
 */
export const afterSwipe = (state: DrawerOpeningState, direction: 'up' | 'down'): DrawerOpeningState => {
  // Only half-open changes on a swipe up. A closed drawer stays closed here; `afterPanelToggle` is
  // what opens it.
  if (direction === 'up') return state === 'halfOpen' ? 'open' : state;
  return state === 'open' ? 'halfOpen' : 'closed';
};

/** Toggling a panel of the drawer: the chosen one closes or half-opens, another one takes its place. */
export const afterPanelToggle = (
  chosen: string | null,
  state: DrawerOpeningState,
  toggled: string
): { chosen: string; state: DrawerOpeningState } => {
  if (toggled === chosen) return { chosen, state: state === 'closed' ? 'halfOpen' : 'closed' };
  // Switching panels keeps the current height, so an open drawer stays open; only a closed one has
  // to be half-opened for the new panel to be seen.
  return { chosen: toggled, state: state === 'closed' ? 'halfOpen' : state };
};

/**
 * Writes the style directly on the element, so following the finger needs no React render per
 * touch move.
 */
const translate = (element: HTMLElement | null, offset: number) => {
  if (element) element.style.transform = `translateY(${offset}px)`;
};

/**
 * Returns touch handlers to spread on the element that is swiped, while `containerRef` is the
 * element that moves. The callbacks are called at most once per gesture, on touch end.
 */
export const useSwipeGesture = ({
  containerRef,
  onSwipeUp,
  onSwipeDown,
}: {
  containerRef: RefObject<HTMLElement | null>;
  onSwipeUp: () => void;
  onSwipeDown: () => void;
}) => {
  // Start of the current gesture, or null between gestures. It is a ref because changing it must
  // not cause a render.
  const start = useRef<{ time: number; y: number } | null>(null);
  return {
    onTouchStart: (event: TouchEvent) => {
      start.current = { time: Date.now(), y: event.touches[0].clientY };
      translate(containerRef.current, 0);
    },
    onTouchMove: (event: TouchEvent) => {
      const offset = start.current ? event.touches[0].clientY - start.current.y : 0;
      // The offset is clamped to 30 px either way, so a finger 80 px up moves the drawer by −30
      // px. The height itself changes only once the swipe is recognized.
      translate(containerRef.current, Math.max(-maximumFollowedOffset, Math.min(maximumFollowedOffset, offset)));
    },
    onTouchEnd: (event: TouchEvent) => {
      const began = start.current;
      if (!began) return;
      // The lifted finger is no longer in `touches`, so its last position comes from
      // `changedTouches`. Milliseconds are divided by 1000 because the speed limit is per second.
      const direction = recognizeSwipe(event.changedTouches[0].clientY - began.y, (Date.now() - began.time) / 1000);
      if (direction === 'up') onSwipeUp();
      else if (direction === 'down') onSwipeDown();
      // Runs for rejected swipes too, so the drawer returns to its place whether or not its state
      // changed.
      translate(containerRef.current, 0);
      start.current = null;
    },
  };
};

const SwipeableDrawerTopBar = ({
  containerRef,
  title,
  controls,
  onClick,
  onSwipeUp,
  onSwipeDown,
}: {
  containerRef: RefObject<HTMLElement | null>;
  title: ReactNode;
  controls?: ReactNode;
  onClick: () => void;
  onSwipeUp: () => void;
  onSwipeDown: () => void;
}) => {
  const theme = useTessarinTheme();
  // The gesture is read on the bar but moves the whole drawer. A tap covers too little distance to
  // be a swipe, so it is left to `onClick`.
  const gesture = useSwipeGesture({ containerRef, onSwipeUp, onSwipeDown });
  return (
    <div
      id="swipeable-drawer-top-bar"
      {...gesture}
      onClick={onClick}
      style={{ backgroundColor: theme.paper.backgroundColor.light, padding: '4px 8px', touchAction: 'none', cursor: 'pointer' }}
    >
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <span style={{ width: 40, height: 4, borderRadius: 2, margin: 4, backgroundColor: theme.swipeableDrawer.topBar.pillColor }} />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: controls ? 'space-between' : 'flex-start' }}>
        <Text size="sub-title" noMargin>
          {title}
        </Text>
        {controls}
      </div>
    </div>
  );
};

/**
 * Controlled by its parent: the opening state comes in as a prop, and taps and swipes only ask for
 * a new one through `setOpeningState`. Children stay mounted while closed, since the container is
 * then hidden with `display: none` rather than removed.
 */
export const SwipeableDrawer = ({
  maxHeight,
  title,
  openingState,
  setOpeningState,
  topBarControls,
  children,
}: {
  maxHeight: number;
  title: ReactNode;
  openingState: DrawerOpeningState;
  setOpeningState: (state: DrawerOpeningState) => void;
  topBarControls?: ReactNode;
  children: ReactNode;
}) => {
  const container = useRef<HTMLDivElement>(null);
  // Holds the state of the last committed render, so a render can compare it with the state it is
  // about to show.
  const previousState = useRef(openingState);
  // True only in a render that goes from closed to half-open, which is when the entry animation is
  // set. Going from open to half-open doesn't count, as the drawer is already on screen.
  const opening = previousState.current === 'closed' && openingState === 'halfOpen';
  // Has no dependency list on purpose: it runs after each commit, once `opening` has been computed
  // from the old value. Updating the ref during render would make `opening` false every time.
  useLayoutEffect(() => {
    previousState.current = openingState;
  });
  return (
    <div
      ref={container}
      id="swipeable-drawer"
      data-opening-state={openingState}
      style={{
        height: getDrawerHeight(openingState, maxHeight),
        display: openingState === 'closed' ? 'none' : 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        transform: 'translateY(0px)',
        transition: 'transform 0.2s linear',
        animation: opening ? 'swipe-up-ending 0.4s ease-out' : undefined,
      }}
    >
      <style>{'@keyframes swipe-up-ending { from { transform: translateY(100%); } to { transform: translateY(0px); } }'}</style>
      <SwipeableDrawerTopBar
        containerRef={container}
        title={title}
        controls={topBarControls}
        onClick={() => setOpeningState('closed')}
        onSwipeUp={() => setOpeningState(afterSwipe(openingState, 'up'))}
        onSwipeDown={() => setOpeningState(afterSwipe(openingState, 'down'))}
      />
      <div style={{ flex: 1, minHeight: 0, overflow: 'auto' }}>{children}</div>
    </div>
  );
};
