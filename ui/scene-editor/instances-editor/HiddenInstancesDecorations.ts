import { Container, Sprite } from 'pixi.js';
import type { InitialInstanceJSFunctor } from '@platform/core-library/binding/InitialInstanceJSFunctor.ts';
import type { InitialInstance } from '@platform/core-library/objects/InitialInstance.ts';
import type { InitialInstancesContainer } from '@platform/core-library/objects/InitialInstancesContainer.ts';
import type { LayersContainer } from '@platform/core-library/project/LayersContainer.ts';
import { getCanvasTexture } from './CanvasTextures.ts';
import type { InstanceMeasurer } from './InstancesRenderer.ts';
import { Rectangle } from './Rectangle.ts';

export const hiddenInstanceIconUrl = 'res/hidden-instance-icon.svg';

// The core keeps no "hidden" flag: an instance drawn fully transparent is the one the user cannot find.
export const isInstanceHidden = (instance: InitialInstance): boolean => instance.getOpacity() === 0;

/** The icon side for an on-screen box, or 0 when it would be under 4 pixels. */
export const getHiddenInstanceIconSize = (width: number, height: number): number => {
  const halfDiagonal = Math.sqrt(width * width + height * height) / 2;
  const size = Math.min(Math.max(0.4 * halfDiagonal, 10), 24, halfDiagonal);
  return size < 4 ? 0 : size;
};

export type CanvasSize = { getWidth(): number; getHeight(): number };

/** Whether a canvas box meets the canvas; every box does when its size is unknown. */
export const meetsCanvas = (canvas: CanvasSize | undefined, left: number, top: number, right: number, bottom: number): boolean =>
  !canvas || !(right < 0 || bottom < 0 || left > canvas.getWidth() || top > canvas.getHeight());

/** An icon over every hidden instance of a visible layer that meets the canvas. */
export class HiddenInstancesDecorations {
  private readonly container = new Container();
  private readonly pool: Sprite[] = [];
  private shownCount = 0;
  private readonly functor: InitialInstanceJSFunctor;
  private readonly box = new Rectangle();
  // Each layer's visibility, read once a frame.
  private readonly layerVisibilities = new Map<string, boolean>();
  // The hidden instances, in order, found again only when the instances changed: a scene has thousands.
  private readonly hiddenInstances: InitialInstance[] = [];
  private hiddenInstancesChangeCount = -1;

  constructor(
    private readonly options: {
      instances: InitialInstancesContainer;
      layersContainer: LayersContainer;
      instanceMeasurer: InstanceMeasurer;
      toCanvasCoordinates: (x: number, y: number) => [number, number];
      // Icons off the canvas are not drawn: a scene may hide thousands of instances.
      canvas?: CanvasSize;
    }
  ) {
    this.container.eventMode = 'none';
    this.functor = new tz.InitialInstanceJSFunctor();
    this.functor.invoke = (instancePtr: number) => {
      const instance = tz.wrapPointer(instancePtr, tz.InitialInstance);
      if (isInstanceHidden(instance)) this.hiddenInstances.push(instance);
    };
  }

  get2DObject(): Container {
    return this.container;
  }

  private decorate(instance: InitialInstance): void {
    const { layersContainer, instanceMeasurer, toCanvasCoordinates, canvas } = this.options;
    const layerName = instance.getLayer();
    let layerVisible = this.layerVisibilities.get(layerName);
    if (layerVisible === undefined) {
      layerVisible = !layersContainer.hasLayerNamed(layerName) || layersContainer.getLayer(layerName).getVisibility();
      this.layerVisibilities.set(layerName, layerVisible);
    }
    if (!layerVisible) return;
    const box = instanceMeasurer.getInstanceAABB(instance, this.box);
    const [left, top] = toCanvasCoordinates(box.left, box.top);
    const [right, bottom] = toCanvasCoordinates(box.right, box.bottom);
    const size = getHiddenInstanceIconSize(right - left, bottom - top);
    if (size === 0) return;
    const centerX = (left + right) / 2;
    const centerY = (top + bottom) / 2;
    if (!meetsCanvas(canvas, centerX - size / 2, centerY - size / 2, centerX + size / 2, centerY + size / 2)) return;
    let sprite = this.pool[this.shownCount];
    if (!sprite) {
      sprite = new Sprite();
      sprite.anchor.set(0.5);
      this.pool.push(sprite);
      this.container.addChild(sprite);
    }
    this.shownCount++;
    const texture = getCanvasTexture(hiddenInstanceIconUrl, 8);
    if (sprite.texture !== texture) sprite.texture = texture;
    sprite.visible = true;
    sprite.position.set(centerX, centerY);
    sprite.width = size;
    sprite.height = size;
  }

  render(): void {
    this.shownCount = 0;
    this.layerVisibilities.clear();
    const { instances } = this.options;
    const changeCount = instances.getChangeCount();
    if (changeCount !== this.hiddenInstancesChangeCount) {
      this.hiddenInstances.length = 0;
      instances.iterateOverInstances(this.functor);
      this.hiddenInstancesChangeCount = changeCount;
    }
    for (const instance of this.hiddenInstances) this.decorate(instance);
    for (let index = this.shownCount; index < this.pool.length; index++) this.pool[index].visible = false;
  }

  delete(): void {
    this.functor.delete();
  }
}
