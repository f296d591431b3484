// The picture of an object in the sheet's lists: its type's icon. (The rendering service's thumbnails
// load the 2D renderer, which the sheet's modules must not need to be imported.)
import type { ObjectConfiguration, Project } from './coreTypes.ts';

export const getObjectTypeIcon = (project: Project, configuration: ObjectConfiguration): string =>
  tz.MetadataProvider.getObjectMetadata(project.getCurrentPlatform(), configuration.getType()).getIconFilename();
