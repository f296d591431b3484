import type { CSSProperties } from 'react';
import type { ScreenType } from '@ui/kit/layout/ScreenType.tsx';

/** The box of a group or a comment: its own colours, right corners rounded, content clipped. */
export const coloredEventBoxStyle = (backgroundColor: string, color: string, screenType: ScreenType): CSSProperties => {
  const radius = screenType === 'touch' ? 1 : 2;
  return {
    backgroundColor,
    color,
    borderTopRightRadius: radius,
    borderBottomRightRadius: radius,
    overflow: 'hidden',
    padding: '2px 4px',
  };
};
