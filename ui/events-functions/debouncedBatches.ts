// Writes asked in a burst go out as one batch, once no write was asked for a little while.

export type BatchEntry<T> = { item: T; resolve: () => void; reject: (error: unknown) => void };

/** `add` completes when the batch of its item is settled by `flush`. An empty batch is never flushed. */
export const debouncedBatches = <T>(delayMs: number, flush: (entries: BatchEntry<T>[]) => Promise<void>) => {
  let queue: BatchEntry<T>[] = [];
  let timer: ReturnType<typeof setTimeout> | null = null;
  const run = () => {
    timer = null;
    const entries = queue;
    queue = [];
    if (entries.length === 0) return;
    flush(entries).catch((error: unknown) => entries.forEach((entry) => entry.reject(error)));
  };
  return (item: T): Promise<void> =>
    new Promise<void>((resolve, reject) => {
      queue.push({ item, resolve, reject });
      if (timer) clearTimeout(timer);
      timer = setTimeout(run, delayMs);
    });
};
