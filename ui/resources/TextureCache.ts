// The 2D textures of the renderer resources loader, by resource name, with the URL each image was made from.
import type { Texture } from 'pixi.js';

export type TextureCacheEntry = { texture: Texture; loadedFromUrl?: string };

export class TextureCache {
  private readonly entries = new Map<string, TextureCacheEntry>();

  clear(): void {
    this.entries.clear();
  }

  get(resourceName: string): TextureCacheEntry | undefined {
    return this.entries.get(resourceName);
  }

  getTexture(resourceName: string): Texture | undefined {
    return this.entries.get(resourceName)?.texture;
  }

  set({ resourceName, texture, loadedFromUrl }: TextureCacheEntry & { resourceName: string }): void {
    this.entries.set(resourceName, { texture, loadedFromUrl });
  }

  delete(resourceName: string): void {
    this.entries.delete(resourceName);
  }

  /** The other names whose entry holds this very texture object. */
  getResourceNamesSharingTexture(resourceName: string, texture: Texture): string[] {
    return [...this.entries]
      .filter(([name, entry]) => name !== resourceName && entry.texture === texture)
      .map(([name]) => name);
  }

  get size(): number {
    return this.entries.size;
  }
}
