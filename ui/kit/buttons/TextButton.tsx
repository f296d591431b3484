/*
 * Draws the library's text button around the kit's icon and label layout. Remaining button props
 * are spread first, so the variant, the ripple and the props named here win over them.
 */
import { forwardRef, type ReactNode } from 'react';
import Button, { type ButtonProps } from '@mui/material/Button';
import { ButtonContent } from './ButtonContent.tsx';

export type TextButtonProps = {
  label?: ReactNode;
  /**
   * Wins over `secondary` when both are set; with neither, the button inherits the surrounding
   * text colour.
   */
  primary?: boolean;
  secondary?: boolean;
  icon?: ReactNode;
  rightIcon?: ReactNode;
  /**
   * Passed as autoFocus, so it takes the focus on mounting; turning it on later does not move the
   * focus.
   */
  keyboardFocused?: boolean;
  disabled?: boolean;
  id?: string;
  allowBrowserAutoTranslate?: boolean;
} & Omit<ButtonProps, 'color' | 'id' | 'disabled' | 'children'>;

/** A button drawn as its text only. */
export const TextButton = forwardRef<HTMLButtonElement, TextButtonProps>(function TextButton(
  {
    label,
    primary,
    secondary,
    icon,
    rightIcon,
    keyboardFocused,
    disabled,
    id,
    allowBrowserAutoTranslate = true,
    size = 'small',
    ...otherProps
  },
  ref
) {
  return (
    <Button
      {...otherProps}
      ref={ref}
      id={id}
      variant="text"
      color={primary ? 'primary' : secondary ? 'secondary' : 'inherit'}
      size={size}
      disabled={disabled}
      focusRipple
      autoFocus={keyboardFocused}
      translate={allowBrowserAutoTranslate ? undefined : 'no'}
    >
      <ButtonContent icon={icon} label={label} rightIcon={rightIcon} spaceIconsWithoutLabel />
    </Button>
  );
});
