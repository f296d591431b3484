import { delay } from './delay.ts';

export type RetryOptions = {
  /** Attempts in all, at least 1. */
  times: number;
  /** Without it, attempts follow each other at once; with it, each wait is `factor` times the last. */
  backoff?: { initialDelay?: number; factor?: number };
};

/** The first success of `attempt`, or the last failure after `times` attempts. */
export const retryIfFailed = async <T>(
  { times, backoff }: RetryOptions,
  attempt: () => Promise<T>
): Promise<T> => {
  let wait = backoff?.initialDelay ?? 0;
  const factor = backoff?.factor ?? 2;
  let lastError: unknown;
  for (let attemptNumber = 1; attemptNumber <= times; attemptNumber++) {
    try {
      return await attempt();
    } catch (error) {
      lastError = error;
      if (attemptNumber === times || !backoff) continue;
      await delay(wait);
      wait *= factor;
    }
  }
  throw lastError;
};
