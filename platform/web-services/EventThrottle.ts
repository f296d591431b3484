// Recent events by key (failed sign-ins of an address, scores sent from a player), in a table that stays
// small whatever is sent: a key's events expire after the window, and past the cap the keys whose last
// event is oldest go first.

export type EventThrottleOptions = { windowMs: number; maxEvents: number; maxKeys: number; now: () => number };

export class EventThrottle {
  // Keys in the order of their last event (each event moves its key to the end): the oldest first.
  private readonly events = new Map<string, number[]>();

  constructor(private readonly options: EventThrottleOptions) {}

  get keyCount(): number {
    return this.events.size;
  }

  /** Whether the key had `maxEvents` events within the window. */
  isThrottled(key: string): boolean {
    return this.recentEventsOf(key).length >= this.options.maxEvents;
  }

  record(key: string): void {
    const recent = this.recentEventsOf(key);
    // Only the last few count: the table holds no more of them.
    const kept = [...recent.slice(Math.max(0, recent.length - this.options.maxEvents + 1)), this.options.now()];
    this.events.delete(key);
    this.events.set(key, kept);
    this.dropExpiredAndOverflow();
  }

  clear(key: string): void {
    this.events.delete(key);
  }

  private recentEventsOf(key: string): number[] {
    const since = this.options.now() - this.options.windowMs;
    return (this.events.get(key) ?? []).filter((at) => at > since);
  }

  private dropExpiredAndOverflow(): void {
    const since = this.options.now() - this.options.windowMs;
    for (const [key, times] of this.events) {
      const expired = times[times.length - 1] <= since;
      if (!expired && this.events.size <= this.options.maxKeys) return;
      this.events.delete(key);
    }
  }
}
