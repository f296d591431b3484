/*
 * Checks that both limits are exact: the delay must stay below 500 ms, while 10 px on an axis
 * still counts, in either direction.
 */
import { DoubleClickDetector } from './DoubleClickDetector.ts';

describe('DoubleClickDetector', () => {
  it.each([
    ['10 px apart within 500 ms', 499, 10, -10, true],
    ['11 px apart', 100, 11, 0, false],
    ['11 px apart vertically', 100, 0, -11, false],
    ['500 ms apart', 500, 0, 0, false],
  ])('two clicks %s make a double click: %s', (_name, delay, dx, dy, expected) => {
    const detector = new DoubleClickDetector();
    expect(detector.registerClick(1000, 50, 50)).toBe(false);
    expect(detector.registerClick(1000 + delay, 50 + dx, 50 + dy)).toBe(expected);
  });

  it('makes a second double click of a third quick click', () => {
    const detector = new DoubleClickDetector();
    // The click at 100 is measured from 0 and the one at 200 from 100, so both complete a pair.
    expect([0, 100, 200].map((time) => detector.registerClick(time, 0, 0))).toEqual([false, true, true]);
  });
});
