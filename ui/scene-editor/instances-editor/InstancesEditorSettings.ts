// The per-scene (or per-variant) settings of the scene editor; the canvas reads them live.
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

export const minimumZoomFactor = 0.01;

/** `areaLargerSide`: the larger side of the game resolution, or of the variant area. */
export const getDefaultInstancesEditorSettings = (areaLargerSide: number): InstancesEditorSettings => ({
  grid: false,
  gridType: 'rectangular',
  gridWidth: 32,
  gridHeight: 32,
  gridDepth: 32,
  gridOffsetX: 0,
  gridOffsetY: 0,
  gridOffsetZ: 0,
  gridColor: (158 << 16) | (180 << 8) | 255,
  gridAlpha: 0.8,
  snap: false,
  zoomFactor: Math.max(minimumZoomFactor, 700 / Math.max(1, areaLargerSide)),
  windowMask: false,
  selectedLayer: '',
  gameEditorMode: 'instances-editor',
});
