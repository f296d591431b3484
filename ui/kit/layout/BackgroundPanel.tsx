/*
 * Stacks its children in a square, dark Paper that by default takes its parent's full height and
 * the free space of a flex parent.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Paper } from './Paper.tsx';

export const BackgroundPanel = ({
  children,
  noFullHeight,
  noExpand,
  width,
  maxWidth,
}: {
  children?: ReactNode;
  noFullHeight?: boolean;
  noExpand?: boolean;
  width?: CSSProperties['width'];
  /**
   * A switch, not a length: true caps the panel at 100% of its parent's width.
   */
  maxWidth?: boolean;
}) => (
  <Paper
    square
    background="dark"
    style={{
      display: 'flex',
      flexDirection: 'column',
      minWidth: 0,
      ...(noFullHeight ? {} : { height: '100%' }),
      width,
      ...(noExpand ? {} : { flex: 1 }),
      ...(maxWidth ? { maxWidth: '100%' } : {}),
    }}
  >
    {children}
  </Paper>
);
