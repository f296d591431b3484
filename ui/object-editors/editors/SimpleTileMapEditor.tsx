// A simple tile map: its tile size, its atlas image, and which tiles have a hit box.
import { useReducer, useRef, useState } from 'react';
import type { ObjectConfiguration } from '@platform/core-library/objects/ObjectConfiguration.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { AlertMessage } from '@ui/kit/alerts/AlertMessage.tsx';
import { SemiControlledTextField } from '@ui/kit/fields/SemiControlledTextField.tsx';
import { Column } from '@ui/kit/layout/Grid.tsx';
import { ScrollView, type ScrollViewHandle } from '@ui/kit/layout/ScrollView.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import type { ObjectEditorProps } from '../EditorConfiguration.ts';
import { getPropertyValue } from '../propertyValues.ts';
import { readTypedInteger } from './readTypedInteger.ts';
import { ResourcePropertyField } from './ResourcePropertyField.tsx';
import { fitGridToAtlas, readTileIds, type TileMapGrid } from './simpleTileMapGrid.ts';
import { getGridCoordinatesFromTileId, getTileIdFromGridCoordinates } from '@ui/object-editors/tile-map/TileMapTileSelection.ts';
import { TilesetPicker } from '@ui/object-editors/tile-map/TilesetPicker.tsx';

/**
 * Edits the text properties of a simple tile map and keeps its row count, column count and hit-box
 * ids in step with the atlas image. Only the measured atlas size is held in state; the rest is
 * read again from the configuration at each render, so a write has to be followed by a redraw.
 * `TilesetPicker` reads the same configuration, reports the image once it has loaded, which starts
 * a fit of the grid, and sends back the selected tiles.
 */
type AtlasSize = { width: number; height: number };

/**
 * Properties are text, and `|| 0` turns an empty or unreadable count into 0, so a map that was not
 * fitted yet reads as a grid without tiles.
 */
const readGrid = (configuration: ObjectConfiguration): TileMapGrid => ({
  rowCount: Number.parseFloat(getPropertyValue(configuration, 'rowCount')) || 0,
  columnCount: Number.parseFloat(getPropertyValue(configuration, 'columnCount')) || 0,
  tilesWithHitBox: readTileIds(getPropertyValue(configuration, 'tilesWithHitBox')),
});

export const SimpleTileMapEditor = (props: ObjectEditorProps) => {
  const i18n = useI18n();
  const { objectConfiguration, project } = props;
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // Null until an atlas has loaded. Until then a new tile size is stored without refitting the
  // grid, and the size error stays hidden because nothing was measured.
  const [atlasSize, setAtlasSize] = useState<AtlasSize | null>(null);
  const scrollView = useRef<ScrollViewHandle | null>(null);

  const tileSizeText = getPropertyValue(objectConfiguration, 'tileSize');
  const tileSize = Number.parseFloat(tileSizeText) || 0;
  const atlasImage = getPropertyValue(objectConfiguration, 'atlasImage');
  const grid = readGrid(objectConfiguration);

  // Reads the grid again instead of using `grid`, which dates from the render. For a 100 by 64
  // atlas and a size of 32 it writes 3 columns and 2 rows, and drops hit boxes with an id above 5.
  // It neither redraws nor notifies: the callers do that.
  const fitGrid = (atlas: AtlasSize, size: number) => {
    const fitted = fitGridToAtlas(atlas, size, readGrid(objectConfiguration));
    if (!fitted) return;
    objectConfiguration.updateProperty('rowCount', String(fitted.rowCount));
    objectConfiguration.updateProperty('columnCount', String(fitted.columnCount));
    objectConfiguration.updateProperty('tilesWithHitBox', fitted.tilesWithHitBox.join(','));
  };
  const changed = () => {
    props.onObjectUpdated?.();
    redraw();
  };

  return (
    <ScrollView ref={scrollView}>
      <Column noMargin>
        {props.renderObjectNameField?.()}
        <SemiControlledTextField
          id="tileSize"
          commitOnBlur
          fullWidth
          floatingLabelText={i18n._(t`Tile size`)}
          floatingLabelFixed
          value={tileSizeText}
          onChange={(text) => {
            // Text without a leading number and negative numbers both end up as 0, which is
            // refused, so the stored size stays: "48px" stores 48, "-3" stores nothing.
            const size = Math.max(0, readTypedInteger(text));
            if (size === 0) return;
            objectConfiguration.updateProperty('tileSize', String(size));
            // The new size is passed along because `tileSize` still holds the value of the last
            // render.
            if (atlasSize) fitGrid(atlasSize, size);
            changed();
          }}
        />
        <ResourcePropertyField
          objectConfiguration={objectConfiguration}
          propertyName="atlasImage"
          resourceKind="image"
          project={project}
          resourceManagementProps={props.resourceManagementProps}
          onChange={() => {
            // `ResourcePropertyField` has already written the new image name. The grid is refitted
            // later, when the picker reports that image as loaded.
            props.onObjectUpdated?.();
            props.onSizeUpdated?.();
            redraw();
          }}
        />
        {atlasSize && (grid.rowCount <= 0 || grid.columnCount <= 0) && (
          <AlertMessage kind="error">{i18n._(t`The atlas image is smaller than the tile size.`)}</AlertMessage>
        )}
        {atlasImage && (
          <>
            <Text size="sub-title">{i18n._(t`Configure tile’s hit boxes`)}</Text>
            <Text>{i18n._(t`Click on the tilemap grid to activate or deactivate hit boxes.`)}</Text>
            <TilesetPicker
              project={project}
              objectConfiguration={objectConfiguration}
              interactive
              showPaintingToolbar={false}
              allowMultipleSelection
              allowRectangleSelection={false}
              tileMapTileSelection={{
                kind: 'multiple',
                coordinates: grid.tilesWithHitBox.map((id) => getGridCoordinatesFromTileId({ id, columnCount: grid.columnCount })),
              }}
              onSelectTileMapTile={(selection) => {
                // Uses the same column count that turned the ids into coordinates for the picker,
                // so unchanged tiles get their ids back: with 3 columns, x 2 and y 1 give 5.
                const ids = (selection?.coordinates ?? []).map((tile) =>
                  getTileIdFromGridCoordinates({ ...tile, columnCount: grid.columnCount })
                );
                objectConfiguration.updateProperty('tilesWithHitBox', ids.join(','));
                changed();
              }}
              onAtlasImageLoaded={(event) => {
                const image = event.currentTarget;
                // The natural size is the image's own pixel size, whatever size it is displayed
                // at, and tiles are counted in those pixels.
                const size = { width: image.naturalWidth, height: image.naturalHeight };
                setAtlasSize(size);
                // Takes the local `size`, since `atlasSize` changes only with the next render.
                fitGrid(size, tileSize);
                redraw();
              }}
              onScrollY={(deltaY) => scrollView.current?.scrollBy(deltaY)}
            />
          </>
        )}
      </Column>
    </ScrollView>
  );
};
