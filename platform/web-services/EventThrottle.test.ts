/*
 * Drives the throttle through a clock the tests move by hand, so windows expire without waiting.
 * Each test gets its own throttle of 3 events per 1,000 ms and 4 keys; the small cap lets a
 * handful of keys overflow it.
 */
import { EventThrottle } from './EventThrottle.ts';

const makeThrottle = () => {
  const clock = { now: 0 };
  const throttle = new EventThrottle({ windowMs: 1_000, maxEvents: 3, maxKeys: 4, now: () => clock.now });
  const fail = (key: string, times = 1) => {
    for (let i = 0; i < times; i++) throttle.record(key);
  };
  return { clock, throttle, fail };
};

test('throttles a key from its third failure within the window, until they expire or it is cleared', () => {
  const { clock, throttle, fail } = makeThrottle();
  fail('a', 2);
  expect(throttle.isThrottled('a')).toBe(false);
  fail('a');
  expect(throttle.isThrottled('a')).toBe(true);
  expect(throttle.isThrottled('b')).toBe(false);
  // The window's edge counts as expired: the events at 0 are not later than 1,000 - 1,000 = 0.
  clock.now = 1_000;
  expect(throttle.isThrottled('a')).toBe(false);
  fail('a', 3);
  throttle.clear('a');
  expect(throttle.isThrottled('a')).toBe(false);
});

test('holds at most its cap of keys, dropping the ones that failed longest ago, and forgets expired ones', () => {
  const { clock, throttle, fail } = makeThrottle();
  fail('old', 3);
  for (let i = 0; i < 20_000; i++) fail(`unknown-${i}@example.test`);
  expect(throttle.keyCount).toBe(4);
  expect(throttle.isThrottled('old')).toBe(false);
  // A key failing again is the newest: the flood drops the others first.
  fail('kept', 3);
  fail('x');
  fail('y');
  // With `kept`, this makes exactly 4 keys, so the cap drops none of them.
  fail('z');
  expect(throttle.isThrottled('kept')).toBe(true);
  clock.now = 5_000;
  fail('late');
  expect(throttle.keyCount).toBe(1);
});
