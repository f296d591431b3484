// The tiles of tutorials: a 16:9 picture with its corner label, the title, the cut description and
// the difficulty chip. A picture shows once loaded; an address seen loaded shows at once after.
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { truncate } from '@ui/core/utils/truncate.ts';
import { CardWidget } from '@ui/kit/cards/CardWidget.tsx';
import { useWindowSizeClass } from '@ui/kit/layout/ResponsiveWindowSize.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import type { WindowSize } from '@ui/kit/layout/WindowSizeClass.ts';
import type { TutorialCardItem } from './makeTutorialCardItem.ts';
import { MAX_GRID_WIDTH, TILE_SPACING } from './tutorialCategories.ts';

/**
 * Limit handed to `truncate` for the description of a tile; the title is not cut.
 */
export const DESCRIPTION_MAX_LENGTH = 115;
/**
 * Pause between the load event and the reveal. The placeholder stays in place during it, then the
 * picture fades in over 0.3 seconds.
 */
const IMAGE_SHOW_DELAY_MS = 50;

/**
 * Used for two different numbers: how many columns the grid has and, optionally, how many items it
 * shows.
 */
export type ColumnsFromWindowSize = (windowSize: WindowSize, isLandscape: boolean) => number;

/**
 * The `Record` type makes the compiler demand an entry for each corner that a card item may name,
 * so a new corner cannot be added there without its offsets here.
 */
const corners: Record<NonNullable<TutorialCardItem['overlayTextPosition']>, CSSProperties> = {
  topLeft: { top: 8, left: 8 },
  topRight: { top: 8, right: 8 },
  bottomLeft: { bottom: 8, left: 8 },
  bottomRight: { bottom: 8, right: 8 },
};

/**
 * Positioned absolutely, so the parent must itself be positioned; in the grid `pictureBox` does
 * this with `position: 'relative'`. Without a given position the label goes to the bottom right.
 */
export const TileCornerLabel = ({ content, position }: { content: string; position: TutorialCardItem['overlayTextPosition'] }) => (
  <div
    style={{
      position: 'absolute',
      ...corners[position ?? 'bottomRight'],
      padding: '2px 6px',
      borderRadius: 4,
      background: 'rgba(0, 0, 0, 0.7)',
      color: '#fff',
    }}
  >
    {content}
  </div>
);

/**
 * Shared by the loading placeholders and the real tiles. The fixed ratio reserves the height
 * before a picture arrives, and the hidden overflow clips it to the rounded corners.
 */
const pictureBox: CSSProperties = { position: 'relative', width: '100%', aspectRatio: '16 / 9', borderRadius: 8, overflow: 'hidden' };

/**
 * While `isLoading` is true, `items` is ignored. Without `getLimitFromWindowSize` the grid shows
 * all the items, over as many rows as they need.
 */
type Props = {
  items: TutorialCardItem[];
  isLoading?: boolean;
  getColumnsFromWindowSize: ColumnsFromWindowSize;
  getLimitFromWindowSize?: ColumnsFromWindowSize;
};

export const TutorialTileGrid = ({ items, isLoading, getColumnsFromWindowSize, getLimitFromWindowSize }: Props) => {
  const { windowSize, isLandscape } = useWindowSizeClass();
  const columns = getColumnsFromWindowSize(windowSize, isLandscape);
  const limit = getLimitFromWindowSize?.(windowSize, isLandscape);
  // Compared with undefined and not tested for truth, so a limit of 0 would show no tiles rather
  // than all of them.
  const shown = limit === undefined ? items : items.slice(0, limit);
  // Keyed by address, not by tile, because tiles use their index as React key: after the list
  // changes, a tile may hold another picture, and its state must follow the address. Two items
  // with the same address are revealed together.
  const [loadedImages, setLoadedImages] = useState<ReadonlySet<string>>(new Set());
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not just in `useRef`, because React's Strict Mode runs the effect, its
    // cleanup and the effect again in development; otherwise the flag would stay false and no
    // picture would appear.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The timer is not cancelled on unmount; the flag is checked when it fires instead.
  const onImageLoaded = (url: string) =>
    setTimeout(() => {
      // A new Set is needed, since React skips the update when it gets the same object back. The
      // updater form starts from the latest set, so pictures that finish close together do not
      // overwrite one another's entry.
      if (mounted.current) setLoadedImages((current) => new Set(current).add(url));
    }, IMAGE_SHOW_DELAY_MS);

  // `minmax(0, 1fr)` keeps the columns equal by letting them shrink below the width of their
  // content. While loading, there are as many placeholders as columns, thus one full row.
  return (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        gap: TILE_SPACING,
        maxWidth: MAX_GRID_WIDTH,
      }}
    >
      {isLoading
        ? Array.from({ length: columns }, (_, index) => <div key={index} data-testid="tile-placeholder" style={{ ...pictureBox, background: 'rgba(128, 128, 128, 0.2)' }} />)
        : shown.map((item, index) => {
            // Until this is true the grey placeholder lies in the picture's box and the image is
            // transparent. The image must still be rendered then, as its load event is what adds
            // the address.
            const imageLoaded = loadedImages.has(item.imageUrl);
            return (
              <CardWidget key={index} onClick={item.onClick}>
                <div style={{ display: 'flex', flexDirection: 'column', width: '100%', padding: 8, gap: 4 }}>
                  <div style={{ ...pictureBox, border: '1px solid rgba(255, 255, 255, 0.15)' }}>
                    {!imageLoaded && <div data-testid="image-placeholder" style={{ position: 'absolute', inset: 0, background: 'rgba(128, 128, 128, 0.2)' }} />}
                    <img
                      src={item.imageUrl}
                      alt={`thumbnail ${index}`}
                      onLoad={() => onImageLoaded(item.imageUrl)}
                      style={{ width: '100%', height: '100%', objectFit: 'contain', opacity: imageLoaded ? 1 : 0, transition: 'opacity 0.3s' }}
                    />
                    {item.overlayText && <TileCornerLabel content={item.overlayText} position={item.overlayTextPosition} />}
                  </div>
                  {item.title && <Text noMargin size="sub-title">{item.title}</Text>}
                  {item.description && <Text noMargin color="secondary">{truncate(item.description, DESCRIPTION_MAX_LENGTH)}</Text>}
                  {item.chipText && (
                    <span style={{ alignSelf: 'flex-start', height: 24, lineHeight: '22px', padding: '0 8px', borderRadius: 12, boxSizing: 'border-box', border: `1px solid ${item.chipColor ?? '#3BF7F4'}` }}>
                      {item.chipText}
                    </span>
                  )}
                </div>
              </CardWidget>
            );
          })}
    </div>
  );
};
