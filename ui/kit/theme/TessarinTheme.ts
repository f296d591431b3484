// The app theme record: the colours and measures that the application's own components read.
import type { CSSProperties } from 'react';
import type { SyntaxColors } from './themeBaseColors.ts';

/**
 * Colours of one play button at rest and under the pointer. Hover has no text colour of its own,
 * so `color` has to read on both backgrounds.
 */
type PlayButtonColors = {
  color: string;
  backgroundColor: string;
  borderColor: string;
  hover: { backgroundColor: string; borderColor: string };
};

/**
 * Plain data that the registry fills from one set of base colours and ThemeContext hands to
 * components. A field added here must also be filled in tessarinThemeOf.
 */
export type TessarinTheme = {
  uiRootClassName: string;
  surface: { window: { backgroundColor: string } };
  palette: {
    /**
     * The controls theme takes its palette mode from the same base value, so both records agree on
     * light or dark.
     */
    type: 'light' | 'dark';
    primary: string;
    secondary: string;
    canvasColor: string;
    background: { alternate: string };
  };
  paper: { backgroundColor: { dark: string; medium: string; light: string } };
  text: {
    color: { primary: string; secondary: string; disabled: string };
    /**
     * A style fragment to spread, not a colour: the registry sets a colour and a font weight in
     * it.
     */
    highlighted: CSSProperties;
  };
  link: { color: { default: string; hover: string } };
  /** Paid features and the AI's actions. */
  brand: { premium: string; ai: string };
  /** Code and data texts: values by type, names, comments, debug lines. */
  syntax: SyntaxColors;
  message: {
    valid: string;
    warning: string;
    error: string;
    answer: { backgroundColor: string; borderColor: string };
  };
  toolbar: { backgroundColor: string; separatorColor: string };
  tabs: { indicator: { backgroundColor: string }; separator: { color: string } };
  closableTabs: {
    backgroundColor: string;
    textColor: string;
    selectedBackgroundColor: string;
    selectedTextColor: string;
    selectedBorderColor: string;
    height: number;
    fontFamily: string;
  };
  iconButton: { selectedBackgroundColor: string; selectedColor: string };
  list: { itemsBackgroundColor: string; hover: CSSProperties };
  listItem: {
    separatorColor: string;
    selectedBackgroundColor: string;
    selectedTextColor: string;
    errorTextColor: string;
    warningTextColor: string;
    rightIconColor: string;
    selectedRightIconColor: string;
    /**
     * Filled from the same base colour as `errorTextColor`, so text in that colour cannot be read
     * on this background; the warning pair below works alike.
     */
    selectedErrorBackgroundColor: string;
    selectedWarningBackgroundColor: string;
  };
  switch: {
    thumbColor: { default: string; toggled: string; disabled: string };
    trackColor: { default: string; toggled: string; disabled: string };
  };
  searchBar: {
    backgroundColor: { default: string };
    borderColor: { hovered: string; focused: string };
  };
  linearProgress: { color: { complete: string; incomplete: string } };
  dropIndicator: { canDrop: string; cannotDrop: string; border: string };
  emptyMessage: { shadowColor: string };
  imagePreview: { backgroundFilter: string; borderColor: string; frameBorderColor: string };
  soundPlayer: {
    waveColor: string;
    progressColor: string;
    playButton: { primary: PlayButtonColors; secondary: PlayButtonColors };
  };
  dialog: { backgroundColor: string; separator: string };
  statusIndicator: { success: string; warning: string; error: string };
  notification: { badgeColor: string };
  credits: { backgroundColor: string; color: string };
  home: { header: { backgroundColor: string }; separator: { color: string } };
  swipeableDrawer: { topBar: { pillColor: string } };
  /**
   * The type names no levels, so a misspelt one compiles and reads as undefined. The registry
   * fills simple, beginner, intermediate, advanced and expert.
   */
  example: { difficulty: { color: Record<string, string> } };
  chart: { dataColor1: string; gridColor: string; textColor: string };
  /**
   * A CSS filter value: 'none' in dark themes and 'invert(1)' in light ones, which turns white
   * artwork black.
   */
  tessarinIconsCSSFilter: string;
};
