// A number of days as the bundle pages show it: days under a month, else rounded months.
import { t, type I18n } from '@ui/core/contracts/I18n.ts';

export const getDurationLabel = (i18n: I18n, durationInDays: number): string => {
  if (durationInDays < 30) return i18n._(t`${durationInDays} days`);
  const roundedMonths = Math.round(durationInDays / 30);
  return roundedMonths === 1 ? i18n._(t`1 month`) : i18n._(t`${roundedMonths} months`);
};
