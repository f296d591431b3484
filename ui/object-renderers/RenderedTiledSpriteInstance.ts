// Draws a tiled sprite: its texture repeated over the instance's box, turned about the box's centre.
import { TilingSprite, type Container } from 'pixi.js';
import type { ObjectConfiguration } from '@platform/core-library/objects/ObjectConfiguration.ts';
import type { TiledSpriteObject } from '@platform/core-library/objects/TiledSpriteObject.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import type { RendererResourcesLoaderType } from '@ui/resources/RendererResourcesLoader.ts';
import type { ResourcesLoader } from '@ui/resources/ResourcesLoader.ts';
import { editorAlpha, RenderedInstance } from './RenderedInstance.ts';
import type { RenderedInstanceTarget } from './RenderedInstanceTarget.ts';
import { isTextureDestroyed } from './textureState.ts';

/**
 * Repeats one texture over a box and keeps the box centred, turned and faded as its instance asks.
 * The constructor builds the tiling sprite at the configured size; each update then applies the
 * instance's size, fetches the texture again if its name changed or it was destroyed, and places
 * the sprite. The default size comes from the configuration, not from the texture.
 */
const asTiledSprite = (configuration: ObjectConfiguration): TiledSpriteObject =>
  tz.asTiledSpriteConfiguration(configuration) as unknown as TiledSpriteObject;

export class RenderedTiledSpriteInstance extends RenderedInstance {
  declare _object2D: TilingSprite;
  /**
   * Name of the texture fetched last; update() compares it with the configuration to notice a
   * change.
   */
  _texture: string;

  constructor(
    project: Project,
    instance: RenderedInstanceTarget,
    associatedObjectConfiguration: ObjectConfiguration,
    container2D: Container,
    resourcesLoader: RendererResourcesLoaderType
  ) {
    super(project, instance, associatedObjectConfiguration, container2D, resourcesLoader);
    const configuration = asTiledSprite(associatedObjectConfiguration);
    this._texture = configuration.getTexture();
    this._object2D = new TilingSprite({
      texture: resourcesLoader.get2DTexture(project, this._texture),
      width: configuration.getWidth(),
      height: configuration.getHeight(),
    });
    // The middle anchor goes with the half-size offset in update(): together they make the box
    // turn about its centre.
    this._object2D.anchor.set(0.5, 0.5);
    container2D.addChild(this._object2D);
  }

  static getThumbnail(project: Project, resourcesLoader: typeof ResourcesLoader, objectConfiguration: ObjectConfiguration): string {
    return resourcesLoader.getResourceFullUrl(project, asTiledSprite(objectConfiguration).getTexture(), {});
  }

  override update(): void {
    const tiling = this._object2D;
    const instance = this._instance;
    const width = this.getWidth();
    const height = this.getHeight();
    tiling.width = width;
    tiling.height = height;
    const destroyed = isTextureDestroyed(tiling.texture);
    if (destroyed) console.warn('Current texture for a RenderedTiledSpriteInstance is destroyed. Fetching it again.');
    const textureName = asTiledSprite(this._associatedObjectConfiguration!).getTexture();
    // A destroyed texture must be fetched again even under an unchanged name.
    if (destroyed || textureName !== this._texture) {
      this._texture = textureName;
      tiling.texture = this._resourcesLoader.get2DTexture(this._project, textureName);
    }
    // With x 100 and a width of 64 the centre is at 132, so the unrotated box starts at 100.
    tiling.position.set(instance.getX() + width / 2, instance.getY() + height / 2);
    tiling.rotation = RenderedInstance.toRad(instance.getAngle());
    tiling.alpha = editorAlpha(instance.getOpacity());
  }

  override onRemovedFromScene(): void {
    super.onRemovedFromScene();
    // The texture belongs to the resources loader, so only the tiling sprite is destroyed.
    this._object2D.destroy({ texture: false });
  }

  override getDefaultWidth(): number {
    return asTiledSprite(this._associatedObjectConfiguration!).getWidth();
  }
  override getDefaultHeight(): number {
    return asTiledSprite(this._associatedObjectConfiguration!).getHeight();
  }
}
