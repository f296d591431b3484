// The page of every window: mounts the interface into the root element.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { CssBaseline, ThemeProvider, createTheme, Typography } from '@mui/material';

const theme = createTheme({ palette: { mode: 'dark' } });

const rootElement = document.getElementById('root');
if (!rootElement) throw new Error('The page has no root element.');

createRoot(rootElement).render(
  <StrictMode>
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <Typography id="tessarin-ready" variant="h5" component="h1">
        Tessarin
      </Typography>
    </ThemeProvider>
  </StrictMode>
);
