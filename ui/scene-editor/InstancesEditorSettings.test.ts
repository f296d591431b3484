/*
 * Checks how saved settings are completed: first with nothing saved, then field by field through a
 * table of saved values and expected results. Each row is matched against its listed fields only.
 */
import { getDefaultInstancesEditorSettings } from './InstancesEditorSettings.ts';

describe('getDefaultInstancesEditorSettings', () => {
  it('gives the defaults for nothing saved', () => {
    expect(getDefaultInstancesEditorSettings({}, 800)).toEqual({
      grid: false,
      gridType: 'rectangular',
      gridWidth: 32,
      gridHeight: 32,
      gridDepth: 32,
      gridOffsetX: 0,
      gridOffsetY: 0,
      gridOffsetZ: 0,
      gridColor: 158 * 65536 + 180 * 256 + 255,
      gridAlpha: 0.8,
      snap: false,
      zoomFactor: 0.875,
      windowMask: false,
      selectedLayer: '',
      gameEditorMode: 'instances-editor',
    });
    // The default zoom is 700 divided by the reference size: 700 / 1280 = 0.546875 here, and 700 /
    // 800 = 0.875 above.
    expect(getDefaultInstancesEditorSettings(null, 1280).zoomFactor).toBe(0.546875);
  });

  // Zero is treated by field: a grid width or zoom of 0 counts as not saved, while an alpha or
  // colour of 0 is kept. A zoom of 0.001 is a real value and is raised to the minimum, 0.01. Flags
  // follow truthiness, so 1 and 'yes' turn them on.
  it.each([
    ['a grid width of 0', { gridWidth: 0 }, { gridWidth: 32 }],
    ['a grid alpha and a colour of 0', { gridAlpha: 0, gridColor: 0 }, { gridAlpha: 0, gridColor: 0 }],
    ['a tiny zoom', { zoomFactor: 0.001 }, { zoomFactor: 0.01 }],
    ['a zoom of 0', { zoomFactor: 0 }, { zoomFactor: 0.875 }],
    ['an isometric grid in the game editor', { gridType: 'isometric', gameEditorMode: 'embedded-game' }, { gridType: 'isometric', gameEditorMode: 'embedded-game' }],
    ['empty texts', { gridType: '', selectedLayer: '', gameEditorMode: '' }, { gridType: 'rectangular', selectedLayer: '', gameEditorMode: 'instances-editor' }],
    ['flags and offsets', { grid: 1, snap: true, windowMask: 'yes', gridOffsetX: -4, selectedLayer: 'UI' }, { grid: true, snap: true, windowMask: true, gridOffsetX: -4, selectedLayer: 'UI' }],
  ])('takes %s as the rule of its field says', (_, saved, expected) => {
    expect(getDefaultInstancesEditorSettings(saved, 800)).toMatchObject(expected);
  });
});
