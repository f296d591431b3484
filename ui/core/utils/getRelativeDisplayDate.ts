import { isSameDay, isSameMonth, isSameYear, startOfDay, subDays } from 'date-fns';
import type { I18n } from '../contracts/I18n.ts';

const minuteInMs = 60_000;
const hourInMs = 3_600_000;
const dayInMs = 86_400_000;

type RelativeDisplayDateOptions = {
  i18n: I18n;
  dateAsNumber: number;
  /** "currentWeek" shows dates before the last seven days in full. */
  relativeLimit?: 'currentWeek' | string;
  /** "todayAndHour" or "today"; anything else counts minutes or hours. */
  sameDayFormat?: 'todayAndHour' | 'today' | string;
  /** "thisWeek"; anything else counts days. */
  sameWeekFormat?: 'thisWeek' | string;
  /** "yesterdayAndHour"; anything else gives "Yesterday" alone. */
  dayBeforeFormat?: 'yesterdayAndHour' | string;
};

/**
 * "Just now", "3 hours ago", "Yesterday", "This month"…; a date of another year is its year.
 * Days are compared as calendar days, so yesterday stays "Yesterday" across a change of month.
 */
export const getRelativeDisplayDate = ({
  i18n,
  dateAsNumber,
  relativeLimit,
  sameDayFormat,
  sameWeekFormat,
  dayBeforeFormat,
}: RelativeDisplayDateOptions): string | number => {
  const now = Date.now();
  const elapsed = now - dateAsNumber;
  const date = new Date(dateAsNumber);
  const hourOnly = () => i18n.date(dateAsNumber, { hour: 'numeric' });

  if (elapsed < minuteInMs) return i18n._('Just now');

  if (isSameDay(date, now)) {
    if (sameDayFormat === 'todayAndHour') return `${i18n._('Today')} ${hourOnly()}`;
    if (sameDayFormat === 'today') return i18n._('Today');
    if (elapsed < hourInMs) {
      return i18n._({ id: '{minutesAgo} minutes ago', values: { minutesAgo: Math.floor(elapsed / minuteInMs) } });
    }
    const hoursAgo = Math.floor(elapsed / hourInMs);
    return hoursAgo === 1
      ? i18n._('1 hour ago')
      : i18n._({ id: '{hoursAgo} hours ago', values: { hoursAgo } });
  }

  if (isSameDay(date, subDays(now, 1))) {
    return dayBeforeFormat === 'yesterdayAndHour'
      ? `${i18n._('Yesterday')} ${hourOnly()}`
      : i18n._('Yesterday');
  }

  if (dateAsNumber >= startOfDay(subDays(now, 7)).getTime()) {
    if (sameWeekFormat === 'thisWeek') return i18n._('This week');
    const daysAgo = Math.floor(elapsed / dayInMs);
    return daysAgo === 1
      ? i18n._('1 day ago')
      : i18n._({ id: '{daysAgo} days ago', values: { daysAgo } });
  }

  if (relativeLimit === 'currentWeek') return i18n.date(dateAsNumber);
  if (isSameMonth(date, now)) return i18n._('This month');
  if (isSameYear(date, now)) return i18n._('This year');
  return date.getFullYear();
};
