// A half-transparent layer over its positioned parent that blocks every click under it.
import type { ReactNode } from 'react';
import { toDataAttributes } from '@ui/core/utils/toDataAttributes.ts';
import { Paper } from '../layout/Paper.tsx';

export type ModalOverlayProps = {
  children?: ReactNode;
  /**
   * Raises the layer to a z-index of 9999; otherwise it stacks by its place in the page.
   */
  showOnTop?: boolean;
  data?: Record<string, string | null | undefined>;
};

/**
 * The layer takes the bounds of its nearest positioned ancestor, so a parent without a position
 * would let it spread further. Clicks on the children run their own handlers first, then stop here
 * and don't bubble to handlers further up.
 */
export function ModalOverlay({ children, showOnTop, data }: ModalOverlayProps) {
  return (
    <div
      {...toDataAttributes(data)}
      style={{
        position: 'absolute',
        top: 0,
        right: 0,
        bottom: 0,
        left: 0,
        backgroundColor: 'rgba(0, 0, 0, 0.5)',
        pointerEvents: 'all',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        zIndex: showOnTop ? 9999 : undefined,
      }}
      onClick={(event) => event.stopPropagation()}
    >
      <Paper background="dark" elevation={3} style={{ padding: 10, width: '100%', maxWidth: 600 }}>
        {children}
      </Paper>
    </div>
  );
}
