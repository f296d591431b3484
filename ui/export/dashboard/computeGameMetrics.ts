// Turns daily analytics records into the figures and series the analytics charts draw. A viewer
// launched the game; a player is a viewer who stayed 60 seconds or more.
import type { GameMetrics, GameMetricsPlayers } from '@ui/services/AnalyticsApiClient.ts';

/**
 * Passed on so that users of these computations can take the record types from the same module.
 */
export type { GameMetrics, GameMetricsPlayers };

/**
 * The total number of viewers is excluded: the remaining fields are counts of viewers who left
 * before a given time.
 */
type CountField = Exclude<keyof GameMetricsPlayers, 'd0Players'>;

export type DurationThreshold = 'for1Minute' | 'for3Minutes' | 'for5Minutes' | 'for10Minutes' | 'for15Minutes';

/** In this order: every index below is an index of this list. */
export const durationThresholds: ReadonlyArray<{ key: DurationThreshold; durationInMinutes: number; field: CountField }> = [
  { key: 'for1Minute', durationInMinutes: 1, field: 'd0PlayersBelow60s' },
  { key: 'for3Minutes', durationInMinutes: 3, field: 'd0PlayersBelow180s' },
  { key: 'for5Minutes', durationInMinutes: 5, field: 'd0PlayersBelow300s' },
  { key: 'for10Minutes', durationInMinutes: 10, field: 'd0PlayersBelow600s' },
  { key: 'for15Minutes', durationInMinutes: 15, field: 'd0PlayersBelow900s' },
];

/**
 * In minutes: 1, 3, 5, 10 and 15.
 */
export const playedDurationTicks = durationThresholds.map(({ durationInMinutes }) => durationInMinutes);

/**
 * The viewers who stayed at least the given duration, as a number and as a share from 0 to 100.
 */
export type ThresholdFigures = { playersCount: number; playersPercent: number; durationInMinutes: number };

export type GameMetricsPoint = {
  /**
   * Milliseconds since the epoch, from the record's date; the series is sorted by it, since the
   * date beside it is a formatted label.
   */
  timestamp: number;
  date: string;
  meanPlayedDurationInMinutes: number;
  /**
   * Share of viewers who left before 60 seconds, 0 when the day has no such count.
   */
  bounceRatePercent: number;
  viewersCount: number;
  playersCount: number;
  over60sPlayersPercent: number;
  over180sPlayersPercent: number;
  over300sPlayersPercent: number;
  over600sPlayersPercent: number;
  over900sPlayersPercent: number;
};

export type GameMetricsChartData = {
  overview: {
    viewersCount: number;
    /**
     * Counts only days that have a 60-second count, so it can be far below viewersCount: with 140
     * viewers, 100 of them on such days and 10 of those gone early, it is 90.
     */
    playersCount: number;
    bounceRatePercent: number;
    meanPlayedDurationInMinutes: number;
    nearestToMedianDuration: ThresholdFigures;
    greaterDurationPlayerSurface: ThresholdFigures;
  };
  overTime: GameMetricsPoint[];
  /**
   * Starts with a point at 0 minutes, which holds all viewers with duration data.
   */
  overPlayedDuration: Array<{ duration: number; playersCount: number }>;
};

export type MetricsLabelOptions = { locale?: string };

const lastIndex = durationThresholds.length - 1;
const count = (value: number | null | undefined): number => value ?? 0;
/**
 * An empty whole gives 0 instead of NaN or Infinity.
 */
const percentOf = (part: number, whole: number): number => (whole ? (100 * part) / whole : 0);

/**
 * The sums count those who left, so the ones who stayed are the rest: with 100 viewers and a sum
 * of 30 at index 1, 70 viewers or 70% stayed 3 minutes.
 */
const thresholdFigures = (index: number, sums: number[], withDurationData: number): ThresholdFigures => ({
  playersCount: withDurationData - sums[index],
  playersPercent: percentOf(withDurationData - sums[index], withDurationData),
  durationInMinutes: durationThresholds[index].durationInMinutes,
});

/**
 * Returns the index of the threshold whose count of departures lies nearest to half the players.
 * For sums 10, 30, 45, 50, 55 and 90 players, half is 45, the first sum above it is 50 at index 3,
 * and 50 is nearer than 55, so the answer is index 3, 10 minutes.
 */
const nearestToMedianIndex = (sums: number[], playersCount: number): number => {
  const half = playersCount / 2;
  // The search skips index 0, so the 1-minute threshold is never found here; it is only the
  // fallback when no later sum is above half.
  const k = sums.findIndex((sum, index) => index >= 1 && sum > half);
  if (k === -1) return 0;
  // The last threshold has no next one to compare with; reading further would give undefined.
  if (k === lastIndex) return k;
  const next = sums[k + 1];
  // The strict comparison sends a tie to the longer threshold: with equal sums of 60 at 5 and 10
  // minutes, 10 is chosen.
  return next !== 0 && Math.abs(sums[k] - half) < Math.abs(next - half) ? k : k + 1;
};

/**
 * Weighs how many stayed against how long. With 100 viewers and sums 10, 30, 45, 50, 55 the
 * products are 90, 210, 275, 500 and 675, so 15 minutes wins.
 */
const greatestSurfaceIndex = (sums: number[], withDurationData: number): number => {
  // Starting at 0 together with >= means that data of all zeros ends on the last threshold, 15
  // minutes.
  let best = 0;
  let chosen = 0;
  sums.forEach((sum, index) => {
    const surface = (withDurationData - sum) * durationThresholds[index].durationInMinutes;
    // A tie goes to the longer threshold.
    if (surface >= best) {
      best = surface;
      chosen = index;
    }
  });
  return chosen;
};

// Service days are calendar days: they are labelled as such, whatever the local time zone. Making a
// formatter costs far more than using one: they are kept per locale.
const formatters = new Map<string, { dayLabel: Intl.DateTimeFormat; dayNumber: Intl.DateTimeFormat }>();
/**
 * Creates both formatters on the first use of a locale and returns the stored pair afterwards.
 * Without a locale the runtime's default applies.
 */
const formattersOf = (locale: string | undefined) => {
  const key = locale ?? '';
  let found = formatters.get(key);
  if (!found) {
    found = {
      dayLabel: new Intl.DateTimeFormat(locale, { month: 'short', day: 'numeric', timeZone: 'UTC' }),
      dayNumber: new Intl.DateTimeFormat(locale, { day: 'numeric', timeZone: 'UTC' }),
    };
    formatters.set(key, found);
  }
  return found;
};

const dayLabel = (time: number, { locale }: MetricsLabelOptions) => formattersOf(locale).dayLabel.format(time);

const dayNumber = (time: number, { locale }: MetricsLabelOptions) => formattersOf(locale).dayNumber.format(time);

/**
 * Reads UTC parts to agree with the formatters. The year counts too, so March of two different
 * years is not one month.
 */
const isSameMonth = (a: number, b: number) => {
  const [first, second] = [new Date(a), new Date(b)];
  return first.getUTCFullYear() === second.getUTCFullYear() && first.getUTCMonth() === second.getUTCMonth();
};

export const formatMetricsDateLabel = (entry: GameMetrics, options: MetricsLabelOptions = {}): string => {
  // A date without a time parses as midnight UTC. Formatted in a zone behind UTC, 2026-03-05 would
  // read as March 4, which is why the formatters are fixed to UTC.
  const end = Date.parse(entry.date);
  if (!entry.startDate) return dayLabel(end, options);
  const start = Date.parse(entry.startDate);
  // Within one month the start loses its month name: April 1 to 7 gives "1-Apr 7", while March 28
  // to April 3 gives "Mar 28-Apr 3".
  const startLabel = isSameMonth(start, end) ? dayNumber(start, options) : dayLabel(start, options);
  return `${startLabel}-${dayLabel(end, options)}`;
};

// A day without viewers, or without the count a value needs, gives 0 rather than NaN or Infinity.
const pointOf = (entry: GameMetrics, options: MetricsLabelOptions): GameMetricsPoint => {
  const players = entry.players ?? {};
  const viewers = count(players.d0Players);
  const durationTotal = count(entry.sessions?.d0SessionsDurationTotal);
  // A missing count and a count of 0 mean opposite things: missing gives 0%, while 0 departures
  // among some viewers gives 100%.
  const overPercent = (field: CountField) => {
    const below = players[field];
    return below === null || below === undefined ? 0 : percentOf(viewers - below, viewers);
  };
  const below60s = players.d0PlayersBelow60s;
  // Testing for null and undefined rather than truthiness keeps a real 0, in which case all
  // viewers of the day are players.
  const hasBelow60s = below60s !== null && below60s !== undefined;
  return {
    timestamp: Date.parse(entry.date),
    date: formatMetricsDateLabel(entry, options),
    meanPlayedDurationInMinutes: viewers ? durationTotal / 60 / viewers : 0,
    viewersCount: viewers,
    playersCount: hasBelow60s ? viewers - below60s : 0,
    bounceRatePercent: hasBelow60s ? percentOf(below60s, viewers) : 0,
    over60sPlayersPercent: overPercent('d0PlayersBelow60s'),
    over180sPlayersPercent: overPercent('d0PlayersBelow180s'),
    over300sPlayersPercent: overPercent('d0PlayersBelow300s'),
    over600sPlayersPercent: overPercent('d0PlayersBelow600s'),
    over900sPlayersPercent: overPercent('d0PlayersBelow900s'),
  };
};

/**
 * One pass adds up the totals for the overview and the played-duration curve; the daily series is
 * computed from each record apart, so its figures use that day's own viewers as their base.
 */
export const computeGameMetrics = (metrics: readonly GameMetrics[], options: MetricsLabelOptions = {}): GameMetricsChartData => {
  let viewers = 0;
  let durationTotalInSeconds = 0;
  // Viewers of the days that have duration data: the base of every duration figure.
  let withDurationData = 0;
  // One running sum per threshold, at the same index as in durationThresholds; the helpers above
  // rely on that match.
  const sums = durationThresholds.map(() => 0);
  for (const entry of metrics) {
    const players = entry.players ?? {};
    viewers += count(players.d0Players);
    // Added for each day, also one whose viewers stay out of withDurationData below. Such a day of
    // 600 s raises a total of 6000 s over 100 viewers from a mean of 1 minute to 1.1.
    durationTotalInSeconds += count(entry.sessions?.d0SessionsDurationTotal);
    durationThresholds.forEach(({ field }, index) => {
      sums[index] += count(players[field]);
    });
    // The 60-second count alone decides whether a day has duration data, and a count of 0
    // qualifies.
    if (players.d0PlayersBelow60s !== null && players.d0PlayersBelow60s !== undefined)
      withDurationData += count(players.d0Players);
  }
  // The first sum holds those who left before 60 seconds; the rest of the same base are players.
  const playersCount = withDurationData - sums[0];
  // The daily points are sorted in the new array made by map, so the caller's records keep their
  // order.
  return {
    overview: {
      viewersCount: viewers,
      playersCount,
      bounceRatePercent: percentOf(sums[0], withDurationData),
      meanPlayedDurationInMinutes: withDurationData ? durationTotalInSeconds / 60 / withDurationData : 0,
      nearestToMedianDuration: thresholdFigures(nearestToMedianIndex(sums, playersCount), sums, withDurationData),
      greaterDurationPlayerSurface: thresholdFigures(greatestSurfaceIndex(sums, withDurationData), sums, withDurationData),
    },
    overTime: metrics.map((entry) => pointOf(entry, options)).sort((a, b) => a.timestamp - b.timestamp),
    overPlayedDuration: [
      { duration: 0, playersCount: withDurationData },
      ...durationThresholds.map(({ durationInMinutes }, index) => ({
        duration: durationInMinutes,
        playersCount: withDurationData - sums[index],
      })),
    ],
  };
};

/**
 * Computed once when the module loads, and shared by whoever imports it, so it must not be
 * modified. It has to stay below the definitions it uses.
 */
export const emptyGameMetricsChartData: GameMetricsChartData = computeGameMetrics([]);
