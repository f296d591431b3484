// Failed attempts by key (a sign-in address), in a table that stays small whatever is sent: a key's
// failures expire after the window, and past the cap the keys that failed longest ago go first.

export type FailureThrottleOptions = { windowMs: number; maxFailures: number; maxKeys: number; now: () => number };

export class FailureThrottle {
  // Keys in the order of their last failure (each failure moves its key to the end): the oldest first.
  private readonly failures = new Map<string, number[]>();

  constructor(private readonly options: FailureThrottleOptions) {}

  get keyCount(): number {
    return this.failures.size;
  }

  /** Whether the key failed `maxFailures` times within the window. */
  isThrottled(key: string): boolean {
    return this.recentFailuresOf(key).length >= this.options.maxFailures;
  }

  recordFailure(key: string): void {
    const recent = this.recentFailuresOf(key);
    // Only the last few count: the table holds no more of them.
    const kept = [...recent.slice(Math.max(0, recent.length - this.options.maxFailures + 1)), this.options.now()];
    this.failures.delete(key);
    this.failures.set(key, kept);
    this.dropExpiredAndOverflow();
  }

  clear(key: string): void {
    this.failures.delete(key);
  }

  private recentFailuresOf(key: string): number[] {
    const since = this.options.now() - this.options.windowMs;
    return (this.failures.get(key) ?? []).filter((at) => at > since);
  }

  private dropExpiredAndOverflow(): void {
    const since = this.options.now() - this.options.windowMs;
    for (const [key, times] of this.failures) {
      const expired = times[times.length - 1] <= since;
      if (!expired && this.failures.size <= this.options.maxKeys) return;
      this.failures.delete(key);
    }
  }
}
