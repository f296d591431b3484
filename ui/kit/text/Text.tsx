/*
 * Draws text with the MUI typography component, translating the kit's own sizes, colours and flags
 * into its props. Size and colour go through small lookups with a fallback, and the layout flags
 * become an inline style that wins over the caller's. Other typography props pass through, and the
 * ref goes to the drawn element.
 */
import { forwardRef, type CSSProperties, type ReactNode } from 'react';
import Typography, { type TypographyProps } from '@mui/material/Typography';

export type TextSize =
  | 'bold-title'
  | 'title'
  | 'section-title'
  | 'block-title'
  | 'sub-title'
  | 'body'
  | 'body2'
  | 'body-small';

/**
 * `body` has no entry: it takes the same `body1` fallback as a missing or unknown size.
 */
const variantBySize: Record<string, TypographyProps['variant']> = {
  'bold-title': 'h1',
  title: 'h2',
  'section-title': 'h3',
  'block-title': 'h4',
  'sub-title': 'h5',
  body2: 'body2',
  'body-small': 'caption',
};

export const getTextVariant = (size: string | undefined): TypographyProps['variant'] =>
  (size && variantBySize[size]) || 'body1';

/**
 * Anything not listed, including `primary` and undefined, gives the primary text colour.
 */
const colorOf = (color: string | undefined): string => {
  if (color === 'secondary') return 'text.secondary';
  if (color === 'error') return 'error';
  if (color === 'inherit') return 'inherit';
  return 'text.primary';
};

export type TextProps = {
  children?: ReactNode;
  size?: TextSize;
  color?: 'primary' | 'secondary' | 'error' | 'inherit';
  align?: TypographyProps['align'];
  noMargin?: boolean;
  noShrink?: boolean;
  allowSelection?: boolean;
  /**
   * Turning this off sets both `translate="no"` and the `notranslate` class, for names that must
   * stay as written.
   */
  allowBrowserAutoTranslate?: boolean;
  displayInlineAsSpan?: boolean;
  displayAsListItem?: boolean;
  tooltip?: string;
  /**
   * Hides the text but keeps its space in the layout, as it sets `visibility` and not `display`.
   */
  hidden?: boolean;
  style?: CSSProperties;
} & Omit<TypographyProps, 'color' | 'align' | 'style' | 'hidden' | 'children'>;

export const Text = forwardRef<HTMLElement, TextProps>(function Text(
  {
    children,
    size,
    color,
    align = 'inherit',
    noMargin,
    noShrink,
    allowSelection,
    allowBrowserAutoTranslate = true,
    displayInlineAsSpan,
    displayAsListItem,
    tooltip,
    hidden,
    style,
    ...otherProps
  },
  ref
) {
  // The span wins when both flags are set; with neither, Typography picks its element from the
  // variant.
  const component = displayInlineAsSpan ? 'span' : displayAsListItem ? 'li' : undefined;
  // Spread over the caller's `style`, so each key listed here replaces the caller's, even when its
  // value is undefined. Margins are thus decided by `noMargin` alone.
  const ownStyle: CSSProperties = {
    display: displayInlineAsSpan ? 'inline-block' : displayAsListItem ? 'list-item' : undefined,
    flexShrink: noShrink ? 0 : undefined,
    marginTop: noMargin ? 0 : 6,
    marginBottom: noMargin ? 0 : 6,
    userSelect: allowSelection ? 'text' : undefined,
    cursor: allowSelection ? 'text' : undefined,
    visibility: hidden ? 'hidden' : undefined,
  };
  // `otherProps` is spread first, so the props worked out here win; its class name is joined with
  // `notranslate` instead of being lost.
  return (
    <Typography
      {...otherProps}
      {...(component ? { component } : {})}
      ref={ref}
      variant={getTextVariant(size)}
      color={colorOf(color)}
      align={align}
      title={tooltip}
      translate={allowBrowserAutoTranslate ? undefined : 'no'}
      className={[otherProps.className, allowBrowserAutoTranslate ? '' : 'notranslate']
        .filter(Boolean)
        .join(' ') || undefined}
      style={{ ...style, ...ownStyle }}
    >
      {children}
    </Typography>
  );
});
