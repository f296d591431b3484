import { Container, type Matrix, type Renderer } from 'pixi.js';
import type * as THREE from 'three';
import type { InitialInstance } from '@platform/core-library/objects/InitialInstance.ts';
import type { InitialInstancesContainer } from '@platform/core-library/objects/InitialInstancesContainer.ts';
import type { ObjectsContainer } from '@platform/core-library/objects/ObjectsContainer.ts';
import type { Layer } from '@platform/core-library/project/Layer.ts';
import type { LayersContainer } from '@platform/core-library/project/LayersContainer.ts';
import type { Layout } from '@platform/core-library/project/Layout.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { rgbToHexNumber } from '@ui/core/utils/ColorTransformer.ts';
import type { RenderedInstance } from '@ui/object-renderers/ObjectsRenderingService.ts';
import {
  addRenderingTime,
  makeBasicProfilingCounters,
  mergeBasicProfilingCounters,
  resetBasicProfilingCounters,
  type BasicProfilingCounters,
} from '../BasicProfilingCounters.ts';
import { LayerRenderer, sortChildrenByOrder, type InstanceHandlers } from './LayerRenderer.ts';
import type { Rectangle } from './Rectangle.ts';
import type { ViewPosition } from './ViewPosition.ts';

export const noLayoutBackgroundColor = 0x888888;

export type InstanceMeasurer = {
  getInstanceAABB(instance: InitialInstance, rectangle: Rectangle): Rectangle;
  getUnrotatedInstanceAABB(instance: InitialInstance, rectangle: Rectangle): Rectangle;
  getUnrotatedInstanceSize(instance: InitialInstance): [number, number, number];
};

const setRgba = (rgba: number[], color: number): void => {
  rgba[0] = ((color >> 16) & 255) / 255;
  rgba[1] = ((color >> 8) & 255) / 255;
  rgba[2] = (color & 255) / 255;
  rgba[3] = 1;
};

export class InstancesRenderer {
  private readonly project: Project;
  private readonly layout: Layout | null;
  private readonly layersContainer: LayersContainer;
  private readonly globalObjectsContainer: ObjectsContainer;
  private readonly objectsContainer: ObjectsContainer;
  private readonly instances: InitialInstancesContainer;
  private readonly viewPosition: ViewPosition;
  private readonly handlers: InstanceHandlers;
  private readonly showObjectInstancesIn3D: boolean;
  readonly layersRenderers = new Map<string, LayerRenderer>();
  private readonly container2D = new Container();
  // Over every layer, in scene coordinates, placed by the view with them.
  private readonly sceneOverlays = new Container();
  private readonly counters = makeBasicProfilingCounters();
  private readonly instanceMeasurer: InstanceMeasurer;
  // The layers of the frame being drawn, in order.
  private readonly frameLayers: LayerRenderer[] = [];
  private readonly clearColor = [0, 0, 0, 1];
  // The last frame's: a layer measured before its first frame is made with it.
  private renderer2D: Renderer | null;

  constructor(options: {
    project: Project;
    layout: Layout | null;
    layersContainer: LayersContainer;
    globalObjectsContainer: ObjectsContainer;
    objectsContainer: ObjectsContainer;
    instances: InitialInstancesContainer;
    viewPosition: ViewPosition;
    handlers: InstanceHandlers;
    showObjectInstancesIn3D: boolean;
    renderer2D: Renderer | null;
  }) {
    this.renderer2D = options.renderer2D;
    this.project = options.project;
    this.layout = options.layout;
    this.layersContainer = options.layersContainer;
    this.globalObjectsContainer = options.globalObjectsContainer;
    this.objectsContainer = options.objectsContainer;
    this.instances = options.instances;
    this.viewPosition = options.viewPosition;
    this.handlers = options.handlers;
    this.showObjectInstancesIn3D = options.showObjectInstancesIn3D;
    // The view's pan and zoom apply to the instances on the GPU: their vertices stay as computed while
    // the view moves, and the layers, plain containers in it, share its batches.
    this.container2D.enableRenderGroup();
    // A group of their own: an overlay resized at a zoom leaves the instances' vertices as they are.
    this.sceneOverlays.enableRenderGroup();
    this.sceneOverlays.zIndex = Number.MAX_SAFE_INTEGER;
    this.sceneOverlays.eventMode = 'none';
    this.container2D.addChild(this.sceneOverlays);
    // Measured between a remount and the next frame, an instance still has its size.
    const layerOf = (instance: InitialInstance) => {
      const name = instance.getLayer();
      return this.layersContainer.hasLayerNamed(name) ? this.layerRendererOf(this.layersContainer.getLayer(name)) : undefined;
    };
    this.instanceMeasurer = {
      getInstanceAABB: (instance, rectangle) =>
        layerOf(instance)?.getInstanceAABB(instance, rectangle) ?? atInstancePosition(instance, rectangle),
      getUnrotatedInstanceAABB: (instance, rectangle) =>
        layerOf(instance)?.getUnrotatedInstanceAABB(instance, rectangle) ?? atInstancePosition(instance, rectangle),
      getUnrotatedInstanceSize: (instance) => layerOf(instance)?.getUnrotatedInstanceSize(instance) ?? [0, 0, 0],
    };
  }

  get2DContainer(): Container {
    return this.container2D;
  }

  /** What is drawn over the layers in scene coordinates, such as the game window's outline. */
  getSceneOverlaysContainer(): Container {
    return this.sceneOverlays;
  }

  getInstanceMeasurer(): InstanceMeasurer {
    return this.instanceMeasurer;
  }

  getBasicProfilingCounters(): BasicProfilingCounters {
    return this.counters;
  }

  getRendererOfInstance(layerName: string, instance: InitialInstance): RenderedInstance | null {
    return this.layersRenderers.get(layerName)?.getRendererOfInstance(instance) ?? null;
  }

  resetInstanceRenderersFor(objectName: string): void {
    for (const layerRenderer of this.layersRenderers.values()) layerRenderer.resetInstanceRenderersFor(objectName);
  }

  private backgroundColor(): number {
    const layout = this.layout;
    if (!layout) return noLayoutBackgroundColor;
    return rgbToHexNumber(layout.getBackgroundColorRed(), layout.getBackgroundColorGreen(), layout.getBackgroundColorBlue());
  }

  /**
   * Draws a frame on the stage: `stage` holds, bottom to top, `background`, this renderer's container
   * (the layers, then the scene overlays) and the overlays, the order they are drawn in and hit in
   * reverse. Without a 3D pass between them, the whole stage is one draw; otherwise the background,
   * each layer, the scene overlays and then the overlays in turn.
   */
  render(renderer2D: Renderer, renderer3D: THREE.WebGLRenderer | null, viewPosition: ViewPosition, stage: Container, background: Container): void {
    this.renderer2D = renderer2D;
    const counters = this.counters;
    resetBasicProfilingCounters(counters);
    const layers = this.frameLayers;
    layers.length = 0;
    let with3DPass = false;
    const layersCount = this.layersContainer.getLayersCount();
    for (let index = 0; index < layersCount; index++) {
      const layerRenderer = this.visitLayer(index, viewPosition);
      // A layer with no 3D object in view is only its 2D content: drawn straight on the canvas, it lands
      // on the same pixels as through its render texture and the 3D pass, for much less.
      layerRenderer.drawnIn3D = !!renderer3D && !!layerRenderer.get3DScene() && !!layerRenderer.get3DCamera() && layerRenderer.has3DObjectInView();
      with3DPass ||= layerRenderer.drawnIn3D;
      layers.push(layerRenderer);
    }
    sortChildrenByOrder(this.container2D);
    viewPosition.applyTransformationTo2D(this.container2D);
    for (const [name, layerRenderer] of this.layersRenderers) {
      if (layerRenderer.wasUsed) {
        layerRenderer.wasUsed = false;
        continue;
      }
      layerRenderer.delete();
      this.layersRenderers.delete(name);
    }

    const clearColor = this.clearColor;
    setRgba(clearColor, this.backgroundColor());
    if (!with3DPass) {
      const start = performance.now();
      renderer2D.render({ container: stage, clear: true, clearColor });
      addRenderingTime(counters, 'total2DRenderingTime', performance.now() - start);
      return;
    }
    renderer2D.render({ container: background, clear: true, clearColor });
    // Drawn on its own, a layer takes the view's placement from the instances' container.
    this.container2D.updateLocalTransform();
    const viewTransform = this.container2D.localTransform;
    for (const layerRenderer of layers) {
      if (layerRenderer.drawnIn3D) this.drawIn3D(layerRenderer, renderer2D, renderer3D!, viewTransform);
      else {
        const start = performance.now();
        renderer2D.render({ container: layerRenderer.get2DContainer(), clear: false, transform: viewTransform });
        addRenderingTime(counters, 'total2DRenderingTime', performance.now() - start);
      }
    }
    const start = performance.now();
    renderer2D.render({ container: this.sceneOverlays, clear: false, transform: viewTransform });
    // Drawn already: the stage draws only the overlays over them.
    background.renderable = false;
    this.container2D.renderable = false;
    try {
      renderer2D.render({ container: stage, clear: false });
    } finally {
      background.renderable = true;
      this.container2D.renderable = true;
    }
    addRenderingTime(counters, 'total2DUiRenderingTime', performance.now() - start);
  }

  /** Visits the instances of the layer at `index`, its renderer made on its first frame, and places its view. */
  private visitLayer(index: number, viewPosition: ViewPosition): LayerRenderer {
    const layer = this.layersContainer.getLayerAt(index);
    const layerRenderer = this.layerRendererOf(layer);
    layerRenderer.layer = layer;
    layerRenderer.wasUsed = true;
    const layerContainer = layerRenderer.get2DContainer();
    layerContainer.zIndex = index;
    layerRenderer.render();
    mergeBasicProfilingCounters(this.counters, layerRenderer.getBasicProfilingCounters());
    const camera = layerRenderer.get3DCamera();
    const plane = layerRenderer.get3DPlaneMesh();
    if (camera && plane) {
      camera.fov = layer.getCamera3DFieldOfView();
      viewPosition.applyTransformationTo3D(camera, plane);
    }
    return layerRenderer;
  }

  private layerRendererOf(layer: Layer): LayerRenderer {
    const existing = this.layersRenderers.get(layer.getName());
    if (existing) return existing;
    const layerRenderer = new LayerRenderer({
      project: this.project,
      globalObjectsContainer: this.globalObjectsContainer,
      objectsContainer: this.objectsContainer,
      instances: this.instances,
      viewPosition: this.viewPosition,
      layer,
      handlers: this.handlers,
      renderer2D: this.renderer2D,
      showObjectInstancesIn3D: this.showObjectInstancesIn3D,
    });
    this.layersRenderers.set(layer.getName(), layerRenderer);
    this.container2D.addChild(layerRenderer.get2DContainer());
    return layerRenderer;
  }

  /** The layer's 2D content through its render texture onto its plane, then its 3D pass. */
  private drawIn3D(layerRenderer: LayerRenderer, renderer2D: Renderer, renderer3D: THREE.WebGLRenderer, viewTransform: Matrix): void {
    const counters = this.counters;
    let start = performance.now();
    layerRenderer.renderOn2DRenderTexture(renderer2D, viewTransform);
    layerRenderer.update3DPlaneTextureFrom2DRenderTexture(renderer3D, renderer2D);
    addRenderingTime(counters, 'total2DRenderingTime', performance.now() - start);
    // The two renderers share one context: each forgets what it set once the other drew. A frame
    // starts and ends in the 2D renderer's hands, so only the 3D passes switch.
    renderer3D.resetState();
    renderer2D.resetState();
    start = performance.now();
    renderer3D.clearDepth();
    renderer3D.render(layerRenderer.get3DScene()!, layerRenderer.get3DCamera()!);
    addRenderingTime(counters, 'total3DRenderingTime', performance.now() - start);
    renderer3D.resetState();
    renderer2D.resetState();
  }

  delete(): void {
    for (const layerRenderer of this.layersRenderers.values()) layerRenderer.delete();
    this.layersRenderers.clear();
    this.container2D.destroy({ children: true });
  }
}

const atInstancePosition = (instance: InitialInstance, rectangle: Rectangle): Rectangle =>
  rectangle.set({ left: instance.getX(), top: instance.getY(), right: instance.getX(), bottom: instance.getY() });
