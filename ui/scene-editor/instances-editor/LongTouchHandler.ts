/**
 * Watches the touches on a canvas and turns a still, single-finger hold into one callback. A
 * one-finger touchstart notes the position and arms a timer. A move that goes too far or has
 * another finger down clears the timer, and so does a touchend; if it runs out first, the callback
 * gets the point where the finger landed.
 */
const longTouchDuration = 600;
const allowedMove = 10;

/** Calls `onLongTouch` when one finger stays down, nearly still, for 600 ms. */
export class LongTouchHandler {
  private readonly canvas: HTMLCanvasElement;
  private readonly onLongTouch: (position: { clientX: number; clientY: number }) => void;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private startX = 0;
  private startY = 0;

  constructor({ canvas, onLongTouch }: { canvas: HTMLCanvasElement; onLongTouch: (position: { clientX: number; clientY: number }) => void }) {
    this.canvas = canvas;
    this.onLongTouch = onLongTouch;
    // The handlers are arrow-function fields, so `unmount` can pass the very same references to
    // remove them.
    canvas.addEventListener('touchstart', this.onTouchStart);
    canvas.addEventListener('touchmove', this.onTouchMove);
    canvas.addEventListener('touchend', this.cancel);
  }

  private onTouchStart = (event: TouchEvent): void => {
    if (event.touches.length !== 1) return;
    const { clientX, clientY } = event.touches[0];
    this.startX = clientX;
    this.startY = clientY;
    // Drops a timer still pending from an earlier touch, so two can't fire.
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.onLongTouch({ clientX, clientY });
    }, longTouchDuration);
  };

  private onTouchMove = (event: TouchEvent): void => {
    if (event.touches.length !== 1) return this.cancel();
    const { clientX, clientY } = event.touches[0];
    // Each axis is checked alone: a shift of (10, 10) is still a hold, one of (11, 0) is not.
    if (Math.abs(clientX - this.startX) > allowedMove || Math.abs(clientY - this.startY) > allowedMove) this.cancel();
  };

  private cancel = (): void => {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  };

  unmount(): void {
    this.cancel();
    this.canvas.removeEventListener('touchstart', this.onTouchStart);
    this.canvas.removeEventListener('touchmove', this.onTouchMove);
    this.canvas.removeEventListener('touchend', this.cancel);
  }
}
