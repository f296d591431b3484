// Draws the running game with pixi.js after each step: one container per layer, moved by its camera,
// holding what each instance shows. It only reads the game's state.
import { CanvasTextMetrics, Container, TextStyle, type Application, type Texture } from 'pixi.js';
import type { RuntimeGame } from '../runtime/RuntimeGame.ts';
import type { RuntimeObject } from '../runtime/RuntimeObject.ts';
import type { RuntimeScene } from '../runtime/RuntimeScene.ts';
import { createObjectDisplay, type ObjectDisplay, type Textures } from './objectDisplays.ts';

export class PixiGameRenderer {
  private scene: RuntimeScene | null = null;
  private readonly layers = new Map<string, Container>();
  private readonly displays = new Map<RuntimeObject, ObjectDisplay>();

  constructor(
    readonly app: Application,
    private readonly game: RuntimeGame,
    private readonly textures: Textures
  ) {
    game.measureText = (text, { fontSize, bold, italic, font }) => {
      const metrics = CanvasTextMetrics.measureText(
        text,
        new TextStyle({ fontSize, fontWeight: bold ? 'bold' : 'normal', fontStyle: italic ? 'italic' : 'normal', ...(font ? { fontFamily: font } : {}) })
      );
      return { width: metrics.width, height: metrics.height };
    };
  }

  private showScene(scene: RuntimeScene): void {
    for (const display of this.displays.values()) display.view.destroy();
    this.displays.clear();
    this.layers.clear();
    this.app.stage.removeChildren();
    for (const layer of scene.layers) {
      const container = new Container({ sortableChildren: true });
      this.layers.set(layer.name, container);
      this.app.stage.addChild(container);
    }
    this.scene = scene;
  }

  render(): void {
    const scene = this.game.getCurrentScene();
    if (!scene) return;
    if (scene !== this.scene) this.showScene(scene);
    for (const removed of scene.removedSinceDrawn.splice(0)) {
      this.displays.get(removed)?.view.destroy();
      this.displays.delete(removed);
    }
    const [red, green, blue] = scene.backgroundColor;
    this.app.renderer.background.color = (red << 16) | (green << 8) | blue;
    for (const layer of scene.layers) {
      const container = this.layers.get(layer.name)!;
      const camera = layer.getCamera(0);
      container.visible = layer.visible;
      container.scale.set(camera.zoom);
      container.angle = -camera.rotation;
      container.pivot.set(camera.x, camera.y);
      container.position.set(this.game.width / 2, this.game.height / 2);
    }
    for (const instance of scene.allInstances()) {
      let display = this.displays.get(instance);
      if (!display) {
        display = createObjectDisplay(instance, this.textures);
        this.displays.set(instance, display);
      }
      const container = this.layers.get(instance.layer) ?? this.layers.get(scene.layers[0].name)!;
      if (display.view.parent !== container) container.addChild(display.view);
      display.update();
    }
    this.app.render();
  }
}

/** Textures by resource name; a name without a loaded image gives an empty texture. */
export const texturesFrom = (loaded: Map<string, Texture>, empty: Texture): Textures => ({
  get: (name) => loaded.get(name) ?? empty,
});
