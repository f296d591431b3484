// Which languages the language selector offers, with the share of each that is translated: the
// average of its application and extension catalogs.
import type { LocaleMetadata } from './LocaleMetadata.ts';
import { pseudoLocaleCode } from './localeTable.ts';

export type OfferedLanguage = LocaleMetadata & { translationRatio: number };

export type OfferedLanguages = {
  wellTranslated: OfferedLanguage[];
  partlyTranslated: OfferedLanguage[];
};

const wellTranslatedRatio = 0.3;

export const offeredLanguages = (
  applicationList: readonly LocaleMetadata[],
  extensionList: readonly LocaleMetadata[],
  isDev: boolean
): OfferedLanguages => {
  const offered = applicationList
    .filter(({ languageCode }) => languageCode !== 'en' && (isDev || languageCode !== pseudoLocaleCode))
    .map((record): OfferedLanguage => {
      const extension = extensionList.find(({ languageCode }) => languageCode === record.languageCode);
      const ratio = ((record.translationRatio ?? 0) + (extension?.translationRatio ?? 0)) / 2;
      return { ...record, translationRatio: ratio };
    });
  return {
    wellTranslated: offered.filter(({ translationRatio }) => translationRatio >= wellTranslatedRatio),
    partlyTranslated: offered.filter(({ translationRatio }) => translationRatio < wellTranslatedRatio),
  };
};

export type LanguageOptionDescription = { value: string; label: string; disabled: boolean };

// Products such as 0.295 × 100 land a hair under the half; rounding at 12 digits first keeps a half a half.
const percentageOf = (ratio: number) => Math.round(Number((ratio * 100).toPrecision(12)));

export const languageOptionDescription = (language: OfferedLanguage): LanguageOptionDescription => {
  const { languageCode, languageName, languageNativeName, translationRatio } = language;
  return {
    value: languageCode,
    label:
      translationRatio < wellTranslatedRatio
        ? `${languageNativeName} (${languageName} - ${percentageOf(translationRatio)}% translated)`
        : `${languageNativeName} (${languageName})`,
    disabled: !(translationRatio > 0),
  };
};
