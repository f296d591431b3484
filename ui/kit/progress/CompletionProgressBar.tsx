// A thick rounded progress bar that changes colour once complete.
import MuiLinearProgress from '@mui/material/LinearProgress';
import { useTessarinTheme } from '../theme/ThemeContext.ts';

export function CompletionProgressBar({ value }: { value: number }) {
  const theme = useTessarinTheme();
  // Only a value of exactly 100 counts as complete: 99.6 still takes the incomplete colour, and so
  // would 101. A caller that works with fractions has to pass 100 itself once the work is done.
  const barColor =
    value === 100 ? theme.linearProgress.color.complete : theme.linearProgress.color.incomplete;
  return (
    <MuiLinearProgress
      variant="determinate"
      value={value}
      style={{ flex: 1, height: 10, borderRadius: 5 }}
      sx={{
        backgroundColor: theme.paper.backgroundColor.medium,
        '& .MuiLinearProgress-bar': { backgroundColor: barColor, borderRadius: '5px' },
      }}
    />
  );
}
