// Draggable: a press of the left mouse button or a finger on the object grabs it, and it follows that
// pointer until released. Among draggable objects under a new press, the one drawn in front is taken;
// a pointer drags one object at most.
import { pointInPolygon } from '../Polygon.ts';
import type { BehaviorData } from '../ProjectData.ts';
import type { RuntimeObject } from '../RuntimeObject.ts';
import type { RuntimeScene } from '../RuntimeScene.ts';
import { booleanProperty, RuntimeBehavior } from './RuntimeBehavior.ts';

/** The mouse, or a finger by its touch identifier. */
type Pointer = { kind: 'mouse' } | { kind: 'touch'; id: number };

/** What the scene's pointers do this frame, worked out once per frame for all its draggable objects. */
type ScenePointers = { frame: number; mouseWasDown: boolean };
const pointersOfScenes = new WeakMap<RuntimeScene, ScenePointers>();

const screenPointOf = (scene: RuntimeScene, pointer: Pointer): [number, number] | null => {
  const input = scene.game.input;
  if (pointer.kind === 'mouse') return [input.cursorX, input.cursorY];
  const touch = input.getTouches().find(({ id }) => id === pointer.id);
  return touch ? [touch.x, touch.y] : null;
};

export class DraggableBehavior extends RuntimeBehavior {
  readonly checkCollisionMask: boolean;
  private pointer: Pointer | null = null;
  /** From the pointer to the object's position, kept while dragging. */
  private grabOffset: [number, number] = [0, 0];
  private droppedAtFrame = -1;

  constructor(owner: RuntimeObject, data: BehaviorData) {
    super(owner, data);
    this.checkCollisionMask = booleanProperty(data, 'checkCollisionMask', true);
  }

  isDragged(): boolean {
    return this.pointer !== null;
  }
  wasJustDropped(): boolean {
    return this.droppedAtFrame === this.owner.scene.frameCount;
  }
  isDraggedByTouch(): boolean {
    return this.pointer?.kind === 'touch';
  }
  getTouchId(): number {
    return this.pointer?.kind === 'touch' ? this.pointer.id : -1;
  }

  private pointInLayer(pointer: Pointer): [number, number] | null {
    const point = screenPointOf(this.owner.scene, pointer);
    return point && this.owner.scene.getLayer(this.owner.layer).getCamera(0).screenToLayer(point[0], point[1]);
  }

  private contains([x, y]: [number, number]): boolean {
    const box = this.owner.getAabb();
    if (x < box.minX || x > box.maxX || y < box.minY || y > box.maxY) return false;
    return !this.checkCollisionMask || this.owner.getHitBoxes().some((mask) => pointInPolygon(mask, x, y));
  }

  private grab(pointer: Pointer, point: [number, number]): void {
    this.pointer = pointer;
    this.grabOffset = [this.owner.x - point[0], this.owner.y - point[1]];
  }

  private drop(): void {
    this.pointer = null;
    this.droppedAtFrame = this.owner.scene.frameCount;
  }

  onDestroy(): void {
    this.pointer = null;
  }

  onDeActivate(): void {
    if (this.pointer) this.drop();
  }

  stepBeforeEvents(): void {
    updateScenePointers(this.owner.scene);
    if (!this.pointer) return;
    const point = this.pointInLayer(this.pointer);
    if (!point) return;
    this.owner.x = point[0] + this.grabOffset[0];
    this.owner.y = point[1] + this.grabOffset[1];
  }

  /** Releases a pointer let go of; offers a new press to the objects under it, the front one first. */
  static updatePointers(scene: RuntimeScene, draggables: DraggableBehavior[], mouseJustPressed: boolean): void {
    const input = scene.game.input;
    const touches = input.getTouches();
    for (const draggable of draggables) {
      const pointer = draggable.pointer;
      if (!pointer) continue;
      const released =
        pointer.kind === 'mouse' ? !input.isButtonPressed('Left') : !touches.some(({ id, justEnded }) => id === pointer.id && !justEnded);
      if (released) draggable.drop();
    }
    const busy = (pointer: Pointer) =>
      draggables.some(({ pointer: held }) => held && held.kind === pointer.kind && (held.kind === 'mouse' || (pointer.kind === 'touch' && held.id === pointer.id)));
    const newPointers: Pointer[] = [
      ...(mouseJustPressed ? [{ kind: 'mouse' } as const] : []),
      ...touches.filter(({ justStarted, justEnded }) => justStarted && !justEnded).map(({ id }) => ({ kind: 'touch', id }) as const),
    ];
    const inFrontFirst = draggables
      .filter((draggable) => draggable.activated && !draggable.pointer)
      .sort((a, b) => b.owner.zOrder - a.owner.zOrder || b.owner.id - a.owner.id);
    for (const pointer of newPointers) {
      if (busy(pointer)) continue;
      for (const draggable of inFrontFirst) {
        if (draggable.pointer) continue;
        const point = draggable.pointInLayer(pointer);
        if (point && draggable.contains(point)) {
          draggable.grab(pointer, point);
          break;
        }
      }
    }
  }
}

/** Once per frame, before the first draggable object of the scene moves. */
const updateScenePointers = (scene: RuntimeScene): void => {
  let state = pointersOfScenes.get(scene);
  if (!state) pointersOfScenes.set(scene, (state = { frame: -1, mouseWasDown: false }));
  if (state.frame === scene.frameCount) return;
  state.frame = scene.frameCount;
  const mouseDown = scene.game.input.isButtonPressed('Left');
  const draggables = scene
    .allInstances()
    .flatMap((object) => [...object.behaviors.values()].filter((behavior): behavior is DraggableBehavior => behavior instanceof DraggableBehavior));
  DraggableBehavior.updatePointers(scene, draggables, mouseDown && !state.mouseWasDown);
  state.mouseWasDown = mouseDown;
};
