/*
 * Checks the helpers behind the editors: reading typed numbers and id lists, fitting a tile grid
 * to an atlas, and finding lights in a scene. The first two groups use plain values; the last one
 * builds a project and adds layers and effects step by step, so the order of its lines matters.
 */
import { tz } from '@test/core/testTz.ts';
import { hasLightInScene } from './hasLightInScene.ts';
import { readTypedInteger } from './readTypedInteger.ts';
import { fitGridToAtlas, readTileIds } from './simpleTileMapGrid.ts';

describe('what the built-in editors read from their fields', () => {
  it.each([
    ['12', 12],
    ['12px', 12],
    ['  7 ', 7],
    ['-3', -3],
    ['3.9', 3],
    ['px', 0],
    ['', 0],
  ])('the typed %j is the whole number %i', (text, expected) => expect(readTypedInteger(text)).toBe(expected));

  it('reads hit-box ids, skipping empty and unreadable pieces', () => {
    // " 6" counts because parsing skips the leading space, while "x" parses to NaN and is dropped.
    expect(readTileIds('1,,5, 6,x')).toEqual([1, 5, 6]);
    expect(readTileIds('')).toEqual([]);
  });
});

describe('fitting a simple tile map to its atlas', () => {
  it('counts whole tiles and keeps the hit boxes that still exist, ids unchanged', () => {
    // 100 / 32 rounds down to 3 columns and 64 / 32 is 2 rows, so the last id is 5: tile 5 just
    // stays, 6 and 9 go.
    expect(fitGridToAtlas({ width: 100, height: 64 }, 32, { rowCount: 4, columnCount: 4, tilesWithHitBox: [2, 5, 6, 9] })).toEqual({
      rowCount: 2,
      columnCount: 3,
      tilesWithHitBox: [2, 5],
    });
  });

  it('changes nothing when the grid already fits, and drops every hit box under one tile', () => {
    expect(fitGridToAtlas({ width: 96, height: 64 }, 32, { rowCount: 2, columnCount: 3, tilesWithHitBox: [1] })).toBeNull();
    // No whole tile fits in 16 pixels, which makes the last id -1 and rules out even tile 0.
    expect(fitGridToAtlas({ width: 16, height: 16 }, 32, { rowCount: 2, columnCount: 3, tilesWithHitBox: [0, 1] })).toEqual({
      rowCount: 0,
      columnCount: 0,
      tilesWithHitBox: [],
    });
    // A tile size of 0 is turned away before any division.
    expect(fitGridToAtlas({ width: 16, height: 16 }, 0, { rowCount: 2, columnCount: 3, tilesWithHitBox: [0] })).toBeNull();
  });
});

describe('lights of a scene', () => {
  it('counts only light effects of layers drawn in 3D', () => {
    const project = new tz.Project();
    const layout = project.insertNewLayout('Level', 0);
    expect(hasLightInScene(null)).toBe(true);
    expect(hasLightInScene(layout)).toBe(false);
    layout.getLayers().insertNewLayer('Flat', 1);
    const flat = layout.getLayer('Flat');
    flat.setRenderingType('2d');
    flat.getEffects().insertNewEffect('Sun', 0).setEffectType('Scene3D::DirectionalLight');
    expect(hasLightInScene(layout)).toBe(false);
    layout.getLayers().insertNewLayer('World', 2);
    // This layer has no rendering type set and still counts, but fog is not one of the light
    // types.
    layout.getLayer('World').getEffects().insertNewEffect('Fog', 0).setEffectType('Scene3D::LinearFog');
    expect(hasLightInScene(layout)).toBe(false);
    layout.getLayer('World').getEffects().insertNewEffect('Sky', 1).setEffectType('Scene3D::HemisphereLight');
    expect(hasLightInScene(layout)).toBe(true);
    project.delete();
  });
});
