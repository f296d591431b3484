/*
 * Draws an outlined button inside a container that carries its background, width and colour. The
 * props become class names in flatButtonContainerClasses, and the container's styles reach the
 * inner button through them. Primary goes another way: it selects the button's `secondary` colour
 * role.
 */
import { forwardRef, type CSSProperties, type ReactNode } from 'react';
import Button, { type ButtonProps } from '@mui/material/Button';
import { styled } from '@mui/material/styles';
import { ButtonContent } from './ButtonContent.tsx';
import type { ButtonColor } from './ButtonColor.ts';

export type FlatButtonProps = {
  label?: ReactNode;
  primary?: boolean;
  color?: ButtonColor;
  leftIcon?: ReactNode;
  rightIcon?: ReactNode;
  keyboardFocused?: boolean;
  disabled?: boolean;
  size?: ButtonProps['size'];
  id?: string;
  /**
   * Applied to the container, while a className among the other props reaches the inner button.
   */
  style?: CSSProperties;
  noBackground?: boolean;
} & Omit<ButtonProps, 'color' | 'size' | 'id' | 'style' | 'disabled' | 'children'>;

/**
 * Primary has no class here, as the button's colour role covers it. The Record type makes a newly
 * added colour an error until it has a class.
 */
const colorClasses: Record<Exclude<ButtonColor, 'primary'>, string> = {
  success: 'buttonContainerSuccess',
  danger: 'buttonContainerDanger',
  premium: 'buttonContainerPremium',
  ai: 'buttonContainerAi',
};

/**
 * The selector goes through the container, so it outweighs the button's own colour rules, even the
 * disabled one. A disabled coloured button thus keeps its colour, and half opacity marks its
 * state.
 */
const colored = (color: string) => ({
  '& .MuiButton-root': { color, borderColor: color },
});

const Container = styled('div')(({ theme }) => ({
  display: 'inline-flex',
  borderRadius: 8,
  '&.backgroundButtonContainer': { backgroundColor: theme.palette.background.paper },
  '&.fullWidthButtonContainer': { display: 'flex', width: '100%' },
  '&.fullWidthButtonContainer .MuiButton-root': { width: '100%' },
  '&.buttonContainerSuccess': colored(theme.palette.success.main),
  '&.buttonContainerDanger': colored(theme.palette.error.main),
  '&.buttonContainerPremium': colored('var(--theme-premium-color)'),
  '&.buttonContainerAi': colored('var(--theme-ai-color)'),
  '&.coloredButtonContainer .Mui-disabled': { opacity: 0.5 },
}));

/**
 * The colour `premium` alone gives "buttonContainer backgroundButtonContainer
 * coloredButtonContainer buttonContainerPremium"; `primary` stops after coloredButtonContainer.
 */
export const flatButtonContainerClasses = ({
  noBackground,
  fullWidth,
  color,
}: {
  noBackground?: boolean;
  fullWidth?: boolean;
  color?: ButtonColor;
}): string =>
  [
    'buttonContainer',
    noBackground ? '' : 'backgroundButtonContainer',
    fullWidth ? 'fullWidthButtonContainer' : '',
    color ? 'coloredButtonContainer' : '',
    color && color !== 'primary' ? colorClasses[color] : '',
  ]
    .filter(Boolean)
    .join(' ');

/** An outlined button. */
export const FlatButton = forwardRef<HTMLButtonElement, FlatButtonProps>(function FlatButton(
  {
    label,
    primary,
    color,
    leftIcon,
    rightIcon,
    keyboardFocused,
    disabled,
    size = 'small',
    id,
    style,
    noBackground,
    ...otherProps
  },
  ref
) {
  // `fullWidth` is left in the other props on purpose: the container needs it for its class and
  // the button receives it too.
  return (
    <Container
      className={flatButtonContainerClasses({ noBackground, fullWidth: otherProps.fullWidth, color })}
      style={style}
    >
      <Button
        {...otherProps}
        ref={ref}
        id={id}
        variant="outlined"
        color={primary || color === 'primary' ? 'secondary' : 'inherit'}
        size={size}
        disabled={disabled}
        focusRipple
        autoFocus={keyboardFocused}
      >
        <ButtonContent icon={leftIcon} label={label} rightIcon={rightIcon} />
      </Button>
    </Container>
  );
});
