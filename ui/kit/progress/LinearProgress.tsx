// The linear progress of the kit, growing to fill its row, with theme colours unless told otherwise.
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
      style={{ flex: 1, ...style }}
      sx={{
        backgroundColor: trackColor || theme.paper.backgroundColor.light,
        '& .MuiLinearProgress-bar': { backgroundColor: bar },
      }}
    />
  );
}
