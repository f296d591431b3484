/*
 * Pins down the box arithmetic: which edges belong to the box, its measures, how a union grows,
 * and what happens to depth when a setter isn't given any. Many cases compare the `toString` form,
 * which shows all six values at once.
 */
import { Rectangle } from './Rectangle.ts';

describe('Rectangle', () => {
  it.each([
    [0, 5, true, 'left edge'],
    [0, 0, true, 'top-left corner'],
    [5, 0, true, 'top edge'],
    [10, 5, false, 'right edge'],
    [5, 10, false, 'bottom edge'],
    [-0.1, 5, false, 'left of it'],
  ])('containsPoint(%d, %d) is %s (%s)', (x, y, expected) => {
    expect(new Rectangle(0, 0, 10, 10).containsPoint(x, y)).toBe(expected);
  });

  it('prints its six values and measures its midpoints', () => {
    const rectangle = new Rectangle(1, 2, 3, 4, 5, 6);
    expect(rectangle.toString()).toBe('[1 -> 3 ; 2 -> 4 ; 5 -> 6]');
    expect([rectangle.width(), rectangle.height(), rectangle.depth()]).toEqual([2, 2, 1]);
    expect([rectangle.centerX(), rectangle.centerY(), rectangle.centerZ()]).toEqual([2, 3, 5.5]);
    expect(rectangle.toCSSPosition()).toEqual({ top: 2, left: 1, width: 2, height: 2 });
  });

  it('grows outwards on union and an inner rectangle changes nothing', () => {
    const outer = new Rectangle(0, 0, 100, 100, -5, 5);
    outer.union(new Rectangle(10, 10, 20, 20, 0, 1));
    expect(outer.toString()).toBe('[0 -> 100 ; 0 -> 100 ; -5 -> 5]');
    // Each side is taken separately: left, right, bottom and `zMin` move outwards, while top stays
    // at 0 and `zMax` at 5, since 0 is less.
    outer.union(new Rectangle(-10, 50, 150, 200, -20, 0));
    expect(outer.toString()).toBe('[-10 -> 150 ; 0 -> 200 ; -20 -> 5]');
  });

  it('sets through its centre, from a page rectangle, and copies another', () => {
    // Starts with a depth of 3 to 4 to show that setting through the centre resets it to zero.
    expect(new Rectangle(0, 0, 0, 0, 3, 4).setThroughCenter({ centerX: 10, centerY: 20, width: 4, height: 6 }).toString()).toBe(
      '[8 -> 12 ; 17 -> 23 ; 0 -> 0]'
    );
    expect(Rectangle.fromDOMRect({ left: 1, top: 2, right: 3, bottom: 4 }).toString()).toBe('[1 -> 3 ; 2 -> 4 ; 0 -> 0]');
    expect(new Rectangle().set({ left: 1, top: 2, right: 3, bottom: 4 }).toString()).toBe('[1 -> 3 ; 2 -> 4 ; 0 -> 0]');
    expect(new Rectangle().setRectangle(new Rectangle(1, 2, 3, 4, 5, 6)).toString()).toBe('[1 -> 3 ; 2 -> 4 ; 5 -> 6]');
  });
});
