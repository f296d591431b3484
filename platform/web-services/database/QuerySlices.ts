// The embedded database runs on the event loop's thread, and a query's caller often sends the next one
// as soon as it is answered: under load, such chains keep the loop from turning, and a new connection
// waits seconds to be accepted (the loop accepts one per turn). Queries wait their turn here and run
// in slices of a few milliseconds, the loop turning between slices.
const SLICE_MS = 4;

export class QuerySlices {
  private readonly waiting: Array<() => Promise<void>> = [];
  private draining = false;

  run<T>(job: () => Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this.waiting.push(() => job().then(resolve, reject));
      if (!this.draining) {
        this.draining = true;
        setImmediate(this.drain);
      }
    });
  }

  private readonly drain = async (): Promise<void> => {
    const startedAt = performance.now();
    for (let job = this.waiting.shift(); job; job = this.waiting.shift()) {
      await job();
      if (this.waiting.length && performance.now() - startedAt > SLICE_MS) {
        setImmediate(this.drain);
        return;
      }
    }
    this.draining = false;
  };
}
