// Every place of a project that names a resource, with the kind of resource it expects: objects'
// configurations and behaviours, events' parameters, layers' and objects' effects, the loading screen
// and the platform-specific assets. Each reference can be renamed where it stands.
import { destroyObject } from '../binding/CoreObject.ts';
import type { EffectsContainer } from '../project/EffectsContainer.ts';
import type { EventsList } from '../events/EventsList.ts';
import { markInstructionChanged, writableParametersOf } from '../events/Instruction.ts';
import { JsPlatform } from '../metadata/JsPlatform.ts';
import { MetadataProvider } from '../metadata/MetadataProvider.ts';
import type { ObjectConfiguration } from '../objects/ObjectConfiguration.ts';
import type { ObjectsContainer } from '../objects/ObjectsContainer.ts';
import type { Project } from '../project/Project.ts';
import { propertiesOf, updatePropertyOf } from '../objects/PropertiesContent.ts';
import type { tzObject } from '../objects/tzObject.ts';
import { walkEvents, walkInstructionsOfEvent } from '../events-tools/walkEvents.ts';
import { SpriteObject } from '../objects/SpriteObject.ts';
import { spritesOf } from '../objects/Direction.ts';
import { behaviorNamed } from './extensionContent.ts';
import { setTextOf, textOf } from './recordText.ts';
import { extensionNameOfType, namespaceSeparator } from './extensionTypes.ts';
import { declaredParametersOf } from './instructionMetadataOf.ts';
import { textLiteral, textLiteralValue } from './textLiteral.ts';

export type ResourceReference = {
  /** The kind of resource expected ("image", "audio", "font"…); empty when any kind goes. */
  kind: string;
  name: string;
  rename: (name: string) => void;
};
export type ResourceVisit = (reference: ResourceReference) => void;

/** The kind of resource a parameter type names. */
export const resourceKindOfParameterType: Readonly<Record<string, string>> = {
  imageResource: 'image',
  soundfile: 'audio',
  musicfile: 'audio',
  audioResource: 'audio',
  fontResource: 'font',
  jsonResource: 'json',
  videoResource: 'video',
  bitmapFontResource: 'bitmapFont',
  model3DResource: 'model3D',
  tilemapResource: 'tilemap',
  tilesetResource: 'tileset',
  atlasResource: 'atlas',
  spineResource: 'spine',
};

/** The resource-naming fields of the built-in configurations that are plain fields. */
const configurationFields: Readonly<Record<string, [field: string, kind: string][]>> = {
  'TiledSpriteObject::TiledSprite': [['texture', 'image']],
  'PanelSpriteObject::PanelSprite': [['texture', 'image']],
  'TextObject::Text': [['font', 'font']],
  'ParticleSystem::ParticleEmitter': [['textureParticleName', 'image']],
  'Scene3D::Model3DObject': [['modelResourceName', 'model3D']],
  'SpineObject::SpineObject': [['spineResourceName', 'spine']],
  'TileMap::SimpleTileMap': [['atlasImage', 'image']],
};

const fieldReference = (fields: Record<string, unknown>, field: string, kind: string): ResourceReference => ({
  kind,
  name: String(fields[field] ?? ''),
  rename: (name) => {
    fields[field] = name;
  },
});

const visitNamed = (reference: ResourceReference, visit: ResourceVisit) => {
  if (reference.name) visit(reference);
};

/** The resources an object's configuration names: its images (every frame of a sprite), font, model… */
export const forEachConfigurationResource = (configuration: ObjectConfiguration, visit: ResourceVisit): void => {
  if (configuration instanceof SpriteObject) {
    for (const animation of configuration._animations._animations.items)
      for (const direction of animation._directions.items)
        for (const sprite of spritesOf(direction).items)
          visitNamed({ kind: 'image', name: sprite._image, rename: (name) => (sprite._image = name) }, visit);
    return;
  }
  for (const [field, kind] of configurationFields[configuration._type] ?? [])
    visitNamed(fieldReference(configuration._fields, field, kind), visit);
};

/** The "Resource" properties an events-based behaviour of the project declares, with their kind. */
const eventsBasedResourceProperties = (project: Project | null, type: string): { name: string; kind: string }[] => {
  const extensionName = extensionNameOfType(type);
  if (!project || !extensionName || !project._eventsFunctionsExtensions.has(extensionName)) return [];
  const behaviorName = type.slice(extensionName.length + namespaceSeparator.length);
  const behavior = behaviorNamed(project._eventsFunctionsExtensions.get(extensionName), behaviorName);
  return (behavior?._properties._items.list.items ?? [])
    .filter((property) => property._type === 'Resource')
    .map((property) => ({ name: property._name, kind: property._extraInfo._items[0] ?? '' }));
};

/**
 * Resource properties of behaviours: those the interface implements give their properties; those
 * defined with events in the project's extensions hold theirs in their content.
 */
const forEachBehaviorResource = (object: tzObject, visit: ResourceVisit, project: Project | null): void => {
  for (const behavior of object._behaviors.items) {
    for (const property of eventsBasedResourceProperties(project, behavior._type))
      visitNamed(
        {
          kind: property.kind,
          name: textOf(behavior._content, property.name),
          rename: (name) => setTextOf(behavior._content, property.name, name),
        },
        visit
      );
    if (!behavior._jsImplementation) continue;
    const properties = propertiesOf(behavior);
    try {
      for (const [name, descriptor] of properties._entries)
        if (descriptor._type === 'resource')
          visitNamed(
            {
              kind: descriptor._extraInfo._items[0] ?? '',
              name: descriptor._value,
              rename: (newName) => updatePropertyOf(behavior, name, newName),
            },
            visit
          );
    } finally {
      destroyObject(properties);
    }
  }
};

const forEachEffectResource = (effects: EffectsContainer, visit: ResourceVisit): void => {
  const platform = JsPlatform.get();
  for (const effect of effects._effects.items) {
    const metadata = MetadataProvider.getEffectMetadata(platform, effect._effectType);
    if (MetadataProvider.isBadEffectMetadata(metadata)) continue;
    for (const [name, descriptor] of metadata._properties._entries)
      if (descriptor._type === 'resource')
        visitNamed(
          {
            kind: descriptor._extraInfo._items[0] ?? '',
            name: effect._stringParameters.get(name) ?? '',
            rename: (newName) => effect._stringParameters.set(name, newName),
          },
          visit
        );
  }
};

/** The resources an object names; the project tells the behaviours its extensions define. */
export const forEachObjectResource = (object: tzObject, visit: ResourceVisit, project: Project | null): void => {
  forEachConfigurationResource(object._configuration, visit);
  forEachBehaviorResource(object, visit, project);
  forEachEffectResource(object._effects, visit);
};

const forEachObjectsResource = (container: ObjectsContainer, visit: ResourceVisit, project: Project): void => {
  for (const object of container._objects.items) forEachObjectResource(object, visit, project);
};

/** Resource parameters name a resource as written, or as one text literal (renamed in that form). */
const forEachEventsResource = (list: EventsList, visit: ResourceVisit): void => {
  const platform = JsPlatform.get();
  walkEvents(list, ({ event }) =>
    walkInstructionsOfEvent(event, (instruction, isCondition) =>
      declaredParametersOf(platform, instruction, isCondition).forEach((parameter, index) => {
        const kind = resourceKindOfParameterType[parameter._valueType._name];
        const text = instruction._parameters[index];
        if (kind === undefined || !text) return;
        const literal = textLiteralValue(text);
        // A text computed from several pieces names no resource the core can follow.
        if (literal === null && text.includes('"')) return;
        visitNamed(
          {
            kind,
            name: literal ?? text.trim(),
            rename: (name) => {
              markInstructionChanged(instruction);
              writableParametersOf(instruction)[index] = literal === null ? name : textLiteral(name);
            },
          },
          visit
        );
      })
    )
  );
};

export const forEachProjectResource = (project: Project, visit: ResourceVisit): void => {
  visitNamed(fieldReference(project._loadingScreen._fields, 'backgroundImageResourceName', 'image'), visit);
  for (const assets of project._platformSpecificAssets._assets.values())
    for (const [key, name] of assets) visitNamed({ kind: 'image', name, rename: (newName) => assets.set(key, newName) }, visit);
  forEachObjectsResource(project._objects, visit, project);
  for (const layout of project._layouts.items) {
    forEachObjectsResource(layout._objects, visit, project);
    for (const layer of layout._layers._layers.items) forEachEffectResource(layer._effects, visit);
    forEachEventsResource(layout._events, visit);
  }
  for (const externalEvents of project._externalEvents.items) forEachEventsResource(externalEvents._events, visit);
};
