/*
 * Runs the score formatter over a table of scores and formats, chosen around rounding, padding and
 * the carry between units.
 */
import type { LeaderboardScoreFormatting } from '@ui/services/PlayLeaderboardApiClient.ts';
import { formatLeaderboardScore } from './formatLeaderboardScore.ts';

const custom = (precision: number, prefix = '', suffix = ''): LeaderboardScoreFormatting => ({ type: 'custom', prefix, suffix, precision });
const time = (biggestUnit: 'hour' | 'minute' | 'second' | 'millisecond', smallestUnit: 'hour' | 'minute' | 'second' | 'millisecond'): LeaderboardScoreFormatting =>
  ({ type: 'time', biggestUnit, smallestUnit });

// Rounding comes before the split into units: 59.9996 s becomes 60000 ms, hence '01:00' and not
// '00:59'. Units below the smallest are cut off, so 125.5 gives '125'. Padding is a minimum width:
// 360000 s keeps its three digits in '100:00'.
test.each<[number, LeaderboardScoreFormatting, string]>([
  [15.2659, custom(2, '', ' pts'), '15.27 pts'],
  [15.2659, custom(-1), '20'],
  [2, custom(3, '$'), '$2.000'],
  [1234, custom(-2), '1200'],
  [1.005, custom(2), '1.01'],
  [-3.5, custom(0), '-3'],
  [125.5, time('hour', 'millisecond'), '00:02:05.500'],
  [125.5, time('second', 'second'), '125'],
  [0, time('millisecond', 'millisecond'), '000'],
  [15.2659, time('minute', 'millisecond'), '00:15.266'],
  [360_000, time('hour', 'minute'), '100:00'],
  [59.9996, time('minute', 'second'), '01:00'],
  [3725, time('hour', 'hour'), '01'],
])('%d in %j is %s', (score, formatting, expected) => {
  expect(formatLeaderboardScore(score, formatting)).toBe(expected);
});
