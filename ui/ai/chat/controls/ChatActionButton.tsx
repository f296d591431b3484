// The buttons of the chat's controls: small, without ripple, in three strengths.
import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import Tooltip from '@mui/material/Tooltip';

export type ChatActionButtonProps = {
  label: ReactNode;
  onClick: () => void;
  icon?: ReactNode;
  emphasis?: 'default' | 'primary' | 'quiet';
  disabled?: boolean;
  tooltip?: ReactNode;
};

const variantByEmphasis = { default: 'outlined', primary: 'contained', quiet: 'text' } as const;

export const ChatActionButton = ({ label, onClick, icon, emphasis = 'default', disabled, tooltip }: ChatActionButtonProps) => {
  const button = (
    <Button
      size="small"
      disableRipple
      variant={variantByEmphasis[emphasis]}
      color="secondary"
      data-emphasis={emphasis}
      startIcon={icon}
      disabled={disabled}
      onClick={onClick}
      sx={{ textTransform: 'none', '&.Mui-focusVisible': { outline: '2px solid currentColor', outlineOffset: 2 } }}
    >
      {label}
    </Button>
  );
  if (!tooltip) return button;
  // A disabled button gets no pointer events: its wrapper carries the tooltip.
  return (
    <Tooltip title={tooltip} placement="top" enterDelay={400}>
      <span style={{ display: 'inline-flex' }}>{button}</span>
    </Tooltip>
  );
};
