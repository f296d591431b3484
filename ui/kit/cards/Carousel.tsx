// A row of card tiles scrolled sideways, by arrows on larger windows and by touch or wheel on small ones.
import { useCallback, useContext, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { useOnResize } from '@ui/core/utils/hooks/useOnResize.ts';
import { ThemeContext } from '../theme/ThemeContext.ts';
import { useWindowSizeClass } from '../layout/ResponsiveWindowSize.tsx';
import { cardMaxWidth } from './CardWidget.tsx';
import { getCarouselColumns } from './getCarouselColumns.ts';

/**
 * The item is a function, called again whenever the carousel renders, which includes changes of
 * hover and of arrow state, so it should be cheap and free of side effects.
 */
export type CarouselItem = { renderItem: () => ReactNode };

/**
 * Pixels between tiles; the same number is the tolerance at the right end of the scroll range, so
 * changing it also changes when the right arrow disappears.
 */
const gap = 10;
/**
 * Room for six cards at their full width, six being the largest column count.
 */
const rowMaxWidth = (cardMaxWidth + gap) * 6;
const arrowWidth = 50;

type ScrollState = { canScrollLeft: boolean; canScrollRight: boolean };

/**
 * Left is open as soon as the row has moved at all. Right closes within one gap of the end: with
 * 1000 px visible of 3000, it is open at 1989 and closed from 1990 on.
 */
const readScrollState = (row: HTMLElement): ScrollState => ({
  canScrollLeft: row.scrollLeft > 0,
  canScrollRight: row.scrollLeft + row.clientWidth < row.scrollWidth - gap,
});

export const Carousel = ({ items }: { items: readonly CarouselItem[] }) => {
  const theme = useContext(ThemeContext);
  const windowSizeClass = useWindowSizeClass();
  const { columns, shownTiles } = getCarouselColumns(windowSizeClass, items.length);
  const row = useRef<HTMLDivElement>(null);
  // Both arrows start closed and stay so until the row has been measured.
  const [scrollState, setScrollState] = useState<ScrollState>({ canScrollLeft: false, canScrollRight: false });
  const [isHovered, setIsHovered] = useState(false);

  // The empty dependency list keeps this function's identity stable, so the layout effect below
  // does not rerun on every render.
  const updateScrollState = useCallback(() => {
    if (!row.current) return;
    const next = readScrollState(row.current);
    // Scroll events come in quick succession; handing back the previous object when nothing
    // changed lets React skip the render.
    setScrollState((previous) =>
      previous.canScrollLeft === next.canScrollLeft && previous.canScrollRight === next.canScrollRight ? previous : next
    );
  }, []);
  // A new item count or tile width changes the scroll range without a scroll event, so the row is
  // measured again, before the browser paints.
  useLayoutEffect(updateScrollState, [updateScrollState, items.length, shownTiles]);
  useOnResize(updateScrollState);

  // Moves by the whole columns, leaving out the partial tile: 6 columns of 200 px give 1200, or
  // -1200 to the left. An empty row has no first tile to measure and is left alone.
  const scrollByPage = (direction: -1 | 1) => {
    const element = row.current;
    const firstTile = element?.firstElementChild as HTMLElement | null;
    if (!element || !firstTile) return;
    element.scrollBy({ left: direction * columns * firstTile.offsetWidth, behavior: 'smooth' });
  };

  // A closed arrow stays in place, which keeps the other one at its edge, but turns transparent
  // and lets the pointer through to the tile beneath. An open one must ask for pointer events
  // itself, because the overlay around it switches them off.
  const arrow = (direction: -1 | 1, canScroll: boolean) => (
    <div
      role="button"
      aria-hidden={!canScroll}
      data-direction={direction < 0 ? 'left' : 'right'}
      onClick={canScroll ? () => scrollByPage(direction) : undefined}
      style={{
        width: arrowWidth,
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: theme.paper.backgroundColor.medium,
        opacity: canScroll ? 0.8 : 0,
        pointerEvents: canScroll ? 'all' : 'none',
        cursor: canScroll ? 'pointer' : 'default',
      }}
    >
      {direction < 0 ? <ChevronLeftIcon style={{ fontSize: 50 }} /> : <ChevronRightIcon style={{ fontSize: 50 }} />}
    </div>
  );

  const rowWidth = { width: '100%', maxWidth: rowMaxWidth };
  // The tile width takes off the gaps between the tiles in view, the partial one included. For
  // 4.25 tiles in 890 px that is (890 - 4 * 10) / 4.25 = 200: four tiles and four gaps fill 840,
  // and the last 50 px show a quarter of the fifth.
  return (
    // The row's width comes from the page, never from its tiles: sized by its content, it would widen every container above it.
    <div style={{ position: 'relative', contain: 'inline-size' }} onMouseEnter={() => setIsHovered(true)} onMouseLeave={() => setIsHovered(false)}>
      <div
        ref={row}
        className="almost-invisible-scrollbar"
        onScroll={updateScrollState}
        style={{
          ...rowWidth,
          display: 'grid',
          gridAutoFlow: 'column',
          gridAutoColumns: `calc((100% - ${gap}px * ${Math.ceil(shownTiles) - 1}) / ${shownTiles})`,
          columnGap: gap,
          alignItems: 'start',
          textAlign: 'center',
          overflowX: 'scroll',
          overflowY: 'hidden',
        }}
      >
        {items.map((item, index) => (
          <div key={index}>{item.renderItem()}</div>
        ))}
      </div>
      {!windowSizeClass.isMobile && (
        <div
          data-carousel-arrows=""
          style={{
            ...rowWidth,
            position: 'absolute',
            top: 0,
            bottom: 0,
            left: 0,
            zIndex: 12,
            pointerEvents: 'none',
            display: 'flex',
            justifyContent: 'space-between',
            opacity: isHovered ? 1 : 0,
            transition: 'opacity 0.2s',
          }}
        >
          {arrow(-1, scrollState.canScrollLeft)}
          {arrow(1, scrollState.canScrollRight)}
        </div>
      )}
    </div>
  );
};
