import { Container, RenderTexture, type FederatedPointerEvent, type Matrix, type Renderer } from 'pixi.js';
import * as THREE from 'three';
import type { InitialInstance } from '@platform/core-library/objects/InitialInstance.ts';
import type { InitialInstancesContainer } from '@platform/core-library/objects/InitialInstancesContainer.ts';
import type { ObjectsContainer } from '@platform/core-library/objects/ObjectsContainer.ts';
import type { Layer } from '@platform/core-library/project/Layer.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import type { InitialInstanceJSFunctor } from '@platform/core-library/binding/InitialInstanceJSFunctor.ts';
import { getObjectByName } from '@ui/core/project-lookups/getObjectByName.ts';
import {
  ObjectsRenderingService,
  Rendered3DInstance,
  type RenderedInstance,
} from '@ui/object-renderers/ObjectsRenderingService.ts';
import { lastMeasuresRevision, remeasuredRendererAt } from '@ui/object-renderers/RenderedInstance.ts';
import { texturesRevision } from '@ui/object-renderers/textureState.ts';
import {
  makeBasicProfilingCounters,
  recordInstanceUpdate,
  resetBasicProfilingCounters,
  type BasicProfilingCounters,
} from '../BasicProfilingCounters.ts';
import { DoubleClickDetector } from './DoubleClickDetector.ts';
import { fillInstanceAABB, fillUnrotatedInstanceAABB, type InstanceGeometry } from './InstanceBox.ts';
import { makePannable, type PanMoveEvent } from './makePannable.ts';
import { PlacesGrid } from './PlacesGrid.ts';
import { Rectangle } from './Rectangle.ts';
import { isTwoFingerPointerEvent } from '../isTwoFingerTouch.ts';
import type { ViewPosition } from './ViewPosition.ts';

export type InstanceHandlers = {
  onInstanceClicked: (instance: InitialInstance) => void;
  onInstanceRightClicked?: (event: { offsetX: number; offsetY: number; x: number; y: number }) => void;
  onInstanceDoubleClicked: (instance: InitialInstance) => void;
  onOverInstance: (instance: InitialInstance) => void;
  onOutInstance: (instance: InitialInstance) => void;
  onMoveInstance: (instance: InitialInstance, deltaX: number, deltaY: number) => void;
  onMoveInstanceEnd: () => void;
  onDownInstance: (instance: InitialInstance, sceneX: number, sceneY: number) => void;
  onUpInstance: (instance: InitialInstance, sceneX: number, sceneY: number) => void;
};

const viewMargin = 1000;

// What a place of the last visit is known to hold.
const notSettled = 0;
const settledHidden = 1;
const settledShown = 2;

export class LayerRenderer {
  private readonly project: Project;
  private readonly globalObjectsContainer: ObjectsContainer;
  private readonly objectsContainer: ObjectsContainer;
  private readonly instances: InitialInstancesContainer;
  private readonly viewPosition: ViewPosition;
  private readonly handlers: InstanceHandlers;
  private readonly renderer2D: Renderer | null;
  layer: Layer;
  wasUsed = false;
  /** Whether this frame draws it through its 3D pass, set by the frame once it visited the layer. */
  drawnIn3D = false;
  readonly renderedInstances = new Map<number, RenderedInstance>();
  // Renderers not visited in a frame are removed at its end.
  private frameNumber = 0;
  private readonly container2D = new Container();
  private readonly counters = makeBasicProfilingCounters();
  private readonly functor: InitialInstanceJSFunctor;
  // Reused each frame: measuring runs for every instance.
  private readonly rectangle = new Rectangle();
  // An instance comes in once its box meets `viewBounds`, and leaves once it no longer meets
  // `keptBounds`, twice as wide and high around the view: panning to and fro or zooming by up to twice
  // takes and drops children of the layer's container far less often, and each change makes pixi.js
  // build the draw list of every instance in view again.
  private readonly viewBounds = new Rectangle();
  private readonly keptBounds = new Rectangle();
  private readonly geometry: InstanceGeometry = { width: 0, height: 0, depth: 0, origin: null, center: null };
  private readonly origin = { x: 0, y: 0 };
  private readonly center = { x: 0, y: 0 };
  private layerLocked = false;
  // Set when an order changed or a child came in since the last sort: the children are sorted only then.
  private ordersChanged = true;
  // Only the objects in view are children of the layer's container: pixi.js goes over every child each
  // time one's visibility changes. Each is inserted back at its place by Z order, then visit order.
  private readonly rendererOfObject = new WeakMap<Container, RenderedInstance>();
  // The run of consecutive updates of one object being timed.
  private runObjectName = '';
  private runStart = 0;
  private updatesInRun = 0;
  // The renderer found at each place of the last visit: the Z order rarely changes between frames, so
  // most instances are where they were and need no lookup by address.
  private readonly visitedPtrs: number[] = [];
  private readonly visitedInstances: InitialInstance[] = [];
  private readonly visitedRenderers: (RenderedInstance | null)[] = [];
  private visitIndex = 0;
  // The places whose instance was last left settled, hidden or shown, with its box: while no instance, no
  // renderer's measures and not the layer's lock moved since, such a place still out of view needs
  // nothing but its box compared, and one still in view only its renderer's update.
  private placeSettled = new Uint8Array(0);
  private placeBoxes = new Float64Array(0);
  // Of a settled place shown, whether its renderer was steady (see `_steadyChangeCount`) after its last
  // update, and the name of its object, for the update counters.
  private placeSteady = new Uint8Array(0);
  private readonly placeObjectNames: string[] = [];
  private seenTexturesRevision = -1;
  private texturesUnchanged = false;
  private quickVisit = false;
  private seenInstancesChange = -1;
  private seenMeasuresRevision = -1;
  private seenLayerLocked = false;
  private seenLayerName = '';
  // While the places and their boxes stay as last visited, a frame visits only the places shown in the
  // last one, those the grid finds in view and those whose measures moved, not every instance.
  private readonly grid = new PlacesGrid();
  private gridValid = false;
  private placesCount = 0;
  private shownPlaces = new Int32Array(0);
  private shownCount = 0;
  private nextShownPlaces = new Int32Array(0);
  private nextShownCount = 0;
  private readonly remeasuredPlaces: number[] = [];
  private placeMarks = new Uint32Array(0);
  private placeMark = 0;
  // Set when a frame leaves a place unsettled: the next one goes over every instance.
  private placeLeftUnsettled = false;
  // The renderers marked in this frame: when they are all of them, none is to be removed.
  private visitedCount = 0;
  private scene3D: THREE.Scene | null = null;
  private group3D: THREE.Group | null = null;
  private camera3D: THREE.PerspectiveCamera | null = null;
  private renderTexture: RenderTexture | null = null;
  private planeTexture3D: THREE.DataTexture | null = null;
  private planeMesh3D: THREE.Mesh | null = null;

  constructor(options: {
    project: Project;
    globalObjectsContainer: ObjectsContainer;
    objectsContainer: ObjectsContainer;
    instances: InitialInstancesContainer;
    viewPosition: ViewPosition;
    layer: Layer;
    handlers: InstanceHandlers;
    renderer2D: Renderer | null;
    showObjectInstancesIn3D: boolean;
  }) {
    this.project = options.project;
    this.globalObjectsContainer = options.globalObjectsContainer;
    this.objectsContainer = options.objectsContainer;
    this.instances = options.instances;
    this.viewPosition = options.viewPosition;
    this.layer = options.layer;
    this.handlers = options.handlers;
    this.renderer2D = options.renderer2D;
    this.functor = new tz.InitialInstanceJSFunctor();
    // Looked up once: the module has hundreds of members, and this runs for every instance of every frame.
    const { wrapPointer, InitialInstance } = tz;
    this.functor.invoke = (instancePtr: number) => {
      const index = this.visitIndex++;
      const samePlace = this.visitedPtrs[index] === instancePtr;
      const settled = this.quickVisit && samePlace ? this.placeSettled[index] : notSettled;
      if (settled !== notSettled) {
        const boxes = this.placeBoxes;
        const bounds = settled === settledHidden ? this.viewBounds : this.keptBounds;
        const at = index * 4;
        const outOfView =
          boxes[at + 2] < bounds.left || boxes[at + 3] < bounds.top || boxes[at] > bounds.right || boxes[at + 1] > bounds.bottom;
        if (outOfView && settled === settledHidden) {
          if (this.updatesInRun !== 0) this.endUpdatesRun();
          this.visitedCount++;
          return;
        }
        if (!outOfView && settled === settledShown) {
          this.updateSettledShown(index);
          return;
        }
      }
      // Addresses are never reused: the same address at the same place is the instance of the last visit.
      this.renderInstance(
        samePlace ? this.visitedInstances[index] : wrapPointer(instancePtr, InitialInstance),
        index,
        samePlace && this.quickVisit
      );
    };
    this.container2D.on('childAdded', () => void (this.ordersChanged = true));
    if (options.showObjectInstancesIn3D) this.setup3D();
  }

  get2DContainer(): Container {
    return this.container2D;
  }

  get3DScene(): THREE.Scene | null {
    return this.scene3D;
  }

  get3DCamera(): THREE.PerspectiveCamera | null {
    return this.camera3D;
  }

  get3DPlaneMesh(): THREE.Mesh | null {
    return this.planeMesh3D;
  }

  /** Whether the last visit left something 3D of this layer shown: without it, its 3D pass would draw only its plane. */
  has3DObjectInView(): boolean {
    return !!this.group3D && drawsIn3D(this.group3D);
  }

  getBasicProfilingCounters(): BasicProfilingCounters {
    return this.counters;
  }

  getRendererOfInstance(instance: InitialInstance): RenderedInstance | null {
    return this.renderedInstances.get(instance.ptr) ?? null;
  }

  getOrCreateRendererOfInstance(instance: InitialInstance): RenderedInstance {
    const existing = this.renderedInstances.get(instance.ptr);
    if (existing) return existing;
    const object = getObjectByName(this.globalObjectsContainer, this.objectsContainer, instance.getObjectName());
    const renderer = object
      ? ObjectsRenderingService.createNewInstanceRenderer(this.project, instance, object.getConfiguration(), this.container2D, this.group3D)
      : ObjectsRenderingService.createNewUnknownInstanceRenderer(this.project, instance, this.container2D);
    this.wirePointerEvents(renderer.get2DObject(), instance);
    this.renderedInstances.set(instance.ptr, renderer);
    return renderer;
  }

  private wirePointerEvents(object: Container, instance: InitialInstance): void {
    const { handlers, viewPosition } = this;
    const doubleClicks = new DoubleClickDetector();
    const scenePosition = (event: FederatedPointerEvent) => viewPosition.toSceneCoordinates(event.global.x, event.global.y);
    const detectDoubleClick = (event: FederatedPointerEvent) => {
      // Emitted once the current event has been handled, so the click's own selection comes first.
      if (doubleClicks.registerClick(Date.now(), event.global.x, event.global.y))
        setTimeout(() => handlers.onInstanceDoubleClicked(instance), 0);
    };
    object.eventMode = 'static';
    makePannable(object);
    object.on('click', (event) => {
      if (event.button === 0) handlers.onInstanceClicked(instance);
      detectDoubleClick(event);
    });
    object.on('pointerover', () => handlers.onOverInstance(instance));
    object.on('pointerout', () => handlers.onOutInstance(instance));
    object.on('mousedown', (event) => {
      if (event.button === 0) handlers.onDownInstance(instance, ...scenePosition(event));
    });
    object.on('mouseup', (event) => {
      if (event.button === 0) handlers.onUpInstance(instance, ...scenePosition(event));
    });
    object.on('rightclick', (event) => {
      handlers.onDownInstance(instance, ...scenePosition(event));
      const native = event.nativeEvent as MouseEvent;
      handlers.onInstanceRightClicked?.({ offsetX: native.offsetX, offsetY: native.offsetY, x: event.clientX, y: event.clientY });
    });
    object.on('touchstart', (event) => {
      if (!isTwoFingerPointerEvent(event)) handlers.onDownInstance(instance, ...scenePosition(event));
    });
    object.on('touchend', (event) => {
      if (isTwoFingerPointerEvent(event)) return;
      handlers.onUpInstance(instance, ...scenePosition(event));
      detectDoubleClick(event);
    });
    const emitter = object as unknown as { on(name: string, listener: (event?: PanMoveEvent) => void): void };
    emitter.on('panmove', (event) => {
      if (event && !isTwoFingerPointerEvent(event.data)) handlers.onMoveInstance(instance, event.deltaX, event.deltaY);
    });
    emitter.on('panend', () => handlers.onMoveInstanceEnd());
  }

  private fillGeometry(instance: InitialInstance, renderer: RenderedInstance | null): InstanceGeometry {
    const geometry = this.geometry;
    const customSize = instance.hasCustomSize();
    geometry.width = customSize ? instance.getCustomWidth() : (renderer?.getDefaultWidth() ?? 0);
    geometry.height = customSize ? instance.getCustomHeight() : (renderer?.getDefaultHeight() ?? 0);
    geometry.depth = instance.hasCustomDepth() ? instance.getCustomDepth() : (renderer?.getDefaultDepth() ?? 0);
    if (renderer) {
      this.origin.x = renderer.getOriginX();
      this.origin.y = renderer.getOriginY();
      this.center.x = renderer.getCenterX();
      this.center.y = renderer.getCenterY();
    }
    geometry.origin = renderer ? this.origin : null;
    geometry.center = renderer ? this.center : null;
    return geometry;
  }

  getUnrotatedInstanceSize(instance: InitialInstance): [number, number, number] {
    const { width, height, depth } = this.fillGeometry(instance, this.getOrCreateRendererOfInstance(instance));
    return [width, height, depth];
  }

  getUnrotatedInstanceAABB(instance: InitialInstance, rectangle: Rectangle): Rectangle {
    return fillUnrotatedInstanceAABB(instance, this.fillGeometry(instance, this.getOrCreateRendererOfInstance(instance)), rectangle);
  }

  getInstanceAABB(instance: InitialInstance, rectangle: Rectangle): Rectangle {
    return fillInstanceAABB(instance, this.fillGeometry(instance, this.getOrCreateRendererOfInstance(instance)), rectangle);
  }

  render(): void {
    resetBasicProfilingCounters(this.counters);
    const [left, top] = this.viewPosition.toSceneCoordinates(-viewMargin, -viewMargin);
    const [right, bottom] = this.viewPosition.toSceneCoordinates(
      this.viewPosition.getWidth() + viewMargin,
      this.viewPosition.getHeight() + viewMargin
    );
    this.viewBounds.set({ left, top, right, bottom });
    const halfWidth = (right - left) / 2;
    const halfHeight = (bottom - top) / 2;
    this.keptBounds.set({ left: left - halfWidth, top: top - halfHeight, right: right + halfWidth, bottom: bottom + halfHeight });
    this.layerLocked = this.layer.isLocked();
    this.visitIndex = 0;
    this.visitedCount = 0;
    const frame = ++this.frameNumber;
    const instancesChange = this.instances.getChangeCount();
    const measuresRevision = lastMeasuresRevision();
    const revisionOfTextures = texturesRevision();
    this.texturesUnchanged = revisionOfTextures === this.seenTexturesRevision;
    const layerName = this.layer.getName();
    this.remeasuredPlaces.length = 0;
    this.quickVisit =
      instancesChange === this.seenInstancesChange &&
      this.layerLocked === this.seenLayerLocked &&
      layerName === this.seenLayerName &&
      this.unsettleRemeasuredPlaces(this.seenMeasuresRevision, measuresRevision);
    // A renderer made since for another instance (asked of this layer) is removed by a visit of every instance.
    const indexedVisit =
      this.quickVisit && this.gridValid && !this.placeLeftUnsettled && this.renderedInstances.size === this.placesCount;
    // Cleared until the visit is through: one that fails leaves nothing to trust.
    this.seenInstancesChange = -1;
    this.seenTexturesRevision = -1;
    this.placeLeftUnsettled = false;
    try {
      if (indexedVisit) this.visitIndexedPlaces();
      else {
        this.gridValid = false;
        this.instances.iterateOverInstancesWithZOrdering(this.functor, layerName);
      }
    } finally {
      this.endUpdatesRun();
    }
    this.seenInstancesChange = instancesChange;
    this.seenTexturesRevision = revisionOfTextures;
    this.seenMeasuresRevision = measuresRevision;
    this.seenLayerLocked = this.layerLocked;
    this.seenLayerName = layerName;
    if (!indexedVisit && this.quickVisit && this.visitedCount === this.renderedInstances.size) this.indexPlaces();
    if (this.ordersChanged) {
      this.container2D.children.sort(this.byOrderThenVisit);
      this.ordersChanged = false;
    }
    const visible = this.layer.getVisibility();
    this.container2D.visible = visible;
    if (this.scene3D) this.scene3D.visible = visible;
    if (this.visitedCount === this.renderedInstances.size) return;
    // The quick visits marked nothing: every place of this visit holds the renderer visited there.
    for (let index = 0; index < this.visitIndex; index++) {
      const renderer = this.visitedRenderers[index];
      if (renderer) renderer._visitedInFrame = frame;
    }
    for (const [ptr, renderer] of this.renderedInstances) {
      if (renderer._visitedInFrame === frame) continue;
      removeRenderer(renderer, true);
      this.renderedInstances.delete(ptr);
      this.forgetVisitPlaces();
    }
  }

  private rendererAtVisitPlace(instance: InitialInstance, index: number): RenderedInstance {
    const last = this.visitedRenderers[index];
    if (last && this.visitedInstances[index] === instance) return last;
    // Emptied first: a renderer that cannot be made leaves no other one at this place.
    this.visitedPtrs[index] = 0;
    this.visitedRenderers[index] = null;
    this.placeSettled[index] = notSettled;
    const renderer = this.getOrCreateRendererOfInstance(instance);
    this.visitedPtrs[index] = instance.ptr;
    this.visitedInstances[index] = instance;
    this.visitedRenderers[index] = renderer;
    return renderer;
  }

  /**
   * Unsettles the places of this layer's renderers whose measures moved after revision `from` up to `to`:
   * only they need their boxes read again. False when the log no longer tells them all.
   */
  private unsettleRemeasuredPlaces(from: number, to: number): boolean {
    for (let revision = from + 1; revision <= to; revision++) {
      const renderer = remeasuredRendererAt(revision);
      if (!renderer) return false;
      const place = renderer._visitOrder;
      if (place >= 0 && this.visitedRenderers[place] === renderer) {
        this.placeSettled[place] = notSettled;
        this.remeasuredPlaces.push(place);
      }
    }
    return from >= 0;
  }

  /** After a visit of every instance that found the places as before, all settled: indexes them for the next frames. */
  private indexPlaces(): void {
    const count = this.visitIndex;
    for (let place = 0; place < count; place++) if (this.placeSettled[place] === notSettled) return;
    if (this.shownPlaces.length < count) {
      this.shownPlaces = new Int32Array(this.placeSettled.length);
      this.nextShownPlaces = new Int32Array(this.placeSettled.length);
      this.placeMarks = new Uint32Array(this.placeSettled.length);
    }
    this.shownCount = 0;
    for (let place = 0; place < count; place++) if (this.placeSettled[place] === settledShown) this.shownPlaces[this.shownCount++] = place;
    this.grid.build(this.placeBoxes, count);
    this.placesCount = count;
    this.gridValid = true;
  }

  /**
   * A frame over the places as last visited: those whose measures moved, those shown in the last frame
   * (still in view, or to hide), and those the grid finds in view.
   */
  private visitIndexedPlaces(): void {
    const mark = ++this.placeMark;
    this.nextShownCount = 0;
    for (let index = 0; index < this.remeasuredPlaces.length; index++) {
      const place = this.remeasuredPlaces[index];
      this.placeMarks[place] = mark;
      this.visitPlaceAgain(place);
    }
    const kept = this.keptBounds;
    const boxes = this.placeBoxes;
    for (let shown = 0; shown < this.shownCount; shown++) {
      const place = this.shownPlaces[shown];
      if (this.placeMarks[place] === mark) continue;
      this.placeMarks[place] = mark;
      const at = place * 4;
      const stays = !(boxes[at + 2] < kept.left || boxes[at + 3] < kept.top || boxes[at] > kept.right || boxes[at + 1] > kept.bottom);
      if (stays && this.placeSettled[place] === settledShown) {
        this.updateSettledShown(place);
        if (this.placeSettled[place] === settledShown) this.nextShownPlaces[this.nextShownCount++] = place;
        else this.placeLeftUnsettled = true;
      } else this.visitPlaceAgain(place);
    }
    // With every place shown in the last frame, none is left for the grid to bring in.
    const bounds = this.viewBounds;
    const found = this.shownCount < this.placesCount ? this.grid.search(bounds.left, bounds.top, bounds.right, bounds.bottom) : 0;
    for (let index = 0; index < found; index++) {
      const place = this.grid.found[index];
      if (this.placeMarks[place] === mark) continue;
      this.placeMarks[place] = mark;
      this.visitPlaceAgain(place);
    }
    const shownPlaces = this.shownPlaces;
    this.shownPlaces = this.nextShownPlaces;
    this.nextShownPlaces = shownPlaces;
    this.shownCount = this.nextShownCount;
    this.visitIndex = this.placesCount;
    this.visitedCount = this.renderedInstances.size;
  }

  /** Renders the instance of a place as last visited; a new box leaves the grid to be built again. */
  private visitPlaceAgain(place: number): void {
    const boxes = this.placeBoxes;
    const at = place * 4;
    const left = boxes[at];
    const top = boxes[at + 1];
    const right = boxes[at + 2];
    const bottom = boxes[at + 3];
    this.renderInstance(this.visitedInstances[place], place, true);
    const settled = this.placeSettled[place];
    if (settled === notSettled) this.placeLeftUnsettled = true;
    else if (boxes[at] !== left || boxes[at + 1] !== top || boxes[at + 2] !== right || boxes[at + 3] !== bottom) this.gridValid = false;
    if (settled === settledShown) this.nextShownPlaces[this.nextShownCount++] = place;
  }

  private growPlaces(count: number): void {
    const length = Math.max(count, this.placeSettled.length * 2, 64);
    const settled = new Uint8Array(length);
    settled.set(this.placeSettled);
    const boxes = new Float64Array(length * 4);
    boxes.set(this.placeBoxes);
    const steady = new Uint8Array(length);
    steady.set(this.placeSteady);
    this.placeSteady = steady;
    this.placeSettled = settled;
    this.placeBoxes = boxes;
  }

  /** Once a renderer leaves the table, the places of the last visit may name it: they are looked up again. */
  private forgetVisitPlaces(): void {
    this.gridValid = false;
    this.visitedPtrs.length = 0;
    this.visitedInstances.length = 0;
    this.visitedRenderers.length = 0;
  }

  /** `unchangedSinceLastVisit`: at the place of the last visit, and no instance changed since. */
  private renderInstance(instance: InitialInstance, visitIndex: number, unchangedSinceLastVisit: boolean): void {
    let renderer: RenderedInstance | null = null;
    if (visitIndex >= this.placeSettled.length) this.growPlaces(visitIndex + 1);
    this.placeSettled[visitIndex] = notSettled;
    try {
      renderer = this.rendererAtVisitPlace(instance, visitIndex);
      const object2D = renderer.get2DObject();
      const changeCount =
        unchangedSinceLastVisit && renderer._visitedChangeCount >= 0 ? renderer._visitedChangeCount : instance.getChangeCount();
      const measuresRevision = renderer.getMeasuresRevision();
      const unchanged =
        measuresRevision >= 0 &&
        changeCount === renderer._visitedChangeCount &&
        measuresRevision === renderer._visitedMeasuresRevision;
      if (!unchanged) this.readInstance(instance, renderer, changeCount, measuresRevision);
      if (renderer._visitOrder !== visitIndex) {
        renderer._visitOrder = visitIndex;
        if (object2D.parent === this.container2D) this.ordersChanged = true;
      }
      const bounds = renderer._shownVisible && renderer._shownObject === object2D ? this.keptBounds : this.viewBounds;
      const visible = !(
        renderer._visitedRight < bounds.left ||
        renderer._visitedBottom < bounds.top ||
        renderer._visitedLeft > bounds.right ||
        renderer._visitedTop > bounds.bottom
      );
      const passesPointerThrough = this.layerLocked || renderer._visitedLockedAndSealed;
      // Only this renderer sets these on the 2D object: unchanged, it need not be touched at all.
      if (
        renderer._shownObject !== object2D ||
        renderer._shownZIndex !== renderer._visitedZIndex ||
        renderer._shownVisible !== visible ||
        renderer._shownPassingPointerThrough !== passesPointerThrough
      )
        this.showObject(renderer, object2D, visible, passesPointerThrough);
      if (visible) this.updateRenderer(renderer, changeCount, visitIndex);
      else this.endUpdatesRun();
      if (renderer._visitedIs3D) {
        const object3D = (renderer as Rendered3DInstance).get3DObject();
        if (object3D) {
          object3D.visible = visible;
          if (this.group3D && object3D.parent !== this.group3D) this.group3D.add(object3D);
        }
      } else if (measuresRevision >= 0 && changeCount >= 0 && renderer._visitedChangeCount === changeCount) {
        const at = visitIndex * 4;
        this.placeBoxes[at] = renderer._visitedLeft;
        this.placeBoxes[at + 1] = renderer._visitedTop;
        this.placeBoxes[at + 2] = renderer._visitedRight;
        this.placeBoxes[at + 3] = renderer._visitedBottom;
        this.placeSettled[visitIndex] = visible ? settledShown : settledHidden;
        this.placeObjectNames[visitIndex] = renderer._visitedObjectName;
      }
    } catch (error) {
      if (!(error instanceof TypeError)) throw error;
      this.endUpdatesRun();
      console.error(`An error occurred when rendering instance for object ${instance.getObjectName()}:`, error);
    } finally {
      if (renderer && renderer._visitedInFrame !== this.frameNumber) {
        renderer._visitedInFrame = this.frameNumber;
        this.visitedCount++;
      }
    }
  }

  /** Continues the run of updates being timed with an update of the object, or starts another run for another object. */
  private runUpdateOf(objectName: string): void {
    if (this.updatesInRun === 0 || objectName !== this.runObjectName) {
      this.endUpdatesRun();
      this.runObjectName = objectName;
      this.runStart = performance.now();
    }
  }

  /** Updates the renderer of the instance in view at `place`, timed with the run of updates of its object. */
  private updateRenderer(renderer: RenderedInstance, changeCount: number, place: number): void {
    this.runUpdateOf(renderer._visitedObjectName);
    // Counted as updated all the same: it is drawn as its instance now is.
    if (renderer.isSteadyAt(changeCount)) {
      this.placeSteady[place] = 1;
      this.updatesInRun++;
      return;
    }
    this.placeSteady[place] = 0;
    renderer._updateChangeCount = changeCount;
    try {
      renderer.update();
    } finally {
      renderer._updateChangeCount = -1;
    }
    if (renderer.isSteadyAt(changeCount)) this.placeSteady[place] = 1;
    this.updatesInRun++;
  }

  /**
   * A settled place still in view, in a quick visit: its instance, its measures, its order and what its
   * object shows are as last read, so only its renderer is updated. A failing update unsettles it.
   */
  private updateSettledShown(index: number): void {
    this.visitedCount++;
    // Steady at the last frame, with no instance and no texture changed since: steady still, and its
    // renderer need not even be looked at.
    if (this.texturesUnchanged && this.placeSteady[index] === 1) {
      this.runUpdateOf(this.placeObjectNames[index]);
      this.updatesInRun++;
      return;
    }
    const renderer = this.visitedRenderers[index]!;
    try {
      this.updateRenderer(renderer, renderer._visitedChangeCount, index);
    } catch (error) {
      this.placeSettled[index] = notSettled;
      if (!(error instanceof TypeError)) throw error;
      this.endUpdatesRun();
      console.error(`An error occurred when rendering instance for object ${renderer._visitedObjectName}:`, error);
    }
  }

  /**
   * Records the updates of the current run. Consecutive updates of one object are timed together: two
   * clock reads for each update would cost more than most updates, which find their instance unchanged.
   */
  private endUpdatesRun(): void {
    if (this.updatesInRun === 0) return;
    recordInstanceUpdate(this.counters, this.runObjectName, performance.now() - this.runStart, this.updatesInRun);
    this.updatesInRun = 0;
  }

  private showObject(renderer: RenderedInstance, object2D: Container, visible: boolean, passesPointerThrough: boolean): void {
    const zIndex = renderer._visitedZIndex;
    if (object2D.zIndex !== zIndex) {
      object2D.zIndex = zIndex;
      this.ordersChanged = true;
    }
    if (renderer._shownObject !== object2D) this.rendererOfObject.set(object2D, renderer);
    const attached = object2D.parent === this.container2D;
    if (attached && !visible) this.container2D.removeChild(object2D);
    object2D.visible = visible;
    if (!attached && visible) this.insertInOrder(object2D);
    object2D.eventMode = passesPointerThrough ? 'none' : 'static';
    renderer._shownObject = object2D;
    renderer._shownZIndex = zIndex;
    renderer._shownVisible = visible;
    renderer._shownPassingPointerThrough = passesPointerThrough;
  }

  private readonly byOrderThenVisit = (a: Container, b: Container): number =>
    (a.zIndex || 0) - (b.zIndex || 0) ||
    (this.rendererOfObject.get(a)?._visitOrder ?? 0) - (this.rendererOfObject.get(b)?._visitOrder ?? 0);

  /** Inserted after the children that come before it or tie with it: they are in order unless a sort is due. */
  private insertInOrder(object2D: Container): void {
    const children = this.container2D.children;
    let low = 0;
    let high = children.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (this.byOrderThenVisit(children[middle], object2D) <= 0) low = middle + 1;
      else high = middle;
    }
    // Put where it belongs: no sort is needed for it.
    const ordersChanged = this.ordersChanged;
    this.container2D.addChildAt(object2D, low);
    this.ordersChanged = ordersChanged;
  }

  /** Reads what a frame needs of the instance and of its renderer's measures, and keeps it on the renderer. */
  private readInstance(
    instance: InitialInstance,
    renderer: RenderedInstance,
    changeCount: number,
    measuresRevision: number
  ): void {
    // Forgotten first: a read that fails is done again at the next frame.
    renderer._visitedChangeCount = -1;
    renderer._visitedZIndex = renderer.isRenderedIn3D() ? instance.getZ() + renderer.getDepth() : instance.getZOrder();
    const box = fillInstanceAABB(instance, this.fillGeometry(instance, renderer), this.rectangle);
    renderer._visitedLeft = box.left;
    renderer._visitedTop = box.top;
    renderer._visitedRight = box.right;
    renderer._visitedBottom = box.bottom;
    renderer._visitedLockedAndSealed = instance.isLocked() && instance.isSealed();
    renderer._visitedObjectName = instance.getObjectName();
    renderer._visitedIs3D = renderer instanceof Rendered3DInstance;
    renderer._visitedChangeCount = changeCount;
    renderer._visitedMeasuresRevision = measuresRevision;
  }

  resetInstanceRenderersFor(objectName: string): void {
    for (const [ptr, renderer] of this.renderedInstances) {
      if (renderer.getInstance().getObjectName() === objectName) {
        removeRenderer(renderer, true);
        this.renderedInstances.delete(ptr);
        this.forgetVisitPlaces();
      } else {
        renderer.resetInstanceRenderersFor(objectName);
      }
    }
  }

  private setup3D(): void {
    if (this.scene3D) throw new Error('3D was already set up for this layer.');
    const scene = new THREE.Scene();
    scene.scale.y = -1;
    const group = new THREE.Group();
    group.rotation.order = 'ZYX';
    scene.add(group);
    // Without legacy lighting, an intensity of π lights like 1 did.
    const light = new THREE.HemisphereLight(new THREE.Color(1, 1, 1), new THREE.Color(0.25, 0.25, 0.25), Math.PI);
    light.position.set(0, 0, 1);
    const lightGroup = new THREE.Group();
    lightGroup.rotation.order = 'ZYX';
    lightGroup.rotation.x = Math.PI / 4;
    lightGroup.add(light);
    scene.add(lightGroup);
    const camera = new THREE.PerspectiveCamera(45, 1, 3, 2000);
    camera.rotation.order = 'ZYX';
    this.scene3D = scene;
    this.group3D = group;
    this.camera3D = camera;
    this.createRenderTexture();
    this.setupPlane();
  }

  private createRenderTexture(): void {
    if (this.renderTexture) {
      console.error('The render texture of this layer was already created.');
      return;
    }
    const renderer = this.renderer2D;
    if (!renderer || renderer.type !== 1 /* WebGL */) return;
    this.renderTexture = RenderTexture.create({
      width: renderer.screen.width || 100,
      height: renderer.screen.height || 100,
      resolution: renderer.resolution,
      scaleMode: 'linear',
    });
    console.info(`Created a render texture for the 2D content of layer "${this.layer.getName()}".`);
  }

  private setupPlane(): void {
    if (this.planeMesh3D) throw new Error('The plane of this layer was already set up.');
    const texture = new THREE.DataTexture(new Uint8Array(4), 1, 1);
    texture.needsUpdate = true;
    texture.generateMipmaps = false;
    const filter = this.project.getScaleMode() === 'nearest' ? THREE.NearestFilter : THREE.LinearFilter;
    texture.magFilter = filter;
    texture.minFilter = filter;
    texture.wrapS = THREE.ClampToEdgeWrapping;
    texture.wrapT = THREE.ClampToEdgeWrapping;
    const material = new THREE.ShaderMaterial({
      uniforms: { planeTexture: { value: texture } },
      vertexShader: `varying vec2 vUv;
void main() { vUv = uv; gl_Position = projectionMatrix * modelViewMatrix * vec4(position, 1.0); }`,
      // The 2D content was drawn upside down in the flipped scene's texture space.
      fragmentShader: `uniform sampler2D planeTexture; varying vec2 vUv;
void main() { gl_FragColor = texture2D(planeTexture, vUv); }`,
      side: THREE.FrontSide,
      transparent: true,
    });
    const mesh = new THREE.Mesh(new THREE.PlaneGeometry(1, 1), material);
    this.planeTexture3D = texture;
    this.planeMesh3D = mesh;
    this.scene3D?.add(mesh);
  }

  /** Draws the layer's 2D content, placed by `viewTransform`, on its render texture. */
  renderOn2DRenderTexture(renderer2D: Renderer, viewTransform: Matrix): void {
    const renderTexture = this.renderTexture;
    if (!renderTexture) return;
    const width = renderer2D.screen.width || 100;
    const height = renderer2D.screen.height || 100;
    if (renderTexture.width !== width || renderTexture.height !== height) renderTexture.resize(width, height);
    renderer2D.render({ container: this.container2D, target: renderTexture, clear: true, clearColor: [0, 0, 0, 0], transform: viewTransform });
  }

  /** Points the plane at the render texture's own GPU texture in the shared context: nothing is copied. */
  update3DPlaneTextureFrom2DRenderTexture(renderer3D: THREE.WebGLRenderer, renderer2D: Renderer): void {
    if (!this.renderTexture || !this.planeTexture3D) return;
    const glTextures = (renderer2D as unknown as { texture: { getGlSource(source: unknown): { texture: WebGLTexture } } }).texture;
    const glTexture = glTextures.getGlSource(this.renderTexture.source)?.texture;
    if (!glTexture) return;
    const properties = renderer3D.properties.get(this.planeTexture3D) as { __webglTexture?: WebGLTexture; __webglInit?: boolean };
    properties.__webglTexture = glTexture;
    properties.__webglInit = true;
  }

  delete(): void {
    for (const renderer of this.renderedInstances.values()) removeRenderer(renderer, false);
    this.renderedInstances.clear();
    this.forgetVisitPlaces();
    this.container2D.destroy({ children: true });
    this.renderTexture?.destroy(true);
    this.planeTexture3D?.dispose();
    this.functor.delete();
  }
}

// A 2D custom object has a 3D group too, empty: only what three.js would draw counts.
const drawsIn3D = (object: THREE.Object3D): boolean => {
  if (!object.visible) return false;
  const drawable = object as Partial<THREE.Mesh & THREE.Line & THREE.Points & THREE.Sprite>;
  if (drawable.isMesh || drawable.isLine || drawable.isPoints || drawable.isSprite) return true;
  const children = object.children;
  for (let index = 0; index < children.length; index++) if (drawsIn3D(children[index])) return true;
  return false;
};

const byOrder = (a: Container, b: Container) => (a.zIndex || 0) - (b.zIndex || 0);

/** A stable sort: equal orders keep their previous order. */
export const sortChildrenByOrder = (container: Container): void => {
  container.children.sort(byOrder);
};

const removeRenderer = (renderer: RenderedInstance, checkDestroyed: boolean): void => {
  renderer.onRemovedFromScene();
  if (checkDestroyed && !renderer._wasDestroyed)
    console.error(
      'Rendered instance was not marked as destroyed by onRemovedFromScene - verify the implementation.',
      renderer
    );
};
