// The per-scene (or per-variant) settings of the scene editor, and their defaults; the canvas reads them live.
import { rgbToHexNumber } from '@ui/core/utils/ColorTransformer.ts';

export type InstancesEditorSettings = {
  grid: boolean;
  gridType: 'rectangular' | 'isometric';
  gridWidth: number;
  gridHeight: number;
  gridDepth: number;
  gridOffsetX: number;
  gridOffsetY: number;
  gridOffsetZ: number;
  gridColor: number;
  gridAlpha: number;
  snap: boolean;
  zoomFactor: number;
  windowMask: boolean;
  selectedLayer: string;
  gameEditorMode: 'instances-editor' | 'embedded-game';
};

/** The smallest grid cell size and the smallest zoom factor. */
export const minimumGridCellSize = 0.01;
export const minimumZoomFactor = 0.01;

/** The select value that stands for creating a new extension in extension choosers. */
export const createNewExtensionSelectValue = '<create a new extension>';

/** The settings as saved with a scene, an external layout or a variant, read as a plain record. */
export type SavedInstancesEditorSettings = Partial<Record<keyof InstancesEditorSettings, unknown>>;

const numberOr = (value: unknown, fallback: number): number => (typeof value === 'number' && Number.isFinite(value) ? value : fallback);
const nonZeroNumberOr = (value: unknown, fallback: number): number => numberOr(value, 0) || fallback;
const nonEmptyTextOr = <T extends string>(value: unknown, fallback: T): T => (typeof value === 'string' && value !== '' ? (value as T) : fallback);

/**
 * `referenceSize`: the larger side of the game resolution, or of the variant's area; it sets the
 * zoom when none was saved.
 */
export const getDefaultInstancesEditorSettings = (
  saved: SavedInstancesEditorSettings | null | undefined,
  referenceSize: number
): InstancesEditorSettings => {
  const record = saved ?? {};
  return {
    grid: !!record.grid,
    gridType: nonEmptyTextOr(record.gridType, 'rectangular'),
    gridWidth: nonZeroNumberOr(record.gridWidth, 32),
    gridHeight: nonZeroNumberOr(record.gridHeight, 32),
    gridDepth: nonZeroNumberOr(record.gridDepth, 32),
    gridOffsetX: numberOr(record.gridOffsetX, 0),
    gridOffsetY: numberOr(record.gridOffsetY, 0),
    gridOffsetZ: numberOr(record.gridOffsetZ, 0),
    gridColor: numberOr(record.gridColor, rgbToHexNumber(158, 180, 255)),
    gridAlpha: numberOr(record.gridAlpha, 0.8),
    snap: !!record.snap,
    zoomFactor: Math.max(minimumZoomFactor, nonZeroNumberOr(record.zoomFactor, 700 / referenceSize)),
    windowMask: !!record.windowMask,
    selectedLayer: nonEmptyTextOr(record.selectedLayer, ''),
    gameEditorMode: nonEmptyTextOr(record.gameEditorMode, 'instances-editor'),
  };
};
