// A tile of the home page and the stores, clickable or not.
import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Box from '@mui/material/Box';
import { useWindowSizeClass } from '../layout/ResponsiveWindowSize.tsx';
import { isPlainEnter } from '../keyboard/KeyTests.ts';

/** The largest width of a card tile. */
export const cardMaxWidth = 320;

export type CardWidgetProps = {
  children?: ReactNode;
  onClick?: () => void;
  size?: 'small' | 'banner';
  /**
   * Has an effect only along with `onClick`; a tile that is not clickable ignores it.
   */
  disabled?: boolean;
  /**
   * Fades a disabled tile by the theme's disabled opacity; without it, a disabled tile looks like
   * an enabled one.
   */
  useDefaultDisabledStyle?: boolean;
  noBorder?: boolean;
};

/**
 * Undefined means no limit. On a wider window "small" gives 200 and the default 320; a banner, or
 * any tile on a mobile window, fills its container.
 */
const maxWidthOf = (size: CardWidgetProps['size'], isMobile: boolean): number | undefined => {
  if (size === 'banner' || isMobile) return undefined;
  return size === 'small' ? 200 : cardMaxWidth;
};

export const CardWidget = ({ children, onClick, size, disabled, useDefaultDisabledStyle, noBorder }: CardWidgetProps) => {
  const { isMobile } = useWindowSizeClass();
  const style: CSSProperties = {
    width: '100%',
    height: '100%',
    maxWidth: maxWidthOf(size, isMobile),
    borderRadius: 8,
    overflow: 'hidden',
    cursor: 'default',
    display: 'flex',
    flexDirection: 'row',
    alignItems: 'stretch',
    textAlign: 'inherit',
    boxSizing: 'border-box',
  };
  // The border is a function because its colour comes from the theme, which `sx` hands over when
  // it resolves the styles.
  const sx = {
    border: noBorder ? 'none' : (theme: { palette: { text: { secondary: string } } }) => `1px solid ${theme.palette.text.secondary}`,
    transition: 'background-color 100ms',
  };
  // Without an action the tile is a plain box: no button role, no tab stop, no ripple.
  if (!onClick) return <Box sx={sx} style={style}>{children}</Box>;
  return (
    <ButtonBase
      focusRipple
      tabIndex={0}
      disabled={disabled}
      onClick={onClick}
      // Shift+Enter is left to the content; a native button would take any Enter as a click.
      onKeyDown={(event: KeyboardEvent) => {
        // Other keys pass through, so Space still clicks as it does on a native button.
        if (event.key !== 'Enter') return;
        // Stops the click a native button makes from Enter. Without this a plain Enter would run
        // `onClick` twice, and Shift+Enter once.
        event.preventDefault();
        if (isPlainEnter(event)) onClick();
      }}
      sx={{
        ...sx,
        '&:hover, &.Mui-focusVisible': { backgroundColor: 'action.hover' },
        '&.Mui-disabled': useDefaultDisabledStyle ? { opacity: (theme) => theme.palette.action.disabledOpacity } : {},
      }}
      style={style}
    >
      {children}
    </ButtonBase>
  );
};
