/*
 * Checks on a fake clock that the promise is still pending at 49 ms and resolved at 50.
 */
import { delay } from './delay.ts';

it('delay completes after the time given', async () => {
  vi.useFakeTimers();
  let done = false;
  delay(50).then(() => (done = true));
  await vi.advanceTimersByTimeAsync(49);
  expect(done).toBe(false);
  await vi.advanceTimersByTimeAsync(1);
  expect(done).toBe(true);
  vi.useRealTimers();
});
