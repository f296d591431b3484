/*
 * Checks that key steps in and out cancel each other, that wheel steps have a fixed size, and that
 * the zoom stays within its bounds.
 */
import { clampZoomFactor, getWheelZoomFactor, zoomInFactor, zoomOutFactor } from './ZoomFactor.ts';

describe('zoom steps', () => {
  it('doubles the zoom in eight steps in, and undoes it in eight steps out', () => {
    expect(zoomInFactor ** 8).toBeCloseTo(2, 12);
    expect(zoomInFactor).toBeCloseTo(1.0905, 4);
    expect(zoomOutFactor).toBeCloseTo(0.917, 3);
    expect(zoomInFactor * zoomOutFactor).toBeCloseTo(1, 12);
  });

  // Only the sign of the delta counts, so 120 and 1 give the same factor.
  it.each([
    [120, 1.7 ** (1 / 16)],
    [1, 1.7 ** (1 / 16)],
    [-3000, 1.7 ** (-1 / 16)],
    [0, 1],
  ])('a wheel delta of %d zooms by %d', (delta, factor) => {
    expect(getWheelZoomFactor(delta)).toBeCloseTo(factor, 12);
  });

  // 0.0078125 is 1 / 128, the lower bound, which is itself allowed.
  it.each([
    [0.001, 0.0078125],
    [500, 128],
    [1, 1],
    [0.0078125, 0.0078125],
  ])('clampZoomFactor(%d) is %d', (zoom, clamped) => {
    expect(clampZoomFactor(zoom)).toBe(clamped);
  });
});
