// Stand-in of the tileset view until the scene editor's tile map painting brings it: the atlas image
// of a simple tile map under a grid of its tiles, where a click toggles a tile of a multiple selection.
import type { SyntheticEvent } from 'react';
import type { ObjectConfiguration } from '@platform/core-library/objects/ObjectConfiguration.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { ResourcesLoader } from '@ui/resources/ResourcesLoader.ts';
import { getPropertyValue } from '../propertyValues.ts';

/**
 * Lays a grid of clickable cells over the atlas image and converts between tile ids and grid
 * coordinates. The tile size and the counts come from the configuration at each render, while the
 * selection belongs to the caller: a click sends a whole new selection, and the cell changes
 * colour only when that selection comes back as a prop. The load event of the image is passed on
 * so that the caller can measure the atlas.
 */
export type TileCoordinates = { x: number; y: number };
export type TileMapTileSelection = { kind: 'multiple'; coordinates: TileCoordinates[] };

/**
 * Ids run row by row from 0. With 3 columns, id 5 gives x = 5 % 3 = 2 and y = (5 - 2) / 3 = 1;
 * taking x off first makes the division exact. The column count must be above 0, or both results
 * are NaN.
 */
export const getGridCoordinatesFromTileId = ({ id, columnCount }: { id: number; columnCount: number }): TileCoordinates => {
  const x = id % columnCount;
  return { x, y: (id - x) / columnCount };
};

/**
 * Undoes the conversion above, provided the column count is the same and x is below it: x 2, y 1
 * and 3 columns give 5.
 */
export const getTileIdFromGridCoordinates = ({ x, y, columnCount }: TileCoordinates & { columnCount: number }): number =>
  y * columnCount + x;

type Props = {
  project: Project;
  objectConfiguration: ObjectConfiguration;
  tileMapTileSelection: TileMapTileSelection | null;
  onSelectTileMapTile: (selection: TileMapTileSelection | null) => void;
  showPaintingToolbar: boolean;
  allowMultipleSelection: boolean;
  allowRectangleSelection: boolean;
  onAtlasImageLoaded?: (event: SyntheticEvent<HTMLImageElement>, atlasResourceName: string) => void;
  interactive: boolean;
  onScrollY?: (deltaY: number) => void;
};

export const TilesetPicker = (props: Props) => {
  const { project, objectConfiguration, tileMapTileSelection } = props;
  const atlasImage = getPropertyValue(objectConfiguration, 'atlasImage');
  const tileSize = Number.parseFloat(getPropertyValue(objectConfiguration, 'tileSize')) || 0;
  const rowCount = Number.parseInt(getPropertyValue(objectConfiguration, 'rowCount'), 10) || 0;
  const columnCount = Number.parseInt(getPropertyValue(objectConfiguration, 'columnCount'), 10) || 0;
  // Without an atlas there is no image element either, so `onAtlasImageLoaded` is not called.
  if (!atlasImage) return null;
  const selected = tileMapTileSelection?.coordinates ?? [];
  const isSelected = (x: number, y: number) => selected.some((tile) => tile.x === x && tile.y === y);
  const toggle = (x: number, y: number) => {
    if (!props.interactive || !props.allowMultipleSelection) return;
    // A tile is removed only if both coordinates match, hence the "or" in the filter. Either way a
    // new array is built and the caller's selection stays untouched; an added tile goes last, so
    // the order is that of the clicks.
    const coordinates = isSelected(x, y) ? selected.filter((tile) => tile.x !== x || tile.y !== y) : [...selected, { x, y }];
    props.onSelectTileMapTile({ kind: 'multiple', coordinates });
  };
  return (
    <div
      style={{ position: 'relative', display: 'inline-block' }}
      onWheel={(event) => props.onScrollY?.(event.deltaY)}
    >
      <img
        alt={atlasImage}
        src={ResourcesLoader.getResourceFullUrl(project, atlasImage)}
        style={{ display: 'block', imageRendering: 'pixelated' }}
        onLoad={(event) => props.onAtlasImageLoaded?.(event, atlasImage)}
      />
      {Array.from({ length: rowCount * columnCount }, (_, index) => {
        // The cell's index is its tile id. With no rows or no columns the array is empty, so a
        // column count of 0 does not get here.
        const { x, y } = getGridCoordinatesFromTileId({ id: index, columnCount });
        return (
          <div
            key={index}
            data-tile={`${x};${y}`}
            data-selected={isSelected(x, y) || undefined}
            onClick={() => toggle(x, y)}
            style={{
              position: 'absolute',
              left: x * tileSize,
              top: y * tileSize,
              width: tileSize,
              height: tileSize,
              boxSizing: 'border-box',
              border: '1px solid rgba(255, 255, 255, 0.3)',
              background: isSelected(x, y) ? 'rgba(255, 80, 80, 0.45)' : undefined,
              cursor: props.interactive ? 'pointer' : undefined,
            }}
          />
        );
      })}
    </div>
  );
};
