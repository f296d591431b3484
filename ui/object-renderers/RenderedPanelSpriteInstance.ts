// Draws a panel sprite: its texture cut into nine slices by four margins, the corners at their own size
// and the borders and centre stretched, or repeated when the object is tiled.
import { Container, Rectangle, Sprite, Texture, TilingSprite } from 'pixi.js';
import type { ObjectConfiguration } from '@platform/core-library/objects/ObjectConfiguration.ts';
import type { PanelSpriteObject } from '@platform/core-library/objects/PanelSpriteObject.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import type { RendererResourcesLoaderType } from '@ui/resources/RendererResourcesLoader.ts';
import type { ResourcesLoader } from '@ui/resources/ResourcesLoader.ts';
import { editorAlpha, RenderedInstance } from './RenderedInstance.ts';
import type { RenderedInstanceTarget } from './RenderedInstanceTarget.ts';
import { isTextureReady, onNextTextureUpdate } from './textureState.ts';

const asPanelSprite = (configuration: ObjectConfiguration): PanelSpriteObject =>
  tz.asPanelSpriteConfiguration(configuration) as unknown as PanelSpriteObject;

/**
 * Both kinds share position, width, height and texture, so layout and cutting treat them alike.
 * Only their creation and the tiled flag tell them apart.
 */
type Slice = Sprite | TilingSprite;
type Margins = { L: number; T: number; R: number; B: number };
/**
 * Measured in pixels of the texture, from its top-left corner, before the offset of its own frame
 * is added.
 */
type SliceRectangle = [x: number, y: number, width: number, height: number];

// The centre, then the borders by index: right, top-right, top, top-left, left, bottom-left, bottom, bottom-right.
const sliceRectangles = (W: number, H: number, { L, T, R, B }: Margins): SliceRectangle[] => [
  [L, T, W - L - R, H - T - B],
  [W - R, T, R, H - T - B],
  [W - R, 0, R, T],
  [L, 0, W - L - R, T],
  [0, 0, L, T],
  [0, T, L, H - T - B],
  [0, H - B, L, B],
  [L, H - B, W - L - R, B],
  [W - R, H - B, R, B],
];

/** Keeps the rectangle inside the texture: no negative size, nothing past an edge. */
export const clampSliceRectangle = ([x, y, width, height]: SliceRectangle, W: number, H: number): SliceRectangle => {
  // The position is clamped first because the room left for the size depends on it. In a 32 wide
  // texture, x 40 becomes 32 and leaves a width of 0; x -8 with width 40 becomes 0 with width 32.
  const left = Math.min(Math.max(x, 0), W);
  const top = Math.min(Math.max(y, 0), H);
  return [left, top, Math.min(Math.max(width, 0), W - left), Math.min(Math.max(height, 0), H - top)];
};

/**
 * Holds only for the border order used here, where sides have even indices and corners odd ones.
 * Reordering the rectangles means changing this too.
 */
const isCorner = (borderIndex: number) => borderIndex % 2 === 1;

/**
 * Multiplies the alphas from the container up to the root, so a parent at 0.5 gives at most 0.5 if
 * no other alpha exceeds 1.
 */
const worldAlphaOf = (container: Container): number => {
  let alpha = 1;
  for (let node: Container | null = container; node; node = node.parent) alpha *= node.alpha;
  return alpha;
};

/**
 * Changes are found by comparing the configuration with the values stored at the last cut or
 * layout. A change of the tiled flag remakes the slices, a change of texture or margin recuts
 * them, and a change of size only lays them out again. Each of these paths ends in
 * _updateLocalPositions once the texture is ready, which also drops the cached bitmap.
 */
export class RenderedPanelSpriteInstance extends RenderedInstance {
  /**
   * Declared only for its type, so no field initialiser runs here and the check in
   * makeObjectsAndUpdateTextures can tell whether the container exists.
   */
  declare _object2D: Container;
  /**
   * Set by each layout and cleared at the end of update(), so a bitmap is cached at the earliest
   * one pass after the slices last changed.
   */
  _wasUpdatedSinceLastFrame = true;
  _tiled = false;
  _centerSprite!: Slice;
  _borderSprites: Slice[] = [];
  _textureName = '';
  _leftMargin = 0;
  _topMargin = 0;
  _rightMargin = 0;
  _bottomMargin = 0;
  /**
   * Undefined until the first update(), which makes that pass differ from any real size and so lay
   * the slices out.
   */
  _width: number | undefined;
  _height: number | undefined;
  private drawnFromCachedBitmap = false;

  constructor(
    project: Project,
    instance: RenderedInstanceTarget,
    associatedObjectConfiguration: ObjectConfiguration,
    container2D: Container,
    resourcesLoader: RendererResourcesLoaderType
  ) {
    super(project, instance, associatedObjectConfiguration, container2D, resourcesLoader);
    // Has to come after super() and the field initialisers, since it fills the fields they set up.
    this.makeObjectsAndUpdateTextures();
  }

  static getThumbnail(project: Project, resourcesLoader: typeof ResourcesLoader, objectConfiguration: ObjectConfiguration): string {
    return resourcesLoader.getResourceFullUrl(project, asPanelSprite(objectConfiguration).getTexture(), {});
  }

  private configuration(): PanelSpriteObject {
    return asPanelSprite(this._associatedObjectConfiguration!);
  }

  override update(): void {
    const configuration = this.configuration();
    // Runs before the comparison below. Remaking the slices also stores the current texture name
    // and margins, so the slices are not cut a second time in the same pass.
    if (configuration.isTiled() !== this._tiled) this.makeObjectsAndUpdateTextures();
    if (
      configuration.getTexture() !== this._textureName ||
      configuration.getLeftMargin() !== this._leftMargin ||
      configuration.getTopMargin() !== this._topMargin ||
      configuration.getRightMargin() !== this._rightMargin ||
      configuration.getBottomMargin() !== this._bottomMargin
    )
      this.updateTextures();
    this.updateAngle();
    this.updatePosition();
    const width = this.getWidth();
    const height = this.getHeight();
    if (width !== this._width || height !== this._height) {
      this._width = width;
      this._height = height;
      this.updateWidthHeight();
    }
    // The alpha must be set before the cache decision, because worldAlphaOf starts with this
    // container's own alpha.
    this._object2D.alpha = editorAlpha(this._instance.getOpacity());
    this.setDrawnFromCachedBitmap(worldAlphaOf(this._object2D) >= 1 && !this._wasUpdatedSinceLastFrame);
    this._wasUpdatedSinceLastFrame = false;
  }

  makeObjectsAndUpdateTextures(): void {
    const configuration = this.configuration();
    this._tiled = configuration.isTiled();
    // The container is made once and survives a change of the tiled flag, so its parent, place
    // among its siblings and transform are kept.
    if (!this._object2D) {
      this._object2D = new Container();
      this._container2D.addChild(this._object2D);
    }
    const loading = this._resourcesLoader.getLoading2DTexture();
    // Each slice gets a Texture of its own over the shared loading source. updateTextures destroys
    // the slice's texture before replacing it, which would hit the loader's texture if it were
    // used directly.
    const makeSlice = (repeating: boolean): Slice =>
      repeating ? new TilingSprite({ texture: new Texture({ source: loading.source }) }) : new Sprite(new Texture({ source: loading.source }));
    // Must run before the fields are overwritten, as they hold the only references used to destroy
    // the old slices.
    this.destroySlices();
    this._centerSprite = makeSlice(this._tiled);
    // Corners keep plain sprites even in a tiled panel, where only the four sides and the centre
    // repeat.
    this._borderSprites = Array.from({ length: 8 }, (_, index) => makeSlice(this._tiled && !isCorner(index)));
    this._object2D.removeChildren();
    this._object2D.addChild(this._centerSprite, ...this._borderSprites);
    this.updateTextures();
  }

  updateTextures(): void {
    const configuration = this.configuration();
    // The values are stored before the texture is known to be ready. While it loads, update()
    // therefore sees no difference and does not ask for it again on each pass.
    this._textureName = configuration.getTexture();
    this._leftMargin = configuration.getLeftMargin();
    this._topMargin = configuration.getTopMargin();
    this._rightMargin = configuration.getRightMargin();
    this._bottomMargin = configuration.getBottomMargin();
    const texture = this._resourcesLoader.get2DTexture(this._project, this._textureName);
    if (!isTextureReady(texture)) {
      onNextTextureUpdate(texture, () => {
        // The callback may come after the renderer is gone, when the slices are destroyed.
        // Otherwise it starts afresh and reads the name and margins as they are by then.
        if (!this._wasDestroyed) this.updateTextures();
      });
      return;
    }
    const W = texture.width;
    const H = texture.height;
    const margins = { L: this._leftMargin, T: this._topMargin, R: this._rightMargin, B: this._bottomMargin };
    const rectangles = sliceRectangles(W, H, margins);
    [this._centerSprite, ...this._borderSprites].forEach((slice, index) => {
      const [x, y, width, height] = clampSliceRectangle(rectangles[index], W, H);
      // Frees only the slice's Texture object. The false keeps the source, which the loader's
      // texture and the other slices still use.
      slice.texture.destroy(false);
      // The frame offset is added because the texture may itself be a part of its source. For a
      // frame starting at x 100, a slice at x 10 has to read from 110.
      slice.texture = new Texture({
        source: texture.source,
        frame: new Rectangle(texture.frame.x + x, texture.frame.y + y, width, height),
      });
    });
    // New margins move the slices even when the panel keeps its size, and update() alone would lay
    // them out only after a change of size.
    this._updateLocalPositions();
    this.updatePosition();
  }

  updateAngle(): void {
    this._object2D.rotation = RenderedInstance.toRad(this._instance.getAngle());
  }

  updatePosition(): void {
    // The container's pivot is its middle, so its position is the instance's corner plus half the
    // size. This makes the rotation turn the panel about its centre.
    this._object2D.position.set(this._instance.getX() + (this._width ?? 0) / 2, this._instance.getY() + (this._height ?? 0) / 2);
  }

  updateWidthHeight(): void {
    // Pivot and position both depend on the size and must change together, or the panel would be
    // shifted by half the difference.
    this._object2D.pivot.set((this._width ?? 0) / 2, (this._height ?? 0) / 2);
    this._updateLocalPositions();
    this.updatePosition();
  }

  _updateLocalPositions(): void {
    const w = this._width ?? 0;
    const h = this._height ?? 0;
    const { _leftMargin: L, _topMargin: T, _rightMargin: R, _bottomMargin: B } = this;
    const centerWidth = Math.max(w - R - L, 0);
    const centerHeight = Math.max(h - T - B, 0);
    let [l, r, t, b] = [L, R, T, B];
    // Without room for a centre, the two margins share the width in proportion: width 10 with
    // margins 30 and 10 gives 7.5 and 2.5. Taking the right side as the rest makes both add up to
    // the width. The test for a positive sum avoids dividing by zero when there are no margins.
    if (centerWidth === 0 && l + r > 0) {
      l = (w * L) / (L + R);
      r = w - l;
    }
    if (centerHeight === 0 && t + b > 0) {
      t = (h * T) / (T + B);
      b = h - t;
    }
    const middleWidth = Math.max(w - r - l, 0);
    const middleHeight = Math.max(h - t - b, 0);
    // Left edge of the right column, and below it the top edge of the bottom row: a width of 100
    // with a right margin of 10 gives 90.
    const a = w - r;
    const d = h - b;
    const layout: [x: number, y: number, width: number, height: number][] = [
      [l, t, centerWidth, centerHeight],
      [a, t, r, middleHeight],
      [a, 0, r, t],
      [l, 0, middleWidth, t],
      [0, 0, l, t],
      [0, t, l, middleHeight],
      [0, d, l, b],
      [l, d, middleWidth, b],
      [a, d, r, b],
    ];
    // The entries of the layout must stay in the same order as those of sliceRectangles, or a
    // slice would be drawn in the place of another.
    [this._centerSprite, ...this._borderSprites].forEach((slice, index) => {
      const [x, y, width, height] = layout[index];
      slice.position.set(x, y);
      slice.width = width;
      slice.height = height;
    });
    this._wasUpdatedSinceLastFrame = true;
    // The bitmap shows the slices as they were before this layout, so it is dropped at once rather
    // than at the end of the pass.
    this.setDrawnFromCachedBitmap(false);
  }

  /** The cached bitmap samples like the centre slice: a pixel-art panel stays crisp when cached. */
  _keepCachedBitmapScaleMode(): { scaleMode: 'linear' | 'nearest' } {
    // Read when caching is turned on. A new texture switches the cache off through the layout, so
    // its own mode is picked up the next time.
    const scaleMode = this._centerSprite?.texture.source.scaleMode;
    return { scaleMode: scaleMode === 'nearest' ? 'nearest' : 'linear' };
  }

  private setDrawnFromCachedBitmap(cached: boolean): void {
    // Passes without a change of state stop here, so the bitmap is not made again on each update.
    if (cached === this.drawnFromCachedBitmap) return;
    this.drawnFromCachedBitmap = cached;
    this._object2D.cacheAsTexture(cached ? this._keepCachedBitmapScaleMode() : false);
  }

  isDrawnFromCachedBitmap(): boolean {
    return this.drawnFromCachedBitmap;
  }

  private destroySlices(): void {
    // The textures belong to the slices and go with them, while the source stays for its other
    // users. The optional call covers the first run, when there is no centre slice yet.
    for (const slice of [this._centerSprite, ...this._borderSprites]) slice?.destroy({ texture: true, textureSource: false });
  }

  override onRemovedFromScene(): void {
    super.onRemovedFromScene();
    this.destroySlices();
    // The slices have already been destroyed just above, so the container does not destroy
    // children itself.
    this._object2D.destroy({ children: false });
  }

  override getDefaultWidth(): number {
    return this.configuration().getWidth();
  }
  override getDefaultHeight(): number {
    return this.configuration().getHeight();
  }
}
