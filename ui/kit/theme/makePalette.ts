/*
 * Turns a theme's flat colour variables into palette kinds for the control kit. Whether the
 * primary dark shade is set decides between reading the shades as given and computing the light
 * and dark ones from each main colour.
 */
import { darken, lighten, type PaletteOptions } from '@mui/material/styles';
import type { ThemeColorVariables } from './ThemeColorVariables.ts';

type Kind = 'Primary' | 'Secondary' | 'Success' | 'Info' | 'Warning' | 'Error';

/**
 * Kind is spliced into the variable names, so 'Warning' reads ThemeWarningLight to
 * ThemeWarningTextContrastColor; an unset one becomes an empty string.
 */
const fullKind = (variables: ThemeColorVariables, kind: Kind) => ({
  light: variables[`Theme${kind}Light`] || '',
  main: variables[`Theme${kind}Color`] || '',
  dark: variables[`Theme${kind}Dark`] || '',
  contrastText: variables[`Theme${kind}TextContrastColor`] || '',
});

const derivedKind = (main: string, contrastText: string) => ({
  light: lighten(main, 0.05),
  main,
  dark: darken(main, 0.05),
  contrastText,
});

/** The control-kit palette of a theme: six kinds when the theme gives them all, else two derived ones. */
export const makePalette = (variables: ThemeColorVariables): PaletteOptions => {
  if (variables.ThemePrimaryDark) {
    return {
      primary: fullKind(variables, 'Primary'),
      secondary: fullKind(variables, 'Secondary'),
      success: fullKind(variables, 'Success'),
      info: fullKind(variables, 'Info'),
      warning: fullKind(variables, 'Warning'),
      error: fullKind(variables, 'Error'),
    };
  }
  // Success, info, warning and error are left out, so Material UI fills in its own defaults.
  return {
    primary: derivedKind(variables.ThemePrimaryColor, variables.ThemePrimaryTextContrastColor),
    secondary: derivedKind(variables.ThemeSecondaryColor, variables.ThemeSecondaryTextContrastColor),
  };
};
