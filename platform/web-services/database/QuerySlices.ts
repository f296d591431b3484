// The embedded database runs on the event loop's thread, and a query's caller often sends the next one
// as soon as it is answered: under load, such chains keep the loop from turning, and a new connection
// waits seconds to be accepted (the loop accepts one per turn). Queries run at once while the loop's
// current turn has spent less than a few milliseconds on them; past that, they wait for the next turn.
const SLICE_MS = 4;

export class QuerySlices {
  private readonly waiting: Array<() => Promise<void>> = [];
  private draining = false;
  /** When this turn of the loop began running queries; null once the loop has turned. */
  private turnStartedAt: number | null = null;

  run<T>(job: () => Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this.waiting.push(() => job().then(resolve, reject));
      if (!this.draining) void this.drain();
    });
  }

  private async drain(): Promise<void> {
    this.draining = true;
    for (let job = this.waiting.shift(); job; job = this.waiting.shift()) {
      if (this.turnStartedAt === null) {
        this.turnStartedAt = performance.now();
        setImmediate(this.nextTurn);
      } else if (performance.now() - this.turnStartedAt > SLICE_MS) {
        this.waiting.unshift(job);
        break;
      }
      await job();
    }
    this.draining = false;
  }

  private readonly nextTurn = (): void => {
    this.turnStartedAt = null;
    if (this.waiting.length && !this.draining) void this.drain();
  };
}
