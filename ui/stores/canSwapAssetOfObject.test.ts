/*
 * Builds a bare object of each type and compares the answer with the expected one: false for the
 * types in the list, true for a sprite and a 3D model.
 */
import { tz } from '@test/core/testTz.ts';
import { canSwapAssetOfObject } from './canSwapAssetOfObject.ts';

describe('swapping assets', () => {
  // Written out here instead of imported, so a type dropped from the set in the implementation
  // makes its row fail.
  const noSwap = [
    'BBText::BBText',
    'TextObject::Text',
    'Lighting::LightObject',
    'PrimitiveDrawing::Drawer',
    'TileMap::TileMap',
    'TileMap::CollisionMask',
    'TileMap::SimpleTileMap',
    'Video::VideoObject',
  ];
  it.each([...noSwap.map((type) => [type, false] as const), ['Sprite', true] as const, ['Scene3D::Model3DObject', true] as const])(
    '%s: %s',
    (type, expected) => {
      expect(canSwapAssetOfObject(new tz.tzObject('Thing', type, null))).toBe(expected);
    }
  );
});
