// The instance renderers of the canvas until each object kind brings its own: a sprite, or a box in 3D,
// drawn at the instance's size.
import { Container, Sprite, Texture } from 'pixi.js';
import * as THREE from 'three';
import type { InitialInstance } from '@platform/core-library/objects/InitialInstance.ts';
import type { ObjectConfiguration } from '@platform/core-library/objects/ObjectConfiguration.ts';
import type { Project } from '@platform/core-library/project/Project.ts';

/**
 * Stands in for width and height when an instance has no custom size, and for the depth of 3D
 * boxes without a custom depth.
 */
const defaultSize = 32;
// Object kinds drawn as boxes among the 3D objects of their layer.
const threeDimensionalTypes = new Set(['Scene3D::Cube3DObject', 'Scene3D::Model3DObject']);

export class RenderedInstance {
  _wasDestroyed = false;
  protected readonly project: Project;
  protected readonly instance: InitialInstance;
  protected readonly sprite: Sprite;

  /**
   * The sprite joins the container at once, but has no position or size from the instance until
   * update() is called.
   */
  constructor(project: Project, instance: InitialInstance, container2D: Container, texture: Texture = Texture.WHITE) {
    this.project = project;
    this.instance = instance;
    this.sprite = new Sprite(texture);
    container2D.addChild(this.sprite);
  }

  /**
   * Both pixi.js and three take radians, while instances hold degrees: 90 becomes about 1.571.
   */
  static toRad(degrees: number): number {
    return (degrees * Math.PI) / 180;
  }

  /**
   * Width and height depend on one shared flag, so they are either both custom or both default.
   */
  protected width(): number {
    return this.instance.hasCustomSize() ? this.instance.getCustomWidth() : this.getDefaultWidth();
  }

  protected height(): number {
    return this.instance.hasCustomSize() ? this.instance.getCustomHeight() : this.getDefaultHeight();
  }

  update(): void {
    const sprite = this.sprite;
    // The anchor is the sprite's middle, so half the size is added to the instance's top left
    // corner: x 100 with width 40 gives 120. Rotation then turns around the centre.
    sprite.position.set(this.instance.getX() + this.width() / 2, this.instance.getY() + this.height() / 2);
    sprite.anchor.set(0.5, 0.5);
    sprite.width = this.width();
    sprite.height = this.height();
    sprite.scale.x *= this.instance.isFlippedX() ? -1 : 1;
    sprite.scale.y *= this.instance.isFlippedY() ? -1 : 1;
    sprite.rotation = RenderedInstance.toRad(this.instance.getAngle());
    // Opacity runs from 0 to 255 and alpha from 0 to 1, so 51 becomes 0.2.
    sprite.alpha = this.instance.getOpacity() / 255;
  }

  get2DObject(): Container {
    return this.sprite;
  }

  getInstance(): InitialInstance {
    return this.instance;
  }

  isRenderedIn3D(): boolean {
    return false;
  }

  getDepth(): number {
    return this.instance.hasCustomDepth() ? this.instance.getCustomDepth() : this.getDefaultDepth();
  }

  /**
   * An origin of 0 means that the instance's position is its left edge, which is what update()
   * assumes when it adds half the width.
   */
  getOriginX(): number {
    return 0;
  }

  getOriginY(): number {
    return 0;
  }

  /**
   * Measured from the instance's position, not from the scene's origin: a width of 40 gives 20.
   */
  getCenterX(): number {
    return this.width() / 2;
  }

  getCenterY(): number {
    return this.height() / 2;
  }

  getDefaultWidth(): number {
    return defaultSize;
  }

  getDefaultHeight(): number {
    return defaultSize;
  }

  getDefaultDepth(): number {
    return 0;
  }

  onRemovedFromScene(): void {
    this.sprite.removeFromParent();
    // Called without options, destroy leaves the texture alone. That matters because the default,
    // Texture.WHITE, is shared by everything that draws with it.
    this.sprite.destroy();
    this._wasDestroyed = true;
  }

  resetInstanceRenderersFor(_objectName: string): void {}
}

export class Rendered3DInstance extends RenderedInstance {
  private readonly mesh: THREE.Mesh;

  constructor(project: Project, instance: InitialInstance, container2D: Container, group3D: THREE.Group | null) {
    super(project, instance, container2D);
    // A cube with sides of 1 lets update() use the wanted size directly as the mesh's scale.
    this.mesh = new THREE.Mesh(new THREE.BoxGeometry(1, 1, 1), new THREE.MeshStandardMaterial({ color: 0xffffff }));
    // Drawn as a box in 3D, its 2D sprite only takes the pointer.
    this.sprite.alpha = 0;
    // Without a group the mesh stays parentless, which update() takes as the sign to show the
    // sprite instead.
    group3D?.add(this.mesh);
  }

  override update(): void {
    // Has to run first: it sets the sprite's alpha from the opacity, and the next line replaces
    // that value.
    super.update();
    this.sprite.alpha = this.mesh.parent ? 0 : 1;
    const [width, height, depth] = [this.width(), this.height(), this.getDepth()];
    // At least 1 thick, since a scale of 0 would flatten the box and leave its matrix without an
    // inverse.
    this.mesh.scale.set(width, height, Math.max(depth, 1));
    // The box geometry is centred on its own origin, hence the half sizes: z 0 with depth 32 puts
    // the centre at 16.
    this.mesh.position.set(this.instance.getX() + width / 2, this.instance.getY() + height / 2, this.instance.getZ() + depth / 2);
    this.mesh.rotation.set(0, 0, RenderedInstance.toRad(this.instance.getAngle()));
  }

  override isRenderedIn3D(): boolean {
    return true;
  }

  override getDefaultDepth(): number {
    return defaultSize;
  }

  get3DObject(): THREE.Object3D | null {
    return this.mesh;
  }

  override onRemovedFromScene(): void {
    super.onRemovedFromScene();
    this.mesh.removeFromParent();
    // Removing a mesh from its parent doesn't free its GPU resources in three. Geometry and
    // material are made per renderer, so disposing of them affects no other box.
    this.mesh.geometry.dispose();
    (this.mesh.material as THREE.Material).dispose();
  }
}

const invalidTint = 0xff00ff;

export const ObjectsRenderingService = {
  createNewInstanceRenderer(
    project: Project,
    instance: InitialInstance,
    objectConfiguration: ObjectConfiguration,
    container2D: Container,
    group3D: THREE.Group | null
  ): RenderedInstance {
    // Any type missing from the set gets the flat sprite, so a new 3D kind must be added there.
    return threeDimensionalTypes.has(objectConfiguration.getType())
      ? new Rendered3DInstance(project, instance, container2D, group3D)
      : new RenderedInstance(project, instance, container2D);
  },

  createNewUnknownInstanceRenderer(project: Project, instance: InitialInstance, container2D: Container): RenderedInstance {
    const renderer = new RenderedInstance(project, instance, container2D);
    // update() never writes the tint, so the mark lasts as long as the renderer.
    renderer.get2DObject().tint = invalidTint;
    return renderer;
  },
};
