// How many tiles a carousel shows at once, with part of the next one as a hint that the row scrolls.
import type { WindowSizeClass } from '../layout/WindowSizeClass.ts';

export const getCarouselColumns = (
  { windowSize, isLandscape }: WindowSizeClass,
  itemCount: number
): { columns: number; shownTiles: number } => {
  const columns =
    windowSize === 'small' ? (isLandscape ? 2 : 1) : windowSize === 'medium' ? 2 : windowSize === 'large' ? 4 : 6;
  if (itemCount <= columns) return { columns, shownTiles: columns };
  const partialTile = columns === 1 ? 0.6 : columns <= 3 ? 0.9 : 0.25;
  return { columns, shownTiles: columns + partialTile };
};
