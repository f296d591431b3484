// The measured height of each event's row. The rows are watched by one resize observer, which reads
// their sizes once the page is laid out: a row that reads its own height while it is drawn makes the
// browser lay the page out once more. A stored height that changes calls back, at most once per frame
// however many rows changed in it.
import type { BaseEvent } from '@ui/events-common/coreTypes.ts';

export class EventsHeightsCache {
  private readonly heights = new Map<number, number>();
  private onHeightsChanged: (() => void) | null = null;
  private pendingFrame: number | null = null;
  private readonly watchedEvents = new Map<Element, BaseEvent>();
  private observer: ResizeObserver | null = null;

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

  /** Stores the element's height as its event's whenever it changes size; returns what stops it. */
  watchEventElement(element: HTMLElement, event: BaseEvent): () => void {
    if (typeof ResizeObserver === 'undefined') return () => {};
    this.observer ??= new ResizeObserver((entries) => {
      for (const { target } of entries) {
        const event = this.watchedEvents.get(target);
        const { offsetHeight, offsetWidth } = target as HTMLElement;
        // A row in a hidden tab has no size: it keeps the height it had.
        if (event && offsetHeight && offsetWidth) this.setEventHeight(event, offsetHeight);
      }
    });
    this.watchedEvents.set(element, event);
    this.observer.observe(element);
    return () => {
      this.watchedEvents.delete(element);
      this.observer?.unobserve(element);
    };
  }

  setOnHeightsChanged(callback: (() => void) | null): void {
    this.onHeightsChanged = callback;
    if (!callback && this.pendingFrame !== null) {
      cancelAnimationFrame(this.pendingFrame);
      this.pendingFrame = null;
    }
  }
}
