/*
 * Renders the component under a dark and then a light theme and reads the page's theme-color meta
 * tag after each. The second render reuses the mounted component, so it covers the update as well
 * as the first setting.
 */
import { render } from '@testing-library/react';
import { ThemeContext } from '@ui/kit/theme/ThemeContext.ts';
import { themeRegistry } from '@ui/kit/theme/ThemeRegistry.ts';
import { BrowserThemeColorSync } from './BrowserThemeColorSync.tsx';

it("draws the browser's bar in the toolbar colour of the theme in use, following a change of theme", () => {
  const meta = document.createElement('meta');
  meta.name = 'theme-color';
  meta.content = '#f0f0f0';
  document.head.appendChild(meta);
  const [dark, light] = ['Tessarin default Dark', 'Tessarin default Light'].map((name) => themeRegistry[name].tessarinTheme);
  const { rerender } = render(
    <ThemeContext.Provider value={dark}>
      <BrowserThemeColorSync />
    </ThemeContext.Provider>
  );
  expect(meta.content).toBe(dark.toolbar.backgroundColor);
  rerender(
    <ThemeContext.Provider value={light}>
      <BrowserThemeColorSync />
    </ThemeContext.Provider>
  );
  expect(meta.content).toBe(light.toolbar.backgroundColor);
  // If both themes shared one colour, the check after the rerender would pass without any update.
  expect(light.toolbar.backgroundColor).not.toBe(dark.toolbar.backgroundColor);
  meta.remove();
});
