// A renderer class drawing one fixed image at the instance's position, for object types with nothing
// else to show.
import { ImageSource, Sprite, Texture, type Container } from 'pixi.js';
import type { ObjectConfiguration } from '@platform/core-library/objects/ObjectConfiguration.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import type { RendererResourcesLoaderType } from '@ui/resources/RendererResourcesLoader.ts';
import { editorAlpha, RenderedInstance } from './RenderedInstance.ts';
import type { RenderedInstanceTarget } from './RenderedInstanceTarget.ts';

/**
 * Shared by all the classes made below and keyed by path. Entries are never removed, so no
 * renderer may destroy a texture it got from here.
 */
const iconTextures = new Map<string, Texture>();

/** The icon's image, loaded once for the window; empty where there are no images (tests in Node). */
const iconTexture = (iconPath: string): Texture => {
  let texture = iconTextures.get(iconPath);
  if (texture) return texture;
  // Returns before anything is stored, so the empty texture doesn't take the path's place in the
  // map.
  if (typeof Image === 'undefined') return Texture.EMPTY;
  const image = new Image();
  const source = new ImageSource({ resource: image });
  // The source is created before the pixels arrive, so it needs an update once they do. The
  // handler is set before src, so the load event can't be missed.
  image.onload = () => {
    if (!source.destroyed) source.update();
  };
  image.src = iconPath;
  texture = new Texture({ source });
  // Stored while the image may still be loading, so a second request for the path shares this
  // load.
  iconTextures.set(iconPath, texture);
  return texture;
};

/**
 * Each call makes a new class tied to its path, which the static getThumbnail can then return
 * without an instance.
 */
export const makeRenderedIconInstance = (iconPath: string) =>
  class RenderedIconInstance extends RenderedInstance {
    /**
     * Only a type: a real field could be reset to undefined once super() returns.
     */
    declare _object2D: Sprite;

    constructor(
      project: Project,
      instance: RenderedInstanceTarget,
      associatedObjectConfiguration: ObjectConfiguration | null,
      container2D: Container,
      resourcesLoader: RendererResourcesLoaderType
    ) {
      super(project, instance, associatedObjectConfiguration, container2D, resourcesLoader);
      this._object2D = new Sprite(iconTexture(iconPath));
      container2D.addChild(this._object2D);
    }

    static getThumbnail(): string {
      return iconPath;
    }

    override update(): void {
      const instance = this._instance;
      this._object2D.position.set(instance.getX(), instance.getY());
      this._object2D.rotation = RenderedInstance.toRad(instance.getAngle());
      this._object2D.alpha = editorAlpha(instance.getOpacity());
    }

    override onRemovedFromScene(): void {
      super.onRemovedFromScene();
      // Keeps the cached texture, which other instances with this icon still draw.
      this._object2D.destroy({ texture: false });
    }
  };
