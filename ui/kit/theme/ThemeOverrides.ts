// Style overrides merged over a theme for small windows and for right-to-left languages.
import type { ThemeOptions } from '@mui/material/styles';
import { buttonLabelClassName } from '../buttons/ButtonContent.tsx';

export const mobileTypographyOverrides: ThemeOptions = {
  typography: {
    h1: { fontSize: '29px', lineHeight: '32px' },
    h2: { fontSize: '24px', lineHeight: '32px' },
    h3: { fontSize: '20px', lineHeight: '30px' },
    h4: { fontSize: '16px', lineHeight: '24px' },
    h5: { fontSize: '14px', lineHeight: '20px' },
    h6: { fontWeight: 600 },
    body1: { fontSize: '14px', lineHeight: '20px', fontWeight: 400, letterSpacing: '0.01em' },
    caption: { fontSize: '12px', lineHeight: '16px', fontWeight: 400, letterSpacing: '0.02em' },
  },
};

const rightToLeft = { direction: 'rtl' } as const;

// Only these controls run right to left; the page keeps its own direction.
export const rightToLeftOverrides: ThemeOptions = {
  components: {
    MuiTypography: { styleOverrides: { root: rightToLeft } },
    MuiInputBase: { styleOverrides: { root: rightToLeft } },
    MuiTab: { styleOverrides: { root: rightToLeft } },
    MuiTextField: { styleOverrides: { root: rightToLeft } },
    MuiFormControlLabel: { styleOverrides: { root: rightToLeft } },
    MuiButton: { styleOverrides: { root: { [`& .${buttonLabelClassName}`]: rightToLeft } } },
  },
};
