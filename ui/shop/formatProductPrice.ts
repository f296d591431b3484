// The one way a price in cents becomes a displayed money amount.
import type { I18n } from '@ui/core/contracts/I18n.ts';

const noBreakSpace = '\u00A0';

export const formatProductPrice = (value: number, currency: string, i18n: I18n): string => {
  const symbol = currency === 'USD' ? '$' : '€';
  const amount = new Intl.NumberFormat(i18n.language, { minimumFractionDigits: 2, maximumFractionDigits: 2 }).format(
    value / 100
  );
  // Whole amounts drop their ".00" (or ",00") whatever the language's decimal mark.
  return symbol + noBreakSpace + amount.replace(/\D00$/, '');
};
