/*
 * Renders a vertically centred row whose height depends on the window size class. The hook
 * supplies the class, and pickResponsiveHeight walks that class's fallback list until it meets a
 * height that was given.
 */
import type { ReactNode } from 'react';
import { useWindowSizeClass } from './ResponsiveWindowSize.tsx';
import type { WindowSize } from './WindowSizeClass.ts';

export type ResponsiveHeights = { small: number; medium?: number; large?: number; xlarge?: number };

// From the window's size down to "small", the first height given.
const fallbackOrder: Record<WindowSize, (keyof ResponsiveHeights)[]> = {
  xlarge: ['xlarge', 'large', 'medium', 'small'],
  large: ['large', 'medium', 'small'],
  medium: ['medium', 'small'],
  small: ['small'],
};

export const pickResponsiveHeight = (heights: ResponsiveHeights, windowSize: WindowSize): number => {
  for (const size of fallbackOrder[windowSize]) {
    const height = heights[size];
    // Compares with undefined, so a height of 0 counts as given. With small 40 and large 60,
    // medium skips its own missing entry and gets 40, never the larger 60.
    if (height !== undefined) return height;
  }
  return heights.small;
};

export const LineWithResponsiveHeight = ({
  children,
  heights,
}: {
  children?: ReactNode;
  heights: ResponsiveHeights;
}) => {
  const { windowSize } = useWindowSizeClass();
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'row',
        alignItems: 'center',
        height: pickResponsiveHeight(heights, windowSize),
      }}
    >
      {children}
    </div>
  );
};
