/*
 * Draws a full-width tab button, filled while active and text only otherwise. The caller builds
 * the icon from the props handed to getIcon, so its colour follows the active state.
 */
import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import { Spacer } from '../layout/Grid.tsx';

export const tabMenuButtonMinHeight = 30;

/**
 * "inherit" lets the icon take the text colour of the filled button; an inactive tab's icon gets
 * the secondary colour.
 */
type IconProps = { color: 'inherit' | 'secondary'; fontSize: 'small' };

export const TabMenuButton = ({
  label,
  getIcon,
  onClick,
  isActive,
  hideLabel,
  id,
}: {
  label?: ReactNode;
  getIcon: (iconProps: IconProps) => ReactNode;
  onClick?: () => void;
  isActive?: boolean;
  /**
   * Leaves the label out of the page altogether, centres the icon and sets its top padding to 10.
   */
  hideLabel?: boolean;
  id?: string;
}) => (
  <Button
    id={id}
    onClick={onClick}
    variant={isActive ? 'contained' : 'text'}
    color={isActive ? 'primary' : 'inherit'}
    size="small"
    fullWidth
    disableElevation
    style={{
      justifyContent: hideLabel ? 'center' : 'flex-start',
      minWidth: 0,
      minHeight: tabMenuButtonMinHeight,
      fontWeight: 400,
      transition: 'none',
      ...(hideLabel ? { paddingTop: 10 } : {}),
    }}
  >
    <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {getIcon({ color: isActive ? 'inherit' : 'secondary', fontSize: 'small' })}
    </span>
    {!hideLabel && (
      <>
        <Spacer />
        {label}
      </>
    )}
  </Button>
);
