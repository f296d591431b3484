/*
 * Checks the conversions between scene and canvas, the visible-area test, fitting to a rectangle,
 * and the placing of 2D and 3D objects. The cases share a view centred on scene point 100;50 in an
 * 800 by 600 canvas, and mostly differ in zoom. Plain objects with mocked methods stand for the
 * container, camera and plane, so no renderer is needed.
 */
import { getDefaultInstancesEditorSettings } from '@ui/scene-editor/InstancesEditorSettings.ts';
import { Rectangle } from './Rectangle.ts';
import { ViewPosition } from './ViewPosition.ts';

const makeView = (zoomFactor: number) => {
  const settings = { ...getDefaultInstancesEditorSettings({}, 800), zoomFactor };
  // The settings object is returned along with the view that holds it, so a test can change the
  // zoom after construction.
  return { settings, view: new ViewPosition({ initialViewX: 100, initialViewY: 50, width: 800, height: 600, instancesEditorSettings: settings }) };
};

describe('ViewPosition', () => {
  it('maps between canvas and scene through the zoom of the shared settings, read at each use', () => {
    const { settings, view } = makeView(2);
    // Taken off the view on purpose: the calls below work only while both conversions stay bound
    // to their instance.
    const { toSceneCoordinates, toCanvasCoordinates } = view;
    expect(toSceneCoordinates(400, 300)).toEqual([100, 50]);
    expect(toCanvasCoordinates(110, 50)).toEqual([420, 300]);
    // A negative zoom counts by its size: (110 - 100) × 4 + 400 = 440.
    settings.zoomFactor = -4;
    expect(toCanvasCoordinates(110, 50)).toEqual([440, 300]);
    expect(view.toCanvasScale(3)).toBe(12);
    expect(view.toSceneScale(12)).toBe(3);
  });

  it('returns the length unchanged from toSceneScale at zoom 0', () => {
    expect(makeView(0).view.toSceneScale(42)).toBe(42);
  });

  it.each([
    [-100.5, 50, false],
    [-100, 50, true],
    [300, -100, true],
    [300.5, 50, false],
    [100, 200, true],
  ])('containsPoint(%d, %d) is %s, edges included', (x, y, expected) => {
    // At zoom 2 the canvas shows scene x from -100 to 300 and y from -100 to 200.
    expect(makeView(2).view.containsPoint(x, y)).toBe(expected);
  });

  it('fits a rectangle by centring on it and returning the zoom, without applying it', () => {
    const { settings, view } = makeView(2);
    // The rectangle is 1600 by 1200, so both ratios are 0.5, and 0.95 of that is 0.475. Its centre
    // is 0;1600.
    expect(view.fitToRectangle(new Rectangle(-800, 1000, 800, 2200))).toBeCloseTo(0.475);
    expect([view.getViewX(), view.getViewY(), settings.zoomFactor]).toEqual([0, 1600, 2]);
  });

  it('places a 2D container and a 3D camera and plane through the view', () => {
    const { view } = makeView(2);
    const container = { position: { set: vi.fn() }, scale: { set: vi.fn() } };
    view.applyTransformationTo2D(container);
    // The scene origin on the canvas: -100 × 2 + 400 and -50 × 2 + 300, both 200.
    expect(container.position.set).toHaveBeenCalledWith(200, 200);
    expect(container.scale.set).toHaveBeenCalledWith(2, 2);

    // The rotations start at 1 so that a reset to 0 can be seen.
    const camera = { aspect: 1, fov: 90, far: 0, position: { x: 0, y: 0, z: 0 }, rotation: { z: 1 }, updateProjectionMatrix: vi.fn() };
    const plane = { scale: { x: 0, y: 0 }, position: { x: 0, y: 0 }, rotation: { z: 1 } };
    view.applyTransformationTo3D(camera, plane);
    expect(camera.aspect).toBeCloseTo(800 / 600);
    expect(camera.position.x).toBe(100);
    expect(camera.position.y).toBe(-50);
    expect(camera.position.z).toBeCloseTo(150); // 0.5 × 600 / 2 / tan(45°)
    expect(camera.far).toBeCloseTo(2150);
    expect(camera.updateProjectionMatrix).toHaveBeenCalled();
    // At zoom 2 the visible area is 800 / 2 by 600 / 2 scene units.
    expect(plane).toEqual({ scale: { x: 400, y: 300 }, position: { x: 100, y: 50 }, rotation: { z: 0 } });
  });
});
