// Where users help translate the editor and report wrong translations.
export const translationProjectUrl = 'https://translate.tessarin.io';
export const wrongTranslationReportUrl = 'https://translate.tessarin.io/report-wrong-translation';
