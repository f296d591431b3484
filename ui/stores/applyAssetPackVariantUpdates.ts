// Writes the chosen variants of an asset pack over the project's, then brings the variants in line.
import type { Project } from '@platform/core-library/project/Project.ts';
import { unserializeFromJSObject } from '@ui/core/Serialization.ts';
import { complyVariantsOfInstalledObjects } from './complyVariantsOfInstalledObjects.ts';

/**
 * Takes variants grouped by object type, writes each into the project, then runs one compliance
 * pass over all the given types.
 */
export const applyAssetPackVariantUpdates = (
  project: Project,
  variantsByObjectType: ReadonlyMap<string, ReadonlyMap<string, Record<string, unknown>>>
): void => {
  for (const [objectType, variants] of variantsByObjectType) {
    // Looking up a type the project lacks is avoided by skipping it.
    if (!project.hasEventsBasedObject(objectType)) continue;
    const container = project.getEventsBasedObject(objectType).getVariants();
    for (const [name, serializedVariant] of variants) {
      // An existing variant is overwritten in place; a new name is added at the end.
      const variant = container.hasVariantNamed(name) ? container.getVariant(name) : container.insertNewVariant(name, container.getVariantsCount());
      unserializeFromJSObject(variant, serializedVariant, 'unserializeFrom', project);
    }
  }
  complyVariantsOfInstalledObjects(project, [...variantsByObjectType.keys()]);
};

