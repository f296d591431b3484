import { Container, type Renderer } from 'pixi.js';
import type * as THREE from 'three';
import type { InitialInstance } from '@platform/core-library/objects/InitialInstance.ts';
import type { InitialInstancesContainer } from '@platform/core-library/objects/InitialInstancesContainer.ts';
import type { ObjectsContainer } from '@platform/core-library/objects/ObjectsContainer.ts';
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

const hexToRgba = (color: number): [number, number, number, number] => [
  ((color >> 16) & 255) / 255,
  ((color >> 8) & 255) / 255,
  (color & 255) / 255,
  1,
];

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
  private readonly counters = makeBasicProfilingCounters();
  private readonly instanceMeasurer: InstanceMeasurer;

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
  }) {
    this.project = options.project;
    this.layout = options.layout;
    this.layersContainer = options.layersContainer;
    this.globalObjectsContainer = options.globalObjectsContainer;
    this.objectsContainer = options.objectsContainer;
    this.instances = options.instances;
    this.viewPosition = options.viewPosition;
    this.handlers = options.handlers;
    this.showObjectInstancesIn3D = options.showObjectInstancesIn3D;
    // Drawn layer by layer; here it only takes pointer events in the overlay tree.
    this.container2D.alpha = 0;
    const layerOf = (instance: InitialInstance) => this.layersRenderers.get(instance.getLayer());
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

  render(
    renderer2D: Renderer,
    renderer3D: THREE.WebGLRenderer | null,
    viewPosition: ViewPosition,
    uiContainer2D: Container,
    backgroundContainer2D: Container
  ): void {
    const counters = this.counters;
    resetBasicProfilingCounters(counters);
    // The two renderers share one context: each forgets what it set once the other drew. A frame
    // starts and ends in the 2D renderer's hands, so only the 3D passes switch.
    const resetStates = () => {
      if (!renderer3D) return;
      renderer3D.resetState();
      renderer2D.resetState();
    };
    renderer2D.render({ container: backgroundContainer2D, clear: true, clearColor: hexToRgba(this.backgroundColor()) });

    const layersCount = this.layersContainer.getLayersCount();
    for (let index = 0; index < layersCount; index++) {
      const layer = this.layersContainer.getLayerAt(index);
      let layerRenderer = this.layersRenderers.get(layer.getName());
      if (!layerRenderer) {
        layerRenderer = new LayerRenderer({
          project: this.project,
          globalObjectsContainer: this.globalObjectsContainer,
          objectsContainer: this.objectsContainer,
          instances: this.instances,
          viewPosition: this.viewPosition,
          layer,
          handlers: this.handlers,
          renderer2D,
          showObjectInstancesIn3D: this.showObjectInstancesIn3D,
        });
        this.layersRenderers.set(layer.getName(), layerRenderer);
        this.container2D.addChild(layerRenderer.get2DContainer());
      }
      layerRenderer.layer = layer;
      layerRenderer.wasUsed = true;
      const layerContainer = layerRenderer.get2DContainer();
      layerContainer.zIndex = index;
      layerRenderer.render();
      mergeBasicProfilingCounters(counters, layerRenderer.getBasicProfilingCounters());
      viewPosition.applyTransformationTo2D(layerContainer);
      const camera = layerRenderer.get3DCamera();
      const plane = layerRenderer.get3DPlaneMesh();
      if (camera && plane) {
        camera.fov = layer.getCamera3DFieldOfView();
        viewPosition.applyTransformationTo3D(camera, plane);
      }
      const scene = layerRenderer.get3DScene();
      // A layer with no 3D object in view is only its 2D content: drawn straight on the canvas, it lands
      // on the same pixels as through its render texture and the 3D pass, for much less.
      if (renderer3D && scene && camera && layerRenderer.has3DObjectInView()) {
        let start = performance.now();
        layerRenderer.renderOn2DRenderTexture(renderer2D);
        layerRenderer.update3DPlaneTextureFrom2DRenderTexture(renderer3D, renderer2D);
        addRenderingTime(counters, 'total2DRenderingTime', performance.now() - start);
        resetStates();
        start = performance.now();
        renderer3D.clearDepth();
        renderer3D.render(scene, camera);
        addRenderingTime(counters, 'total3DRenderingTime', performance.now() - start);
        resetStates();
      } else {
        const start = performance.now();
        // The layer container lives in the overlay tree too; it is drawn here on its own, fully opaque.
        const parent = layerContainer.parent;
        const parentAlpha = parent ? parent.alpha : 1;
        if (parent) parent.alpha = 1;
        renderer2D.render({ container: layerContainer, clear: false });
        if (parent) parent.alpha = parentAlpha;
        addRenderingTime(counters, 'total2DRenderingTime', performance.now() - start);
      }
    }

    sortChildrenByOrder(this.container2D);
    for (const [name, layerRenderer] of this.layersRenderers) {
      if (layerRenderer.wasUsed) {
        layerRenderer.wasUsed = false;
        continue;
      }
      layerRenderer.delete();
      this.layersRenderers.delete(name);
    }

    const start = performance.now();
    // The instances sit in the overlay tree, fully transparent, for its pointer events only: they are not
    // drawn again there, and are hit again once the overlays are drawn.
    const instancesContainer = this.container2D;
    instancesContainer.renderable = false;
    try {
      renderer2D.render({ container: uiContainer2D, clear: false });
    } finally {
      instancesContainer.renderable = true;
    }
    addRenderingTime(counters, 'total2DUiRenderingTime', performance.now() - start);
  }

  delete(): void {
    for (const layerRenderer of this.layersRenderers.values()) layerRenderer.delete();
    this.layersRenderers.clear();
    this.container2D.destroy({ children: true });
  }
}

const atInstancePosition = (instance: InitialInstance, rectangle: Rectangle): Rectangle =>
  rectangle.set({ left: instance.getX(), top: instance.getY(), right: instance.getX(), bottom: instance.getY() });
