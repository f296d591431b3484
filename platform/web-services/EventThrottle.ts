// Recent events by key (failed sign-ins of an address, scores sent from a player), in a table that stays
// small whatever is sent: a key's events expire after the window, and past the cap the keys whose last
// event is oldest go first. A check or an event costs the same however many keys the table holds.

export type EventThrottleOptions = { windowMs: number; maxEvents: number; maxKeys: number; now: () => number };

/**
 * A key's last `maxEvents` events at most, in a ring: `times[next]` is the oldest once the ring is
 * full, and the one before `next` the newest. Only the last few count: the table holds no more of them.
 */
type KeyEvents = { times: number[]; next: number };

export class EventThrottle {
  // Keys in the order of their last event (each event moves its key to the end): the oldest first.
  private readonly events = new Map<string, KeyEvents>();

  constructor(private readonly options: EventThrottleOptions) {}

  get keyCount(): number {
    return this.events.size;
  }

  /** Whether the key had `maxEvents` events within the window. */
  isThrottled(key: string): boolean {
    const { maxEvents } = this.options;
    if (maxEvents <= 0) return true;
    const events = this.events.get(key);
    if (!events || events.times.length < maxEvents) return false;
    const since = this.options.now() - this.options.windowMs;
    // The ring holds `maxEvents` of them: all must be recent.
    for (const at of events.times) if (at <= since) return false;
    return true;
  }

  record(key: string): void {
    const at = this.options.now();
    let events = this.events.get(key);
    if (events) this.events.delete(key);
    else events = { times: [], next: 0 };
    if (events.times.length < Math.max(1, this.options.maxEvents)) events.times.push(at);
    else {
      events.times[events.next] = at;
      events.next = (events.next + 1) % events.times.length;
    }
    this.events.set(key, events);
    this.dropExpiredAndOverflow();
  }

  clear(key: string): void {
    this.events.delete(key);
  }

  private dropExpiredAndOverflow(): void {
    const since = this.options.now() - this.options.windowMs;
    for (const [key, events] of this.events) {
      const expired = lastOf(events) <= since;
      if (!expired && this.events.size <= this.options.maxKeys) return;
      this.events.delete(key);
    }
  }
}

const lastOf = ({ times, next }: KeyEvents): number => times[(next + times.length - 1) % times.length];
