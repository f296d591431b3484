/*
 * Checks that two or more target touches count as a pinch, while a null event or missing list does
 * not.
 */
import { isTwoFingerTouch } from './isTwoFingerTouch.ts';

describe('isTwoFingerTouch', () => {
  it.each([
    [null, false],
    [{}, false],
    [{ targetTouches: [1] }, false],
    [{ targetTouches: [1, 2] }, true],
    [{ targetTouches: [1, 2, 3] }, true],
  ])('%j gives %s', (event, expected) => {
    expect(isTwoFingerTouch(event)).toBe(expected);
  });
});
