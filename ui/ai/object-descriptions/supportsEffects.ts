// Whether effects can be put on an object: its type's metadata gives it the effect capability.
import type { Project, TzObject } from '../aiCoreTypes.ts';

const effectCapability = 'EffectCapability::EffectBehavior';

export const supportsEffects = (project: Project, object: TzObject): boolean =>
  tz.MetadataProvider.getObjectMetadata(project.getCurrentPlatform(), object.getType()).hasDefaultBehavior(effectCapability);
