/*
 * Checks which wording a date gets at a frozen "now", from seconds ago up to another year. One
 * table holds the cases seen from noon on 17 June 2026, and separate tests cover changes of month
 * and year and the use of the translation function. The dates are built and compared in local
 * time, so the results do not depend on the time zone of the machine.
 */
import { sourceLanguageI18n } from '../contracts/I18n.ts';
import { getRelativeDisplayDate } from './getRelativeDisplayDate.ts';

/**
 * The stubbed date format shows in its output whether an hour or a full date was asked for, free
 * of locale formatting.
 */
const i18n = {
  ...sourceLanguageI18n,
  date: (date: Date | number, options?: Intl.DateTimeFormatOptions) =>
    options?.hour ? `<hour ${new Date(date).getHours()}>` : `<full ${new Date(date).toDateString()}>`,
};

/**
 * Takes months from 1 to 12, where the Date constructor counts them from 0.
 */
const at = (year: number, month: number, day: number, hour = 0, minute = 0, second = 0) =>
  new Date(year, month - 1, day, hour, minute, second).getTime();

describe('getRelativeDisplayDate', () => {
  afterEach(() => vi.useRealTimers());

  // The clock must be frozen before the call, because the function reads the current time itself;
  // afterEach gives the real clock back.
  const displayAt = (now: number, date: number, options: Record<string, string> = {}) => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
    return getRelativeDisplayDate({ i18n, dateAsNumber: date, ...options });
  };

  const noon = at(2026, 6, 17, 12, 0);

  // Days are counted in full 24 hours once "Yesterday" is ruled out: 15 June 13:00 is 47 hours
  // before noon on the 17th, hence "1 day ago". The week reaches back to 00:00 on 10 June, 7.5
  // days earlier, which gives 7; one minute before that falls through to the month.
  it.each([
    ['59 seconds ago', at(2026, 6, 17, 11, 59, 1), {}, 'Just now'],
    ['5 minutes ago', at(2026, 6, 17, 11, 55), {}, '5 minutes ago'],
    ['61 minutes ago', at(2026, 6, 17, 10, 59), {}, '1 hour ago'],
    ['3.5 hours ago', at(2026, 6, 17, 8, 30), {}, '3 hours ago'],
    ['earlier today, "today"', at(2026, 6, 17, 8, 30), { sameDayFormat: 'today' }, 'Today'],
    ['earlier today, "todayAndHour"', at(2026, 6, 17, 8), { sameDayFormat: 'todayAndHour' }, 'Today <hour 8>'],
    ['earlier today, "timeAgo"', at(2026, 6, 17, 8), { sameDayFormat: 'timeAgo' }, '4 hours ago'],
    ['yesterday late', at(2026, 6, 16, 23, 30), {}, 'Yesterday'],
    ['yesterday with its hour', at(2026, 6, 16, 9), { dayBeforeFormat: 'yesterdayAndHour' }, 'Yesterday <hour 9>'],
    ['two days ago', at(2026, 6, 15, 13), {}, '1 day ago'],
    ['three days ago', at(2026, 6, 14, 11), {}, '3 days ago'],
    ['within the week, "thisWeek"', at(2026, 6, 14, 11), { sameWeekFormat: 'thisWeek' }, 'This week'],
    ['00:00 seven days before today', at(2026, 6, 10, 0, 0), {}, '7 days ago'],
    ['just before that', at(2026, 6, 9, 23, 59), {}, 'This month'],
    ['earlier this month, "currentWeek"', at(2026, 6, 2), { relativeLimit: 'currentWeek' }, '<full Tue Jun 02 2026>'],
    ['earlier this year', at(2026, 2, 1), {}, 'This year'],
  ])('%s reads %j', (_, date, options, text) => {
    expect(displayAt(noon, date, options)).toBe(text);
  });

  it('gives the year of a date of last year, even without a relative limit', () => {
    // The year comes back as a number, not as text.
    expect(displayAt(noon, at(2025, 12, 31, 10))).toBe(2025);
  });

  it('compares calendar days across a change of month and year', () => {
    const firstOfMonth = at(2026, 7, 1, 10);
    expect(displayAt(firstOfMonth, at(2026, 6, 30, 22))).toBe('Yesterday');
    expect(displayAt(firstOfMonth, at(2026, 6, 27, 9))).toBe('4 days ago');
    expect(displayAt(firstOfMonth, at(2026, 6, 27, 9), { sameWeekFormat: 'thisWeek' })).toBe('This week');
    const newYearsDay = at(2027, 1, 1, 10);
    expect(displayAt(newYearsDay, at(2026, 12, 31, 22))).toBe('Yesterday');
    // 20 December lies before 25 December, where the last seven days begin, and shares neither
    // month nor year with the new "now".
    expect(displayAt(newYearsDay, at(2026, 12, 20))).toBe(2026);
  });

  it('puts the counts through the translation', () => {
    vi.useFakeTimers();
    vi.setSystemTime(noon);
    const translated = getRelativeDisplayDate({
      i18n: { ...i18n, _: (message) => `fr:${typeof message === 'string' ? message : message.id}` },
      dateAsNumber: at(2026, 6, 17, 9),
    });
    // This stub returns the message id without filling in values, so the placeholder stays
    // visible.
    expect(translated).toBe('fr:{hoursAgo} hours ago');
  });
});
