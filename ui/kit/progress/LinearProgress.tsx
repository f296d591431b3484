// The linear progress of the kit, growing to fill its row or spanning its column, with theme colours
// unless told otherwise.
import type { CSSProperties } from 'react';
import MuiLinearProgress from '@mui/material/LinearProgress';
import { useTessarinTheme } from '../theme/ThemeContext.ts';

export type LinearProgressProps = {
  variant?: 'determinate' | 'indeterminate' | 'buffer' | 'query';
  value?: number;
  color?: 'success';
  barColor?: string;
  trackColor?: string;
  style?: CSSProperties;
};

export function LinearProgress({ variant, value, color, barColor, trackColor, style }: LinearProgressProps) {
  const theme = useTessarinTheme();
  const bar =
    barColor || (color === 'success' ? theme.statusIndicator.success : theme.palette.secondary);
  return (
    <MuiLinearProgress
      color="secondary"
      variant={variant}
      value={value}
      // Grown from its own size, never from 0, which would leave it no height in a column.
      style={{ flexGrow: 1, alignSelf: 'stretch', ...style }}
      sx={{
        backgroundColor: trackColor || theme.paper.backgroundColor.light,
        '& .MuiLinearProgress-bar': { backgroundColor: bar },
      }}
    />
  );
}
