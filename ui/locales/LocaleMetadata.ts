// One supported language as the catalog build describes it.
export type LocaleMetadata = {
  languageCode: string;
  languageName: string;
  languageNativeName: string;
  /** Share of the catalog's texts that are translated, 0 to 1; missing counts as 0. */
  translationRatio?: number;
};
