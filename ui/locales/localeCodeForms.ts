// A locale code is written "fr_FR" in preferences, folders and metadata, and "fr-FR" in the i18n
// object and the page; each conversion changes the first separator only.

export const toHyphenForm = (code: string): string => code.replace('_', '-');

export const toUnderscoreForm = (code: string): string => code.replace('-', '_');
