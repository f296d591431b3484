/*
 * Draws a frame over each selected instance on the canvas, and the handles that resize or rotate
 * the selection. Each render measures the instances in the scene, converts their boxes to canvas
 * coordinates, then places the handles around the box of the unlocked ones gathered on the way.
 * Dragging a handle changes no instance here: the movement goes out through the option callbacks,
 * or pans the view while the keyboard shortcuts ask for it. Frames and handles persist between
 * renders, so a change of selection, view or screen type shows only at the next render.
 */
import { Container, Graphics, Rectangle as PixiRectangle, type FederatedPointerEvent } from 'pixi.js';
import type { InitialInstance } from '@platform/core-library/objects/InitialInstance.ts';
import type { EditorKeyboardShortcuts } from '@ui/kit/keyboard/EditorKeyboardShortcuts.ts';
import type { ScreenType } from '@ui/kit/layout/ScreenType.tsx';
import type { InstanceMeasurer } from './InstancesRenderer.ts';
import type { InstancesSelection } from './InstancesSelection.ts';
import { makePannable, type PanMoveEvent } from './makePannable.ts';
import { Rectangle } from './Rectangle.ts';
import { resizeHandleCursors, resizeHandleNames, resizeHandleRelativePositions, type ResizeHandleName } from '../ResizeHandles.ts';
import { meetsCanvas, type CanvasSize } from './HiddenInstancesDecorations.ts';
import { selectionColor } from './SelectionRectangle.ts';
import { unionOfInstanceBoxes } from './unionOfInstanceBoxes.ts';

export const rotateCursor = 'url("res/actions/rotate24_black.png"),auto';

/**
 * Sizes in canvas pixels. For resize handles, padding is the gap between the box and the near edge
 * of the handle; hitAreaPadding widens the area that reacts to the pointer on each side. A touch
 * corner is drawn 14 wide but reacts over 14 + 2 × 12 = 38.
 */
const handleSizes = {
  touch: { corner: 14, middle: 12, padding: 5, hitAreaPadding: 12 },
  normal: { corner: 10, middle: 8, padding: 5, hitAreaPadding: 5 },
};

type Gesture = 'none' | 'buttonInteraction' | 'viewMoving';
type HandleName = ResizeHandleName | 'Rotate';
/**
 * Shared by the cleared handles and recognised by identity, so it must not be written to.
 */
const emptyHitArea = new PixiRectangle(0, 0, 0, 0);

/** The frames of the selected instances, with the resize and rotate handles of the selection. */
export class SelectedInstances {
  private readonly options: {
    instancesSelection: InstancesSelection;
    instanceMeasurer: InstanceMeasurer;
    toCanvasCoordinates: (x: number, y: number) => [number, number];
    keyboardShortcuts: EditorKeyboardShortcuts;
    shouldDisplayHandles: () => boolean;
    onResize: (deltaX: number, deltaY: number, handle: ResizeHandleName) => void;
    onResizeEnd: () => void;
    onRotate: (deltaX: number, deltaY: number) => void;
    onRotateEnd: () => void;
    onPanMove: (deltaX: number, deltaY: number, x: number, y: number) => void;
    onPanEnd: () => void;
    getFillColor: (isLocked: boolean) => { color: number; alpha: number };
    // Frames off the canvas are not drawn.
    canvas?: CanvasSize;
  };
  private screenType: ScreenType;
  private readonly container = new Container();
  private readonly frames: Graphics[] = [];
  /**
   * The colour last drawn in the frame at the same index. It is popped together with its frame,
   * otherwise a new, still empty frame at that index could be taken for drawn.
   */
  private readonly frameColors: number[] = [];
  private readonly resizeHandles = new Map<ResizeHandleName, Graphics>();
  private readonly rotateHandle = new Graphics();
  /**
   * What the current drag did last, so that a switch to moving the view can end a resize or
   * rotation first.
   */
  private gesture: Gesture = 'none';
  /**
   * Scratch boxes, overwritten at each render; nothing may hold on to their content.
   */
  private readonly instanceBox = new Rectangle();
  private readonly handlesBox = new Rectangle();
  /**
   * Refilled by each render for renderHandles, which runs at its end.
   */
  private readonly unlocked: InitialInstance[] = [];

  constructor(options: SelectedInstances['options'] & { screenType: ScreenType }) {
    this.options = options;
    this.screenType = options.screenType;
    for (const name of resizeHandleNames) {
      const handle = new Graphics();
      this.resizeHandles.set(name, handle);
      this.makeHandle(handle, name);
    }
    this.makeHandle(this.rotateHandle, 'Rotate');
  }

  private makeHandle(handle: Graphics, name: HandleName): void {
    const { keyboardShortcuts } = this.options;
    makePannable(handle);
    // Chosen again on each move, since the shortcut can be pressed or released while the pointer
    // stays over the handle.
    handle.on('pointermove', () => {
      handle.cursor = keyboardShortcuts.shouldMoveView() ? 'grab' : name === 'Rotate' ? rotateCursor : resizeHandleCursors[name];
    });
    const endHandleGesture = () => (name === 'Rotate' ? this.options.onRotateEnd() : this.options.onResizeEnd());
    const emitter = handle as unknown as { on(event: string, listener: (event?: PanMoveEvent) => void): void };
    emitter.on('panmove', (event) => {
      if (!event) return;
      if (keyboardShortcuts.shouldMoveView()) {
        // When the shortcut is pressed in the middle of a resize or rotation, that gesture is
        // ended before the view moves. It then becomes viewMoving, so later moves of the same drag
        // do not end it again.
        if (this.gesture === 'buttonInteraction') endHandleGesture();
        const global = (event.data as FederatedPointerEvent | undefined)?.global;
        this.options.onPanMove(event.deltaX, event.deltaY, global?.x ?? 0, global?.y ?? 0);
        this.gesture = 'viewMoving';
        return;
      }
      if (name === 'Rotate') this.options.onRotate(event.deltaX, event.deltaY);
      else this.options.onResize(event.deltaX, event.deltaY, name);
      this.gesture = 'buttonInteraction';
    });
    emitter.on('panend', () => {
      if (keyboardShortcuts.shouldMoveView()) this.options.onPanEnd();
      else endHandleGesture();
      this.gesture = 'none';
    });
  }

  setScreenType(screenType: ScreenType): void {
    this.screenType = screenType;
  }

  get2DContainer(): Container {
    return this.container;
  }

  /** The box around every selected instance, locked ones included; all zero without a selection. */
  getSelectionAABB(): Rectangle {
    return unionOfInstanceBoxes(this.options.instancesSelection.getSelectedInstances(), this.options.instanceMeasurer, new Rectangle());
  }

  /**
   * Converts the box in place by two opposite corners, so the scene coordinates are gone
   * afterwards.
   */
  private toCanvasBox(box: Rectangle): void {
    const { toCanvasCoordinates } = this.options;
    const [left, top] = toCanvasCoordinates(box.left, box.top);
    const [right, bottom] = toCanvasCoordinates(box.right, box.bottom);
    box.set({ left, top, right, bottom });
  }

  render(): void {
    const { instancesSelection, instanceMeasurer, getFillColor } = this.options;
    const selected = instancesSelection.getSelectedInstances();
    const { container, frames } = this;
    while (frames.length < selected.length) {
      const frame = new Graphics();
      frame.eventMode = 'none';
      frame.alpha = 0.8;
      frames.push(frame);
      // Inserted at the same index as in the list, so a frame added in a later render still lies
      // beneath the handles.
      container.addChildAt(frame, frames.length - 1);
    }
    // A frame belongs to an index, not to an instance: surplus ones leave from the end, and the
    // others are placed over whichever instances are now selected.
    while (frames.length > selected.length) {
      frames.pop()!.destroy();
      this.frameColors.pop();
    }
    this.unlocked.length = 0;
    selected.forEach((instance, index) => {
      const box = instanceMeasurer.getInstanceAABB(instance, this.instanceBox);
      this.toCanvasBox(box);
      const locked = instance.isLocked();
      // Done before the visibility test, so an unlocked instance off the canvas still counts in
      // the box of the handles; a locked one gets a frame only.
      if (!locked) this.unlocked.push(instance);
      const frame = frames[index];
      frame.visible = meetsCanvas(this.options.canvas, box.left, box.top, box.right, box.bottom);
      if (!frame.visible) return;
      const { color } = getFillColor(locked);
      // A unit square, drawn again only when its colour changes; the box only moves and scales it.
      if (this.frameColors[index] !== color) {
        this.frameColors[index] = color;
        // The scale set below equals the size of the box, and would stretch an ordinary stroke
        // with it; pixelLine keeps the outline one pixel wide.
        frame.clear().rect(0, 0, 1, 1).fill({ color, alpha: 0.3 }).stroke({ width: 1, color, pixelLine: true });
      }
      frame.position.set(box.left, box.top);
      frame.scale.set(box.width(), box.height());
    });
    // Added once, after the frames: handles stay on top, the rotate one last.
    if (this.rotateHandle.parent !== container) {
      for (const handle of this.resizeHandles.values()) container.addChild(handle);
      container.addChild(this.rotateHandle);
    }
    this.renderHandles();
  }

  private renderHandles(): void {
    const active = this.unlocked.length > 0 && this.options.shouldDisplayHandles();
    if (!active) {
      for (const handle of this.resizeHandles.values()) this.clearHandle(handle);
      this.clearHandle(this.rotateHandle);
      return;
    }
    const sizes = handleSizes[this.screenType === 'touch' ? 'touch' : 'normal'];
    const box = unionOfInstanceBoxes(this.unlocked, this.options.instanceMeasurer, this.handlesBox);
    this.toCanvasBox(box);
    for (const [name, handle] of this.resizeHandles) {
      const [fx, fy] = resizeHandleRelativePositions[name];
      // A relative position of 0.5 on either axis is the middle of a side, which gets the smaller
      // size.
      const size = fx !== 0.5 && fy !== 0.5 ? sizes.corner : sizes.middle;
      const outwards = sizes.padding + size / 2;
      // Pushes the handle off the box on each axis where it sits at an edge. For a normal corner,
      // outwards is 5 + 10 / 2 = 10: with the right edge of the box at 200, the centre is at 210
      // and the handle covers 205 to 215.
      const centerX = box.left + fx * box.width() + (fx === 0 ? -outwards : fx === 1 ? outwards : 0);
      const centerY = box.top + fy * box.height() + (fy === 0 ? -outwards : fy === 1 ? outwards : 0);
      this.drawHandle(handle, centerX - size / 2, centerY - size / 2, size, sizes.hitAreaPadding, false);
    }
    const size = sizes.middle;
    // The top of the rotate handle is 8 × 5 = 40 px above the box, beyond the top middle handle,
    // which reaches 5 + 8 = 13 px up at normal size.
    this.drawHandle(this.rotateHandle, box.centerX() - size / 2, box.top - 8 * sizes.padding, size, sizes.hitAreaPadding, true);
  }

  private clearHandle(handle: Graphics): void {
    // Clearing again would have pixi.js rebuild the whole overlay's drawing for nothing.
    if (handle.hitArea === emptyHitArea) return;
    handle.clear();
    handle.hitArea = emptyHitArea;
  }

  private drawHandle(handle: Graphics, left: number, top: number, size: number, hitAreaPadding: number, round: boolean): void {
    handle.clear();
    if (round) handle.circle(left + size / 2, top + size / 2, size / 2);
    else handle.rect(left, top, size, size);
    handle.fill({ color: 0xffffff, alpha: 0.9 }).stroke({ width: 1, color: selectionColor });
    // Reuses the handle's own rectangle, but makes a new one after a clear: writing into the
    // shared empty one would give the cleared handles a hit area too, and clearHandle would take
    // this handle for cleared.
    const hitArea = handle.hitArea instanceof PixiRectangle && handle.hitArea !== emptyHitArea ? handle.hitArea : new PixiRectangle();
    hitArea.x = left - hitAreaPadding;
    hitArea.y = top - hitAreaPadding;
    hitArea.width = size + 2 * hitAreaPadding;
    hitArea.height = size + 2 * hitAreaPadding;
    handle.hitArea = hitArea;
  }
}
