/*
 * Runs snapPositionToGrid on both grid types, with halves, negative positions, offsets and cells
 * of 0 or less.
 */
import { snapPositionToGrid, type GridType } from './Grid.ts';

describe('snapPositionToGrid', () => {
  // For [44, 4] the nearest lattice point is the odd (1, 0), at [32, 0]. The rest is 12/64 in x
  // against 4/32 in y, so x moves on to 64.
  it.each<[string, number[], [number, number, number, number, GridType], number[]]>([
    ['rectangular, nearest cell', [15, 17], [32, 32, 0, 0, 'rectangular'], [0, 32]],
    ['rectangular, halves go up', [16, 16], [32, 32, 0, 0, 'rectangular'], [32, 32]],
    ['rectangular, negative halves go up', [-16, -16], [32, 32, 0, 0, 'rectangular'], [0, 0]],
    ['rectangular with an offset', [25, 27], [32, 32, 10, 10, 'rectangular'], [10, 42]],
    ['rectangular, a cell of 0 rounds', [2.5, 7.4], [0, -1, 0, 0, 'rectangular'], [3, 7]],
    ['isometric, even lattice point', [60, 2], [64, 32, 0, 0, 'isometric'], [64, 0]],
    ['isometric, odd point, x wins', [44, 4], [64, 32, 0, 0, 'isometric'], [64, 0]],
    ['isometric, odd point, a tie moves y', [40, 4], [64, 32, 0, 0, 'isometric'], [32, 16]],
    ['isometric, a cell width of 0 rounds both', [40.5, 4.4], [0, 32, 0, 0, 'isometric'], [41, 4]],
  ])('%s', (_name, position, [width, height, offsetX, offsetY, type], expected) => {
    // The array is changed in place and nothing is returned, so the input itself is compared.
    snapPositionToGrid(position, width, height, offsetX, offsetY, type);
    expect(position).toEqual(expected);
  });
});
