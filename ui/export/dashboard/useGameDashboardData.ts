// What the game dashboard loads about its game. The six requests start together; each result is
// stored as it answers, so that one failing area shows its own error and the others their content.
import { useCallback, useEffect, useRef, useState } from 'react';
import { getGameMetrics, type GameMetrics } from '@ui/services/AnalyticsApiClient.ts';
import { listGameBuilds, type GameBuild } from '@ui/services/BuildApiClient.ts';
import { getMarketingPlanForGame, listGameFeaturings, type Game } from '@ui/services/GameApiClient.ts';
import { listComments, type Comment } from '@ui/services/PlayFeedbackApiClient.ts';
import type { AuthenticatedUser } from '@ui/workbench/AuthenticatedUserContext.ts';
import { listGameLeaderboards, type Leaderboard } from '@ui/services/PlayLeaderboardApiClient.ts';
import type { GameFeaturing, MarketingPlan } from '../game-services/marketingPlans.ts';
import { getMetricsStartDate, type DashboardClock } from './metricsRanges.ts';


export type DashboardData = {
  feedbacks: Comment[];
  builds: GameBuild[];
  metrics: GameMetrics[];
  leaderboards: Leaderboard[];
  recommendedMarketingPlan: MarketingPlan | null;
  gameFeaturings: GameFeaturing[];
};

export type DashboardLoadName = keyof DashboardData;

type Request = { getAuthorizationHeader: AuthenticatedUser['getAuthorizationHeader']; userId: string; gameId: string; clock: DashboardClock };

/**
 * The mapped type ties each name to its own result type, so a field added to `DashboardData` does
 * not compile until it has a request here. Missing leaderboards become an empty list, which keeps
 * them apart from the `null` of a list not loaded yet.
 */
const requests: { [Name in DashboardLoadName]: (request: Request) => Promise<DashboardData[Name]> } = {
  feedbacks: ({ getAuthorizationHeader, userId, gameId }) => listComments(getAuthorizationHeader, userId, { gameId, type: 'FEEDBACK' }),
  builds: ({ getAuthorizationHeader, userId, gameId }) => listGameBuilds(getAuthorizationHeader, userId, gameId),
  metrics: ({ getAuthorizationHeader, userId, gameId, clock }) => getGameMetrics(getAuthorizationHeader, userId, gameId, getMetricsStartDate(clock)),
  leaderboards: async ({ getAuthorizationHeader, userId, gameId }) => (await listGameLeaderboards(getAuthorizationHeader, userId, gameId)) ?? [],
  // The Game API's records, in the shape the marketing screens read.
  recommendedMarketingPlan: async ({ getAuthorizationHeader, userId, gameId }) =>
    ((await getMarketingPlanForGame(getAuthorizationHeader, { gameId, userId })) as MarketingPlan | undefined) ?? null,
  gameFeaturings: async ({ getAuthorizationHeader, userId, gameId }) =>
    (await listGameFeaturings(getAuthorizationHeader, { gameId, userId })) as GameFeaturing[],
};

const loadNames = Object.keys(requests) as DashboardLoadName[];

const failureMessages: Record<DashboardLoadName, string> = {
  feedbacks: 'Unable to load the game feedbacks:',
  builds: 'Unable to load the game builds:',
  metrics: 'Unable to load the game metrics:',
  leaderboards: 'Unable to load the game leaderboards:',
  recommendedMarketingPlan: 'Unable to load the recommended marketing plan:',
  gameFeaturings: 'An error occurred while fetching game featurings.',
};

/**
 * For the marketing plan `null` has two meanings: not loaded yet, or loaded with no plan returned.
 */
export type DashboardValues = { [Name in DashboardLoadName]: DashboardData[Name] | null };
export type DashboardErrors = Partial<Record<DashboardLoadName, unknown>>;

const nothingLoaded = (): DashboardValues => ({
  feedbacks: null,
  builds: null,
  metrics: null,
  leaderboards: null,
  recommendedMarketingPlan: null,
  gameFeaturings: null,
});

export const useGameDashboardData = ({
  game,
  authenticatedUser,
  clock,
}: {
  game: Game;
  authenticatedUser: AuthenticatedUser;
  clock: DashboardClock;
}) => {
  const { profile, getAuthorizationHeader } = authenticatedUser;
  const userId = profile?.id ?? null;
  const [values, setValues] = useState<DashboardValues>(nothingLoaded);
  const [errors, setErrors] = useState<DashboardErrors>({});
  // Answers of an older game, user or reload are dropped.
  const generation = useRef(0);
  // Rewritten on each render so that `load`, which has no dependencies, reads the current game,
  // user and clock. That keeps `load`, `reload` and `retry` the same functions from render to
  // render.
  const latest = useRef({ game, userId, getAuthorizationHeader, clock });
  latest.current = { game, userId, getAuthorizationHeader, clock };

  // Starts the named requests without waiting for them. The arguments and the generation are read
  // once at the top, so an answer is judged by when its load began: one begun at generation 3 is
  // ignored once the counter is at 4. Without a user nothing is sent.
  const load = useCallback((names: readonly DashboardLoadName[]) => {
    const current = latest.current;
    const loadGeneration = generation.current;
    if (!current.userId) return;
    const request: Request = { getAuthorizationHeader: current.getAuthorizationHeader, userId: current.userId, gameId: current.game.id, clock: current.clock };
    // Only the errors of the names asked for are cleared: a retry of the builds leaves a metrics
    // error showing. Values already loaded stay until a new answer replaces them.
    setErrors((previous) => Object.fromEntries(Object.entries(previous).filter(([name]) => !names.includes(name as DashboardLoadName))));
    for (const name of names) {
      requests[name](request).then(
        (value) => {
          if (generation.current === loadGeneration) setValues((previous) => ({ ...previous, [name]: value }));
        },
        (error: unknown) => {
          // Logged before the generation check, so a failure too old to be shown still reaches the
          // console.
          console.error(`[GameDashboard] ${failureMessages[name]}`, error);
          if (generation.current === loadGeneration) setErrors((previous) => ({ ...previous, [name]: error }));
        }
      );
    }
  }, []);

  const reload = useCallback(() => {
    // Must come before `load`, which captures the counter; raised afterwards, it would discard the
    // answers of this very reload.
    generation.current++;
    load(loadNames);
  }, [load]);

  // Dependencies are compared by identity, so a new `game` object with the same id loads again. A
  // new clock alone does not; the next load picks it up.
  useEffect(() => {
    // Raised also when the user is gone, so that an answer still on its way cannot refill the
    // values cleared below.
    generation.current++;
    if (!userId) {
      setValues(nothingLoaded());
      setErrors({});
      return;
    }
    load(loadNames);
  }, [game, userId, getAuthorizationHeader, load]);

  // The generation is left alone here: raising it for one area would drop the answers the other
  // areas are still waiting for.
  const retry = useCallback((name: DashboardLoadName) => load([name]), [load]);
  const fetchGameFeaturings = useCallback(async () => load(['gameFeaturings']), [load]);

  return { values, errors, reload, retry, fetchGameFeaturings };
};
