// The game as the scene editor's in-game editor: the scene laid out from its instances, seen through
// the editor's camera, where the user picks, box-selects, moves, resizes and rotates instances and
// drops new ones. Every change goes back to the scene editor as "updateInstances"; the scene editor's
// own messages (layers, background, zoom, deletion …) come in through `handleMessage`. No DOM here:
// the page turns its events into the calls below, in the game's pixels.
import type { DebuggerMessage } from '../debugger/DebuggerClient.ts';
import { createRuntimeObject } from '../runtime/objectTypes.ts';
import { isObject3D } from '../runtime/objects/Object3DRuntimeObject.ts';
import type { InstanceData, LayerData } from '../runtime/ProjectData.ts';
import type { RuntimeGame } from '../runtime/RuntimeGame.ts';
import type { RuntimeLayer } from '../runtime/RuntimeLayer.ts';
import type { RuntimeObject } from '../runtime/RuntimeObject.ts';
import type { RuntimeScene } from '../runtime/RuntimeScene.ts';
import type { EditorCameraState3D } from '@platform/core-library/codegen/PreviewExportOptions.ts';
import { EditorCamera } from './EditorCamera.ts';
import { EditorSpace, type ScreenPoint } from './EditorSpace.ts';

export type PointerButton = 'left' | 'middle' | 'right';
export type EditorKey = { code: string; key: string; keyCode: number; ctrlKey: boolean; metaKey: boolean; altKey: boolean; shiftKey: boolean };

/** Where a resize handle sits on the selection's box: -1, 0 or 1 on each axis (0, 0 is the rotation handle). */
export type Handle = { kind: 'resize' | 'rotate'; sideX: -1 | 0 | 1; sideY: -1 | 0 | 1; screen: ScreenPoint };

/**
 * A box in the scene's coordinates; a flat instance has equal `minZ` and `maxZ`.
 */
type Aabb3 = { minX: number; minY: number; maxX: number; maxY: number; minZ: number; maxZ: number };
/**
 * What an instance had when a gesture began. Moves are computed from it and not from the last
 * position, so rounding never piles up and going back to the start restores the instance.
 */
type Placement = { x: number; y: number; angle: number; width: number; height: number };

/**
 * What the pointer is doing between `pointerDown` and `pointerUp`, one gesture at a time. Points
 * are in screen pixels, except `fixed` and `start` of a resize, which are in the scene. `moved`
 * tells a drag from a click on release, and `selectionChanged` whether a click has anything to
 * report.
 */
type Gesture =
  | { kind: 'pan' | 'orbit'; last: ScreenPoint; moved: boolean; start: ScreenPoint }
  | { kind: 'move'; start: ScreenPoint; from: Map<RuntimeObject, Placement>; moved: boolean; selectionChanged: boolean }
  | { kind: 'box'; start: ScreenPoint; end: ScreenPoint; additive: boolean }
  | { kind: 'resize'; handle: Handle; fixed: [number, number]; start: [number, number]; from: Map<RuntimeObject, Placement & { left: number; top: number }>; moved: boolean }
  | { kind: 'rotate'; centre: ScreenPoint; startAngle: number; from: Map<RuntimeObject, Placement>; moved: boolean };

export type InGameEditorOptions = {
  editorId: string;
  send(message: DebuggerMessage): void;
  log(message: string): void;
  cameraState?: unknown;
  /** From the page's pixels to the game's and back (the same headless). */
  screenOf?(clientX: number, clientY: number): ScreenPoint;
  /**
   * Without these two conversions the coordinates are used as they are.
   */
  clientOf?(screen: ScreenPoint): ScreenPoint;
  newUuid?(): string;
};

/**
 * In screen pixels, like the two below, so handles and clicks feel the same at any zoom.
 */
const handleRadius = 7;
const rotateHandleOffset = 24;
/**
 * A press that travels less than this stays a click, so a slight tremble of the hand neither moves
 * an instance nor turns the camera.
 */
const dragThreshold = 3;
/**
 * Tried in order, and only while Control or Meta is held. Keys are matched by their place on the
 * keyboard, not by the character they type.
 */
const shortcutCommands: [test: (key: EditorKey) => boolean, command: string][] = [
  [(key) => key.code === 'KeyZ' && !key.shiftKey, 'undo'],
  [(key) => (key.code === 'KeyZ' && key.shiftKey) || key.code === 'KeyY', 'redo'],
  [(key) => key.code === 'KeyC', 'copy'],
  [(key) => key.code === 'KeyV', 'paste'],
  [(key) => key.code === 'KeyX', 'cut'],
];
/**
 * A modifier pressed alone is not a shortcut, so `keyDown` passes these over.
 */
const modifierCodes = /^(Shift|Control|Alt|Meta|OS)(Left|Right)?$/;

const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
/**
 * A missing payload, or one that is a list, reads as an empty object. Each command can then test
 * its fields directly and refuse the message when they are absent.
 */
const payloadOf = (message: DebuggerMessage): Record<string, unknown> =>
  message.payload && typeof message.payload === 'object' && !Array.isArray(message.payload) ? (message.payload as Record<string, unknown>) : {};

const randomUuid = () => globalThis.crypto.randomUUID();

/**
 * Pointer calls come as `pointerDown`, any number of `pointerMove`, then `pointerUp`. Instances
 * change on the runtime objects during the moves, while the scene editor gets one message at the
 * release. The scene's data is only read here: it tells what is locked or has a size of its own,
 * and new facts such as a resize are kept beside it.
 */
export class InGameEditor {
  readonly camera: EditorCamera;
  readonly space: EditorSpace;
  /**
   * The scene is kept with the objects so that the getter can notice that another scene has
   * replaced it.
   */
  private selected: { scene: RuntimeScene | null; objects: RuntimeObject[] } = { scene: null, objects: [] };
  /** The box being drawn to select, on the screen. */
  selectionBox: { start: ScreenPoint; end: ScreenPoint } | null = null;
  /** The inner area of the custom object being edited, when the scene editor gave one. */
  innerArea: Aabb3 | null = null;
  areEffectsHidden = false;
  private gesture: Gesture | null = null;
  /**
   * The object being dragged in from the scene editor's list. Until it is dropped it cannot be
   * picked or box-selected.
   */
  private dragged: RuntimeObject | null = null;
  private readonly defaultSizes = new Map<string, [number, number, number]>();
  /**
   * Instances resized here. This goes before the scene's data, which still holds the flag from
   * before the resize.
   */
  private readonly customSizes = new WeakMap<RuntimeObject, boolean>();
  private contextLostNotified = false;

  constructor(
    readonly game: RuntimeGame,
    private readonly options: InGameEditorOptions
  ) {
    // The camera does not exist yet at this point; the function reads it later, when a view is
    // asked for. The camera in turn reads the height from the space, so it follows a resize. The
    // kept state comes last, because turning its distance into a zoom needs that height.
    this.space = new EditorSpace(game.width, game.height, () => this.camera.view());
    this.camera = new EditorCamera(game.width, game.height, () => this.space.height);
    this.camera.restore(options.cameraState as Partial<EditorCameraState3D> | null);
  }

  /** The frame was resized: the view shows more or less of the scene, at the same zoom. */
  resize(width: number, height: number): void {
    // The space's cached 3D cameras are keyed by these sizes, so they are made again on the next
    // use.
    this.space.width = width;
    this.space.height = height;
  }

  private get scene(): RuntimeScene {
    const scene = this.game.getCurrentScene();
    if (!scene) throw new Error('No scene is edited.');
    return scene;
  }

  /** The selected instances; after the scene was laid out again (a hot reload), the instances of the same identifiers. */
  get selection(): RuntimeObject[] {
    const scene = this.scene;
    if (this.selected.scene !== scene) {
      // Objects without an identifier are left out, as they could not be told apart in the new
      // scene. Instances that no longer exist simply leave the selection.
      const uuids = new Set(this.selected.objects.map((object) => object.persistentUuid).filter(Boolean));
      this.selected = { scene, objects: scene.allInstances().filter((object) => uuids.has(object.persistentUuid)) };
    }
    return this.selected.objects;
  }
  set selection(objects: RuntimeObject[]) {
    this.selected = { scene: this.scene, objects };
  }

  private send(command: string, payload?: unknown): void {
    // The `payload` key is left out altogether when there is none, as for "undo".
    this.options.send({ command, editorId: this.options.editorId, ...(payload !== undefined && { payload }) });
  }

  // Instances and their records.

  private instanceData(object: RuntimeObject): InstanceData | undefined {
    // Finds the record by identifier. An instance without one in the scene's data counts as
    // unlocked, with no custom depth and, unless it was resized here, no custom size.
    return object.persistentUuid ? this.scene.data.instances?.find((instance) => instance.persistentUuid === object.persistentUuid) : undefined;
  }
  private isLocked(object: RuntimeObject): boolean {
    return !!this.instanceData(object)?.locked;
  }
  private hasCustomSize(object: RuntimeObject): boolean {
    return this.customSizes.get(object) ?? !!this.instanceData(object)?.customSize;
  }
  private hasCustomDepth(object: RuntimeObject): boolean {
    return !!this.instanceData(object)?.customDepth;
  }

  /** The size an instance of the object has when it sets none. */
  private defaultSize(object: RuntimeObject): [number, number, number] {
    // Measured on a new object made from the object's data, since the instance at hand may have a
    // size of its own. The result is kept by object name; an object whose data is not found
    // measures 0.
    let size = this.defaultSizes.get(object.name);
    if (!size) {
      const data = this.scene.getObjectData(object.name);
      const fresh = data ? createRuntimeObject(this.scene, data) : null;
      size = fresh ? [fresh.getWidth(), fresh.getHeight(), isObject3D(fresh) ? fresh.getDepth() : 0] : [0, 0, 0];
      this.defaultSizes.set(object.name, size);
    }
    return size;
  }

  /**
   * Describes the instance as it is now, for `updateInstances`. A flat one reports 0 for z and the
   * two extra rotations. The custom depth is read from the scene's data alone, because the handles
   * change only width and height.
   */
  private updatedRecord(object: RuntimeObject) {
    const [defaultWidth, defaultHeight, defaultDepth] = this.defaultSize(object);
    const threeD = isObject3D(object) ? object : null;
    return {
      persistentUuid: object.persistentUuid,
      x: object.x,
      y: object.y,
      z: threeD?.z ?? 0,
      angle: object.angle,
      rotationY: threeD?.rotationY ?? 0,
      rotationX: threeD?.rotationX ?? 0,
      customSize: this.hasCustomSize(object),
      width: object.getWidth(),
      height: object.getHeight(),
      // A depth that is not a number tells the scene editor the instance has no depth of its own.
      depth: threeD && this.hasCustomDepth(threeD) ? threeD.depth : null,
      defaultWidth,
      defaultHeight,
      defaultDepth,
    };
  }

  private selectedRecords() {
    return this.selection.map((object) => {
      const [defaultWidth, defaultHeight, defaultDepth] = this.defaultSize(object);
      return { persistentUuid: object.persistentUuid, defaultWidth, defaultHeight, defaultDepth };
    });
  }

  /**
   * The current selection goes with every such message, so calling this with no argument reports a
   * change of selection alone.
   */
  private sendInstances({ updated = [] as RuntimeObject[], removed = [] as string[], added = [] as InstanceData[] } = {}): void {
    this.send('updateInstances', {
      updatedInstances: updated.map((object) => this.updatedRecord(object)),
      selectedInstances: this.selectedRecords(),
      removedInstances: removed,
      addedInstances: added,
      isSendingBackSelectionForDefaultSize: false,
      objectNameToEdit: null,
    });
  }

  /** The instances the user can edit, on visible layers. */
  private editableInstances(): RuntimeObject[] {
    return this.scene.allInstances().filter((object) => object !== this.dragged && this.scene.getLayer(object.layer).visible && !this.isLocked(object));
  }

  // Picking.

  /** The instance drawn on top under the point: upper layers first, then flat ones by z-order, then 3D ones by nearness. */
  pick(screen: ScreenPoint): RuntimeObject | null {
    const instances = this.editableInstances();
    // The last layer is on top, hence the reversed walk; it works on a copy because `reverse`
    // would reorder the scene's own layers.
    for (const layer of [...this.scene.layers].reverse()) {
      const onLayer = instances.filter((object) => this.scene.getLayer(object.layer) === layer);
      const flat = onLayer.filter((object) => !layer.drawsIn3D(object) && this.space.hitDistance(layer, object, screen) !== null);
      // Any flat instance hit on the layer wins over its 3D ones. With equal z-orders the later in
      // the list wins, because of `>=`.
      if (flat.length) return flat.reduce((top, object) => (object.zOrder >= top.zOrder ? object : top));
      let nearest: { object: RuntimeObject; distance: number } | null = null;
      for (const object of onLayer) {
        if (!layer.drawsIn3D(object)) continue;
        const distance = this.space.hitDistance(layer, object, screen);
        if (distance !== null && (!nearest || distance < nearest.distance)) nearest = { object, distance };
      }
      if (nearest) return nearest.object;
    }
    return null;
  }

  private layerOf(object: RuntimeObject): RuntimeLayer {
    return this.scene.getLayer(object.layer);
  }

  /** Where the instance is on the screen, as a rectangle around its box's corners. */
  screenBounds(object: RuntimeObject): { minX: number; minY: number; maxX: number; maxY: number } {
    // For a turned instance this rectangle is larger than the shape, so a selection box can touch
    // it without touching the instance itself.
    const corners = this.space.screenCorners(this.layerOf(object), object);
    const xs = corners.map(([x]) => x);
    const ys = corners.map(([, y]) => y);
    return { minX: Math.min(...xs), minY: Math.min(...ys), maxX: Math.max(...xs), maxY: Math.max(...ys) };
  }

  selectionAabb(): Aabb3 {
    // Without this, `Math.min` of no boxes would give Infinity, which JSON cannot carry.
    if (!this.selection.length) return { minX: 0, minY: 0, maxX: 0, maxY: 0, minZ: 0, maxZ: 0 };
    const boxes = this.selection.map((object) => {
      const aabb = object.getAabb();
      const z = isObject3D(object) ? object.z : 0;
      return { ...aabb, minZ: z, maxZ: isObject3D(object) ? z + object.depth : z };
    });
    return {
      minX: Math.min(...boxes.map((box) => box.minX)),
      minY: Math.min(...boxes.map((box) => box.minY)),
      maxX: Math.max(...boxes.map((box) => box.maxX)),
      maxY: Math.max(...boxes.map((box) => box.maxY)),
      minZ: Math.min(...boxes.map((box) => box.minZ)),
      maxZ: Math.max(...boxes.map((box) => box.maxZ)),
    };
  }

  /** The selection's handles on the screen: eight to resize on its box, one above it to rotate. */
  handles(): Handle[] {
    if (!this.selection.length) return [];
    // The first selected instance decides the layer and height the handles are drawn at, even when
    // the selection spans several layers.
    const first = this.selection[0];
    const layer = this.layerOf(first);
    const in3D = layer.drawsIn3D(first);
    const box = this.selectionAabb();
    const z = isObject3D(first) ? first.z : 0;
    // Turns a side into a share of the box: -1 gives 0, 0 gives 0.5 and 1 gives 1. On a box from
    // 300 to 340, side 0 is at 320.
    const at = (sideX: number, sideY: number): ScreenPoint =>
      this.space.toScreen(layer, in3D, [box.minX + ((sideX + 1) / 2) * (box.maxX - box.minX), box.minY + ((sideY + 1) / 2) * (box.maxY - box.minY), z]);
    const handles: Handle[] = [];
    for (const sideY of [-1, 0, 1] as const)
      for (const sideX of [-1, 0, 1] as const) if (sideX || sideY) handles.push({ kind: 'resize', sideX, sideY, screen: at(sideX, sideY) });
    const top = at(0, -1);
    // The offset is added after projection, so the handle keeps its distance on the screen at any
    // zoom.
    handles.push({ kind: 'rotate', sideX: 0, sideY: 0, screen: [top[0], top[1] - rotateHandleOffset] });
    return handles;
  }

  private handleAt([x, y]: ScreenPoint): Handle | null {
    // When handles of a small box overlap, the first in the list wins, from the top left row by
    // row, with the rotation handle last.
    return this.handles().find(({ screen }) => Math.hypot(screen[0] - x, screen[1] - y) <= handleRadius) ?? null;
  }

  /** The selection's first instance's layer point under a point of the screen. */
  private selectionPlanePoint(screen: ScreenPoint): [number, number] | null {
    // Needs a selection. The point is taken at the first instance's own height, so that a raised
    // 3D box follows the pointer on its plane and not on the ground.
    const first = this.selection[0];
    const layer = this.layerOf(first);
    return this.space.toLayer(layer, layer.drawsIn3D(first), screen, isObject3D(first) ? first.z : 0);
  }

  /**
   * Copies the numbers, since the objects themselves change during the gesture.
   */
  private placements(): Map<RuntimeObject, Placement> {
    return new Map(this.selection.map((object) => [object, { x: object.x, y: object.y, angle: object.angle, width: object.getWidth(), height: object.getHeight() }]));
  }

  // Pointer and keyboard.

  pointerDown(screen: ScreenPoint, button: PointerButton, { shiftKey = false, panKey = false } = {}): void {
    if (button === 'middle' || (button === 'left' && panKey)) {
      this.gesture = { kind: 'pan', start: screen, last: screen, moved: false };
      return;
    }
    if (button === 'right') {
      this.gesture = { kind: 'orbit', start: screen, last: screen, moved: false };
      return;
    }
    // Handles come before instances, so one lying over an instance can still be grabbed.
    const handle = this.handleAt(screen);
    if (handle) return this.startHandleGesture(handle, screen);
    const picked = this.pick(screen);
    if (!picked) {
      // The selection is emptied at the press, but reported only at the release, together with
      // what the box found.
      if (!shiftKey) this.selection = [];
      this.gesture = { kind: 'box', start: screen, end: screen, additive: shiftKey };
      this.selectionBox = { start: screen, end: screen };
      return;
    }
    // Shift adds or removes the picked instance. A plain press on an instance already selected
    // keeps the whole selection, so that several can be dragged together; on another one it
    // selects that one alone. Comparing identifiers before and after tells whether a mere click
    // must be reported.
    const before = this.selection.map((object) => object.persistentUuid).join('\n');
    if (shiftKey) this.selection = this.selection.includes(picked) ? this.selection.filter((object) => object !== picked) : [...this.selection, picked];
    else if (!this.selection.includes(picked)) this.selection = [picked];
    const selectionChanged = before !== this.selection.map((object) => object.persistentUuid).join('\n');
    this.gesture = { kind: 'move', start: screen, from: this.placements(), moved: false, selectionChanged };
  }

  private startHandleGesture(handle: Handle, screen: ScreenPoint): void {
    if (handle.kind === 'rotate') {
      // The centre is the mean of the eight resize handles on the screen. The rotation handle is
      // left out, as it would pull the centre upward.
      const [centreX, centreY] = this.handles()
        .filter((each) => each.kind === 'resize')
        .reduce(([x, y], each) => [x + each.screen[0] / 8, y + each.screen[1] / 8], [0, 0]);
      this.gesture = { kind: 'rotate', centre: [centreX, centreY], startAngle: Math.atan2(screen[1] - centreY, screen[0] - centreX), from: this.placements(), moved: false };
      return;
    }
    const box = this.selectionAabb();
    // The side opposite the handle stays fixed. For the bottom right handle of a box from (300,
    // 100) to (340, 140), `fixed` is (300, 100) and `start` is (340, 140). An axis the handle does
    // not pull has the middle for both, which leaves it unscaled.
    const corner = (side: number, min: number, max: number) => (side < 0 ? min : side > 0 ? max : (min + max) / 2);
    const fixed: [number, number] = [corner(-handle.sideX, box.minX, box.maxX), corner(-handle.sideY, box.minY, box.maxY)];
    const start: [number, number] = [corner(handle.sideX, box.minX, box.maxX), corner(handle.sideY, box.minY, box.maxY)];
    const from = new Map(
      [...this.placements()].map(([object, placement]) => {
        // The box's corner is kept beside the position, because an object's x and y need not be
        // that corner.
        const aabb = object.getAabb();
        return [object, { ...placement, left: aabb.minX, top: aabb.minY }];
      })
    );
    this.gesture = { kind: 'resize', handle, fixed, start, from, moved: false };
  }

  pointerMove(screen: ScreenPoint): void {
    const gesture = this.gesture;
    if (!gesture) return;
    switch (gesture.kind) {
      case 'pan':
      case 'orbit': {
        const dx = screen[0] - gesture.last[0];
        const dy = screen[1] - gesture.last[1];
        // `last` stays put while the pointer is within the threshold, so the first real move
        // includes those pixels and the view does not lag behind the hand.
        if (!gesture.moved && Math.hypot(screen[0] - gesture.start[0], screen[1] - gesture.start[1]) < dragThreshold) return;
        gesture.moved = true;
        gesture.last = screen;
        // An orbit turns 0.4 degrees per pixel: dragging 50 pixels up lowers the elevation by 20.
        // `orbitBy` keeps it between 5 and 90.
        if (gesture.kind === 'pan') this.camera.panBy(dx, dy);
        else this.camera.orbitBy(-dx * 0.4, dy * 0.4);
        return;
      }
      case 'box':
        // Only the rectangle changes here; what it touches is worked out at the release.
        gesture.end = screen;
        this.selectionBox = { start: gesture.start, end: screen };
        return;
      case 'move':
        return this.moveSelection(gesture, screen);
      case 'resize':
        return this.resizeSelection(gesture, screen);
      case 'rotate': {
        // The angle the pointer has swept around the centre since the press, in degrees: from
        // straight above (-90) to the right (0) it is 90. Each instance gets this on top of its
        // own first angle, and its position is not changed.
        const turn = ((Math.atan2(screen[1] - gesture.centre[1], screen[0] - gesture.centre[0]) - gesture.startAngle) * 180) / Math.PI;
        gesture.moved = true;
        for (const [object, from] of gesture.from) object.angle = from.angle + turn;
        return;
      }
    }
  }

  private moveSelection(gesture: Extract<Gesture, { kind: 'move' }>, screen: ScreenPoint): void {
    if (!gesture.moved && Math.hypot(screen[0] - gesture.start[0], screen[1] - gesture.start[1]) < dragThreshold) return;
    gesture.moved = true;
    // Both ends of the drag are projected on each instance's own layer and height. A raised 3D
    // box, nearer the eye, therefore moves by less of the scene than a flat one and stays under
    // the pointer.
    for (const [object, from] of gesture.from) {
      const layer = this.layerOf(object);
      const in3D = layer.drawsIn3D(object);
      const z = isObject3D(object) ? object.z : 0;
      const start = this.space.toLayer(layer, in3D, gesture.start, z);
      const now = this.space.toLayer(layer, in3D, screen, z);
      // On a 3D layer the pointer can be above the horizon, where there is no point to follow; the
      // instance then waits at its last place.
      if (!start || !now) continue;
      object.x = from.x + now[0] - start[0];
      object.y = from.y + now[1] - start[1];
    }
  }

  private resizeSelection(gesture: Extract<Gesture, { kind: 'resize' }>, screen: ScreenPoint): void {
    const point = this.selectionPlanePoint(screen);
    if (!point) return;
    const { handle, fixed, start } = gesture;
    // How far the pointer is from the fixed side, compared with the start: fixed 300, start 340
    // and pointer 380 give 80 / 40 = 2. The lower limit keeps a drag past the fixed side from
    // mirroring the box, and a box with no extent on the axis keeps factor 1, which avoids
    // dividing by zero.
    const factor = (axis: 0 | 1, side: number) => (side === 0 || start[axis] === fixed[axis] ? 1 : Math.max(0.01, (point[axis] - fixed[axis]) / (start[axis] - fixed[axis])));
    const scaleX = factor(0, handle.sideX);
    const scaleY = factor(1, handle.sideY);
    gesture.moved = true;
    // The whole selection scales about the fixed side, gaps included. With the right side fixed at
    // 380, a left side at 300 and a factor of 1.25, the new left is 380 - 80 * 1.25 = 280, so x
    // shifts by -20. No side gets shorter than 1.
    for (const [object, from] of gesture.from) {
      object.setSize(Math.max(1, from.width * scaleX), Math.max(1, from.height * scaleY));
      this.customSizes.set(object, true);
      // The box's corner keeps its place relative to the fixed side; the position follows it.
      object.x = from.x + (fixed[0] + (from.left - fixed[0]) * scaleX - from.left);
      object.y = from.y + (fixed[1] + (from.top - fixed[1]) * scaleY - from.top);
    }
  }

  pointerUp(screen: ScreenPoint): void {
    const gesture = this.gesture;
    // Cleared before anything is sent, so a later `pointerMove` without a press does nothing.
    this.gesture = null;
    if (!gesture) return;
    switch (gesture.kind) {
      case 'pan':
        if (gesture.moved) this.sendCameraState();
        return;
      case 'orbit': {
        // A right press that never passed the threshold is a click, and asks for the menu at the
        // cursor's place in the page.
        if (gesture.moved) return this.sendCameraState();
        const [cursorX, cursorY] = this.options.clientOf?.(screen) ?? screen;
        return this.send('openContextMenu', { cursorX, cursorY });
      }
      case 'box': {
        this.selectionBox = null;
        // The box may be drawn in any direction, so its sides are sorted first.
        const left = Math.min(gesture.start[0], screen[0]);
        const right = Math.max(gesture.start[0], screen[0]);
        const top = Math.min(gesture.start[1], screen[1]);
        const bottom = Math.max(gesture.start[1], screen[1]);
        const inBox = this.editableInstances().filter((object) => {
          const bounds = this.screenBounds(object);
          return bounds.maxX >= left && bounds.minX <= right && bounds.maxY >= top && bounds.minY <= bottom;
        });
        // Without Shift the press has already emptied the selection, so what the box touches
        // becomes the whole of it. With Shift it is added, and the set keeps an instance from
        // being listed twice. A box smaller than the threshold both ways counts as a click and
        // adds nothing. Only a Shift box that begins and ends with nothing selected sends no
        // message.
        const hadSelection = this.selection.length > 0;
        if (right - left >= dragThreshold || bottom - top >= dragThreshold) this.selection = [...new Set([...this.selection, ...inBox])];
        if (hadSelection || this.selection.length || !gesture.additive) this.sendInstances();
        return;
      }
      case 'move':
        // A click on an instance that was already the selection changes nothing and sends nothing.
        if (gesture.moved) this.sendInstances({ updated: this.selection });
        else if (gesture.selectionChanged) this.sendInstances();
        return;
      case 'resize':
      case 'rotate':
        if (gesture.moved) this.sendInstances({ updated: this.selection });
        return;
    }
  }

  /** Zooms by steps of the wheel, keeping the point under the cursor where it is on 2D layers. */
  wheel(deltaY: number, screen: ScreenPoint): void {
    // Any layer serves, since they share the editor's one view. The scene point under the cursor
    // is taken before and after the zoom, and the camera moves by the difference. In a view 800
    // wide centred on x 400, zooming from 1 to 2 at screen x 600 shifts that point from 600 to
    // 500; adding 100 to the camera brings it back.
    const layer = this.scene.layers[0];
    const before = this.space.toLayer(layer, false, screen);
    // Equal wheel steps multiply the zoom equally: a `deltaY` of -100 gives about 1.16 times, and
    // 100 undoes it. `setZoom` applies the limits.
    this.camera.setZoom(this.camera.zoom * Math.pow(1.0015, -deltaY));
    const after = this.space.toLayer(layer, false, screen);
    if (before && after) {
      this.camera.x += before[0] - after[0];
      this.camera.y += before[1] - after[1];
    }
    this.sendCameraState();
  }

  /** A key pressed in the frame: the scene editor's own actions are sent to it; answers whether the page should not handle it. */
  keyDown(key: EditorKey): boolean {
    // The order matters: modifiers alone are dropped, then the shortcuts become commands, and what
    // is left over is forwarded with its modifiers for the scene editor to interpret.
    if (modifierCodes.test(key.code)) return false;
    if (key.ctrlKey || key.metaKey) {
      const command = shortcutCommands.find(([test]) => test(key))?.[1];
      if (command) {
        this.send(command);
        return true;
      }
    }
    // Space pans the view while held.
    if (key.code === 'Space') return true;
    // Gives up the box without a message. During another gesture Escape is forwarded like any key.
    if (key.code === 'Escape' && this.gesture?.kind === 'box') {
      this.gesture = null;
      this.selectionBox = null;
      return true;
    }
    this.send('handleKeyboardShortcutFromInGameEditor', { metaKey: key.metaKey, ctrlKey: key.ctrlKey, altKey: key.altKey, shiftKey: key.shiftKey, keyCode: key.keyCode });
    // With Control or Meta held the page is told to leave the key alone, so the browser's own
    // shortcut does not run as well.
    return key.ctrlKey || key.metaKey;
  }

  private sendCameraState(): void {
    this.send('setCameraState', this.camera.state());
  }

  /** Said once: the scene editor relaunches the in-game editor. */
  graphicsContextLost(): void {
    if (this.contextLostNotified) return;
    this.contextLostNotified = true;
    this.send('notifyGraphicsContextLost');
  }

  // Messages of the scene editor.

  /** Answers whether the command is one of the in-game editor's. */
  handleMessage(message: DebuggerMessage): boolean {
    const payload = payloadOf(message);
    // A known command with a malformed payload is logged and still answers true, and what it would
    // have changed stays as it was. Only an unknown command reaches the false at the end.
    switch (message.command) {
      case 'hotReloadLayers': {
        if (!Array.isArray(payload.layers) || !payload.layers.every((layer) => layer && typeof layer === 'object'))
          return this.ignore(message, 'its layers are not a list of layers');
        this.areEffectsHidden = payload.areEffectsHidden === true;
        // Filtering makes new layer records and leaves the message's own as they came.
        // "Scene3D::DirectionalLight" is kept and "Scene3D::LinearFog" goes.
        const layers = payload.layers as LayerData[];
        // Hidden effects leave the lights: without them a 3D layer would be black.
        this.scene.replaceLayers(this.areEffectsHidden ? layers.map((layer) => ({ ...layer, effects: (layer.effects ?? []).filter((effect) => /Light$/.test(effect.effectType ?? '')) })) : layers);
        return true;
      }
      case 'setBackgroundColor': {
        const color = payload.backgroundColor;
        if (!Array.isArray(color) || color.length !== 3 || !color.every(isFiniteNumber)) return this.ignore(message, 'its colour is not three numbers');
        // Rounded, then held between 0 and 255, so 300 becomes 255.
        this.scene.backgroundColor = color.map((value) => Math.max(0, Math.min(255, Math.round(value)))) as [number, number, number];
        return true;
      }
      case 'deleteSelection': {
        // The setter replaces the list and does not empty it, so `removed` still holds the
        // objects. The selection is cleared before sending, so the message does not list deleted
        // instances as selected.
        const removed = this.selection;
        this.selection = [];
        for (const object of removed) object.deleteFromScene();
        if (removed.length) this.sendInstances({ removed: removed.map((object) => object.persistentUuid) });
        return true;
      }
      case 'getSelectionAABB':
        // Sent without the `send` helper because the request's `messageId` goes beside the
        // payload, not in it. The scene editor can match the answer to its question by it.
        this.options.send({ command: 'selectionAABB', editorId: this.options.editorId, payload: this.selectionAabb(), ...(message.messageId !== undefined && { messageId: message.messageId }) });
        return true;
      case 'updateInnerArea': {
        // The order of the names must match the destructuring below, which reads the values by
        // position.
        const names = ['areaMinX', 'areaMinY', 'areaMinZ', 'areaMaxX', 'areaMaxY', 'areaMaxZ'];
        if (!names.every((name) => isFiniteNumber(payload[name]))) return this.ignore(message, 'its area is not six numbers');
        const [minX, minY, minZ, maxX, maxY, maxZ] = names.map((name) => payload[name] as number);
        this.innerArea = { minX, minY, minZ, maxX, maxY, maxZ };
        return true;
      }
      case 'setZoom':
        // Zero and negative values are refused here; a positive one outside the camera's limits is
        // accepted and clamped.
        if (!isFiniteNumber(payload.zoom) || payload.zoom <= 0) return this.ignore(message, 'its zoom is not a positive number');
        this.camera.setZoom(payload.zoom);
        return true;
      case 'zoomBy':
        if (!isFiniteNumber(payload.zoomFactor) || payload.zoomFactor <= 0) return this.ignore(message, 'its factor is not a positive number');
        this.camera.setZoom(this.camera.zoom * payload.zoomFactor);
        return true;
      case 'dragNewInstance':
        return this.dragNewInstance(message, payload);
      case 'cancelDragNewInstance':
        // Nothing is being dragged after a drop, so a late cancel leaves the added instance alone.
        this.dragged?.deleteFromScene();
        this.dragged = null;
        return true;
    }
    return false;
  }

  /**
   * The return type is the literal true so that a case can log and answer in one statement.
   */
  private ignore(message: DebuggerMessage, why: string): true {
    this.options.log(`The message "${message.command}" was ignored: ${why}.`);
    return true;
  }

  /** An object dragged from the scene editor's list over the frame: shown under the cursor, added when dropped. */
  private dragNewInstance(message: DebuggerMessage, payload: Record<string, unknown>): boolean {
    // Called again for each movement of the drag: the first call creates the object, the next ones
    // move the same object, and the one with `dropped` set turns it into an instance.
    const { objectName, x, y } = payload;
    const layerName = typeof payload.layer === 'string' ? payload.layer : '';
    if (typeof objectName !== 'string' || !isFiniteNumber(x) || !isFiniteNumber(y)) return this.ignore(message, 'it names no object and point');
    // Another object's name means another drag has begun, so the former preview is removed first.
    if (this.dragged && this.dragged.name !== objectName) {
      this.dragged.deleteFromScene();
      this.dragged = null;
    }
    if (!this.dragged) {
      this.dragged = this.scene.createObject(objectName);
      if (!this.dragged) return this.ignore(message, `no object is named "${objectName}"`);
      // A layer the scene does not have falls back to the first one, so the object can still be
      // shown and placed.
      this.dragged.layer = this.scene.hasLayer(layerName) ? layerName : this.scene.layers[0].name;
    }
    const object = this.dragged;
    const layer = this.layerOf(object);
    // The point comes in the page's pixels and is brought to the game's first, then to the layer
    // at height 0. If the eye looks away from the ground there, the object stays where it was.
    const point = this.space.toLayer(layer, layer.drawsIn3D(object), this.options.screenOf?.(x, y) ?? [x, y], 0);
    if (point) {
      // The cursor holds the object by its centre.
      object.x = point[0] - object.getWidth() / 2;
      object.y = point[1] - object.getHeight() / 2;
    }
    if (payload.dropped !== true) return true;
    // From here on it is an ordinary instance: it can be picked, and a cancel no longer deletes
    // it. It gets its identifier only now, so a drag that is given up uses none.
    this.dragged = null;
    object.persistentUuid = (this.options.newUuid ?? randomUuid)();
    this.selection = [object];
    // The zeros for width and height are not its real size: `customSize` is false, so the instance
    // has none of its own.
    const added: InstanceData = {
      persistentUuid: object.persistentUuid,
      name: object.name,
      layer: object.layer,
      x: object.x,
      y: object.y,
      z: isObject3D(object) ? object.z : 0,
      angle: 0,
      zOrder: object.zOrder,
      customSize: false,
      width: 0,
      height: 0,
    };
    // The new instance was selected just before, so the same message both adds it and reports it
    // as the selection.
    this.sendInstances({ added: [added] });
    return true;
  }
}
