// How the listings sort examples: starting points of a new game, their linked variants, and games.
import type { WindowSize } from '@ui/kit/layout/WindowSizeClass.ts';
import type { ExampleShortHeader } from './ExampleStoreContext.ts';

export const isStartingPointExample = (example: Pick<ExampleShortHeader, 'slug' | 'tags'>): boolean =>
  example.tags.includes('Starting point') || (example.slug.startsWith('starting-') && !example.slug.includes('-pixel'));

/** Whether a starting point names this example as one of its variants (pixel art or not). */
export const isLinkedFromStartingPoint = (allExamples: readonly ExampleShortHeader[], example: ExampleShortHeader): boolean =>
  allExamples.some(
    (candidate) =>
      isStartingPointExample(candidate) && !!candidate.linkedExampleShortHeaders?.some(({ slug }) => slug === example.slug)
  );

/** Paid templates have no preview images and always count as games. */
export const isGameExample = (item: { previewImageUrls?: readonly string[]; tags?: readonly string[] }): boolean =>
  !item.previewImageUrls || (!!item.tags?.includes('game') && !!item.previewImageUrls[0]);

export const getStartingPointsColumnsCount = (windowSize: WindowSize, isLandscape: boolean): number =>
  windowSize === 'small' && !isLandscape ? 2 : 4;
