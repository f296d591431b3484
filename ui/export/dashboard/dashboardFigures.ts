// The dashboard's headline figures, in the singular for one: "1 sessions" reads as a fault.
import { t, type I18n } from '@ui/core/contracts/I18n.ts';
import type { GameMetricsChartData } from './computeGameMetrics.ts';

type Overview = GameMetricsChartData['overview'];

/** Whole minutes from 10 on; below, one decimal, so that a short session does not read "0 minutes". */
const shownMinutes = (minutes: number): number => (minutes >= 10 ? Math.round(minutes) : Math.round(minutes * 10) / 10);

/** The sessions are the people who launched the game, as the sessions chart draws them. */
export const sessionsTitle = (i18n: I18n, { viewersCount }: Overview): string =>
  viewersCount === 1 ? i18n._(t`1 session`) : i18n._(t`${viewersCount} sessions`);

export const meanPlayedTimeTitle = (i18n: I18n, { meanPlayedDurationInMinutes }: Overview): string => {
  const minutes = shownMinutes(meanPlayedDurationInMinutes);
  return minutes === 1 ? i18n._(t`1 minute per player`) : i18n._(t`${minutes} minutes per player`);
};

export const playedTimeTitle = (i18n: I18n, { greaterDurationPlayerSurface: { playersCount, durationInMinutes } }: Overview): string => {
  if (durationInMinutes === 1)
    return playersCount === 1 ? i18n._(t`1 player with more than 1 minute`) : i18n._(t`${playersCount} players with more than 1 minute`);
  return playersCount === 1
    ? i18n._(t`1 player with more than ${durationInMinutes} minutes`)
    : i18n._(t`${playersCount} players with more than ${durationInMinutes} minutes`);
};

export const retentionTitle = (i18n: I18n, { nearestToMedianDuration: { playersPercent, durationInMinutes } }: Overview): string => {
  const percent = Math.round(playersPercent);
  return durationInMinutes === 1
    ? i18n._(t`${percent} % of players with more than 1 minute`)
    : i18n._(t`${percent} % of players with more than ${durationInMinutes} minutes`);
};

export const exportsCreatedText = (i18n: I18n, count: number): string =>
  count === 1 ? i18n._(t`1 export created`) : i18n._(t`${count} exports created`);

export const exportsOngoingText = (i18n: I18n, count: number): string =>
  count === 1 ? i18n._(t`1 export ongoing...`) : i18n._(t`${count} exports ongoing...`);
