// The renderers of the built-in object types, and which of the three custom object renderers draws a
// custom object.
import type { ObjectConfiguration } from '@platform/core-library/objects/ObjectConfiguration.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { asCustomObject } from './customObjectLookups.ts';
import type { RendererClass } from './ObjectsRenderingService.ts';
import { RenderedAnimatableCustomObjectInstance } from './RenderedAnimatableCustomObjectInstance.ts';
import { RenderedCustomObjectInstance } from './RenderedCustomObjectInstance.ts';
import { RenderedLegacyCustomObjectInstance } from './RenderedLegacyCustomObjectInstance.ts';
import { RenderedPanelSpriteInstance } from './RenderedPanelSpriteInstance.ts';
import { RenderedParticleEmitterInstance } from './RenderedParticleEmitterInstance.ts';
import { RenderedSpriteInstance } from './RenderedSpriteInstance.ts';
import { RenderedTextInstance } from './RenderedTextInstance.ts';
import { RenderedTiledSpriteInstance } from './RenderedTiledSpriteInstance.ts';

/**
 * Maps object types to renderer classes in two ways. Built-in types have a fixed list of pairs,
 * while a custom object's class is worked out from the project and the configuration, as its type
 * name exists only in that project.
 */
export const builtinRenderers = (): [string, RendererClass][] => [
  ['Sprite', RenderedSpriteInstance],
  ['TiledSpriteObject::TiledSprite', RenderedTiledSpriteInstance],
  ['PanelSpriteObject::PanelSprite', RenderedPanelSpriteInstance],
  ['TextObject::Text', RenderedTextInstance],
  ['ParticleSystem::ParticleEmitter', RenderedParticleEmitterInstance],
];

/** The renderer of a custom object of the project, or null for any other configuration. */
export const customObjectRendererFor = (project: Project, configuration: ObjectConfiguration): RendererClass | null => {
  const type = configuration.getType();
  // Tested before the lookup and the cast below, which both need a type that the project defines.
  if (!project.hasEventsBasedObject(type)) return null;
  // Comes first, so an animatable object gets this renderer even when its configuration also
  // overrides its children's.
  if (project.getEventsBasedObject(type).isAnimatable()) return RenderedAnimatableCustomObjectInstance;
  // This depends on the single configuration, so two objects of the same type can get different
  // renderers.
  if (asCustomObject(configuration).isMarkedAsOverridingEventsBasedObjectChildrenConfiguration()) return RenderedLegacyCustomObjectInstance;
  return RenderedCustomObjectInstance;
};
