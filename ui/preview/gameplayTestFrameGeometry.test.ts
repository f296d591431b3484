/*
 * Checks the arithmetic that sizes and places the game frame, with plain numbers and no page. The
 * cases go from the zoom limits to the starting zoom, the fit in a window, the held position and
 * the dragging of handles, then the wording of a pause. Results of divisions are compared with
 * toBeCloseTo, while edges are compared exactly because they are built from rounded pixel sizes.
 */
import { fitZoom, hiddenPauseDuration, holdPosition, resizeFrame, scaledSize, startZoom, zoomBounds } from './gameplayTestFrameGeometry.ts';

const largeWindow = { width: 1920, height: 1080 };

describe('the gameplay test frame geometry', () => {
  // For 200x100 the limits are 240/200 = 1.2 and 135/100 = 1.35; the greater wins, and it also
  // lifts the largest zoom above 1.
  it.each([
    [{ width: 1920, height: 1080 }, 0.125, 1],
    [{ width: 200, height: 100 }, 1.35, 1.35],
    [{ width: 640, height: 480 }, 0.375, 1],
  ])('a game of %o zooms from %f to %f', (resolution, smallest, largest) => {
    expect(zoomBounds(resolution)).toEqual({ smallest, largest });
  });

  it('opens a 1920x1080 game at 320 pixels wide when nothing is saved, or at the saved zoom', () => {
    const resolution = { width: 1920, height: 1080 };
    expect(startZoom(null, resolution, largeWindow)).toBe(320 / 1920);
    expect(scaledSize(resolution, startZoom(null, resolution, largeWindow))).toEqual({ width: 320, height: 180 });
    expect(startZoom(0.5, resolution, largeWindow)).toBe(0.5);
  });

  it('never fits a game under its smallest zoom, even in a tiny window', () => {
    // The height leaves 100 - 12 - 36 - 70 = -18 pixels, a negative zoom, so the smallest zoom
    // takes over.
    expect(fitZoom(1, { width: 200, height: 100 }, { width: 100, height: 100 }, { width: 0, height: 70 })).toBe(1.35);
    // Width is the tighter side here: 976/1920 is about 0.51, against 682/1080, about 0.63, for
    // the height.
    expect(fitZoom(1, { width: 1920, height: 1080 }, { width: 1000, height: 800 }, { width: 0, height: 70 })).toBeCloseTo((1000 - 24) / 1920);
  });

  // In the second row left stops at 1920 - 500 - 12 = 1408. In the third the frame is larger than
  // the window, so both limits fall back to the margin of 12.
  it.each([
    [{ left: 12, bottom: 12 }, { width: 500, height: 300 }, { width: 1920, height: 1080 }, { left: 12, bottom: 12 }],
    [{ left: 5000, bottom: -4 }, { width: 500, height: 300 }, { width: 1920, height: 1080 }, { left: 1408, bottom: 12 }],
    [{ left: 300, bottom: 300 }, { width: 500, height: 300 }, { width: 400, height: 200 }, { left: 12, bottom: 12 }],
  ])('holds %o for a frame of %o in a window of %o at %o', (position, frame, window, held) => {
    expect(holdPosition(position, frame, window)).toEqual(held);
  });

  it('grows the game from the top-left handle dragged up and left, its bottom-right corner staying put', () => {
    const resolution = { width: 1920, height: 1080 };
    const start = { position: { left: 600, bottom: 100 }, zoom: 0.25, scaled: scaledSize(resolution, 0.25), decoration: { width: 0, height: 70 } };
    // The width asks for 192/1920 = 0.1 more zoom and the height for 50/1080, about 0.05; the
    // larger change wins. The width goes from 480 to 672, so left moves from 600 to 408.
    const { zoom, position } = resizeFrame('top-left', start, { dx: -192, dy: -50 }, resolution, largeWindow);
    expect(zoom).toBeCloseTo(0.35);
    const scaled = scaledSize(resolution, zoom);
    expect(position.left + scaled.width).toBe(start.position.left + start.scaled.width);
    expect(position.bottom).toBe(start.position.bottom);
  });

  it('grows from the bottom handle downwards, keeping the top edge, and stops at the window', () => {
    const resolution = { width: 1920, height: 1080 };
    const start = { position: { left: 12, bottom: 400 }, zoom: 0.25, scaled: scaledSize(resolution, 0.25), decoration: { width: 0, height: 70 } };
    const grown = resizeFrame('bottom', start, { dx: 0, dy: 108 }, resolution, largeWindow);
    expect(grown.zoom).toBeCloseTo(0.35);
    const scaled = scaledSize(resolution, grown.zoom);
    expect(grown.position.bottom + scaled.height).toBe(start.position.bottom + start.scaled.height);
    // The height can reach 270 + 400 - 12 = 658 pixels before the bottom edge meets the margin.
    const far = resizeFrame('bottom', start, { dx: 0, dy: 5000 }, resolution, largeWindow);
    expect(far.zoom).toBeCloseTo((start.scaled.height + 400 - 12) / 1080);
  });

  // The unit is chosen after rounding to whole seconds: 89,400 ms gives 89 seconds, while 90
  // seconds is 1.5 minutes, rounded to 2.
  it.each([
    [4600, { unit: 'seconds', value: 5 }],
    [89_400, { unit: 'seconds', value: 89 }],
    [90_000, { unit: 'minutes', value: 2 }],
    [200_000, { unit: 'minutes', value: 3 }],
  ])('names a pause of %i ms as %o', (pausedMs, duration) => expect(hiddenPauseDuration(pausedMs)).toEqual(duration));
});
