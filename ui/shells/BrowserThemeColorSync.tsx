// Keeps the browser's own bar in the theme's toolbar colour: a light theme no longer sits under a bar
// of another scheme.
import { useEffect } from 'react';
import Window from '@ui/core/Window.ts';
import { useTessarinTheme } from '@ui/kit/theme/ThemeContext.ts';

export const BrowserThemeColorSync = (): null => {
  const color = useTessarinTheme().toolbar.backgroundColor;
  useEffect(() => Window.setBrowserThemeColor(color), [color]);
  return null;
};
