// The pan of one pointer: a drag starts only past a small threshold, and moves are limited to one per
// 12 ms, the skipped motion carried into the next accepted move.
export const panMoveInterval = 12;
const mouseThreshold = 2;
const touchThreshold = 7;

export type PanMove = {
  x: number;
  y: number;
  time: number;
  isPrimary: boolean;
  /** Pointer events are mouse events by the DOM standard; plain touch events are not. */
  isMouseEvent: boolean;
};

type PanRecord = { x: number; y: number; time: number; started: boolean };

export class PanGesture {
  private record: PanRecord | null = null;

  constructor(
    private readonly onPanMove: (deltaX: number, deltaY: number) => void,
    private readonly onPanEnd: () => void
  ) {}

  isPressed(): boolean {
    return this.record !== null;
  }

  /** Returns false when a pan is already under way: the press is ignored. */
  press(x: number, y: number, time: number): boolean {
    if (this.record) return false;
    this.record = { x, y, time, started: false };
    return true;
  }

  move({ x, y, time, isPrimary, isMouseEvent }: PanMove): void {
    const record = this.record;
    if (!record) return;
    if (!isPrimary) {
      this.end();
      return;
    }
    if (time - record.time < panMoveInterval) return;
    const dx = x - record.x;
    const dy = y - record.y;
    if (record.started) {
      this.onPanMove(dx, dy);
    } else {
      const threshold = isMouseEvent ? mouseThreshold : touchThreshold;
      if (Math.sqrt(dx * dx + dy * dy) <= threshold) return;
      record.started = true;
    }
    record.x = x;
    record.y = y;
    record.time = time;
  }

  end(): void {
    const record = this.record;
    if (!record) return;
    this.record = null;
    if (record.started) this.onPanEnd();
  }
}
