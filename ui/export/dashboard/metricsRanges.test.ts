/*
 * Checks how a daily list of metrics is cut into the week, month and year that the charts draw,
 * with the clock and time zone passed in so that the results do not depend on the machine's date.
 * The cases build up: calendar dates first, then gap filling, then seven-day grouping, and last
 * the three ranges that combine these steps. Where a record has to stay out of a total, it carries
 * a count of 100, so a leak would be plain in the sum.
 */
import type { GameMetrics } from './computeGameMetrics.ts';
import {
  completeMetricsSeries,
  getLastSevenDaysChartData,
  getMetricsStartDate,
  getMonthChartData,
  getYearChartData,
  groupMetricsByPeriod,
  localMidnight,
  type DashboardClock,
} from './metricsRanges.ts';
import { emptyGameMetricsChartData } from './computeGameMetrics.ts';

const clockAt = (iso: string, timeZone: string): DashboardClock => ({ now: () => Date.parse(iso), timeZone });
/**
 * Two counts are set and the others stay undefined, which lets the grouping test tell an absent
 * count from a zero.
 */
const viewersOn = (date: string, viewers: number): GameMetrics => ({ date, players: { d0Players: viewers, d0PlayersBelow60s: 0 } });
const en = { locale: 'en-US' };

describe('today and the start date follow the injected time zone', () => {
  test.each([
    // 23:30 UTC on Dec 30 is already Dec 31 in Paris, still Dec 30 in New York.
    { timeZone: 'UTC', midnight: '2026-12-30T00:00:00.000Z', start: '2025-12-31' },
    { timeZone: 'Europe/Paris', midnight: '2026-12-30T23:00:00.000Z', start: '2026-01-01' },
    { timeZone: 'America/New_York', midnight: '2026-12-30T05:00:00.000Z', start: '2025-12-31' },
  ])('$timeZone', ({ timeZone, midnight, start }) => {
    const clock = clockAt('2026-12-30T23:30:00.000Z', timeZone);
    expect(new Date(localMidnight(clock)).toISOString()).toBe(midnight);
    // The start is 364 days before the local date: Dec 30, 2026 gives Dec 31, 2025, and the Paris
    // date, one day later, gives Jan 1, 2026.
    expect(getMetricsStartDate(clock)).toBe(start);
  });

  // At noon Paris is already at UTC+2; taking that offset for midnight would give 22:00 UTC, an
  // hour too early.
  test('local midnight on a day the clocks change', () => {
    // Paris goes from UTC+1 to UTC+2 at 01:00 UTC on March 29, 2026: midnight was still UTC+1.
    expect(new Date(localMidnight(clockAt('2026-03-29T12:00:00.000Z', 'Europe/Paris'))).toISOString()).toBe('2026-03-28T23:00:00.000Z');
  });
});

describe('completeMetricsSeries', () => {
  test('fills the days without a record, newest first, from today to the oldest record', () => {
    const series = completeMetricsSeries([viewersOn('2026-12-29', 3), viewersOn('2026-12-27', 1)], '2026-12-30');
    expect(series).toEqual([{ date: '2026-12-30' }, viewersOn('2026-12-29', 3), { date: '2026-12-28' }, viewersOn('2026-12-27', 1)]);
  });

  test('keeps a record later than today, spans the days asked for, and gives nothing for no record and no span', () => {
    // Without `days` the oldest record sets the lower end, so a lone record of Dec 31 leaves
    // today, Dec 30, out of the series.
    expect(completeMetricsSeries([viewersOn('2026-12-31', 2)], '2026-12-30').map(({ date }) => date)).toEqual(['2026-12-31']);
    expect(completeMetricsSeries([viewersOn('2026-12-30', 2)], '2026-12-30', { days: 3 }).map(({ date }) => date)).toEqual(['2026-12-30', '2026-12-29', '2026-12-28']);
    expect(completeMetricsSeries([], '2026-12-30', { days: 2 })).toEqual([{ date: '2026-12-30' }, { date: '2026-12-29' }]);
    expect(completeMetricsSeries([], '2026-12-30')).toEqual([]);
  });
});

describe('groupMetricsByPeriod', () => {
  test('seven-day periods ending with the newest day, counts summed, a count absent on every day stays absent', () => {
    // Apr 7 back to Mar 28 is eleven days: one full period of seven and a remainder of four.
    const days = completeMetricsSeries([viewersOn('2026-04-07', 2), viewersOn('2026-04-01', 3), viewersOn('2026-03-28', 5)], '2026-04-07');
    const periods = groupMetricsByPeriod(days);
    expect(periods.map(({ startDate, date }) => [startDate, date])).toEqual([
      ['2026-04-01', '2026-04-07'],
      ['2026-03-28', '2026-03-31'],
    ]);
    expect(periods[0].players).toMatchObject({ d0Players: 5, d0PlayersBelow60s: 0, d0PlayersBelow180s: null });
  });
});

describe('ranges', () => {
  const clock = clockAt('2026-04-07T12:00:00.000Z', 'UTC');
  const yearOfDays = Array.from({ length: 365 }, (_, index) =>
    viewersOn(new Date(Date.parse('2026-04-07') - index * 86_400_000).toISOString().slice(0, 10), 1)
  );

  test('not loaded gives the empty chart data', () => {
    for (const range of [getLastSevenDaysChartData, getMonthChartData, getYearChartData]) expect(range(null, clock)).toBe(emptyGameMetricsChartData);
  });

  test('the last seven days keep records after local midnight minus a week, as single days', () => {
    // The cut is the text 2026-03-31T00:00:00.000Z. The bare date 2026-03-31 is a prefix of it and
    // so sorts before it: the 100 is dropped and 2 + 1 remain.
    const data = getLastSevenDaysChartData([viewersOn('2026-03-31', 100), viewersOn('2026-04-01', 2), viewersOn('2026-04-07', 1)], clock, en);
    expect(data.overTime.map(({ date }) => date)).toEqual(['Apr 1', 'Apr 2', 'Apr 3', 'Apr 4', 'Apr 5', 'Apr 6', 'Apr 7']);
    expect(data.overview.viewersCount).toBe(3);
  });

  test('a day ahead of UTC keeps one more day through the text comparison, still cut to seven', () => {
    const paris = clockAt('2026-04-07T12:00:00.000Z', 'Europe/Paris');
    // Midnight in Paris is 22:00 UTC the day before, so the cut is 2026-03-30T22:00 and Mar 31
    // passes the filter. The series then has eight days, and the slice to seven drops the 100.
    const data = getLastSevenDaysChartData([viewersOn('2026-03-31', 100), viewersOn('2026-04-07', 1)], paris, en);
    expect(data.overTime).toHaveLength(7);
    expect(data.overview.viewersCount).toBe(1);
  });

  test('a single record today still gives seven days, the last one with its viewers', () => {
    const data = getLastSevenDaysChartData([viewersOn('2026-04-07', 1)], clock, en);
    expect(data.overTime.map(({ viewersCount }) => viewersCount)).toEqual([0, 0, 0, 0, 0, 0, 1]);
  });

  test('the month is the latest thirty days; the year is every day in weekly periods', () => {
    // Oldest first, to show that the ranges sort the records themselves.
    const shuffled = [...yearOfDays].reverse();
    const month = getMonthChartData(shuffled, clock, en);
    expect(month.overTime).toHaveLength(30);
    expect(month.overTime.at(-1)?.date).toBe('Apr 7');
    const year = getYearChartData(shuffled, clock, en);
    // 365 days make 52 full weeks and one day over, hence 53 periods; the short one is the oldest.
    expect(year.overTime).toHaveLength(53);
    expect(year.overTime.at(-1)).toMatchObject({ date: '1-Apr 7', viewersCount: 7 });
    expect(year.overview.viewersCount).toBe(365);
  });
});
