import type { InstancesEditorSettings } from '@ui/scene-editor/InstancesEditorSettings.ts';

/** To the nearest whole number, halves towards positive infinity. */
export const roundHalfUp = (value: number): number => Math.floor(value + 0.5);

export type GridType = InstancesEditorSettings['gridType'];

const snapIsometric = (position: number[], width: number, height: number, offsetX: number, offsetY: number) => {
  // The nearest point of the half-cell lattice; its odd points are diamond corners, not centres.
  let i = roundHalfUp((2 * (position[0] - offsetX)) / width);
  let j = roundHalfUp((2 * (position[1] - offsetY)) / height);
  if ((((i + j) % 2) + 2) % 2 === 1) {
    const rx = (position[0] - (offsetX + (i * width) / 2)) / width;
    const ry = (position[1] - (offsetY + (j * height) / 2)) / height;
    if (Math.abs(rx) > Math.abs(ry)) i += rx > 0 ? 1 : -1;
    else j += ry > 0 ? 1 : -1;
  }
  position[0] = offsetX + (i * width) / 2;
  position[1] = offsetY + (j * height) / 2;
};

const snapAxis = (value: number, cell: number, offset: number) =>
  cell <= 0 ? roundHalfUp(value) : offset + roundHalfUp((value - offset) / cell) * cell;

/** Puts the [x, y] position on the grid, in place. A cell of 0 or less rounds instead. */
export const snapPositionToGrid = (
  position: number[],
  cellWidth: number,
  cellHeight: number,
  offsetX: number,
  offsetY: number,
  gridType: GridType
): void => {
  if (gridType === 'isometric') {
    if (cellWidth <= 0 || cellHeight <= 0) {
      position[0] = roundHalfUp(position[0]);
      position[1] = roundHalfUp(position[1]);
      return;
    }
    snapIsometric(position, cellWidth, cellHeight, offsetX, offsetY);
    return;
  }
  position[0] = snapAxis(position[0], cellWidth, offsetX);
  position[1] = snapAxis(position[1], cellHeight, offsetY);
};
