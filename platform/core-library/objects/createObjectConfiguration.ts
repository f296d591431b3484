// The configuration class of each object type: the built-in types, the objects that the project's
// extensions define with events, and, for any other type, a configuration that keeps its record.
import { CustomObjectConfiguration } from './CustomObjectConfiguration.ts';
import type { EventsFunctionsExtension } from '../project/EventsFunctionsExtension.ts';
import { Model3DObjectConfiguration } from './Model3DObjectConfiguration.ts';
import { ObjectConfiguration } from './ObjectConfiguration.ts';
import type { OwnedList } from '../binding/OwnedList.ts';
import { PanelSpriteObject } from './PanelSpriteObject.ts';
import { ParticleEmitterObject } from './ParticleEmitterObject.ts';
import { ShapePainterObject } from './ShapePainterObject.ts';
import { SimpleTileMapObjectConfiguration } from './SimpleTileMapObjectConfiguration.ts';
import { SpineObjectConfiguration } from './SpineObjectConfiguration.ts';
import { SpriteObject } from './SpriteObject.ts';
import { TextEntryObject } from './TextEntryObject.ts';
import { TextObject } from './TextObject.ts';
import { TiledSpriteObject } from './TiledSpriteObject.ts';
import type { internalObject } from '../binding/CoreObject.ts';

type ConfigurationClass = new (creation?: typeof internalObject) => ObjectConfiguration;

const builtinClasses = new Map<string, ConfigurationClass>([
  ['Sprite', SpriteObject],
  ['TiledSpriteObject::TiledSprite', TiledSpriteObject],
  ['PanelSpriteObject::PanelSprite', PanelSpriteObject],
  ['TextObject::Text', TextObject],
  ['PrimitiveDrawing::Drawer', ShapePainterObject],
  ['ParticleSystem::ParticleEmitter', ParticleEmitterObject],
  ['TextEntryObject::TextEntry', TextEntryObject],
  ['Scene3D::Model3DObject', Model3DObjectConfiguration],
  ['SpineObject::SpineObject', SpineObjectConfiguration],
  ['TileMap::SimpleTileMap', SimpleTileMapObjectConfiguration],
]);

/** What of the project tells the types of objects defined with events. */
export type ExtensionsHolder = { _eventsFunctionsExtensions: OwnedList<EventsFunctionsExtension> };

/** The project a caller passed (any core object, or nothing), as what it tells about extensions. */
export const extensionsHolderOf = (project: object | null | undefined): ExtensionsHolder | null =>
  project && '_eventsFunctionsExtensions' in project ? (project as unknown as ExtensionsHolder) : null;

/** Whether the type ("Extension::Object") is an object that an extension of the project defines with events. */
export const isEventsBasedObjectType = (project: ExtensionsHolder | null, type: string): boolean => {
  const separator = type.indexOf('::');
  if (!project || separator < 0) return false;
  const extensionName = type.slice(0, separator);
  const objectName = type.slice(separator + 2);
  return project._eventsFunctionsExtensions.items.some(
    (extension) => extension._fields.name === extensionName && extension._objects._items.has(objectName)
  );
};

export const createObjectConfiguration = (
  project: ExtensionsHolder | null,
  type: string,
  creation?: typeof internalObject
): ObjectConfiguration => {
  const Class =
    builtinClasses.get(type) ?? (isEventsBasedObjectType(project, type) ? CustomObjectConfiguration : ObjectConfiguration);
  const configuration = new Class(creation);
  configuration._type = type;
  return configuration;
};
