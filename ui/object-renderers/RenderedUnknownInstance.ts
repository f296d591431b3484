// Draws the invalid texture over the instance's box: for instances whose object exists nowhere, and
// children of custom objects whose configuration cannot be found.
import { Sprite, type Container } from 'pixi.js';
import type { ObjectConfiguration } from '@platform/core-library/objects/ObjectConfiguration.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import type { RendererResourcesLoaderType } from '@ui/resources/RendererResourcesLoader.ts';
import { editorAlpha, RenderedInstance } from './RenderedInstance.ts';
import type { RenderedInstanceTarget } from './RenderedInstanceTarget.ts';
import { unknownThumbnail } from './thumbnails.ts';

/**
 * Stretches the loader's invalid texture over the box of an instance that has no usable
 * configuration, which is why a null one is accepted. The constructor only adds the sprite; size,
 * angle, flips and opacity are applied by each update.
 */
export class RenderedUnknownInstance extends RenderedInstance {
  declare _object2D: Sprite;

  constructor(
    project: Project,
    instance: RenderedInstanceTarget,
    associatedObjectConfiguration: ObjectConfiguration | null,
    container2D: Container,
    resourcesLoader: RendererResourcesLoaderType
  ) {
    super(project, instance, associatedObjectConfiguration, container2D, resourcesLoader);
    this._object2D = new Sprite(resourcesLoader.getInvalid2DTexture());
    container2D.addChild(this._object2D);
  }

  static getThumbnail(): string {
    return unknownThumbnail;
  }

  override update(): void {
    const sprite = this._object2D;
    const frame = sprite.texture?.frame;
    // The scale divides by the frame's size, so nothing is placed until the texture has one.
    if (!frame || !frame.width || !frame.height) return;
    const instance = this._instance;
    sprite.anchor.set(0.5, 0.5);
    sprite.rotation = RenderedInstance.toRad(instance.getAngle());
    // A box 64 wide over a frame 32 wide gives 2, or -2 when flipped, which mirrors about the
    // middle anchor.
    sprite.scale.set(
      (this.getWidth() / frame.width) * (instance.isFlippedX() ? -1 : 1),
      (this.getHeight() / frame.height) * (instance.isFlippedY() ? -1 : 1)
    );
    sprite.position.set(instance.getX() + this.getCenterX(), instance.getY() + this.getCenterY());
    sprite.alpha = editorAlpha(instance.getOpacity());
  }

  override onRemovedFromScene(): void {
    super.onRemovedFromScene();
    // The invalid texture comes from the loader and is left alive for its other users.
    this._object2D.destroy({ texture: false });
  }
}
