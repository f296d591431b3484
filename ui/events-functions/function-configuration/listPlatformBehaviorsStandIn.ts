// Stand-in of the extension store's `listPlatformBehaviors` until the store brings it: the behaviour
// types of the project's platform, private ones only from the extension being edited.
import type { EventsFunctionsExtension } from '@platform/core-library/project/EventsFunctionsExtension.ts';
import type { PlatformExtension } from '@platform/core-library/metadata/PlatformExtension.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { isDeprecatedForProject } from '@ui/core/project-lookups/isDeprecatedForProject.ts';
import { mapVector } from '@ui/core/utils/mapFor.ts';

/**
 * `type` is the identifier used for lookups; the other fields are read from the behaviour's
 * metadata.
 */
export type EnumeratedBehaviorMetadata = { type: string; fullName: string; previewIconUrl: string; objectType: string };

/**
 * Each extension gives its own list, and `flat` joins them in the platform's order of extensions.
 */
export const listPlatformBehaviors = (
  project: Project,
  eventsFunctionsExtension: EventsFunctionsExtension | null
): EnumeratedBehaviorMetadata[] =>
  mapVector(project.getCurrentPlatform().getAllPlatformExtensions(), (extension) => {
    const platformExtension = extension as PlatformExtension;
    // An empty list drops the whole extension, whatever its behaviours are.
    if (isDeprecatedForProject(project, platformExtension)) return [];
    // Compared by name, because the edited extension and the platform extension are different
    // kinds of object. With null no extension matches, so every private behaviour is left out.
    // Hidden behaviours are left out even for the edited extension.
    const isCurrentExtension = !!eventsFunctionsExtension && eventsFunctionsExtension.getName() === platformExtension.getName();
    return platformExtension
      .getBehaviorsTypes()
      .toJSArray()
      .map((type) => ({ type, metadata: platformExtension.getBehaviorMetadata(type) }))
      .filter(({ metadata }) => !metadata.isHidden() && (!metadata.isPrivate() || isCurrentExtension))
      .map(({ type, metadata }) => ({
        type,
        fullName: metadata.getFullName(),
        previewIconUrl: metadata.getIconFilename(),
        objectType: metadata.getObjectType(),
      }));
  }).flat();
