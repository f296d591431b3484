/*
 * Wraps the dense MUI list; `useGap` makes it a left-aligned column with gaps of 10, which
 * `style`, spread last, can override.
 */
import type { CSSProperties, ReactNode } from 'react';
import MuiList from '@mui/material/List';

type Props = { style?: CSSProperties; useGap?: boolean; children?: ReactNode };

export const List = ({ style, useGap, children }: Props) => (
  <MuiList
    dense
    style={
      useGap
        ? { display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 10, ...style }
        : style
    }
  >
    {children}
  </MuiList>
);
