// The three ranges the analytics screens draw (last seven days, a month, a year), cut from the
// fetched daily list. "Today" is the calendar date of the injected clock in the injected time zone.
import {
  computeGameMetrics,
  emptyGameMetricsChartData,
  type GameMetrics,
  type GameMetricsChartData,
  type GameMetricsPlayers,
  type MetricsLabelOptions,
} from './computeGameMetrics.ts';

export type DashboardClock = { now: () => number; timeZone: string };

export const systemClock: DashboardClock = {
  now: () => Date.now(),
  timeZone: Intl.DateTimeFormat().resolvedOptions().timeZone,
};

const DAY_MS = 86_400_000;
const WEEK_DAYS = 7;
const WEEK_MS = WEEK_DAYS * DAY_MS;
const MONTH_DAYS = 30;
const YEAR_LOOKBACK_DAYS = 364;
const PERIOD_DAYS = 7;

const isoDate = (utcMidnight: number): string => new Date(utcMidnight).toISOString().slice(0, 10);

/** The calendar date of `instant` in `timeZone`, as "YYYY-MM-DD". */
export const localDateText = (instant: number, timeZone: string): string => {
  const parts = new Intl.DateTimeFormat('en-CA', { timeZone, year: 'numeric', month: '2-digit', day: '2-digit' }).formatToParts(instant);
  const part = (type: string) => parts.find((entry) => entry.type === type)?.value ?? '';
  return `${part('year')}-${part('month')}-${part('day')}`;
};

/** How far the wall clock of `timeZone` is ahead of UTC at `instant`, in milliseconds. */
const zoneOffset = (instant: number, timeZone: string): number => {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  }).formatToParts(instant);
  const part = (type: string) => Number(parts.find((entry) => entry.type === type)?.value);
  const wallClock = Date.UTC(part('year'), part('month') - 1, part('day'), part('hour'), part('minute'), part('second'));
  return wallClock - Math.floor(instant / 1000) * 1000;
};

/** The instant of today's local midnight. */
export const localMidnight = ({ now, timeZone }: DashboardClock): number => {
  const wallMidnight = Date.parse(localDateText(now(), timeZone));
  // Twice: the offset at midnight may differ from the one at the first guess (a clock change that day).
  const guess = wallMidnight - zoneOffset(wallMidnight, timeZone);
  return wallMidnight - zoneOffset(guess, timeZone);
};

/** The first day the dashboard asks metrics for: 364 days before today, date-only. */
export const getMetricsStartDate = (clock: DashboardClock): string =>
  isoDate(Date.parse(localDateText(clock.now(), clock.timeZone)) - YEAR_LOOKBACK_DAYS * DAY_MS);

const newestFirst = (metrics: readonly GameMetrics[]): GameMetrics[] =>
  [...metrics].sort((a, b) => Date.parse(b.date) - Date.parse(a.date));

/**
 * One entry per calendar day, newest first, from today (or a later day that has a record) down to the
 * oldest record, and at least `days` days back from today; a day without a record is an entry with no
 * counts. Of several records of one day, the first is kept.
 */
export const completeMetricsSeries = (
  metricsNewestFirst: readonly GameMetrics[],
  today: string,
  { days = 0 }: { days?: number } = {}
): GameMetrics[] => {
  const byDay = new Map<string, GameMetrics>();
  for (const entry of metricsNewestFirst) {
    const day = isoDate(Date.parse(entry.date));
    if (!byDay.has(day)) byDay.set(day, entry);
  }
  if (!byDay.size && !days) return [];
  const recordDays = [...byDay.keys()].map(Date.parse);
  const todayTime = Date.parse(today);
  const newest = Math.max(todayTime, ...recordDays);
  const oldest = Math.min(...(days ? [todayTime - (days - 1) * DAY_MS] : []), ...recordDays);
  const series: GameMetrics[] = [];
  for (let day = newest; day >= oldest; day -= DAY_MS) {
    const text = isoDate(day);
    series.push(byDay.get(text) ?? { date: text });
  }
  return series;
};

const playerFields: Array<keyof GameMetricsPlayers> = [
  'd0Players',
  'd0PlayersBelow60s',
  'd0PlayersBelow180s',
  'd0PlayersBelow300s',
  'd0PlayersBelow600s',
  'd0PlayersBelow900s',
];

// A count of a period is the sum of its days' counts, and absent only when no day has it.
const sumOf = (values: Array<number | null | undefined>): number | null =>
  values.some((value) => value !== null && value !== undefined) ? values.reduce<number>((sum, value) => sum + (value ?? 0), 0) : null;

/**
 * Daily entries newest first into periods of seven days, newest first: the first period ends with the
 * newest day; the last one may be shorter. Each period's `date` is its last day and `startDate` its first.
 */
export const groupMetricsByPeriod = (dailyNewestFirst: readonly GameMetrics[], periodDays = PERIOD_DAYS): GameMetrics[] => {
  const periods: GameMetrics[] = [];
  for (let start = 0; start < dailyNewestFirst.length; start += periodDays) {
    const days = dailyNewestFirst.slice(start, start + periodDays);
    periods.push({
      date: days[0].date,
      startDate: days[days.length - 1].date,
      players: Object.fromEntries(playerFields.map((field) => [field, sumOf(days.map((day) => day.players?.[field]))])),
      sessions: { d0SessionsDurationTotal: sumOf(days.map((day) => day.sessions?.d0SessionsDurationTotal)) },
    });
  }
  return periods;
};

// Every range spans its whole length, so that its charts draw a line even from a single record.
const completed = (metrics: readonly GameMetrics[], clock: DashboardClock, days: number): GameMetrics[] =>
  completeMetricsSeries(newestFirst(metrics), localDateText(clock.now(), clock.timeZone), { days });

const asSingleDays = (entries: GameMetrics[]): GameMetrics[] => entries.map((entry) => ({ ...entry, startDate: null }));

export const getLastSevenDaysChartData = (
  metrics: readonly GameMetrics[] | null,
  clock: DashboardClock,
  options: MetricsLabelOptions = {}
): GameMetricsChartData => {
  if (!metrics) return emptyGameMetricsChartData;
  const since = new Date(localMidnight(clock) - WEEK_MS).toISOString();
  const recent = metrics.filter((entry) => entry.date > since);
  return computeGameMetrics(asSingleDays(completed(recent, clock, WEEK_DAYS).slice(0, WEEK_DAYS)), options);
};

export const getMonthChartData = (
  metrics: readonly GameMetrics[] | null,
  clock: DashboardClock,
  options: MetricsLabelOptions = {}
): GameMetricsChartData => {
  if (!metrics) return emptyGameMetricsChartData;
  return computeGameMetrics(asSingleDays(completed(metrics, clock, MONTH_DAYS).slice(0, MONTH_DAYS)), options);
};

export const getYearChartData = (
  metrics: readonly GameMetrics[] | null,
  clock: DashboardClock,
  options: MetricsLabelOptions = {}
): GameMetricsChartData => {
  if (!metrics) return emptyGameMetricsChartData;
  return computeGameMetrics(groupMetricsByPeriod(completed(metrics, clock, YEAR_LOOKBACK_DAYS + 1)), options);
};
