/*
 * Runs the name proposal against a real scene for listed types, an unlisted type and names already
 * in use.
 */
import { makeObjectsListScene } from '@test/fixtures/objects-list/objectsListScene.ts';
import { getNewObjectName } from './defaultNewObjectNames.ts';
import { isObjectNameTaken } from './ObjectsListClipboard.ts';

describe('names of new objects', () => {
  it.each([
    ['Sprite', [], 'NewSprite'],
    ['Scene3D::Cube3DObject', [], 'New3DBox'],
    ['TileMap::TileMap', [], 'NewExternalTileMap'],
    ['Ext::Button', [], 'NewButton'],
    ['Sprite', ['NewSprite'], 'NewSprite2'],
    // Taken in the scene and among the global objects.
    ['TextObject::Text', ['NewText', 'global:NewText2'], 'NewText3'],
  ])('a new %s next to %j is %s', (type, taken, expected) => {
    // The "global:" prefix sorts the taken names into two lists: "NewText" goes to the scene and
    // "NewText2" to the global objects, which leaves "NewText3" as the first free name.
    const scene = makeObjectsListScene(
      taken.filter((name) => !name.startsWith('global:')),
      taken.filter((name) => name.startsWith('global:')).map((name) => name.slice('global:'.length))
    );
    expect(getNewObjectName(type, (name) => isObjectNameTaken(scene, name))).toBe(expected);
  });
});
