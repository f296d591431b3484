// The circular progress of the kit, in the secondary colour; a determinate ring shows its value at once.
import type { CSSProperties } from 'react';
import MuiCircularProgress from '@mui/material/CircularProgress';

export type CircularProgressProps = {
  size?: number;
  variant?: 'determinate' | 'indeterminate';
  value?: number;
  disableShrink?: boolean;
  style?: CSSProperties;
};

export function CircularProgress({ size, variant, value, disableShrink, style }: CircularProgressProps) {
  return (
    <MuiCircularProgress
      color="secondary"
      size={size}
      variant={variant}
      value={value}
      disableShrink={disableShrink}
      style={style}
      sx={variant === 'determinate' ? { '& .MuiCircularProgress-circle': { transition: 'none' } } : undefined}
    />
  );
}
