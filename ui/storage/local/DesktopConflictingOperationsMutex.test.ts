/*
 * Drives the mutex with fake timers: operations and closings are started without waiting for them,
 * the clock is moved by hand, and the assertions look at what has started, been refused or been
 * logged at that moment. Each test has its own mutex, so no counter or closing window carries
 * over. The exact times follow from the mutex's polling intervals and limits, so changing those
 * constants means working out these numbers again.
 */
import { DesktopConflictingOperationsMutex } from './DesktopConflictingOperationsMutex.ts';

/**
 * A promise settled from outside, to keep an operation pending as long as a test wants. The
 * executor runs at once inside the constructor, so both functions are assigned before they are
 * returned.
 */
const deferred = <T,>() => {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
};

describe('the mutex of file-system operations and window closings', () => {
  let mutex: DesktopConflictingOperationsMutex;
  beforeEach(() => {
    vi.useFakeTimers();
    mutex = new DesktopConflictingOperationsMutex();
    // Silences the log and records it, as several tests assert on its lines.
    vi.spyOn(console, 'info').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('gives the result or the error of an operation, also one that throws at once', async () => {
    await expect(mutex.runExclusiveFileSystemOperation(async () => 42)).resolves.toBe(42);
    await expect(mutex.runExclusiveFileSystemOperation(async () => Promise.reject(new Error('disk full')))).rejects.toThrow('disk full');
    // This function throws instead of returning a promise, and the caller must still get a
    // rejection.
    await expect(
      mutex.runExclusiveFileSystemOperation(() => {
        throw new Error('thrown before any promise');
      })
    ).rejects.toThrow('thrown before any promise');
    // Succeeds only if the success and both failures each lowered the count of running operations
    // again.
    expect(mutex.tryMarkWindowAsClosing('pop-out')).toBe(true);
  });

  it('starts an operation asked for while a window closes at most 200 ms after the close, plus 100 ms', async () => {
    expect(mutex.tryMarkWindowAsClosing('pop-out')).toBe(true);
    const started = vi.fn(async () => 'done');
    const result = mutex.runExclusiveFileSystemOperation(started);
    await vi.advanceTimersByTimeAsync(1000);
    expect(started).not.toHaveBeenCalled();
    mutex.markWindowAsClosed('pop-out');
    // The operation looks every 200 ms, last at 1000, just before the close. It sees the closed
    // window at 1200 and starts 100 ms later, at 1300: nothing at 1299, started one millisecond
    // after.
    await vi.advanceTimersByTimeAsync(299);
    expect(started).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(started).toHaveBeenCalled();
    await expect(result).resolves.toBe('done');
    // The operation looked several times while it waited, but the waiting is logged once.
    expect(vi.mocked(console.info).mock.calls.filter(([line]) => String(line).includes('Waiting for 1 window(s)'))).toHaveLength(1);
  });

  it('refuses to close a window during an operation, and closes it once the operation ends', async () => {
    const write = deferred<void>();
    const operation = mutex.runExclusiveFileSystemOperation(() => write.promise);
    await vi.advanceTimersByTimeAsync(0);
    expect(mutex.tryMarkWindowAsClosing('pop-out')).toBe(false);
    let marked = false;
    // Not awaited, because it stays pending until the write below is resolved.
    void mutex.waitAndMarkWindowAsClosing('pop-out').then(() => (marked = true));
    await vi.advanceTimersByTimeAsync(500);
    expect(marked).toBe(false);
    write.resolve();
    await operation;
    // One polling interval of the waiting close, enough for it to notice that the operation has
    // ended.
    await vi.advanceTimersByTimeAsync(100);
    expect(marked).toBe(true);
    // The window is already marked by now, and asking again still answers true.
    expect(mutex.tryMarkWindowAsClosing('pop-out')).toBe(true);
  });

  it('forgets a closing window after 6 seconds', async () => {
    mutex.tryMarkWindowAsClosing('pop-out');
    const started = vi.fn(async () => {});
    void mutex.runExclusiveFileSystemOperation(started);
    await vi.advanceTimersByTimeAsync(5999);
    expect(started).not.toHaveBeenCalled();
    // The window is dropped at 6000 ms. The operation sees that at its next look, 200 ms later at
    // most, and waits 100 ms more, so 400 ms are enough.
    await vi.advanceTimersByTimeAsync(400);
    expect(started).toHaveBeenCalled();
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('still being closed after 6 seconds'));
  });

  it.each([
    ['successfully', (write: ReturnType<typeof deferred<void>>) => write.resolve()],
    ['with error', (write: ReturnType<typeof deferred<void>>) => write.reject(new Error('late'))],
  ])('aborts an operation after 15 seconds and ignores that it finished %s later', async (outcome, settle) => {
    const write = deferred<void>();
    const operation = mutex.runExclusiveFileSystemOperation(() => write.promise);
    // Attached before the clock moves: the operation rejects while the timers advance, and a
    // rejection without a handler at that time would be reported as unhandled.
    const refusal = expect(operation).rejects.toThrow('FS operation aborted after 15 seconds.');
    await vi.advanceTimersByTimeAsync(15_000);
    await refusal;
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('FS operation did not finish in 15 seconds - considering it aborted.'));
    // The write is still pending here, but the abort has taken it out of the count, so it no
    // longer holds the window back.
    expect(mutex.tryMarkWindowAsClosing('pop-out')).toBe(true);
    settle(write);
    // Moves no time, but lets the promise handlers of the late result run.
    await vi.advanceTimersByTimeAsync(0);
    expect(console.info).toHaveBeenCalledWith(
      expect.stringContaining(`FS operation finished (${outcome}), but was considered already aborted. Ignoring.`)
    );
  });
});
