/*
 * Checks when attempts happen and what the caller gets, on a fake clock that starts at 0. A helper
 * builds an attempt that fails a set number of times and records the time of each call, so the
 * expected lists are the waits added up.
 */
import { retryIfFailed } from './retryIfFailed.ts';

const failingTimes = (failures: number) => {
  const attemptTimes: number[] = [];
  const attempt = vi.fn(async () => {
    attemptTimes.push(Date.now());
    // The number in the message lets a test tell the last failure from an earlier one.
    if (attemptTimes.length <= failures) throw new Error(`failure ${attemptTimes.length}`);
    return 'done';
  });
  return { attempt, attemptTimes };
};

describe('retryIfFailed', () => {
  beforeEach(() => vi.useFakeTimers({ now: 0 }));
  afterEach(() => vi.useRealTimers());

  it('waits the initial delay, then that times the factor, between failures', async () => {
    const { attempt, attemptTimes } = failingTimes(2);
    const result = retryIfFailed({ times: 3, backoff: { initialDelay: 100 } }, attempt);
    // One millisecond short of the first delay.
    await vi.advanceTimersByTimeAsync(99);
    expect(attempt).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1000);
    await expect(result).resolves.toBe('done');
    // The second wait is 100 × 2 = 200 ms, hence 300.
    expect(attemptTimes).toEqual([0, 100, 300]);
  });

  it('uses the factor given', async () => {
    const { attempt, attemptTimes } = failingTimes(3);
    const result = retryIfFailed({ times: 4, backoff: { initialDelay: 10, factor: 3 } }, attempt);
    await vi.runAllTimersAsync();
    await expect(result).resolves.toBe('done');
    // Waits of 10, 30 and 90 ms add up to 10, 40 and 130.
    expect(attemptTimes).toEqual([0, 10, 40, 130]);
  });

  it('raises the last failure after the last attempt, without a wait after it', async () => {
    const { attempt, attemptTimes } = failingTimes(5);
    const result = retryIfFailed({ times: 3, backoff: { initialDelay: 100 } }, attempt);
    // Attached before the timers run, since a rejection that has no handler yet would be reported
    // as unhandled.
    const outcome = expect(result).rejects.toThrow('failure 3');
    await vi.runAllTimersAsync();
    await outcome;
    expect(attemptTimes).toEqual([0, 100, 300]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('runs once and raises at once with one attempt', async () => {
    const { attempt } = failingTimes(1);
    await expect(retryIfFailed({ times: 1, backoff: { initialDelay: 100 } }, attempt)).rejects.toThrow(
      'failure 1'
    );
    expect(attempt).toHaveBeenCalledTimes(1);
  });

  it('retries at once without a backoff, and yields between attempts with one of no delay', async () => {
    const direct = failingTimes(2);
    await expect(retryIfFailed({ times: 3 }, direct.attempt)).resolves.toBe('done');
    expect(vi.getTimerCount()).toBe(0);

    const yielding = failingTimes(2);
    const result = retryIfFailed({ times: 3, backoff: {} }, yielding.attempt);
    await vi.runAllTimersAsync();
    await expect(result).resolves.toBe('done');
    // The wait starts at 0 and doubling leaves it there, so the clock never moves.
    expect(yielding.attemptTimes).toEqual([0, 0, 0]);
  });
});
