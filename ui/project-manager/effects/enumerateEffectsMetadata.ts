// Every effect type of the project's platform, with its schema, in the 2D and 3D lists the editors offer.
import type { EffectMetadata } from '@platform/core-library/metadata/EffectMetadata.ts';
import type { PlatformExtension } from '@platform/core-library/metadata/PlatformExtension.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { mapFor } from '@ui/core/utils/mapFor.ts';
import { propertiesMapToParametersSchema } from '../properties-editor/propertiesMapToSchema.ts';
import type { PropertiesEditorSchema } from '../properties-editor/PropertiesEditorSchema.ts';

/**
 * One effect type with its texts and flags read out once, so that filtering and sorting don't have
 * to call into the core again.
 */
export type EnumeratedEffectMetadata = {
  extension: PlatformExtension;
  type: string;
  /**
   * The core object is kept beside the copied fields because `chooseEffectType` reads the default
   * parameter values from it.
   */
  effectMetadata: EffectMetadata;
  fullName: string;
  description: string;
  isMarkedAsNotWorkingForObjects: boolean;
  /**
   * This flag and the 3D one can both be false. Such a type belongs to neither
   * `only2DEffectsMetadata` nor `only3DEffectsMetadata`, though it stays in the full list.
   */
  isMarkedAsOnlyWorkingFor2D: boolean;
  isMarkedAsOnlyWorkingFor3D: boolean;
  parametersSchema: PropertiesEditorSchema;
};

/**
 * Flattens the effect types of all the platform's extensions into one list and sorts it by full
 * name; the two filters below rely on that order. A parameter schema is built for every type, so
 * callers should keep the result, as `useManageEffects` does with a memo per project.
 */
export const enumerateEffectsMetadata = (project: Project): EnumeratedEffectMetadata[] => {
  const extensions = project.getCurrentPlatform().getAllPlatformExtensions();
  return mapFor(0, extensions.size(), (index) => extensions.at(index) as PlatformExtension)
    .flatMap((extension) =>
      extension
        .getExtensionEffectTypes()
        .toJSArray()
        .map((type): EnumeratedEffectMetadata => {
          const effectMetadata = extension.getEffectMetadata(type);
          return {
            extension,
            type,
            effectMetadata,
            fullName: effectMetadata.getFullName(),
            description: effectMetadata.getDescription(),
            isMarkedAsNotWorkingForObjects: effectMetadata.isMarkedAsNotWorkingForObjects(),
            isMarkedAsOnlyWorkingFor2D: effectMetadata.isMarkedAsOnlyWorkingFor2D(),
            isMarkedAsOnlyWorkingFor3D: effectMetadata.isMarkedAsOnlyWorkingFor3D(),
            parametersSchema: propertiesMapToParametersSchema({
              defaultValueProperties: effectMetadata.getProperties(),
              visibility: 'All',
            }),
          };
        })
    )
    .sort((a, b) => a.fullName.localeCompare(b.fullName));
};

/** The 2D types, in the order of the full list. */
export const only2DEffectsMetadata = (all: EnumeratedEffectMetadata[]) => all.filter((metadata) => metadata.isMarkedAsOnlyWorkingFor2D);

/** The 3D types: lights first, then fogs, then the others, each run in the order of the full list. */
export const only3DEffectsMetadata = (all: EnumeratedEffectMetadata[]) => {
  const threeD = all.filter((metadata) => metadata.isMarkedAsOnlyWorkingFor3D);
  // Matches the end of the type, such as "Scene3D::DirectionalLight", and not the displayed name
  // "Directional light". The comparison is case-sensitive.
  const lights = threeD.filter((metadata) => metadata.type.endsWith('Light'));
  const fogs = threeD.filter((metadata) => metadata.type.endsWith('Fog'));
  // No type can end in both suffixes, and the last part excludes what the first two took, so each
  // 3D type appears exactly once.
  return [...lights, ...fogs, ...threeD.filter((metadata) => !lights.includes(metadata) && !fogs.includes(metadata))];
};

/**
 * Gives undefined for a type that no extension of the platform declares, so callers have to handle
 * that case.
 */
export const findEffectMetadataByType = (list: EnumeratedEffectMetadata[], type: string) =>
  list.find((metadata) => metadata.type === type);
