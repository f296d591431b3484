// The behaviours available to a project: those its platform declares (built-in and the project's own
// events-based ones), private ones only from the extension being edited.
import type { EventsFunctionsExtension } from '@platform/core-library/project/EventsFunctionsExtension.ts';
import type { BehaviorMetadata } from '@platform/core-library/metadata/BehaviorMetadata.ts';
import type { Platform } from '@platform/core-library/metadata/Platform.ts';
import type { PlatformExtension } from '@platform/core-library/metadata/PlatformExtension.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { isDeprecatedForProject } from '@ui/core/project-lookups/isDeprecatedForProject.ts';
import { mapVector } from '@ui/core/utils/mapFor.ts';
import type { BehaviorShortHeader } from './BehaviorStoreContext.ts';
import { getDeprecatedBehaviorsInformation } from './deprecatedBehaviors.ts';

/**
 * Keeps the extension and metadata handles next to the plain values, because
 * getAvailableBehaviorHeaders still needs the metadata to follow the required behaviours.
 */
export type PlatformBehavior = {
  extension: PlatformExtension;
  behaviorMetadata: BehaviorMetadata;
  type: string;
  defaultName: string;
  fullName: string;
  description: string;
  previewIconUrl: string;
  objectType: string;
  category: string;
  tags: string[];
};

export const listPlatformBehaviors = (
  platform: Platform,
  project: Project,
  eventsFunctionsExtension: EventsFunctionsExtension | null | undefined
): PlatformBehavior[] =>
  mapVector(platform.getAllPlatformExtensions(), (item) => {
    const extension = item as PlatformExtension;
    // An empty array drops the extension altogether, since flat() joins the lists of the
    // extensions into one.
    if (isDeprecatedForProject(project, extension)) return [];
    // The extension is matched by name. With no extension being edited this is false throughout,
    // and every private behaviour is left out.
    const isEditedExtension = !!eventsFunctionsExtension && eventsFunctionsExtension.getName() === extension.getName();
    return extension
      .getBehaviorsTypes()
      .toJSArray()
      .map((type) => ({ type, behaviorMetadata: extension.getBehaviorMetadata(type) }))
      .filter(({ behaviorMetadata }) => !behaviorMetadata.isPrivate() || isEditedExtension)
      .map(({ type, behaviorMetadata }) => ({
        extension,
        behaviorMetadata,
        type,
        defaultName: behaviorMetadata.getDefaultName(),
        fullName: behaviorMetadata.getFullName(),
        description: behaviorMetadata.getDescription(),
        previewIconUrl: behaviorMetadata.getIconFilename(),
        objectType: behaviorMetadata.getObjectType(),
        category: extension.getCategory(),
        tags: extension.getTags().toJSArray(),
      }));
  }).flat();

/** Every behaviour type that the type needs, at all levels, each once in the order first met. */
export const getAllRequiredBehaviorTypes = (platform: Platform, behaviorMetadata: BehaviorMetadata): string[] => {
  // Serves both as the result and as the record of what has been visited.
  const found: string[] = [];
  const visit = (metadata: BehaviorMetadata) => {
    for (const type of metadata.getRequiredBehaviorTypes().toJSArray()) {
      // Skips a type reached by a second path and also ends the recursion when behaviours require
      // each other. If Health needs Timer and Clock, and Timer needs Clock, the walk adds Timer,
      // then Clock beneath it, and skips Clock on returning to Health: [Timer, Clock].
      if (found.includes(type)) continue;
      // Added before its own requirements are visited; added afterwards, a cycle would never end.
      // In a cycle the starting type can itself appear in the result.
      found.push(type);
      visit(tz.MetadataProvider.getBehaviorMetadata(platform, type));
    }
  };
  visit(behaviorMetadata);
  return found;
};

/** The dialog's records of the available behaviours, the deprecated ones apart. */
export const getAvailableBehaviorHeaders = (
  platform: Platform,
  behaviors: PlatformBehavior[]
): { available: BehaviorShortHeader[]; deprecated: BehaviorShortHeader[] } => {
  // Looked up by full behaviour type. The isDeprecated key is added only to the types listed here,
  // so the other headers do not have it at all.
  const deprecatedTypes = getDeprecatedBehaviorsInformation();
  const headers = behaviors.map(
    (behavior): BehaviorShortHeader => ({
      type: behavior.type,
      name: tz.PlatformExtension.getBehaviorNameFromFullBehaviorType(behavior.type),
      extensionName: tz.PlatformExtension.getExtensionFromFullBehaviorType(behavior.type),
      extensionNamespace: '',
      fullName: behavior.fullName,
      description: behavior.description,
      objectType: behavior.objectType,
      allRequiredBehaviorTypes: getAllRequiredBehaviorTypes(platform, behavior.behaviorMetadata),
      previewIconUrl: behavior.previewIconUrl,
      category: behavior.category,
      tags: behavior.tags,
      tier: 'installed',
      version: '',
      url: '',
      headerUrl: '',
      authorIds: [],
      isInstalled: true,
      ...(Object.hasOwn(deprecatedTypes, behavior.type) ? { isDeprecated: true } : {}),
    })
  );
  // A header without the flag counts as available, so each one lands in exactly one of the two
  // lists, and both keep the order of behaviors.
  return { available: headers.filter((header) => !header.isDeprecated), deprecated: headers.filter((header) => header.isDeprecated) };
};
