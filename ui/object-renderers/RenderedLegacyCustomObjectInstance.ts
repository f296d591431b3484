// Draws a custom object the older way, from the configurations it holds for its children: one child per
// object of its events-based object, placed by the layout properties of that object.
import { Container, Sprite } from 'pixi.js';
import * as THREE from 'three';
import type { EventsBasedObject } from '@platform/core-library/events-based/EventsBasedObject.ts';
import type { CustomObjectConfiguration } from '@platform/core-library/objects/CustomObjectConfiguration.ts';
import type { ObjectConfiguration } from '@platform/core-library/objects/ObjectConfiguration.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import type { RendererResourcesLoaderType } from '@ui/resources/RendererResourcesLoader.ts';
import type { ResourcesLoader } from '@ui/resources/ResourcesLoader.ts';
import { ChildInstance } from './ChildInstance.ts';
import { placeCustomObject3DGroup } from './customObjectDrawing.ts';
import { thumbnailOfFirstChild } from './customObjectDrawing.ts';
import { asCustomObject, findEventsBasedObject } from './customObjectLookups.ts';
import { LegacyChildConfigurations } from './LegacyChildConfigurations.ts';
import { newChildLayout, readChildrenLayouts, readProportionalOrigin, type AxisLayout, type ChildLayout } from './legacyChildrenLayouts.ts';
import { ObjectsRenderingService } from './ObjectsRenderingService.ts';
import { Rendered3DInstance } from './Rendered3DInstance.ts';
import { editorAlpha, RenderedInstance } from './RenderedInstance.ts';
import type { RenderedInstanceTarget } from './RenderedInstanceTarget.ts';
import { RenderedTextInstance } from './RenderedTextInstance.ts';
import { firstFrameThumbnail } from './selectSpriteFrame.ts';
import { unknownThumbnail } from './thumbnails.ts';

/**
 * Returns a fresh array in list order, so the constructor can reverse it in place without touching
 * the object list.
 */
const objectNamesOf = (eventsBasedObject: EventsBasedObject): string[] => {
  const objects = eventsBasedObject.getObjects();
  return Array.from({ length: objects.getObjectsCount() }, (_, index) => objects.getObjectAt(index).getName());
};

/**
 * The reads that differ between X and Y, gathered so that `layoutAxis` is written once for both.
 * Depth has no such entry: `update` gives it to the children without any layout.
 */
type Axis = {
  layout: (layout: ChildLayout) => AxisLayout;
  size: (renderer: RenderedInstance) => number;
  defaultSize: (renderer: RenderedInstance) => number;
  origin: (renderer: RenderedInstance) => number;
  customSize: (instance: RenderedInstanceTarget) => number;
  position: (instance: RenderedInstanceTarget) => number;
};
const horizontal: Axis = {
  layout: (layout) => layout.horizontalLayout,
  size: (renderer) => renderer.getWidth(),
  defaultSize: (renderer) => renderer.getDefaultWidth(),
  origin: (renderer) => renderer.getOriginX(),
  customSize: (instance) => instance.getCustomWidth(),
  position: (instance) => instance.getX(),
};
const vertical: Axis = {
  layout: (layout) => layout.verticalLayout,
  size: (renderer) => renderer.getHeight(),
  defaultSize: (renderer) => renderer.getDefaultHeight(),
  origin: (renderer) => renderer.getOriginY(),
  customSize: (instance) => instance.getCustomHeight(),
  position: (instance) => instance.getY(),
};

/**
 * The custom object's sizes and origin come from its reference child, the last object of the list,
 * unless the instance has a custom size or a proportional origin is set. The children live in a
 * group of their own, in coordinates from the box's top-left corner; moving, turning and mirroring
 * are done on that group and not on the children.
 */
export class RenderedLegacyCustomObjectInstance extends Rendered3DInstance {
  _isRenderedIn3D = false;
  /**
   * Fractions of the object's own size; null on an axis leaves the origin to the reference child.
   */
  _proportionalOriginX: number | null = null;
  _proportionalOriginY: number | null = null;
  _proportionalOriginZ: number | null = null;
  /**
   * This array and the next two run in parallel: one index is the same child in all three, and
   * index 0 is the reference child. The map serves anchors, which name their target.
   */
  childrenInstances: ChildInstance[] = [];
  childrenLayouts: ChildLayout[] = [];
  childrenRenderedInstances: RenderedInstance[] = [];
  childrenRenderedInstanceByNames = new Map<string, RenderedInstance>();
  /**
   * Null without an events-based object. The child renderers are given configurations from it, so
   * it is kept until they have been removed.
   */
  private childConfigurations: LegacyChildConfigurations | null = null;

  constructor(
    project: Project,
    instance: RenderedInstanceTarget,
    associatedObjectConfiguration: ObjectConfiguration,
    container2D: Container,
    group3D: THREE.Group | null,
    resourcesLoader: RendererResourcesLoaderType
  ) {
    super(project, instance, associatedObjectConfiguration, container2D, group3D, resourcesLoader);
    const group2D = new Container();
    this._object2D = group2D;
    container2D.addChild(group2D);
    let group: THREE.Group | null = null;
    if (group3D) {
      group = new THREE.Group();
      // In three.js this order turns a point about X first, then Y, then Z.
      group.rotation.order = 'ZYX';
      this._object3D = group;
      group3D.add(group);
    }
    const configuration = this.configuration();
    // Has to live until the layouts below have been read from it, and is deleted by hand after the
    // loop.
    const properties = configuration.getProperties();
    [this._proportionalOriginX, this._proportionalOriginY, this._proportionalOriginZ] = readProportionalOrigin(properties);
    const eventsBasedObject = findEventsBasedObject(project, configuration);
    if (eventsBasedObject) {
      this._isRenderedIn3D = eventsBasedObject.isRenderedIn3D();
      const layouts = readChildrenLayouts(eventsBasedObject, properties);
      this.childConfigurations = new LegacyChildConfigurations(project, eventsBasedObject, configuration);
      // Going from last to first puts the reference child at index 0 and at the back of the group;
      // objects earlier in the list are added later, over it.
      for (const name of objectNamesOf(eventsBasedObject).reverse()) {
        const layout = layouts.get(name) ?? newChildLayout();
        const childInstance = new ChildInstance();
        const renderer = ObjectsRenderingService.createNewInstanceRenderer(
          project,
          childInstance,
          this.childConfigurations.get(name),
          group2D,
          group
        );
        // Only the drawing of a hidden child is taken out. Its renderer stays in the arrays and
        // the map, so it can still be an anchor target or the reference child.
        if (!layout.isShown) {
          group2D.removeChild(renderer.get2DObject());
          if (group && renderer instanceof Rendered3DInstance) {
            const object3D = renderer.get3DObject();
            if (object3D) group.remove(object3D);
          }
        }
        // In pixi this matters for text of several lines, whose shorter lines are centred against
        // the longest.
        if (renderer instanceof RenderedTextInstance) renderer._object2D.style.align = 'center';
        this.childrenInstances.push(childInstance);
        this.childrenLayouts.push(layout);
        this.childrenRenderedInstances.push(renderer);
        this.childrenRenderedInstanceByNames.set(name, renderer);
      }
    }
    properties.delete();
    // With nothing to draw, a sprite takes the group's place as the 2D object, and `placeGroups`
    // then places it as it would the group.
    if (!this.childrenRenderedInstances.length) {
      container2D.removeChild(group2D);
      group2D.destroy();
      this._object2D = new Sprite(resourcesLoader.getInvalid2DTexture());
      container2D.addChild(this._object2D);
    }
  }

  static getThumbnail(project: Project, resourcesLoader: typeof ResourcesLoader, objectConfiguration: ObjectConfiguration): string {
    const configuration = asCustomObject(objectConfiguration);
    const eventsBasedObject = findEventsBasedObject(project, configuration);
    if (!eventsBasedObject) return unknownThumbnail;
    if (eventsBasedObject.isAnimatable()) return firstFrameThumbnail(project, resourcesLoader, configuration.getAnimations());
    // Made for this call alone. The thumbnail is worked out before `finally` runs, so freeing the
    // configurations there is in time, and also happens on an error.
    const childConfigurations = new LegacyChildConfigurations(project, eventsBasedObject, configuration);
    try {
      return thumbnailOfFirstChild(project, objectNamesOf(eventsBasedObject), (name) => childConfigurations.get(name));
    } finally {
      childConfigurations.delete();
    }
  }

  configuration(): CustomObjectConfiguration {
    return asCustomObject(this._associatedObjectConfiguration!);
  }

  override isRenderedIn3D(): boolean {
    return this._isRenderedIn3D;
  }

  /**
   * Null only when no child was made.
   */
  private referenceChild(): RenderedInstance | null {
    return this.childrenRenderedInstances[0] ?? null;
  }

  /** The child's position of its origin and its size on one axis. */
  private layoutAxis(
    axis: Axis,
    renderer: RenderedInstance,
    layout: AxisLayout,
    parentSize: number,
    origin: number
  ): { position: number; size: number; margins: boolean } {
    // Undefined means no anchor, while 0 is a real anchor on the starting side, so a plain truth
    // test would mix them up. Without an anchor the child fills the space between its margins: in
    // a parent of 100 with margins of 10 and 30, it starts at 10 and is 60 long.
    if (layout.anchorOrigin === undefined) {
      const start = layout.minSideAbsoluteMargin ?? 0;
      const end = parentSize - (layout.maxSideAbsoluteMargin ?? 0);
      return { position: start + origin, size: end - start, margins: true };
    }
    // No target name, or a name no child has, falls back to the reference child. It exists here,
    // since `update` calls this only while going through the children.
    const target =
      (layout.anchorTargetObject && this.childrenRenderedInstanceByNames.get(layout.anchorTargetObject)) || this.referenceChild()!;
    // The target's position and size are read as they stand now. Children are laid out from the
    // last object to the first, so a target further down the object list has already been placed
    // in this pass.
    const targetInstance = target.getInstance();
    const targetSize = targetInstance.hasCustomSize() ? axis.customSize(targetInstance) : axis.defaultSize(target);
    // Keeps the ratio of the two default sizes: a child of 20 beside a target of 100 becomes 40
    // when the target is stretched to 200.
    const size = layout.isScaledProportionally
      ? (targetSize * axis.defaultSize(renderer)) / axis.defaultSize(target)
      : axis.defaultSize(renderer);
    // Finds the target's starting edge, goes to the anchor point on it, steps back to the child's
    // edge, then adds the child's origin. With a target at 0 of size 100 and origin 0, a child of
    // size 20 and origin 0, both anchors at 0.5 and a delta of 5, this gives 5 + 50 − 10 = 45.
    const position =
      axis.position(targetInstance) -
      axis.origin(target) +
      (layout.anchorDelta ?? 0) +
      (layout.anchorTarget ?? 0) * targetSize -
      layout.anchorOrigin * size +
      origin;
    return { position, size, margins: false };
  }

  override update(): void {
    const width = this.getWidth();
    const height = this.getHeight();
    this.childrenRenderedInstances.forEach((renderer, index) => {
      const child = this.childrenInstances[index];
      const layout = this.childrenLayouts[index];
      const [originX, originY] = [renderer.getOriginX(), renderer.getOriginY()];
      const x = this.layoutAxis(horizontal, renderer, layout.horizontalLayout, width, originX);
      child.x = x.position;
      // The width is set before the child is drawn for measuring below, because the drawn height
      // can depend on it, as with wrapped text.
      child.setCustomWidth(x.size);
      const y = this.layoutAxis(vertical, renderer, layout.verticalLayout, height, originY);
      child.y = y.position;
      child.setCustomHeight(y.size);
      // A child may be drawn at another height than the one it is given, so it is updated once to
      // be measured and again below at its final place. When both heights agree the shift is 0. An
      // anchored child keeps the position its anchor gave it.
      if (y.margins) {
        // Centred between the margins at the height it is drawn.
        renderer.update();
        child.y += (y.size - renderer.get2DObject().height) / 2;
      }
      // There is no layout along Z: each child starts at 0 and is given the parent's whole depth.
      child.z = 0;
      child.setCustomDepth(this.getDepth());
      renderer.update();
    });
    // Comes after the loop because the origin may be read from the reference child, whose size has
    // just been set.
    this.placeGroups();
  }

  private placeGroups(): void {
    const instance = this._instance;
    const reference = this.referenceChild();
    // Asks the reference child, not `_isRenderedIn3D`, which holds what the events-based object
    // declares; the two can differ.
    const is3D = !!reference && reference.isRenderedIn3D();
    const [ox, oy, oz] = [this.getOriginX(), this.getOriginY(), this.getOriginZ()];
    const [cx, cy, cz] = [this.getCenterX(), this.getCenterY(), this.getCenterZ()];
    if (this._object3D && is3D) placeCustomObject3DGroup(this._object3D, instance, [ox, oy, oz], [cx, cy, cz], [cx, cy, cz], [1, 1, 1]);
    const group = this._object2D!;
    // Pivoting on the centre makes turns and flips happen around it, and the position adds centre
    // minus origin so that the origin lands on the instance's coordinates. At X 300, with a width
    // of 100 and origin 0, the group goes to 350 and its left edge to 300.
    group.pivot.set(cx, cy);
    group.position.set(instance.getX() + cx - ox, instance.getY() + cy - oy);
    group.rotation = RenderedInstance.toRad(instance.getAngle());
    // Mirroring and fading apply only when the reference child is not 3D; otherwise the 2D group
    // stays unmirrored.
    group.scale.set(1, 1);
    if (!is3D) {
      group.alpha = editorAlpha(instance.getOpacity());
      group.scale.set(instance.isFlippedX() ? -1 : 1, instance.isFlippedY() ? -1 : 1);
    }
  }

  /**
   * The order matters: the children take their objects out of the group while it still exists,
   * then the group is destroyed, and the configurations the children were given are freed last.
   */
  override onRemovedFromScene(): void {
    super.onRemovedFromScene();
    for (const renderer of this.childrenRenderedInstances) renderer.onRemovedFromScene();
    this._object2D?.destroy();
    this.childConfigurations?.delete();
  }

  /**
   * Passed on because a child may itself be a custom object with children of its own.
   */
  override resetInstanceRenderersFor(objectName: string): void {
    for (const renderer of this.childrenRenderedInstances) renderer.resetInstanceRenderersFor(objectName);
  }

  /**
   * The 48 stands in only when there is no child; a default width of 0 is kept.
   */
  override getDefaultWidth(): number {
    return this.referenceChild()?.getDefaultWidth() ?? 48;
  }
  override getDefaultHeight(): number {
    return this.referenceChild()?.getDefaultHeight() ?? 48;
  }
  override getDefaultDepth(): number {
    const reference = this.referenceChild();
    // A reference child that draws in 2D only would report a default depth of 0, so it gets 48
    // instead.
    return reference instanceof Rendered3DInstance ? reference.getDefaultDepth() : 48;
  }
  // A reference child of size 0 gives origin 0.
  override getOriginX(): number {
    // Compared with null so that a fraction of 0 would count as set.
    if (this._proportionalOriginX !== null) return this._proportionalOriginX * this.getWidth();
    const reference = this.referenceChild();
    const size = reference?.getWidth() ?? 0;
    // Carries the reference child's origin over as a fraction of its width: an origin of 16 on a
    // child 32 wide is a half, which makes 128 on an object 256 wide.
    return reference && size ? (reference.getOriginX() / size) * this.getWidth() : 0;
  }
  override getOriginY(): number {
    if (this._proportionalOriginY !== null) return this._proportionalOriginY * this.getHeight();
    const reference = this.referenceChild();
    const size = reference?.getHeight() ?? 0;
    return reference && size ? (reference.getOriginY() / size) * this.getHeight() : 0;
  }
  override getOriginZ(): number {
    if (this._proportionalOriginZ !== null) return this._proportionalOriginZ * this.getDepth();
    const reference = this.referenceChild();
    const size = reference?.getDepth() ?? 0;
    // A reference child without depth gives 0 here, so the object's Z origin is then its near end,
    // at depth 0.
    return reference && size ? (reference.getOriginZ() / size) * this.getDepth() : 0;
  }
}
