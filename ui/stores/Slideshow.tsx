// A carousel of wide pictures that fade into each other, advancing by itself every 5 seconds, with
// arrows shown while the pointer or the focus is on it (always on touch screens and phones).
import { useCallback, useEffect, useRef, useState, type KeyboardEvent } from 'react';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import Skeleton from '@mui/material/Skeleton';
import { isEnterOrSpace } from '@ui/kit/keyboard/KeyTests.ts';
import { useWindowSizeClass } from '@ui/kit/layout/ResponsiveWindowSize.tsx';
import { useScreenType } from '@ui/kit/layout/ScreenType.tsx';
import { useTessarinTheme } from '@ui/kit/theme/ThemeContext.ts';

/**
 * The id is the React key of the picture, so it must be unique among the slides; a null onClick
 * makes a slide that is only looked at.
 */
export type Slide = { id: string; imageUrl: string; mobileImageUrl: string; onClick: (() => void) | null };

export const slideAdvanceDelayMs = 5000;
export const arrowsHideDelayMs = 1000;
const layoutMargins = 16;

/** The index after or before `index` among `count` slides, wrapping around. */
export const wrapSlideIndex = (index: number, count: number): number => (count ? ((index % count) + count) % count : 0);

/**
 * The width is kept as state so that each resize of the window renders the carousel again with a
 * new height.
 */
const useWindowInnerWidth = () => {
  const [width, setWidth] = useState(() => window.innerWidth);
  useEffect(() => {
    const onResize = () => setWidth(window.innerWidth);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return width;
};

type Props = {
  /** None while loading. */
  slides: Slide[] | null;
  /**
   * Both ratios are width divided by height: a larger ratio gives a lower carousel.
   */
  aspectRatio: number;
  mobileAspectRatio: number;
  /** The width that the page around the carousel takes from the window. */
  horizontalSpaceAround: number;
};

export const Slideshow = ({ slides, aspectRatio, mobileAspectRatio, horizontalSpaceAround }: Props) => {
  const theme = useTessarinTheme();
  const { isMobile, isLandscape } = useWindowSizeClass();
  const screenType = useScreenType();
  const windowWidth = useWindowInnerWidth();
  const [currentIndex, setCurrentIndex] = useState(0);
  const [isHovered, setIsHovered] = useState(false);
  // The timer is kept in a ref because changing it needs no render; null means that no hiding is
  // pending.
  const hideArrowsTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const count = slides?.length ?? 0;
  // Only a phone held upright uses the mobile ratio and pictures; in landscape it gets the wide
  // ones.
  const isNarrow = isMobile && !isLandscape;
  const width = windowWidth - horizontalSpaceAround;
  // With a window of 1040, 24 taken by the page and a ratio of 2.5, the width is 1016, less 16 of
  // margins makes 1000, and the height is 400.
  const height = (width - layoutMargins) / (isNarrow ? mobileAspectRatio : aspectRatio);

  // The step applies to the latest index rather than the one of the last render, so quick presses
  // add up. Among 3 slides, a step back from 0 gives 2 and a step forward from 2 gives 0.
  const move = useCallback((step: number) => {
    if (count <= 1) return;
    setCurrentIndex((index) => wrapSlideIndex(index + step, count));
  }, [count]);

  // Scheduled again after every change of slide; a manual move replaces the pending one.
  useEffect(() => {
    if (count <= 1) return;
    // The timer depends on the current slide, so each change starts a full 5 seconds again.
    // Hovering is not among the dependencies and does not pause the advance.
    const timer = setTimeout(() => move(1), slideAdvanceDelayMs);
    return () => clearTimeout(timer);
  }, [currentIndex, count, move]);

  // Without this cleanup, a hide still pending when the carousel is removed would set state on a
  // component that is gone.
  useEffect(() => () => {
    if (hideArrowsTimer.current) clearTimeout(hideArrowsTimer.current);
  }, []);

  const showArrows = () => {
    // Cancelling the pending hide keeps the arrows in place when the pointer leaves and returns
    // within a second. Focus events bubble in React, so tabbing from the carousel to an arrow is a
    // blur followed by a focus, and this call undoes the hide the blur has just scheduled.
    if (hideArrowsTimer.current) clearTimeout(hideArrowsTimer.current);
    hideArrowsTimer.current = null;
    setIsHovered(true);
  };
  const hideArrowsSoon = () => {
    // The former timer is dropped first, so at most one is pending and the delay counts from the
    // last time the pointer or focus left.
    if (hideArrowsTimer.current) clearTimeout(hideArrowsTimer.current);
    hideArrowsTimer.current = setTimeout(() => setIsHovered(false), arrowsHideDelayMs);
  };

  // This return stays below all the hooks, which must run in the same order at every render. The
  // skeleton has the height of the coming carousel, so the page does not jump when the slides
  // arrive.
  if (!slides)
    return (
      <div style={{ background: theme.paper.backgroundColor.dark }}>
        <Skeleton variant="rectangular" height={height} />
      </div>
    );
  if (!slides.length) return null;

  // The index may point past the end when a shorter list arrives: with index 4 and 3 slides left,
  // the last one, at 2, is shown.
  const current = slides[Math.min(currentIndex, count - 1)];
  const areArrowsShown = count > 1 && (isHovered || isMobile || screenType === 'touch');

  const onKeyDown = (event: KeyboardEvent) => {
    if (isEnterOrSpace(event)) {
      // Without this, pressing Space would also scroll the page.
      event.preventDefault();
      current.onClick?.();
    } else if (event.key === 'ArrowLeft') move(-1);
    else if (event.key === 'ArrowRight') move(1);
  };

  const arrow = (side: 'left' | 'right') => (
    <div
      role="button"
      tabIndex={0}
      aria-label={side === 'left' ? 'Previous' : 'Next'}
      id={`slideshow-${side}-arrow`}
      onClick={(event) => {
        // The click is kept from handlers around the carousel, so changing slide does not count as
        // a click on whatever contains it.
        event.stopPropagation();
        move(side === 'left' ? -1 : 1);
      }}
      onKeyDown={(event) => {
        // Keys other than Enter and Space go on to the carousel, so the left and right keys still
        // change slide while an arrow has the focus. Enter and Space are stopped below, or the
        // carousel's own handler would open the current slide as well.
        if (!isEnterOrSpace(event)) return;
        event.preventDefault();
        event.stopPropagation();
        move(side === 'left' ? -1 : 1);
      }}
      style={{
        position: 'absolute',
        top: '50%',
        transform: 'translateY(-50%)',
        [side]: 5,
        width: 30,
        height: 30,
        borderRadius: 4,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: theme.paper.backgroundColor.light,
        filter: isHovered ? (theme.palette.type === 'dark' ? 'brightness(1.1)' : 'brightness(0.9)') : undefined,
        color: theme.text.color.primary,
        zIndex: 2,
        cursor: 'pointer',
      }}
    >
      {side === 'left' ? <ChevronLeftIcon /> : <ChevronRightIcon />}
    </div>
  );

  return (
    <div
      id="promotions-slideshow"
      tabIndex={0}
      onMouseEnter={showArrows}
      onMouseLeave={hideArrowsSoon}
      onFocus={showArrows}
      onBlur={hideArrowsSoon}
      onKeyDown={onKeyDown}
      data-current-slide={current.id}
      style={{ position: 'relative', height, overflow: 'hidden', borderRadius: 8, outline: 'none' }}
    >
      {slides.map((slide, index) => {
        // All the pictures stay mounted on top of each other and only their opacity changes, which
        // lets one fade out while the next fades in. The hidden ones ignore the pointer and have
        // no click handler, so a click can only open the slide in view.
        const isCurrent = slide === current;
        return (
          <img
            key={slide.id}
            src={isNarrow ? slide.mobileImageUrl : slide.imageUrl}
            alt={`Slideshow item for ${slide.id}`}
            onClick={isCurrent && slide.onClick ? slide.onClick : undefined}
            style={{
              position: 'absolute',
              inset: 0,
              width: '100%',
              height: '100%',
              objectFit: 'cover',
              opacity: isCurrent ? 1 : 0,
              zIndex: isCurrent ? 1 : 0,
              transition: 'opacity 0.5s, transform 0.2s',
              transform: isHovered ? 'scale(1.02)' : undefined,
              cursor: isCurrent && slide.onClick ? 'pointer' : undefined,
              pointerEvents: isCurrent ? undefined : 'none',
            }}
            data-index={index}
          />
        );
      })}
      {areArrowsShown && arrow('left')}
      {areArrowsShown && arrow('right')}
    </div>
  );
};
