/*
 * Checks the range arithmetic with plain numbers, then the hook inside a small scroller. The hook
 * tests render Rows, give the scroller and the rows their rectangles through layOut, then send
 * scroll events or ask for a row. They read the range from api, which Rows refills on each
 * drawing, or the new position from scrollTop.
 */
import { act, render } from '@testing-library/react';
import { useRef } from 'react';
import { computeVisibleRowsRange, useVisibleRowsRange } from './useVisibleRowsRange.ts';
import { placeElement } from '@test/fixtures/kit-trees/pointerLayout.ts';

describe('computeVisibleRowsRange', () => {
  it('draws the rows of the band and the overscan, half open', () => {
    const band = { top: 2900, bottom: 3190 };
    // The band holds rows 100 to 109: 2900 / 29 = 100, less 4 gives 96, and 3190 / 29 = 110, plus
    // 4 gives 114.
    expect(computeVisibleRowsRange({ band, rowCount: 1000, rowHeight: 29, overscanRowCount: 4 })).toEqual({
      firstRowIndex: 96,
      afterLastRowIndex: 114,
    });
    expect(computeVisibleRowsRange({ band, rowCount: 0, rowHeight: 29, overscanRowCount: 4 })).toEqual({
      firstRowIndex: 0,
      afterLastRowIndex: 0,
    });
    // A band past the last rows keeps the range inside the list.
    expect(
      computeVisibleRowsRange({ band: { top: 5000, bottom: 5300 }, rowCount: 100, rowHeight: 29, overscanRowCount: 4 })
    ).toEqual({ firstRowIndex: 100, afterLastRowIndex: 100 });
  });
});

describe('useVisibleRowsRange', () => {
  let api: ReturnType<typeof useVisibleRowsRange>;
  const Rows = ({ rowCount }: { rowCount: number }) => {
    const containerRef = useRef<HTMLDivElement>(null);
    api = useVisibleRowsRange({ containerRef, rowCount, rowHeight: 29 });
    return (
      <div id="scroller" style={{ overflowY: 'auto' }}>
        <div ref={containerRef} id="rows" />
      </div>
    );
  };

  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  // The scroller shows 300 px of the rows, which start `scrollTop` px above its top.
  const layOut = (scrollTop: number) => {
    const scroller = document.getElementById('scroller') as HTMLElement;
    placeElement(scroller, { left: 0, top: 100, width: 300, height: 290 });
    // With scrollTop 2900 the rows start at -2800, so the scroller's 100 to 390 becomes a band of
    // 2900 to 3190.
    placeElement(document.getElementById('rows') as HTMLElement, { left: 0, top: 100 - scrollTop, width: 300, height: 29000 });
    // Both sizes are read-only on an element, hence defineProperty. Unless the content is taller
    // than the box, the hook finds no element to scroll.
    Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 29000 });
    Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 290 });
    return scroller;
  };

  it('follows scrolls once per frame and keeps its range while it does not change', () => {
    render(<Rows rowCount={1000} />);
    const scroller = layOut(2900);
    act(() => {
      // These events do not bubble; the hook hears them by listening on the window in the capture
      // phase.
      scroller.dispatchEvent(new Event('scroll'));
      scroller.dispatchEvent(new Event('scroll'));
      vi.advanceTimersToNextFrame();
    });
    expect(api.visibleRowsRange).toEqual({ firstRowIndex: 96, afterLastRowIndex: 114 });
    const rangeAfterScroll = api.visibleRowsRange;
    act(() => {
      scroller.dispatchEvent(new Event('scroll'));
      vi.advanceTimersToNextFrame();
    });
    // An unchanged range is the same record, so that the owner's rows are not drawn again.
    expect(api.visibleRowsRange).toBe(rangeAfterScroll);
  });

  it('scrolls a row into view only when it is outside the band', () => {
    render(<Rows rowCount={1000} />);
    const scroller = layOut(2900);
    scroller.scrollTop = 2900;
    act(() => api.scrollRowIntoView(105));
    // Row 105 spans 3045 to 3074, inside the band.
    expect(scroller.scrollTop).toBe(2900);
    act(() => api.scrollRowIntoView(90));
    // Row 90 starts at 2610, which is 290 above the band, so scrollTop falls by 290.
    expect(scroller.scrollTop).toBe(2900 - (2900 - 90 * 29));
    act(() => api.scrollRowIntoView(200));
    // The placed rectangles do not follow scrollTop, so the band is still 2900 to 3190. Row 200
    // ends at 5829, which adds 2639 to 2610.
    expect(scroller.scrollTop).toBe(2610 + (201 * 29 - 3190));
  });

  it('gives an empty range without rows', () => {
    render(<Rows rowCount={0} />);
    layOut(0);
    expect(api.visibleRowsRange).toEqual({ firstRowIndex: 0, afterLastRowIndex: 0 });
  });
});
