// The i18n object of one language over the loaded catalogs: what every translated text reads.
import type { I18n, TranslatableMessage } from '@ui/core/contracts/I18n.ts';
import { compileMessage } from './compileMessage.ts';
import {
  evaluateMessage,
  messageItemsToText,
  type MessageFormatting,
  type MessageItem,
} from './evaluateMessage.ts';
import type { MessageCatalogs, MessageValue } from './MessageCatalog.ts';

export type CatalogI18n = I18n & {
  number: (count: number, options?: Intl.NumberFormatOptions) => string;
  /** The message's texts and the caller's element values, component tags still in the texts. */
  messageItems: (message: TranslatableMessage) => MessageItem[];
  /** The catalog value of exactly this text, or undefined. */
  lookUp: (text: string) => MessageValue | undefined;
};

// Ids absent from the catalog (no catalog loaded yet, texts from data) are compiled once here.
const compiledAbsentIds = new Map<string, MessageValue>();

const compileAbsentId = (id: string): MessageValue => {
  // Texts from data (names, labels) pass here too: only those with placeholder syntax are kept.
  if (!id.includes('{')) return id;
  let value = compiledAbsentIds.get(id);
  if (value === undefined) {
    try {
      value = compileMessage(id);
    } catch {
      value = id;
    }
    compiledAbsentIds.set(id, value);
  }
  return value;
};

/** The locale that Intl uses for a code, English when Intl does not know it. */
const intlLocaleOf = (code: string): string => {
  try {
    return Intl.getCanonicalLocales(code)[0] ?? 'en';
  } catch {
    return 'en';
  }
};

// Made on first use: the first Intl object of a locale loads its data, which costs the start-up a
// frame or more, and most messages hold no number.
const formattingOf = (locale: string): MessageFormatting => {
  let pluralRules: Intl.PluralRules | null = null;
  let numberFormat: Intl.NumberFormat | null = null;
  return {
    pluralCategory: (count) => (pluralRules ??= new Intl.PluralRules(locale)).select(count),
    formatNumber: (count) => (numberFormat ??= new Intl.NumberFormat(locale)).format(count),
  };
};

export const createI18n = (language: string, catalogs: MessageCatalogs): CatalogI18n => {
  const catalog = Object.hasOwn(catalogs, language) ? catalogs[language] : undefined;
  const messages = catalog?.messages ?? {};
  const fallbackMessages = catalog?.fallbackMessages ?? {};
  const locale = intlLocaleOf(catalog?.languageData.locale ?? language);
  const formatting = formattingOf(locale);

  // Own properties only, so that ids such as "constructor" read no inherited value.
  const lookUp = (text: string) =>
    Object.hasOwn(messages, text)
      ? messages[text]
      : Object.hasOwn(fallbackMessages, text)
        ? fallbackMessages[text]
        : undefined;
  const messageItems = ({ id, values }: TranslatableMessage) =>
    evaluateMessage(lookUp(id) ?? compileAbsentId(id), values ?? {}, formatting);

  return {
    language,
    lookUp,
    messageItems,
    _: (message) =>
      messageItemsToText(messageItems(typeof message === 'string' ? { id: message } : message)),
    date: (date, options) => new Intl.DateTimeFormat(locale, options).format(date),
    number: (count, options) => new Intl.NumberFormat(locale, options).format(count),
  };
};

export const isCatalogI18n = (i18n: I18n): i18n is CatalogI18n =>
  typeof (i18n as Partial<CatalogI18n>).messageItems === 'function';
