/*
 * Follows a rectangle dragged on the canvas, draws it, and at its end finds the instances it
 * wholly holds. Its corners stay in canvas coordinates until the end, when they become scene
 * bounds and the container's iteration calls a functor that tests the instances against them. The
 * functor works on a shared bounds box and a shared list, so both are prepared before the
 * iteration starts.
 */
import { Graphics } from 'pixi.js';
import type { InitialInstance } from '@platform/core-library/objects/InitialInstance.ts';
import type { InitialInstancesContainer } from '@platform/core-library/objects/InitialInstancesContainer.ts';
import type { InitialInstanceJSFunctor } from '@platform/core-library/binding/InitialInstanceJSFunctor.ts';
import type { InstanceMeasurer } from './InstancesRenderer.ts';
import { Rectangle } from './Rectangle.ts';

export const selectionColor = 0x6868e8;

type Point = { x: number; y: number };

/** The rectangle dragged on empty space; its end selects the instances wholly inside it. */
export class SelectionRectangle {
  /**
   * The two corners in the order of the drag, so the end may lie left of or above the start. A
   * null start means that no drag is under way; the end keeps its last value.
   */
  selectionRectangleStart: Point | null = null;
  selectionRectangleEnd: Point | null = null;
  private readonly instances: InitialInstancesContainer;
  private readonly instanceMeasurer: InstanceMeasurer;
  private readonly toSceneCoordinates: (x: number, y: number) => [number, number];
  private readonly graphics = new Graphics();
  private readonly functor: InitialInstanceJSFunctor;
  private readonly selected: InitialInstance[] = [];
  private readonly instanceBox = new Rectangle();
  private readonly sceneBounds = new Rectangle();

  constructor(options: {
    instances: InitialInstancesContainer;
    instanceMeasurer: InstanceMeasurer;
    toSceneCoordinates: (x: number, y: number) => [number, number];
  }) {
    this.instances = options.instances;
    this.instanceMeasurer = options.instanceMeasurer;
    this.toSceneCoordinates = options.toSceneCoordinates;
    this.graphics.eventMode = 'none';
    this.functor = new tz.InitialInstanceJSFunctor();
    // Receives a pointer, which is wrapped before the instance can be measured. Edges that
    // coincide with the bounds still count as inside.
    this.functor.invoke = (instancePtr: number) => {
      const instance = tz.wrapPointer(instancePtr, tz.InitialInstance);
      const box = this.instanceMeasurer.getInstanceAABB(instance, this.instanceBox);
      const bounds = this.sceneBounds;
      if (box.left >= bounds.left && box.right <= bounds.right && box.top >= bounds.top && box.bottom <= bounds.bottom)
        this.selected.push(instance);
    };
  }

  hasStartedSelectionRectangle(): boolean {
    return this.selectionRectangleStart !== null;
  }

  startSelectionRectangle(x: number, y: number): void {
    this.selectionRectangleStart = { x, y };
    this.selectionRectangleEnd = { x, y };
  }

  updateSelectionRectangle(x: number, y: number): void {
    // An update without a start begins the drag at this point, with an empty rectangle.
    this.selectionRectangleStart ??= { x, y };
    this.selectionRectangleEnd = { x, y };
  }

  /** The instances wholly inside; the list is reused by the next end. */
  endSelectionRectangle(): InitialInstance[] {
    // Emptied first, so an end without a drag gives an empty list and not the previous result.
    this.selected.length = 0;
    const start = this.selectionRectangleStart;
    const end = this.selectionRectangleEnd;
    if (!start || !end) return this.selected;
    // Sorted on each axis, so the direction of the drag does not matter: from (300, 200) to (100,
    // 50), the corners converted are (100, 50) and (300, 200).
    const [left, top] = this.toSceneCoordinates(Math.min(start.x, end.x), Math.min(start.y, end.y));
    const [right, bottom] = this.toSceneCoordinates(Math.max(start.x, end.x), Math.max(start.y, end.y));
    this.sceneBounds.set({ left, top, right, bottom });
    this.instances.iterateOverInstances(this.functor);
    // Enough to finish the drag: the next render hides the rectangle.
    this.selectionRectangleStart = null;
    return this.selected;
  }

  get2DObject(): Graphics {
    return this.graphics;
  }

  render(): void {
    const { graphics } = this;
    const start = this.selectionRectangleStart;
    const end = this.selectionRectangleEnd;
    if (!start || !end) {
      graphics.visible = false;
      return;
    }
    graphics.visible = true;
    graphics.alpha = 0.8;
    graphics
      .clear()
      .rect(Math.min(start.x, end.x), Math.min(start.y, end.y), Math.abs(end.x - start.x), Math.abs(end.y - start.y))
      .fill({ color: selectionColor, alpha: 0.1 })
      .stroke({ width: 1, color: selectionColor });
  }

  /**
   * The functor is released by hand, so no selection may be ended after this.
   */
  delete(): void {
    this.functor.delete();
  }
}
