// A renderer class drawing one fixed image at the instance's position, for object types with nothing
// else to show.
import { Assets, Sprite, Texture, type Container } from 'pixi.js';
import type { ObjectConfiguration } from '@platform/core-library/objects/ObjectConfiguration.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import type { RendererResourcesLoaderType } from '@ui/resources/RendererResourcesLoader.ts';
import { editorAlpha, RenderedInstance } from './RenderedInstance.ts';
import type { RenderedInstanceTarget } from './RenderedInstanceTarget.ts';

/**
 * Holds promises rather than textures, so renderers created while an image is still loading share
 * that one load.
 */
const iconTextures = new Map<string, Promise<Texture | null>>();

/** The icon's image, loaded once for the window; null when it cannot be loaded. */
const loadIconTexture = (iconPath: string): Promise<Texture | null> => {
  let texture = iconTextures.get(iconPath);
  if (!texture) {
    // A failed load is logged and becomes null, so callers get no rejection. That null result
    // stays in the map, so later renderers of the same path get it without another attempt.
    texture = Assets.load<Texture>(iconPath).catch((error) => {
      console.error(`Unable to load the icon ${iconPath} of an instance renderer:`, error);
      return null;
    });
    iconTextures.set(iconPath, texture);
  }
  return texture;
};

export const makeRenderedIconInstance = (iconPath: string) =>
  class RenderedIconInstance extends RenderedInstance {
    /**
     * Only narrows the type for this class; `declare` emits no field of its own.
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
      // The sprite joins the container at once with an empty texture, so `update` can place it
      // before the image arrives.
      this._object2D = new Sprite(Texture.EMPTY);
      container2D.addChild(this._object2D);
      void loadIconTexture(iconPath).then((texture) => {
        // The load can finish after the instance has left the scene, when the sprite is already
        // destroyed and must not be given a texture.
        if (texture && !this._wasDestroyed) this._object2D.texture = texture;
      });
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
      // The texture is shared through `iconTextures` with the other renderers of this icon, so
      // only the sprite is destroyed.
      this._object2D.destroy({ texture: false });
    }
  };
