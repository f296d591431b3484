// Builds the catalogs of every supported locale and the two metadata lists that go with them. Only
// English and the languages that hold translations get a stored catalog; every other language reads
// English's under its own language data, so the build ships no copies of the English texts.
import { localeCodes, extensionLocaleCodes, pseudoLocaleCode } from '../../ui/locales/localeTable.ts';
import { toHyphenForm } from '../../ui/locales/localeCodeForms.ts';
import type { LanguageData } from '../../ui/locales/MessageCatalog.ts';
import type { LocaleMetadata } from '../../ui/locales/LocaleMetadata.ts';
import {
  applicationCatalogMessages,
  extensionCatalogMessages,
  storedCatalogMessages,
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
  /** The pseudo-translation is for development builds; elsewhere it reads English like any untranslated language. */
  includePseudoTranslation: boolean;
};

/** A locale's catalog: the module source of its own stored catalog, or none when it reads English's. */
export type LocaleCatalog = { languageData: LanguageData; source: string | null };

export type LocaleCatalogsBuild = {
  /** Every locale's catalog, by locale code. */
  applicationCatalogs: Map<string, LocaleCatalog>;
  extensionCatalogs: Map<string, LocaleCatalog>;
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

export const englishLocaleCode = 'en';

const catalogOf = (
  stored: boolean,
  languageData: LanguageData,
  messages: CatalogMessages,
  shadowing: ReadonlySet<string>
): LocaleCatalog => ({
  languageData,
  source: stored ? catalogModuleSource(languageData, storedCatalogMessages(messages, shadowing)) : null,
});

const shadowsNothing: ReadonlySet<string> = new Set();

export const buildLocaleCatalogs = (inputs: LocaleCatalogInputs): LocaleCatalogsBuild => {
  const { interfaceIds, coreTexts, extensionTexts, includePseudoTranslation } = inputs;
  const result: LocaleCatalogsBuild = {
    applicationCatalogs: new Map(),
    extensionCatalogs: new Map(),
    applicationLocalesMetadata: [],
    extensionLocalesMetadata: [],
  };
  // An application entry of an extension's text hides what the extension catalogs hold for it.
  const extensionTextSet: ReadonlySet<string> = new Set(extensionTexts);
  for (const code of localeCodes) {
    // The pseudo-locale's share stays the same in every build, stored or not.
    const isPseudo = code === pseudoLocaleCode;
    const isStored = (messages: CatalogMessages) =>
      code === englishLocaleCode || (isPseudo ? includePseudoTranslation : messages.translatedCount > 0);
    const translations = inputs.translations[code];
    const languageData = languageDataOf(code);

    const application = applicationCatalogMessages(
      interfaceIds,
      coreTexts,
      isPseudo ? pseudoTranslations([...interfaceIds, ...coreTexts]) : (translations?.messages ?? {})
    );
    result.applicationCatalogs.set(code, catalogOf(isStored(application), languageData, application, extensionTextSet));
    result.applicationLocalesMetadata.push(metadataOf(code, application));

    if (!extensionLocaleCodes.includes(code)) continue;
    const extension = extensionCatalogMessages(
      extensionTexts,
      isPseudo ? pseudoTranslations(extensionTexts) : (translations?.extensionMessages ?? {})
    );
    result.extensionCatalogs.set(code, catalogOf(isStored(extension), languageData, extension, shadowsNothing));
    result.extensionLocalesMetadata.push(metadataOf(code, extension));
  }
  return result;
};
