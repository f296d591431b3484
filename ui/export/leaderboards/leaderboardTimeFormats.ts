// The ten time formats of a score in seconds, named by their units from the biggest to the smallest.
import type { LeaderboardTimeUnit } from '@ui/services/PlayLeaderboardApiClient.ts';
import { timeUnitSeparators, timeUnits } from './formatLeaderboardScore.ts';

const unitLabels: Record<LeaderboardTimeUnit, string> = { hour: 'HH', minute: 'MM', second: 'SS', millisecond: 'ms' };

export type LeaderboardTimeFormat = { label: string; biggestUnit: LeaderboardTimeUnit; smallestUnit: LeaderboardTimeUnit };

/**
 * The separator after a unit is its own, and the last unit gets none. From minute to second the
 * label is 'MM', the separator of minute, then 'SS'. A biggest unit placed after the smallest
 * gives an empty slice and so an empty label.
 */
export const timeFormatLabel = (biggestUnit: LeaderboardTimeUnit, smallestUnit: LeaderboardTimeUnit): string => {
  const units = timeUnits.slice(timeUnits.indexOf(biggestUnit), timeUnits.indexOf(smallestUnit) + 1);
  return units.map((unit, index) => unitLabels[unit] + (index < units.length - 1 ? timeUnitSeparators[unit] : '')).join('');
};

/**
 * Pairs each unit with itself and those after it: 4 + 3 + 2 + 1 = 10.
 */
export const leaderboardTimeFormats: readonly LeaderboardTimeFormat[] = timeUnits.flatMap((biggestUnit, biggest) =>
  timeUnits.slice(biggest).map((smallestUnit) => ({ label: timeFormatLabel(biggestUnit, smallestUnit), biggestUnit, smallestUnit }))
);
