// A score as the leaderboard's format writes it: a number framed by a prefix and a suffix, or a
// duration in seconds written from its biggest unit to its smallest.
import { roundToDecimals } from '@ui/core/utils/roundToDecimals.ts';
import type { LeaderboardScoreFormatting, LeaderboardTimeUnit } from '@ui/services/PlayLeaderboardApiClient.ts';

export const timeUnits: readonly LeaderboardTimeUnit[] = ['hour', 'minute', 'second', 'millisecond'];

const unitMilliseconds: Record<LeaderboardTimeUnit, number> = { hour: 3_600_000, minute: 60_000, second: 1_000, millisecond: 1 };
const unitDigits: Record<LeaderboardTimeUnit, number> = { hour: 2, minute: 2, second: 2, millisecond: 3 };
/** What follows each unit when a smaller one comes after it. */
export const timeUnitSeparators: Record<LeaderboardTimeUnit, string> = { hour: ':', minute: ':', second: '.', millisecond: '' };

const formatDuration = (score: number, biggestUnit: LeaderboardTimeUnit, smallestUnit: LeaderboardTimeUnit): string => {
  const units = timeUnits.slice(timeUnits.indexOf(biggestUnit), timeUnits.indexOf(smallestUnit) + 1);
  let remainder = Math.round(score * 1000);
  return units
    .map((unit, index) => {
      const count = Math.floor(remainder / unitMilliseconds[unit]);
      remainder -= count * unitMilliseconds[unit];
      const separator = index < units.length - 1 ? timeUnitSeparators[unit] : '';
      return String(count).padStart(unitDigits[unit], '0') + separator;
    })
    .join('');
};

export const formatLeaderboardScore = (score: number, formatting: LeaderboardScoreFormatting): string => {
  if (formatting.type === 'time') return formatDuration(score, formatting.biggestUnit, formatting.smallestUnit);
  const { prefix, suffix, precision } = formatting;
  return `${prefix}${roundToDecimals(score, precision).toFixed(Math.max(0, precision))}${suffix}`;
};
