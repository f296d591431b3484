// Draws a sprite object: the frame its instance's animation and angle select, with the frame's origin
// point on the instance's position, turned and mirrored about the frame's centre point.
import { Sprite, type Container } from 'pixi.js';
import type { ObjectConfiguration } from '@platform/core-library/objects/ObjectConfiguration.ts';
import type { Sprite as SpriteFrame } from '@platform/core-library/objects/Sprite.ts';
import type { SpriteObject } from '@platform/core-library/objects/SpriteObject.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import type { RendererResourcesLoaderType } from '@ui/resources/RendererResourcesLoader.ts';
import type { ResourcesLoader } from '@ui/resources/ResourcesLoader.ts';
import { editorAlpha, nextMeasuresRevision, RenderedInstance } from './RenderedInstance.ts';
import type { RenderedInstanceTarget } from './RenderedInstanceTarget.ts';
import { chooseFrame, firstFrameThumbnail, type SpriteFrameSelection } from './selectSpriteFrame.ts';
import { isTextureDestroyed, isTextureReady, onNextTextureUpdate, texturesRevision, watchTexture } from './textureState.ts';

/**
 * Keeps one Pixi sprite matching its instance through two paths: a full one that chooses the
 * frame, fetches its texture and stores its origin and centre points, and a light one that only
 * places the sprite from those stored points. The update first checks the instance's change count
 * and the textures revision, and skips both paths when nothing moved. The full path ends in the
 * light one if the texture is ready; otherwise it runs again at the texture's next update. The
 * origin and centre getters multiply the stored points by the sprite's current scale, so they
 * describe the last placement.
 */
export const asSprite = (configuration: ObjectConfiguration): SpriteObject =>
  tz.asSpriteConfiguration(configuration) as unknown as SpriteObject;

export class RenderedSpriteInstance extends RenderedInstance {
  declare _object2D: Sprite | null;
  /**
   * updateTextureAndSprite reads this without a null test once updateSprite() has returned true,
   * so a successful choice must leave a frame here.
   */
  _sprite: SpriteFrame | null = null;
  _shouldNotRotate = false;
  _preScale = 1;
  _renderedAnimation = 0;
  _renderedDirection = 0;
  /**
   * Centre and origin are kept in unscaled texture pixels; placement and the getters multiply them
   * by the absolute scale.
   */
  _centerX = 0;
  _centerY = 0;
  _originX = 0;
  _originY = 0;
  private readonly selection: SpriteFrameSelection = { sprite: null, shouldNotRotate: false, animation: 0, direction: 0 };
  // The measures move with every redraw.
  private _measuresRevision = 0;

  constructor(
    project: Project,
    instance: RenderedInstanceTarget,
    associatedObjectConfiguration: ObjectConfiguration,
    container2D: Container,
    resourcesLoader: RendererResourcesLoaderType
  ) {
    super(project, instance, associatedObjectConfiguration, container2D, resourcesLoader);
    this._object2D = new Sprite(resourcesLoader.getInvalid2DTexture());
    container2D.addChild(this._object2D);
    // Must come after the sprite is created, because the method returns at once while _object2D is
    // null.
    this.updateTextureAndSprite();
  }

  static getThumbnail(project: Project, resourcesLoader: typeof ResourcesLoader, objectConfiguration: ObjectConfiguration): string {
    return firstFrameThumbnail(project, resourcesLoader, asSprite(objectConfiguration).getAnimations());
  }

  override update(): void {
    const sprite = this._object2D;
    // The sprite is null once the renderer is removed from the scene, so a late update does
    // nothing.
    if (!sprite) return;
    // Drawn already, from the same instance and textures: nothing to read again, not even the sprite.
    const changeCount = this.instanceChangeCount();
    if (this.isSteadyAt(changeCount)) return;
    // Read first: a texture changing during this update leaves the sprite to be drawn again.
    const revision = texturesRevision();
    const destroyed = isTextureDestroyed(sprite.texture);
    if (destroyed)
      console.warn('Current texture for a RenderedSpriteInstance is destroyed. This should never happen - verify how resources are (re)loaded.');
    if (destroyed || this._instance.getRawDoubleProperty('animation') !== this._renderedAnimation) this.updateTextureAndSprite();
    else this.update2DObject();
    // A texture still without its frame is drawn again at the next update.
    const drawn = hasFrame(sprite);
    if (drawn) watchTexture(sprite.texture);
    // Written after drawing, because updateTextureAndSprite resets the count to -1 on its way and
    // would otherwise undo this mark.
    this._steadyChangeCount = drawn ? changeCount : -1;
    this._steadyTexturesRevision = revision;
  }

  override getMeasuresRevision(): number {
    return this._measuresRevision;
  }

  /** Chooses the frame; false when the object has none to draw. */
  updateSprite(): boolean {
    const configuration = asSprite(this._associatedObjectConfiguration!);
    this._preScale = configuration.getPreScale();
    return chooseFrame(this, configuration.getAnimations(), this._instance, this.selection);
  }

  updateTextureAndSprite(): void {
    const sprite = this._object2D;
    if (!sprite) return;
    this._measuresRevision = nextMeasuresRevision(this);
    // This method also runs from the texture callback, outside update(), so the steady mark is
    // dropped to make the next update draw again.
    this._steadyChangeCount = -1;
    if (!this.updateSprite()) {
      // Without a frame the sprite keeps the texture it has, unless that one is destroyed and can
      // no longer be drawn.
      if (isTextureDestroyed(sprite.texture)) sprite.texture = this._resourcesLoader.getInvalid2DTexture();
      return;
    }
    const frame = this._sprite!;
    const texture = this._resourcesLoader.get2DTexture(this._project, frame.getImageName());
    sprite.texture = texture;
    if (!isTextureReady(texture)) {
      // The retry starts again from the choice of frame, so an animation changed while the texture
      // was loading is taken into account. Until then the stored points are still those of the
      // earlier frame.
      onNextTextureUpdate(texture, () => {
        if (!this._wasDestroyed) this.updateTextureAndSprite();
      });
      return;
    }
    this._originX = frame.getOrigin().getX();
    this._originY = frame.getOrigin().getY();
    // A default centre point is derived from the texture: one of 64 by 32 gives (32, 16). This has
    // to wait for the ready texture, whose size is then known.
    if (frame.isDefaultCenterPoint()) {
      this._centerX = texture.width / 2;
      this._centerY = texture.height / 2;
    } else {
      this._centerX = frame.getCenter().getX();
      this._centerY = frame.getCenter().getY();
    }
    this.update2DObject();
  }

  update2DObject(): void {
    const sprite = this._object2D;
    // The frame's width and height are divisors below, so a frame of zero size must stop here.
    if (!sprite || !hasFrame(sprite)) return;
    this._measuresRevision = nextMeasuresRevision(this);
    const instance = this._instance;
    const frame = sprite.texture.frame;
    // The anchor is a fraction of the frame: a centre at 16 in a width of 64 gives 0.25. Pixi
    // turns and scales about it, which makes the centre point the pivot.
    sprite.anchor.set(this._centerX / frame.width, this._centerY / frame.height);
    sprite.rotation = this._shouldNotRotate ? 0 : RenderedInstance.toRad(instance.getAngle());
    let scaleX = this._preScale;
    let scaleY = this._preScale;
    // A custom size replaces the pre-scale instead of multiplying it: a custom width of 128 over a
    // frame 64 wide gives 2, whatever the pre-scale is.
    if (instance.hasCustomSize()) {
      scaleX = instance.getCustomWidth() / frame.width;
      scaleY = instance.getCustomHeight() / frame.height;
    }
    // The sign is dropped so that only the flip flags mirror the sprite and the offsets below keep
    // their direction.
    scaleX = Math.abs(scaleX);
    scaleY = Math.abs(scaleY);
    // The position is that of the centre point. With x 100, centre 32, origin 10 and scale 2 it is
    // 100 + 22 * 2 = 144; unrotated and unflipped, the left edge is at 80 and the origin at 100.
    sprite.position.set(
      instance.getX() + (this._centerX - this._originX) * scaleX,
      instance.getY() + (this._centerY - this._originY) * scaleY
    );
    sprite.alpha = editorAlpha(instance.getOpacity());
    // A negative scale mirrors about the anchor, so the position needs no correction for a flip.
    sprite.scale.set(instance.isFlippedX() ? -scaleX : scaleX, instance.isFlippedY() ? -scaleY : scaleY);
  }

  override onRemovedFromScene(): void {
    super.onRemovedFromScene();
    // The texture came from the resources loader and is not owned by this sprite, so it is left
    // alive.
    this._object2D?.destroy({ texture: false });
    this._object2D = null;
  }

  override getDefaultWidth(): number {
    const sprite = this._object2D;
    return sprite && hasFrame(sprite) ? Math.abs(sprite.texture.frame.width) * this._preScale : 32;
  }
  override getDefaultHeight(): number {
    const sprite = this._object2D;
    return sprite && hasFrame(sprite) ? Math.abs(sprite.texture.frame.height) * this._preScale : 32;
  }
  override getOriginX(): number {
    // The scale is negative when the sprite is flipped; the absolute value keeps the distance
    // positive.
    return this._sprite && this._object2D ? this._originX * Math.abs(this._object2D.scale.x) : 0;
  }
  override getOriginY(): number {
    return this._sprite && this._object2D ? this._originY * Math.abs(this._object2D.scale.y) : 0;
  }
  override getCenterX(): number {
    return this._sprite && this._object2D ? this._centerX * Math.abs(this._object2D.scale.x) : 0;
  }
  override getCenterY(): number {
    return this._sprite && this._object2D ? this._centerY * Math.abs(this._object2D.scale.y) : 0;
  }
}

const hasFrame = (sprite: Sprite): boolean => {
  const frame = sprite.texture?.frame;
  return !!frame && frame.width > 0 && frame.height > 0;
};
