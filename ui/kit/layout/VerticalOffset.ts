import type { CSSProperties } from 'react';

// Bars and dialogs stand above an on-screen keyboard by this offset; this system never moves them.
export const useVerticalOffset = (): number => 0;

export const verticalOffsetStyle = (offset: number): CSSProperties => ({
  transform: `translateY(${offset}px)`,
  transition: 'transform 0.2s linear',
  willChange: 'transform',
});
