// The analytics view of a game: a month or a year of its metrics in five charts, each under its
// headline figure and an explanation of it.
import { useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import Tooltip from '@mui/material/Tooltip';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { useWindowSizeClass } from '@ui/kit/layout/ResponsiveWindowSize.tsx';
import { ErrorPlaceholder } from '@ui/kit/progress/ErrorPlaceholder.tsx';
import { LoadingPlaceholder } from '@ui/kit/progress/LoadingPlaceholder.tsx';
import { SelectField } from '@ui/kit/selection/SelectField.tsx';
import { SelectOption } from '@ui/kit/selection/SelectOption.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { getGameMetrics, type GameMetrics } from '@ui/services/AnalyticsApiClient.ts';
import type { Game } from '@ui/services/GameApiClient.ts';
import { AuthenticatedUserContext } from '@ui/workbench/AuthenticatedUserContext.ts';
import { BounceRateChart, MeanPlayedTimeChart, PlayedTimeChart, PlayersRetentionChart, SessionsChart } from './LazyAnalyticsCharts.tsx';
import { MarketingWidget } from '../game-services/MarketingWidget.tsx';
import type { GameFeaturing, MarketingPlan } from '../game-services/marketingPlans.ts';
import { emptyGameMetricsChartData } from './computeGameMetrics.ts';
import { meanPlayedTimeTitle, playedTimeTitle, retentionTitle, sessionsTitle } from './dashboardFigures.ts';
import { getMetricsStartDate, getMonthChartData, getYearChartData, type DashboardClock } from './metricsRanges.ts';

/**
 * Chooses between two sets of chart data computed from the same metrics; it is no part of the
 * request.
 */
type Range = 'month' | 'year';

const CHART_HEIGHT = 300;

type Props = {
  game: Game;
  /**
   * This and the two props after it work as a group: if one of them is null, the marketing block
   * is left out and the sessions chart takes the full row.
   */
  recommendedMarketingPlan: MarketingPlan | null;
  gameFeaturings: GameFeaturing[] | null;
  fetchGameFeaturings: (() => Promise<void>) | null;
  /**
   * Pass the same object from render to render. The clock is a dependency of loadMetrics, so a new
   * identity triggers another request.
   */
  clock: DashboardClock;
};

/**
 * One cell of the twelve-column grid. The tooltip sits beside the title and is dropped when there
 * is no title. The zero minWidth lets the cell shrink below the natural width of its chart, which
 * would otherwise push the grid wider.
 */
const Block = ({ columns, title, tooltip, children }: { columns: number; title?: string; tooltip?: string; children: ReactNode }) => (
  <div style={{ gridColumn: `span ${columns}`, display: 'flex', flexDirection: 'column', gap: 8, minWidth: 0 }}>
    {title && (
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 4 }}>
        <Text size="block-title" noMargin align="center">
          {title}
        </Text>
        {tooltip && (
          <Tooltip title={tooltip}>
            <InfoOutlinedIcon fontSize="small" aria-label={tooltip} />
          </Tooltip>
        )}
      </div>
    )}
    {children}
  </div>
);

export const GameAnalyticsPanel = ({ game, recommendedMarketingPlan, gameFeaturings, fetchGameFeaturings, clock }: Props) => {
  const i18n = useI18n();
  const { windowSize } = useWindowSizeClass();
  const { profile, getAuthorizationHeader } = useContext(AuthenticatedUserContext);
  // Stays null until a first load succeeds, and keeps the last good metrics when a later load
  // fails.
  const [gameMetrics, setGameMetrics] = useState<GameMetrics[] | null>(null);
  const [isLoading, setIsLoading] = useState(false);
  const [error, setError] = useState<unknown>(null);
  const [range, setRange] = useState<Range>('month');
  // The callback below depends on the id rather than on the profile, so a new profile object for
  // the same user does not cause a reload.
  const userId = profile?.id;

  // Serves both the effect and the retry button. It catches its own failures and puts them in
  // state, so callers can drop the promise. With no user it returns before touching any state, and
  // the panel shows empty charts rather than a loader.
  const loadMetrics = useCallback(async () => {
    if (!userId) return;
    setIsLoading(true);
    // Cleared before the request, so an earlier failure does not come back on screen once a retry
    // has succeeded.
    setError(null);
    try {
      // Fetches from the start of the year range whichever range is selected, which is what lets
      // the selector switch without another request.
      setGameMetrics(await getGameMetrics(getAuthorizationHeader, userId, game.id, getMetricsStartDate(clock)));
    } catch (loadError) {
      console.error('[GameAnalyticsPanel] Unable to load game rolling metrics:', loadError);
      setError(loadError);
    } finally {
      // Runs after success and failure alike; without it a failed load would leave the placeholder
      // up and hide the error.
      setIsLoading(false);
    }
  }, [userId, getAuthorizationHeader, game.id, clock]);

  // Loads on mount, and again whenever the user, the authorization getter, the game or the clock
  // changes, since each of them gives loadMetrics a new identity.
  useEffect(() => {
    void loadMetrics();
  }, [loadMetrics]);

  // Both ranges are computed up front and memoised, so switching between them only picks one. The
  // language is a dependency because the locale is passed into the chart data. Metrics may still
  // be null here.
  const monthData = useMemo(() => getMonthChartData(gameMetrics, clock, { locale: i18n.language }), [gameMetrics, clock, i18n.language]);
  const yearData = useMemo(() => getYearChartData(gameMetrics, clock, { locale: i18n.language }), [gameMetrics, clock, i18n.language]);
  // Without a signed-in user the shared empty data is used, even if metrics of an earlier user are
  // still held in state.
  const chartData = userId ? (range === 'month' ? monthData : yearData) : emptyGameMetricsChartData;

  // The early returns have to stay below all the hooks, as React needs the same hooks in the same
  // order on each render. Loading is tested before the error, so a retry shows the loader.
  if (isLoading) return <LoadingPlaceholder />;
  if (error)
    return (
      <ErrorPlaceholder onRetry={loadMetrics}>
        {i18n._(t`There was an issue getting the game analytics.`)} {i18n._(t`Verify your internet connection or try again later.`)}
      </ErrorPlaceholder>
    );

  const { overview } = chartData;
  const isSmall = windowSize === 'small';
  const isMedium = windowSize === 'medium';
  // Checking all three here also narrows their types to non-null where the widget is rendered.
  const showMarketing = !!(recommendedMarketingPlan && gameFeaturings && fetchGameFeaturings);
  // On a small window each block takes the whole row of 12. Otherwise the widths add up to 12 per
  // row: 7 + 5 for sessions and marketing, 8 + 4 on a medium window, and 6 + 6 for the pairs
  // below.
  const span = (columns: number) => (isSmall ? 12 : columns);
  // Every chart gets the same data object as the headlines, so figure and curve cannot come from
  // different ranges.
  const chartProps = { chartData, height: CHART_HEIGHT, i18n };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <SelectField id="game-analytics-range" value={range} disableUnderline onChange={(_event, _index, value) => setRange(value as Range)}>
          <SelectOption value="month" label={i18n._(t`Month`)} shouldNotTranslate />
          <SelectOption value="year" label={i18n._(t`Year`)} shouldNotTranslate />
        </SelectField>
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(12, minmax(0, 1fr))', gap: 16 }}>
        <Block
          columns={span(showMarketing ? (isMedium ? 8 : 7) : 12)}
          title={sessionsTitle(i18n, overview)}
          tooltip={i18n._(t`Number of people who launched the game. Viewers are considered players when they stayed at least 60 seconds including loading screens.`)}
        >
          <SessionsChart {...chartProps} />
        </Block>
        {showMarketing && (
          <Block columns={span(isMedium ? 4 : 5)}>
            <MarketingWidget game={game} marketingPlan={recommendedMarketingPlan} gameFeaturings={gameFeaturings} fetchGameFeaturings={fetchGameFeaturings} />
          </Block>
        )}
        <Block
          columns={span(6)}
          title={i18n._(t`${Math.round(overview.bounceRatePercent)}% bounce rate`)}
          tooltip={i18n._(t`Percentage of people who leave before 60 seconds including loading screens.`)}
        >
          <BounceRateChart {...chartProps} />
        </Block>
        <Block
          columns={span(6)}
          title={meanPlayedTimeTitle(i18n, overview)}
          tooltip={i18n._(t`Is the average time a player spends in the game.`)}
        >
          <MeanPlayedTimeChart {...chartProps} />
        </Block>
        <Block
          columns={span(6)}
          title={playedTimeTitle(i18n, overview)}
          tooltip={i18n._(
            t`Average of players still active after 15 minutes. This graph shows how long players stay in the game after X minutes. It helps to see if the players quit quickly or keep playing for a while.`
          )}
        >
          <PlayedTimeChart {...chartProps} />
        </Block>
        <Block
          columns={span(6)}
          title={retentionTitle(i18n, overview)}
          tooltip={i18n._(
            t`Shows how long players stay in the game over time. The percentages are showing people playing for more than 3, 5, 10, and 15 minutes based on the best day. A higher value means better player retention on the day. This helps you understand when players are most engaged — and when they drop off quickly.`
          )}
        >
          <PlayersRetentionChart {...chartProps} />
        </Block>
      </div>
    </div>
  );
};
