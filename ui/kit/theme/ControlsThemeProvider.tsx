import type { ReactNode } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import { useFullThemeOfPreferences } from './AppThemeProvider.tsx';

/** Provides only the control-kit theme of the current preferences. */
export const ControlsThemeProvider = ({ children }: { children: ReactNode }) => (
  <ThemeProvider theme={useFullThemeOfPreferences().controlsTheme}>{children}</ThemeProvider>
);
