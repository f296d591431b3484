/*
 * Pins down the figures computed from daily records: the totals, the choice of the two highlighted
 * durations, the series per day and the date labels. Records are built with a small helper, and
 * one day of 100 viewers serves as the base that other cases extend or compare with. The expected
 * numbers are small enough to check by hand. Missing counts, days without viewers and ties get
 * cases of their own, since each has a fixed outcome that the charts depend on.
 */
import { computeGameMetrics, formatMetricsDateLabel, type GameMetrics } from './computeGameMetrics.ts';

/**
 * Leaving out the duration gives a day without a sessions record, while null gives a record whose
 * total is null; both types of gap are allowed in the data.
 */
const day = (date: string, players: GameMetrics['players'], durationTotal?: number | null): GameMetrics => ({
  date,
  players,
  sessions: durationTotal === undefined ? undefined : { d0SessionsDurationTotal: durationTotal },
});

// Viewers 100 with cumulative "left before" counts 10, 30, 45, 50, 55.
const hundredViewers = day('2026-03-02', {
  d0Players: 100,
  d0PlayersBelow60s: 10,
  d0PlayersBelow180s: 30,
  d0PlayersBelow300s: 45,
  d0PlayersBelow600s: 50,
  d0PlayersBelow900s: 55,
}, 6000);

/**
 * A fixed locale keeps the expected labels the same on every machine.
 */
const en = { locale: 'en-US' };

describe('computeGameMetrics overview', () => {
  // The two default thresholds differ because the median search falls back to the first threshold,
  // while the surface search lets ties go to the longer one and every surface is 0.
  test('an empty list gives zeros, the 1-minute median threshold and the 15-minute surface threshold', () => {
    const { overview, overTime, overPlayedDuration } = computeGameMetrics([]);
    expect(overview).toEqual({
      viewersCount: 0,
      playersCount: 0,
      bounceRatePercent: 0,
      meanPlayedDurationInMinutes: 0,
      nearestToMedianDuration: { playersCount: 0, playersPercent: 0, durationInMinutes: 1 },
      greaterDurationPlayerSurface: { playersCount: 0, playersPercent: 0, durationInMinutes: 15 },
    });
    expect(overTime).toEqual([]);
    // The curve has a point at 0 minutes in front of the five thresholds.
    expect(overPlayedDuration).toEqual([0, 1, 3, 5, 10, 15].map((duration) => ({ duration, playersCount: 0 })));
  });

  test('sums 10/30/45/50/55 of 100 viewers: 90 players, median at 10 minutes, played-duration curve', () => {
    const { overview, overPlayedDuration } = computeGameMetrics([hundredViewers]);
    // The mean is 6000 s / 60 / 100 = 1 minute. For the median, half of the 90 players is 45; the
    // count of 45 is not above it, so 50 at 10 minutes is the first, and it is closer than 55.
    expect(overview).toMatchObject({
      viewersCount: 100,
      playersCount: 90,
      bounceRatePercent: 10,
      meanPlayedDurationInMinutes: 1,
      nearestToMedianDuration: { playersCount: 50, playersPercent: 50, durationInMinutes: 10 },
    });
    // Each value is 100 less the viewers who left before that duration, starting from all 100 at 0
    // minutes.
    expect(overPlayedDuration.map(({ playersCount }) => playersCount)).toEqual([100, 90, 70, 55, 50, 45]);
  });

  test('a day with 40 viewers and a null 60-second count adds to viewers and played time only', () => {
    const without = computeGameMetrics([hundredViewers]).overview;
    // The second day has viewers but no 60-second count, so its 40 viewers stay out of the base of
    // the percentages.
    const withIt = computeGameMetrics([hundredViewers, day('2026-03-03', { d0Players: 40, d0PlayersBelow60s: null }, 600)]).overview;
    expect(withIt.viewersCount).toBe(without.viewersCount + 40);
    expect(withIt.playersCount).toBe(without.playersCount);
    expect(withIt.bounceRatePercent).toBe(without.bounceRatePercent);
    expect(withIt.nearestToMedianDuration).toEqual(without.nearestToMedianDuration);
    expect(withIt.greaterDurationPlayerSurface).toEqual(without.greaterDurationPlayerSurface);
    // Its played time still counts, over the viewers with duration data.
    expect(withIt.meanPlayedDurationInMinutes).toBe(6600 / 60 / 100);
  });

  // Half is taken of the players, that is viewers less the first count. In the first row that is
  // 45, passed only by 90 at the end. In the third it is 50: 60 is 10 away and 90 is 40 away, so
  // 60 stays. In the last, two equal counts of 60 move the choice from 5 to 10 minutes.
  test.each([
    { sums: [10, 20, 30, 40, 90], viewers: 100, median: 15, why: 'first count above half at the last index' },
    { sums: [0, 0, 0, 0, 0], viewers: 10, median: 1, why: 'no count above half' },
    { sums: [0, 10, 40, 60, 90], viewers: 100, median: 10, why: 'next count farther than this one' },
    { sums: [0, 10, 60, 60, 70], viewers: 100, median: 10, why: 'a tie with the next count goes to the next' },
  ])('nearest-to-median: $why', ({ sums, viewers, median }) => {
    const [b60, b180, b300, b600, b900] = sums;
    const metrics = computeGameMetrics([
      day('2026-03-02', { d0Players: viewers, d0PlayersBelow60s: b60, d0PlayersBelow180s: b180, d0PlayersBelow300s: b300, d0PlayersBelow600s: b600, d0PlayersBelow900s: b900 }),
    ]);
    expect(metrics.overview.nearestToMedianDuration.durationInMinutes).toBe(median);
  });

  test('a surface tie between 3 and 5 minutes goes to 5 minutes', () => {
    // (100 - 40) × 3 = 180 and (100 - 64) × 5 = 180; later thresholds are smaller.
    const metrics = computeGameMetrics([
      day('2026-03-02', { d0Players: 100, d0PlayersBelow60s: 10, d0PlayersBelow180s: 40, d0PlayersBelow300s: 64, d0PlayersBelow600s: 99, d0PlayersBelow900s: 100 }),
    ]);
    // The figures belong to the chosen threshold: 100 - 64 = 36 viewers stayed 5 minutes or more.
    expect(metrics.overview.greaterDurationPlayerSurface).toEqual({ playersCount: 36, playersPercent: 36, durationInMinutes: 5 });
  });
});

describe('computeGameMetrics over time', () => {
  test('entries arriving newest first come out oldest first, each with its own figures', () => {
    const input = [day('2026-03-05', { d0Players: 4, d0PlayersBelow60s: 1, d0PlayersBelow180s: 2 }, 480), hundredViewers];
    // A text copy taken beforehand shows that sorting the result leaves the caller's array in its
    // order.
    const before = JSON.stringify(input);
    const { overTime } = computeGameMetrics(input, en);
    expect(JSON.stringify(input)).toBe(before);
    expect(overTime.map(({ date }) => date)).toEqual(['Mar 2', 'Mar 5']);
    // For the day of 4 viewers: 1 left early, so 3 players and a 25% bounce rate; 480 s / 60 / 4
    // gives 2 minutes.
    expect(overTime[1]).toMatchObject({
      timestamp: Date.parse('2026-03-05'),
      viewersCount: 4,
      playersCount: 3,
      bounceRatePercent: 25,
      meanPlayedDurationInMinutes: 2,
      over60sPlayersPercent: 75,
      over180sPlayersPercent: 50,
      // Counts the day does not have give 0.
      over300sPlayersPercent: 0,
    });
  });

  test('a day without viewers gives 0, never NaN or Infinity', () => {
    // The 120 seconds of played time matter here: divided by 0 viewers they would give Infinity.
    const [point] = computeGameMetrics([day('2026-03-05', { d0Players: 0, d0PlayersBelow60s: 0, d0PlayersBelow900s: 0 }, 120)]).overTime;
    // The date and timestamp are left out because they are not figures and keep their real values.
    const values = Object.entries(point).filter(([key]) => key !== 'date' && key !== 'timestamp');
    expect(Object.fromEntries(values)).toEqual(Object.fromEntries(values.map(([key]) => [key, 0])));
  });

  // A period within one month names the month once, at its end; one that crosses months names
  // both. Without a start date only the day is shown.
  test.each([
    { entry: { date: '2026-03-05' }, label: 'Mar 5' },
    { entry: { date: '2026-04-03', startDate: '2026-03-28' }, label: 'Mar 28-Apr 3' },
    { entry: { date: '2026-04-07', startDate: '2026-04-01' }, label: '1-Apr 7' },
  ])('labels $label', ({ entry, label }) => {
    expect(formatMetricsDateLabel(entry, en)).toBe(label);
  });
});
