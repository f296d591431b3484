/*
 * Checks the arithmetic of the preview's fit and zoom on a fixed 400 × 300 area, with a small
 * image that gets enlarged and a large one that gets shrunk. The expected offsets are recomputed
 * here from the centring formula, so factor and position are tested together.
 */
import { fitView, getFitFactor, zoomBounds, zoomViewBy } from './imagePreviewView.ts';

const area = { width: 400, height: 300 };

describe('image preview view', () => {
  it.each([
    [{ width: 32, height: 32 }, false, 8],
    [{ width: 32, height: 32 }, true, 6],
    [{ width: 1000, height: 1000 }, false, 0.285],
  ])('fits %j at the right factor (spaced: %s)', (image, spaced, factor) => {
    // For 32 × 32 the height limits: 300 / 32 = 9.375, times 0.95 is 8.9 and floors to 8; spaced,
    // times 0.7 is 6.56 and floors to 6.
    expect(getFitFactor(area, image, spaced)).toBeCloseTo(factor, 10);
    const view = fitView(area, image, spaced);
    expect(view.xOffset).toBeCloseTo((400 - image.width * factor) / 2, 10);
    expect(view.yOffset).toBeCloseTo((300 - image.height * factor) / 2, 10);
  });

  it('fits at 1 while a size is missing', () => {
    expect(getFitFactor(null, { width: 10, height: 10 })).toBe(1);
    expect(getFitFactor(area, null)).toBe(1);
  });

  it('zooms a 1000 × 1000 image between a quarter and four times its fit', () => {
    const fit = getFitFactor(area, { width: 1000, height: 1000 });
    expect([zoomBounds(fit).min, zoomBounds(fit).max].map((value) => +value.toFixed(5))).toEqual([0.07125, 1.14]);
    const start = fitView(area, { width: 1000, height: 1000 });
    expect(zoomViewBy(start, 100, 0, 0, fit).factor).toBeCloseTo(1.14, 10);
    expect(zoomViewBy(start, 0.001, 0, 0, fit).factor).toBeCloseTo(0.07125, 10);
  });

  it.each([
    [1.2, 37, 211],
    [0.8, 390, 5],
  ])('zooming by %s around (%s, %s) keeps the image pixel under that point', (multiplier, px, py) => {
    const start = fitView(area, { width: 32, height: 32 });
    const pixelUnder = (view: typeof start) => [(px - view.xOffset) / view.factor, (py - view.yOffset) / view.factor];
    const zoomed = zoomViewBy(start, multiplier, px, py, getFitFactor(area, { width: 32, height: 32 }));
    // Guards against a vacuous pass: an unchanged view would trivially keep its pixel. From 8, the
    // factors become 9.6 and 6.4, inside the bounds 2 to 32.
    expect(zoomed.factor).not.toBe(start.factor);
    pixelUnder(zoomed).forEach((value, axis) => expect(value).toBeCloseTo(pixelUnder(start)[axis], 10));
  });
});
