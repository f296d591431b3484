// Fills its parent with a centred spinner.
import type { CSSProperties } from 'react';
import { CircularProgress } from './CircularProgress.tsx';

/**
 * The caller's `style` is spread last, so it can replace the padding or the centring. `flex: 1`
 * fills the parent only if that is a flex container.
 */
export function LoadingPlaceholder({ size = 40, style }: { size?: number; style?: CSSProperties }) {
  return (
    <div
      style={{
        display: 'flex',
        flex: 1,
        padding: 10,
        alignItems: 'center',
        justifyContent: 'center',
        ...style,
      }}
    >
      <CircularProgress size={size} />
    </div>
  );
}
