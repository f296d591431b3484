// Reads hand-kept translations: one "CODE.json" file per locale, holding "messages" (application
// catalog) and "extensionMessages" (extension catalog), each a map of English text to translation.
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { localeCodes } from '../../ui/locales/localeTable.ts';
import type { Translations } from './catalogMessages.ts';

export type LocaleTranslations = { messages: Translations; extensionMessages: Translations };

const checkedTranslations = (value: unknown, file: string, field: string): Translations => {
  // A file may leave out either map; the locale then simply has no translations of that kind.
  if (value === undefined) return {};
  // `typeof` gives "object" for null and for arrays as well, so both are ruled out by name.
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new Error(`"${field}" of ${file} is not a map of texts.`);
  for (const [text, translation] of Object.entries(value)) {
    if (typeof translation !== 'string')
      throw new Error(`The translation of "${text}" in ${file} is not a text.`);
  }
  // The cast holds because the loop has seen a string for every entry; an empty map passes too.
  return value as Translations;
};

export const readTranslations = async (
  folder: string
): Promise<Record<string, LocaleTranslations>> => {
  const known: readonly string[] = localeCodes;
  const translations: Record<string, LocaleTranslations> = {};
  // Sorting fixes the order of the locales in the result, and which bad file is reported first,
  // whatever order the folder is listed in.
  for (const name of (await readdir(folder)).filter((file) => file.endsWith('.json')).sort()) {
    const code = name.slice(0, -'.json'.length);
    const file = path.join(folder, name);
    // The code must match the table exactly: "fr_FR.json" gives "fr_FR". An unknown name stops the
    // run before its file is read.
    if (!known.includes(code)) throw new Error(`${file} names no supported locale.`);
    const record = JSON.parse(await readFile(file, 'utf8')) as Record<string, unknown>;
    translations[code] = {
      messages: checkedTranslations(record.messages, file, 'messages'),
      extensionMessages: checkedTranslations(record.extensionMessages, file, 'extensionMessages'),
    };
  }
  return translations;
};
