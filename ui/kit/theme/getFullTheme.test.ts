/*
 * Checks how a stored theme name, language and window size turn into the final pair of themes, and
 * how the page background is found from saved preferences before that. The real registry is used,
 * so the expected colours and sizes come from the offered themes themselves.
 */
import { getFullTheme, isRightToLeftLanguage } from './getFullTheme.ts';
import { getSavedThemeBackgroundColor } from './getSavedThemeBackgroundColor.ts';
import { makePalette } from './makePalette.ts';
import { themeRegistry } from './ThemeRegistry.ts';

describe('getFullTheme', () => {
  it('falls back to the default dark theme with a warning for an unknown name', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const theme = getFullTheme({ themeName: 'Foo', language: 'en', isMobile: false });
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith(
      "Theme 'Foo' is unavailable; 'Tessarin default Dark' is used"
    );
    // Identity holds because the registry builds an entry once and returns it on each later read.
    expect(theme.tessarinTheme).toBe(themeRegistry['Tessarin default Dark'].tessarinTheme);
    // Every plain object inherits 'constructor', so a bare lookup would find a function instead of
    // falling back. The count below includes the first warning.
    getFullTheme({ themeName: 'constructor', language: 'en', isMobile: false });
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });

  it('knows the names that stored preferences are migrated to', () => {
    for (const name of ['Tessarin default Dark', 'Tessarin default Light', 'Blue Dark'])
      expect(themeRegistry[name], name).toBeDefined();
  });

  // Languages match only in the underscored form, so 'he-IL' with a hyphen counts as left to
  // right.
  it.each([
    ['he_IL', true],
    ['ar_SA', true],
    ['az_AZ', true],
    ['ms_MY', true],
    ['fa_IR', true],
    ['ur_PK', true],
    ['he-IL', false],
    ['en', false],
    ['fr_FR', false],
  ])('%s is right to left: %s', (language, expected) => {
    expect(isRightToLeftLanguage(language)).toBe(expected);
    const { controlsTheme } = getFullTheme({ themeName: 'Blue Dark', language, isMobile: false });
    const typographyRoot = controlsTheme.components?.MuiTypography?.styleOverrides?.root as
      | { direction?: string }
      | undefined;
    expect(typographyRoot?.direction === 'rtl').toBe(expected);
    // The page keeps its direction.
    expect(controlsTheme.direction).toBe('ltr');
  });

  // The mobile theme also gets a right-to-left language, which shows that both overrides apply
  // together.
  it('uses smaller headings on small windows, keeping the desktop weights', () => {
    const desktop = getFullTheme({ themeName: 'Blue Dark', language: 'en', isMobile: false });
    const mobile = getFullTheme({ themeName: 'Blue Dark', language: 'he_IL', isMobile: true });
    expect(desktop.controlsTheme.typography.h1.fontSize).toBe('44px');
    // The mobile override of h1 sets only size and line height; the weight of 900 survives because
    // the merge is deep.
    expect(mobile.controlsTheme.typography.h1).toMatchObject({
      fontSize: '29px',
      lineHeight: '32px',
      fontWeight: 900,
    });
    expect(mobile.controlsTheme.typography.h4.fontSize).toBe('16px');
    const typographyRoot = mobile.controlsTheme.components?.MuiTypography?.styleOverrides
      ?.root as { direction?: string };
    expect(typographyRoot.direction).toBe('rtl');
  });
});

describe('makePalette', () => {
  // Each channel of #808080 is 128: 128 + 127 × 0.05 = 134.35 and 128 × 0.95 = 121.6, both cut to
  // whole numbers.
  it('derives light and dark 5 % away when the theme gives no dark shade', () => {
    const palette = makePalette({
      ThemePrimaryColor: '#808080',
      ThemePrimaryTextContrastColor: '#fff',
      ThemeSecondaryColor: '#000000',
      ThemeSecondaryTextContrastColor: '#fff',
      ThemePrimaryDark: '',
    } as Parameters<typeof makePalette>[0]);
    // Kinds without colours, such as error, are left out instead of being present with undefined
    // values.
    expect(Object.keys(palette).sort()).toEqual(['primary', 'secondary']);
    expect(palette.primary).toEqual({
      main: '#808080',
      light: 'rgb(134, 134, 134)',
      dark: 'rgb(121, 121, 121)',
      contrastText: '#fff',
    });
  });
});

describe('getSavedThemeBackgroundColor', () => {
  // Two fallbacks are told apart: without a usable name the fixed light grey is given, while an
  // unknown name gives the default theme's background, the theme getFullTheme would pick too.
  it.each([
    ['no saved preferences', () => null, '#f0f0f0'],
    ['a saved record without theme', () => ({}), '#f0f0f0'],
    [
      'a failing loader',
      () => {
        throw new Error('Unreadable');
      },
      '#f0f0f0',
    ],
    [
      'a saved theme',
      () => ({ themeName: 'Blue Dark' }),
      themeRegistry['Blue Dark'].tessarinTheme.surface.window.backgroundColor,
    ],
    ...['Foo', 'constructor'].map((themeName) => [
      `a theme that is not offered (${themeName})`,
      () => ({ themeName }),
      themeRegistry['Tessarin default Dark'].tessarinTheme.surface.window.backgroundColor,
    ]),
  ] as [string, () => { themeName?: unknown } | null, string][])('gives the right colour for %s', (_case, loader, expected) => {
    expect(getSavedThemeBackgroundColor(loader)).toBe(expected);
  });
});
