// The browser's preferred language as a catalog locale code: its first "-" becomes "_".
export const getBrowserLanguageCode = (browser: Pick<Navigator, 'language'> = navigator): string =>
  browser.language.replace('-', '_');
