// While a tile map tool is chosen, a transparent sprite over the whole canvas takes the pointer: a press
// starts a path of scene points, the release (or leaving the canvas) hands it over to be painted.
import { Container, Sprite, Texture, type FederatedPointerEvent } from 'pixi.js';
import { makePannable, type PanMoveEvent } from './makePannable.ts';
import type { TileMapTileSelection } from '@ui/object-editors/tile-map/TileMapTileSelection.ts';
import type { ViewPosition } from './ViewPosition.ts';

export type PointerPath = [number, number][];

// A freehand stroke keeps its points this far apart at least, on one axis or the other, and this many at most.
const freehandMinimumDistance = 2;
const freehandMaximumPoints = 10000;

/**
 * A path exists from a press until its end or its cancelling. Two cancels are kept apart:
 * `clickCancelled` is cleared by the next press at the latest, while `cancelledUntilTouchesLifted`
 * holds until `touchesDown` is empty.
 */
export class ClickInterceptor {
  private readonly container = new Container();
  private readonly sprite = new Sprite(Texture.EMPTY);
  private readonly viewPosition: ViewPosition;
  private readonly getTileMapTileSelection: () => TileMapTileSelection | null;
  private readonly onClick: (pointerPath: PointerPath) => void;
  private readonly onInterceptPointerMove: () => void;
  private pointerPath: PointerPath | null = null;
  private intercepting = false;
  private clickCancelled = false;
  private readonly touchesDown = new Set<number>();
  private cancelledUntilTouchesLifted = false;

  constructor(options: {
    viewPosition: ViewPosition;
    getTileMapTileSelection: () => TileMapTileSelection | null;
    onClick: (pointerPath: PointerPath) => void;
    onPanMove: (deltaX: number, deltaY: number, x: number, y: number) => void;
    onInterceptPointerMove: () => void;
  }) {
    this.viewPosition = options.viewPosition;
    this.getTileMapTileSelection = options.getTileMapTileSelection;
    this.onClick = options.onClick;
    this.onInterceptPointerMove = options.onInterceptPointerMove;
    const sprite = this.sprite;
    // Transparent and not `visible = false`, because Pixi gives no pointer events to an invisible
    // object.
    sprite.alpha = 0;
    makePannable(sprite);
    sprite.on('pointerdown', this.onPointerDown);
    sprite.on('pointerup', this.onPointerUp);
    sprite.on('pointerupoutside', this.onPointerUp);
    sprite.on('pointerout', this.onPointerOut);
    sprite.on('pointermove', this.onPointerMove);
    // The cast is needed because `panmove` is not among Pixi's own event names.
    (sprite as unknown as { on(name: 'panmove', listener: (event: PanMoveEvent) => void): void }).on('panmove', (event) =>
      options.onPanMove(event.deltaX, event.deltaY, event.data?.global.x ?? 0, event.data?.global.y ?? 0)
    );
  }

  get2DObject(): Container {
    return this.container;
  }

  render(): void {
    // The sprite is taken out in each frame and put back only with a tile selection, so that
    // without one it no longer stands between the pointer and the canvas. Its size is set again
    // too, which follows a resized view.
    this.container.removeChildren();
    if (!this.getTileMapTileSelection()) return;
    this.container.position.set(0, 0);
    this.sprite.width = this.viewPosition.getWidth();
    this.sprite.height = this.viewPosition.getHeight();
    this.container.addChild(this.sprite);
  }

  getPointerPathCoordinates(): PointerPath | null {
    return this.pointerPath;
  }

  isIntercepting(): boolean {
    return this.intercepting;
  }

  /** Drops the path of the press under way: its release paints nothing. */
  cancelClickInterception(): void {
    this.clickCancelled = true;
    this.pointerPath = null;
  }

  private scenePointOf(event: FederatedPointerEvent): [number, number] {
    return this.viewPosition.toSceneCoordinates(event.global.x, event.global.y);
  }

  /** Touch bookkeeping of a lifted finger; every finger lifted lets input through again. */
  private liftTouch(event: FederatedPointerEvent): void {
    if (event.pointerType !== 'touch') return;
    this.touchesDown.delete(event.pointerId);
    if (this.touchesDown.size === 0) this.cancelledUntilTouchesLifted = false;
  }

  private onPointerDown = (event: FederatedPointerEvent): void => {
    if (event.pointerType === 'touch') {
      this.touchesDown.add(event.pointerId);
      // A second finger means a gesture and not a stroke. Dropping the path makes the coming
      // releases paint nothing, as `endInterception` stops without one.
      if (this.touchesDown.size >= 2) {
        this.cancelledUntilTouchesLifted = true;
        this.pointerPath = null;
        return;
      }
    } else if (event.pointerType === 'mouse' && event.button !== 0) return;
    this.clickCancelled = false;
    this.intercepting = true;
    // The path starts with the pressed point, so it is never empty and the move handler can rely
    // on a first and a last point.
    this.pointerPath = [this.scenePointOf(event)];
  };

  private onPointerUp = (event: FederatedPointerEvent): void => {
    this.liftTouch(event);
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    this.endInterception();
  };

  /**
   * No button is checked, since leaving the canvas ends the stroke whichever is pressed. A pointer
   * that merely hovered has no path, so nothing is handed over.
   */
  private onPointerOut = (event: FederatedPointerEvent): void => {
    this.liftTouch(event);
    this.endInterception();
  };

  private endInterception(): void {
    this.intercepting = false;
    if (!this.pointerPath) return;
    if (this.clickCancelled) {
      this.clickCancelled = false;
      return;
    }
    const path = this.pointerPath;
    // Cleared before the callback, so that a `pointerout` following the release finds no path and
    // cannot paint the stroke twice.
    this.pointerPath = null;
    this.onClick(path);
  }

  private onPointerMove = (event: FederatedPointerEvent): void => {
    if (this.clickCancelled || this.cancelledUntilTouchesLifted) return;
    // Reported before the path is looked at, so plain hovering counts as well as drawing.
    this.onInterceptPointerMove();
    const path = this.pointerPath;
    if (!path) return;
    const point = this.scenePointOf(event);
    const kind = this.getTileMapTileSelection()?.kind;
    // For these two only the latest point matters, so the path stays one point long and follows
    // the pointer.
    if (kind === 'floodfill' || kind === 'picker') this.pointerPath = [point];
    else if (kind === 'freehand') {
      // The distance is measured from the last point kept, not from the last move, so a slow
      // stroke still gains a point once it has gone 2 units on one axis. From (100, 100), (101,
      // 101.5) is dropped and (103, 101) is kept.
      const last = path[path.length - 1];
      const isClose = Math.abs(point[0] - last[0]) < freehandMinimumDistance && Math.abs(point[1] - last[1]) < freehandMinimumDistance;
      // At the limit further points are ignored, but the stroke goes on and its release still
      // hands over what was gathered.
      if (!isClose && path.length < freehandMaximumPoints) path.push(point);
    } else this.pointerPath = [path[0], point];
  };
}
