import { Assets, Texture } from 'pixi.js';

const loaded = new Map<string, Texture>();
const pending = new Set<string>();

/** The texture of one of the canvas's own images: empty until loaded, then the image. */
export const getCanvasTexture = (url: string, resolution = 1): Texture => {
  const texture = loaded.get(url);
  if (texture) return texture;
  if (!pending.has(url) && typeof document !== 'undefined') {
    pending.add(url);
    Assets.load<Texture>({ src: url, data: { resolution } })
      .then((image) => void loaded.set(url, image))
      .catch((error: unknown) => console.warn(`Unable to load the canvas image ${url}:`, error));
  }
  return Texture.EMPTY;
};
