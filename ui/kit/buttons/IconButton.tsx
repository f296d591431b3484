/*
 * Draws an icon button and, when it has a tooltip and is enabled, wraps it in DeferredTooltip. The
 * ref and the remaining props go to the button itself, not to the tooltip.
 */
import { forwardRef, useContext, type CSSProperties } from 'react';
import MuiIconButton, { type IconButtonProps as MuiIconButtonProps } from '@mui/material/IconButton';
import { useI18n, type TranslatableMessage } from '@ui/core/contracts/I18n.ts';
import { ThemeContext } from '../theme/ThemeContext.ts';
import { DeferredTooltip } from './DeferredTooltip.tsx';
import { tooltipEnterDelay } from '../layout/ResponsiveConstants.ts';
import { formatAcceleratorString } from '../text/formatAcceleratorString.ts';

export type IconButtonProps = {
  selected?: boolean;
  tooltip?: TranslatableMessage;
  acceleratorString?: string;
  color?: MuiIconButtonProps['color'];
  style?: CSSProperties;
  disableHover?: boolean;
} & Omit<MuiIconButtonProps, 'color' | 'style'>;

export const IconButton = forwardRef<HTMLButtonElement, IconButtonProps>(function IconButton(
  { selected, tooltip, acceleratorString, color, style, disableHover, ...otherProps },
  ref
) {
  const theme = useContext(ThemeContext);
  const i18n = useI18n();
  // When selected, the `inherit` role replaces any colour asked for and the theme's selected
  // colours are set inline. The caller's style is spread last, so it can still override them.
  const button = (
    <MuiIconButton
      {...otherProps}
      ref={ref}
      color={selected ? 'inherit' : color || 'secondary'}
      style={
        selected
          ? {
              color: theme.iconButton.selectedColor,
              backgroundColor: theme.iconButton.selectedBackgroundColor,
              borderRadius: 4,
              ...style,
            }
          : style
      }
      sx={disableHover ? { '&:hover': { backgroundColor: 'transparent' } } : undefined}
    />
  );
  // A disabled button takes no pointer events, so a tooltip on it could not open by hover.
  if (!tooltip || otherProps.disabled) return button;
  // "Undo" with "CmdOrCtrl+Z" gives "Undo (Ctrl+Z)", or "Undo (⌘Z)" on macOS. Being a plain
  // string, the title can also serve as the button's aria-label.
  const title =
    i18n._(tooltip) +
    (acceleratorString ? ` (${formatAcceleratorString(acceleratorString)})` : '');
  return (
    <DeferredTooltip title={title} placement="bottom" enterDelay={tooltipEnterDelay}>
      {button}
    </DeferredTooltip>
  );
});
