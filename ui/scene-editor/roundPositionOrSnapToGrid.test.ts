/*
 * Checks that a position snaps only when the grid is shown, snapping is on and the caller hasn't
 * opted out, and is rounded otherwise.
 */
import { getDefaultInstancesEditorSettings } from './InstancesEditorSettings.ts';
import { roundPositionOrSnapToGrid } from './roundPositionOrSnapToGrid.ts';

describe('roundPositionOrSnapToGrid', () => {
  const settings = { ...getDefaultInstancesEditorSettings({}, 800), grid: true, snap: true };
  it.each([
    ['snaps with the grid shown and snapping', settings, false, [32, 32]],
    ['rounds when asked not to snap', settings, true, [20, 21]],
    ['rounds when the grid is hidden', { ...settings, grid: false }, false, [20, 21]],
    ['rounds without snapping', { ...settings, snap: false }, false, [20, 21]],
  ])('%s', (_name, gridSettings, noSnap, expected) => {
    // The array is made anew for each case, because the function changes it in place.
    expect(roundPositionOrSnapToGrid([19.5, 20.6], gridSettings, noSnap)).toEqual(expected);
  });
});
