// Under the pointer, the tiles a tile map tool is about to paint (or a checker where it would erase),
// drawn over the selected tile map instance at the canvas's zoom.
import { Container, Matrix, Rectangle as PixiRectangle, Texture, TilingSprite } from 'pixi.js';
import type { InitialInstance } from '@platform/core-library/objects/InitialInstance.ts';
import type { ObjectsContainer } from '@platform/core-library/objects/ObjectsContainer.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { getObjectByName } from '@ui/core/project-lookups/getObjectByName.ts';
import { RendererResourcesLoader } from '@ui/resources/RendererResourcesLoader.ts';
import type { InstancesSelection } from './InstancesSelection.ts';
import {
  getPaintedTileMapInstance,
  getTileMapTransformation,
  getTileRectanglesFromPointerPath,
  getTileSet,
  isSimpleTileMapRenderer,
  isTileSetBadlyConfigured,
  type TileSet,
} from './TileMapPainting.ts';
import { getPaintingTileMapTileSelection, type TileCoordinates, type TileMapTileSelection } from '@ui/object-editors/tile-map/TileMapTileSelection.ts';
import type { ViewPosition } from './ViewPosition.ts';

const eraseCheckerGrey = 217;

/**
 * Made on first use and then shared by all previews, so code that destroys a sprite must leave its
 * texture alone.
 */
let eraseTexture: Texture | null = null;
/** A 2 × 2 checker of light grey and transparent texels, drawn without smoothing. */
const getEraseTexture = (): Texture => {
  if (eraseTexture) return eraseTexture;
  const canvas = document.createElement('canvas');
  canvas.width = 2;
  canvas.height = 2;
  const context = canvas.getContext('2d')!;
  context.fillStyle = `rgb(${eraseCheckerGrey}, ${eraseCheckerGrey}, ${eraseCheckerGrey})`;
  // Fills the top-left and bottom-right texels; the other two stay transparent, as a new canvas
  // is.
  context.fillRect(0, 0, 1, 1);
  context.fillRect(1, 1, 1, 1);
  eraseTexture = Texture.from(canvas);
  // Nearest sampling keeps the squares sharp; smoothing would blur two texels into a gradient when
  // enlarged.
  eraseTexture.source.scaleMode = 'nearest';
  return eraseTexture;
};

export class TileMapPaintingPreview {
  private readonly container = new Container();
  /**
   * Textures cut from atlases, kept between renders under the atlas name, tile size and tile
   * position.
   */
  private readonly tileTextures = new Map<string, Texture>();
  /**
   * Both matrices are reused and overwritten on each render that reaches the transformation, so
   * their values hold only for the instance being drawn.
   */
  private readonly sceneToTileMap = new Matrix();
  private readonly tileMapToScene = new Matrix();
  private readonly options: {
    instancesSelection: InstancesSelection;
    project: Project;
    globalObjectsContainer: ObjectsContainer;
    objectsContainer: ObjectsContainer;
    getTileMapTileSelection: () => TileMapTileSelection | null;
    getRendererOfInstance: (instance: InitialInstance) => unknown;
    getCoordinatesToRender: () => [number, number][];
    viewPosition: ViewPosition;
  };

  constructor(options: TileMapPaintingPreview['options']) {
    this.options = options;
  }

  get2DObject(): Container {
    return this.container;
  }

  private getAtlasTileTexture(tileSet: TileSet, tile: TileCoordinates): Texture | null {
    const { atlasImage, tileSize } = tileSet;
    if (!atlasImage) return null;
    const key = [atlasImage, tileSize, tile.x, tile.y].join('-');
    const cached = this.tileTextures.get(key);
    if (cached) return cached;
    try {
      const atlas = RendererResourcesLoader.get2DTexture(this.options.project, atlasImage);
      // The frame is offset by the atlas texture's own frame, which need not start at the origin
      // of its source. With 16-pixel tiles, tile 3;1 starts 48 across and 16 down from there.
      const frame = new PixiRectangle(atlas.frame.x + tile.x * tileSize, atlas.frame.y + tile.y * tileSize, tileSize, tileSize);
      // In an atlas 64 pixels wide with 16-pixel tiles, column 4 would end at 80 and is refused.
      // The error is caught below and the invalid texture is shown instead.
      if (frame.right > atlas.frame.right || frame.bottom > atlas.frame.bottom)
        throw new Error(`The tile ${tile.x};${tile.y} lies outside the atlas image.`);
      // The tile shares the atlas's source and only selects a region of it, so no pixels are
      // copied.
      const texture = new Texture({ source: atlas.source, frame });
      this.tileTextures.set(key, texture);
      return texture;
    } catch (error) {
      console.error('Tile could not be extracted from atlas texture:', error);
      // The fallback is not stored in the map, so the next render tries the atlas again.
      return RendererResourcesLoader.getInvalid2DTexture();
    }
  }

  render(): void {
    const { container, options } = this;
    // The old sprites go first, so every early return below leaves an empty preview. Calling
    // destroy without options keeps the textures, which are cached and used again.
    for (const child of container.removeChildren()) child.destroy();
    const selection = options.getTileMapTileSelection();
    if (!selection) return;
    const painted = getPaintedTileMapInstance(options.instancesSelection.getSelectedInstances(), (name) =>
      getObjectByName(options.globalObjectsContainer, options.objectsContainer, name)
    );
    if (!painted) return;
    const { instance, object } = painted;
    const tileSet = getTileSet(object);
    const isBadlyConfigured = isTileSetBadlyConfigured(tileSet);
    const paintingSelection = getPaintingTileMapTileSelection(selection);
    // A badly configured tile set goes on whatever the tool, to show the invalid texture.
    // Otherwise only a painting selection or the eraser has something to draw.
    if (!isBadlyConfigured && !paintingSelection && selection.kind !== 'erase') return;

    const renderer = options.getRendererOfInstance(instance);
    if (!isSimpleTileMapRenderer(renderer)) {
      console.error(
        `Instance of ${object.getName()} seems to not be a RenderedSimpleTileMapInstance (method getEditableTileMap does not exist).`
      );
      return;
    }
    // Fills the two matrices used below, so it has to run before the rectangles and corners are
    // worked out.
    const { scaleX, scaleY } = getTileMapTransformation(instance, renderer, this.sceneToTileMap, this.tileMapToScene);
    const coordinates = options.getCoordinatesToRender();
    if (!coordinates.length) return;
    const rectangles = getTileRectanglesFromPointerPath({
      tileMapTileSelection: selection,
      coordinates,
      tileSize: tileSet.tileSize,
      sceneToTileMapTransformation: this.sceneToTileMap,
    });
    if (!rectangles.length) {
      console.warn("Could't get coordinates to render in tile map grid.");
      return;
    }
    const { viewPosition } = options;
    const [originX, originY] = viewPosition.toCanvasCoordinates(0, 0);
    // The canvas length of one scene unit, measured along x as the difference between two
    // converted points.
    const zoom = viewPosition.toCanvasCoordinates(1, 0)[0] - originX;
    const { tileSize } = tileSet;
    for (const rectangle of rectangles) {
      const texture = isBadlyConfigured
        ? RendererResourcesLoader.getInvalid2DTexture()
        : paintingSelection
          ? rectangle.tileCoordinates && this.getAtlasTileTexture(tileSet, rectangle.tileCoordinates)
          : getEraseTexture();
      // A rectangle without a tile has no texture and is passed over.
      if (!texture) continue;
      const flipX = paintingSelection?.flipHorizontally ? -1 : 1;
      const flipY = paintingSelection?.flipVertically ? -1 : 1;
      // Both corners belong to the block, hence the + 1: columns 2 to 4 make 3 columns.
      const columns = rectangle.bottomRightCorner.x - rectangle.topLeftCorner.x + 1;
      const rows = rectangle.bottomRightCorner.y - rectangle.topLeftCorner.y + 1;
      // The corner goes from cells to map pixels and then to the scene, with the instance's scale,
      // rotation and position already in the matrix.
      const corner = this.tileMapToScene.apply({ x: rectangle.topLeftCorner.x * tileSize, y: rectangle.topLeftCorner.y * tileSize });
      const sprite = new TilingSprite({
        texture,
        width: columns * tileSize * zoom * scaleX,
        height: rows * tileSize * zoom * scaleY,
      });
      // Scales the texture along with the area, so one tile image covers one cell: at scale 2 and
      // zoom 1.5, a 16-pixel tile is drawn 48 pixels wide. A flip negates the tile scale and
      // mirrors the image inside the cells.
      sprite.tileScale.set(flipX * scaleX * zoom, flipY * scaleY * zoom);
      sprite.position.set(corner.x * zoom, corner.y * zoom);
      // The sprite turns about its top-left corner, which the matrix has already put in its
      // rotated place, so the same angle lines it up with the map.
      sprite.rotation = (instance.getAngle() / 180) * Math.PI;
      container.addChild(sprite);
    }
    // Sprites are placed relative to the scene origin, so the container is moved to where that
    // origin falls on the canvas.
    container.position.set(originX, originY);
  }
}
