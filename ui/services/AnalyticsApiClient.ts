// The client of the Analytics API: a game's daily figures.
import { Endpoints } from '@ui/core/EndpointConfiguration.ts';
import { authorizedRequest, makeApiClient } from './ApiClient.ts';
import type { GetAuthorizationHeader } from './AuthenticatedUser.ts';
import { ensureIsArray } from './ResponseValidators.ts';

/** How many viewers a day had, and how many of them left before 60, 180, 300, 600 and 900 seconds (cumulative). */
export type GameMetricsPlayers = {
  d0Players?: number | null;
  d0PlayersBelow60s?: number | null;
  d0PlayersBelow180s?: number | null;
  d0PlayersBelow300s?: number | null;
  d0PlayersBelow600s?: number | null;
  d0PlayersBelow900s?: number | null;
};

/** One day of a game's analytics; every count may be null or absent. */
export type GameMetrics = {
  /** The day, or the last day of a period, as ISO date text. */
  date: string;
  /** The first day of a period; null or absent for a single day. */
  startDate?: string | null;
  players?: GameMetricsPlayers | null;
  /** The total time played that day, in seconds. */
  sessions?: { d0SessionsDurationTotal?: number | null } | null;
};

const analyticsApi = makeApiClient(() => Endpoints.AnalyticsApi().baseUrl);

/** The game's daily metrics from `startDate` (date-only ISO text) on. */
export const getGameMetrics = async (
  getAuthorizationHeader: GetAuthorizationHeader,
  userId: string,
  gameId: string,
  startDate: string
): Promise<GameMetrics[]> => {
  const response = await analyticsApi().get(
    '/game-metrics',
    await authorizedRequest(getAuthorizationHeader, userId, { gameId, startDate })
  );
  return ensureIsArray({ data: response.data, endpointName: '/game-metrics of Analytics API' });
};
