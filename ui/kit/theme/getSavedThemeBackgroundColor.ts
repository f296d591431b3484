import { getFullTheme } from './getFullTheme.ts';

const fallbackBackgroundColor = '#f0f0f0';

/**
 * The page background to paint before the interface starts, from the saved preferences read by
 * the given loader (the preferences' own, which lives above the kit).
 */
export const getSavedThemeBackgroundColor = (
  loadSavedPreferences: () => { themeName?: unknown } | null
): string => {
  try {
    const themeName = loadSavedPreferences()?.themeName;
    if (typeof themeName !== 'string' || !themeName) return fallbackBackgroundColor;
    return getFullTheme({ themeName, language: 'en', isMobile: true }).tessarinTheme.surface.window
      .backgroundColor;
  } catch {
    return fallbackBackgroundColor;
  }
};
