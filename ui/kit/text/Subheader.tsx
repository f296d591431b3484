/*
 * Draws its children as an overline heading, or nothing when they are falsy.
 */
import type { ReactNode } from 'react';
import Typography from '@mui/material/Typography';

export const Subheader = ({ children }: { children?: ReactNode }) =>
  children ? (
    <Typography variant="overline" component="div" style={{ paddingLeft: 8 }}>
      {children}
    </Typography>
  ) : null;
