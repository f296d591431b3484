// The stored unit of one catalog: a module whose default export is the catalog record. The record is
// JSON text written in ASCII (line breaks and every other character as escapes), read with JSON.parse,
// so it stays data and the bundler's minifier has nothing to re-encode.
import type { LanguageData } from '../../ui/locales/MessageCatalog.ts';
import type { CatalogMessages } from './catalogMessages.ts';

const escapeNonAscii = (text: string): string =>
  text.replace(/[\u007f-\uffff]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);

export const catalogRecordJson = (languageData: LanguageData, { entries }: CatalogMessages): string => {
  const messages = entries
    .map(([key, value]) => `${JSON.stringify(key)}:${JSON.stringify(value)}`)
    .join(',');
  return escapeNonAscii(`{"languageData":${JSON.stringify(languageData)},"messages":{${messages}}}`);
};

export const catalogModuleSource = (languageData: LanguageData, messages: CatalogMessages): string =>
  `export default JSON.parse(${JSON.stringify(catalogRecordJson(languageData, messages))});\n`;
