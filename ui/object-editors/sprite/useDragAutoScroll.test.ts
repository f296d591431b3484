/*
 * Checks the scroll step for pointers around one fixed box: faster towards an edge, full speed
 * just past it, and zero in the middle or from 50 px outside, where the limit itself no longer
 * counts.
 */
import { getAutoScrollStep } from './useDragAutoScroll.ts';

const container = { left: 100, top: 100, right: 500, bottom: 400 };

describe('the drag auto-scroll step', () => {
  it.each([
    ['60 px left of the container', 40, 250, 0, 0],
    ['10 px left of its left edge', 90, 250, -10, 0],
    ['25 px inside the left edge', 125, 250, -5, 0],
    ['in the middle', 300, 250, 0, 0],
    ['49 px inside the right edge', 451, 250, 1, 0],
    ['near the bottom right corner', 490, 390, 8, 8],
    ['just above the top edge', 300, 60, 0, -10],
    ['50 px or more past an edge', 300, 450, 0, 0],
  ])('scrolls for a pointer %s', (_case, x, y, dx, dy) => {
    expect(getAutoScrollStep(container, x, y)).toEqual({ dx, dy });
  });
});
