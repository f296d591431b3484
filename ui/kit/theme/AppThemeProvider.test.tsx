/*
 * Checks what the theme provider leaves in the document as well as what it gives its children.
 * Each test wraps the provider in chosen preferences, then reads the body's class, the page's
 * style element or the generated style sheets. Two of them render again with a forced theme, to
 * see that the earlier theme's traces are replaced.
 */
import { render, screen } from '@testing-library/react';
import Box from '@mui/material/Box';
import { useContext } from 'react';
import { PreferencesContext, defaultPreferencesValues } from '@ui/core/contracts/Preferences.ts';
import { AppThemeProvider } from './AppThemeProvider.tsx';
import { ThemeContext } from './ThemeContext.ts';
import { sharedStyleEngineCache } from './StyleEngineCache.ts';
import { themeRegistry } from './ThemeRegistry.ts';

/**
 * Fills the preferences a test does not name with the defaults, so each test states only what
 * matters to it.
 */
const withPreferences = (values: Partial<typeof defaultPreferencesValues>, children: React.ReactNode) => (
  <PreferencesContext.Provider
    value={{ values: { ...defaultPreferencesValues, ...values }, showAlertMessage: () => {} }}
  >
    {children}
  </PreferencesContext.Provider>
);

/**
 * Shows the class name of the theme found in the context, so a test can read it from the DOM.
 */
const ThemeName = () => <span data-testid="class">{useContext(ThemeContext).uiRootClassName}</span>;

describe('AppThemeProvider', () => {
  it('provides the preferred theme and names it on the page body, replacing earlier classes', () => {
    // Two unrelated classes are set beforehand, to show that the provider overwrites the whole
    // class attribute instead of adding to it.
    document.body.className = 'left-over another';
    const { rerender } = render(withPreferences({ themeName: 'Blue Dark' }, <AppThemeProvider><ThemeName /></AppThemeProvider>));
    const blueDark = themeRegistry['Blue Dark'].tessarinTheme.uiRootClassName;
    expect(screen.getByTestId('class').textContent).toBe(blueDark);
    expect(document.body.className).toBe(blueDark);

    // The preference stays on the dark theme, so the change can only come from the forced name.
    rerender(withPreferences({ themeName: 'Blue Dark' }, <AppThemeProvider forcedThemeName="Tessarin default Light"><ThemeName /></AppThemeProvider>));
    const light = themeRegistry['Tessarin default Light'].tessarinTheme.uiRootClassName;
    expect(document.body.className).toBe(light);
  });

  it("writes the theme's page rules, and replaces them when the theme changes", () => {
    // Queries the document at each call, since a theme change puts a new style element in place of
    // the old one.
    const pageRules = () => Array.from(document.querySelectorAll('style[data-tessarin-page-styles]')).map((style) => style.textContent);
    const { rerender, unmount } = render(withPreferences({ themeName: 'Blue Dark' }, <AppThemeProvider><span /></AppThemeProvider>));
    const blueDark = themeRegistry['Blue Dark'].tessarinTheme;
    expect(pageRules()).toHaveLength(1);
    expect(pageRules()[0]).toContain(`body.${blueDark.uiRootClassName}{--theme-text-color:${blueDark.text.color.primary};`);
    expect(pageRules()[0]).toContain(`body.${blueDark.uiRootClassName} > #startup-logo{display:none;}`);

    rerender(withPreferences({ themeName: 'Blue Dark' }, <AppThemeProvider forcedThemeName="Tessarin default Light"><span /></AppThemeProvider>));
    const light = themeRegistry['Tessarin default Light'].tessarinTheme;
    // Still one element: the effect's cleanup removes the dark theme's rules when the light ones
    // are written.
    expect(pageRules()).toHaveLength(1);
    expect(pageRules()[0]).toContain(`body.${light.uiRootClassName}{--theme-text-color:${light.text.color.primary};`);
    unmount();
    // The same cleanup runs on unmount, so no page rules outlive the provider.
    expect(pageRules()).toEqual([]);
  });

  it('flips left and right only in style sheets that run right to left', () => {
    render(
      withPreferences(
        { language: 'he_IL' },
        <AppThemeProvider>
          <Box data-testid="rtl" sx={{ direction: 'rtl', paddingLeft: '3px' }} />
          <Box data-testid="ltr" sx={{ paddingLeft: '5px' }} />
        </AppThemeProvider>
      )
    );
    // Emotion marks its style elements with `data-emotion`, whose first word is the cache key; the
    // filter leaves out styles from elsewhere.
    const styles = Array.from(document.querySelectorAll('style'))
      .filter((style) => style.dataset.emotion?.split(' ')[0] === sharedStyleEngineCache.key)
      .map((style) => style.textContent || '');
    // The box that sets `direction: rtl` has its left padding of 3px written as right padding.
    expect(styles.some((css) => css.includes('direction:rtl') && css.includes('padding-right:3px'))).toBe(true);
    expect(styles.some((css) => css.includes('padding-left:5px'))).toBe(true);
    // The 5px box sets no direction and must stay unflipped, although the language is a
    // right-to-left one.
    expect(styles.some((css) => css.includes('padding-right:5px'))).toBe(false);
  });
});
