// The address of an object's thumbnail from the objects rendering service, once that service gives one.
import type { tzObject } from '@platform/core-library/objects/tzObject.ts';
import type { ObjectConfiguration } from '@platform/core-library/objects/ObjectConfiguration.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { ObjectsRenderingService } from '@ui/object-renderers/ObjectsRenderingService.ts';

type ThumbnailService = { getThumbnail?: (project: Project, objectConfiguration: ObjectConfiguration) => string };

export const getObjectThumbnail = (project: Project, object: tzObject): string | null =>
  (ObjectsRenderingService as ThumbnailService).getThumbnail?.(project, object.getConfiguration()) ?? null;
