// Objects whose look comes from their own properties rather than from an asset have nothing to swap.
import type { tzObject } from '@platform/core-library/objects/tzObject.ts';

const typesWithoutSwappableAssets = new Set([
  'BBText::BBText',
  'TextObject::Text',
  'Lighting::LightObject',
  'PrimitiveDrawing::Drawer',
  'TileMap::TileMap',
  'TileMap::CollisionMask',
  'TileMap::SimpleTileMap',
  'Video::VideoObject',
]);

export const canSwapAssetOfObject = (object: tzObject): boolean => !typesWithoutSwappableAssets.has(object.getType());
