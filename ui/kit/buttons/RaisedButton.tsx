/*
 * Draws a filled button whose colour comes in one of two ways. Primary uses the `primary` colour
 * role of the MUI button, while the other colours add a class that StyledButton's rules fill in.
 * raisedButtonClass chooses that class from the colour and the disabled state.
 */
import { forwardRef, type CSSProperties, type ReactNode } from 'react';
import Button, { type ButtonProps } from '@mui/material/Button';
import { styled } from '@mui/material/styles';
import { ButtonContent } from './ButtonContent.tsx';
import type { ButtonColor } from './ButtonColor.ts';

export type RaisedButtonProps = {
  label?: ReactNode;
  primary?: boolean;
  color?: ButtonColor;
  icon?: ReactNode;
  rightIcon?: ReactNode;
  keyboardFocused?: boolean;
  disabled?: boolean;
  size?: ButtonProps['size'];
  style?: CSSProperties;
} & Omit<ButtonProps, 'color' | 'size' | 'style' | 'disabled' | 'children'>;

/**
 * The hover rule repeats the background, as the button's own hover colour would otherwise replace
 * it, and brightens it by a tenth.
 */
const filled = (backgroundColor: string, color: string) => ({
  backgroundColor,
  color,
  '&:hover': { backgroundColor, filter: 'brightness(1.1)' },
});

const StyledButton = styled(Button)(({ theme }) => ({
  '&.buttonSuccess': filled(theme.palette.success.main, theme.palette.success.contrastText),
  '&.buttonDanger': filled(theme.palette.error.main, theme.palette.error.contrastText),
  '&.buttonPremium': filled('var(--theme-premium-color)', 'var(--theme-on-premium-color)'),
  '&.buttonAi': filled('var(--theme-ai-color)', 'var(--theme-on-ai-color)'),
}));

// Premium and AI looks are dropped while disabled, so they look like any disabled button.
export const raisedButtonClass = (color: ButtonColor | undefined, disabled: boolean | undefined) => {
  // Success and danger keep their class even while disabled.
  if (color === 'success') return 'buttonSuccess';
  if (color === 'danger') return 'buttonDanger';
  if (color === 'premium' && !disabled) return 'buttonPremium';
  if (color === 'ai' && !disabled) return 'buttonAi';
  // Reached by `primary`, by no colour, and by premium or AI while disabled.
  return undefined;
};

/** A filled button, for the main action of a screen or a dialog. */
export const RaisedButton = forwardRef<HTMLButtonElement, RaisedButtonProps>(function RaisedButton(
  { label, primary, color, icon, rightIcon, keyboardFocused, disabled, size = 'small', style, ...otherProps },
  ref
) {
  // The caller's className is joined with the colour class, not replaced by it. Without a label
  // the minimum width drops to 0, so a button with only an icon can be narrow; a `minWidth` in the
  // caller's style still wins.
  return (
    <StyledButton
      {...otherProps}
      ref={ref}
      variant="contained"
      color={primary || color === 'primary' ? 'primary' : 'inherit'}
      size={size}
      disabled={disabled}
      disableElevation
      focusRipple
      autoFocus={keyboardFocused}
      className={
        [otherProps.className, raisedButtonClass(color, disabled)].filter(Boolean).join(' ') ||
        undefined
      }
      style={label ? style : { minWidth: 0, ...style }}
    >
      <ButtonContent icon={icon} label={label} rightIcon={rightIcon} />
    </StyledButton>
  );
});
