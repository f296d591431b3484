import type { InstancesEditorSettings } from './InstancesEditorSettings.ts';
import { roundHalfUp, snapPositionToGrid } from './instances-editor/Grid.ts';

/** Snaps the [x, y] position in place when the grid is shown and snapping, else rounds it. */
export const roundPositionOrSnapToGrid = (
  position: number[],
  settings: InstancesEditorSettings,
  noGridSnap = false
): number[] => {
  if (settings.grid && settings.snap && !noGridSnap) {
    snapPositionToGrid(position, settings.gridWidth, settings.gridHeight, settings.gridOffsetX, settings.gridOffsetY, settings.gridType);
  } else {
    position[0] = roundHalfUp(position[0]);
    position[1] = roundHalfUp(position[1]);
  }
  return position;
};
