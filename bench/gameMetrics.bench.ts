// The analytics figures of 1,000 games with a year of daily metrics each: `computeGameMetrics` over the
// days plus the year range (completed, grouped by week, computed), against one `JSON.parse` of the
// same records.
import { computeGameMetrics, type GameMetrics } from '@ui/export/dashboard/computeGameMetrics.ts';
import { getYearChartData, type DashboardClock } from '@ui/export/dashboard/metricsRanges.ts';
import { medianRunsOf } from './fastestRun.ts';

const gameCount = 1000;
const dayCount = 365;
const runs = 5;
const DAY_MS = 86_400_000;
/**
 * A fixed instant instead of the real time keeps the dates, and so the year range, the same in
 * every run. Day index 0 is 2026-12-30 and day index 364 is 2025-12-31.
 */
const clock: DashboardClock = { now: () => Date.parse('2026-12-30T12:00:00Z'), timeZone: 'UTC' };

/**
 * The figures come from the indices alone, so every run measures the same data. Game 3 on day 20
 * has (21 + 260) % 200 = 81 viewers, 24 of them below 60 s (81 × 0.3, floored) and a total
 * duration of 81 × 240 = 19,440.
 */
const dayOf = (gameIndex: number, dayIndex: number): GameMetrics => {
  const viewers = (gameIndex * 7 + dayIndex * 13) % 200;
  const below = (share: number) => Math.floor(viewers * share);
  return {
    date: new Date(clock.now() - dayIndex * DAY_MS).toISOString().slice(0, 10),
    players: {
      d0Players: viewers,
      // Some days have no duration data.
      d0PlayersBelow60s: dayIndex % 11 ? below(0.3) : null,
      d0PlayersBelow180s: below(0.5),
      d0PlayersBelow300s: below(0.6),
      d0PlayersBelow600s: below(0.75),
      d0PlayersBelow900s: below(0.85),
    },
    sessions: { d0SessionsDurationTotal: viewers * 240 },
  };
};

/**
 * Built before any timing. Each game's days run from newest to oldest.
 */
const games = Array.from({ length: gameCount }, (_, gameIndex) => Array.from({ length: dayCount }, (_, dayIndex) => dayOf(gameIndex, dayIndex)));
const text = JSON.stringify(games);

/**
 * Every timed result is added here and the sum is read by the final print, so the engine cannot
 * drop the work as unused.
 */
let sink = 0;
const [parse, figures] = medianRunsOf(
  [
    () => {
      sink += (JSON.parse(text) as unknown[]).length;
    },
    () => {
      for (const metrics of games) {
        sink += computeGameMetrics(metrics, { locale: 'en-US' }).overview.viewersCount;
        sink += getYearChartData(metrics, clock, { locale: 'en-US' }).overTime.length;
      }
    },
  ],
  runs
);

console.log(
  `computeGameMetrics and the year range over ${dayCount} days for ${gameCount} games: ${figures.toFixed(1)} ms, ` +
    `${(figures / parse).toFixed(1)}× one JSON.parse of the same records (${parse.toFixed(1)} ms, ${(text.length / 1e6).toFixed(1)} MB)` +
    (sink ? '' : ' ')
);
