import { createContext, useContext } from 'react';
import type { TessarinTheme } from './TessarinTheme.ts';
import { defaultThemeName, themeRegistry } from './ThemeRegistry.ts';

/** The app theme record of the current theme; the default theme outside any provider. */
export const ThemeContext = createContext<TessarinTheme>(themeRegistry[defaultThemeName].tessarinTheme);

export const useTessarinTheme = (): TessarinTheme => useContext(ThemeContext);
