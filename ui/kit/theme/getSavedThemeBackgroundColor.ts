import { defaultThemeName, themeBaseColors } from './themeBaseColors.ts';

const fallbackBackgroundColor = '#f0f0f0';

/**
 * The page background to paint before the interface starts, from the saved preferences read by
 * the given loader (the preferences' own, which lives above the kit). A theme that is not offered
 * reads as the default one, as it is drawn.
 */
export const getSavedThemeBackgroundColor = (
  loadSavedPreferences: () => { themeName?: unknown } | null
): string => {
  try {
    const themeName = loadSavedPreferences()?.themeName;
    if (typeof themeName !== 'string' || !themeName) return fallbackBackgroundColor;
    const base = Object.hasOwn(themeBaseColors, themeName) ? themeBaseColors[themeName] : themeBaseColors[defaultThemeName];
    return base.windowBackground;
  } catch {
    return fallbackBackgroundColor;
  }
};
