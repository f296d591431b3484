// The grid of product tiles of a product page, with as many columns as the window size allows.
import type { ReactNode } from 'react';
import { useWindowSizeClass } from '@ui/kit/layout/ResponsiveWindowSize.tsx';
import type { WindowSizeClass } from '@ui/kit/layout/WindowSizeClass.ts';

/**
 * Lays the tiles out in equal columns, whose number follows the window's size class, and stops the
 * grid growing beyond 2040 pixels, which is 6 × (330 + 10).
 */
const CARD_WIDTH = 330;
const SPACING = 10;
const MAX_COLUMNS = 6;

/**
 * Only the small size looks at the orientation: 2 columns upright but 4 in landscape, one more
 * than a medium window gets. A size not named here gets 3.
 */
export const getProductGridColumns = ({ windowSize, isLandscape }: WindowSizeClass): number => {
  if (windowSize === 'small') return isLandscape ? 4 : 2;
  if (windowSize === 'medium') return 3;
  if (windowSize === 'large') return 4;
  if (windowSize === 'xlarge') return 6;
  return 3;
};

export const ProductGrid = ({ children }: { children: ReactNode }) => {
  const columns = getProductGridColumns(useWindowSizeClass());
  return (
    <div
      data-product-grid={columns}
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        gridAutoRows: 'auto',
        gap: SPACING,
        maxWidth: MAX_COLUMNS * (CARD_WIDTH + SPACING),
      }}
    >
      {children}
    </div>
  );
};
