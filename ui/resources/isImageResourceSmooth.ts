/*
 * Answers from the project's resources manager whether a named resource is a smoothed image,
 * giving false for unknown names and other kinds.
 */
import type { ImageResource } from '@platform/core-library/resources/ImageResource.ts';
import type { Project } from '@platform/core-library/project/Project.ts';

/** False unless the named resource is an image drawn smoothed. */
export const isImageResourceSmooth = (project: Project, resourceName: string): boolean => {
  const resourcesManager = project.getResourcesManager();
  if (!resourcesManager.hasResource(resourceName)) return false;
  const resource = resourcesManager.getResource(resourceName);
  // The kind is tested first, so the cast is reached for images alone.
  return resource.getKind() === 'image' && (tz.asImageResource(resource) as ImageResource).isSmooth();
};
