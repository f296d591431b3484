/*
 * Checks the column rule as a pure function, then the rendered row through its inline styles.
 * Window sizes come from a wrapper that fixes the inner width and height, so the size class is the
 * same on whatever screen the tests run. Scroll positions are written onto the row element by
 * hand, followed by a scroll event that makes the component read them. The arrows are then judged
 * by their opacity, their pointer events and the scrollBy calls they cause.
 */
import { fireEvent, render } from '@testing-library/react';
import { FixedResponsiveWindowSize } from '../layout/ResponsiveWindowSize.tsx';
import { Carousel } from './Carousel.tsx';
import { getCarouselColumns } from './getCarouselColumns.ts';
import { getWindowSizeClass } from '../layout/WindowSizeClass.ts';

const tiles = (count: number) =>
  Array.from({ length: count }, (_, index) => ({ renderItem: () => <span>{`Tile ${index}`}</span> }));

const inWindow = (width: number, height: number, element: React.ReactNode) => (
  <FixedResponsiveWindowSize innerWidth={width} innerHeight={height}>
    {element}
  </FixedResponsiveWindowSize>
);

describe('getCarouselColumns', () => {
  // Columns after the name are width, height, item count, expected columns and expected shown
  // tiles. The large rows pin the boundary: 4 items fit in 4 columns and give a whole 4, while a
  // fifth item brings in the quarter tile, 4.25.
  it.each([
    ['small portrait', 400, 800, 5, 1, 1.6],
    ['small landscape', 800, 400, 5, 2, 2.9],
    ['medium', 900, 800, 5, 2, 2.9],
    ['large, 14 items', 1400, 900, 14, 4, 4.25],
    ['large, exactly 4 items', 1400, 900, 4, 4, 4],
    ['large, 5 items', 1400, 900, 5, 4, 4.25],
    ['extra large', 1900, 1000, 7, 6, 6.25],
  ])('%s', (_case, width, height, count, columns, shownTiles) => {
    expect(getCarouselColumns(getWindowSizeClass(width, height), count)).toEqual({ columns, shownTiles });
  });
});

describe('Carousel', () => {
  const rowOf = (container: HTMLElement) => container.querySelector<HTMLElement>('.almost-invisible-scrollbar')!;
  // The page normalises the tile width to "calc(1 / shown tiles * (100% - gaps))".
  const shownTiles = (container: HTMLElement) => {
    // The first captured number is one over the shown tiles, about 0.2353 for 4.25. Inverting it
    // and rounding to two decimals removes the digits lost in the style text. A style of another
    // shape gives no match and makes the destructuring throw, so the test fails loudly.
    const [, factor] = /^calc\(([\d.]+) \*/.exec(rowOf(container).style.gridAutoColumns)!;
    return Math.round(100 / Number(factor)) / 100;
  };
  const arrow = (container: HTMLElement, direction: 'left' | 'right') =>
    container.querySelector<HTMLElement>(`[data-direction="${direction}"]`)!;
  const scrollRow = (row: HTMLElement, { scrollLeft, clientWidth, scrollWidth }: Record<string, number>) => {
    // Own properties hide the element's built-in getters, so the component reads these numbers
    // instead of a measured layout. They are configurable because one test calls this helper twice
    // on the same row.
    Object.defineProperty(row, 'scrollLeft', { value: scrollLeft, configurable: true });
    Object.defineProperty(row, 'clientWidth', { value: clientWidth, configurable: true });
    Object.defineProperty(row, 'scrollWidth', { value: scrollWidth, configurable: true });
    fireEvent.scroll(row);
  };

  it('shows 4.25 tiles of 14 on a large window, and no partial tile with exactly 4', () => {
    const { container, rerender } = render(inWindow(1400, 900, <Carousel items={tiles(14)} />));
    expect(shownTiles(container)).toBe(4.25);
    rerender(inWindow(1400, 900, <Carousel items={tiles(4)} />));
    expect(shownTiles(container)).toBe(4);
  });

  it('hides the right arrow 5 px from the end and shows the left one once scrolled', () => {
    const { container } = render(inWindow(1400, 900, <Carousel items={tiles(14)} />));
    const row = rowOf(container);
    expect(arrow(container, 'left').style.opacity).toBe('0');
    // The visible part ends at 100 + 1000 = 1100, far below 3000 - 10 = 2990, so there is room on
    // both sides.
    scrollRow(row, { scrollLeft: 100, clientWidth: 1000, scrollWidth: 3000 });
    expect([arrow(container, 'left').style.opacity, arrow(container, 'right').style.opacity]).toEqual(['0.8', '0.8']);
    // Here the visible part ends at 2995, past the 2990 limit, so the right arrow goes although 5
    // px remain.
    scrollRow(row, { scrollLeft: 1995, clientWidth: 1000, scrollWidth: 3000 });
    expect(arrow(container, 'right').style.opacity).toBe('0');
    expect(arrow(container, 'right').style.pointerEvents).toBe('none');
    expect(arrow(container, 'left').style.pointerEvents).toBe('all');
  });

  it('scrolls one page of columns by an arrow, and shows its arrows only while hovered', () => {
    const { container } = render(inWindow(1400, 900, <Carousel items={tiles(14)} />));
    const row = rowOf(container);
    // With a tile 230 px wide and 4 columns a page is 4 * 230 = 920 px; the gaps are not counted.
    Object.defineProperty(row.firstElementChild!, 'offsetWidth', { value: 230, configurable: true });
    const scrollBy = vi.fn();
    row.scrollBy = scrollBy;
    // Both directions must be scrollable before the clicks, since an arrow that cannot scroll has
    // no click handler.
    scrollRow(row, { scrollLeft: 100, clientWidth: 1000, scrollWidth: 3000 });
    fireEvent.click(arrow(container, 'right'));
    fireEvent.click(arrow(container, 'left'));
    expect(scrollBy.mock.calls).toEqual([[{ left: 920, behavior: 'smooth' }], [{ left: -920, behavior: 'smooth' }]]);

    const overlay = container.querySelector<HTMLElement>('[data-carousel-arrows]')!;
    expect(overlay.style.opacity).toBe('0');
    fireEvent.mouseEnter(row.parentElement!);
    expect(overlay.style.opacity).toBe('1');
  });

  it('has no arrows on small windows', () => {
    // Three items exceed the single column of a small portrait window, so 0.6 of the next tile
    // shows.
    const { container } = render(inWindow(400, 800, <Carousel items={tiles(3)} />));
    expect(container.querySelector('[data-carousel-arrows]')).toBe(null);
    expect(shownTiles(container)).toBe(1.6);
  });
});
