// The themes offered to the user, by name. Each theme is made from a few base colours.
import { darken, lighten, type ThemeOptions } from '@mui/material/styles';
import { readableTextOn } from './readableTextOn.ts';
import type { TessarinTheme } from './TessarinTheme.ts';
import type { ThemeColorVariables } from './ThemeColorVariables.ts';
import { makePalette } from './makePalette.ts';
import { makeControlsOverrides } from './makeControlsOverrides.ts';
import { themeBaseColors, type BaseColors } from './themeBaseColors.ts';

export { defaultThemeName } from './themeBaseColors.ts';

/**
 * The two halves of a theme. The controls half stays as options instead of a finished theme,
 * because getFullTheme still merges the overrides for window size and language into it when it
 * calls createTheme.
 */
export type ThemeEntry = {
  tessarinTheme: TessarinTheme;
  controlsThemeOptions: ThemeOptions;
};


/**
 * Translates the base colours into the flat variables that makePalette and makeControlsOverrides
 * take. Several variables share one base colour: `separator` alone colours the input underline,
 * the outlined button border and the snackbar border, so changing it moves all three. The cast at
 * the end keeps the compiler from reporting a variable that is left out.
 */
const colorVariablesOf = (base: BaseColors): ThemeColorVariables => {
  // Makes the shades of one colour. For hex and rgb colours, lighten moves each channel a fifth of
  // the way to 255 and darken takes a tenth off: a channel of 100 becomes 100 + 155 × 0.2 = 131 in
  // `light` and 100 × 0.9 = 90 in `dark`. The contrast colour passes through unchanged.
  const kind = (main: string, contrast: string) => ({
    light: lighten(main, 0.2),
    main,
    dark: darken(main, 0.1),
    contrast,
  });
  // Without `fullPalette`, only the main and contrast colours of primary and secondary are handed
  // on. Their light and dark shades are then left to makePalette, and no success, info, warning or
  // error variables are set.
  const kinds = base.fullPalette
    ? {
        Primary: kind(base.primary, base.primaryContrast),
        Secondary: kind(base.secondary, base.secondaryContrast),
        Success: kind(base.success, readableTextOn(base.success)),
        Info: kind(base.info, readableTextOn(base.info)),
        Warning: kind(base.warning, readableTextOn(base.warning)),
        Error: kind(base.error, readableTextOn(base.error)),
      }
    : null;
  // The key names in `kinds` become part of the variable names: Success yields ThemeSuccessLight,
  // ThemeSuccessColor, ThemeSuccessDark and ThemeSuccessTextContrastColor. Renaming a key
  // therefore renames four variables. Primary and Secondary write their main and contrast
  // variables a second time with the same values, so the spread overrides nothing.
  return {
    ThemePrimaryColor: base.primary,
    ThemePrimaryTextContrastColor: base.primaryContrast,
    ThemeSecondaryColor: base.secondary,
    ThemeSecondaryTextContrastColor: base.secondaryContrast,
    ...(kinds
      ? Object.fromEntries(
          Object.entries(kinds).flatMap(([name, value]) => [
            [`Theme${name}Light`, value.light],
            [`Theme${name}Color`, value.main],
            [`Theme${name}Dark`, value.dark],
            [`Theme${name}TextContrastColor`, value.contrast],
          ])
        )
      : {}),
    tabTextColor: base.textSecondary,
    tabSelectedTextColor: base.text,
    tabBackgroundColor: base.paperDark,
    tabSelectedBackgroundColor: base.paperLight,
    inputBorderBottomColor: base.separator,
    appBarBackgroundColor: base.paperDark,
    appBarTextColor: base.text,
    iconColor: base.text,
    outlinedButtonBorderColor: base.separator,
    alternateCanvasBackgroundColor: base.alternateCanvas,
    alternateCanvasLightBackgroundColor: base.paperLight,
    snackbarBackgroundColor: base.paperMedium,
    snackbarBorderColor: base.separator,
    textDefaultColor: base.text,
    tooltipBackgroundColor: base.type === 'dark' ? '#f0f0f0' : '#2d2d36',
    tooltipTextColor: base.type === 'dark' ? '#1d1d26' : '#f0f0f0',
  } as ThemeColorVariables;
};

/**
 * Assigns the base colours to the roles of the app's components. The return type makes the
 * compiler demand each required field. Apart from being passed on as the palette type, light or
 * dark only decides the empty-message shadow and the icon filter here.
 */
const tessarinThemeOf = (base: BaseColors): TessarinTheme => {
  // The border takes the background's colour, so it does not stand out. Both variants hover to the
  // secondary colour, which the primary variant already has at rest.
  const playButton = (color: string, backgroundColor: string) => ({
    color,
    backgroundColor,
    borderColor: backgroundColor,
    hover: { backgroundColor: base.secondary, borderColor: base.secondary },
  });
  // Selected list items and icon buttons put `secondaryContrast` on `secondary`, so these two base
  // colours have to stay readable together.
  return {
    uiRootClassName: base.className,
    surface: { window: { backgroundColor: base.windowBackground } },
    palette: {
      type: base.type,
      primary: base.primary,
      secondary: base.secondary,
      canvasColor: base.canvas,
      background: { alternate: base.alternateCanvas },
    },
    paper: {
      backgroundColor: { dark: base.paperDark, medium: base.paperMedium, light: base.paperLight },
    },
    text: {
      color: { primary: base.text, secondary: base.textSecondary, disabled: base.textDisabled },
      highlighted: { color: base.secondary, fontWeight: 700 },
    },
    link: { color: { default: base.secondary, hover: base.primary } },
    syntax: base.syntax,
    brand: { premium: base.premium, ai: base.ai },
    message: {
      valid: base.success,
      warning: base.warning,
      error: base.error,
      answer: { backgroundColor: base.paperMedium, borderColor: base.secondary },
    },
    toolbar: { backgroundColor: base.paperDark, separatorColor: base.separator },
    tabs: { indicator: { backgroundColor: base.secondary }, separator: { color: base.separator } },
    closableTabs: {
      backgroundColor: base.paperDark,
      textColor: base.textSecondary,
      selectedBackgroundColor: base.paperLight,
      selectedTextColor: base.text,
      selectedBorderColor: base.secondary,
      height: 30,
      fontFamily: 'inherit',
    },
    iconButton: { selectedBackgroundColor: base.secondary, selectedColor: base.secondaryContrast },
    list: { itemsBackgroundColor: base.paperMedium, hover: { backgroundColor: base.paperLight } },
    listItem: {
      separatorColor: base.separator,
      selectedBackgroundColor: base.secondary,
      selectedTextColor: base.secondaryContrast,
      errorTextColor: base.error,
      warningTextColor: base.warning,
      rightIconColor: base.textSecondary,
      selectedRightIconColor: base.secondaryContrast,
      selectedErrorBackgroundColor: base.error,
      selectedWarningBackgroundColor: base.warning,
    },
    switch: {
      thumbColor: { default: base.textSecondary, toggled: base.secondary, disabled: base.textDisabled },
      trackColor: { default: base.separator, toggled: base.secondary, disabled: base.separator },
    },
    searchBar: {
      backgroundColor: { default: base.paperLight },
      borderColor: { hovered: base.textSecondary, focused: base.secondary },
    },
    linearProgress: { color: { complete: base.success, incomplete: base.separator } },
    dropIndicator: { canDrop: base.secondary, cannotDrop: base.error, border: base.text },
    emptyMessage: { shadowColor: base.type === 'dark' ? '#000000' : '#ffffff' },
    imagePreview: { backgroundFilter: 'none', borderColor: base.separator, frameBorderColor: '#aaa' },
    soundPlayer: {
      waveColor: base.textSecondary,
      progressColor: base.secondary,
      playButton: {
        primary: playButton(base.secondaryContrast, base.secondary),
        secondary: playButton(base.text, base.paperLight),
      },
    },
    dialog: { backgroundColor: base.paperMedium, separator: base.separator },
    statusIndicator: { success: base.success, warning: base.warning, error: base.error },
    notification: { badgeColor: base.error },
    credits: { backgroundColor: base.paperLight, color: base.text },
    home: { header: { backgroundColor: base.paperDark }, separator: { color: base.separator } },
    swipeableDrawer: { topBar: { pillColor: base.textDisabled } },
    example: {
      difficulty: {
        color: {
          simple: base.success,
          beginner: base.success,
          intermediate: base.warning,
          advanced: base.error,
          expert: base.error,
        },
      },
    },
    chart: { dataColor1: base.secondary, gridColor: base.separator, textColor: base.textSecondary },
    tessarinIconsCSSFilter: base.type === 'dark' ? 'none' : 'invert(1)',
  };
};

/**
 * Builds both halves from the same base colours, so the app's own components and the MUI controls
 * match.
 */
const makeThemeEntry = (base: BaseColors): ThemeEntry => {
  const variables = colorVariablesOf(base);
  const overrides = makeControlsOverrides(variables);
  // The palette is written after the spread, so one inside `overrides` would be replaced whole,
  // not merged. Within it, `background` and `text` come last and win over whatever makePalette
  // returns under those names.
  return {
    tessarinTheme: tessarinThemeOf(base),
    controlsThemeOptions: {
      ...overrides,
      palette: {
        mode: base.type,
        ...makePalette(variables),
        background: { default: base.windowBackground, paper: base.paperMedium },
        text: { primary: base.text, secondary: base.textSecondary, disabled: base.textDisabled },
      },
    },
  };
};

/** Each theme is made when first read: start-up only pays for the theme it shows. */
const lazyThemeRegistry = (bases: Record<string, BaseColors>): Record<string, ThemeEntry> => {
  const registry: Record<string, ThemeEntry> = {};
  for (const [name, base] of Object.entries(bases)) {
    // Declared inside the loop, so each getter keeps an entry of its own. Later reads return the
    // same object, which matters to React contexts, as they compare values by identity.
    let entry: ThemeEntry | undefined;
    // Listing the names or testing one with Object.hasOwn does not run the getter, so a name can
    // be checked without building its theme. Object.values or Object.entries would build them all.
    // There is no setter, so assigning an entry throws.
    Object.defineProperty(registry, name, { enumerable: true, get: () => (entry ??= makeThemeEntry(base)) });
  }
  return registry;
};

/**
 * An ordinary object, so inherited names such as 'constructor' also resolve to something: test
 * names from outside with Object.hasOwn first. ThemeContext reads the default entry as it loads,
 * which builds that theme at once.
 */
export const themeRegistry = lazyThemeRegistry(themeBaseColors);
