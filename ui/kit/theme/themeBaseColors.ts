// The few base colours each theme is made from, by theme name. Plain data: the index page's first
// script reads the window colour of the saved theme here without making any theme.

export const defaultThemeName = 'Tessarin default Dark';

export type BaseColors = {
  type: 'light' | 'dark';
  className: string;
  primary: string;
  primaryContrast: string;
  secondary: string;
  secondaryContrast: string;
  windowBackground: string;
  paperDark: string;
  paperMedium: string;
  paperLight: string;
  canvas: string;
  alternateCanvas: string;
  text: string;
  textSecondary: string;
  textDisabled: string;
  separator: string;
  success: string;
  warning: string;
  error: string;
  info: string;
  /** The looks of paid features and of the AI's actions, readable as text on this theme's papers. */
  premium: string;
  ai: string;
  /** Colours of code and data texts (values, names, comments), readable on this theme's papers. */
  syntax: SyntaxColors;
  /** Gives the six palette kinds explicitly instead of deriving two of them. */
  fullPalette: boolean;
};

export type SyntaxColors = {
  string: string;
  number: string;
  object: string;
  variable: string;
  comment: string;
  debug: string;
};

const darkSyntax: SyntaxColors = {
  string: '#c4e88d',
  number: '#82aaff',
  object: '#c792ea',
  variable: '#f7a86b',
  comment: '#8fbf7f',
  debug: '#a8a8b0',
};

const darkBase: BaseColors = {
  type: 'dark',
  className: 'TessarinDefaultDarkTheme',
  primary: '#4ab0e4',
  primaryContrast: '#1d1d26',
  secondary: '#c7a3f2',
  secondaryContrast: '#1d1d26',
  windowBackground: '#25252e',
  paperDark: '#1d1d26',
  paperMedium: '#25252e',
  paperLight: '#32323b',
  canvas: '#32323b',
  alternateCanvas: '#2b2b34',
  text: '#fafafa',
  textSecondary: '#c5c5cc',
  textDisabled: '#76767f',
  separator: '#494952',
  success: '#4caf50',
  warning: '#ffa726',
  error: '#ff6b6b',
  info: '#29a8f5',
  premium: '#f5b83d',
  ai: '#b283f5',
  syntax: darkSyntax,
  fullPalette: true,
};

export const themeBaseColors: Record<string, BaseColors> = {
  [defaultThemeName]: darkBase,
  'Tessarin default Light': {
    ...darkBase,
    type: 'light',
    className: 'TessarinDefaultLightTheme',
    primary: '#0b78c2',
    primaryContrast: '#ffffff',
    secondary: '#6338e0',
    secondaryContrast: '#ffffff',
    windowBackground: '#f5f5f7',
    paperDark: '#e4e4e9',
    paperMedium: '#f5f5f7',
    paperLight: '#ffffff',
    canvas: '#ffffff',
    alternateCanvas: '#ececf0',
    text: '#111118',
    textSecondary: '#494952',
    textDisabled: '#a0a0a8',
    separator: '#c9c9d1',
    success: '#256628',
    warning: '#9a4507',
    error: '#b71c1c',
    info: '#0b6bb5',
    premium: '#8a5a00',
    ai: '#7a3fc9',
    syntax: {
      string: '#176b33',
      number: '#1a56b0',
      object: '#7a3fc9',
      variable: '#94470d',
      comment: '#3f6633',
      debug: '#5f5f68',
    },
  },
  'Blue Dark': {
    ...darkBase,
    className: 'BlueDarkTheme',
    primary: '#2196f3',
    primaryContrast: '#0e1621',
    secondary: '#4ab0e4',
    secondaryContrast: '#0e1621',
    windowBackground: '#152131',
    paperDark: '#0e1621',
    paperMedium: '#152131',
    paperLight: '#1f2e42',
    canvas: '#1f2e42',
    alternateCanvas: '#1a283a',
    separator: '#33465c',
    fullPalette: false,
  },
};
