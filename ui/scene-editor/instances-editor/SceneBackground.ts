import { TilingSprite } from 'pixi.js';
import type { Layout } from '@platform/core-library/project/Layout.ts';
import { getCanvasTexture } from './CanvasTextures.ts';

export const transparentBackgroundUrl = 'res/transparentback.png';

/** The checkered backdrop behind a custom object's content; a scene draws its own colour instead. */
export class SceneBackground {
  private readonly sprite = new TilingSprite();

  constructor({ width, height, layout }: { width: number; height: number; layout: Layout | null }) {
    this.sprite.tint = 0x444444;
    this.sprite.visible = !layout;
    this.sprite.eventMode = 'none';
    this.resize(width, height);
  }

  resize(width: number, height: number): void {
    this.sprite.width = width;
    this.sprite.height = height;
  }

  get2DObject(): TilingSprite {
    return this.sprite;
  }

  render(): void {
    // The image arrives once loaded; nothing else changes from frame to frame.
    if (this.sprite.visible) {
      const texture = getCanvasTexture(transparentBackgroundUrl);
      if (this.sprite.texture !== texture) this.sprite.texture = texture;
    }
  }
}
