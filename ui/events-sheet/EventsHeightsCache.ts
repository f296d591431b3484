// The measured height of each event's row. Every row stores its height after each render and each
// change re-renders the tree, so the callback runs only when a stored height really changed, and at
// most once per frame however many rows changed in it.
import type { BaseEvent } from '@ui/events-common/coreTypes.ts';

export class EventsHeightsCache {
  private readonly heights = new Map<number, number>();
  private onHeightsChanged: (() => void) | null = null;
  private pendingFrame: number | null = null;

  getEventHeight(event: BaseEvent): number {
    return this.heights.get(event.ptr) ?? 0;
  }

  /** Every stored height, with the address of its event. */
  forEachHeight(visit: (eventPtr: number, height: number) => void): void {
    for (const [eventPtr, height] of this.heights) visit(eventPtr, height);
  }

  setEventHeight(event: BaseEvent, height: number): void {
    if (this.heights.get(event.ptr) === height) return;
    this.heights.set(event.ptr, height);
    if (this.pendingFrame === null && this.onHeightsChanged)
      this.pendingFrame = requestAnimationFrame(() => {
        this.pendingFrame = null;
        this.onHeightsChanged?.();
      });
  }

  setOnHeightsChanged(callback: (() => void) | null): void {
    this.onHeightsChanged = callback;
    if (!callback && this.pendingFrame !== null) {
      cancelAnimationFrame(this.pendingFrame);
      this.pendingFrame = null;
    }
  }
}
