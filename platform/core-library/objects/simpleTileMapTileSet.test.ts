/*
 * Checks that the atlas settings of a simple tile map survive saving and loading, and which
 * settings count as unusable. The first test writes the properties as text, sends the object
 * through JSON into a second object and reads numbers back; the second feeds ready tile sets to
 * the check.
 */
import { tz } from '@test/core/testTz.ts';
import { isTileSetBadlyConfigured, readTileSet } from './simpleTileMapTileSet.ts';

describe('the tile set of a simple tile map', () => {
  it('is kept by the object through a save and a load', () => {
    const project = new tz.Project();
    const objects = project.insertNewLayout('Scene', 0).getObjects();
    const map = objects.insertNewObject(project, 'TileMap::SimpleTileMap', 'Map', 0);
    for (const [name, value] of [['atlasImage', 'atlas'], ['tileSize', '24'], ['columnCount', '5'], ['rowCount', '3']])
      expect(map.getConfiguration().updateProperty(name, value)).toBe(true);
    const element = new tz.SerializerElement();
    map.serializeTo(element);
    const copy = objects.insertNewObject(project, 'TileMap::SimpleTileMap', 'Copy', 1);
    // The trip through JSON text makes the copy depend on what was really written, not on the live
    // element.
    const saved = tz.Serializer.fromJSObject(JSON.parse(tz.Serializer.toJSON(element)));
    copy.unserializeFrom(project, saved);
    expect(readTileSet(copy.getConfiguration())).toEqual({ atlasImage: 'atlas', tileSize: 24, columnCount: 5, rowCount: 3 });
    [element, saved].forEach((each) => each.delete());
    project.delete();
  });

  // Zero and negative counts are both refused; a single row is enough.
  it.each([
    [{ atlasImage: 'a', tileSize: 8, columnCount: 2, rowCount: 1 }, false],
    [{ atlasImage: 'a', tileSize: 8, columnCount: 0, rowCount: 1 }, true],
    [{ atlasImage: 'a', tileSize: 8, columnCount: 3, rowCount: -1 }, true],
  ])('%o is badly configured: %s', (tileSet, expected) => {
    expect(isTileSetBadlyConfigured(tileSet)).toBe(expected);
  });
});
