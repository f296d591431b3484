/*
 * Checks how seconds are rounded and split, with short non-zero durations kept from reading as
 * zero by default.
 */
import { formatDuration } from './formatDuration.ts';

describe('formatDuration', () => {
  // 3599.4 rounds up to 3600 before the split, so the hour appears.
  it.each([
    [0, '0:00'],
    [0.2, '0:01'],
    [5, '0:05'],
    [59.6, '1:00'],
    [125, '2:05'],
    [3599.4, '1:00:00'],
    [3600, '1:00:00'],
    [3725, '1:02:05'],
    [3725.2, '1:02:06'],
    [3659.5, '1:01:00'],
    [36000, '10:00:00'],
  ])('%d seconds read %j', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });

  // Here 0.2 rounds to the nearest second, 0.
  it.each([
    [0.2, '0:00'],
    [0.6, '0:01'],
    [59.6, '1:00'],
    [125.4, '2:05'],
  ])('%d seconds read %j when a null duration may show', (seconds, text) => {
    expect(formatDuration(seconds, { noNullDuration: false })).toBe(text);
  });
});
