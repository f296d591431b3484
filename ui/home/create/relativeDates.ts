// Dates of the project lines: a short relative form, and the full date and time for tooltips.
import type { I18n } from '@ui/core/contracts/I18n.ts';

/**
 * Must stay sorted from longest to shortest, because the first unit that fits is used. Months and
 * years are fixed lengths of 30 and 365 days.
 */
const units: [Intl.RelativeTimeFormatUnit, number][] = [
  ['year', 365 * 24 * 3600 * 1000],
  ['month', 30 * 24 * 3600 * 1000],
  ['day', 24 * 3600 * 1000],
  ['hour', 3600 * 1000],
  ['minute', 60 * 1000],
];

/**
 * A past date gives a negative count: 36 hours ago is -1.5 days, which `Math.round` turns into -1,
 * "yesterday" in English.
 */
export const formatRelativeDate = (i18n: I18n, date: number, now: number = Date.now()): string => {
  const elapsed = date - now;
  const format = new Intl.RelativeTimeFormat(i18n.language, { numeric: 'auto', style: 'short' });
  for (const [unit, length] of units) {
    if (Math.abs(elapsed) >= length) return format.format(Math.round(elapsed / length), unit);
  }
  // Less than a minute away, either side.
  return format.format(0, 'minute');
};

export const formatFullDate = (i18n: I18n, date: number): string =>
  i18n.date(date, { year: 'numeric', month: 'short', day: 'numeric', hour: 'numeric', minute: '2-digit' });
