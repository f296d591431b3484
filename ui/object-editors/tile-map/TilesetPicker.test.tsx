/*
 * Drives the rendered picker with pointer events and toolbar clicks, and checks the selection it
 * reports. The helper builds a real tile map configuration, renders the picker around a fixed
 * selection and returns a mock callback with a drag function. The reported selection is never
 * passed back as a prop, so each gesture in a test starts again from the selection given at
 * render, not from the result of the one before.
 */
import { fireEvent, render } from '@testing-library/react';
import { tz } from '@test/core/testTz.ts';
import { giveElementsASize } from '@test/fixtures/dom/giveElementsASize.ts';
import type { TileMapTileSelection } from './TileMapTileSelection.ts';
import { TilesetPicker } from './TilesetPicker.tsx';

// The scrolling element is 400 × 400 at the page's top-left corner.
giveElementsASize(400, 400);

/** An atlas of 4 × 2 tiles of 16 pixels, drawn at its own size (jsdom loads no image to enlarge). */
const renderPicker = (selection: TileMapTileSelection | null, options: { showPaintingToolbar?: boolean; allowRectangleSelection?: boolean } = {}) => {
  const project = new tz.Project();
  const object = project.insertNewLayout('Scene', 0).getObjects().insertNewObject(project, 'TileMap::SimpleTileMap', 'Map', 0);
  const configuration = object.getConfiguration();
  // Set before rendering, since the picker renders nothing without an atlas image and the query
  // for its grid would find no element. The values are passed as strings, numbers included.
  for (const [name, value] of [['atlasImage', 'atlas'], ['tileSize', '16'], ['columnCount', '4'], ['rowCount', '2']]) configuration.updateProperty(name, value);
  const onSelectTileMapTile = vi.fn();
  const view = render(
    <TilesetPicker
      project={project}
      objectConfiguration={configuration}
      tileMapTileSelection={selection}
      onSelectTileMapTile={onSelectTileMapTile}
      showPaintingToolbar={options.showPaintingToolbar ?? true}
      allowMultipleSelection
      allowRectangleSelection={options.allowRectangleSelection ?? true}
      interactive
    />
  );
  const grid = view.container.querySelector('.tileset-picker') as HTMLElement;
  /** A press and release from the middle of one tile to another's. */
  const drag = (from: [number, number], to: [number, number], modifiers: { ctrlKey?: boolean } = {}) => {
    // The centre of a tile in page pixels: column 2 gives 2 * 16 + 8 = 40, and floor(40 / 16)
    // leads back to 2.
    fireEvent.pointerDown(grid, { clientX: from[0] * 16 + 8, clientY: from[1] * 16 + 8 });
    fireEvent.pointerMove(grid, { clientX: to[0] * 16 + 8, clientY: to[1] * 16 + 8 });
    // The modifier keys go with the release alone, because that is where the picker reads them.
    fireEvent.pointerUp(grid, { clientX: to[0] * 16 + 8, clientY: to[1] * 16 + 8, ...modifiers });
  };
  return { onSelectTileMapTile, drag };
};

describe('TilesetPicker', () => {
  it('picks a tile for the painting tool in use, a block by dragging, and adds one with Ctrl', () => {
    const freehand: TileMapTileSelection = { kind: 'freehand', coordinates: [{ x: 0, y: 0 }], flipVertically: true };
    const { drag, onSelectTileMapTile } = renderPicker(freehand);
    drag([2, 1], [2, 1]);
    // The tool and its vertical flip are kept; the horizontal flip, absent from the given
    // selection, is reported as false.
    expect(onSelectTileMapTile).toHaveBeenLastCalledWith({ kind: 'freehand', coordinates: [{ x: 2, y: 1 }], flipHorizontally: false, flipVertically: true });
    drag([1, 0], [2, 1]);
    // The block holds both corners and is listed row by row.
    expect(onSelectTileMapTile.mock.lastCall![0].coordinates).toEqual([{ x: 1, y: 0 }, { x: 2, y: 0 }, { x: 1, y: 1 }, { x: 2, y: 1 }]);
    drag([3, 1], [3, 1], { ctrlKey: true });
    // The added tile joins (0, 0) of the rendered selection, not the block dragged just before.
    expect(onSelectTileMapTile.mock.lastCall![0].coordinates).toEqual([{ x: 0, y: 0 }, { x: 3, y: 1 }]);
  });

  it('toggles tiles of a multiple selection, without toolbar', () => {
    const { drag, onSelectTileMapTile } = renderPicker({ kind: 'multiple', coordinates: [{ x: 1, y: 1 }] }, { showPaintingToolbar: false, allowRectangleSelection: false });
    expect(document.getElementById('tileset-tool-rectangle')).toBeNull();
    drag([1, 1], [1, 1]);
    expect(onSelectTileMapTile).toHaveBeenLastCalledWith({ kind: 'multiple', coordinates: [] });
    drag([0, 1], [0, 1]);
    // Tile (1, 1) is still there although the previous click removed it, as the prop has not
    // changed.
    expect(onSelectTileMapTile).toHaveBeenLastCalledWith({ kind: 'multiple', coordinates: [{ x: 1, y: 1 }, { x: 0, y: 1 }] });
  });

  it('switches tools and flips from the toolbar, and leaves painting when the active tool is chosen again', () => {
    const rectangle: TileMapTileSelection = { kind: 'rectangle', coordinates: [{ x: 3, y: 0 }] };
    const { onSelectTileMapTile } = renderPicker(rectangle);
    fireEvent.click(document.getElementById('tileset-tool-floodfill')!);
    // Changing between painting tools keeps the tiles and turns absent flips into false.
    expect(onSelectTileMapTile).toHaveBeenLastCalledWith({ kind: 'floodfill', coordinates: [{ x: 3, y: 0 }], flipHorizontally: false, flipVertically: false });
    fireEvent.click(document.getElementById('tileset-tool-erase')!);
    // The eraser uses no tiles, so its selection is empty.
    expect(onSelectTileMapTile).toHaveBeenLastCalledWith({ kind: 'erase', coordinates: [] });
    fireEvent.click(document.getElementById('tileset-flip-horizontally')!);
    // Built from the rectangle again, not from the eraser chosen just before. Only the flipped
    // axis is added.
    expect(onSelectTileMapTile).toHaveBeenLastCalledWith({ ...rectangle, flipHorizontally: true });
    fireEvent.click(document.getElementById('tileset-tool-rectangle')!);
    expect(onSelectTileMapTile).toHaveBeenLastCalledWith(null);
  });
});
