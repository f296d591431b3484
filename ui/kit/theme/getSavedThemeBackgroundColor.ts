import { defaultThemeName, themeBaseColors } from './themeBaseColors.ts';

const fallbackBackgroundColor = '#f0f0f0';
const fallbackTextColor = '#444444';

type SavedPreferencesLoader = () => { themeName?: unknown } | null;

const savedThemeBase = (loadSavedPreferences: SavedPreferencesLoader) => {
  try {
    const themeName = loadSavedPreferences()?.themeName;
    if (typeof themeName !== 'string' || !themeName) return null;
    return Object.hasOwn(themeBaseColors, themeName) ? themeBaseColors[themeName] : themeBaseColors[defaultThemeName];
  } catch {
    return null;
  }
};

/**
 * The page background to paint before the interface starts, from the saved preferences read by
 * the given loader (the preferences' own, which lives above the kit). A theme that is not offered
 * reads as the default one, as it is drawn.
 */
export const getSavedThemeBackgroundColor = (loadSavedPreferences: SavedPreferencesLoader): string =>
  savedThemeBase(loadSavedPreferences)?.windowBackground ?? fallbackBackgroundColor;

/** The text colour that reads on that background: the loading screen's message is drawn with it. */
export const getSavedThemeTextColor = (loadSavedPreferences: SavedPreferencesLoader): string =>
  savedThemeBase(loadSavedPreferences)?.text ?? fallbackTextColor;
