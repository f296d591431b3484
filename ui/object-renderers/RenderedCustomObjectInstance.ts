// Draws a custom object from the instances of its variant, each child through the renderer of its own
// type, inside a group placed, turned and scaled like one object; when the object's inner area follows
// its size, the children are laid out again by their anchors instead of being scaled.
import { Container } from 'pixi.js';
import * as THREE from 'three';
import type { InitialInstanceJSFunctor } from '@platform/core-library/binding/InitialInstanceJSFunctor.ts';
import type { EventsBasedObject } from '@platform/core-library/events-based/EventsBasedObject.ts';
import type { EventsBasedObjectVariant } from '@platform/core-library/events-based/EventsBasedObjectVariant.ts';
import type { CustomObjectConfiguration } from '@platform/core-library/objects/CustomObjectConfiguration.ts';
import type { InitialInstance } from '@platform/core-library/objects/InitialInstance.ts';
import type { ObjectConfiguration } from '@platform/core-library/objects/ObjectConfiguration.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { mapVector } from '@ui/core/utils/mapFor.ts';
import type { RendererResourcesLoaderType } from '@ui/resources/RendererResourcesLoader.ts';
import type { ResourcesLoader } from '@ui/resources/ResourcesLoader.ts';
import {
  asCustomObject,
  findChildObjectConfiguration,
  findEventsBasedObject,
  findVariant,
  readEdgeAnchor,
} from './customObjectLookups.ts';
import { LayoutedInstance } from './LayoutedInstance.ts';
import { ObjectsRenderingService } from './ObjectsRenderingService.ts';
import { Rendered3DInstance } from './Rendered3DInstance.ts';
import { editorAlpha, RenderedInstance, type GetPropertyOverridings, type PropertyOverridings } from './RenderedInstance.ts';
import type { RenderedInstanceTarget } from './RenderedInstanceTarget.ts';
import { RenderedUnknownInstance } from './RenderedUnknownInstance.ts';
import { firstFrameThumbnail } from './selectSpriteFrame.ts';
import { unknownThumbnail } from './thumbnails.ts';
import { placeCustomObject3DGroup, removeChildRenderer, sortByZOrder, thumbnailOfFirstChild } from './customObjectDrawing.ts';

/**
 * Each update() walks the visible layers of the variant and hands the placed instances to
 * drawChild(), which finds or creates their renderers and updates them. Renderers that were not
 * reached are removed, and then the group itself is placed. Children either keep the variant's
 * coordinates, with the group scaled, or go through layoutChildWithAnchors(), which writes
 * positions and sizes into layouted instances while the group keeps a scale of 1. The maps of
 * renderers and layouted instances are shared by these steps and keyed by instance pointer.
 * onRemovedFromScene() releases all of it.
 */
export type PropertyMappingRule = { targetChild: string; targetProperty: string; sourceProperty: string };

/**
 * layoutAxis() and moveEdge() compare these with the values readEdgeAnchor() returns, so the
 * numbers must stay equal to those of the library's anchor constants.
 */
const { NoAnchor, MinEdge, MaxEdge, Proportional, Center } = { NoAnchor: 0, MinEdge: 1, MaxEdge: 2, Proportional: 3, Center: 4 };

/** "Child.Property=SourceProperty" rules; a value without "=" or without "." is skipped. */
export const readPropertyMappingRules = (eventsBasedObject: EventsBasedObject): PropertyMappingRule[] => {
  const properties = eventsBasedObject.getPropertyDescriptors();
  // Objects without this property have no rules, and get() is not called for a missing name.
  if (!properties.has('_PropertyMapping')) return [];
  return mapVector(properties.get('_PropertyMapping').getChoices(), (choice) => choice.getValue()).flatMap((value) => {
    // Text after a second "=" is ignored: 'Caption.Text=Heading=x' still reads from 'Heading'.
    const parts = value.split('=');
    if (parts.length < 2) return [];
    // Likewise just the first two parts count: 'Caption.Text.Size=Heading' targets the property
    // 'Text' of 'Caption'.
    const target = parts[0].split('.');
    if (target.length < 2) return [];
    return [{ targetChild: target[0], targetProperty: target[1], sourceProperty: parts[1] }];
  });
};

export class RenderedCustomObjectInstance extends Rendered3DInstance {
  declare _object2D: Container;
  /**
   * Read once, in the constructor. An object that switches between 2D and 3D needs a new renderer.
   */
  _isRenderedIn3D = false;
  /**
   * Keyed like renderedInstances, by instance pointer. The two must agree, because update() and
   * resetInstanceRenderersFor() delete from both with one key.
   */
  layoutedInstances = new Map<number, LayoutedInstance>();
  renderedInstances = new Map<number, RenderedInstance>();
  _getChildObjectConfiguration: (childName: string) => ObjectConfiguration | null;
  getRendererOfInstance: (instance: RenderedInstanceTarget) => RenderedInstance | null;
  getLayoutedInstance: (instance: InitialInstance) => LayoutedInstance;
  /**
   * Also read once; later changes to the rules are not seen by this renderer, while changes to
   * property values are.
   */
  _propertyMappingRules: PropertyMappingRule[] = [];
  /**
   * Stays null when the events-based object is not found, and becomes null again on removal;
   * update() does nothing in both cases.
   */
  instancesRenderer: InitialInstanceJSFunctor | null = null;

  constructor(
    project: Project,
    instance: RenderedInstanceTarget,
    associatedObjectConfiguration: ObjectConfiguration,
    container2D: Container,
    group3D: THREE.Group | null,
    resourcesLoader: RendererResourcesLoaderType,
    getPropertyOverridings: GetPropertyOverridings = null
  ) {
    super(project, instance, associatedObjectConfiguration, container2D, group3D, resourcesLoader, getPropertyOverridings);
    this._object2D = new Container();
    container2D.addChild(this._object2D);
    if (group3D) {
      this._object3D = new THREE.Group();
      this._object3D.rotation.order = 'ZYX';
      group3D.add(this._object3D);
    }
    // Taken after super(), which stores the configuration that this reads.
    const configuration = this.configuration();
    // Looks the object and its variant up again on each call, so a changed variant is followed
    // without rebuilding this renderer.
    this._getChildObjectConfiguration = (childName) => {
      const eventsBasedObject = findEventsBasedObject(project, configuration);
      if (!eventsBasedObject) return null;
      return findChildObjectConfiguration(childName, eventsBasedObject, configuration, findVariant(eventsBasedObject, configuration));
    };
    // Gets or creates. An existing renderer is returned without looking at the object's name or
    // type again, so a changed child object needs resetInstanceRenderersFor() to get a new one.
    this.getRendererOfInstance = (childInstance) => {
      const existing = this.renderedInstances.get(childInstance.ptr);
      if (existing) return existing;
      const childConfiguration = this._getChildObjectConfiguration(childInstance.getObjectName());
      // The child draws into this object's own groups, so moving, turning or scaling them carries
      // it along. The last argument is a function, so the overridings are worked out when the
      // child asks for them and follow later property changes.
      const renderer = childConfiguration
        ? ObjectsRenderingService.createNewInstanceRenderer(
            project,
            childInstance,
            childConfiguration,
            this._object2D,
            this._object3D as THREE.Group | null,
            () => this.childOverridings(childInstance.getObjectName())
          )
        : new RenderedUnknownInstance(project, childInstance, null, this._object2D, resourcesLoader);
      this.renderedInstances.set(childInstance.ptr, renderer);
      return renderer;
    };
    // One layouted instance is kept per child, so its renderer, which holds on to it, sees the new
    // values written on later passes.
    this.getLayoutedInstance = (childInstance) => {
      let layouted = this.layoutedInstances.get(childInstance.ptr);
      if (!layouted) {
        layouted = new LayoutedInstance(childInstance);
        this.layoutedInstances.set(childInstance.ptr, layouted);
      }
      return layouted;
    };
    const eventsBasedObject = findEventsBasedObject(project, configuration);
    if (eventsBasedObject) {
      this._propertyMappingRules = readPropertyMappingRules(eventsBasedObject);
      this._isRenderedIn3D = eventsBasedObject.isRenderedIn3D();
      // The iteration over instances calls back with a bare pointer, which has to be wrapped
      // before its methods can be used. The functor is kept for the renderer's whole life and
      // deleted in onRemovedFromScene().
      const functor = new tz.InitialInstanceJSFunctor();
      functor.invoke = (instancePtr: number) => this.drawChild(tz.wrapPointer(instancePtr, tz.InitialInstance) as InitialInstance);
      this.instancesRenderer = functor;
    }
  }

  static getThumbnail(project: Project, resourcesLoader: typeof ResourcesLoader, objectConfiguration: ObjectConfiguration): string {
    const configuration = asCustomObject(objectConfiguration);
    const eventsBasedObject = findEventsBasedObject(project, configuration);
    if (!eventsBasedObject) return unknownThumbnail;
    // An animatable object is shown by its own animation, so its children are not considered.
    if (eventsBasedObject.isAnimatable()) return firstFrameThumbnail(project, resourcesLoader, configuration.getAnimations());
    const variant = findVariant(eventsBasedObject, configuration);
    const objects = variant.getObjects();
    // Names in the order of the variant's object list, which is the order in which children are
    // tried.
    const names = Array.from({ length: objects.getObjectsCount() }, (_, index) => objects.getObjectAt(index).getName());
    return thumbnailOfFirstChild(project, names, (name) => findChildObjectConfiguration(name, eventsBasedObject, configuration, variant));
  }

  configuration(): CustomObjectConfiguration {
    return asCustomObject(this._associatedObjectConfiguration!);
  }

  override isRenderedIn3D(): boolean {
    return this._isRenderedIn3D;
  }

  getVariant(): EventsBasedObjectVariant | null {
    const eventsBasedObject = findEventsBasedObject(this._project, this.configuration());
    return eventsBasedObject ? findVariant(eventsBasedObject, this.configuration()) : null;
  }

  /**
   * Collects what the rules say about one child. A value from an enclosing custom object comes
   * before the one in this object's configuration, which is how an outer setting reaches nested
   * children. A source property found in neither adds no entry, and when two rules set the same
   * target the later one wins.
   */
  private childOverridings(childName: string): PropertyOverridings {
    const overridings: PropertyOverridings = new Map();
    const own = this.getPropertyOverridings();
    let properties: ReturnType<CustomObjectConfiguration['getProperties']> | null = null;
    for (const rule of this._propertyMappingRules) {
      if (rule.targetChild !== childName) continue;
      if (own?.has(rule.sourceProperty)) {
        overridings.set(rule.targetProperty, own.get(rule.sourceProperty)!);
        continue;
      }
      // Fetched at most once per call, and not at all when no rule needs it.
      properties ??= this.configuration().getProperties();
      if (properties.has(rule.sourceProperty)) overridings.set(rule.targetProperty, properties.get(rule.sourceProperty)!.getValue());
    }
    // The map of properties was obtained for this call and is released here, after its values have
    // been copied out.
    properties?.delete();
    return overridings;
  }

  /**
   * Called once for each instance the iteration visits. It obtains the renderer, sets its depth
   * for sorting, updates it and marks it as used.
   */
  private drawChild(instance: InitialInstance): void {
    const eventsBasedObject = findEventsBasedObject(this._project, this.configuration());
    const renderer =
      eventsBasedObject?.isInnerAreaFollowingParentSize() ? layoutChildWithAnchors(this, instance) : this.getRendererOfInstance(instance);
    if (!renderer) return;
    try {
      const object2D = renderer.get2DObject();
      // A 3D child is sorted by its top, so z = 10 with depth 20 counts as 30; a 2D child by its Z
      // order.
      object2D.zIndex = renderer.isRenderedIn3D() ? instance.getZ() + renderer.getDepth() : instance.getZOrder();
      object2D.visible = true;
      object2D.eventMode = 'auto';
      renderer.update();
      if (renderer instanceof Rendered3DInstance) {
        const object3D = renderer.get3DObject();
        if (object3D) object3D.visible = true;
      }
    } catch (error) {
      // A TypeError in one child is logged and the pass goes on with the next; other errors are
      // passed on to the caller.
      if (!(error instanceof TypeError)) throw error;
      console.error(`An error occurred when rendering instance for object ${instance.getObjectName()}:`, error);
    } finally {
      // Set even after an error. Otherwise update() would take the renderer for that of a vanished
      // instance, remove it and create it again on the next pass.
      renderer.wasUsed = true;
    }
  }

  /**
   * The order matters: children are drawn first, which sets zIndex and wasUsed, then sorted, then
   * the unused ones are removed, and last the flags are cleared for the next pass.
   */
  override update(): void {
    const configuration = this.configuration();
    const eventsBasedObject = findEventsBasedObject(this._project, configuration);
    if (!eventsBasedObject || !this.instancesRenderer) return;
    const variant = findVariant(eventsBasedObject, configuration);
    const layers = variant.getLayers();
    const instances = variant.getInitialInstances();
    for (let index = 0; index < layers.getLayersCount(); index++) {
      const layer = layers.getLayerAt(index);
      // Instances on an invisible layer are not visited, so their renderers stay unmarked and are
      // removed below; they are created anew when the layer is shown again.
      if (layer.getVisibility()) instances.iterateOverInstancesWithZOrdering(this.instancesRenderer, layer.getName());
    }
    this._update2DObjectsZOrder();
    // Deleting the current entry while iterating over a Map is allowed and skips no other entry.
    for (const [ptr, renderer] of this.renderedInstances) {
      if (renderer.wasUsed) continue;
      removeChildRenderer(renderer, 'Rendered instance was not marked as destroyed by onRemovedFromScene - verify the implementation.');
      this.renderedInstances.delete(ptr);
      this.layoutedInstances.delete(ptr);
    }
    // Without this a renderer used once would count as used for ever and outlive its instance.
    for (const renderer of this.renderedInstances.values()) renderer.wasUsed = false;
    this.placeGroups(eventsBasedObject.isInnerAreaFollowingParentSize(), variant);
  }

  _update2DObjectsZOrder(): void {
    sortByZOrder(this._object2D);
  }

  private placeGroups(followsParentSize: boolean, variant: EventsBasedObjectVariant): void {
    const instance = this._instance;
    const [ox, oy, oz] = [this.getOriginX(), this.getOriginY(), this.getOriginZ()];
    const [cx, cy, cz] = [this.getCenterX(), this.getCenterY(), this.getCenterZ()];
    const group = this._object2D;
    // Turns around the pivot, which both branches below put at the middle of the box.
    group.rotation = RenderedInstance.toRad(instance.getAngle());
    let [sx, sy, sz] = [1, 1, 1];
    if (followsParentSize) {
      // The children already lie in the parent's final space, so the scale stays 1 and the pivot
      // is the centre measured from the origin. For a width of 200 with origin 0 and centre 100,
      // pivot and offset are both 100 and cancel out without rotation.
      group.pivot.set(cx - ox, cy - oy);
      group.position.set(instance.getX() + cx - ox, instance.getY() + cy - oy);
    } else {
      [sx, sy, sz] = [scaleOf(this.getWidth(), this.getDefaultWidth()), scaleOf(this.getHeight(), this.getDefaultHeight()), scaleOf(this.getDepth(), this.getDefaultDepth())];
      // The middle of the area in the variant's coordinates. For an area from 0 to 64 drawn 128
      // wide at x = 200, the pivot is 32 and the position 200 + 32 × 2 = 264, so local 0 lands on
      // 200 and local 64 on 328.
      const px = this.getDefaultWidth() / 2 + variant.getAreaMinX();
      const py = this.getDefaultHeight() / 2 + variant.getAreaMinY();
      group.pivot.set(px, py);
      group.position.set(instance.getX() + px * Math.abs(sx), instance.getY() + py * Math.abs(sy));
    }
    group.scale.set(sx, sy);
    // Needs both the 3D group, which exists whenever a parent group was given, and an object that
    // is itself 3D.
    if (this._object3D && this._isRenderedIn3D) placeCustomObject3DGroup(this._object3D, instance, [ox, oy, oz], [cx, cy, cz], [cx - ox, cy - oy, cz - oz], [sx, sy, sz]);
    // Opacity and flips are applied to the 2D group for 2D objects alone. The sign is set from the
    // flip whatever that of the size, and since the pivot is the middle of the box, mirroring does
    // not move it.
    if (!this._isRenderedIn3D) {
      group.alpha = editorAlpha(instance.getOpacity());
      group.scale.set(instance.isFlippedX() ? -Math.abs(sx) : Math.abs(sx), instance.isFlippedY() ? -Math.abs(sy) : Math.abs(sy));
    }
  }

  override resetInstanceRenderersFor(objectName: string): void {
    // Renderers of the named object are dropped and rebuilt by the next update(). The others
    // receive the call in turn, so an object used inside nested custom objects is reset there too.
    // Iterates over a copy of the entries.
    for (const [ptr, renderer] of [...this.renderedInstances]) {
      if (renderer.getInstance().getObjectName() === objectName) {
        renderer.onRemovedFromScene();
        this.renderedInstances.delete(ptr);
        this.layoutedInstances.delete(ptr);
      } else renderer.resetInstanceRenderersFor(objectName);
    }
  }

  override onRemovedFromScene(): void {
    super.onRemovedFromScene();
    // Children go before the group they are drawn in, so each can still detach from it.
    for (const renderer of this.renderedInstances.values())
      removeChildRenderer(
        renderer,
        'Rendered instance (of a custom object) was not marked as destroyed by onRemovedFromScene - verify the implementation.'
      );
    this.renderedInstances.clear();
    this.layoutedInstances.clear();
    // The functor is released explicitly; setting the field to null then keeps update() from using
    // it again.
    this.instancesRenderer?.delete();
    this.instancesRenderer = null;
    // `children: false` because display objects are disposed of by their own renderers.
    this._object2D.destroy({ children: false });
  }

  override getDefaultWidth(): number {
    const variant = this.getVariant();
    // The size of the variant's area, before any custom size. 48 is used when the events-based
    // object cannot be found.
    return variant ? variant.getAreaMaxX() - variant.getAreaMinX() : 48;
  }
  override getDefaultHeight(): number {
    const variant = this.getVariant();
    return variant ? variant.getAreaMaxY() - variant.getAreaMinY() : 48;
  }
  override getDefaultDepth(): number {
    const variant = this.getVariant();
    return variant ? variant.getAreaMaxZ() - variant.getAreaMinZ() : 48;
  }
  // An empty area on an axis has its origin at 0 there.
  override getOriginX(): number {
    const variant = this.getVariant();
    const size = this.getDefaultWidth();
    // How far the variant's 0 lies from the left of the drawn box. An area from -50 to 50 drawn
    // 200 wide gives 50 / 100 × 200 = 100; one from 10 to 60 at its own width of 50 gives -10, an
    // origin outside the box.
    return variant && size ? ((0 - variant.getAreaMinX()) / size) * this.getWidth() : 0;
  }
  override getOriginY(): number {
    const variant = this.getVariant();
    const size = this.getDefaultHeight();
    return variant && size ? ((0 - variant.getAreaMinY()) / size) * this.getHeight() : 0;
  }
  override getOriginZ(): number {
    const variant = this.getVariant();
    const size = this.getDefaultDepth();
    return variant && size ? ((0 - variant.getAreaMinZ()) / size) * this.getDepth() : 0;
  }
}

/** The scale of an axis drawn at `size` whose area measures `defaultSize`: 1 for an empty area. */
const scaleOf = (size: number, defaultSize: number): number => (defaultSize ? size / defaultSize : 1);

/** Where an edge at e0 goes when the area [min, max] is stretched by `scale` to measure `size`. */
const moveEdge = (anchor: number, e0: number, min: number, max: number, scale: number, size: number): number => {
  // The area's ends after stretching about 0, not about its own start: -50 to 50 at scale 2
  // becomes -100 to 100.
  const scaledMin = min * scale;
  const scaledMax = max * scale;
  switch (anchor) {
    case MinEdge:
      // Keeps the distance to the start: in 0 to 100 stretched to 200, an edge at 10 stays at 10.
      return scaledMin + (e0 - min);
    case MaxEdge:
      // Keeps the distance to the end: an edge at 90 goes to 200 + (90 - 100) = 190.
      return scaledMax + (e0 - max);
    case Proportional:
      // Keeps the fraction of the area: an edge at 25 of 100 goes to 50 of 200.
      return scaledMin + ((e0 - min) / (max - min)) * size;
    case Center:
      // Keeps the distance to the middle: an edge at 60, which is 10 past 50, goes to 110.
      return (scaledMin + scaledMax) / 2 + (e0 - (min + max) / 2);
    default:
      // An edge without an anchor keeps its coordinate; layoutAxis() does not use this result when
      // the other edge is anchored.
      return e0;
  }
};

/**
 * The position is that of the child's origin, as for a placed instance, and not that of its
 * starting edge.
 */
type AxisLayoutResult = { position: number; size: number };

/** One axis of an anchored child: its new position (of its origin) and size. */
const layoutAxis = (
  minAnchor: number,
  maxAnchor: number,
  position0: number,
  size0: number,
  origin: number,
  drawnSize: number,
  [min, max]: [number, number],
  parentSize: number
): AxisLayoutResult => {
  const scale = parentSize / (max - min);
  // With nothing to stretch or no anchor, the placed values are returned as they are.
  if (scale === 1 || (minAnchor === NoAnchor && maxAnchor === NoAnchor)) return { position: position0, size: size0 };
  // From the origin's position to the starting edge. The origin is measured at the size last
  // drawn, so it is brought back to the original size: 20 at a drawn size of 200 is 10 for a size
  // of 100. The lower limit of 1 avoids dividing by zero.
  const start0 = position0 - (origin * size0) / Math.max(1, drawnSize);
  const end0 = start0 + size0;
  const newStart = moveEdge(minAnchor, start0, min, max, scale, parentSize);
  const newEnd = moveEdge(maxAnchor, end0, min, max, scale, parentSize);
  // Two anchored edges decide the size between them; with a single one the child moves and keeps
  // its size.
  const size = minAnchor === NoAnchor || maxAnchor === NoAnchor ? size0 : newEnd - newStart;
  // With just the end anchored, the start is counted back from it: a child from 60 to 90 in 100,
  // stretched to 200, has its new end at 190 and so starts at 160. In the other cases the new
  // start is used directly.
  const position = minAnchor === NoAnchor && maxAnchor !== NoAnchor ? newEnd - size + origin : newStart + origin;
  return { position, size };
};

/** Lays a child out by its Anchor behaviour in the parent's unscaled space; gives its renderer. */
export const layoutChildWithAnchors = (parent: RenderedCustomObjectInstance, child: InitialInstance): RenderedInstance | null => {
  const variant = parent.getVariant();
  if (!variant) return null;
  // The renderer is created for the layouted instance, not for the placed one, so the layout can
  // change what is drawn without changing the project's data.
  const layouted = parent.getLayoutedInstance(child);
  const renderer = parent.getRendererOfInstance(layouted);
  if (!renderer) return null;
  let [left, top, right, bottom] = [NoAnchor, NoAnchor, NoAnchor, NoAnchor];
  const objects = variant.getObjects();
  const objectName = child.getObjectName();
  // Anchors come from a behaviour of the child object in this variant. Without one, the four edges
  // stay unanchored.
  if (objects.hasObjectNamed(objectName) && objects.getObject(objectName).hasBehaviorNamed('Anchor')) {
    const properties = objects.getObject(objectName).getBehavior('Anchor').getProperties();
    // A behaviour set on the placed instance takes precedence, edge by edge, over that of its
    // object.
    const overriding = child.hasBehaviorOverridingNamed('Anchor') ? child.getBehaviorOverriding('Anchor') : null;
    // The names must be in the order of the destructured variables: left, top, right, bottom.
    [left, top, right, bottom] = ['leftEdgeAnchor', 'topEdgeAnchor', 'rightEdgeAnchor', 'bottomEdgeAnchor'].map((edge) =>
      readEdgeAnchor(edge, properties, overriding)
    );
    // Released after the four edges have been read from it.
    properties.delete();
  }
  const areaX: [number, number] = [variant.getAreaMinX(), variant.getAreaMaxX()];
  const areaY: [number, number] = [variant.getAreaMinY(), variant.getAreaMaxY()];
  const sx = parent.getWidth() / (areaX[1] - areaX[0]);
  const sy = parent.getHeight() / (areaY[1] - areaY[0]);
  // An axis is fixed when the parent has its original size there, or when neither of the child's
  // edges on it is anchored.
  const horizontalFixed = sx === 1 || (left === NoAnchor && right === NoAnchor);
  const verticalFixed = sy === 1 || (top === NoAnchor && bottom === NoAnchor);
  if (horizontalFixed && verticalFixed) {
    // Copied on each pass, since the child may have been moved or resized, and since an earlier
    // pass may have left stretched values here.
    layouted.x = child.getX();
    layouted.y = child.getY();
    if (child.hasCustomSize()) {
      layouted.setCustomWidth(child.getCustomWidth());
      layouted.setCustomHeight(child.getCustomHeight());
    } else layouted.setHasCustomSize(false);
    return renderer;
  }
  // The starting size comes from the placed child, not from the layouted copy, so repeated passes
  // give the same result instead of stretching further each time.
  const width0 = child.hasCustomSize() ? child.getCustomWidth() : renderer.getDefaultWidth();
  const height0 = child.hasCustomSize() ? child.getCustomHeight() : renderer.getDefaultHeight();
  // Called for both axes even when one is fixed; layoutAxis() then gives back that axis's own
  // position and size. The origin and drawn size come from the renderer and still reflect the
  // previous layout.
  const horizontal = layoutAxis(left, right, child.getX(), width0, renderer.getOriginX(), renderer.getWidth(), areaX, parent.getWidth());
  const vertical = layoutAxis(top, bottom, child.getY(), height0, renderer.getOriginY(), renderer.getHeight(), areaY, parent.getHeight());
  layouted.x = horizontal.position;
  layouted.y = vertical.position;
  layouted.setCustomWidth(horizontal.size);
  layouted.setCustomHeight(vertical.size);
  layouted.z = 0;
  return renderer;
};
