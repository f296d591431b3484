// Draws an animatable custom object as the first frame of its animation: in 3D a textured plane that
// turns and mirrors with the instance, in 2D a faint rectangle of the frame's size taking the pointer.
import { Graphics, type Container } from 'pixi.js';
import * as THREE from 'three';
import type { ObjectConfiguration } from '@platform/core-library/objects/ObjectConfiguration.ts';
import type { Sprite as SpriteFrame } from '@platform/core-library/objects/Sprite.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import type { RendererResourcesLoaderType } from '@ui/resources/RendererResourcesLoader.ts';
import type { ResourcesLoader } from '@ui/resources/ResourcesLoader.ts';
import { setInstanceRotation } from './customObjectDrawing.ts';
import { asCustomObject } from './customObjectLookups.ts';
import { Rendered3DInstance } from './Rendered3DInstance.ts';
import { RenderedInstance } from './RenderedInstance.ts';
import type { RenderedInstanceTarget } from './RenderedInstanceTarget.ts';
import { chooseFrame, firstFrameThumbnail, type SpriteFrameSelection } from './selectSpriteFrame.ts';
import { isTextureReady, onNextTextureUpdate } from './textureState.ts';

/**
 * Picks a frame for the instance, waits for its texture and material, then places a mesh and a
 * rectangle from the frame's origin and centre, both in image pixels. update() is the entry for a
 * redraw: when the instance's animation differs from the one drawn it restarts the asynchronous
 * loading, which ends by placing the mesh; otherwise it places the mesh at once. The rectangle is
 * redrawn in either case. The texture size, origin and centre fields carry results from loading to
 * drawing, which goes on with the previous values until loading replaces them.
 */
let invisibleMaterial: THREE.MeshBasicMaterial | null = null;
// Shown until the frame's material arrives: draws nothing.
const getInvisibleMaterial = () =>
  (invisibleMaterial ??= new THREE.MeshBasicMaterial({ transparent: true, opacity: 0, alphaTest: 1 }));

const makePlane = (): THREE.PlaneGeometry => {
  // The layer's 3D scene has its Y axis pointing down.
  const plane = new THREE.PlaneGeometry(1, -1);
  // White for all the vertices, three floats per vertex: a material that multiplies by vertex
  // colours then leaves the texture's own colours unchanged.
  const vertexCount = plane.getAttribute('position').count;
  plane.setAttribute('color', new THREE.BufferAttribute(new Float32Array(vertexCount * 3).fill(1), 3));
  return plane;
};

/**
 * Scratch objects shared by the instances of this class. update3DObject() fills and reads them
 * without awaiting in between, so no other instance can overwrite them midway; keep no reference
 * to them after it returns.
 */
const rotation = new THREE.Euler(0, 0, 0, 'ZYX');
const offset = new THREE.Vector3();

export class RenderedAnimatableCustomObjectInstance extends Rendered3DInstance {
  /**
   * `declare` emits no field, so what the base constructor stored here is not reset once super()
   * returns.
   */
  declare _object2D: Graphics;
  declare _object3D: THREE.Mesh | null;
  _sprite: SpriteFrame | null = null;
  _shouldNotRotate = false;
  /**
   * 32 × 32 stands in as the default size until a texture is ready.
   */
  _textureWidth = 32;
  _textureHeight = 32;
  /**
   * Within this class this field gets just its initial value; later ones have to come through
   * chooseFrame, which is handed `this`. update() compares it with the instance to notice a change
   * of animation.
   */
  _renderedAnimation = 0;
  _renderedDirection = 0;
  _centerX = 0;
  _centerY = 0;
  _originX = 0;
  _originY = 0;
  private readonly selection: SpriteFrameSelection = { sprite: null, shouldNotRotate: false, animation: 0, direction: 0 };
  // Only the latest of overlapping selections is applied.
  private selectionCount = 0;

  constructor(
    project: Project,
    instance: RenderedInstanceTarget,
    associatedObjectConfiguration: ObjectConfiguration,
    container2D: Container,
    group3D: THREE.Group | null,
    resourcesLoader: RendererResourcesLoaderType
  ) {
    super(project, instance, associatedObjectConfiguration, container2D, group3D, resourcesLoader);
    this._object2D = new Graphics();
    container2D.addChild(this._object2D);
    // Must follow super(): the field initialisers run when it returns and would wipe an earlier
    // choice of frame.
    this.updateSprite();
    if (group3D) {
      const mesh = new THREE.Mesh(makePlane(), getInvisibleMaterial());
      mesh.rotation.order = 'ZYX';
      this._object3D = mesh;
      group3D.add(mesh);
    }
    // Not awaited: the constructor returns with the invisible material on the mesh, and the real
    // one is swapped in later.
    void this.updateTextureAndSprite();
  }

  static getThumbnail(project: Project, resourcesLoader: typeof ResourcesLoader, objectConfiguration: ObjectConfiguration): string {
    return firstFrameThumbnail(project, resourcesLoader, asCustomObject(objectConfiguration).getAnimations());
  }

  override update(): void {
    // On a change the mesh is left alone here, since updateTextureAndSprite() places it once the
    // new material is there.
    if (this._instance.getRawDoubleProperty('animation') !== this._renderedAnimation) void this.updateTextureAndSprite();
    else this.update3DObject();
    this.update2DObject();
  }

  updateSprite(): boolean {
    return chooseFrame(this, asCustomObject(this._associatedObjectConfiguration!).getAnimations(), this._instance, this.selection);
  }

  async updateTextureAndSprite(): Promise<void> {
    // Takes a number for this run. A later call raises the counter, which makes this run's number
    // stale, so a slow load cannot overwrite the result of a newer one.
    const selection = ++this.selectionCount;
    this.updateSprite();
    const frame = this._sprite;
    const imageName = frame ? frame.getImageName() : '';
    const texture = this._resourcesLoader.get2DTexture(this._project, imageName);
    // An unready texture has no usable size yet, so the run ends here and a whole new one starts
    // at the texture's next update, unless the renderer was destroyed or another run has begun.
    if (!isTextureReady(texture)) {
      onNextTextureUpdate(texture, () => {
        if (!this._wasDestroyed && selection === this.selectionCount) void this.updateTextureAndSprite();
      });
      return;
    }
    this._textureWidth = texture.width;
    this._textureHeight = texture.height;
    const material = await this._resourcesLoader.get3DMaterial(this._project, imageName, {
      useTransparentTexture: true,
      forceBasicMaterial: true,
    });
    // Checked again because the renderer may have been removed, or another frame chosen, during
    // the await.
    if (this._wasDestroyed || selection !== this.selectionCount) return;
    if (this._object3D) this._object3D.material = material;
    this._originX = frame ? frame.getOrigin().getX() : 0;
    this._originY = frame ? frame.getOrigin().getY() : 0;
    // A default centre is the middle of the image, which is known only now that the texture size
    // is: (32, 16) for a 64 × 32 texture. No frame is treated the same way.
    if (!frame || frame.isDefaultCenterPoint()) {
      this._centerX = this._textureWidth / 2;
      this._centerY = this._textureHeight / 2;
    } else {
      this._centerX = frame.getCenter().getX();
      this._centerY = frame.getCenter().getY();
    }
    this.update3DObject();
  }

  update3DObject(): void {
    const mesh = this._object3D;
    if (!mesh) return;
    const instance = this._instance;
    const [w, h] = [this.getWidth(), this.getHeight()];
    const [tw, th] = [this._textureWidth, this._textureHeight];
    // The centre and origin points seen from the middle of the image.
    const s = this._centerX - tw / 2;
    const r = this._centerY - th / 2;
    const o = this._originX - tw / 2;
    const i = this._originY - th / 2;
    // The mesh turns about its own middle, but the instance turns about its centre point. Adding
    // the centre minus the rotated centre to the position makes up for the difference, and
    // subtracting the origin puts that point on the instance's coordinates.
    setInstanceRotation(rotation, instance);
    mesh.rotation.copy(rotation);
    offset.set(-s, -r, 0).applyEuler(rotation);
    offset.x += s - o;
    offset.y += r - i;
    // Offsets are in image pixels, hence the factors w / tw and h / th. A 64 × 32 image with
    // origin (0, 0) and a middle centre has the unrotated offset (32, 16); drawn 128 × 32 at (100,
    // 50), the mesh goes to (164, 66) and spans x from 100 to 228.
    mesh.position.set(offset.x * (w / tw) + instance.getX(), offset.y * (h / th) + instance.getY(), offset.z + instance.getZ());
    // The plane measures 1 × 1 around its middle, so the size is the scale, and a negative one
    // mirrors the image in place without moving it.
    mesh.scale.set(instance.isFlippedX() ? -w : w, instance.isFlippedY() ? -h : h, instance.isFlippedZ() ? -1 : 1);
  }

  update2DObject(): void {
    const instance = this._instance;
    const graphics = this._object2D;
    const [w, h] = [this.getDefaultWidth(), this.getDefaultHeight()];
    // Shapes add up in a Graphics, so the previous rectangle has to go first.
    graphics.clear();
    graphics
      .rect(-this._originX, -this._originY, w, h)
      .fill({ color: 0x999999, alpha: 0.2 })
      .stroke({ width: 1, color: 0xffd900, alpha: 0 });
    // The rectangle is drawn with the origin point at (0, 0); the pivot moves to the centre so
    // that rotation and scale act around it.
    graphics.pivot.set(this._centerX - this._originX, this._centerY - this._originY);
    graphics.rotation = this._shouldNotRotate ? 0 : RenderedInstance.toRad(instance.getAngle());
    const scaleX = instance.hasCustomSize() ? instance.getCustomWidth() / w : 1;
    const scaleY = instance.hasCustomSize() ? instance.getCustomHeight() / h : 1;
    graphics.scale.set(scaleX, scaleY);
    // The position is that of the pivot. With origin (0, 0), centre (32, 16) and a 64 × 32 frame
    // stretched to 128 × 32 at (100, 50), it is (164, 66), which puts the left edge back at 100.
    graphics.position.set(
      instance.getX() + (this._centerX - this._originX) * Math.abs(scaleX),
      instance.getY() + (this._centerY - this._originY) * Math.abs(scaleY)
    );
  }

  override onRemovedFromScene(): void {
    super.onRemovedFromScene();
    this._object2D.destroy();
  }

  override getOriginX(): number {
    // Uses the scale left by the last update2DObject(), so a new custom size shows here after the
    // next update(). An origin of 10 on a frame stretched to twice its width gives 20.
    return this._sprite ? this._originX * this._object2D.scale.x : 0;
  }
  override getOriginY(): number {
    return this._sprite ? this._originY * this._object2D.scale.y : 0;
  }
  override getCenterX(): number {
    return this._sprite ? this._centerX * this._object2D.scale.x : 0;
  }
  override getCenterY(): number {
    return this._sprite ? this._centerY * this._object2D.scale.y : 0;
  }
  override getDefaultWidth(): number {
    return this._textureWidth;
  }
  override getDefaultHeight(): number {
    return this._textureHeight;
  }
  override getDefaultDepth(): number {
    // The drawing is a flat plane, without thickness.
    return 0;
  }
}
