/*
 * Turns the preferences into the two theme records the interface uses. The name picks a registry
 * entry, whose app record is passed on as it is, while its control options are merged with the
 * overrides for small windows and right-to-left languages.
 */
import { createTheme, type Theme, type ThemeOptions } from '@mui/material/styles';
import type { TessarinTheme } from './TessarinTheme.ts';
import { defaultThemeName, themeRegistry } from './ThemeRegistry.ts';
import { mobileTypographyOverrides, rightToLeftOverrides } from './ThemeOverrides.ts';

export type FullTheme = { tessarinTheme: TessarinTheme; controlsTheme: Theme };

// Stored with an underscore, as the preferences keep languages.
const rightToLeftLanguages = new Set(['he_IL', 'ar_SA', 'az_AZ', 'ms_MY', 'fa_IR', 'ur_PK']);

export const isRightToLeftLanguage = (language: string): boolean =>
  rightToLeftLanguages.has(language);

export const getFullTheme = ({
  themeName,
  language,
  isMobile,
}: {
  themeName: string;
  language: string;
  isMobile: boolean;
}): FullTheme => {
  // Only own names count, so an inherited one such as 'constructor' falls back too.
  let entry = Object.hasOwn(themeRegistry, themeName) ? themeRegistry[themeName] : undefined;
  if (!entry) {
    console.warn(`Theme '${themeName}' is unavailable; '${defaultThemeName}' is used`);
    entry = themeRegistry[defaultThemeName];
  }
  // Order matters: where two records set the same property, the later one wins.
  const overrides: ThemeOptions[] = [];
  if (isMobile) overrides.push(mobileTypographyOverrides);
  if (isRightToLeftLanguage(language)) overrides.push(rightToLeftOverrides);
  // createTheme deep-merges the later records over the entry's options.
  return {
    tessarinTheme: entry.tessarinTheme,
    controlsTheme: createTheme(entry.controlsThemeOptions, ...overrides),
  };
};
