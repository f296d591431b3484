// The theme's colours as CSS custom properties on the page body, for the style sheets of plain page
// elements (panels, the events sheet, code views), which cannot read the theme record themselves.
import type { TessarinTheme } from './TessarinTheme.ts';
import { readableTextOn } from './readableTextOn.ts';

/**
 * The keys are the names style sheets pass to var(), so renaming one means changing its readers
 * too. The canvas colour is given under two names, a surface one and a general one. The two "on"
 * colours are computed rather than read from the theme: a premium fill of #f5b83d has a contrast
 * of about 1.8 with white and 9.4 with #1d1d26, so its text is near black. The syntax entries
 * become one variable per key, "string" giving --theme-syntax-string-color, so a kind added to the
 * theme appears here without an edit.
 */
export const themePageVariables = (theme: TessarinTheme): Record<string, string> => ({
  '--theme-text-color': theme.text.color.primary,
  '--theme-text-secondary-color': theme.text.color.secondary,
  '--theme-text-disabled-color': theme.text.color.disabled,
  '--theme-surface-window-background-color': theme.surface.window.backgroundColor,
  '--theme-surface-canvas-background-color': theme.palette.canvasColor,
  '--theme-surface-alternate-background-color': theme.palette.background.alternate,
  '--theme-paper-dark-color': theme.paper.backgroundColor.dark,
  '--theme-paper-medium-color': theme.paper.backgroundColor.medium,
  '--theme-paper-light-color': theme.paper.backgroundColor.light,
  '--theme-canvas-color': theme.palette.canvasColor,
  '--theme-primary-color': theme.palette.primary,
  '--theme-secondary-color': theme.palette.secondary,
  '--theme-link-color': theme.link.color.default,
  '--theme-separator-color': theme.listItem.separatorColor,
  '--theme-toolbar-separator-color': theme.toolbar.separatorColor,
  '--theme-selected-background-color': theme.listItem.selectedBackgroundColor,
  '--theme-selected-text-color': theme.listItem.selectedTextColor,
  '--theme-valid-color': theme.message.valid,
  '--theme-warning-color': theme.message.warning,
  '--theme-error-color': theme.message.error,
  '--theme-premium-color': theme.brand.premium,
  '--theme-on-premium-color': readableTextOn(theme.brand.premium),
  '--theme-ai-color': theme.brand.ai,
  '--theme-on-ai-color': readableTextOn(theme.brand.ai),
  ...Object.fromEntries(Object.entries(theme.syntax).map(([kind, color]) => [`--theme-syntax-${kind}-color`, color])),
});
