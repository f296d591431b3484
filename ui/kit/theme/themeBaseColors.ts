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
  /** Gives the six palette kinds explicitly instead of deriving two of them. */
  fullPalette: boolean;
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
  error: '#f44336',
  info: '#29a8f5',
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
    secondary: '#7046ec',
    secondaryContrast: '#ffffff',
    windowBackground: '#f5f5f7',
    paperDark: '#e4e4e9',
    paperMedium: '#f5f5f7',
    paperLight: '#ffffff',
    canvas: '#ffffff',
    alternateCanvas: '#ececf0',
    text: '#1d1d26',
    textSecondary: '#494952',
    textDisabled: '#a0a0a8',
    separator: '#c9c9d1',
  },
  'Blue Dark': {
    ...darkBase,
    className: 'BlueDarkTheme',
    primary: '#2196f3',
    primaryContrast: '#ffffff',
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
