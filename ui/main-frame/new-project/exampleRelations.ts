// How an example relates to the starting points and to its pixel-art twin.
import type { ExampleShortHeader } from '@ui/stores/ExampleStoreContext.ts';

/**
 * The tag alone is enough. Without it, the slug decides: "starting-racing" counts,
 * "starting-racing-pixel" does not.
 */
export const isStartingPoint = (example: ExampleShortHeader): boolean =>
  example.tags.includes('Starting point') || (example.slug.startsWith('starting-') && !example.slug.includes('-pixel'));

/**
 * The link is read from the starting point's side; a link declared only by the example itself does
 * not count.
 */
export const isLinkedVersionOfStartingPoint = (example: ExampleShortHeader, examples: ExampleShortHeader[]): boolean =>
  examples.some(
    (other) => isStartingPoint(other) && (other.linkedExampleShortHeaders ?? []).some(({ slug }) => slug === example.slug)
  );

export const getLinkedVersions = (example: ExampleShortHeader | null, examples: ExampleShortHeader[] | null) => {
  const linked = (relation: string) => {
    const slug = example?.linkedExampleShortHeaders?.find((entry) => entry.relation === relation)?.slug;
    // A missing example, list, relation or matching slug ends as null, never undefined.
    return (slug && examples?.find((other) => other.slug === slug)) || null;
  };
  return { pixelArtVersion: linked('pixel-art-version'), nonPixelArtVersion: linked('non-pixel-art-version') };
};
