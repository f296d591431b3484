// A small spinner before inline content; with `reserveSpace` its place is kept while not loading.
import type { ReactNode } from 'react';
import { CircularProgress } from './CircularProgress.tsx';

export type InlineLoaderProps = { isLoading?: boolean; reserveSpace?: boolean; children?: ReactNode };

const progressStyle = { marginRight: 8, verticalAlign: 'middle' };

export function InlineLoader({ isLoading, reserveSpace, children }: InlineLoaderProps) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', flexShrink: 0 }}>
      {isLoading ? (
        <CircularProgress size={18} style={progressStyle} />
      ) : reserveSpace ? (
        <CircularProgress size={18} variant="determinate" value={0} style={progressStyle} />
      ) : null}
      {children}
    </span>
  );
}
