// The first preview image of an example: square for its icon, wide otherwise.
import { useWindowSizeClass } from '@ui/kit/layout/ResponsiveWindowSize.tsx';
import type { ExampleShortHeader } from './ExampleStoreContext.ts';

/**
 * Shows the first preview picture of an example, or nothing when the list is empty.
 */
export const ExampleThumbnail = ({ exampleShortHeader }: { exampleShortHeader: ExampleShortHeader }) => {
  const { isMobile, isLandscape } = useWindowSizeClass();
  const url = exampleShortHeader.previewImageUrls[0];
  if (!url) return null;
  // Only an upright mobile window gets the full width. Otherwise the height is fixed at 150 and
  // the ratio gives the width, about 267 for a 16 / 9 picture.
  const isFullWidth = isMobile && !isLandscape;
  return (
    <img
      src={url}
      alt={exampleShortHeader.name}
      style={{
        aspectRatio: url.endsWith('square-icon.png') ? '1 / 1' : '16 / 9',
        objectFit: 'cover',
        borderRadius: 8,
        ...(isFullWidth ? { width: 'calc(100% - 2px)' } : { height: 150 }),
      }}
    />
  );
};
