// The object types a project can create, for the lists that offer new objects.
import type { EventsFunctionsExtension } from '@platform/core-library/project/EventsFunctionsExtension.ts';
import type { ObjectMetadata } from '@platform/core-library/metadata/ObjectMetadata.ts';
import type { PlatformExtension } from '@platform/core-library/metadata/PlatformExtension.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { mapVector } from '../utils/mapFor.ts';
import { isDeprecatedForProject } from './isDeprecatedForProject.ts';

export type EnumeratedObjectMetadata = {
  extension: PlatformExtension;
  objectMetadata: ObjectMetadata;
  type: string;
  name: string;
  fullName: string;
  description: string;
  iconFilename: string;
  category: string;
  assetStoreTag: string;
  isRenderedIn3D: boolean;
  tags: string[];
};

export const enumerateObjectTypes = (
  project: Project,
  currentExtension?: EventsFunctionsExtension | null
): EnumeratedObjectMetadata[] =>
  mapVector(project.getCurrentPlatform().getAllPlatformExtensions(), (platformExtension) => {
    if (isDeprecatedForProject(project, platformExtension)) return [];
    const isCurrentExtension = !!currentExtension && currentExtension.getName() === platformExtension.getName();
    const tags = platformExtension.getTags().toJSArray();
    return platformExtension
      .getExtensionObjectsTypes()
      .toJSArray()
      .map((type) => ({ type, objectMetadata: platformExtension.getObjectMetadata(type) }))
      .filter(({ objectMetadata }) => !objectMetadata.isHidden() && (!objectMetadata.isPrivate() || isCurrentExtension))
      .map(({ type, objectMetadata }) => ({
        extension: platformExtension,
        objectMetadata,
        type,
        name: objectMetadata.getName(),
        fullName: objectMetadata.getFullName(),
        description: objectMetadata.getDescription(),
        iconFilename: objectMetadata.getIconFilename(),
        category: objectMetadata.getCategory() || 'General',
        assetStoreTag: objectMetadata.getAssetStoreTag(),
        isRenderedIn3D: objectMetadata.isRenderedIn3D(),
        tags: [...tags],
      }));
  }).flat();
