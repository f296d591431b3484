/*
 * Draws a link in the theme's colours that hands its clicks to a callback.
 */
import { useContext, type MouseEvent, type ReactNode } from 'react';
import MuiLink from '@mui/material/Link';
import { ThemeContext } from '../theme/ThemeContext.ts';

export type LinkProps = {
  href?: string;
  onClick?: () => void;
  children?: ReactNode;
  color?: 'primary' | 'inherit' | 'secondary';
  disabled?: boolean;
};

/** An underlined inline link; it never navigates by itself, `href` only shows the address. */
export const Link = ({ href, onClick, children, color = 'primary', disabled }: LinkProps) => {
  const theme = useContext(ThemeContext);
  // Theme colours are used as they are, while `secondary.main` is a palette path that `sx` looks
  // up in the MUI theme.
  const restingColor =
    color === 'primary' ? theme.link.color.default : color === 'inherit' ? 'inherit' : 'secondary.main';
  // Disabled links and those in other colours keep their resting colour under the pointer and on
  // focus.
  const changesOnHover = color === 'primary' && !disabled;
  return (
    <MuiLink
      href={href}
      underline="always"
      aria-disabled={disabled || undefined}
      onClick={(event: MouseEvent) => {
        // Comes before the disabled check, so that a disabled link with an `href` does not
        // navigate either.
        event.preventDefault();
        if (!disabled && onClick) onClick();
      }}
      sx={{
        color: restingColor,
        cursor: disabled ? 'default' : 'pointer',
        ...(changesOnHover
          ? { '&:hover, &:focus-visible': { color: theme.link.color.hover } }
          : {}),
      }}
    >
      {children}
    </MuiLink>
  );
};
