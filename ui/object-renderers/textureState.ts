// What the renderers need to know of a pixi texture: whether it was destroyed behind their back (by a
// resource reload), whether its image has arrived, and a way to hear when it does.
import type { Texture } from 'pixi.js';

/** No texture, or one without its frame or its source: the cache dropped it. */
export const isTextureDestroyed = (texture: Texture | null | undefined): boolean =>
  !texture || texture.destroyed || !texture.frame || !texture.source || texture.source.destroyed;

/** Whether the texture's source holds its image: an image element still loading does not. */
export const isTextureReady = (texture: Texture): boolean => {
  if (isTextureDestroyed(texture)) return false;
  const resource = texture.source.resource as unknown;
  if (typeof HTMLImageElement !== 'undefined' && resource instanceof HTMLImageElement)
    return resource.complete && resource.naturalWidth > 0;
  return true;
};

/**
 * Calls back once, at the texture's next update: its image arrived (which resizes it) or was refreshed
 * at the same size (which only updates its source).
 */
export const onNextTextureUpdate = (texture: Texture, callback: () => void): void => {
  const source = texture.source;
  const done = () => {
    texture.off('update', done);
    source.off('update', done);
    callback();
  };
  texture.once('update', done);
  source.once('update', done);
};
