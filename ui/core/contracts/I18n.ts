// What every screen needs of the localisation subsystem: the translation object of the current language.
// The kit and the core bridge read it through this contract; the message catalog loader provides the real one.
import { createContext, useContext } from 'react';

/** A message identified by its English source text, with the values to put in. */
export type TranslatableMessage = {
  id: string;
  values?: Record<string, unknown>;
};

export type I18n = {
  /** The text in the current language, with the values put in. */
  _: (message: TranslatableMessage | string) => string;
  /** The date formatted in the user's language. */
  date: (date: Date | number, options?: Intl.DateTimeFormatOptions) => string;
  /** The language code, as "pt-BR". */
  language: string;
};

/** Marks a source text for extraction and gives its descriptor; the text is its own identifier. */
export const t = (strings: TemplateStringsArray, ...values: unknown[]): TranslatableMessage => {
  if (!values.length) return { id: strings.join('') };
  let id = strings[0];
  const namedValues: Record<string, unknown> = {};
  values.forEach((value, index) => {
    id += `{${index}}` + strings[index + 1];
    namedValues[String(index)] = value;
  });
  return { id, values: namedValues };
};

const putValuesIn = (text: string, values: Record<string, unknown> | undefined): string =>
  values
    ? text.replace(/\{([^{}]+)\}/g, (whole, key: string) =>
        key in values ? String(values[key]) : whole
      )
    : text;

/** The source language itself, used until a catalog is loaded. */
export const sourceLanguageI18n: I18n = {
  _: (message) =>
    typeof message === 'string' ? message : putValuesIn(message.id, message.values),
  date: (date, options) => new Intl.DateTimeFormat('en', options).format(date),
  language: 'en',
};

export const I18nContext = createContext<I18n>(sourceLanguageI18n);

export const useI18n = (): I18n => useContext(I18nContext);
