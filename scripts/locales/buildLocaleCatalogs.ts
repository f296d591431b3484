// Builds the stored catalogs of every supported locale and the two metadata lists that go with them.
import { localeCodes, extensionLocaleCodes, pseudoLocaleCode } from '../../ui/locales/localeTable.ts';
import { toHyphenForm } from '../../ui/locales/localeCodeForms.ts';
import type { LanguageData } from '../../ui/locales/MessageCatalog.ts';
import type { LocaleMetadata } from '../../ui/locales/LocaleMetadata.ts';
import {
  applicationCatalogMessages,
  extensionCatalogMessages,
  type CatalogMessages,
  type Translations,
} from './catalogMessages.ts';
import { catalogModuleSource } from './catalogModuleSource.ts';
import { localeNames } from './localeNames.ts';
import { pseudoTranslate } from './pseudoTranslate.ts';
import type { LocaleTranslations } from './readTranslations.ts';

export type LocaleCatalogInputs = {
  /** The message ids that the interface declares. */
  interfaceIds: readonly string[];
  /** The texts that the core library declares for translation, in declaration order. */
  coreTexts: readonly string[];
  /** The texts of the store's extensions, in catalog order. */
  extensionTexts: readonly string[];
  /** Hand-kept translations by locale code; a locale without any keeps the English texts. */
  translations: Readonly<Record<string, LocaleTranslations>>;
};

export type LocaleCatalogsBuild = {
  /** Module source of each stored catalog, by locale code. */
  applicationCatalogs: Map<string, string>;
  extensionCatalogs: Map<string, string>;
  applicationLocalesMetadata: LocaleMetadata[];
  extensionLocalesMetadata: LocaleMetadata[];
};

const languageDataOf = (code: string): LanguageData => {
  if (code === pseudoLocaleCode) return { locale: 'en' };
  try {
    return { locale: Intl.getCanonicalLocales(toHyphenForm(code))[0] };
  } catch {
    return { locale: code.split('_')[0] };
  }
};

const pseudoTranslations = (texts: readonly string[]): Translations =>
  Object.fromEntries(texts.map((text) => [text, pseudoTranslate(text)]));

const metadataOf = (code: (typeof localeCodes)[number], built: CatalogMessages): LocaleMetadata => {
  const [languageName, languageNativeName] = localeNames[code];
  return {
    languageCode: code,
    languageName,
    languageNativeName,
    translationRatio: built.entries.length ? built.translatedCount / built.entries.length : 0,
  };
};

export const buildLocaleCatalogs = (inputs: LocaleCatalogInputs): LocaleCatalogsBuild => {
  const { interfaceIds, coreTexts, extensionTexts } = inputs;
  const result: LocaleCatalogsBuild = {
    applicationCatalogs: new Map(),
    extensionCatalogs: new Map(),
    applicationLocalesMetadata: [],
    extensionLocalesMetadata: [],
  };
  for (const code of localeCodes) {
    const isPseudo = code === pseudoLocaleCode;
    const translations = inputs.translations[code];
    const languageData = languageDataOf(code);

    const application = applicationCatalogMessages(
      interfaceIds,
      coreTexts,
      isPseudo ? pseudoTranslations([...interfaceIds, ...coreTexts]) : (translations?.messages ?? {})
    );
    result.applicationCatalogs.set(code, catalogModuleSource(languageData, application));
    result.applicationLocalesMetadata.push(metadataOf(code, application));

    if (!extensionLocaleCodes.includes(code)) continue;
    const extension = extensionCatalogMessages(
      extensionTexts,
      isPseudo ? pseudoTranslations(extensionTexts) : (translations?.extensionMessages ?? {})
    );
    result.extensionCatalogs.set(code, catalogModuleSource(languageData, extension));
    result.extensionLocalesMetadata.push(metadataOf(code, extension));
  }
  return result;
};
