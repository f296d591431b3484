/*
 * Checks the scrollbar arithmetic with plain numbers: how far the extent grows, how a thumb drag
 * becomes a view move, and which CSS offset places the thumb.
 */
import { draggedViewCoordinate, grownExtent, thumbOffset } from './ScrollbarsMaths.ts';

describe('scrollbars maths', () => {
  it('grows the extent 100 units beyond the view and never shrinks it', () => {
    let extent = 5000;
    extent = grownExtent(extent, 7000);
    expect(extent).toBe(7100);
    extent = grownExtent(extent, -100);
    expect(extent).toBe(7100);
    // The distance counts on either side of the origin: |-6000| + 100 = 6100.
    expect(grownExtent(5000, -6000)).toBe(6100);
  });

  it('moves the view 1000 units for a 100 px thumb drag on a 1000 px canvas', () => {
    expect(draggedViewCoordinate(0, 100, [-5000, 5000], 1000)).toBe(1000);
  });

  it('centres the thumb on the view and clamps it in its track', () => {
    // 0 lies halfway between -5000 and 5000, hence 50%, less half of the 200 px thumb.
    expect(thumbOffset(0, -5000, 5000)).toBe('max(0%, min(calc(50% - 100px), calc(100% - 208px)))');
    expect(thumbOffset(5000, -5000, 5000)).toBe('max(0%, min(calc(100% - 100px), calc(100% - 208px)))');
  });
});
