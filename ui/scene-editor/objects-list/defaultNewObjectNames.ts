// The name proposed for a new object, by its type.
import { makeUniqueName } from '@ui/core/utils/makeUniqueName.ts';

export const defaultNewObjectNames: Record<string, string> = {
  Sprite: 'NewSprite',
  'TiledSpriteObject::TiledSprite': 'NewTiledSprite',
  'ParticleSystem::ParticleEmitter': 'NewParticlesEmitter',
  'PanelSpriteObject::PanelSprite': 'NewPanelSprite',
  'PrimitiveDrawing::Drawer': 'NewShapePainter',
  'TextObject::Text': 'NewText',
  'BBText::BBText': 'NewBBText',
  'BitmapText::BitmapTextObject': 'NewBitmapText',
  'TextEntryObject::TextEntry': 'NewTextEntry',
  'TileMap::SimpleTileMap': 'NewTileMap',
  'TileMap::TileMap': 'NewExternalTileMap',
  'TileMap::CollisionMask': 'NewExternalTileMapMask',
  'MyDummyExtension::DummyObject': 'NewDummyObject',
  'Lighting::LightObject': 'NewLight',
  'TextInput::TextInputObject': 'NewTextInput',
  'Scene3D::Model3DObject': 'New3DModel',
  'Scene3D::Cube3DObject': 'New3DBox',
  'SpineObject::SpineObject': 'NewSpine',
  'Video::VideoObject': 'NewVideo',
};

/** The listed name of the type, else "New" and the object part of the type ("Ext::Button" gives "NewButton"), made free. */
export const getNewObjectName = (type: string, isTaken: (name: string) => boolean): string => {
  const objectPart = type.slice(type.lastIndexOf('::') + (type.includes('::') ? 2 : 0));
  return makeUniqueName(defaultNewObjectNames[type] ?? `New${objectPart}`, isTaken);
};
