// The surface of the suggestion lists of the auto-complete fields.
import type { ComponentProps } from 'react';
import MuiPaper from '@mui/material/Paper';
import { useTessarinTheme } from '../theme/ThemeContext.ts';
import { getPaperBackgroundColor } from '../layout/Paper.tsx';

export function AutoCompletePaper({ style, ...props }: ComponentProps<typeof MuiPaper>) {
  const theme = useTessarinTheme();
  return (
    <MuiPaper
      {...props}
      elevation={0}
      style={{ backgroundColor: getPaperBackgroundColor(theme, 'light'), ...style }}
    />
  );
}

/** List styles shared by both auto-complete fields. */
export const autoCompleteListStyles = {
  container: { position: 'relative' as const, width: '100%' },
  listbox: { margin: 0, padding: 0 },
  option: { margin: 0, padding: 0 },
  optionText: { marginTop: 1, marginBottom: 1 },
};
