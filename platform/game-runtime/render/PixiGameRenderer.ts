// Draws the running game with pixi.js after each step: one container per layer, moved by its camera,
// holding what each instance shows. A layer with 3D content shows, under its 2D content, the picture
// three.js draws of its 3D world. It only reads the game's state.
import { AlphaFilter, CanvasTextMetrics, Container, Graphics, Sprite, Texture, TextStyle, type Application, type Filter } from 'pixi.js';
import type { LayerView } from '../runtime/Camera3DPose.ts';
import type { RuntimeGame } from '../runtime/RuntimeGame.ts';
import type { RuntimeLayer } from '../runtime/RuntimeLayer.ts';
import type { RuntimeObject } from '../runtime/RuntimeObject.ts';
import type { RuntimeScene } from '../runtime/RuntimeScene.ts';
import { EffectFilters } from './EffectFilters.ts';
import { createObjectDisplay, type ObjectDisplay, type Textures } from './objectDisplays.ts';
import { ThreeLayerRenderer, type FlatPicture, type ThreeResources } from './ThreeLayerRenderer.ts';

type DrawnLayer = {
  layer: RuntimeLayer;
  root: Container;
  /** The 2D content, moved by the layer's view. */
  content: Container;
  /** Made when the layer first has something to draw in 3D: each holds a WebGL context. */
  world: { renderer: ThreeLayerRenderer; picture: Sprite; texture: Texture } | null;
  effects: EffectFilters;
  /** The debugging view of the layer's objects, over them. */
  debug: Graphics;
};

/** A lighting layer drawn on its own, then multiplied with what is under it. */
const multiplied = () => {
  const filter = new AlphaFilter({ alpha: 1 });
  filter.blendMode = 'multiply';
  return filter;
};
const colorOf = ([red, green, blue]: [number, number, number]) => (red << 16) | (green << 8) | blue;

/** The objects' boxes (blue), hit boxes (red), origins and centres (yellow and green), as asked. */
const drawDebugView = (debug: Graphics, options: RuntimeGame['debugDraw'], instancesOf: () => RuntimeObject[]) => {
  debug.clear();
  if (!options) return;
  for (const instance of instancesOf()) {
    if (instance.hidden && !options.includeHidden) continue;
    debug.rect(instance.getDrawableX(), instance.getDrawableY(), instance.getWidth(), instance.getHeight()).stroke({ color: 0x0000ff, width: 1 });
    for (const polygon of instance.getHitBoxes()) debug.poly(polygon.flat()).stroke({ color: 0xff0000, width: 1 });
    debug.circle(instance.x, instance.y, 2).fill(0xffff00);
    debug.circle(instance.getCenterXInScene(), instance.getCenterYInScene(), 2).fill(0x00ff00);
  }
};

/** Sets a view's filters when they change; a view that never had any gets none. */
const showFilters = (view: Container, filters: Filter[]) => {
  if (view.filters !== filters && (filters.length || view.filters?.length)) view.filters = filters;
};

const noThreeResources: ThreeResources = { texture: () => null, model: () => null };

/** What the game's own cameras show: camera 0 of each layer. */
export const layerCameraView = (layer: RuntimeLayer): LayerView => {
  const camera = layer.getCamera(0);
  return { x: camera.x, y: camera.y, zoom: camera.zoom, rotation: camera.rotation };
};

export class PixiGameRenderer {
  private scene: RuntimeScene | null = null;
  private layers: DrawnLayer[] = [];
  private readonly displays = new Map<RuntimeObject, ObjectDisplay>();
  private readonly objectEffects = new WeakMap<RuntimeObject, EffectFilters>();
  /** How each layer is seen: its own camera, or the editor's camera in the in-game editor. */
  viewOf: (layer: RuntimeLayer) => LayerView = layerCameraView;
  /** Drawn over the layers (the in-game editor's selection and handles). */
  readonly overlay = new Container();
  private contextLostListener: (() => void) | null = null;
  /** The size of the picture drawn: the game's, or the in-game editor's frame. */
  private viewport: { width: number; height: number };

  constructor(
    readonly app: Application,
    private readonly game: RuntimeGame,
    private readonly textures: Textures,
    private readonly threeResources: ThreeResources = noThreeResources
  ) {
    this.viewport = { width: game.width, height: game.height };
    game.measureText = (text, { fontSize, bold, italic, font }) => {
      const metrics = CanvasTextMetrics.measureText(
        text,
        new TextStyle({ fontSize, fontWeight: bold ? 'bold' : 'normal', fontStyle: italic ? 'italic' : 'normal', ...(font ? { fontFamily: font } : {}) })
      );
      return { width: metrics.width, height: metrics.height };
    };
  }

  /** Draws a picture of another size than the game's, the layers' views centred in it. */
  setViewportSize(width: number, height: number): void {
    this.viewport = { width, height };
    this.app.renderer.resize(width, height);
    for (const { world } of this.layers) world?.renderer.setSize(width, height);
  }

  /** Told when the browser takes back the WebGL context of any canvas the game draws with. */
  onGraphicsContextLost(listener: () => void): void {
    this.contextLostListener = listener;
    this.app.canvas.addEventListener('webglcontextlost', listener);
    for (const { world } of this.layers) world?.renderer.canvas.addEventListener('webglcontextlost', listener);
  }

  /** The three.js renderer of a layer, once the layer has drawn 3D content. */
  worldOf(layerName: string): ThreeLayerRenderer | null {
    return this.layers.find((drawn) => drawn.layer.name === layerName)?.world?.renderer ?? null;
  }

  private dropLayers(): void {
    for (const { world } of this.layers) {
      if (!world) continue;
      // A context given back on purpose is not a lost one.
      if (this.contextLostListener) world.renderer.canvas.removeEventListener('webglcontextlost', this.contextLostListener);
      world.renderer.dispose();
      world.texture.destroy(true);
    }
    this.layers = [];
    this.app.stage.removeChildren();
  }

  private showScene(scene: RuntimeScene): void {
    for (const display of this.displays.values()) display.view.destroy();
    this.displays.clear();
    this.scene = scene;
    this.showLayers(scene);
  }

  /** One container per layer, in the scene's order (kept instances are put back in their new layers). */
  private showLayers(scene: RuntimeScene): void {
    this.dropLayers();
    for (const layer of scene.layers) {
      const root = new Container();
      const content = new Container({ sortableChildren: true });
      if (layer.lighting) root.addChild(new Graphics().rect(0, 0, this.viewport.width, this.viewport.height).fill(colorOf(layer.lighting.ambient)));
      root.addChild(content);
      const debug = new Graphics({ zIndex: Number.MAX_SAFE_INTEGER });
      content.addChild(debug);
      this.layers.push({ layer, root, content, debug, world: null, effects: new EffectFilters(this.game.extensionTypes.effects, layer.lighting ? multiplied() : null) });
      this.app.stage.addChild(root);
    }
    this.app.stage.addChild(this.overlay);
  }

  private drawnLayerOf(scene: RuntimeScene, instance: RuntimeObject): DrawnLayer {
    return this.layers.find((drawn) => drawn.layer.name === instance.layer) ?? this.layers.find((drawn) => drawn.layer === scene.layers[0])!;
  }

  private worldFor(drawn: DrawnLayer): NonNullable<DrawnLayer['world']> {
    if (drawn.world) return drawn.world;
    const renderer = new ThreeLayerRenderer(drawn.layer, this.viewport.width, this.viewport.height, this.threeResources);
    if (this.contextLostListener) renderer.canvas.addEventListener('webglcontextlost', this.contextLostListener);
    const texture = Texture.from(renderer.canvas);
    const picture = new Sprite(texture);
    drawn.root.addChildAt(picture, 0);
    return (drawn.world = { renderer, picture, texture });
  }

  /** What the 2D renderer draws for an object, as a picture for a plane of the 3D world. */
  private flatPicture(display: ObjectDisplay): FlatPicture | null {
    const holder = new Container();
    holder.addChild(display.view);
    const bounds = holder.getLocalBounds();
    if (bounds.width <= 0 || bounds.height <= 0) return null;
    const canvas = this.app.renderer.extract.canvas({ target: holder }) as HTMLCanvasElement;
    holder.removeChild(display.view);
    return { canvas, left: bounds.x, top: bounds.y, width: bounds.width, height: bounds.height };
  }

  render(): void {
    const scene = this.game.getCurrentScene();
    if (!scene) return;
    if (scene !== this.scene) this.showScene(scene);
    else if (scene.layers.length !== this.layers.length || scene.layers.some((layer, index) => this.layers[index].layer !== layer)) this.showLayers(scene);
    for (const removed of scene.removedSinceDrawn.splice(0)) {
      this.displays.get(removed)?.view.destroy();
      this.displays.delete(removed);
    }
    const [red, green, blue] = scene.backgroundColor;
    this.app.renderer.background.color = (red << 16) | (green << 8) | blue;
    for (const { layer, root, content, effects } of this.layers) {
      const view = this.viewOf(layer.lighting?.followsBaseLayerCamera ? scene.layers[0] : layer);
      root.visible = layer.visible;
      showFilters(root, effects.filtersOf(layer.effects));
      content.scale.set(view.zoom);
      content.angle = -view.rotation;
      content.pivot.set(view.x, view.y);
      content.position.set(this.viewport.width / 2, this.viewport.height / 2);
    }
    const instances = scene.allInstances();
    const inWorlds = new Map<DrawnLayer, RuntimeObject[]>();
    for (const instance of instances) {
      let display = this.displays.get(instance);
      if (!display) {
        display = createObjectDisplay(instance, this.textures);
        this.displays.set(instance, display);
      }
      const drawn = this.drawnLayerOf(scene, instance);
      display.update();
      if (instance.effects.length) {
        let effects = this.objectEffects.get(instance);
        if (!effects) this.objectEffects.set(instance, (effects = new EffectFilters(this.game.extensionTypes.effects)));
        showFilters(display.view, effects.filtersOf(instance.effects));
      }
      if (drawn.layer.drawsIn3D(instance)) {
        if (display.view.parent) display.view.parent.removeChild(display.view);
        let list = inWorlds.get(drawn);
        if (!list) inWorlds.set(drawn, (list = []));
        list.push(instance);
      } else if (display.view.parent !== drawn.content) drawn.content.addChild(display.view);
    }
    for (const drawn of this.layers) drawDebugView(drawn.debug, this.game.debugDraw, () => instances.filter((instance) => this.drawnLayerOf(scene, instance) === drawn));
    for (const drawn of this.layers) {
      const list = inWorlds.get(drawn);
      if (!list && !drawn.world) continue;
      const world = this.worldFor(drawn);
      world.renderer.render(list ?? [], this.viewOf(drawn.layer), (object) => {
        const display = this.displays.get(object);
        return display ? this.flatPicture(display) : null;
      });
      world.texture.source.update();
    }
    this.app.render();
  }
}

/** Textures by resource name; a name without a loaded image gives an empty texture. */
export const texturesFrom = (loaded: Map<string, Texture>, empty: Texture): Textures => ({
  get: (name) => loaded.get(name) ?? empty,
});
