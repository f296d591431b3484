// The tileset view of a simple tile map: its atlas image under a grid of its tiles, where tiles are
// picked (a click), added (Ctrl or Cmd and a click) or taken as a block (a drag), and, for painting,
// the toolbar of tools and flips.
import BrushIcon from '@mui/icons-material/Brush';
import ColorizeIcon from '@mui/icons-material/Colorize';
import CropSquareIcon from '@mui/icons-material/CropSquare';
import FlipIcon from '@mui/icons-material/Flip';
import FormatColorFillIcon from '@mui/icons-material/FormatColorFill';
import LayersClearIcon from '@mui/icons-material/LayersClear';
import { useRef, useState, type PointerEvent, type ReactNode, type SyntheticEvent } from 'react';
import type { ObjectConfiguration } from '@platform/core-library/objects/ObjectConfiguration.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { readTileSet } from '@platform/core-library/objects/simpleTileMapTileSet.ts';
import { t, type TranslatableMessage } from '@ui/core/contracts/I18n.ts';
import { IconButton } from '@ui/kit/buttons/IconButton.tsx';
import { ResourcesLoader } from '@ui/resources/ResourcesLoader.ts';
import {
  getPaintingTileMapTileSelection,
  makeTileMapTileSelection,
  type TileCoordinates,
  type TileMapTileSelection,
  type TileMapTileSelectionKind,
} from './TileMapTileSelection.ts';

/**
 * The selection is owned by the parent: the picker reports a whole new one through
 * onSelectTileMapTile, or null to leave the current tool, and shows it once it comes back as a
 * prop. onScrollY receives the wheel's vertical delta, since the view itself hides vertical
 * overflow.
 */
export type TilesetPickerProps = {
  project: Project;
  objectConfiguration: ObjectConfiguration;
  tileMapTileSelection: TileMapTileSelection | null;
  onSelectTileMapTile: (selection: TileMapTileSelection | null) => void;
  showPaintingToolbar: boolean;
  allowMultipleSelection: boolean;
  allowRectangleSelection: boolean;
  onAtlasImageLoaded?: (event: SyntheticEvent<HTMLImageElement>, atlasImage: string) => void;
  interactive: boolean;
  onScrollY?: (deltaY: number) => void;
};

/**
 * mouseX counts from the left of the scrolled content, mouseXWithoutScrollLeft from the visible
 * left edge, and parentRightBound is in viewport coordinates.
 */
export type TilesetPointerPosition = { mouseX: number; mouseY: number; mouseXWithoutScrollLeft: number; parentRightBound: number };

/** The pointer inside the scrolling element (plus 1 pixel), or nothing over its scrollbars. */
export const getTilesetPointerPosition = (event: { clientX: number; clientY: number; currentTarget: HTMLElement }): TilesetPointerPosition | null => {
  // The element that holds the handler, not the image or overlay under the pointer, so the
  // coordinates share one origin.
  const element = event.currentTarget;
  const bounds = element.getBoundingClientRect();
  const mouseXWithoutScrollLeft = event.clientX - bounds.left + 1;
  const mouseY = event.clientY - bounds.top + 1;
  // clientWidth and clientHeight leave out the scrollbars, which is how a pointer over one is told
  // apart from a pointer over the tiles.
  if (mouseXWithoutScrollLeft >= element.clientWidth || mouseY >= element.clientHeight) return null;
  // With the view at the page's left edge and scrolled by 100, a clientX of 40 gives 41 without
  // the scroll and a mouseX of 141.
  return { mouseX: mouseXWithoutScrollLeft + element.scrollLeft, mouseY, mouseXWithoutScrollLeft, parentRightBound: bounds.right };
};

/**
 * The kind also forms the button's element id, as in tileset-tool-erase. The 'multiple' kind has
 * no button here.
 */
const tools: { kind: TileMapTileSelectionKind; label: TranslatableMessage; icon: ReactNode }[] = [
  { kind: 'rectangle', label: t`Paint`, icon: <CropSquareIcon fontSize="small" /> },
  { kind: 'freehand', label: t`Freehand`, icon: <BrushIcon fontSize="small" /> },
  { kind: 'floodfill', label: t`Fill`, icon: <FormatColorFillIcon fontSize="small" /> },
  { kind: 'picker', label: t`Pick a tile`, icon: <ColorizeIcon fontSize="small" /> },
  { kind: 'erase', label: t`Erase`, icon: <LayersClearIcon fontSize="small" /> },
];

/**
 * Declared as const so that each axis keeps its literal type and can index the flip fields of a
 * selection.
 */
const flipButtons = [
  { axis: 'flipHorizontally', id: 'tileset-flip-horizontally', label: t`Flip horizontally`, iconStyle: undefined },
  { axis: 'flipVertically', id: 'tileset-flip-vertically', label: t`Flip vertically`, iconStyle: { transform: 'rotate(90deg)' } },
] as const;

const sameTile = (a: TileCoordinates, b: TileCoordinates) => a.x === b.x && a.y === b.y;
/**
 * Both corners are included and may come in any order: (2, 1) and (1, 0) give (1, 0), (2, 0), (1,
 * 1), (2, 1), row by row.
 */
const blockBetween = (a: TileCoordinates, b: TileCoordinates): TileCoordinates[] => {
  const tiles: TileCoordinates[] = [];
  for (let y = Math.min(a.y, b.y); y <= Math.max(a.y, b.y); y++)
    for (let x = Math.min(a.x, b.x); x <= Math.max(a.x, b.x); x++) tiles.push({ x, y });
  return tiles;
};
// Small atlases are enlarged to stay readable.
const displayScaleOf = (naturalWidth: number) => (naturalWidth > 0 ? Math.max(1, Math.min(4, Math.floor(256 / naturalWidth))) : 1);
const noFlips = { horizontal: false, vertical: false };

const PaintingToolbar = ({ selection, onSelect }: { selection: TileMapTileSelection | null; onSelect: TilesetPickerProps['onSelectTileMapTile'] }) => {
  // Null for the picker, the eraser and a multiple selection, which disables the flip buttons
  // below.
  const painting = getPaintingTileMapTileSelection(selection);
  const chooseTool = (kind: TileMapTileSelectionKind) => {
    // The active tool, chosen again, puts the canvas back to selecting instances.
    if (selection?.kind === kind) return onSelect(null);
    if (kind === 'picker' || kind === 'erase') return onSelect({ kind, coordinates: [] });
    // Tiles carry over from one painting tool to another. Coming from the eraser or the picker
    // there are none to keep, so the top-left tile is taken, without flips; a painting selection
    // made here is never empty.
    const coordinates = painting?.coordinates.length ? painting.coordinates : [{ x: 0, y: 0 }];
    onSelect({ kind, coordinates, flipHorizontally: !!painting?.flipHorizontally, flipVertically: !!painting?.flipVertically });
  };
  const flip = (axis: 'flipHorizontally' | 'flipVertically') => painting && onSelect({ ...painting, [axis]: !painting[axis] });
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 2, paddingBottom: 4 }}>
      {tools.map(({ kind, label, icon }) => (
        <IconButton key={kind} id={`tileset-tool-${kind}`} size="small" tooltip={label} selected={selection?.kind === kind} onClick={() => chooseTool(kind)}>
          {icon}
        </IconButton>
      ))}
      {flipButtons.map(({ axis, id, label, iconStyle }) => (
        <IconButton key={id} id={id} size="small" tooltip={label} disabled={!painting} selected={!!painting?.[axis]} onClick={() => flip(axis)}>
          <FlipIcon fontSize="small" style={iconStyle} />
        </IconButton>
      ))}
    </div>
  );
};

/**
 * Turns pointer events into tiles and tiles into a selection for the parent. A press records the
 * start, moves record the last tile reached, and the release decides between a block, an added or
 * removed tile and a single choice.
 */
export const TilesetPicker = (props: TilesetPickerProps) => {
  const { project, objectConfiguration, tileMapTileSelection, onSelectTileMapTile, interactive } = props;
  const { atlasImage, tileSize, columnCount, rowCount } = readTileSet(objectConfiguration);
  const [naturalWidth, setNaturalWidth] = useState(0);
  const [hovered, setHovered] = useState<TileCoordinates | null>(null);
  const [dragStart, setDragStart] = useState<TileCoordinates | null>(null);
  // A ref, so the release reads the latest tile even before another render. Writing it doesn't
  // redraw; the hover state set in the same move handler does.
  const dragEnd = useRef<TileCoordinates | null>(null);
  // Placed after the hooks, which React needs to run in the same order on each render, including
  // those without an atlas.
  if (!atlasImage) return null;

  // Stays 1 until the image has loaded. Then a 64 px wide atlas is drawn 4 times larger, a 100 px
  // one twice, and one wider than 128 px at its own size. Hit testing and the overlays both use
  // displayTile, so they stay aligned with the image.
  const scale = displayScaleOf(naturalWidth);
  const displayTile = tileSize * scale;
  const selected = tileMapTileSelection?.coordinates ?? [];
  const isSelected = (tile: TileCoordinates) => selected.some((each) => sameTile(each, tile));
  const tileAt = (event: PointerEvent<HTMLDivElement>): TileCoordinates | null => {
    const position = getTilesetPointerPosition(event);
    // A tile size of 0 would make the divisions below meaningless.
    if (!position || displayTile <= 0) return null;
    // Takes off the 1 pixel that getTilesetPointerPosition adds; otherwise the last pixel of a
    // tile would count as the next one. With 64 px tiles, an offset of 63 is still column 0.
    const tile = { x: Math.floor((position.mouseX - 1) / displayTile), y: Math.floor((position.mouseY - 1) / displayTile) };
    return tile.x < columnCount && tile.y < rowCount ? tile : null;
  };

  const choose = (coordinates: TileCoordinates[]) => {
    // An existing multiple selection stays one even beside the toolbar. Otherwise the toolbar
    // decides: with it, the tiles go to the painting tool in use, or to a rectangle if there is
    // none.
    if (tileMapTileSelection?.kind === 'multiple' || (!props.showPaintingToolbar && props.allowMultipleSelection))
      onSelectTileMapTile({ kind: 'multiple', coordinates });
    else onSelectTileMapTile(makeTileMapTileSelection(tileMapTileSelection, coordinates, noFlips));
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const start = dragStart;
    // Cleared before the checks, so that a release ends the drag whatever comes of it.
    setDragStart(null);
    if (!interactive || !start) return;
    // A release over a scrollbar or beyond the grid falls back to the last tile the drag reached,
    // which is the pressed tile if it never moved to another.
    const end = tileAt(event) ?? dragEnd.current ?? start;
    // When blocks are not allowed, a drag across tiles goes on below and counts as a click on the
    // tile where it ended.
    if (props.allowRectangleSelection && !sameTile(start, end)) return choose(blockBetween(start, end));
    // In a multiple selection a plain click adds or removes without a modifier key. The key is
    // read at the release, not at the press.
    const adding = props.allowMultipleSelection && (event.ctrlKey || event.metaKey || tileMapTileSelection?.kind === 'multiple');
    if (!adding) return choose([end]);
    // A tile chosen again among several leaves the selection.
    choose(isSelected(end) ? selected.filter((tile) => !sameTile(tile, end)) : [...selected, end]);
  };

  // dragEnd keeps its value after a drag, so dragStart is what tells whether a block is being
  // drawn. Without one, the tile under the pointer is highlighted.
  const highlighted =
    dragStart && props.allowRectangleSelection && dragEnd.current ? blockBetween(dragStart, dragEnd.current) : hovered ? [hovered] : [];
  const tileBox = (tile: TileCoordinates) => ({ left: tile.x * displayTile, top: tile.y * displayTile, width: displayTile, height: displayTile });

  return (
    <div>
      {props.showPaintingToolbar && <PaintingToolbar selection={tileMapTileSelection} onSelect={onSelectTileMapTile} />}
      <div
        className="tileset-picker"
        style={{ overflowX: 'auto', overflowY: 'hidden', touchAction: 'none', position: 'relative' }}
        onWheel={(event) => props.onScrollY?.(event.deltaY)}
        onPointerDown={(event) => {
          const tile = tileAt(event);
          if (!interactive || !tile) return;
          // Set at the press too, so a click without any move has an end tile and not one left
          // from an earlier drag.
          dragEnd.current = tile;
          setDragStart(tile);
        }}
        onPointerMove={(event) => {
          const tile = tileAt(event);
          setHovered(tile);
          // Off the grid the last tile is kept, while the hover highlight is cleared.
          if (dragStart && tile) dragEnd.current = tile;
        }}
        onPointerUp={onPointerUp}
        onPointerLeave={() => setHovered(null)}
      >
        <div style={{ position: 'relative', width: naturalWidth * scale || undefined, display: 'inline-block' }}>
          <img
            alt={atlasImage}
            src={ResourcesLoader.getResourceFullUrl(project, atlasImage, {})}
            draggable={false}
            style={{ display: 'block', imageRendering: 'pixelated', width: naturalWidth ? naturalWidth * scale : undefined }}
            onLoad={(event) => {
              // Triggers the render that applies the enlargement; before it, the image has no
              // explicit width.
              setNaturalWidth(event.currentTarget.naturalWidth);
              props.onAtlasImageLoaded?.(event, atlasImage);
            }}
          />
          <div
            style={{
              position: 'absolute',
              left: 0,
              top: 0,
              width: columnCount * displayTile,
              height: rowCount * displayTile,
              pointerEvents: 'none',
              backgroundSize: `${displayTile}px ${displayTile}px`,
              backgroundImage:
                'linear-gradient(to right, rgba(255, 255, 255, 0.35) 1px, transparent 1px), linear-gradient(to bottom, rgba(255, 255, 255, 0.35) 1px, transparent 1px)',
            }}
          />
          {selected.map((tile) => (
            <div
              key={`selected-${tile.x};${tile.y}`}
              data-tile={`${tile.x};${tile.y}`}
              data-selected
              style={{ position: 'absolute', ...tileBox(tile), boxSizing: 'border-box', border: '2px solid #ff5050', background: 'rgba(255, 80, 80, 0.3)', pointerEvents: 'none' }}
            />
          ))}
          {interactive &&
            highlighted.map((tile) => (
              <div
                key={`hovered-${tile.x};${tile.y}`}
                style={{ position: 'absolute', ...tileBox(tile), background: 'rgba(255, 255, 255, 0.25)', pointerEvents: 'none' }}
              />
            ))}
        </div>
      </div>
    </div>
  );
};
