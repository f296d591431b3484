/*
 * Checks the pinch code in two layers: the detector with plain touch points and explicit times,
 * then the handler with reports passed straight to `applyReport`. The handler works on a real
 * `ViewPosition` and a stub canvas that records listener calls.
 */
import { getDefaultInstancesEditorSettings } from '@ui/scene-editor/InstancesEditorSettings.ts';
import { PinchDetector, PinchHandler } from './PinchHandler.ts';
import { ViewPosition } from './ViewPosition.ts';

const touches = (distance: number, centerX = 100) => [
  { clientX: centerX - distance / 2, clientY: 50 },
  { clientX: centerX + distance / 2, clientY: 50 },
];

describe('PinchDetector', () => {
  it('starts on the first two-touch move, then reports the scale at most every 12 ms', () => {
    const detector = new PinchDetector();
    expect(detector.touchMove(touches(100).slice(0, 1), 0)).toBeNull();
    expect(detector.touchMove(touches(100), 0)).toBeNull();
    // Dropped after 5 ms without moving the baseline, so the next scale is 200 / 100 = 2 and not
    // 200 / 150.
    expect(detector.touchMove(touches(150), 5)).toBeNull();
    expect(detector.touchMove(touches(200, 120), 12)).toEqual({ centerX: 120, centerY: 50, scale: 2 });
    expect(detector.end()).toBe(true);
    expect(detector.end()).toBe(false);
  });
});

describe('PinchHandler', () => {
  it('leaves the zoom alone on the first report, then zooms and follows the midpoint', () => {
    const settings = { ...getDefaultInstancesEditorSettings({}, 800), zoomFactor: 2 };
    const viewPosition = new ViewPosition({ initialViewX: 0, initialViewY: 0, width: 800, height: 600, instancesEditorSettings: settings });
    // Writes back to `settings`, which `getZoomFactor` reads for the next report.
    const setZoomFactor = vi.fn((zoom: number) => (settings.zoomFactor = zoom));
    const canvas = { addEventListener: vi.fn(), removeEventListener: vi.fn() } as unknown as HTMLCanvasElement;
    const handler = new PinchHandler({ canvas, setZoomFactor, getZoomFactor: () => settings.zoomFactor, viewPosition });

    handler.applyReport({ centerX: 100, centerY: 100, scale: 3 });
    expect(setZoomFactor).not.toHaveBeenCalled();
    expect(viewPosition.getViewX()).toBe(0);

    // At zoom 2 the midpoint's shift of (20, -10) scrolls the view by (-10, 5), and the zoom
    // becomes 2 * 1.5 = 3.
    handler.applyReport({ centerX: 120, centerY: 90, scale: 1.5 });
    expect(settings.zoomFactor).toBe(3);
    expect([viewPosition.getViewX(), viewPosition.getViewY()]).toEqual([-10, 5]);
    handler.unmount();
    expect(canvas.removeEventListener).toHaveBeenCalledWith('touchstart', expect.any(Function));
  });
});
