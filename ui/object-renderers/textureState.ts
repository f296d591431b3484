// What the renderers need to know of a pixi texture: whether it was destroyed behind their back (by a
// resource reload), whether its image has arrived, a way to hear when it does, and whether any texture
// they drew changed since.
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

// Moves whenever a watched texture is updated (a new frame or source) or destroyed, or its source is
// resized or destroyed: a renderer that drew at the current revision need not look at its texture again.
let watchedTexturesRevision = 0;
const watched = new WeakSet<object>();
const textureChanged = () => void watchedTexturesRevision++;

const watchSource = (texture: Texture) => {
  const source = texture.source;
  if (!source || watched.has(source)) return;
  watched.add(source);
  source.on('resize', textureChanged);
  source.on('destroy', textureChanged);
};

const textureUpdated = (texture: Texture) => {
  textureChanged();
  watchSource(texture);
};

/** The revision of the watched textures: it moves at every change of one of them. */
export const texturesRevision = (): number => watchedTexturesRevision;

/** Watches the texture and its source for the changes that move `texturesRevision`, once per texture. */
export const watchTexture = (texture: Texture): void => {
  if (!watched.has(texture)) {
    watched.add(texture);
    texture.on('update', textureUpdated);
    texture.on('destroy', textureChanged);
  }
  watchSource(texture);
};
