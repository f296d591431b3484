/*
 * Turns two-finger touches on a canvas into zooming and scrolling. Touch events reach the
 * detector, which compares finger distances at least 12 ms apart, and its reports go to
 * `applyReport`, which moves the view and sets the zoom. The detector keeps the last distance and
 * the handler the last midpoint; both are dropped when the pinch ends, so the next one starts
 * afresh.
 */
import { panMoveInterval } from './PanGesture.ts';
import type { ViewPosition } from './ViewPosition.ts';

type TouchPoint = { clientX: number; clientY: number };
export type PinchReport = { centerX: number; centerY: number; scale: number };

/** Turns moves of two touches into reports of their centre and of the scale since the last report. */
export class PinchDetector {
  private last: { distance: number; time: number } | null = null;

  touchMove(touches: ArrayLike<TouchPoint>, time: number): PinchReport | null {
    if (touches.length < 2) return null;
    const [first, second] = [touches[0], touches[1]];
    // With more than two touches, the first two in the list are measured and the others ignored.
    const distance = Math.hypot(second.clientX - first.clientX, second.clientY - first.clientY);
    const last = this.last;
    if (!last) {
      this.last = { distance, time };
      return null;
    }
    // Returning before `last` is replaced carries the skipped spread into the next report's scale.
    if (time - last.time < panMoveInterval) return null;
    this.last = { distance, time };
    return {
      centerX: (first.clientX + second.clientX) / 2,
      centerY: (first.clientY + second.clientY) / 2,
      scale: last.distance === 0 ? 1 : distance / last.distance,
    };
  }

  /** Returns whether a pinch was under way. */
  end(): boolean {
    const wasPinching = this.last !== null;
    this.last = null;
    return wasPinching;
  }
}

/** Pinches on the canvas zoom about the view centre while the view follows the fingers' midpoint. */
export class PinchHandler {
  private readonly detector = new PinchDetector();
  private lastCenter: { x: number; y: number } | null = null;
  private readonly canvas: HTMLCanvasElement;
  private readonly setZoomFactor: (zoom: number) => void;
  private readonly getZoomFactor: () => number;
  private readonly viewPosition: ViewPosition;

  constructor({
    canvas,
    setZoomFactor,
    getZoomFactor,
    viewPosition,
  }: {
    canvas: HTMLCanvasElement;
    setZoomFactor: (zoom: number) => void;
    getZoomFactor: () => number;
    viewPosition: ViewPosition;
  }) {
    this.canvas = canvas;
    this.setZoomFactor = setZoomFactor;
    this.getZoomFactor = getZoomFactor;
    this.viewPosition = viewPosition;
    canvas.addEventListener('touchstart', this.onTouchStart);
  }

  /**
   * Runs again when a second finger lands; adding the same listener twice has no effect, so moves
   * aren't handled double.
   */
  private readonly onTouchStart = () => {
    this.canvas.addEventListener('touchmove', this.onTouchMove);
    this.canvas.addEventListener('touchend', this.onTouchEnd);
  };

  private readonly onTouchMove = (event: TouchEvent) => {
    const report = this.detector.touchMove(event.targetTouches, performance.now());
    if (report) this.applyReport(report);
  };

  /**
   * Lifting one finger of two is enough to end the pinch; moves are heard again after the next
   * touchstart.
   */
  private readonly onTouchEnd = () => {
    this.canvas.removeEventListener('touchmove', this.onTouchMove);
    this.canvas.removeEventListener('touchend', this.onTouchEnd);
    // A midpoint kept from this pinch would make the next one jump from the old place to the new.
    if (this.detector.end()) this.lastCenter = null;
  };

  /** The first report of a pinch only records the centre. */
  applyReport({ centerX, centerY, scale }: PinchReport): void {
    const lastCenter = this.lastCenter;
    this.lastCenter = { x: centerX, y: centerY };
    if (!lastCenter) return;
    const zoom = this.getZoomFactor();
    // The sign is reversed so the content goes along with the fingers, and dividing by the zoom
    // turns canvas pixels into scene units. At zoom 2, a midpoint 20 px further right scrolls by
    // -10.
    this.viewPosition.scrollBy(-(centerX - lastCenter.x) / zoom, -(centerY - lastCenter.y) / zoom);
    this.setZoomFactor(zoom * scale);
  }

  unmount(): void {
    this.canvas.removeEventListener('touchstart', this.onTouchStart);
    this.canvas.removeEventListener('touchmove', this.onTouchMove);
    this.canvas.removeEventListener('touchend', this.onTouchEnd);
  }
}
