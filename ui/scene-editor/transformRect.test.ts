/*
 * Checks that transformRect maps both corners with the given function, leaves its source unchanged
 * and does not carry the Z bounds over.
 */
import { Rectangle } from './instances-editor/Rectangle.ts';
import { transformRect } from './transformRect.ts';

describe('transformRect', () => {
  it('makes a new rectangle of the transformed corners, with Z bounds 0', () => {
    const source = new Rectangle(10, 20, 30, 60, -5, 5);
    // Left 10 becomes 10 * 2 - 1 = 19 and right 30 becomes 59; top 20 and bottom 60 are halved to
    // 10 and 30.
    const result = transformRect((x, y) => [x * 2 - 1, y / 2], source);
    expect(result).not.toBe(source);
    expect([result.left, result.top, result.right, result.bottom, result.zMin, result.zMax]).toEqual([19, 10, 59, 30, 0, 0]);
    expect(source.left).toBe(10);
  });
});
