/*
 * Wraps the MUI Paper so that its colour comes from the kit's theme. The theme is read from
 * context, the background name is turned into a colour, and the result is set as an inline style;
 * the ref leads to the underlying div.
 */
import { forwardRef, useContext, type CSSProperties, type ReactNode } from 'react';
import MuiPaper from '@mui/material/Paper';
import { ThemeContext } from '../theme/ThemeContext.ts';
import type { TessarinTheme } from '../theme/TessarinTheme.ts';

export type PaperBackground = 'dark' | 'medium' | 'light';

/**
 * Light is also the answer when no background is given.
 */
export const getPaperBackgroundColor = (
  theme: TessarinTheme,
  background: PaperBackground | undefined
): string => {
  if (background === 'dark') return theme.paper.backgroundColor.dark;
  if (background === 'medium') return theme.paper.backgroundColor.medium;
  return theme.paper.backgroundColor.light;
};

export type PaperProps = {
  id?: string;
  children?: ReactNode;
  background?: PaperBackground;
  elevation?: number;
  variant?: 'elevation' | 'outlined';
  style?: CSSProperties;
  square?: boolean;
};

export const Paper = forwardRef<HTMLDivElement, PaperProps>(function Paper(
  { id, children, background, elevation = 0, variant, style, square },
  ref
) {
  const theme = useContext(ThemeContext);
  // The caller's style is spread after the colour, so a backgroundColor in it wins over the
  // background prop.
  return (
    <MuiPaper
      ref={ref}
      id={id}
      elevation={elevation}
      variant={variant}
      square={!!square}
      style={{ backgroundColor: getPaperBackgroundColor(theme, background), ...style }}
    >
      {children}
    </MuiPaper>
  );
});
