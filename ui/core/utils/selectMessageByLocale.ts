/*
 * Picks one text from a record of translations: the user's language, its base language, English,
 * then the record's first key. Empty or non-string entries are passed over.
 */
import type { I18n } from '../contracts/I18n.ts';

export type MessageByLocale = Record<string, string>;

const nonEmptyText = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/** The text of a record of translations sent by a web service, for the user's language. */
export const selectMessageByLocale = (
  i18n: I18n,
  message: MessageByLocale | string | null | undefined
): string => {
  if (!message) return '';
  if (typeof message === 'string') return message;
  if (typeof message !== 'object' || Array.isArray(message)) return '';

  const language = i18n.language;
  // 'fr-CA' gives 'fr'; a language without a region gives itself.
  const baseLanguage = language.split('-')[0];
  // Undefined for an empty record.
  const firstKey = Object.keys(message)[0];
  return (
    nonEmptyText(message[language]) ??
    nonEmptyText(message[baseLanguage]) ??
    nonEmptyText(message.en) ??
    (firstKey !== undefined ? nonEmptyText(message[firstKey]) : null) ??
    ''
  );
};
